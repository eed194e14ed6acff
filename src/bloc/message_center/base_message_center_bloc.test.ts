/*
 * Checks the message-centre bloc against a fake server client: unread counts, poll signals, three
 * paged lists, read marks, list echoes and handlers that fail to load. `runWith` queues events on
 * a fresh bloc and records two things side by side, the states the bloc emits and the modes the
 * refresh controller reports. The paging rules stand once in `protocol` and run for every entry of
 * `lists`, so the three lists are held to the same behaviour. Where timing matters, a test builds
 * its bloc by hand and decides itself when the server answers.
 */
import { QuarixRefreshController } from 'quarix_refresh';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import { UnReadMessageModel } from '@/model/un_read_message_model';
import { createTestViewContext } from '@/toolkit/view_context';
import { BaseMessageCenterBloc, type MessageCenterApi, messageCenterHandlers } from './base_message_center_bloc';
import {
  type BaseMessageCenterEvent,
  CancelGetUnReadMessageCircleEvent,
  GetMyQuestionDetailEvent,
  GetMyQuestionEvent,
  GetSystemMessageEvent,
  StartGetUnReadMessageCircleEvent,
  UnReadMessageCircleEvent,
  UpdateLocalUnReadMessageCicleEvent,
  UpdateMyQuestionListReadStatusEvent,
  UpdateMyQuestionToReadEvent,
  UpdateSystemMessageListReadStatusEvent,
  UpdateSystemMessageToReadEvent,
} from './base_message_center_event';
import {
  type BaseMessageCenterState,
  GetMyQuestionDetailState,
  InitMessageCenterState,
  type UnReadMessageCircleFailedState,
  type UnReadMessageCircleSuccessState,
} from './base_message_center_state';

const ctx = createTestViewContext();

/**
 * Short form for events that involve no list: only the unread-count call can be set, and only the
 * states are returned.
 */
async function run(api: MessageCenterApi['unReadMessage'], ...events: BaseMessageCenterEvent[]) {
  const bloc = new BaseMessageCenterBloc(() => Promise.resolve(fakeApi({ unReadMessage: api })));
  const seen: BaseMessageCenterState[] = [];
  bloc.listen((s) => seen.push(s));
  for (const e of events) bloc.add(e);
  await bloc.whenIdle();
  return seen;
}

describe('message-centre bloc: unread counts and the poll signals', () => {
  it('answers the counts, or none when the server sent no data', async () => {
    const model = UnReadMessageModel.fromJson({ msgNum: 2, quesNum: 3 });
    const [a] = await run(() => Promise.resolve(model), new UnReadMessageCircleEvent(ctx));
    // Identity, not equality: the model from the server is to reach the state unchanged.
    expect((a as UnReadMessageCircleSuccessState).model).toBe(model);
    const [b] = await run(() => Promise.resolve(null), new UnReadMessageCircleEvent(ctx));
    // No data is still a success, with null in place of the counts.
    expect((b as UnReadMessageCircleSuccessState).model).toBeNull();
  });

  it('a failed fetch is a failure state with its text', async () => {
    const [s] = await run(() => Promise.reject(new ApiError('登录过期')), new UnReadMessageCircleEvent(ctx));
    expect(String(s)).toBe('UnReadMessageCircleFailedState{msg: 登录过期}');
    expect((s as UnReadMessageCircleFailedState).msg).toBe('登录过期');
  });

  it('relays start, cancel and redraw; two equal signals both arrive', async () => {
    // The answer of the count call is irrelevant here, as none of these signals asks for the
    // counts.
    const seen = await run(
      () => Promise.resolve(null),
      new StartGetUnReadMessageCircleEvent(),
      new CancelGetUnReadMessageCircleEvent(),
      new CancelGetUnReadMessageCircleEvent(),
      new UpdateLocalUnReadMessageCicleEvent(),
    );
    // Four events give four states. The repeated cancel shows that a state equal to the previous
    // one is not swallowed.
    expect(seen.map(String)).toEqual([
      'StartGetUnReadMessageCircleState{}',
      'CancelGetUnReadMessageCircleState{}',
      'CancelGetUnReadMessageCircleState{}',
      'UpdateLocalUnReadMessageCicleState{}',
    ]);
  });
});

/**
 * Builds a server page: `current` is its number, `pages` the total, and the two together decide
 * whether more can be loaded.
 */
const page = (current: number, pages: number, records: unknown[]) => Promise.resolve({ current, pages, records });
/**
 * The three row builders return raw records, each with an id field of its own name; `ListCase.id`
 * says which one to read.
 */
const message = (muId: number) => ({ muId, msgName: '系统维护通知', hasRead: 0 });
const question = (questionId: number) => ({ questionId, questionTitle: '测试包在哪里下载？', hasRead: 1 });
const reply = (replyId: number) => ({ replyId, replyNickName: '王强', replyContent: '使用测试账号即可' });
const failed = () => Promise.reject(new ApiError('服务器内部错误'));

/**
 * By default each call succeeds and each list is empty. All defaults are spies, which lets a test
 * assert that none of them was used.
 */
function fakeApi(over: Partial<MessageCenterApi> = {}): MessageCenterApi {
  return {
    unReadMessage: vi.fn(() => Promise.resolve(null)),
    systemMessageList: vi.fn(() => page(1, 1, [])),
    myQuestionList: vi.fn(() => page(1, 1, [])),
    myQuestionDetail: vi.fn(() => page(1, 1, [])),
    updateSystemMessageRead: vi.fn(() => Promise.resolve(true as const)),
    updateMyQuestionRead: vi.fn(() => Promise.resolve(true as const)),
    ...over,
  } as MessageCenterApi;
}

/**
 * `c` is null for events that have no list; then `statuses` stays empty.
 */
async function runWith(api: MessageCenterApi, c: QuarixRefreshController | null, ...events: BaseMessageCenterEvent[]) {
  const bloc = new BaseMessageCenterBloc(() => Promise.resolve(api));
  const states: BaseMessageCenterState[] = [];
  const statuses: string[] = [];
  // Notes the mode at every notification, not just the last one, so a run that reports
  // `Refresh_Success` and then `LoadMore_NoMore` shows both, in order.
  c?.refreshMode.addListener(() => statuses.push(c.refreshMode.value));
  bloc.listen((s) => states.push(s));
  for (const e of events) bloc.add(e);
  await bloc.whenIdle();
  await bloc.close();
  return { states, statuses };
}

/**
 * What differs between the lists: the client method, how to build the event and a row, the id
 * field, the arguments expected for a page and the state class.
 */
type ListCase = {
  name: string;
  call: 'systemMessageList' | 'myQuestionList' | 'myQuestionDetail';
  /**
   * `never[]` fits an array of any row type, so one signature covers the three events.
   */
  event: (c: QuarixRefreshController, current: number, isRefresh: boolean, data: never[]) => BaseMessageCenterEvent;
  row: (id: number) => unknown;
  id: string;
  args: (asked: number) => unknown[];
  state: string;
};

const lists: ListCase[] = [
  {
    name: 'system messages',
    call: 'systemMessageList',
    // Page sizes differ from list to list (10, 20, 10) and come back in `args`, so a size that is
    // fixed in the handler or mixed up would show.
    event: (c, current, isRefresh, data) => new GetSystemMessageEvent(ctx, current, 10, c, data, isRefresh),
    row: message,
    id: 'muId',
    args: (asked) => [ctx, asked, 10],
    state: 'GetSystemMessageState',
  },
  {
    name: 'my questions',
    call: 'myQuestionList',
    event: (c, current, isRefresh, data) => new GetMyQuestionEvent(ctx, current, 20, c, data, isRefresh),
    row: question,
    id: 'questionId',
    args: (asked) => [ctx, asked, 20],
    state: 'GetMyQuestionState',
  },
  {
    name: 'replies',
    call: 'myQuestionDetail',
    event: (c, current, isRefresh, data) => new GetMyQuestionDetailEvent(ctx, current, 10, c, data, isRefresh, 77),
    row: reply,
    id: 'replyId',
    // The question id, last in the event's constructor, comes before the page number in the call.
    args: (asked) => [ctx, 77, asked, 10],
    state: 'GetMyQuestionDetailState',
  },
];

// [case, isRefresh, current held, reply, page asked, controller reports, ids after, page held after]
const protocol: [
  string,
  boolean,
  number,
  (row: (id: number) => unknown) => Promise<unknown>,
  number,
  string[],
  number[],
  number,
][] = [
  ['empty refresh', true, 3, () => page(1, 0, []), 1, ['Refresh_Empty'], [], 1],
  [
    'refresh that is also the last page',
    true,
    1,
    (r) => page(1, 1, [r(5), r(6)]),
    1,
    ['Refresh_Success', 'LoadMore_NoMore'],
    [5, 6],
    1,
  ],
  ['refresh with more to come', true, 2, (r) => page(1, 3, [r(5)]), 1, ['Refresh_Success'], [5], 1],
  ['load-more after page 3', false, 3, (r) => page(4, 5, [r(7)]), 4, ['LoadMore_Success'], [1, 7], 4],
  [
    'load-more reaching the last page',
    false,
    2,
    (r) => page(3, 3, [r(7)]),
    3,
    ['LoadMore_Success', 'LoadMore_NoMore'],
    [1, 7],
    3,
  ],
  ['empty further page before the last', false, 1, () => page(2, 3, []), 2, ['LoadMore_Success'], [1], 2],
  ['failed load-more keeps rows and page', false, 3, failed, 4, ['LoadMore_Faild'], [1], 3],
  ['failed refresh keeps rows and page', true, 2, failed, 1, ['Refresh_Faild'], [1], 2],
  ['success without a page is empty', true, 2, () => Promise.resolve(null), 1, ['Refresh_Empty'], [], 1],
  [
    'a row that does not read fails',
    true,
    1,
    () => page(1, 1, [{ muId: 'x', questionId: 'x', replyId: 'x' }]),
    1,
    ['Refresh_Faild'],
    [1],
    1,
  ],
];

// Ten protocol rows for each of three lists make thirty tests.
describe.each(lists)('list protocol: $name', (list) => {
  // Traced for load-more after page 3: page 3 is held, so page 4 is asked for; it brings row 7,
  // which goes after the shown row 1, giving ids 1 and 7 and a held page of 4. If the call fails,
  // the ids stay at 1 and the held page at 3, so the next try asks for page 4 again.
  it.each(protocol)('%s', async (_name, isRefresh, current, answer, asked, statuses, ids, held) => {
    const c = new QuarixRefreshController();
    // One row with id 1 is on screen beforehand. In the results it tells the cases apart: a
    // successful refresh drops it, while a load-more or a failure keeps it.
    const shown = [list.row(1)] as never[];
    // The computed key replaces just the method of this list, and `list.row` lets the shared
    // protocol rows build records of the right kind.
    const api = fakeApi({ [list.call]: vi.fn(() => answer(list.row)) });
    const r = await runWith(api, c, list.event(c, current, isRefresh, shown));
    expect(api[list.call]).toHaveBeenCalledWith(...list.args(asked));
    // Exact and in order. A refresh that brings the last page reports its success first and the
    // end of the list second; an empty page 2 of 3 is a plain `LoadMore_Success`, as a further
    // page remains.
    expect(r.statuses).toEqual(statuses);
    // One state in every case, failures included: a failed load emits the same list state with the
    // old rows, and only the controller reports that it failed.
    expect(r.states.map((s) => s.constructor.name)).toEqual([list.state]);
    // The three state classes share these two fields, so one cast reads them all.
    const s = r.states[0] as unknown as { data: Record<string, unknown>[]; currentPage: number };
    expect(s.data.map((x) => Number(x[list.id]))).toEqual(ids);
    // A successful refresh sets the held page back to 1, even from page 3; a failed one from page
    // 2 leaves it at 2.
    expect(s.currentPage).toBe(held);
    // The rows the page handed in are never changed.
    expect(shown).toHaveLength(1);
  });
});

describe('read marks and list echoes', () => {
  // The last two columns are complete text forms, so class name and message are checked in one
  // comparison.
  it.each<[string, BaseMessageCenterEvent, keyof MessageCenterApi, unknown[], string, string]>([
    [
      'system message',
      new UpdateSystemMessageToReadEvent(ctx, 41),
      'updateSystemMessageRead',
      [ctx, 41],
      'UpdateSystemMessageToReadSuccessState{}',
      'UpdateSystemMessageToReadFailedState{msg: 服务器内部错误}',
    ],
    [
      'question',
      new UpdateMyQuestionToReadEvent(ctx, 77),
      'updateMyQuestionRead',
      [ctx, 77],
      'UpdateMyQuestionToReadSuccessState{}',
      'UpdateMyQuestionToReadFailedState{msg: 服务器内部错误}',
    ],
  ])('%s: the call sent, success whatever it answers, failure with its text', async (_n, event, call, args, ok, ko) => {
    // Answers false on purpose: a resolved call counts as success, whatever its value.
    const api = fakeApi({ [call]: vi.fn(() => Promise.resolve(false)) });
    const good = await runWith(api, null, event);
    expect(api[call]).toHaveBeenCalledWith(...args);
    expect(good.states.map(String)).toEqual([ok]);
    const bad = await runWith(fakeApi({ [call]: vi.fn(failed) }), null, event);
    expect(bad.states.map(String)).toEqual([ko]);
  });

  // These events only tell the lists which row to mark as read; the server is informed by the
  // separate `ToRead` events.
  it('echo the id without a server call', async () => {
    const api = fakeApi();
    const r = await runWith(
      api,
      null,
      new UpdateSystemMessageListReadStatusEvent(41),
      new UpdateMyQuestionListReadStatusEvent(77),
    );
    expect(r.states.map(String)).toEqual([
      'UpdateSystemMessageListReadStatusState{muId: 41}',
      'UpdateMyQuestionListReadStatusState{questionId: 77}',
    ]);
    // Goes through the whole client, so it also catches a call to an unrelated method.
    for (const f of Object.values(api)) expect(f).not.toHaveBeenCalled();
  });

  it('events are served one at a time in send order: a cancel after a count fetch ends cleared', async () => {
    // Will hold the resolver of the pending count request; until the client is called it does
    // nothing.
    let answer: (v: null) => void = () => {};
    const api = fakeApi({ unReadMessage: vi.fn(() => new Promise<null>((r) => (answer = r))) });
    const bloc = new BaseMessageCenterBloc(() => Promise.resolve(api));
    const seen: string[] = [];
    bloc.listen((s) => seen.push(String(s)));
    bloc.add(new UnReadMessageCircleEvent(ctx));
    bloc.add(new CancelGetUnReadMessageCircleEvent());
    // The bloc reaches the client only after some asynchronous steps. Calling `answer` before that
    // would run the empty placeholder and the request would stay pending for good.
    await vi.waitFor(() => expect(api.unReadMessage).toHaveBeenCalled());
    // The cancel is already queued, yet nothing has come out: it has to wait for the unanswered
    // fetch.
    expect(seen).toEqual([]);
    answer(null);
    await bloc.whenIdle();
    // Were the events handled side by side, the cancel would come first and the late answer would
    // bring the counts back after they had been cleared.
    expect(seen).toEqual(['UnReadMessageCircleSuccessState{model: null}', 'CancelGetUnReadMessageCircleState{}']);
  });
});

describe('text forms', () => {
  // The event prints only its class name, while the list state prints its rows and page.
  it.each([
    [new InitMessageCenterState(), "Instance of 'InitMessageCenterState'"],
    [new UpdateMyQuestionToReadEvent(ctx, 77), "Instance of 'UpdateMyQuestionToReadEvent'"],
    [new GetMyQuestionDetailState([], 2), 'GetMyQuestionDetailState{data: [], currentPage: 2}'],
  ])('%s', (value, text) => {
    expect(String(value)).toBe(text);
  });

  it('a list event names its fields in order', () => {
    const c = new QuarixRefreshController();
    const t = String(new GetMyQuestionDetailEvent(ctx, 1, 10, c, [], true, 77));
    // The context may print anything; all other fields are fixed in name, order and value. Braces,
    // brackets and the dot between them are handled as the pattern needs.
    expect(t).toMatch(
      /^GetMyQuestionDetailEvent\{context: .*, current: 1, size: 10, controller: Instance of 'QuarixRefreshController', data: \[\], isRefresh: true, questionId: 77\}$/,
    );
  });
});

describe('handlers that cannot be loaded (offline after start)', () => {
  // The third column is the controller's report. It depends on `isRefresh`, so that the right
  // spinner stops; an empty text means that no report is expected.
  it.each<[string, (c: QuarixRefreshController) => BaseMessageCenterEvent, string, string]>([
    [
      'a first page',
      (c) => new GetSystemMessageEvent(ctx, 2, 10, c, [], true),
      'Refresh_Faild',
      'GetSystemMessageState',
    ],
    ['a further page', (c) => new GetMyQuestionEvent(ctx, 2, 20, c, [], false), 'LoadMore_Faild', 'GetMyQuestionState'],
    ['a read mark', () => new UpdateMyQuestionToReadEvent(ctx, 7), '', 'UpdateMyQuestionToReadFailedState'],
    ['the counts', () => new UnReadMessageCircleEvent(ctx), '', 'UnReadMessageCircleFailedState'],
  ])('%s still ends in a failure', async (_name, event, status, state) => {
    // Earlier tests have already loaded the handlers, so `loaded` must answer null for the
    // rejecting `load` to come into play.
    vi.spyOn(messageCenterHandlers, 'loaded').mockReturnValue(null);
    vi.spyOn(messageCenterHandlers, 'load').mockRejectedValue(
      new TypeError('Failed to fetch dynamically imported module'),
    );
    try {
      const c = new QuarixRefreshController();
      const r = await runWith(fakeApi(), c, event(c));
      // Joining an empty list gives an empty text, which is how the two events without a list
      // match their column.
      expect(r.statuses.join()).toBe(status);
      expect(r.states.map((s) => s.constructor.name)).toEqual([state]);
    } finally {
      // `messageCenterHandlers` is shared by the whole module, so the spies are removed even when
      // an expectation throws; otherwise the next test would start with handlers that cannot load.
      vi.restoreAllMocks();
    }
  });
});
