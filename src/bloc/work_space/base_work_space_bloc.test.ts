/*
 * Runs the work-space bloc against a stubbed server and checks the page it asks for, the statuses
 * its refresh controller passes through and the states it gives. Each case builds a new bloc
 * through runBloc, which returns after the bloc is idle and closed, so the assertions see the full
 * sequence. For the list cases the same controller goes into the event, where loadPage reports to
 * it, and into runBloc, which records its statuses. Giving up a task involves no controller, so
 * those cases pass null.
 */
import { QuarixRefreshController } from 'quarix_refresh';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import type { MyWorkTaskModel } from '@/model/my_work_task_model';
import { createTestViewContext } from '@/toolkit/view_context';
import { BaseWorkSpaceBloc, type WorkSpaceApi } from './base_work_space_bloc';
import { GetMyTaskEventList, GiveUpTaskEvent } from './base_work_space_event';
import { GetMyTaskState, GiveUpFaildState, GiveUpSuccessState } from './base_work_space_state';
import { pageReply, runBloc } from './bloc_test_kit';

const ctx = createTestViewContext();

/**
 * Overrides are spread last, so a test replaces just the call it cares about. The default page
 * reply says page 1 of 3 whatever page is asked for.
 */
function api(over: Partial<WorkSpaceApi> = {}): WorkSpaceApi {
  return {
    getMyTask: vi.fn(() => pageReply('companyId', 1, 3, [1])),
    giveUpTask: vi.fn(() => Promise.resolve(true)),
    ...over,
  } as WorkSpaceApi;
}

const company = (companyId: number): MyWorkTaskModel => ({ companyId });
/**
 * The bloc takes a function that gives the client, not the client itself, hence the wrapped stub.
 * Several events go to one bloc in the order given.
 */
const run = (a: WorkSpaceApi, c: QuarixRefreshController | null, ...events: (GetMyTaskEventList | GiveUpTaskEvent)[]) =>
  runBloc(new BaseWorkSpaceBloc(() => Promise.resolve(a)), c, ...events);

describe('company list', () => {
  // The list already holds one company with id 1. In the table below an expected [1, 9] therefore
  // means appended, [7, 8] replaced and [1] kept.
  const event = (c: QuarixRefreshController, isRefresh: boolean, current: number, name?: string) =>
    new GetMyTaskEventList(10, current, name, ctx, c, [company(1)], isRefresh);
  type Reply = () => Promise<BaseRefreshModel | null>;

  // Columns: title, isRefresh, page held, server reply, page asked for, controller statuses, ids
  // in the state, page in the state. Null ids mean that no state may come out. For example, a
  // load-more holding page 2 asks for 3; the reply is page 3 of 5 with id 9, which gives
  // LoadMore_Success, ids [1, 9] and page 3, with no LoadMore_NoMore because 3 is below 5.
  it.each<[string, boolean, number, Reply, number, string[], number[] | null, number | null]>([
    ['refresh asks for page 1', true, 4, () => pageReply('companyId', 1, 3, [7, 8]), 1, ['Refresh_Success'], [7, 8], 1],
    [
      'single page: success and no more',
      true,
      1,
      () => pageReply('companyId', 1, 1, [7]),
      1,
      ['Refresh_Success', 'LoadMore_NoMore'],
      [7],
      1,
    ],
    // The empty view covers the old items, which stay until a refresh brings records.
    ['empty refresh keeps the items', true, 2, () => pageReply('companyId', 1, 0, []), 1, ['Refresh_Empty'], [1], 1],
    [
      'load-more asks for current + 1',
      false,
      2,
      () => pageReply('companyId', 3, 5, [9]),
      3,
      ['LoadMore_Success'],
      [1, 9],
      3,
    ],
    [
      'empty further page below the last is a success only',
      false,
      2,
      () => pageReply('companyId', 3, 5, []),
      3,
      ['LoadMore_Success'],
      [1],
      3,
    ],
    [
      'last further page ends paging',
      false,
      4,
      () => pageReply('companyId', 5, 5, [9]),
      5,
      ['LoadMore_Success', 'LoadMore_NoMore'],
      [1, 9],
      5,
    ],
    ['a reply without a page is empty', true, 1, () => Promise.resolve(null), 1, ['Refresh_Empty'], [1], 1],
    [
      'failed refresh: no texts, no state',
      true,
      1,
      () => Promise.reject(new ApiError('网络异常')),
      1,
      ['Refresh_Faild'],
      null,
      null,
    ],
    [
      'failed load-more: no texts, no state',
      false,
      1,
      () => Promise.reject(new ApiError('网络异常')),
      2,
      ['LoadMore_Faild'],
      null,
      null,
    ],
    [
      'an unreadable record fails the page',
      true,
      1,
      () => Promise.resolve({ current: 1, pages: 1, records: [{ companyId: 'x' }] }),
      1,
      ['Refresh_Faild'],
      null,
      null,
    ],
  ])('%s', async (_name, isRefresh, current, reply, asked, statuses, ids, page) => {
    const a = api({ getMyTask: vi.fn(reply) });
    // A new controller for each row, so no status is left over from the row before.
    const c = new QuarixRefreshController();
    const out = await run(a, c, event(c, isRefresh, current));
    expect(a.getMyTask).toHaveBeenCalledWith(ctx, asked, 10, '');
    expect(out.statuses).toEqual(statuses);
    if (ids === null) {
      expect(out.states).toEqual([]);
    } else {
      const state = out.states[0] as GetMyTaskState;
      expect(state).toBeInstanceOf(GetMyTaskState);
      // Number() makes the comparison hold whether the model keeps the id as a number or as
      // numeric text.
      expect(state.data.map((m) => Number(m.companyId))).toEqual(ids);
      expect(state.currentPage).toBe(page);
    }
  });

  it.each([[undefined], ['']])('a company name of %j is left out of the request', async (name) => {
    const a = api();
    const c = new QuarixRefreshController();
    await run(a, c, event(c, true, 1, name));
    expect(a.getMyTask).toHaveBeenCalledWith(ctx, 1, 10, '');
  });

  it('a load-more sent during a refresh waits for it and asks for the page after', async () => {
    const a = api();
    const c = new QuarixRefreshController();
    const out = await run(a, c, event(c, true, 1), event(c, false, 1));
    // Index 1 is the page, the argument after the context.
    expect(vi.mocked(a.getMyTask).mock.calls.map((call) => call[1])).toEqual([1, 2]);
    // The stub's reply says page 1 both times, so the 2 here is the page asked for, not the one in
    // the reply.
    expect(out.states.map((s) => (s as GetMyTaskState).currentPage)).toEqual([1, 2]);
  });
});

describe('give up a task', () => {
  // An answer other than true is a refusal, so false and null expect the same state without a
  // message; a thrown error carries its own text into the state.
  it.each<[string, () => Promise<boolean | null>, unknown]>([
    ['answer true', () => Promise.resolve(true), new GiveUpSuccessState()],
    ['answer false: no message', () => Promise.resolve(false), new GiveUpFaildState()],
    ['no answer: no message', () => Promise.resolve(null), new GiveUpFaildState()],
    ['failed call: its text', () => Promise.reject(new ApiError('任务已结束')), new GiveUpFaildState('任务已结束')],
  ])('%s', async (_name, answer, expected) => {
    const a = api({ giveUpTask: vi.fn(answer) });
    const out = await run(a, null, new GiveUpTaskEvent('42', ctx));
    expect(a.giveUpTask).toHaveBeenCalledWith(ctx, '42');
    expect(out.states).toEqual([expected]);
  });
});

describe('text forms', () => {
  // The patterns are anchored at both ends, so an added, dropped or reordered field breaks them.
  // The context's own text is left open with a wildcard.
  it.each([
    [new GiveUpTaskEvent('7', ctx), /^GiveUpTaskEvent\{context: .*, taskId: 7\}$/],
    [new GetMyTaskState([], 2), /^GetMyTaskState\{data: \[\], currentPage: 2\}$/],
    [new GiveUpFaildState('x'), /^GiveUpFaildState\{msg: x\}$/],
    [new GiveUpSuccessState(), /^GiveUpSuccessState$/],
  ])('%s', (value, pattern) => {
    expect(String(value)).toMatch(pattern);
  });
});
