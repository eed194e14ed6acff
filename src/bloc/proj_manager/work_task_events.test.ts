/*
 * Exercises the work-task part of the bloc: five paged lists and five single-record details, each
 * group driven by a table so that its members are held to the same rules. For lists, the tests
 * follow three outputs of one event: the arguments of the API call, the sequence of modes on the
 * refresh controller and the emitted state. Details involve no controller, so there only the call
 * and the state matter. Each run gets its own bloc, so no result leaks from one case into the
 * next.
 */
import { QuarixRefreshController } from 'quarix_refresh';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import { createTestViewContext } from '@/toolkit/view_context';
import { BaseProjManagerBloc, type ProjManagerApi } from './base_proj_manager_bloc';
import {
  type BaseProjManagerEvent,
  GetWorkTaskPRDetailEvent,
  GetWorkTaskPRListEvent,
  GetWorkTaskProductionProblemDetailEvent,
  GetWorkTaskProductionProblemListEvent,
  GetWorkTaskSRDetailEvent,
  GetWorkTaskSRListEvent,
  GetWorkTaskTestDefectDetailEvent,
  GetWorkTaskTestDefectListEvent,
  GetWorkTaskVersionDetailEvent,
  GetWorkTaskVersionListEvent,
} from './base_proj_manager_event';
import type { BaseProjManagerState } from './base_proj_manager_state';

const ctx = createTestViewContext();
/**
 * The cast lets a case supply only the three fields given here.
 */
const pageReply = (current: number, pages: number, records: unknown[]): BaseRefreshModel =>
  ({ current, pages, records }) as BaseRefreshModel;

async function run(overrides: Partial<ProjManagerApi>, event: BaseProjManagerEvent): Promise<BaseProjManagerState[]> {
  const fail = () => Promise.reject(new Error('not expected'));
  const calls = new Proxy(overrides, {
    // Reading `then` has to give undefined, or the promise that wraps this proxy would take it for
    // a thenable and stay pending; any other name not overridden becomes a rejecting call.
    get: (t, k) => (k === 'then' ? undefined : ((t as Record<string | symbol, unknown>)[k] ?? fail)),
  });
  const bloc = new BaseProjManagerBloc(() => Promise.resolve(calls as ProjManagerApi));
  const seen: BaseProjManagerState[] = [];
  bloc.listen((s) => seen.push(s));
  bloc.add(event);
  // States are emitted asynchronously, so `seen` is complete only after the bloc has become idle.
  await bloc.whenIdle();
  return seen;
}

/**
 * Records modes from the moment of the call onward, so it has to be attached before `run`. The
 * returned array is live and fills up while the event is handled.
 */
function watch(controller: QuarixRefreshController): string[] {
  const seen: string[] = [];
  controller.refreshMode.addListener(() => seen.push(controller.refreshMode.value));
  return seen;
}

/**
 * Fields: label, API method, event factory, name of the list state, and the arguments expected
 * after the page size. The factory takes `more`, the opposite of the event's `isRefresh`.
 */
type ListCase = [
  string,
  keyof ProjManagerApi,
  (c: QuarixRefreshController, more: boolean) => BaseProjManagerEvent,
  string,
  unknown[],
];

describe('project-management bloc: work-task lists', () => {
  // The events hold page 2 and size 20. Both differ from what should be requested, so passing
  // either through unchanged would show up in the call.
  const cases: ListCase[] = [
    [
      'version',
      'workTaskVersion',
      (c, more) => new GetWorkTaskVersionListEvent(ctx, 2, 20, c, [], !more),
      'GetWorkTaskVersionListState',
      [],
    ],
    [
      'pr',
      'workTaskPR',
      (c, more) => new GetWorkTaskPRListEvent(ctx, 2, 20, c, [], !more, 'alice'),
      'GetWorkTaskPRListState',
      ['alice'],
    ],
    [
      'sr',
      'workTaskSR',
      (c, more) => new GetWorkTaskSRListEvent(ctx, 2, 20, c, [], !more, 'alice'),
      'GetWorkTaskSRListState',
      ['alice'],
    ],
    [
      'test defect',
      'workTaskTestDefects',
      (c, more) => new GetWorkTaskTestDefectListEvent(ctx, 2, 20, c, [], !more),
      'GetWorkTaskTestDefectListState',
      [],
    ],
    [
      'production problem',
      'workTaskProductionProblems',
      (c, more) => new GetWorkTaskProductionProblemListEvent(ctx, 2, 20, c, [], !more),
      'GetWorkTaskProductionProblemListState',
      [],
    ],
  ];

  it.each(cases)(
    '%s: page 1 on refresh, current + 1 on load-more, always 10; the state names the page asked',
    async (_n, call, event, stateName, extra) => {
      // The stub reports three pages in total. A refresh gets page 1 of 3 and ends with success
      // alone; a load-more gets page 2 + 1 = 3 of 3, so the mode that ends further loading follows
      // the success.
      for (const [more, asked, statuses] of [
        [false, 1, ['Refresh_Success']],
        [true, 3, ['LoadMore_Success', 'LoadMore_NoMore']],
      ] as const) {
        // Echoes the requested page as `current`, so the reply always agrees with the request.
        const request = vi.fn(async (_c: unknown, n: number) => pageReply(n, 3, [{ versionName: '积分' }]));
        const controller = new QuarixRefreshController();
        const seen = watch(controller);
        const states = await run({ [call]: request }, event(controller, more));
        // `extra` is the creator for PR and SR and empty for the rest, so this also fails if a
        // list passes an argument too many.
        expect(request).toHaveBeenCalledWith(ctx, asked, 10, ...extra);
        expect(seen).toEqual(statuses);
        expect(states).toHaveLength(1);
        // The braces and brackets are escaped twice, once for the template string and once for the
        // expression. The page in the text is the one asked for, 1 or 3, and not the 2 held by the
        // event.
        expect(String(states[0])).toMatch(new RegExp(`^${stateName}\\{data: \\[.+\\], currentPage: ${asked}\\}$`));
      }
    },
  );

  it.each(cases)(
    '%s: a failure tells the controller without a text and keeps the event’s list and page',
    async (_n, call, event, stateName) => {
      // The values are spelled `Faild` in the controller's modes, and the expectation has to match
      // that spelling exactly.
      for (const [more, status] of [
        [false, 'Refresh_Faild'],
        [true, 'LoadMore_Faild'],
      ] as const) {
        const controller = new QuarixRefreshController();
        const seen = watch(controller);
        const states = await run({ [call]: () => Promise.reject(new ApiError('网络未连接')) }, event(controller, more));
        expect(seen).toEqual([status]);
        // Still one state per failure, with page 2 from the event. The next load-more therefore
        // asks for page 3 again and skips nothing.
        expect(states.map(String)).toEqual([`${stateName}{data: [], currentPage: 2}`]);
      }
    },
  );

  it('a refresh answered without a page is an empty list, not a spinner that stays', async () => {
    const controller = new QuarixRefreshController();
    const seen = watch(controller);
    // A null reply has no page number to read, and the event holds page 4, so the expected 1 can
    // only come from the page a refresh asks for.
    const states = await run(
      { workTaskVersion: async () => null },
      new GetWorkTaskVersionListEvent(ctx, 4, 10, controller, [], true),
    );
    expect(seen).toEqual(['Refresh_Empty']);
    expect(states.map(String)).toEqual(['GetWorkTaskVersionListState{data: [], currentPage: 1}']);
  });

  it('the PR and SR list events write createby last, without blanks', () => {
    const c = new QuarixRefreshController();
    const text = String(new GetWorkTaskSRListEvent(ctx, 1, 10, c, [], true, 'alice'));
    expect(text.startsWith('GetWorkTaskSRListEvent{context: ')).toBe(true);
    // There is no blank after the comma or the colon before `alice`, unlike the field before it;
    // the exact ending is compared, so tidying the format breaks this test.
    expect(text.endsWith(', isRefresh: true,createby:alice}')).toBe(true);
  });
});

describe('project-management bloc: work-task details', () => {
  // The last column is a stem: adding `SuccessState` or `FailedState` to it gives the expected
  // state name. The version is looked up by number, the others by string.
  it.each<[string, keyof ProjManagerApi, BaseProjManagerEvent, unknown, string]>([
    ['version', 'workTaskVersionDetail', new GetWorkTaskVersionDetailEvent(ctx, 12), 12, 'GetWorkTaskVersionDetail'],
    ['pr', 'workTaskPRDetail', new GetWorkTaskPRDetailEvent(ctx, 'BR-1'), 'BR-1', 'GetWorkTaskPRDetail'],
    ['sr', 'workTaskSRDetail', new GetWorkTaskSRDetailEvent(ctx, 'PR-1'), 'PR-1', 'GetWorkTaskSRDetail'],
    [
      'test defect',
      'workTaskTestDefectsDetail',
      new GetWorkTaskTestDefectDetailEvent(ctx, 'BUG-1'),
      'BUG-1',
      'GetWorkTaskTestDefectDetail',
    ],
    [
      'production problem',
      'workTaskProductionProblemsDetail',
      new GetWorkTaskProductionProblemDetailEvent(ctx, 'PRD-1'),
      'PRD-1',
      'GetWorkTaskProductionProblemDetail',
    ],
  ])('%s: the key to the call; the record, none, or the failure text', async (_n, call, event, key, name) => {
    const request = vi.fn(async () => ({ name: '积分' }));
    expect((await run({ [call]: request }, event)).map(String)).toEqual([`${name}SuccessState{data: {name: 积分}}`]);
    expect(request).toHaveBeenCalledWith(ctx, key);
    // Null counts as a successful answer without a record, so the success state is expected here
    // and not the failed one.
    expect((await run({ [call]: async () => null }, event)).map(String)).toEqual([`${name}SuccessState{data: null}`]);
    const failure = () => Promise.reject(new ApiError('记录不存在'));
    expect((await run({ [call]: failure }, event)).map(String)).toEqual([`${name}FailedState{msg: 记录不存在}`]);
  });
});
