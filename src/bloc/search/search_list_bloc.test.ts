/*
 * Drives the two search list blocs over a faked server and checks what a paged list event leads
 * to: the request arguments, the state answered and the statuses its controller goes through.
 * `run` feeds one event to a new bloc and returns the collected states and statuses. The first
 * table loads a further page for each of the six events, the second sets the two blocs' handling
 * of an empty and a failed refresh side by side, and the last test pins the text forms.
 */
import { QuarixRefreshController } from 'quarix_refresh';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import type { AnyBloc } from '@/toolkit/bloc';
import { createTestViewContext } from '@/toolkit/view_context';
import { KnowledgeTrainingSearchBloc, LearnTestSearchBloc, type SearchListApi } from './search_list_bloc';
import * as E from './search_list_event';
import * as S from './search_list_state';

const ctx = createTestViewContext();
/**
 * Makes a new controller for each event, since `run` reads the statuses off it; a shared one would
 * bring listeners and status over from an earlier case.
 */
const c = () => new QuarixRefreshController();
/**
 * The items on screen before a refresh. The refresh cases compare against them to tell a kept list
 * from an emptied one.
 */
const held = [{ companyId: 1n }];
type Api = { [K in keyof SearchListApi]: ReturnType<typeof vi.fn> };

/**
 * Gives all six calls the same answer but each its own mock, so a route that picks the wrong call
 * still gets a reply and is caught by the check on the expected mock.
 */
function fakeApi(answer: () => Promise<unknown>): Api {
  return {
    getCompanyACSummary: vi.fn(answer),
    getCompanyAC: vi.fn(answer),
    getCompanyNotice: vi.fn(answer),
    learnTestCompany: vi.fn(answer),
    learnTestPendingExam: vi.fn(answer),
    learnTestAlreadyExam: vi.fn(answer),
  };
}

async function run(make: (api: () => Promise<SearchListApi>) => AnyBloc, api: Api, event: E.PagedListEvent<unknown>) {
  const bloc = make(() => Promise.resolve(api as unknown as SearchListApi));
  const states: unknown[] = [];
  const statuses: string[] = [];
  // Must be attached before the event is added, or statuses set during the load would be missed.
  event.controller.refreshMode.addListener(() => statuses.push(event.controller.refreshMode.value));
  bloc.listen((s) => states.push(s));
  bloc.add(event);
  // The load is asynchronous: states and statuses are complete only once the bloc is idle, so
  // closing comes after.
  await bloc.whenIdle();
  await bloc.close();
  return { states: states as S.PagedListState<{ companyId?: unknown }>[], statuses };
}

/**
 * Page 3 of 3 with one record: the load succeeds and is also the last page, which is why two
 * statuses are expected, success and then no more.
 */
const reply = () => Promise.resolve({ current: 3, pages: 3, records: [{ companyId: 7 }] });

describe('the list events the search page sends', () => {
  // [event, bloc, call, its arguments after the context (page 3: a load-more from page 2), answer state]
  it.each<
    [string, E.PagedListEvent<unknown>, (a: () => Promise<SearchListApi>) => AnyBloc, keyof Api, unknown[], unknown]
  >([
    [
      'training companies',
      new E.GetCompanyACSummaryListEvent('科', ctx, 2, 10, c(), [], false),
      (a) => new KnowledgeTrainingSearchBloc(a),
      'getCompanyACSummary',
      [3, 10, '科'],
      S.GetCompanyACSummaryListState,
    ],
    [
      'courses',
      new E.GetCompanyACListEvent('C1', 1, '课', ctx, 2, 10, c(), [], false),
      (a) => new KnowledgeTrainingSearchBloc(a),
      'getCompanyAC',
      [3, 10, 1, 'C1', '课'],
      S.GetCompanyACListState,
    ],
    [
      'notices (the company as tenant)',
      new E.GetCompanyNoticeListEvent(12, '通知', ctx, 2, 10, c(), [], false),
      (a) => new KnowledgeTrainingSearchBloc(a),
      'getCompanyNotice',
      [3, 10, 12, '通知'],
      S.GetCompanyNoticeDetailState,
    ],
    [
      'exam companies',
      new E.LearnTestCompanyEvent('', ctx, 2, 10, c(), [], false),
      (a) => new LearnTestSearchBloc(a),
      'learnTestCompany',
      [3, 10, ''],
      S.LearnTestCompanyState,
    ],
    [
      'pending exams',
      new E.LearnTestPendingExamEvent(12, '期中', ctx, 2, 10, c(), [], false),
      (a) => new LearnTestSearchBloc(a),
      'learnTestPendingExam',
      [3, 10, 12, '期中'],
      S.LearnTestPendingExamState,
    ],
    [
      'finished exams',
      new E.LearnTestAlreadyExamEvent(12, '期末', ctx, 2, 10, c(), [], false),
      (a) => new LearnTestSearchBloc(a),
      'learnTestAlreadyExam',
      [3, 10, 12, '期末'],
      S.LearnTestAlreadyExamState,
    ],
  ])(
    '%s: asks the next page with the filter and answers its own state',
    async (_name, event, make, call, args, state) => {
      const api = fakeApi(reply);
      const r = await run(make, api, event);
      // Pins the order as well as the values: the course event is built with 'C1' before 1, while
      // the call takes the type 1 before 'C1'.
      expect(api[call]).toHaveBeenCalledWith(ctx, ...args);
      expect(r.states).toHaveLength(1);
      expect(r.states[0]).toBeInstanceOf(state as never);
      // The state carries page 3, the page just loaded, not the 2 the event came with.
      expect([r.states[0].currentPage, r.statuses]).toEqual([3, ['LoadMore_Success', 'LoadMore_NoMore']]);
    },
  );

  // The knowledge base keeps its items under an empty refresh and answers nothing on a failure; the
  // learning-test lists empty the list and answer a failure with the items held.
  it.each<
    [
      string,
      (a: () => Promise<SearchListApi>) => AnyBloc,
      (controller: QuarixRefreshController) => E.PagedListEvent<unknown>,
      boolean,
    ]
  >([
    [
      'knowledge',
      (a) => new KnowledgeTrainingSearchBloc(a),
      (k) => new E.GetCompanyACSummaryListEvent('', ctx, 4, 10, k, held as never[], true),
      false,
    ],
    [
      'learning tests',
      (a) => new LearnTestSearchBloc(a),
      (k) => new E.LearnTestCompanyEvent('', ctx, 4, 10, k, held as never[], true),
      true,
    ],
  ])('%s: an empty refresh and a failed one', async (_name, make, event, ownVariant) => {
    const empty = await run(
      make,
      fakeApi(() => Promise.resolve({ current: 1, pages: 0, records: [] })),
      event(c()),
    );
    expect(empty.statuses).toEqual(['Refresh_Empty']);
    // Both blocs answer an empty refresh with a state; only the items differ, because
    // `keepItemsOnEmptyRefresh` is the negation of `answersFailure`.
    expect(empty.states[0].data).toEqual(ownVariant ? [] : held);

    const failed = await run(
      make,
      fakeApi(() => Promise.reject(new ApiError('服务器繁忙'))),
      event(c()),
    );
    expect(failed.statuses).toEqual(['Refresh_Faild']);
    // The learning tests answer with the event's own page 4, although a refresh asks for page 1.
    // The knowledge bloc yields no state, so there only the controller tells of the failure.
    if (ownVariant) expect([failed.states[0].data, failed.states[0].currentPage]).toEqual([held, 4]);
    else expect(failed.states).toEqual([]);
  });

  it('text forms print the common fields around the event own ones', () => {
    const k = c();
    // The event's own fields stand between `size` and `controller`, where the base class spreads
    // them. Context and controller match loosely because their text is not under test.
    expect(String(new E.GetCompanyACListEvent('C1', 0, 'x', ctx, 1, 10, k, [], true))).toMatch(
      /^GetCompanyACListEvent\{context: .*, current: 1, size: 10, companyEcd: C1, type: 0, name: x, controller: .*, data: \[\], isRefresh: true\}$/,
    );
    expect(String(new S.GetCompanyNoticeDetailState([], 2))).toBe('GetCompanyNoticeDetailState{data: [], current: 2}');
    expect(String(new S.LearnTestCompanyState([], 2))).toBe('LearnTestCompanyState{data: [], currentPage: 2}');
  });
});
