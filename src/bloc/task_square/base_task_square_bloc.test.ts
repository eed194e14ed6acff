/*
 * Tests the task square bloc against a faked server client. A test builds events and hands them to
 * `run`, which feeds them to a fresh bloc and records the emitted states and the statuses of a
 * refresh controller; the mocks record the arguments of the calls. The controller inside a list
 * event must be the same one given to `run`, since the bloc reports to the first and `run` listens
 * on the second. A failed list page shows on the controller and gives no state, while a failed
 * single request gives a failure state. The last group pins the printed texts.
 */
import { QuarixRefreshController } from 'quarix_refresh';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import type { MyQuestionModel } from '@/model/my_question_model';
import type { TaskCompanyModel } from '@/model/task_company_model';
import { createTestViewContext } from '@/toolkit/view_context';
import { BaseTaskSquareBloc, type TaskSquareApi } from './base_task_square_bloc';
import * as E from './base_task_square_event';
import type { BaseTaskSquareState } from './base_task_square_state';
import * as S from './base_task_square_state';

const ctx = createTestViewContext();

/**
 * Builds new mocks on each call, so recorded calls belong to one fake only. Entries in `over` are
 * spread last and replace the succeeding defaults.
 */
function fakeApi(over: Partial<TaskSquareApi> = {}): TaskSquareApi {
  // Answers page 1 of 3 whatever page is asked for, which lets a test tell the requested page
  // number from the one in the reply.
  const page = (): Promise<BaseRefreshModel | null> =>
    Promise.resolve({ current: 1, pages: 3, records: [{ companyId: 1 }] });
  return {
    getSignCompanyList: vi.fn(() => Promise.resolve([{ companyId: 4 }])),
    getTaskCompany: vi.fn(page),
    getTestTaskCompany: vi.fn(page),
    getTaskQuestion: vi.fn(page),
    askQuestion: vi.fn(() => Promise.resolve(true as const)),
    getByTaskId: vi.fn(() => Promise.resolve({ taskId: 9 })),
    taskSignUp: vi.fn(() => Promise.resolve(true as const)),
    signingCompany: vi.fn(() => Promise.resolve(true as const)),
    getCompanyById: vi.fn(() => Promise.resolve({ companyName: '云测' })),
    ...over,
  } as TaskSquareApi;
}

/** Runs the events; gives the states and the controller's statuses, with their toasts. */
async function run(api: TaskSquareApi, controller: QuarixRefreshController | null, ...events: E.BaseTaskSquareEvent[]) {
  const bloc = new BaseTaskSquareBloc(() => Promise.resolve(api));
  const states: BaseTaskSquareState[] = [];
  const statuses: string[] = [];
  // Runs when the mode changes and reads the toast at that moment, so a status carries a text only
  // if the message is set by then. A failed refresh with a message is recorded as
  // 'Refresh_Faild:网络未连接', one without as plain 'Refresh_Faild'.
  controller?.refreshMode.addListener(() => {
    const toast = controller._refreshEndWithToastMessage.value ?? controller._loadMoreEndWithToastMessage.value;
    statuses.push(toast ? `${controller.refreshMode.value}:${toast}` : controller.refreshMode.value);
  });
  // Listening starts before the first event is added, so no emitted state is missed.
  bloc.listen((s) => states.push(s));
  for (const e of events) bloc.add(e);
  // The handlers await their requests, so both arrays are complete only once the bloc is idle.
  await bloc.whenIdle();
  await bloc.close();
  return { states, statuses };
}

const company = (id: number): TaskCompanyModel => ({ companyId: id });
/**
 * Builds a server page. The first two numbers decide whether more is left: reply(6, 9, [7]) leaves
 * pages to load, reply(6, 6, [7]) is the last one.
 */
const reply = (current: number, pages: number, ids: number[]) =>
  Promise.resolve({ current, pages, records: ids.map((companyId) => ({ companyId })) });

describe('list protocol (company list)', () => {
  // The list holds company 1 unless told otherwise, so appended items ([1, 7]) can be told from
  // replaced ones ([7]).
  const listEvent = (c: QuarixRefreshController, isRefresh: boolean, current: number, data = [company(1)]) =>
    new E.GetTaskCompanyListEvent(current, 10, undefined, ctx, c, data, isRefresh);

  // The columns are the title, the refresh flag, the server's answer, the state's page number, the
  // controller's statuses in order and the state's company ids. Reaching the last page adds
  // 'LoadMore_NoMore' after the success.
  it.each<[string, boolean, () => Promise<BaseRefreshModel | null>, number, string[], number[]]>([
    ['refresh asks for page 1', true, () => reply(1, 3, [7, 8]), 1, ['Refresh_Success'], [7, 8]],
    ['load-more asks for current + 1', false, () => reply(6, 9, [7]), 6, ['LoadMore_Success'], [1, 7]],
    ['refresh reaching the last page', true, () => reply(1, 1, [7]), 1, ['Refresh_Success', 'LoadMore_NoMore'], [7]],
    [
      'load-more reaching the last page',
      false,
      () => reply(6, 6, [7]),
      6,
      ['LoadMore_Success', 'LoadMore_NoMore'],
      [1, 7],
    ],
    ['refresh without records keeps the items', true, () => reply(1, 0, []), 1, ['Refresh_Empty'], [1]],
    [
      'successful refresh without a page is an empty page',
      true,
      () => Promise.resolve(null),
      1,
      ['Refresh_Empty'],
      [1],
    ],
    [
      'load-more without records below the count succeeds only',
      false,
      () => reply(6, 9, []),
      6,
      ['LoadMore_Success'],
      [1],
    ],
  ])('%s', async (_name, isRefresh, answer, currentPage, statuses, ids) => {
    const api = fakeApi({ getTaskCompany: vi.fn(answer) });
    const c = new QuarixRefreshController();
    const out = await run(api, c, listEvent(c, isRefresh, 5));
    // The list stands at page 5, so a refresh starts over at 1 and a load-more asks for 5 + 1 = 6.
    // The missing name filter goes out as an empty text.
    expect(api.getTaskCompany).toHaveBeenCalledWith(ctx, isRefresh ? 1 : 6, 10, '');
    expect(out.statuses).toEqual(statuses);
    // An empty page gives a state as well, because the sender needs its page number for the next
    // request.
    expect(out.states).toHaveLength(1);
    const state = out.states[0] as S.GetTaskCompanyStateList;
    expect(state).toBeInstanceOf(S.GetTaskCompanyStateList);
    expect([state.currentPage, state.data.map((x) => x.companyId)]).toEqual([currentPage, ids]);
  });

  // Page 2 of 4 comes back empty. The state must still carry 2, because the second event takes its
  // `current` from it; with the old 1 the list would ask for page 2 again and never get to 3.
  it('after an empty further page the next scroll asks for the page after it', async () => {
    const api = fakeApi({ getTaskCompany: vi.fn(() => reply(2, 4, [])) });
    const c = new QuarixRefreshController();
    const first = await run(api, c, listEvent(c, false, 1));
    const held = first.states[0] as S.GetTaskCompanyStateList;
    await run(api, c, listEvent(c, false, held.currentPage, [...held.data]));
    expect(vi.mocked(api.getTaskCompany).mock.calls.map((call) => call[1])).toEqual([2, 3]);
  });

  it.each<[string, () => Promise<BaseRefreshModel | null>, boolean, string]>([
    [
      'failed refresh toasts the message',
      () => Promise.reject(new ApiError('网络未连接')),
      true,
      'Refresh_Faild:网络未连接',
    ],
    [
      'failed load-more toasts the message',
      () => Promise.reject(new ApiError('服务器错误')),
      false,
      'LoadMore_Faild:服务器错误',
    ],
    [
      'an unreadable record fails the page',
      () => Promise.resolve({ current: 1, pages: 1, records: [{ companyId: 1.5 }] }),
      true,
      'Refresh_Faild',
    ],
  ])('%s, emits nothing and keeps the items', async (_name, answer, isRefresh, status) => {
    const c = new QuarixRefreshController();
    const out = await run(fakeApi({ getTaskCompany: vi.fn(answer) }), c, listEvent(c, isRefresh, 2));
    // Only the start of the last status is compared: the record with id 1.5 fails while being
    // read, and the text of that error is not pinned here.
    expect(out.statuses.at(-1)?.startsWith(status)).toBe(true);
    expect(out.states).toEqual([]);
  });

  it('sends the name filter when there is one', async () => {
    const api = fakeApi();
    const c = new QuarixRefreshController();
    await run(api, c, new E.GetTaskCompanyListEvent(1, 10, '云测', ctx, c, [], true));
    expect(api.getTaskCompany).toHaveBeenCalledWith(ctx, 1, 10, '云测');
  });
});

describe('company tasks and questions', () => {
  it.each([
    [true, 'own tasks'],
    [false, 'open tasks'],
  ])('signUp %s asks for the %s of the company, 10 a page', async (signUp) => {
    const api = fakeApi();
    const c = new QuarixRefreshController();
    // The sender passes size 50 and page 2; the call has to go out with size 10 and page 3.
    const out = await run(api, c, new E.GetTestTaskCompanyListEvent(signUp, 2, 50, 77, undefined, ctx, c, [], false));
    expect(api.getTestTaskCompany).toHaveBeenCalledWith(ctx, signUp, 3, 10, 77, '');
    expect(out.states[0]).toBeInstanceOf(S.GetTestTaskCompanyStateList);
    // The fake's reply says page 1, so the 3 is the number asked for and not the one the server
    // sent back.
    expect((out.states[0] as S.GetTestTaskCompanyStateList).currentPage).toBe(3);
  });

  it.each<
    [string, 'getTestTaskCompany' | 'getTaskQuestion', (c: QuarixRefreshController) => E.BaseTaskSquareEvent, string]
  >([
    [
      'company tasks',
      'getTestTaskCompany',
      (c) => new E.GetTestTaskCompanyListEvent(false, 1, 10, 7, '', ctx, c, [], false),
      'LoadMore_Faild',
    ],
    [
      'questions',
      'getTaskQuestion',
      (c) => new E.GetTaskQuestionListEvent(1, 20, 5, ctx, c, [], true),
      'Refresh_Faild',
    ],
  ])('a failed %s page shows the failure without a toast', async (_name, call, event, status) => {
    const c = new QuarixRefreshController();
    const out = await run(fakeApi({ [call]: vi.fn(() => Promise.reject(new ApiError('网络未连接'))) }), c, event(c));
    // The exact match rules out a toast, which would make the entry 'LoadMore_Faild:网络未连接'. Only
    // the company list hands its failure text to the controller.
    expect(out.statuses).toEqual([status]);
    expect(out.states).toEqual([]);
  });

  it('questions ask 20 a page and collapse neighbours with the same id', async () => {
    // Only neighbours are compared: the second 7 is dropped, while the last 7 stays because an 8
    // stands before it. The titles show which copy survives: q0 is kept and q1 is lost.
    const ids = [7, 7, 8, 7];
    const api = fakeApi({
      getTaskQuestion: vi.fn(() =>
        Promise.resolve({
          current: 1,
          pages: 1,
          records: ids.map((questionId, i) => ({ questionId, questionTitle: `q${i}` })),
        }),
      ),
    });
    const c = new QuarixRefreshController();
    const out = await run(api, c, new E.GetTaskQuestionListEvent(4, 20, 5, ctx, c, [], true));
    expect(api.getTaskQuestion).toHaveBeenCalledWith(ctx, 1, 20, 5);
    const list = (out.states[0] as S.GetTaskQuestionStateList).data as MyQuestionModel[];
    expect(list.map((q) => [q.questionId, q.questionTitle])).toEqual([
      [7, 'q0'],
      [8, 'q2'],
      [7, 'q3'],
    ]);
  });
});

describe('single requests', () => {
  // A function and not a ready promise, so the rejection arises only when the bloc makes the call
  // and is there to catch it.
  const fail = () => Promise.reject(new ApiError('网络未连接'));
  // The columns are the title, the event, the API call, its exact arguments and the state class on
  // success and on failure. Detail, sign-up and signing send their ids as text ('12', '3'). Asking
  // keeps the number 5, puts it before the question and leaves the leading space in place.
  it.each<[string, E.BaseTaskSquareEvent, keyof TaskSquareApi, unknown[], string, string]>([
    [
      'detail',
      new E.GetTaskDetailEvent(ctx, 12),
      'getByTaskId',
      [ctx, '12'],
      'GetTaskByIdSuccessState',
      'GetTaskByIdFaildState',
    ],
    ['sign-up', new E.SignUpEvent(ctx, 12), 'taskSignUp', [ctx, '12'], 'SignUpSuccessState', 'SignUpFaildState'],
    ['signing', new E.SigningEvent(ctx, 3), 'signingCompany', [ctx, '3'], 'SigningSuccessState', 'SigningFaildState'],
    [
      'question',
      new E.AskQuestionEvent(ctx, ' 怎么安装？', 5),
      'askQuestion',
      [ctx, 5, ' 怎么安装？'],
      'AskQuestionSuccessState',
      'AskQuestionFaildState',
    ],
    [
      'signing status',
      new E.GetSignCompanyListEvent(ctx, 2),
      'getSignCompanyList',
      [ctx, 2],
      'GetSignCompanySuccessState',
      'GetSignCompanyFailedState',
    ],
  ])('%s: the request, its success and its failure with the message', async (_n, event, call, args, ok, failed) => {
    const api = fakeApi();
    const good = await run(api, null, event);
    expect(api[call]).toHaveBeenCalledWith(...args);
    expect(good.states.map((s) => s.constructor.name)).toEqual([ok]);
    const bad = await run(fakeApi({ [call]: vi.fn(fail) }), null, event);
    expect(bad.states.map((s) => s.constructor.name)).toEqual([failed]);
    expect((bad.states[0] as { msg: string }).msg).toBe('网络未连接');
  });

  it('signing-status states carry the status asked for', async () => {
    // The status comes from the event and not from the reply, so a listener can match a state to
    // its request even after a failure.
    const ok = await run(fakeApi(), null, new E.GetSignCompanyListEvent(ctx, 2));
    const bad = await run(fakeApi({ getSignCompanyList: vi.fn(fail) }), null, new E.GetSignCompanyListEvent(ctx, 3));
    expect([
      (ok.states[0] as S.GetSignCompanySuccessState).companyState,
      (bad.states[0] as S.GetSignCompanyFailedState).companyState,
    ]).toEqual([2, 3]);
  });

  it('a company profile passes its text id and fails without a message', async () => {
    const api = fakeApi();
    // The leading zeros prove that the id is not turned into a number on the way, which would make
    // it '7'.
    const ok = await run(api, null, new E.GetCompanyInfoEvent(ctx, '007'));
    expect(api.getCompanyById).toHaveBeenCalledWith(ctx, '007');
    expect((ok.states[0] as S.GetCompanyInfoSuccessState).data?.companyName).toBe('云测');
    const bad = await run(fakeApi({ getCompanyById: vi.fn(fail) }), null, new E.GetCompanyInfoEvent(ctx, '7'));
    expect(bad.states[0]).toBeInstanceOf(S.GetCompanyInfoFailedState);
    expect(Object.keys(bad.states[0])).toEqual([]);
  });

  it('a client that cannot load fails the handler with its text', async () => {
    // Here the loader rejects before any server call is made. The bloc loads the client inside the
    // same try as the call, so this too ends as the failure state of the event that was sent.
    const bloc = new BaseTaskSquareBloc(() => Promise.reject(new Error('chunk failed')));
    const seen: BaseTaskSquareState[] = [];
    bloc.listen((s) => seen.push(s));
    bloc.add(new E.SignUpEvent(ctx, 1));
    await bloc.whenIdle();
    expect(seen.map(String)).toEqual(['SignUpFaildState{msg: chunk failed}']);
  });
});

// Some printed names differ from the class names, such as 'GetTaskCompanyState' for
// GetTaskCompanyStateList, so renaming a class must leave these texts alone. A missing filter
// prints as null, and the size 99 given to the company tasks event prints as 10.
describe('text forms', () => {
  const controller = new QuarixRefreshController();
  it.each<[BaseTaskSquareState | E.BaseTaskSquareEvent, string]>([
    [new S.InitState(), 'InitTaskSquareState'],
    [new S.SigningSuccessState(), 'CompanySigningSuccessState'],
    [new S.GetTaskCompanyStateList([company(1)], 2), 'GetTaskCompanyState{data: [{companyId: 1}], currentPage: 2}'],
    [new S.GetTestTaskCompanyStateList([], 1), 'GetCompanyTestTaskStateList{data: [], currentPage: 1}'],
    [new S.SignUpFaildState('已报名'), 'SignUpFaildState{msg: 已报名}'],
    [new E.SigningEvent(ctx, 3), 'SigningEvent{context: ViewContext, companyId: 3}'],
    [
      new E.GetTaskCompanyListEvent(2, 10, undefined, ctx, controller, [company(1)], true),
      "GetTaskCompanyListEvent{current: 2, size: 10, companyName: null, context: ViewContext, controller: Instance of 'QuarixRefreshController', data: [{companyId: 1}], isRefresh: true}",
    ],
    [
      new E.GetTestTaskCompanyListEvent(true, 1, 99, 4, '测试', ctx, controller, [], false),
      "GetTestTaskCompanyListEvent{signUp: true, current: 1, size: 10, companyId: 4, taskName: 测试, context: ViewContext, controller: Instance of 'QuarixRefreshController', data: [], isRefresh: false}",
    ],
    [
      new E.GetTaskQuestionListEvent(1, 20, 9, ctx, controller, [], true),
      "GetTaskQuestionListEvent{current: 1, size: 20, taskId: 9, context: ViewContext, controller: Instance of 'QuarixRefreshController', data: [], isRefresh: true}",
    ],
  ])('%s', (value, text) => {
    expect(String(value)).toBe(text);
  });
});
