/*
 * Turns each team, company, approval and message action into a request description (name, method,
 * address, and a query or body) and passes it to a `Result` reader, which sends it and shapes the
 * answer. The reader picked decides what the caller gets: true, raw data, one model, a list or a
 * page. Failures arrive as rejected promises. Nothing is kept here between calls; the one lasting
 * effect written in this code is the tenant id that a company switch stores in the session.
 */
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import { integerFromDigits } from '@/model/base/json_codec';
import type { Int } from '@/model/base/record';
import { TeamCompanyModel } from '@/model/team_company_model';
import { TeamMemberModel } from '@/model/team_member_model';
import { UnReadMessageModel } from '@/model/un_read_message_model';
import type { ViewContext } from '@/toolkit/view_context';
import { ApiError } from './api_failure';
import { ApiSessionRegistry } from './api_session';
import { Apis } from './apis';
import { withPath } from './call_rules';
import { Method } from './method';
import { Result } from './operation';

/**
 * Codes and names may be absent by type. `getTeamMember` alone tests its code before sending; the
 * other calls pass the value on as it is.
 */
type Text = string | null | undefined;
type Id = Int | null | undefined;

const get = Method.get;
const post = Method.post;
const put = Method.put;
const del = Method.delete;

/**
 * Whether values travel in the query or in the body is fixed per route and does not follow from
 * the method: `toSwitchTeam` and `toSwitchCompany` are both PUT, yet the first sends a body and
 * the second a query. Keep the placement when editing a call.
 */
export const TeamCalls = {
  // An empty list and no list stay distinct: `[]` resolves to `[]`, null data to null.
  getMyTeamsList(ctx: ViewContext): Promise<TeamCompanyModel[] | null> {
    return Result.list(ctx, { name: 'getMyTeamsList', method: get, url: Apis.myTeams }, TeamCompanyModel);
  },

  async createTeam(ctx: ViewContext, teamName: Text): Promise<string | undefined> {
    const data = await Result.data(ctx, { name: 'createTeam', method: post, url: Apis.createTeam, body: { teamName } });
    // The cast acts at compile time only; the value is returned just as `Result.data` gave it, for
    // example 'T77'.
    return data as string | undefined;
  },

  toAddTeam(ctx: ViewContext, teamEcd: Text): Promise<true> {
    return Result.ok(ctx, { name: 'toAddTeam', method: post, url: Apis.addTeam, body: { teamEcd } });
  },

  toSwitchTeam(ctx: ViewContext, teamEcd: Text): Promise<true> {
    return Result.ok(ctx, { name: 'toSwitchTeam', method: put, url: Apis.switchTeam, body: { teamEcd } });
  },

  /** A team's information; absent data gives an empty record, never nothing. */
  async teamsInfo(ctx: ViewContext, teamEcd: Text): Promise<TeamCompanyModel> {
    const model = await Result.model(
      ctx,
      { name: 'teamsInfo', method: get, url: Apis.teamsInfo, query: { teamEcd } },
      TeamCompanyModel,
    );
    // Lets callers read fields without a null test; they cannot tell an absent team from one with
    // no fields filled.
    return model ?? TeamCompanyModel.fromJson({});
  },

  toChangeTeamName(ctx: ViewContext, teamEcd: Text, teamName: Text): Promise<true> {
    // The name goes in the query, so it is encoded there: a blank in it is sent as "+".
    return Result.ok(ctx, {
      name: 'toChangeTeamName',
      method: put,
      url: Apis.changeTeamName,
      query: { teamEcd, teamName },
    });
  },

  /** Leaves a team; the server's key is "teamcd" here. */
  toExitTeam(ctx: ViewContext, teamEcd: Text): Promise<true> {
    return Result.ok(ctx, { name: 'toExitTeam', method: del, url: Apis.exitTeam, body: { teamcd: teamEcd } });
  },

  // Companies are read with the same model as teams.
  getMyCompanyList(ctx: ViewContext): Promise<TeamCompanyModel[] | null> {
    return Result.list(ctx, { name: 'getMyCompanyList', method: get, url: Apis.myCompanys }, TeamCompanyModel);
  },

  addCompany(ctx: ViewContext, companyEcd: Text): Promise<true> {
    return Result.ok(ctx, { name: 'addCompany', method: post, url: Apis.addCompany, body: { companyEcd } });
  },

  /** Switches the company; its answer is the new tenant id, stored for every later request (none clears it). */
  async toSwitchCompany(ctx: ViewContext, companyEcd: Text): Promise<true> {
    // Awaited before anything is stored: if the request is refused, this line throws and the
    // previous tenant id survives.
    const data = await Result.data(ctx, {
      name: 'toSwitchCompany',
      method: put,
      url: Apis.switchCompany,
      query: { companyEcd },
    });
    // Tests for undefined and null instead of falsiness, so an id of 0 goes through the conversion
    // and is not taken for absent. An answer of 3 becomes "3" and then 3.
    const tenantId = data === undefined || data === null ? null : integerFromDigits(String(data));
    // A session without this hook skips the storing, and the switch still resolves to true.
    ApiSessionRegistry.current.saveTenantId?.(tenantId);
    return true;
  },

  getTeamMember(ctx: ViewContext, teamEcd: Text): Promise<TeamMemberModel[] | null> {
    // Null, undefined and '' are stopped here because the code forms the last part of the path.
    // The method is not `async`, so it returns a rejected promise explicitly; callers then need to
    // handle failures in one way only.
    if (!teamEcd) return Promise.reject(new ApiError(ApiSessionRegistry.current.text(ctx, 'team_code_missing')));
    // `withPath` adds the code as a single encoded segment: 'T/9' is sent as `T%2F9`, not as two
    // path parts.
    return Result.list(
      ctx,
      { name: 'getTeamMember', method: get, url: withPath(Apis.getTeamMembers, teamEcd) },
      TeamMemberModel,
    );
  },

  getTeamMemberByNickName(ctx: ViewContext, teamEcd: Text, nickname: Text): Promise<TeamMemberModel[] | null> {
    return Result.list(
      ctx,
      { name: 'getTeamMemberByNickName', method: get, url: Apis.findTeamUser, query: { teamEcd, nickname } },
      TeamMemberModel,
    );
  },

  addTeamAdmin(ctx: ViewContext, members: TeamMemberModel[]): Promise<true> {
    // The body is a bare array with one entry per member, in the order given. `toJson` leaves
    // `isSelected` out, so ticks do not filter anything here: the caller must pass only the
    // members it means to change.
    return Result.ok(ctx, {
      name: 'addTeamAdmin',
      method: put,
      url: Apis.addTeamAdmin,
      body: members.map((member) => TeamMemberModel.toJson(member)),
    });
  },

  switchTeamAdmin(ctx: ViewContext, teamEcd: Text, userId: Id): Promise<true> {
    return Result.ok(ctx, {
      name: 'switchTeamAdmin',
      method: put,
      url: Apis.switchTeamAdmin,
      query: { teamEcd, userId },
    });
  },

  deleteTeamUser(ctx: ViewContext, teamEcd: Text, adminSts: Id, userId: Id): Promise<true> {
    return Result.ok(ctx, {
      name: 'deleteTeamUser',
      method: del,
      url: Apis.deleteTeamUser,
      body: { teamEcd, adminSts, userId },
    });
  },

  getApproval(ctx: ViewContext, teamEcd: Text): Promise<TeamMemberModel[] | null> {
    return Result.list(
      ctx,
      { name: 'getApproval', method: get, url: Apis.getApproval, query: { teamEcd } },
      TeamMemberModel,
    );
  },

  // The status is forwarded without a range check.
  updateApproval(ctx: ViewContext, teamEcd: Text, userId: Id, approvalSts: Id): Promise<true> {
    return Result.ok(ctx, {
      name: 'updateApproval',
      method: put,
      url: Apis.updateApproval,
      query: { teamEcd, userId, approvalSts },
    });
  },

  // The batch form of `updateApproval`: whole member records go in the body, each with its own
  // `approvalSts`, and no team code is sent beside them.
  updataAllApproval(ctx: ViewContext, members: TeamMemberModel[]): Promise<true> {
    return Result.ok(ctx, {
      name: 'updataAllApproval',
      method: put,
      url: Apis.updataAllApproval,
      body: members.map((member) => TeamMemberModel.toJson(member)),
    });
  },

  // `_size` is accepted but has no effect; pages are always asked for with 10 entries, so a caller
  // must not work out the last page from the size it passed.
  systemMessageList(ctx: ViewContext, current: Int, _size?: Int): Promise<BaseRefreshModel | null> {
    return Result.page(ctx, {
      name: 'systemMessageList',
      method: get,
      url: Apis.systemMessage,
      query: { current, size: 10 },
    });
  },

  // A GET that changes state on the server, so it must not be repeated or prefetched as if it were
  // a plain read. The id goes into the path: 57 ends it with `/hasRead/57`.
  updateSystemMessageRead(ctx: ViewContext, muId: Int): Promise<true> {
    return Result.ok(ctx, {
      name: 'updateSystemMessageRead',
      method: get,
      url: withPath(Apis.updateSystemMessageRead, muId),
    });
  },

  // Here the fixed size is 20, not the 10 of the other paged calls; `_size` is ignored as well.
  myQuestionList(ctx: ViewContext, current: Int, _size?: Int): Promise<BaseRefreshModel | null> {
    return Result.page(ctx, {
      name: 'myQuestionList',
      method: get,
      url: Apis.myQuestion,
      query: { current, size: 20 },
    });
  },

  // `current` counts pages within the replies to this one question.
  myQuestionDetail(ctx: ViewContext, questionId: Id, current: Int, _size?: Int): Promise<BaseRefreshModel | null> {
    return Result.page(ctx, {
      name: 'myQuestionDetail',
      method: get,
      url: Apis.myQuestionDetail,
      query: { questionId, current, size: 10 },
    });
  },

  updateMyQuestionRead(ctx: ViewContext, questionId: Id): Promise<true> {
    return Result.ok(ctx, {
      name: 'updateMyQuestionRead',
      method: get,
      url: Apis.updateMyQuestionRead,
      query: { questionId },
    });
  },

  /** The unread counts; a background poll, so a login expiry opens no login page. */
  unReadMessage(ctx: ViewContext): Promise<UnReadMessageModel | null> {
    // The flag suppresses the page only: a 401 still clears the login and rejects the call.
    return Result.model(
      ctx,
      { name: 'unReadMessage', method: get, url: Apis.unReadRedCircle, showLoginPage: false },
      UnReadMessageModel,
    );
  },
};
