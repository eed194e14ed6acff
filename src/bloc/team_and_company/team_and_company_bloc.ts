/*
 * Turns a team or company event into one server call and one result state. A table pairs event
 * classes with functions that build a plan from the event; the bloc finds the matching row,
 * obtains the api, runs the call and lets the plan build a success or a failure state. Two small
 * builders settle how success is judged. A new event needs a row here, its api method in the
 * picked type, and a state for each outcome. An event without a row is dropped silently.
 */
import { failureText } from '@/api/api_failure';
import type { HttpRequestFactory } from '@/api/http_request_factory';
import { loadHttpRequestFactory } from '@/api/http_request_factory_loader';
import { Bloc } from '@/toolkit/bloc';
import * as E from './team_and_company_event';
import * as S from './team_and_company_state';

/** The server calls the team-and-company bloc makes. */
export type TeamCompanyApi = Pick<
  typeof HttpRequestFactory,
  | 'getMyTeamsList'
  | 'toSwitchTeam'
  | 'createTeam'
  | 'teamsInfo'
  | 'toExitTeam'
  | 'toChangeTeamName'
  | 'toAddTeam'
  | 'getMyCompanyList'
  | 'toSwitchCompany'
  | 'getTeamMember'
  | 'switchTeamAdmin'
  | 'getTeamMemberByNickName'
  | 'addTeamAdmin'
  | 'deleteTeamUser'
  | 'getApproval'
  | 'updateApproval'
  | 'updataAllApproval'
  | 'addCompany'
>;

/**
 * Runs again for each handled event, not once when the bloc is built.
 */
const loadApi = (): Promise<TeamCompanyApi> => loadHttpRequestFactory();

/**
 * How one event is answered: its call, and whether success needs the call's value (the value test) or only
 * the absence of an error (the message test).
 */
interface Plan {
  /**
   * Must return a promise, because the bloc attaches its catch handler directly to the result.
   */
  call: (api: TeamCompanyApi) => Promise<unknown>;
  /**
   * When true, null and undefined count as failure, while 0 and false still pass as values.
   */
  needsValue: boolean;
  ok: (value: unknown) => S.BaseTeamCompanyState;
  /**
   * Receives undefined when the call resolved but brought no value, so the failed states must
   * accept a missing message.
   */
  failed: (msg: string | undefined) => S.BaseTeamCompanyState;
}

// biome-ignore lint/suspicious/noExplicitAny: each row's event type is checked by its `instanceof` entry.
type Row = [abstract new (...args: any[]) => E.BaseTeamCompanyEvent, (event: any) => Plan];

/**
 * For calls where resolving is enough. The value still reaches `ok`: the member and approval reads
 * use it and turn undefined into null, while the other rows ignore it.
 */
const byMessage = (call: Plan['call'], ok: Plan['ok'], failed: Plan['failed']): Plan => ({
  call,
  needsValue: false,
  ok,
  failed,
});
/**
 * For calls whose success state needs a payload. If createTeam resolves to null, the result is
 * CreateTeamFailedState without a message, not a success holding the text "null".
 */
const byValue = (call: Plan['call'], ok: Plan['ok'], failed: Plan['failed']): Plan => ({
  call,
  needsValue: true,
  ok,
  failed,
});

/**
 * The first row whose class matches wins. The listed classes all extend the base event directly,
 * so their order is free, but a subclass of a listed event would have to stand before its parent.
 * `v as never` switches off type checking of the payload, so a row's call and success state must
 * be kept in agreement by hand.
 */
const rows: Row[] = [
  [
    E.GetMyTeamsEvent,
    (e: E.GetMyTeamsEvent) =>
      byValue(
        (api) => api.getMyTeamsList(e.context),
        (v) => new S.GetMyTeamsSuccessState(v as never),
        (m) => new S.GetMyTeamsFailedState(m),
      ),
  ],
  [
    E.GetSwitchTeamsEvent,
    (e: E.GetSwitchTeamsEvent) =>
      byMessage(
        (api) => api.toSwitchTeam(e.context, e.teamEcd),
        () => new S.SwitchTeamSuccessState(),
        (m) => new S.SwitchTeamFailedState(m),
      ),
  ],
  [
    E.GetCreateTeamsEvent,
    (e: E.GetCreateTeamsEvent) =>
      byValue(
        (api) => api.createTeam(e.context, e.teamName),
        (v) => new S.CreateTeamSuccessState(String(v)),
        (m) => new S.CreateTeamFailedState(m),
      ),
  ],
  [
    E.GetTeamsInfoEvent,
    (e: E.GetTeamsInfoEvent) =>
      byValue(
        (api) => api.teamsInfo(e.context, e.teamEcd),
        (v) => new S.GetTeamInfoSuccessState(v as never),
        (m) => new S.GetTeamInfoFailedState(m),
      ),
  ],
  [
    E.GetExitTeamsEvent,
    (e: E.GetExitTeamsEvent) =>
      byMessage(
        (api) => api.toExitTeam(e.context, e.teamEcd),
        () => new S.GetExitTeamSuccessState(),
        (m) => new S.GetExitTeamFailedState(m),
      ),
  ],
  [
    E.GetChangeTeamsNameEvent,
    (e: E.GetChangeTeamsNameEvent) =>
      byMessage(
        (api) => api.toChangeTeamName(e.context, e.teamEcd, e.teamName),
        () => new S.GetChangeTeamNameSuccessState(),
        (m) => new S.GetChangeTeamNameFailedState(m),
      ),
  ],
  [
    E.GetAddTeamsEvent,
    (e: E.GetAddTeamsEvent) =>
      byMessage(
        (api) => api.toAddTeam(e.context, e.teamEcd),
        () => new S.AddTeamSuccessState(),
        (m) => new S.AddTeamFailedState(m),
      ),
  ],
  [
    E.GetMyCompanysListEvent,
    (e: E.GetMyCompanysListEvent) =>
      byValue(
        (api) => api.getMyCompanyList(e.context),
        (v) => new S.GetMyCompanysSuccessState(v as never),
        (m) => new S.GetMyCompanysFailedState(m),
      ),
  ],
  [
    E.GetSwitchComapnyEvent,
    (e: E.GetSwitchComapnyEvent) =>
      byMessage(
        (api) => api.toSwitchCompany(e.context, e.companyEcd),
        () => new S.SwitchCompanySuccessState(),
        (m) => new S.SwitchCompanyFailedState(m),
      ),
  ],
  [
    E.GetTeamMemberEvent,
    (e: E.GetTeamMemberEvent) =>
      byMessage(
        (api) => api.getTeamMember(e.context, e.teamEcd),
        (v) => new S.GetTeamMemberSuccessState((v as never) ?? null),
        (m) => new S.GetTeamMemberFailedState(m),
      ),
  ],
  [
    E.SwitchTeamAdminEvent,
    (e: E.SwitchTeamAdminEvent) =>
      byMessage(
        (api) => api.switchTeamAdmin(e.context, e.teamEcd, e.userId),
        () => new S.SwitchTeamAdminSuccessState(),
        (m) => new S.SwitchTeamAdminFailedState(m),
      ),
  ],
  [
    E.GetTeamMemberByNicknameEvent,
    (e: E.GetTeamMemberByNicknameEvent) =>
      byMessage(
        (api) => api.getTeamMemberByNickName(e.context, e.teamEcd, e.nickname),
        (v) => new S.GetTeamMemberByNicknameSuccessState((v as never) ?? null),
        (m) => new S.GetTeamMemberByNicknameFailedState(m),
      ),
  ],
  [
    E.AddTeamAdminEvent,
    (e: E.AddTeamAdminEvent) =>
      byMessage(
        (api) => api.addTeamAdmin(e.context, e.data),
        () => new S.AddTeamAdminSuccessState(),
        (m) => new S.AddTeamAdminFailedState(m),
      ),
  ],
  [
    E.DeleteTeamUserEvent,
    (e: E.DeleteTeamUserEvent) =>
      byMessage(
        (api) => api.deleteTeamUser(e.context, e.teamEcd, e.adminSts, e.userId),
        () => new S.DeleteTeamUserSuccessState(),
        (m) => new S.DeleteTeamUserFailedState(m),
      ),
  ],
  [
    E.GetApprovalEvent,
    (e: E.GetApprovalEvent) =>
      byMessage(
        (api) => api.getApproval(e.context, e.teamEcd),
        (v) => new S.GetApprovalSuccessState((v as never) ?? null),
        (m) => new S.GetApprovalFailedState(m),
      ),
  ],
  [
    E.UpdateApprovalEvent,
    (e: E.UpdateApprovalEvent) =>
      byMessage(
        (api) => api.updateApproval(e.context, e.teamEcd, e.userId, e.approvalSts),
        () => new S.UpdateApprovalSuccessState(),
        (m) => new S.UpdateApprovalFailedState(m),
      ),
  ],
  [
    E.UpdataAllApprovalEvent,
    (e: E.UpdataAllApprovalEvent) =>
      byMessage(
        (api) => api.updataAllApproval(e.context, e.data),
        () => new S.UpdataAllApprovalSuccessState(),
        (m) => new S.UpdataAllApprovalFailedState(m),
      ),
  ],
  [
    E.AddCompanyEvent,
    (e: E.AddCompanyEvent) =>
      byMessage(
        (api) => api.addCompany(e.context, e.companyEcd),
        () => new S.AddCompanySuccessState(),
        (m) => new S.AddCompanyFailedState(m),
      ),
  ],
];

/**
 * The bloc behind every team and company page; each route makes its own. It keeps nothing between events:
 * the company switch stores the tenant inside its call, and pages ask the app-wide bloc to reload the user.
 */
export class BaseTeamCompanyBloc extends Bloc<E.BaseTeamCompanyEvent, S.BaseTeamCompanyState> {
  /**
   * Takes a function instead of the api itself, so the api is not requested until an event is
   * handled, and a caller can supply its own.
   */
  constructor(private readonly api: () => Promise<TeamCompanyApi> = loadApi) {
    super(new S.InitTeamCompanyState());
  }

  /**
   * Looks up the plan, runs it and yields its single state. A rejected call ends as a failed
   * state, not as an error thrown out of the generator.
   */
  protected async *mapEventToState(event: E.BaseTeamCompanyEvent): AsyncGenerator<S.BaseTeamCompanyState> {
    const row = rows.find(([type]) => event instanceof type);
    if (!row) return;
    // Built before the try because the catch block needs `plan.failed`.
    const plan = row[1](event);
    let state: S.BaseTeamCompanyState;
    try {
      let msg: string | undefined;
      const api = await this.api();
      // Turns a rejection into a message plus an undefined value, so both success tests below can
      // work from the same two variables.
      const value = await plan.call(api).catch((error: unknown) => {
        msg = failureText(error);
        return undefined;
      });
      // With a value needed, a resolved null gives `failed(undefined)` and a rejection gives
      // `failed(msg)`. With no value needed, a resolved undefined leaves `msg` unset and gives
      // `ok(undefined)`.
      if (plan.needsValue) state = value !== undefined && value !== null ? plan.ok(value) : plan.failed(msg);
      else state = msg !== undefined ? plan.failed(msg) : plan.ok(value);
    } catch (error) {
      // Reached when the api cannot be obtained, when the call throws before returning a promise,
      // or when building the state throws.
      state = plan.failed(failureText(error));
    }
    // Yielding after the try keeps it to one state: an error raised at the yield cannot fall into
    // the catch above and produce a failed state as well.
    yield state;
  }
}
