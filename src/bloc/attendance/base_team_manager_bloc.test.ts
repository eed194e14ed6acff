/*
 * Drives the attendance bloc from outside: an event is added, whenIdle waits until it is handled,
 * and the states a listener saw are compared, largely by their text. The client is a fake that
 * records its calls, so a test checks what was sent as well as what came back. The first group
 * covers plain requests and their failures. The second covers the paged approval lists, where the
 * calls made on the page's controller count too, and ends with a hand-built client that holds one
 * request open to prove the order of events.
 */
import type { QuarixRefreshController } from 'quarix_refresh';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import type { ApprovalModel } from '@/model/approval_model';
import { createTestViewContext } from '@/toolkit/view_context';
import { BaseTeamManagerBloc, type TeamManagerApi } from './base_team_manager_bloc';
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
import type { BaseTeamManagerState, SaveRestSuccessState } from './base_team_manager_state';

/**
 * One context serves all events here. Events print it in their text form, so it gets a fixed text
 * that the expected strings can contain.
 */
const ctx = createTestViewContext();
ctx.toString = () => 'ctx';

type Method = keyof TeamManagerApi;

/** A bloc over a fake client whose every method answers `reply` (or fails with it when it is an Error). */
function blocWith(reply: unknown) {
  // Holds one [method, arguments] pair for each call, in the order made.
  const calls: [Method, unknown[]][] = [];
  const api = new Proxy({} as TeamManagerApi, {
    // Resolving a promise with this proxy makes the runtime look up `then` on it. If a function
    // came back, it would be called as a thenable's, would never call the resolver it was given,
    // and the bloc would wait for its client forever.
    get: (_t, name: Method | 'then') => {
      // Not a promise itself.
      if (name === 'then') return undefined;
      // The context is taken off before recording, so the expected argument lists start with the
      // value after it.
      return (_ctx: unknown, ...args: unknown[]) => {
        calls.push([name, args]);
        const answer = typeof reply === 'function' ? (reply as (n: Method) => unknown)(name) : reply;
        // An Error given as the reply turns into a rejection, so the same table row can play a
        // success or a failure by changing only the reply.
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      };
    },
  });
  const bloc = new BaseTeamManagerBloc(() => Promise.resolve(api));
  return { bloc, calls };
}

/**
 * Listens before it adds the event, so no state can slip by, and returns once the bloc has nothing
 * left to do. `seen` holds the texts of the states, `states` the objects themselves for checks on
 * identity and fields. The bloc's initial state is not among them, as the exact lists below
 * require.
 */
async function run(event: BaseTeamManagerEvent, reply: unknown) {
  const { bloc, calls } = blocWith(reply);
  const seen: BaseTeamManagerState[] = [];
  bloc.listen((s) => seen.push(s));
  bloc.add(event);
  await bloc.whenIdle();
  return { seen: seen.map(String), calls, states: seen };
}

/**
 * Shared on purpose: the table sends it and a later test checks that the very same object comes
 * back.
 */
const rest = { restDay: '2024-03-08', teamEcd: 'T01', restSts: 0 };

// The nulls in the expected arguments stand for event fields that were left out. For example, a
// SetAttendanceEvent with only the work time 09:00 must reach updateAttendance as T01, work_time,
// 09:00 and six nulls. The client's arguments go by position, so a value in the wrong place makes
// the row fail.
describe('attendance bloc: one request per event', () => {
  // event, call and its arguments after the context, a success reply, its state's text
  const table: [BaseTeamManagerEvent, Method, unknown[], unknown, string][] = [
    [
      new GetAttendanceInfoEvent(ctx, 'T01'),
      'getAttendanceInfo',
      ['T01'],
      { workTime: '09:00' },
      'GetAttendanceInfoSuccessState{model: {workTime: 09:00}}',
    ],
    [
      new SetAutomaticClockInEvent(ctx, 1, 'T01'),
      'updateAutomaticClockIn',
      [1, 'T01'],
      true,
      'SetAutomaticClockInSuccessState{}',
    ],
    [
      new SetAttendanceEvent(ctx, 'T01', 'work_time', '09:00'),
      'updateAttendance',
      ['T01', 'work_time', '09:00', null, null, null, null, null, null],
      true,
      'SetAttendanceSuccessState{type: work_time}',
    ],
    [
      new SetAttendanceEvent(ctx, 'T01', 'attendace_date', null, null, '1,2,3'),
      'updateAttendance',
      ['T01', 'attendace_date', null, null, '1,2,3', null, null, null, null],
      true,
      'SetAttendanceSuccessState{type: attendace_date}',
    ],
    [
      new GetRestEvent(ctx, 2, 'T01', null, '2024-03'),
      'getRest',
      [2, 'T01', null, '2024-03'],
      [rest],
      'GetRestSuccessState{rests: [{restDay: 2024-03-08, teamEcd: T01, restSts: 0}]}',
    ],
    [new SaveRestEvent(ctx, rest), 'saveRest', [rest], true, 'SaveRestSuccessState{}'],
    [
      new GetClockInfoEvent(ctx, 'T01'),
      'getClockInInfo',
      ['T01'],
      { workSts: 2 },
      'GetClockInfoSuccessState{model: {workSts: 2}}',
    ],
    [new GetClockInfoEvent(ctx, 'T01'), 'getClockInInfo', ['T01'], null, 'GetClockInfoSuccessState{model: null}'],
    [
      new ClockInEvent(ctx, 'T01', '北京市海淀区', 42.5),
      'clockIn',
      ['T01', '北京市海淀区', 42.5],
      true,
      'ClockInSuccessState{}',
    ],
    [
      new GetAttendanceMonthInfEvent(ctx, 'T01', '2024-03', 7),
      'getAttendanceMonthInf',
      ['T01', '2024-03', 7],
      { creationTime: '2024-01-02 08:00:00' },
      'GetAttendanceMonthInfSuccessState{clockInInfos: {creationTime: 2024-01-02 08:00:00}}',
    ],
    [
      new AddAttendanceTypeEvent(ctx, 3, null, '09:00', '1', null, '2024-03-08', '忘记打卡', '', '7', ''),
      'addAttendanceType',
      [3, null, '09:00', '1', null, '2024-03-08', '忘记打卡', '', '7', ''],
      true,
      'AddAttendanceTypeSuccessState{}',
    ],
    [new ApprovalDetailEvent(ctx, 5), 'approvalDetail', [5], { id: 5 }, 'ApprovalDetailSuccessState{model: {id: 5}}'],
    [
      new ModifyApprovalTypeEvent(ctx, { id: 5, approvStatus: 0 }),
      'modifyApprovalType',
      [{ id: 5, approvStatus: 0 }],
      true,
      'ModifyApprovalTypeSuccessState{}',
    ],
    [new DeteleApprovalEvent(ctx, 5), 'deleteApprovalType', [5], true, 'DeteleApprovalEventSuccessState{}'],
    [
      new DayStatisticEvent(ctx, 'T01', null, '2024-03', 7),
      'dayStatistic',
      ['T01', null, '2024-03', 7],
      { leave: 1 },
      'DayStatisticSuccessState{dayStatisticModel: {leave: 1}}',
    ],
    // status (0 counts) wins over type; then type, month before day; else the day alone
    [
      new DayStatisticDetailEvent(ctx, 'T01', '2024-03-08', 0, 4),
      'dayStatisticDetailWithStatus',
      ['T01', '2024-03-08', null, 0, null],
      [{ id: 1 }],
      'DayStatisticDetailSuccessState{clockInInfoModels: null, approvalModels: [{id: 1}]}',
    ],
    [
      new DayStatisticDetailEvent(ctx, 'T01', null, null, 4, '2024-03', 7),
      'dayStatisticDetailWithType',
      ['T01', '2024-03', null, 4, 7],
      [{ workSts: 0 }],
      'DayStatisticDetailSuccessState{clockInInfoModels: [{workSts: 0}], approvalModels: null}',
    ],
    [
      new DayStatisticDetailEvent(ctx, 'T01', '2024-03-08'),
      'dayStatisticDetail',
      ['T01', '2024-03-08'],
      [],
      'DayStatisticDetailSuccessState{clockInInfoModels: [], approvalModels: null}',
    ],
    [
      new MonthStatisticTypeDetailEvent(ctx, 'T01', '2024-03', 6),
      'monthStatisticsType',
      ['T01', '2024-03', 6],
      { totalPeople: 3 },
      'MonthStatisticTypeDetailSuccessState{model: {totalPeople: 3}}',
    ],
    [
      new OverTimeDetailEvent(ctx, 'T01', '2024-03', 7),
      'overTimeDetail',
      ['T01', '2024-03', 7],
      {},
      'OverTimeDetailSuccessState{model: {}}',
    ],
    [
      new ExportStaticsticEvent(ctx, 'T01', 'month', null, '2024-03'),
      'exportStaticstic',
      ['T01', null, '2024-03', null],
      true,
      'ExportStaticsticSuccessState{type: month}',
    ],
    [
      new IApprovalListEvent(ctx, 'T01', 1, 1, 3, null, null, false, false),
      'iApprovalList',
      ['T01', 1, 1, 3],
      { records: [{ id: 9 }], current: 1, pages: 4 },
      'IApprovalListSuccessState{data: [{id: 9}], approvStatus: 1}',
    ],
  ];

  it.each(table)('%s sends %s and answers its success', async (event, method, args, reply, state) => {
    const { seen, calls } = await run(event, reply);
    // The whole list is compared, so a second request fails the test as surely as a wrong argument
    // does.
    expect(calls).toEqual([[method, args]]);
    // Likewise an extra state, or none at all, fails here.
    expect(seen).toEqual([state]);
  });

  // One event for each way the day detail chooses its request: by status 0, by type 4 and by the
  // day alone. A null answer has to stay null in both lists, while the table above shows that an
  // empty array stays an empty array.
  it.each([
    new DayStatisticDetailEvent(ctx, 'T01', '2024-03-08', 0),
    new DayStatisticDetailEvent(ctx, 'T01', null, null, 4, '2024-03', 7),
    new DayStatisticDetailEvent(ctx, 'T01', '2024-03-08'),
  ])('%s answered without a list keeps the list none', async (event) => {
    const { seen } = await run(event, null);
    expect(seen).toEqual(['DayStatisticDetailSuccessState{clockInInfoModels: null, approvalModels: null}']);
  });

  // Runs the same rows with a failing client; their success columns are not needed here.
  it.each(table)('%s answers its failure with the failure text', async (event) => {
    const { seen } = await run(event, new ApiError('网络不给力'));
    // Cuts the text at its first brace to get the class name: "ExportStaticsticFailedState{type:
    // month, ...}" gives "ExportStaticsticFailedState".
    const name = String(seen[0]).split('{')[0];
    expect(name).toMatch(/Failed/);
    // Looks for a part of the text only, because a failed state may have other fields before its
    // msg.
    expect(seen[0]).toContain('msg: 网络不给力');
    // The export's failed state also carries the type. The looser checks above would not notice if
    // it were missing, so the full text is compared.
    if (event instanceof ExportStaticsticEvent)
      expect(seen).toEqual(['ExportStaticsticFailedState{type: month, msg: 网络不给力}']);
  });

  it('a reply it cannot read is a failure, never an error on the stream', async () => {
    // The request itself succeeds here. The error comes later, when the bloc turns the string into
    // an approval model, and that step must be guarded as well.
    const { seen } = await run(new IApprovalListEvent(ctx, 'T01', 3, 1, 3, null, null, false, false), {
      records: ['not a record'],
    });
    expect(seen).toHaveLength(1);
    // The wording comes from whatever the reading step threw, so the test asks only that there is
    // some text.
    expect(seen[0]).toMatch(/^IApprovalListFailedState\{msg: .+\}$/);
  });

  it('answers the same rest-day object it was sent, and events of other types with nothing', async () => {
    const { states } = await run(new SaveRestEvent(ctx, rest), true);
    // toBe compares identity, so a copy with equal fields would fail.
    expect((states[0] as SaveRestSuccessState).model).toBe(rest);
    // This object belongs to no event class, so it fails each instanceof test in the bloc. The
    // cast is there only to get it past the type check.
    const other = { context: ctx, toString: () => 'Other' } as unknown as BaseTeamManagerEvent;
    const { seen, calls } = await run(other, true);
    expect([seen, calls]).toEqual([[], []]);
  });

  it('text forms: fields in order; the month event writes ",userId:" without blanks', () => {
    expect(String(new GetAttendanceMonthInfEvent(ctx, 'T01', '2024-03', 7))).toBe(
      'GetAttendanceMonthInfEvent{context: ctx, teamEcd: T01, attendanceDate: 2024-03,userId:7}',
    );
    // Fields that were not given are written as null rather than left out. The 300 has to appear
    // as attendanceRange, which also checks the position of that value in the long constructor.
    expect(String(new SetAttendanceEvent(ctx, 'T01', 'attendance_range', null, null, null, null, 300))).toBe(
      'SetAttendanceEvent{context: ctx, teamEcd: T01, type: attendance_range, workTime: null, offworkTime: null, attendanceDate: null, attendancePlace: null, attendanceRange: 300, latitude: null, longitude: null}',
    );
  });
});

/** A controller that records what it was told. */
function recorder() {
  // An entry is the method's name, with the toast text in brackets when there is one. A case that
  // expects plain "refreshFaild" therefore also proves that no error text was handed to the
  // controller.
  const told: string[] = [];
  // The recorder has just these six methods, so a call to another one would throw instead of
  // passing unnoticed.
  const c = Object.fromEntries(
    ['refreshSuccess', 'refreshEmpty', 'refreshFaild', 'loadMoreSuccess', 'loadMoreFailed', 'loadMoreNoMore'].map(
      (name) => [name, (arg?: { toastMsg?: string }) => told.push(arg?.toastMsg ? `${name}(${arg.toastMsg})` : name)],
    ),
  ) as unknown as QuarixRefreshController;
  return { c, told };
}

/**
 * The rows a page already shows before the event. Each case sends a copy of this list and compares
 * with the original afterwards.
 */
const old: ApprovalModel[] = [{ id: 1 }, { id: 2 }];
/**
 * Builds a server reply: page([7], 3, 3) is one record with id 7 on page 3 of 3, and page([], 3,
 * 5) is an empty page with two more to come.
 */
const page = (ids: number[], current: number, pages: number) => ({
  records: ids.map((id) => ({ id })),
  current,
  pages,
});

describe('attendance bloc: approval list protocol', () => {
  type Make = (
    c: QuarixRefreshController,
    current: number,
    data: ApprovalModel[],
    isRefresh: boolean,
  ) => BaseTeamManagerEvent;
  // Each row gives a list's name, how to build its event, the method it must call, the arguments
  // for page p and the state's class name. The last `true` for IApprovalListEvent turns paging on;
  // without it that event would take the one-shot path and answer another state.
  const lists: [string, Make, Method, (p: number) => unknown[], string][] = [
    [
      'IinitiateListEvent',
      (c, cur, d, r) => new IinitiateListEvent(ctx, 'T01', cur, 10, c, d, r),
      'iInitiateList',
      (p) => ['T01', p, 10],
      'IinitialteListState',
    ],
    [
      'InfoMeListEvent',
      (c, cur, d, r) => new InfoMeListEvent(ctx, 'T01', cur, 10, c, d, r),
      'infoMeList',
      (p) => ['T01', p, 10],
      'InfoMeListState',
    ],
    [
      'IApprovalListEvent',
      (c, cur, d, r) => new IApprovalListEvent(ctx, 'T01', 3, cur, 10, c, d, r, true),
      'iApprovalList',
      (p) => ['T01', 3, p, 10],
      'IApprovalListState',
    ],
  ];
  // current, isRefresh, reply, controller calls, ids in the state, currentPage
  const cases: [string, number, boolean, unknown, string[], number[], number][] = [
    ['refresh without records', 4, true, page([], 1, 0), ['refreshEmpty'], [], 1],
    ['refresh of a single page', 4, true, page([7], 1, 1), ['refreshSuccess', 'loadMoreNoMore'], [7], 1],
    ['refresh of the first of several', 4, true, page([7], 1, 3), ['refreshSuccess'], [7], 1],
    [
      'load-more from page 2 to the last',
      2,
      false,
      page([7], 3, 3),
      ['loadMoreSuccess', 'loadMoreNoMore'],
      [1, 2, 7],
      3,
    ],
    ['load-more answered empty below the count', 2, false, page([], 3, 5), ['loadMoreSuccess'], [1, 2], 3],
    ['load-more failure', 2, false, new ApiError('超时'), ['loadMoreFailed'], [1, 2], 2],
    ['refresh failure', 2, true, new ApiError('超时'), ['refreshFaild'], [1, 2], 2],
    ['unreadable record', 2, false, { records: [3] }, ['loadMoreFailed'], [1, 2], 2],
  ];

  // Runs all eight cases on each of the three lists, 24 tests in all, so a change to the shared
  // paging code cannot break one list quietly.
  for (const [name, make, method, args, stateName] of lists) {
    it.each(cases)(`${name}: %s`, async (_case, current, isRefresh, reply, told, ids, currentPage) => {
      const { c, told: seenTold } = recorder();
      const data = [...old];
      const { states, calls } = await run(make(c, current, data, isRefresh), reply);
      // A refresh asks for page 1 wherever the list stood, and a further page asks for the one
      // after the current: from page 4 a refresh sends 1, from page 2 a load-more sends 3.
      expect(calls).toEqual([[method, args(isRefresh ? 1 : current + 1)]]);
      // The order counts too: on the last page the success is told first and loadMoreNoMore after
      // it.
      expect(seenTold).toEqual(told);
      expect(states).toHaveLength(1);
      // The paged states are different classes, but all have these two fields, so one cast serves
      // the three lists.
      const state = states[0] as unknown as { data: ApprovalModel[]; currentPage: number };
      expect(String(states[0]).split('{')[0]).toBe(stateName);
      // After a failure both values stay as they were. With the page still at 2, the next
      // load-more asks for page 3 again and no page is skipped.
      expect([state.data.map((a) => a.id), state.currentPage]).toEqual([ids, currentPage]);
      // The state must hold a new array even after a failure, when its rows are the same, and the
      // event's own array must not be touched.
      expect(state.data).not.toBe(data);
      expect(data).toEqual(old);
    });
  }

  // This event has no controller and does not page, so its failure has nowhere to go but the
  // state. That is why the text appears here, while the paged lists answer a failure with their
  // old rows.
  it('the one-shot approval list never answers a paged state', async () => {
    const { seen } = await run(
      new IApprovalListEvent(ctx, 'T01', 1, 1, 3, null, null, false, false),
      new ApiError('失败'),
    );
    expect(seen).toEqual(['IApprovalListFailedState{msg: 失败}']);
  });

  it('handles one event at a time, in the order sent', async () => {
    const order: string[] = [];
    // The empty function only fills the variable until the promise below is built. Its executor
    // runs at once and puts the real resolver in place.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const api = {
      getClockInInfo: vi.fn(async () => {
        order.push('record asked');
        // Keeps the first request open until the test calls release().
        await gate;
        order.push('record answered');
        return {};
      }),
      clockIn: vi.fn(async () => {
        order.push('clock-in sent');
        return true as const;
      }),
    } as unknown as TeamManagerApi;
    const bloc = new BaseTeamManagerBloc(() => Promise.resolve(api));
    bloc.add(new GetClockInfoEvent(ctx, 'T01'));
    bloc.add(new ClockInEvent(ctx, 'T01', '地点', 1));
    // The zero timeout lets all pending promise steps run first. By then the first request waits
    // at the gate, and a bloc that handled events side by side would already have sent the
    // clock-in.
    await new Promise((r) => setTimeout(r, 0));
    release();
    await bloc.whenIdle();
    // Handled side by side, the events would give "record asked", "clock-in sent", "record
    // answered" instead.
    expect(order).toEqual(['record asked', 'record answered', 'clock-in sent']);
  });
});
