/*
 * Tests the team and company bloc by sending one event at a time to a fake API and comparing the
 * recorded call and the printed states. The main table holds an event per row and runs it three
 * times: with a value, with null and with a refusal. Most comparisons work on texts, so changing
 * the toString of a state breaks them. Separate tests cover a value the text does not show, a
 * client that cannot be loaded, an unlisted event and the printed events.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '@/api/api_failure';
import { TeamCompanyModel } from '@/model/team_company_model';
import { TeamMemberModel } from '@/model/team_member_model';
import { createTestViewContext } from '@/toolkit/view_context';
import { BaseTeamCompanyBloc, type TeamCompanyApi } from './team_and_company_bloc';
import * as E from './team_and_company_event';
import type { BaseTeamCompanyState } from './team_and_company_state';

const ctx = createTestViewContext();
/**
 * Built through fromJson, so the fixtures are real model objects like those a list or detail
 * answer would hold.
 */
const team = TeamCompanyModel.fromJson({ teamName: '测试一组', teamEcd: 'T1' });
const member = TeamMemberModel.fromJson({ userId: 7, nickName: '小王', adminSts: 2, teamEcd: 'T1' });

/** A fake API: every call answers `answer`, and records its name and arguments (without the context). */
function fakeApi(answer: () => Promise<unknown>) {
  const calls: unknown[][] = [];
  // Answers to any method name, so no call needs its own stub; a wrong name succeeds as well and
  // is noticed only by comparing `calls`. If `then` were answered too, resolving a promise with
  // this object would call it, record a stray entry and never settle, and the bloc would wait
  // forever.
  const api = new Proxy(
    {},
    {
      // Not a thenable: the bloc awaits the API object itself.
      get: (_t, name) =>
        name === 'then'
          ? undefined
          : (_ctx: unknown, ...args: unknown[]) => {
              calls.push([name, ...args]);
              return answer();
            },
    },
  ) as TeamCompanyApi;
  return { api, calls };
}

/**
 * Uses a new fake and a new bloc on each run, so the three runs of a table row do not see each
 * other's calls or states.
 */
async function run(answer: () => Promise<unknown>, ...events: E.BaseTeamCompanyEvent[]) {
  const { api, calls } = fakeApi(answer);
  const bloc = new BaseTeamCompanyBloc(() => Promise.resolve(api));
  const states: BaseTeamCompanyState[] = [];
  bloc.listen((s) => states.push(s));
  for (const e of events) bloc.add(e);
  await bloc.whenIdle();
  return { calls, states: states.map(String) };
}

/**
 * Gives a function that makes a new promise per call. `refused` works the same way, so its
 * rejection exists only once the bloc has made the call.
 */
const ok = (v: unknown) => () => Promise.resolve(v);
const none = ok(null);
const refused = () => Promise.reject(new ApiError('团队不存在'));

// The answer null splits the events in two. Loading the teams or the companies, creating a team
// and reading a team's info need data, so null ends in their failed state with a null message. The
// others succeed: plain actions ignore the value, and the member and approval lists pass null on,
// as in 'GetTeamMemberSuccessState{teamMembers: null}'.
describe('team-and-company bloc: one call and one state per event', () => {
  // event, call sent, state on a value, state on no data, state on a refusal
  const table: [E.BaseTeamCompanyEvent, unknown[], unknown, string, string, string][] = [
    [
      new E.GetMyTeamsEvent(ctx),
      ['getMyTeamsList'],
      [team],
      'GetMyTeamsSuccessState ->datas:[',
      'GetMyTeamsFailedState{ msg: null}',
      'GetMyTeamsFailedState{ msg: 团队不存在}',
    ],
    [
      new E.GetSwitchTeamsEvent(ctx, 'T2'),
      ['toSwitchTeam', 'T2'],
      true,
      'SwitchTeamSuccessState{}',
      'SwitchTeamSuccessState{}',
      'SwitchTeamFailedState{msg: 团队不存在}',
    ],
    [
      new E.GetCreateTeamsEvent(ctx, '新团队'),
      ['createTeam', '新团队'],
      'T9',
      'CreateTeamSuccessState{}',
      'CreateTeamFailedState{msg: null}',
      'CreateTeamFailedState{msg: 团队不存在}',
    ],
    [
      new E.GetTeamsInfoEvent(ctx, 'T1'),
      ['teamsInfo', 'T1'],
      team,
      'GetTeamInfoSuccessState{}',
      'GetTeamInfoFailedState{msg: null}',
      'GetTeamInfoFailedState{msg: 团队不存在}',
    ],
    [
      new E.GetExitTeamsEvent(ctx, 'T1'),
      ['toExitTeam', 'T1'],
      true,
      'GetExitTeamSuccessState{}',
      'GetExitTeamSuccessState{}',
      'GetExitTeamFailedState{msg: 团队不存在}',
    ],
    [
      new E.GetChangeTeamsNameEvent(ctx, 'T1', ' '),
      ['toChangeTeamName', 'T1', ' '],
      true,
      'GetChangeTeamNameSuccessState{}',
      'GetChangeTeamNameSuccessState{}',
      'GetChangeTeamNameFailedState{msg: 团队不存在}',
    ],
    [
      new E.GetAddTeamsEvent(ctx, 'T3'),
      ['toAddTeam', 'T3'],
      true,
      'AddTeamSuccessState{}',
      'AddTeamSuccessState{}',
      'AddTeamFailedState{msg: 团队不存在}',
    ],
    [
      new E.GetMyCompanysListEvent(ctx),
      ['getMyCompanyList'],
      [],
      'GetMyCompanysSuccessState ->datas:[]',
      'GetMyCompanysFailedState{ msg: null}',
      'GetMyCompanysFailedState{ msg: 团队不存在}',
    ],
    [
      new E.GetSwitchComapnyEvent(ctx, 'C1'),
      ['toSwitchCompany', 'C1'],
      true,
      'SwitchCompanySuccessState{}',
      'SwitchCompanySuccessState{}',
      'SwitchCompanyFailedState{msg: 团队不存在}',
    ],
    [
      new E.GetTeamMemberEvent(ctx, 'T1'),
      ['getTeamMember', 'T1'],
      [member],
      'GetTeamMemberSuccessState{teamMembers: [{',
      'GetTeamMemberSuccessState{teamMembers: null}',
      'GetTeamMemberFailedState{msg: 团队不存在}',
    ],
    [
      new E.SwitchTeamAdminEvent(ctx, 'T1', 7),
      ['switchTeamAdmin', 'T1', 7],
      true,
      'SwitchTeamAdminSuccessState{}',
      'SwitchTeamAdminSuccessState{}',
      'SwitchTeamAdminFailedState{msg: 团队不存在}',
    ],
    [
      new E.GetTeamMemberByNicknameEvent(ctx, 'T1', ' '),
      ['getTeamMemberByNickName', 'T1', ' '],
      [],
      'GetTeamMemberByNicknameSuccessState{teamMembers: []}',
      'GetTeamMemberByNicknameSuccessState{teamMembers: null}',
      'GetTeamMemberByNicknameFailedState{msg: 团队不存在}',
    ],
    [
      new E.AddTeamAdminEvent(ctx, [member]),
      ['addTeamAdmin', [member]],
      true,
      'AddTeamAdminSuccessState{}',
      'AddTeamAdminSuccessState{}',
      'AddTeamAdminFailedState{msg: 团队不存在}',
    ],
    [
      new E.DeleteTeamUserEvent(ctx, 'T1', 1, 7),
      ['deleteTeamUser', 'T1', 1, 7],
      true,
      'DeleteTeamUserSuccessState{}',
      'DeleteTeamUserSuccessState{}',
      'DeleteTeamUserFailedState{msg: 团队不存在}',
    ],
    [
      new E.GetApprovalEvent(ctx, 'T1'),
      ['getApproval', 'T1'],
      [],
      'GetApprovalSuccessState{data: []}',
      'GetApprovalSuccessState{data: null}',
      'GetApprovalFailedState{msg: 团队不存在}',
    ],
    [
      new E.UpdateApprovalEvent(ctx, 'T1', 7, 2),
      ['updateApproval', 'T1', 7, 2],
      true,
      'UpdateApprovalSuccessState{}',
      'UpdateApprovalSuccessState{}',
      'UpdateApprovalFailedState{msg: 团队不存在}',
    ],
    [
      new E.UpdataAllApprovalEvent(ctx, [member]),
      ['updataAllApproval', [member]],
      true,
      'UpdataAllApprovalSuccessState{}',
      'UpdataAllApprovalSuccessState{}',
      'UpdataAllApprovalFailedState{msg: 团队不存在}',
    ],
    [
      new E.AddCompanyEvent(ctx, 'C2'),
      ['addCompany', 'C2'],
      true,
      'AddCompanySuccessState',
      'AddCompanySuccessState',
      'AddCompanyFailedState{ msg: 团队不存在}',
    ],
  ];

  // For the event with 'T2' the calls must equal [['toSwitchTeam', 'T2']], which rules out a
  // second request as well as wrong arguments. The text on a value is compared by its start only,
  // because some rows print whole models after it; the texts on null and on a refusal must match
  // in full.
  it.each(table)('%s', async (event, call, value, onValue, onNone, onRefusal) => {
    const a = await run(ok(value), event);
    expect(a.calls).toEqual([call]);
    expect(a.states).toHaveLength(1);
    expect(a.states[0].startsWith(onValue)).toBe(true);
    expect((await run(none, event)).states).toEqual([onNone]);
    expect((await run(refused, event)).states).toEqual([onRefusal]);
  });

  it('hands the values through: the new team code, the team, the member list', async () => {
    const { api } = fakeApi(ok('T9'));
    const bloc = new BaseTeamCompanyBloc(() => Promise.resolve(api));
    bloc.add(new E.GetCreateTeamsEvent(ctx, '新团队'));
    await bloc.whenIdle();
    // The state prints as 'CreateTeamSuccessState{}' without the code, so the table cannot show
    // that 'T9' arrived; the field is checked directly.
    expect(bloc.state).toMatchObject({ teamEcd: 'T9' });
  });

  it('an exception inside the handler is that event’s failure; states follow the sending order', async () => {
    // The loader rejects for both events, before any API method is reached. Each event must get a
    // failure of its own type, and the first failure must not keep the bloc from handling the
    // second event.
    const bloc = new BaseTeamCompanyBloc(() => Promise.reject(new Error('加载失败')));
    const seen: string[] = [];
    bloc.listen((s) => seen.push(String(s)));
    bloc.add(new E.GetMyTeamsEvent(ctx));
    bloc.add(new E.GetSwitchComapnyEvent(ctx, 'C1'));
    await bloc.whenIdle();
    expect(seen).toEqual(['GetMyTeamsFailedState{ msg: 加载失败}', 'SwitchCompanyFailedState{msg: 加载失败}']);
  });

  it('an event of no listed type gives no state', async () => {
    // Extends the event base without being known to the bloc. The API would answer true, so the
    // empty result shows that the event is passed over and neither fails nor borrows another
    // event's state.
    class OtherEvent extends E.BaseTeamCompanyEvent {
      toString() {
        return 'OtherEvent';
      }
    }
    expect((await run(ok(true), new OtherEvent(ctx))).states).toEqual([]);
  });

  // The formats vary from event to event and are pinned exactly, down to the space that ends
  // 'GetMyTeamsEvent '. The context appears only in the last of these, as its short text
  // 'ViewContext'.
  it('prints the events as the observer shows them', () => {
    expect(
      [
        new E.GetMyTeamsEvent(ctx),
        new E.GetChangeTeamsNameEvent(ctx, 'T1', '新名'),
        new E.AddCompanyEvent(ctx, 'C2'),
        new E.DeleteTeamUserEvent(ctx, 'T1', 2, 7),
      ].map(String),
    ).toEqual([
      'GetMyTeamsEvent ',
      'GetChangeTeamsNameEvent -> T1 --- 新名',
      'AddCompanyEvent{companyEcd: C2}',
      'DeleteTeamUserEvent{context: ViewContext, teamEcd: T1, adminSts: 2, userId: 7}',
    ]);
  });
});
