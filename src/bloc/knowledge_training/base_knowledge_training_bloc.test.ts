/*
 * Checks the knowledge training bloc from the outside: events go in, and the calls to a fake API,
 * the emitted states and the controller's statuses come out. Each test builds an API whose methods
 * are mocks, replaces the answers it cares about and sends its events through one helper that
 * waits until the bloc is idle. Two paging styles are kept apart: company lists fill the array the
 * page passed in, while collection and comments hand back a new one. The last group pins the exact
 * text forms of events and states.
 */
import { QuarixRefreshController } from 'quarix_refresh';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import { createTestViewContext } from '@/toolkit/view_context';
import { BaseKnowledgeTrainingBloc, type KnowledgeTrainingApi } from './base_knowledge_training_bloc';
import * as E from './base_knowledge_training_event';
import * as S from './base_knowledge_training_state';

/**
 * One shared context, so the tests can check that the bloc passes on the context it got from the
 * event.
 */
const ctx = createTestViewContext();
/**
 * A function and not a ready promise, so the rejection arises only when the bloc makes the call
 * and has a handler for it. The message means "internal server error" and reappears in the
 * expected failure texts.
 */
const fail = () => Promise.reject(new ApiError('服务器内部错误'));
/**
 * Builds a page answer. Each record carries its number under three keys, so the same helper serves
 * items, comments and notices. `total` follows the number of records unless given: reply(1, 3, [7,
 * 8]) has total 2, reply(1, 3, [7], 23) has 23.
 */
const reply = (current: number, pages: number, ids: number[], total = ids.length) =>
  Promise.resolve({ current, pages, total, records: ids.map((id) => ({ detailId: id, commentId: id, id })) });

/**
 * Creates new mocks on every call, so calls recorded in one test do not count in another. `over`
 * is spread last and therefore replaces the default answer of the methods it names.
 */
function fakeApi(over: Partial<KnowledgeTrainingApi> = {}): KnowledgeTrainingApi {
  const page = (): Promise<BaseRefreshModel | null> => reply(1, 3, [1]);
  const ok = () => Promise.resolve(true as const);
  return {
    myArticalCoursList: vi.fn(page),
    getArticleOrCourseDetail: vi.fn(() => Promise.resolve({ detailId: 6, detailName: '移动端测试入门' })),
    articalCourseCollect: vi.fn(ok),
    commentList: vi.fn(page),
    commentPrise: vi.fn(ok),
    articleCoursePrise: vi.fn(ok),
    commitComment: vi.fn(ok),
    deleteComment: vi.fn(ok),
    getCompanyACSummary: vi.fn(page),
    getCompanyAC: vi.fn(page),
    getCompanyNotice: vi.fn(page),
    setAlreadyReadNotice: vi.fn(() => Promise.resolve(0 as const)),
    study: vi.fn(ok),
    ...over,
  } as KnowledgeTrainingApi;
}

/** Runs the events; gives the states and the controller's statuses. */
async function run(
  api: KnowledgeTrainingApi,
  c: QuarixRefreshController | null,
  ...events: E.BaseKnowledgeTrainingEvent[]
) {
  // The bloc takes a function that promises the API, not the API itself, which lets the test put
  // the fake in its place.
  const bloc = new BaseKnowledgeTrainingBloc(() => Promise.resolve(api));
  const states: S.BaseKnowledgeTrainingState[] = [];
  const statuses: string[] = [];
  // The listeners are attached before the first event is added; attached later, they could miss
  // early statuses or states.
  c?.refreshMode.addListener(() => statuses.push(c.refreshMode.value));
  bloc.listen((s) => states.push(s));
  // Adds the events back to back without waiting in between, so their order of handling is up to
  // the bloc. The study test depends on this.
  for (const e of events) bloc.add(e);
  // Waits for the pending work before closing; otherwise the returned arrays could still lack late
  // states.
  await bloc.whenIdle();
  await bloc.close();
  return { states, statuses };
}

/**
 * Number() makes the ids comparable with plain number literals; a record without an id would show
 * up as NaN.
 */
const ids = (list: readonly { detailId?: unknown }[]) => list.map((x) => Number(x.detailId));

describe('single requests', () => {
  const c = new QuarixRefreshController();
  // The columns are name, event, API method, its arguments after the context, success text and
  // failure text. Argument order can differ between event and call: the collect event takes (6, 1)
  // but the call gets (1, 6), and the reply event ends in 2, 77 while the call ends in 77, 2. The
  // comment praise's index 4 is not sent at all and comes back in the success state.
  it.each<[string, E.BaseKnowledgeTrainingEvent, keyof KnowledgeTrainingApi, unknown[], string, string]>([
    [
      'detail',
      new E.GetArticlOrCourseDetailEvent(ctx, 6),
      'getArticleOrCourseDetail',
      [6],
      'GetArticlOrCourseDetailSuccessState{model: {detailId: 6, detailName: 移动端测试入门}}',
      'GetArticlOrCourseDetailFailedState{msg: 服务器内部错误}',
    ],
    [
      'collect',
      new E.ArticleCourseCollectEvent(ctx, 6, 1),
      'articalCourseCollect',
      [1, 6],
      'ArticleCourseCollectSuccessState{}',
      'ArticleCourseCollectFailedState{msg: 服务器内部错误}',
    ],
    [
      'comment praise',
      new E.GetCommentPriseEvent(ctx, 9, 0, 4),
      'commentPrise',
      [9, 0],
      'GetCommentPriseSuccessState ->index:4',
      'GetCommentPriseFailedState ->msg:服务器内部错误',
    ],
    [
      'item praise',
      new E.ArticleCoursePriseEvent(ctx, 6, 1),
      'articleCoursePrise',
      [6, 1],
      'ArticleCoursePriseSuccessState',
      'ArticleCoursePriseFailedState ->msg:服务器内部错误',
    ],
    [
      'reply: content, replied user, type',
      new E.CommitCommentEvent(ctx, 6, '同意 & 补充', 2, 77),
      'commitComment',
      [6, '同意 & 补充', 77, 2],
      'CommitCommentSuccessState{}',
      'CommitCommentFailedState ->msg:服务器内部错误',
    ],
    [
      'delete',
      new E.DeleteCommentEvent(ctx, 9),
      'deleteComment',
      [9],
      'DeleteCommentSuccessState{}',
      'DeleteCommentFailedState ->msg:服务器内部错误',
    ],
  ])('%s: one call, the success or the failure state', async (_name, event, call, args, success, failure) => {
    const api = fakeApi();
    const ok = await run(api, c, event);
    expect(api[call]).toHaveBeenCalledWith(ctx, ...args);
    // Comparing the whole array also proves that exactly one state was emitted, not just that the
    // right one is among them.
    expect(ok.states.map(String)).toEqual([success]);
    // The computed key makes only the method under test reject; the other methods keep their
    // default answers.
    const failed = await run(fakeApi({ [call]: vi.fn(fail) }), c, event);
    expect(failed.states.map(String)).toEqual([failure]);
  });

  it('a detail reply without an item is a failure with the generic text', async () => {
    // The request itself succeeds here, but its answer is null, which the bloc must treat as a
    // failure.
    const out = await run(
      fakeApi({ getArticleOrCourseDetail: vi.fn(() => Promise.resolve(null)) }),
      null,
      new E.GetArticlOrCourseDetailEvent(ctx, 6),
    );
    expect(out.states[0]).toBeInstanceOf(S.GetArticlOrCourseDetailFailedState);
    // Checks only that there is some text, so the wording can change without breaking the test.
    expect((out.states[0] as S.GetArticlOrCourseDetailFailedState).msg).toBeTruthy();
  });

  it('study: the state only after a true answer; a failure says nothing; the detail waits for it', async () => {
    const order: string[] = [];
    let answer!: (v: true) => void;
    const api = fakeApi({
      study: vi.fn(() => {
        // Logs the start and the answer separately, because only the gap between the two shows
        // whether the detail request really waited.
        order.push('study');
        return new Promise<true>((r) => {
          answer = r;
          // Delays the answer by 5 ms. If the bloc handled the events side by side, 'detail' would
          // be logged before 'study answered' and the order check would fail.
          setTimeout(() => {
            order.push('study answered');
            answer(true);
          }, 5);
        });
      }),
      getArticleOrCourseDetail: vi.fn(() => {
        order.push('detail');
        return Promise.resolve({ detailId: 6 });
      }),
    });
    const out = await run(api, null, new E.StudySuccessEvent(ctx, '6'), new E.GetArticlOrCourseDetailEvent(ctx, 6));
    expect(api.study).toHaveBeenCalledWith(ctx, '6');
    expect(order).toEqual(['study', 'study answered', 'detail']);
    expect(out.states.map((s) => s.constructor)).toEqual([S.StudySuccessState, S.GetArticlOrCourseDetailSuccessState]);
    // A failed study request emits no state, unlike the requests in the table above, so the page
    // gets nothing to react to.
    expect((await run(fakeApi({ study: vi.fn(fail) }), null, new E.StudySuccessEvent(ctx, '6'))).states).toEqual([]);
  });

  // The last two columns are the controller's statuses and the number of states. An accepted read
  // mark gives one state and no status; a failed one gives the status and no state.
  it.each<[string, () => Promise<0>, string[], number]>([
    ['read mark accepted', () => Promise.resolve(0), [], 1],
    ['read mark failed', fail, ['Refresh_Faild'], 0],
  ])('%s', async (_name, answer, statuses, count) => {
    const c2 = new QuarixRefreshController();
    const api = fakeApi({ setAlreadyReadNotice: vi.fn(answer) });
    const out = await run(api, c2, new E.SetAlreadyReadNoticeEvent(ctx, c2, '12', 1290432558671953921n));
    // The user id goes out as text with all its digits. It is above 2 to the power of 53, so a
    // conversion to number on the way would round it and this check would fail.
    expect(api.setAlreadyReadNotice).toHaveBeenCalledWith(ctx, '12', '1290432558671953921');
    expect(out.statuses).toEqual(statuses);
    expect(out.states).toHaveLength(count);
    // The failure case has no state to print, as the length check before has already made sure.
    if (count) expect(String(out.states[0])).toBe('SetAlreadyReadNoticeDetailState{code: 0}');
  });
});

describe('company lists: the page list filled in place', () => {
  // Passes page 5 and size 20 on purpose: the expected call below has size 10, which shows that
  // the size given here does not reach the API. The name is undefined and is expected there as an
  // empty text.
  const list = (c: QuarixRefreshController, isRefresh: boolean, data: { detailId: number }[]) =>
    new E.GetCompanyACListEvent(ctx, 5, 20, 'C20200731002', 1, undefined, c, data, isRefresh);

  // The columns are name, refresh or not, answer, expected page, statuses and item ids. The list
  // starts on page 5 with item 1. Loading more asks for page 6; an answer with 7 on page 6 of 9
  // gives [1, 7], and on page 6 of 6 it adds LoadMore_NoMore. An empty refresh leaves [1] in
  // place, and a null answer behaves the same way.
  it.each<[string, boolean, () => Promise<BaseRefreshModel | null>, number, string[], number[]]>([
    ['refresh asks for page 1', true, () => reply(1, 3, [7, 8]), 1, ['Refresh_Success'], [7, 8]],
    ['load-more asks for current + 1', false, () => reply(6, 9, [7]), 6, ['LoadMore_Success'], [1, 7]],
    ['refresh of a single page', true, () => reply(1, 1, [7]), 1, ['Refresh_Success', 'LoadMore_NoMore'], [7]],
    ['load-more of the last page', false, () => reply(6, 6, [7]), 6, ['LoadMore_Success', 'LoadMore_NoMore'], [1, 7]],
    ['empty refresh keeps the items', true, () => reply(1, 0, []), 1, ['Refresh_Empty'], [1]],
    ['a reply without a page is an empty page', true, () => Promise.resolve(null), 1, ['Refresh_Empty'], [1]],
    ['empty load-more below the count succeeds only', false, () => reply(6, 9, []), 6, ['LoadMore_Success'], [1]],
    [
      'empty load-more on the last page ends paging',
      false,
      () => reply(6, 6, []),
      6,
      ['LoadMore_Success', 'LoadMore_NoMore'],
      [1],
    ],
  ])('%s', async (_name, isRefresh, answer, page, statuses, items) => {
    const api = fakeApi({ getCompanyAC: vi.fn(answer) });
    const c = new QuarixRefreshController();
    // The single item 1 makes the outcomes distinguishable: [1] means kept, [7] replaced and [1,
    // 7] appended.
    const data = [{ detailId: 1 }];
    const out = await run(api, c, list(c, isRefresh, data));
    expect(api.getCompanyAC).toHaveBeenCalledWith(ctx, isRefresh ? 1 : 6, 10, 1, 'C20200731002', '');
    expect(out.statuses).toEqual(statuses);
    const state = out.states[0] as S.GetCompanyACListState;
    expect(state).toBeInstanceOf(S.GetCompanyACListState);
    // toBe compares identity: the state must hold the very array the page passed in, not an equal
    // copy.
    expect(state.data).toBe(data);
    expect([state.currentPage, ids(state.data)]).toEqual([page, items]);
  });

  // The third case has a request that succeeds, but its record has the id 1.5. An unreadable
  // record must end like a failed request, with the same status and no half-filled list.
  it.each<[string, boolean, () => Promise<BaseRefreshModel | null>, string]>([
    ['failed refresh', true, fail, 'Refresh_Faild'],
    ['failed load-more', false, fail, 'LoadMore_Faild'],
    [
      'an unreadable record',
      true,
      () => Promise.resolve({ current: 1, pages: 1, records: [{ detailId: 1.5 }] }),
      'Refresh_Faild',
    ],
  ])('%s: no state, the list untouched, no toast', async (_name, isRefresh, answer, status) => {
    const c = new QuarixRefreshController();
    const data = [{ detailId: 1 }];
    const out = await run(fakeApi({ getCompanyAC: vi.fn(answer) }), c, list(c, isRefresh, data));
    expect(out.statuses).toEqual([status]);
    // A message that was not set and an empty one both count as no toast.
    expect(c._refreshEndWithToastMessage.value ?? c._loadMoreEndWithToastMessage.value ?? '').toBe('');
    expect([out.states, ids(data)]).toEqual([[], [1]]);
  });

  it('companies and notices: filters and ids as the calls take them', async () => {
    const api = fakeApi();
    const c = new QuarixRefreshController();
    const out = await run(
      api,
      c,
      new E.GetCompanyACSummaryListEvent(ctx, 1, 10, undefined, c, [], true),
      new E.GetCompanyACSummaryListEvent(ctx, 1, 10, '云测', c, [], false),
      new E.GetCompanyNoticeListEvent(ctx, 2, 30, 1290433671520231426n, '', c, [], false),
    );
    // slice(1) drops the context. Both events hold page 1, so the refresh asks for page 1 and the
    // load-more for page 2; the undefined name arrives as an empty text.
    expect(vi.mocked(api.getCompanyACSummary).mock.calls.map((call) => call.slice(1))).toEqual([
      [1, 10, ''],
      [2, 10, '云测'],
    ]);
    // Page 2 leads to a request for page 3, and the size 30 is again replaced by 10. The company
    // id stays a bigint here, whereas the read mark sends its user id as text.
    expect(api.getCompanyNotice).toHaveBeenCalledWith(ctx, 3, 10, 1290433671520231426n, '');
    expect(out.states.map((s) => s.constructor)).toEqual([
      S.GetCompanyACSummaryListState,
      S.GetCompanyACSummaryListState,
      S.GetCompanyNoticeDetailState,
    ]);
    // The default answer claims to be page 1, so the expected 3 does not come from its `current`;
    // it equals the page asked for, 2 + 1.
    expect((out.states[2] as S.GetCompanyNoticeDetailState).current).toBe(3);
  });
});

describe('collection and comments: a new list every time', () => {
  // The list starts on page 2 with item 1, so loading more asks for page 3. In contrast to the
  // company lists, an empty refresh clears the items, and a failure still emits a state, with the
  // old page 2 and the old item.
  it.each<[string, boolean, () => Promise<BaseRefreshModel | null>, number, string[], number[]]>([
    ['refresh', true, () => reply(1, 3, [7, 8]), 1, ['Refresh_Success'], [7, 8]],
    ['load-more appends', false, () => reply(3, 9, [7]), 3, ['LoadMore_Success'], [1, 7]],
    ['empty refresh empties the list', true, () => reply(1, 0, []), 1, ['Refresh_Empty'], []],
    ['failed load-more: the old list and page', false, fail, 2, ['LoadMore_Faild'], [1]],
    ['failed refresh: the old list and page', true, fail, 2, ['Refresh_Faild'], [1]],
  ])('collection %s', async (_name, isRefresh, answer, page, statuses, items) => {
    const api = fakeApi({ myArticalCoursList: vi.fn(answer) });
    const c = new QuarixRefreshController();
    const data = [{ detailId: 1 }];
    const out = await run(
      api,
      c,
      new E.GetMyArticalCourseEvent(ctx, 1290432558671953921n, 1, 2, 10, c, data, isRefresh),
    );
    expect(api.myArticalCoursList).toHaveBeenCalledWith(ctx, 1290432558671953921n, 1, isRefresh ? 1 : 3, 10);
    expect(out.statuses).toEqual(statuses);
    const state = out.states[0] as S.GetArticalCourseListState;
    // The state must hold a new array even when its items are the old ones, as after a failure.
    expect(state.data).not.toBe(data);
    // The last entry checks the page's own array: it still holds just item 1 after the load,
    // whatever the state shows.
    expect([state.currentPage, state.detailType, ids(state.data), ids(data)]).toEqual([page, 1, items, [1]]);
  });

  // The event brings the total 11 and no items. A good answer replaces it with 23, although that
  // page has one record, so the total is not counted from the records; a failure keeps 11, and a
  // null answer gives 0.
  it.each<[string, () => Promise<BaseRefreshModel | null>, number]>([
    ['the reply total on success', () => reply(1, 3, [7], 23), 23],
    ['the page total kept after a failure', fail, 11],
    ['no page: an empty list, total 0', () => Promise.resolve(null), 0],
  ])('comments carry %s', async (_name, answer, total) => {
    const api = fakeApi({ commentList: vi.fn(answer) });
    const c = new QuarixRefreshController();
    const out = await run(api, c, new E.GetCommentListEvent(ctx, 6, 1, 10, c, [], true, 11));
    expect(api.commentList).toHaveBeenCalledWith(ctx, 6, 1, 10);
    expect((out.states[0] as S.GetCommentListState).total).toBe(total);
  });
});

describe('text forms', () => {
  const c = new QuarixRefreshController();
  // A notice prints its own text form: the id, then null for each of the other fields.
  const notice5 =
    'NoticeMode{id: 5, companyAnnounceNo: null, companyId: null, companyAnnounceName: null, companyAnnounceDetail: null, ' +
    'companyAnnounceStatus: null, createBy: null, updateBy: null, createTime: null, updateTime: null, checkBy: null, ' +
    'checkTime: null, tenantId: null,hasStudy:null}';
  // Pins which fields a text form shows, since some leave values out: the read mark prints no
  // context or controller, the comment event stops after its content, and the comment list omits
  // its total of 11. The notice and company list events are built with size 99 but print 10. A
  // name left undefined prints as null.
  it.each<[unknown, string]>([
    [new E.SetAlreadyReadNoticeEvent(ctx, c, '12', 7), 'SetAlreadyReadNoticeEvent{companyAnnounceId: 12, userId: 7}'],
    [
      new E.CommitCommentEvent(ctx, 6, '好', 1, 0),
      `CommitCommentEvent{context: ${String(ctx)}, detailId: 6, commentContent: 好}`,
    ],
    [
      new E.GetCompanyNoticeListEvent(ctx, 1, 99, 3, undefined, c, [{ id: 5 }], true),
      `GetCompanyNoticeListEvent{context: ViewContext, current: 1, size: 10, companyId: 3, type: 1, name: null, controller: Instance of 'QuarixRefreshController', data: [${notice5}], isRefresh: true}`,
    ],
    [
      new E.GetCompanyACListEvent(ctx, 1, 99, 'C1', 0, 'x', c, [], true),
      `GetCompanyACListEvent{context: ViewContext, current: 1, size: 10, companyEcd: C1, type: 0, name: x, controller: Instance of 'QuarixRefreshController', data: [], isRefresh: true}`,
    ],
    [
      new E.GetMyArticalCourseEvent(ctx, 7, 1, 2, 10, c, [], false),
      "GetMyArticalCourseEvent{context: ViewContext, userId: 7, detailType: 1, current: 2, size: 10, controller: Instance of 'QuarixRefreshController', data: [], isRefresh: false}",
    ],
    [
      new E.GetCommentListEvent(ctx, 6, 1, 10, c, [], true, 11),
      "GetCommentListEvent{context: ViewContext, detailId: 6, current: 1, size: 10, controller: Instance of 'QuarixRefreshController', data: [], isRefresh: true}",
    ],
    [
      new E.GetCompanyACSummaryListEvent(ctx, 3, 10, '华', c, [], false),
      "GetCompanyACSummaryListEvent{context: ViewContext, current: 3, size: 10, companyName: 华, controller: Instance of 'QuarixRefreshController', data: [], isRefresh: false}",
    ],
    [new S.GetArticalCourseListState([], 2, 1), 'GetArticalCourseListState{data: [], currentPage: 2}'],
    [new S.GetCommentListState([], 2, 5), 'GetCommentListState{data: [], currentPage: 2}'],
    [new S.GetCompanyNoticeDetailState([{ id: 5 }], 3), `GetCompanyNoticeDetailState{data: [${notice5}], current: 3}`],
    [new S.DeleteCommentFailedState('x'), 'DeleteCommentFailedState ->msg:x'],
  ])('%s', (value, text) => {
    expect(String(value)).toBe(text);
  });
});
