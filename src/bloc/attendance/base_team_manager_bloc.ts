/*
 * Answers attendance events with server requests. Every event goes through `answer`, whose
 * instanceof chain finds the matching request. Plain requests run through `one`, which turns a
 * thrown error into a failed state. Paged approval lists run through `page`, where the outcome
 * goes to the refresh controller and the state carries just the rows and the page number. The
 * client comes from a function that is called when a request is made, so creating a bloc does not
 * fetch it.
 */
import { loadPage } from 'quarix_refresh';
import { failureText } from '@/api/api_failure';
import type { HttpRequestFactory } from '@/api/http_request_factory';
import { loadHttpRequestFactory } from '@/api/http_request_factory_loader';
import { ApprovalModel } from '@/model/approval_model';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import { Bloc } from '@/toolkit/bloc';
import {
  AddAttendanceTypeEvent,
  ApprovalDetailEvent,
  type BaseTeamManagerEvent,
  ClockInEvent,
  DayStatisticDetailEvent,
  DayStatisticEvent,
  DeteleApprovalEvent,
  ExportStaticsticEvent,
  GetAttendanceInfoEvent,
  GetAttendanceMonthInfEvent,
  GetClockInfoEvent,
  GetRestEvent,
  IApprovalListEvent,
  IinitiateListEvent,
  InfoMeListEvent,
  ModifyApprovalTypeEvent,
  MonthStatisticTypeDetailEvent,
  OverTimeDetailEvent,
  SaveRestEvent,
  SetAttendanceEvent,
  SetAutomaticClockInEvent,
} from './base_team_manager_event';
import {
  AddAttendanceTypeFailedState,
  AddAttendanceTypeSuccessState,
  ApprovalDetailFailedState,
  ApprovalDetailSuccessState,
  type BaseTeamManagerState,
  ClockInFailedState,
  ClockInSuccessState,
  DayStatisticDetailFailedState,
  DayStatisticDetailSuccessState,
  DayStatisticFailedState,
  DayStatisticSuccessState,
  DeteleApprovalEventFailedState,
  DeteleApprovalEventSuccessState,
  ExportStaticsticFailedState,
  ExportStaticsticSuccessState,
  GetAttendanceInfoFailedState,
  GetAttendanceInfoSuccessState,
  GetAttendanceMonthInfFailedState,
  GetAttendanceMonthInfSuccessState,
  GetClockInfoFailedState,
  GetClockInfoSuccessState,
  GetRestFailedState,
  GetRestSuccessState,
  IApprovalListFailedState,
  IApprovalListState,
  IApprovalListSuccessState,
  IinitialteListState,
  InfoMeListState,
  InitTeamManagerState,
  ModifyApprovalTypeFailedState,
  ModifyApprovalTypeSuccessState,
  MonthStatisticTypeDetailFailedState,
  MonthStatisticTypeDetailSuccessState,
  OverTimeDetailFailedState,
  OverTimeDetailSuccessState,
  SaveRestFailedState,
  SaveRestSuccessState,
  SetAttendanceFailedState,
  SetAttendanceSuccessState,
  SetAutomaticClockInFailedState,
  SetAutomaticClockInSuccessState,
} from './base_team_manager_state';

/** The server calls the attendance bloc makes. */
export type TeamManagerApi = Pick<
  typeof HttpRequestFactory,
  | 'getAttendanceInfo'
  | 'updateAutomaticClockIn'
  | 'updateAttendance'
  | 'getRest'
  | 'saveRest'
  | 'getClockInInfo'
  | 'clockIn'
  | 'getAttendanceMonthInf'
  | 'addAttendanceType'
  | 'iInitiateList'
  | 'iApprovalList'
  | 'infoMeList'
  | 'approvalDetail'
  | 'modifyApprovalType'
  | 'deleteApprovalType'
  | 'dayStatistic'
  | 'dayStatisticDetail'
  | 'dayStatisticDetailWithStatus'
  | 'dayStatisticDetailWithType'
  | 'monthStatisticsType'
  | 'overTimeDetail'
  | 'exportStaticstic'
>;

/**
 * The client used when the constructor is given none. The return type narrows it to the calls
 * listed above, which is also all that a replacement has to offer.
 */
const loadApi = (): Promise<TeamManagerApi> => loadHttpRequestFactory();

/** One call's state: the success built from the answer, or the failure with the error's text. */
async function one<T>(
  call: () => Promise<T>,
  success: (value: T) => BaseTeamManagerState,
  failure: (msg: string) => BaseTeamManagerState,
): Promise<BaseTeamManagerState> {
  let value: T;
  // Callers fetch the client inside `call`, so a client that fails to load is caught here together
  // with a failed request.
  try {
    value = await call();
  } catch (error) {
    return failure(failureText(error));
  }
  // Building the success state can throw as well: the one-shot approval list reads its records
  // there. Without this second try, one unreadable record would reach the stream as an error
  // instead of a failed state.
  try {
    return success(value);
  } catch (error) {
    return failure(failureText(error));
  }
}

/**
 * The cast only quiets the type check and tests nothing. A record of the wrong shape has to be
 * refused by fromJson, and the callers are built to catch that.
 */
const readApproval = (record: unknown) => ApprovalModel.fromJson(record as never);

/**
 * The attendance bloc: one server request per event, answered by one success or failure state; the paged
 * approval lists report to the page's controller and answer a new list. It keeps nothing between events;
 * each page that needs one gets its own instance.
 */
export class BaseTeamManagerBloc extends Bloc<BaseTeamManagerEvent, BaseTeamManagerState> {
  /**
   * Takes a function rather than a client, so it can be asked anew for each request and a test can
   * pass in a fake.
   */
  constructor(private readonly api: () => Promise<TeamManagerApi> = loadApi) {
    super(new InitTeamManagerState());
  }

  protected async *mapEventToState(event: BaseTeamManagerEvent): AsyncGenerator<BaseTeamManagerState> {
    // The generator stays open until the request has settled, and the next event waits for it. A
    // clock-in added while a record query is running is therefore sent only after the query is
    // answered.
    const state = await this.answer(event);
    // An event that no branch knows gives null, which leaves the current state as it is.
    if (state) yield state;
  }

  private async answer(e: BaseTeamManagerEvent): Promise<BaseTeamManagerState | null> {
    const ctx = e.context;
    // An arrow function, so `this` is still the bloc inside the callbacks below. They call it
    // within their own async bodies, not ahead of them; otherwise a failed load would escape the
    // try in `one`.
    const api = () => this.api();
    if (e instanceof GetAttendanceInfoEvent) {
      return one(
        async () => (await api()).getAttendanceInfo(ctx, e.teamEcd),
        (m) => new GetAttendanceInfoSuccessState(m),
        (msg) => new GetAttendanceInfoFailedState(msg),
      );
    }
    if (e instanceof SetAutomaticClockInEvent) {
      return one(
        async () => (await api()).updateAutomaticClockIn(ctx, e.automatic, e.teamEcd),
        () => new SetAutomaticClockInSuccessState(),
        (msg) => new SetAutomaticClockInFailedState(msg),
      );
    }
    if (e instanceof SetAttendanceEvent) {
      // The arguments go by position and must keep the client's order. An event that sets only the
      // attendance date 1,2,3 is sent as T01, attendace_date, null, null, 1,2,3 and four more
      // nulls. The type goes back in the success state, so the page knows which setting was saved.
      return one(
        async () =>
          (await api()).updateAttendance(
            ctx,
            e.teamEcd,
            e.type,
            e.workTime,
            e.offworkTime,
            e.attendanceDate,
            e.attendancePlace,
            e.attendanceRange,
            e.latitude,
            e.longitude,
          ),
        () => new SetAttendanceSuccessState(e.type),
        (msg) => new SetAttendanceFailedState(msg),
      );
    }
    if (e instanceof GetRestEvent) {
      return one(
        async () => (await api()).getRest(ctx, e.type, e.teamEcd, e.allDay, e.restDay),
        (rests) => new GetRestSuccessState(rests),
        (msg) => new GetRestFailedState(msg),
      );
    }
    if (e instanceof SaveRestEvent) {
      // The state holds the same object that was sent, not a copy, so a later change to it is seen
      // through the state too.
      return one(
        async () => (await api()).saveRest(ctx, e.model),
        () => new SaveRestSuccessState(e.model),
        (msg) => new SaveRestFailedState(msg),
      );
    }
    if (e instanceof GetClockInfoEvent) {
      // A null answer is a success here, since `one` fails only on a throw. Whoever reads the
      // state has to be ready for a model of null.
      return one(
        async () => (await api()).getClockInInfo(ctx, e.teamEcd),
        (m) => new GetClockInfoSuccessState(m),
        (msg) => new GetClockInfoFailedState(msg),
      );
    }
    if (e instanceof ClockInEvent) {
      return one(
        async () => (await api()).clockIn(ctx, e.teamEcd, e.attendancePlacew, e.distance),
        () => new ClockInSuccessState(),
        (msg) => new ClockInFailedState(msg),
      );
    }
    if (e instanceof GetAttendanceMonthInfEvent) {
      return one(
        async () => (await api()).getAttendanceMonthInf(ctx, e.teamEcd, e.attendanceDate, e.userId),
        (m) => new GetAttendanceMonthInfSuccessState(m),
        (msg) => new GetAttendanceMonthInfFailedState(msg),
      );
    }
    if (e instanceof AddAttendanceTypeEvent) {
      // Ten values go by position after the context, so a new field has to be put in the same
      // place here and in the client.
      return one(
        async () =>
          (await api()).addAttendanceType(
            ctx,
            e.status,
            e.leaveType,
            e.startTime,
            e.endTime,
            e.duration,
            e.bcardTime,
            e.reason,
            e.pictures,
            e.approverUserId,
            e.infUserId,
          ),
        () => new AddAttendanceTypeSuccessState(),
        (msg) => new AddAttendanceTypeFailedState(msg),
      );
    }
    if (e instanceof IinitiateListEvent) {
      // The page number p comes from the paging step and not from the event: with current at 2, a
      // further page calls this with 3. This list has no failed state; after an error the state
      // below repeats the old rows.
      const page = await this.page(e, async (p) => (await api()).iInitiateList(ctx, e.teamEcd, p, 10));
      return new IinitialteListState(page.data, page.currentPage);
    }
    if (e instanceof IApprovalListEvent) return this.approvalList(e);
    if (e instanceof ApprovalDetailEvent) {
      return one(
        async () => (await api()).approvalDetail(ctx, e.id),
        (m) => new ApprovalDetailSuccessState(m),
        (msg) => new ApprovalDetailFailedState(msg),
      );
    }
    if (e instanceof ModifyApprovalTypeEvent) {
      return one(
        async () => (await api()).modifyApprovalType(ctx, e.model),
        () => new ModifyApprovalTypeSuccessState(),
        (msg) => new ModifyApprovalTypeFailedState(msg),
      );
    }
    if (e instanceof DeteleApprovalEvent) {
      return one(
        async () => (await api()).deleteApprovalType(ctx, e.id),
        () => new DeteleApprovalEventSuccessState(),
        (msg) => new DeteleApprovalEventFailedState(msg),
      );
    }
    if (e instanceof DayStatisticEvent) {
      return one(
        async () => (await api()).dayStatistic(ctx, e.teamEcd, e.day, e.month, e.userId),
        (m) => new DayStatisticSuccessState(m),
        (msg) => new DayStatisticFailedState(msg),
      );
    }
    if (e instanceof DayStatisticDetailEvent) return this.dayDetail(e);
    if (e instanceof MonthStatisticTypeDetailEvent) {
      return one(
        async () => (await api()).monthStatisticsType(ctx, e.teamEcd, e.month, e.statusType),
        (m) => new MonthStatisticTypeDetailSuccessState(m),
        (msg) => new MonthStatisticTypeDetailFailedState(msg),
      );
    }
    if (e instanceof OverTimeDetailEvent) {
      return one(
        async () => (await api()).overTimeDetail(ctx, e.teamEcd, e.month, e.userId),
        (m) => new OverTimeDetailSuccessState(m),
        (msg) => new OverTimeDetailFailedState(msg),
      );
    }
    if (e instanceof ExportStaticsticEvent) {
      // The type is not sent to the server. It only travels through to both states, so a listener
      // can tell which export has ended.
      return one(
        async () => (await api()).exportStaticstic(ctx, e.teamEcd, e.day, e.month, e.userId),
        () => new ExportStaticsticSuccessState(e.type),
        (msg) => new ExportStaticsticFailedState(e.type, msg),
      );
    }
    if (e instanceof InfoMeListEvent) {
      const page = await this.page(e, async (p) => (await api()).infoMeList(ctx, e.teamEcd, p, 10));
      return new InfoMeListState(page.data, page.currentPage);
    }
    return null;
  }

  /**
   * One page of an approval list, reported to the event's controller without texts. A failure keeps the
   * event's items and page; a success answers a new list and the page asked. A further page without records
   * does not end paging while the reply's page is below its count.
   */
  private async page(
    e: {
      /**
       * Names just the fields paging needs, so the event classes fit by their shape and need no
       * common base.
       */
      controller: IinitiateListEvent['controller'];
      isRefresh: boolean;
      current: number;
      data: readonly ApprovalModel[];
    },
    request: (page: number) => Promise<BaseRefreshModel | null>,
  ): Promise<{ data: ApprovalModel[]; currentPage: number }> {
    // From rows 1 and 2 on page 2, a further page that answers row 7 as page 3 of 3 gives rows 1,
    // 2, 7 and page 3, and the controller hears loadMoreSuccess, then loadMoreNoMore. Had page 3
    // of 5 come back empty, the rows would stay, the page would still move to 3 and only
    // loadMoreSuccess would be told.
    const loaded = await loadPage(e.controller, {
      isRefresh: e.isRefresh,
      current: e.current,
      items: e.data,
      request,
      read: readApproval,
      failureText: () => undefined,
      emptyFurtherPage: 'continue',
    });
    // After an error the page is still the event's own, so the next try asks for the same page
    // once more.
    return { data: loaded.items, currentPage: loaded.current };
  }

  private async approvalList(e: IApprovalListEvent): Promise<BaseTeamManagerState> {
    const ctx = e.context;
    // Paging needs both the flag and a controller to report to. An event that has only one of them
    // gets the one-shot request below.
    if (e.paging && e.controller) {
      // The spread brings isRefresh and current along. The controller is named again because the
      // check above proves only e.controller to be present, not the field of a copy, and missing
      // data becomes an empty list to add to.
      const page = await this.page({ ...e, controller: e.controller, data: e.data ?? [] }, async (p) =>
        (await this.api()).iApprovalList(ctx, e.teamEcd, e.approvStatus, p, e.size),
      );
      return new IApprovalListState(page.data, page.currentPage, e.approvStatus);
    }
    // Here e.current is sent as it is, without adding one. A null reply, or one without records,
    // gives an empty list and still counts as a success.
    return one(
      async () => (await this.api()).iApprovalList(ctx, e.teamEcd, e.approvStatus, e.current, e.size),
      (reply) => new IApprovalListSuccessState((reply?.records ?? []).map(readApproval), e.approvStatus),
      (msg) => new IApprovalListFailedState(msg),
    );
  }

  /**
   * With `status` (0 counts) the day's applications; else with `type` a member's records; else the day's. A reply
   * without its list answers none, which the pages show as their empty view.
   */
  private async dayDetail(e: DayStatisticDetailEvent): Promise<BaseTeamManagerState> {
    const ctx = e.context;
    const failed = (msg: string) => new DayStatisticDetailFailedState(msg);
    // Tested against null and undefined rather than for truth, because 0 is a real status. With
    // status 0 and type 4 this branch is taken and the type is ignored.
    if (e.status !== null && e.status !== undefined) {
      // These rows are applications, so they go into the second field, approvalModels. The other
      // two branches fill the first one, clockInInfoModels, and the unused field is null.
      return one(
        async () => (await this.api()).dayStatisticDetailWithStatus(ctx, e.teamEcd, e.day, e.month, e.status, e.userId),
        (list) => new DayStatisticDetailSuccessState(null, list),
        failed,
      );
    }
    if (e.type !== null && e.type !== undefined) {
      // This call takes the month before the day, the reverse of the status call. Type 4 for
      // 2024-03 without a day and for user 7 is sent as T01, 2024-03, null, 4, 7.
      return one(
        async () => (await this.api()).dayStatisticDetailWithType(ctx, e.teamEcd, e.month, e.day, e.type, e.userId),
        (list) => new DayStatisticDetailSuccessState(list, null),
        failed,
      );
    }
    // Reached when neither status nor type is given. Just the team and the day are sent, so a
    // month or user in the event has no effect here.
    return one(
      async () => (await this.api()).dayStatisticDetail(ctx, e.teamEcd, e.day),
      (list) => new DayStatisticDetailSuccessState(list, null),
      failed,
    );
  }
}
