/*
 * Runs the task-case bloc against a stubbed server. The paging rules are checked in depth on one
 * list, the test cases; the other lists are then checked for their request arguments, state class
 * and page number. The rest covers the single requests with their success, refusal and failure
 * outcomes, the order in which queued events are answered, and the text forms. Most cases go
 * through runBloc, which waits until the bloc is idle and closed; the ordering case drives a bloc
 * by hand because it has to look while a request is still pending.
 */
import { QuarixRefreshController } from 'quarix_refresh';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import { createTestViewContext } from '@/toolkit/view_context';
import { pageReply, runBloc } from '../bloc_test_kit';
import { BaseTaskCaseBloc, type TaskCaseApi } from './base_task_case_bloc';
import * as E from './base_task_case_event';
import * as S from './base_task_case_state';

const ctx = createTestViewContext();
/**
 * Null stands for a reply that carries no page at all.
 */
type Reply = () => Promise<BaseRefreshModel | null>;

/**
 * Every call has an answer that leads to success, so a test overrides just the call whose outcome
 * it changes. The cast lets plain objects stand in for the full reply types.
 */
function api(over: Partial<TaskCaseApi> = {}): TaskCaseApi {
  // Says page 1 of 3 whatever page is asked for. The load-more rows of the request table still
  // expect 2, 3 or 5 in the state, so a state's page number must come from the request and not
  // from this reply.
  const page = () => pageReply('x', 1, 3, [1]);
  return {
    getUsercaseSummary: vi.fn(() => Promise.resolve({ total: 9, executeCount: 3, successCount: 2, failedCount: 1 })),
    getUsercaseList: vi.fn(page),
    getCaseExecResultList: vi.fn(page),
    saveUserTaskcase: vi.fn(() => Promise.resolve(true)),
    sysannexUploads: vi.fn(() => Promise.resolve([{ annexUrl: '/a/1.png' }, { annexUrl: '/a/2.png' }])),
    getCaseDefectList: vi.fn(page),
    deleteCaseDefect: vi.fn(() => Promise.resolve(true)),
    getNoCaseDefectList: vi.fn(page),
    saveCaseDefect: vi.fn(() => Promise.resolve(true)),
    getCaseDocumentList: vi.fn(page),
    getTaskNoticesList: vi.fn(page),
    ...over,
  } as TaskCaseApi;
}

/**
 * Pass the controller when the statuses matter and null otherwise; an event's own controller is
 * still reported to either way, it is just not recorded.
 */
const run = (a: TaskCaseApi, c: QuarixRefreshController | null, ...events: E.BaseTaskCaseEvent[]) =>
  runBloc(new BaseTaskCaseBloc(() => Promise.resolve(a)), c, ...events);

describe('list protocol (test cases)', () => {
  // The row held before each event: [7, 8] in the table means it was replaced, [1, 9] appended to,
  // [1] kept and [] dropped.
  const rows = [{ tbuId: 1 }];
  // Columns: title, isRefresh, page held, server reply, page asked for, controller statuses, ids
  // in the state; null ids mean no state. LoadMore_NoMore on a refresh depends on the page count:
  // an empty page 1 of 3 gives Refresh_Empty alone, while page counts of 1 and 0 add
  // LoadMore_NoMore because page 1 is not below them. Unlike in the work-space bloc, an empty
  // refresh drops the rows, and an empty page 3 of 5 ends paging without a LoadMore_Success.
  it.each<[string, boolean, number, Reply, number, string[], number[] | null]>([
    [
      'refresh asks for page 1 whatever is held',
      true,
      5,
      () => pageReply('tbuId', 1, 3, [7, 8]),
      1,
      ['Refresh_Success'],
      [7, 8],
    ],
    ['empty refresh empties the rows', true, 2, () => pageReply('tbuId', 1, 3, []), 1, ['Refresh_Empty'], []],
    [
      'empty refresh at the page count: no more',
      true,
      2,
      () => pageReply('tbuId', 1, 1, []),
      1,
      ['Refresh_Empty', 'LoadMore_NoMore'],
      [],
    ],
    [
      'empty refresh past a page count of 0: no more',
      true,
      2,
      () => pageReply('tbuId', 1, 0, []),
      1,
      ['Refresh_Empty', 'LoadMore_NoMore'],
      [],
    ],
    [
      'single page: success then no more',
      true,
      1,
      () => pageReply('tbuId', 1, 1, [7]),
      1,
      ['Refresh_Success', 'LoadMore_NoMore'],
      [7],
    ],
    [
      'load-more asks for the page held + 1',
      false,
      2,
      () => pageReply('tbuId', 3, 5, [9]),
      3,
      ['LoadMore_Success'],
      [1, 9],
    ],
    // The work space ends paging on an empty further page, even below the last page.
    ['empty further page ends paging', false, 2, () => pageReply('tbuId', 3, 5, []), 3, ['LoadMore_NoMore'], [1]],
    ['empty last page: no more', false, 4, () => pageReply('tbuId', 5, 5, []), 5, ['LoadMore_NoMore'], [1]],
    [
      'page past the count: success then no more',
      false,
      4,
      () => pageReply('tbuId', 7, 5, [9]),
      5,
      ['LoadMore_Success', 'LoadMore_NoMore'],
      [1, 9],
    ],
    [
      'last page: success then no more',
      false,
      4,
      () => pageReply('tbuId', 5, 5, [9]),
      5,
      ['LoadMore_Success', 'LoadMore_NoMore'],
      [1, 9],
    ],
    [
      'a reply without a page is an empty last page',
      true,
      1,
      () => Promise.resolve(null),
      1,
      ['Refresh_Empty', 'LoadMore_NoMore'],
      [],
    ],
    [
      'failed refresh: no texts, no state',
      true,
      3,
      () => Promise.reject(new ApiError('网络异常')),
      1,
      ['Refresh_Faild'],
      null,
    ],
    [
      'failed load-more: no texts, no state',
      false,
      3,
      () => Promise.reject(new ApiError('网络异常')),
      4,
      ['LoadMore_Faild'],
      null,
    ],
  ])('%s', async (_name, isRefresh, current, reply, asked, statuses, ids) => {
    const a = api({ getUsercaseList: vi.fn(reply) });
    const c = new QuarixRefreshController();
    const out = await run(a, c, new E.GetUsercaseListEvent(10, current, '66', ctx, c, rows, isRefresh));
    // The task id stands before the page here, so the page is the third argument.
    expect(a.getUsercaseList).toHaveBeenCalledWith(ctx, '66', asked, 10);
    expect(out.statuses).toEqual(statuses);
    // After a failure the screen hears of it through the controller's status alone; a state here
    // would replace rows that are still valid.
    if (ids === null) return expect(out.states).toEqual([]);
    const state = out.states[0] as S.GetUsercaseListState;
    expect(state).toBeInstanceOf(S.GetUsercaseListState);
    expect(state.datas.map((m) => Number(m.tbuId))).toEqual(ids);
    // The page asked for also wins where the reply disagrees: in the row whose reply says page 7
    // of 5, the request was for 5 and the state holds 5.
    expect(state.currentPage).toBe(asked);
  });
});

describe('a load-more queued behind a refresh', () => {
  it('appends to the refreshed rows and asks for the page after the refreshed one', async () => {
    // Handed out in call order: the refresh gets id 10 and the load-more id 20.
    const replies = [pageReply('tbuId', 1, 3, [10]), pageReply('tbuId', 2, 3, [20])];
    // A third call would get a reply without a page instead of undefined, which keeps the stub
    // within its type.
    const a = api({ getUsercaseList: vi.fn(() => replies.shift() ?? Promise.resolve(null)) });
    const c = new QuarixRefreshController();
    // Both events leave the page before the refresh answers: they carry the rows and page shown then.
    const shown = [{ tbuId: 1 }, { tbuId: 2 }];
    // Both events say page 3 and rows [1, 2]. Taken at its word, the second would ask for page 4
    // and append to rows the refresh has replaced. The expected result is page 2 and [10, 20], so
    // the refresh's outcome must take precedence over what the queued event carries. The two
    // events share one controller, as two gestures on one list do.
    const out = await run(
      a,
      c,
      new E.GetUsercaseListEvent(10, 3, '66', ctx, c, shown, true),
      new E.GetUsercaseListEvent(10, 3, '66', ctx, c, shown, false),
    );
    // Index 2 is the page, after the context and the task id.
    expect(vi.mocked(a.getUsercaseList).mock.calls.map((call) => call[2])).toEqual([1, 2]);
    const pages = out.states.map((s) => s as S.GetUsercaseListState);
    expect(pages.map((s) => [s.datas.map((m) => Number(m.tbuId)), s.currentPage])).toEqual([
      [[10], 1],
      [[10, 20], 2],
    ]);
  });
});

describe('every list: the request and its state', () => {
  // Shared by all rows because the events are built together with the table. The statuses are not
  // looked at here.
  const c = new QuarixRefreshController();
  // Parameters of type never let constructors with different signatures fit one column; the class
  // is used for the instance check and is not constructed through this type.
  type StateClass = new (...a: never[]) => S.BaseTaskCaseState;
  // Columns: title, event, the call it must lead to, that call's exact arguments, state class,
  // page in the state. The place of the page among the arguments differs: linkable defects held at
  // page 2 expect [ctx, 8, 66, 3, 10], with the page after two ids, while task files have it
  // before the size and the task id last.
  it.each<[string, E.BaseTaskCaseEvent, keyof TaskCaseApi, unknown[], StateClass, number]>([
    [
      'executions of a case, by its id, 20 a page',
      new E.GetCaseExecResultListEvent(20, 1, '501', ctx, c, [], false),
      'getCaseExecResultList',
      [ctx, '501', 2, 20],
      S.GetCaseExecResultListState,
      2,
    ],
    [
      'linked defects',
      new E.GetCaseDefectListEvent(10, 1, 8, ctx, c, [], true),
      'getCaseDefectList',
      [ctx, 8, 1, 10],
      S.GetCaseDefectListState,
      1,
    ],
    [
      'linkable defects',
      new E.GetNoCaseDefectListEvent(10, 2, 8, 66, ctx, c, [], false),
      'getNoCaseDefectList',
      [ctx, 8, 66, 3, 10],
      S.GetNoCaseDefectListState,
      3,
    ],
    [
      'task files: page 1 on refresh whatever curren holds',
      new E.GetCaseDocumentListEvent(12, 4, 20, '66', ctx, c, [], true),
      'getCaseDocumentList',
      [ctx, 12, 1, 20, '66'],
      S.GetCaseDocumentListState,
      1,
    ],
    [
      'task files: curren + 1 on load-more',
      new E.GetCaseDocumentListEvent(13, 4, 20, '66', ctx, c, [], false),
      'getCaseDocumentList',
      [ctx, 13, 5, 20, '66'],
      S.GetCaseDocumentListState,
      5,
    ],
    [
      'announcements',
      new E.GetTaskPublishListEvent('66', 10, 1, ctx, true, c, []),
      'getTaskNoticesList',
      [ctx, '66', 1, 10],
      S.GetTaskPublishListState,
      1,
    ],
  ])('%s', async (_name, event, call, args, State, asked) => {
    const a = api();
    const out = await run(a, null, event);
    expect(a[call]).toHaveBeenCalledWith(...args);
    // One event gives exactly one state; there is no loading state ahead of it.
    expect(out.states).toHaveLength(1);
    expect(out.states[0]).toBeInstanceOf(State);
    // The task-files state names its page number page, the other lists currentPage, so the check
    // reads whichever is there.
    const state = out.states[0] as { page?: number; currentPage?: number };
    expect(state.page ?? state.currentPage).toBe(asked);
  });
});

describe('single requests', () => {
  // A function, so that the rejection comes into being when the bloc calls it and is caught there.
  // A promise rejected while the table is built would go unhandled.
  const fail = () => Promise.reject(new ApiError('服务器繁忙'));
  // Columns: title, event, replaced calls, expected state. Yes-or-no requests have three outcomes:
  // true succeeds, false fails without a message and a thrown error fails with its text. The
  // upload has the same three, with null in the place of false.
  it.each<[string, E.BaseTaskCaseEvent, Partial<TaskCaseApi>, S.BaseTaskCaseState]>([
    [
      'summary',
      new E.GetUsercaseSummaryEvent(ctx, '66'),
      {},
      new S.GetUserCaseSummarySuccessState({ total: 9, executeCount: 3, successCount: 2, failedCount: 1 }),
    ],
    [
      'summary failed',
      new E.GetUsercaseSummaryEvent(ctx, '66'),
      { getUsercaseSummary: vi.fn(fail) },
      new S.GetUserCaseSummaryFailedState('服务器繁忙'),
    ],
    [
      'save answered yes',
      new E.SaveUserTaskcaseEvent(ctx, 5, 6, 7, 1, ' a', '2021-03-05 09:07:00'),
      {},
      new S.SaveUserTaskcaseSuccessState(),
    ],
    [
      'save answered no: no message',
      new E.SaveUserTaskcaseEvent(ctx, 5, 6, 7, 1, 'a', 't'),
      { saveUserTaskcase: vi.fn(() => Promise.resolve(false)) },
      new S.SaveUserTaskcaseFailedState(),
    ],
    [
      'save failed: its text',
      new E.SaveUserTaskcaseEvent(ctx, 5, 6, 7, 1, 'a', 't'),
      { saveUserTaskcase: vi.fn(fail) },
      new S.SaveUserTaskcaseFailedState('服务器繁忙'),
    ],
    [
      'upload: the addresses in answer order',
      new E.SysannexUploadEvent(ctx, 5, [{ name: 'a.png', blob: new Blob() }]),
      {},
      new S.SysannexUploadSuccessState(['/a/1.png', '/a/2.png']),
    ],
    [
      'upload without files answered: no message',
      new E.SysannexUploadEvent(ctx, 5, []),
      { sysannexUploads: vi.fn(() => Promise.resolve(null)) },
      new S.SysannexUploadFailedState(),
    ],
    [
      'upload failed',
      new E.SysannexUploadEvent(ctx, 5, []),
      { sysannexUploads: vi.fn(fail) },
      new S.SysannexUploadFailedState('服务器繁忙'),
    ],
    [
      'unlink failed: the server text',
      new E.DeleteCaseDefectEvent(ctx, 3),
      { deleteCaseDefect: vi.fn(fail) },
      new S.DeleteCaseDefectFailedState('服务器繁忙'),
    ],
    ['unlink', new E.DeleteCaseDefectEvent(ctx, 3), {}, new S.DeleteCaseDefectSuccessState()],
    [
      'link answered no',
      new E.SaveCaseDefectEvent(ctx, 8, [3, 1]),
      { saveCaseDefect: vi.fn(() => Promise.resolve(false)) },
      new S.SaveCaseDefectFailedState(),
    ],
  ])('%s', async (_name, event, over, expected) => {
    const out = await run(api(over), null, event);
    expect(out.states).toEqual([expected]);
  });

  it('sends the save with the case id as utuTbuId and no list without photos; the upload never sends annexSrcId', async () => {
    const a = api();
    const files = [{ name: 'p.png', blob: new Blob() }];
    await run(
      a,
      null,
      new E.SaveUserTaskcaseEvent(ctx, 5, 6, 7, 2, ' a', '2021-03-05 09:07:00'),
      new E.SysannexUploadEvent(ctx, 99, files),
    );
    // The remark keeps its leading blank. The closing undefined is the photo list: an event
    // without one must not turn into an empty list.
    expect(a.saveUserTaskcase).toHaveBeenCalledWith(ctx, 5, 6, 7, 2, ' a', '2021-03-05 09:07:00', undefined);
    // The 99 given to the event appears nowhere in the call. The files are compared by content, so
    // the bloc may pass a copy of the list.
    expect(a.sysannexUploads).toHaveBeenCalledWith(ctx, files);
  });

  it('answers two events strictly one after the other', async () => {
    // Does nothing until the stub is called; the stub then puts in the function that resolves its
    // pending promise.
    let release: () => void = () => {};
    const slow = vi.fn(
      () =>
        new Promise<BaseRefreshModel>((r) => {
          release = () => r({ current: 1, pages: 1, records: [] });
        }),
    );
    const a = api({ getUsercaseList: slow });
    const c = new QuarixRefreshController();
    // Built by hand: runBloc waits for the bloc to become idle, which cannot happen before release
    // is called.
    const bloc = new BaseTaskCaseBloc(() => Promise.resolve(a));
    const seen: string[] = [];
    bloc.listen((s) => seen.push(s.constructor.name));
    bloc.add(new E.GetUsercaseListEvent(10, 1, '66', ctx, c, [], true));
    bloc.add(new E.GetUsercaseSummaryEvent(ctx, '66'));
    // The first request must be under way before the next check. Earlier, the missing summary call
    // would prove nothing, and release would still do nothing, leaving whenIdle waiting.
    await vi.waitFor(() => expect(slow).toHaveBeenCalled());
    expect(a.getUsercaseSummary).not.toHaveBeenCalled();
    release();
    await bloc.whenIdle();
    // The empty list still gives its state, and it comes before the summary although the summary
    // stub answers at once.
    expect(seen).toEqual(['GetUsercaseListState', 'GetUserCaseSummarySuccessState']);
  });
});

describe('text forms', () => {
  const c = new QuarixRefreshController();
  // Some forms show less than the object holds: the save event leaves out utuTbrId and utuTaskId
  // and shows a missing annexList as null, and the upload's success state does not show its
  // addresses.
  it.each([
    [
      new E.GetUsercaseListEvent(10, 2, '66', ctx, c, [], true),
      /^GetUsercaseListEvent\{context: .*, current: 2, size: 10, taskId: 66, controller: Instance of 'QuarixRefreshController', datas: \[\], isRefresh: true\}$/,
    ],
    [
      new E.SaveUserTaskcaseEvent(ctx, 5, 6, 7, 1, 'r', 't'),
      /^SaveUserTaskcaseEvent\{context: .*, utuUtbId: 5, utuExecuteStatus: 1, utuExecuteRemark: r, utuExecuteTime: t, annexList: null\}$/,
    ],
    [new S.GetCaseDocumentListState(3, []), /^GetCaseDocumentListState\{page: 3, datas: \[\]\}$/],
    [new S.SaveUserTaskcaseSuccessState(), /^SaveUserTaskcaseSuccessState\{\}$/],
    [new S.SysannexUploadSuccessState(['a']), /^SysannexUploadSuccessState\{\}$/],
    [new S.InitTaskCaseState(), /^InitTaskCaseState$/],
  ])('%s', (value, pattern) => {
    expect(String(value)).toMatch(pattern);
  });
});
