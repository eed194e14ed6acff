/*
 * Mounts the knowledge-training pages, the comment page, the notice page and the collection page
 * with their real blocs over a mocked API, then checks the requests sent, the texts shown, the
 * routes opened and the value a page hands back when it closes. `beforeEach` makes new prefs,
 * route answers and API mocks, and `mountOver` pushes the page over an empty first one and returns
 * a promise of its result. A test therefore changes `api`, `answers` or the sign-in state before
 * mounting, unless the later change is what it checks. Requests and timers run in real time, so
 * `wait` or `settle` has to stand between an action and what it causes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import { COMMENT_MAX_LENGTH } from '@/api/knowledge_calls';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { CompleteUpdateUserEvent } from '@/bloc/application/application_event';
import {
  BaseKnowledgeTrainingBloc,
  type KnowledgeTrainingApi,
} from '@/bloc/knowledge_training/base_knowledge_training_bloc';
import { Application } from '@/common/application';
import { SpHelper } from '@/common/sp_helper';
import { answeringRouter, closeTestPrefs, openTestPrefs } from '@/common/test_prefs';
import { UserModel } from '@/model/user_model';
import { MyCollectionPage } from '@/page/personal_center/my_collection/my_collection_page';
import { BlocProvider, MultiBlocProvider } from '@/toolkit/bloc_provider';
import { PageRoute } from '@/toolkit/navigator/route';
import { defaultLocale, defaultTheme, type Locale, ViewEnvironment } from '@/toolkit/view_context';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { IntlUtil } from '@/utils/intl/intl_util';
import { renderPage, settle } from '@/widget/widget_test_host';
import { ArticleCommentsPage } from './article/article_comments_page';
import { ArticleOrCourseDetailPage } from './article/article_or_course_detail_page';
import { NoticeDetailPage } from './article/notice_detail_page';
import { KnoledgeTrainingPage } from './kt_page';

// The collection's tabs make their own blocs, which load the calls from here.
vi.mock('@/api/http_request_factory', () => ({
  // A getter, because the factory runs while the imports load, before `api` is initialised.
  // Reading it on access also gives a bloc the mocks of the current test; a plain property could
  // not.
  get HttpRequestFactory() {
    return api;
  },
}));

/**
 * Falls back to the key when the table has no text for it. The locale is fixed to Chinese, so the
 * tests that mount a page in another language write their expected names out instead.
 */
const t = (key: string) => IntlUtil.getString({ locale: { languageCode: 'zh', countryCode: 'CH' } }, key) ?? key;
/**
 * Uses `queryAll`, which gives an empty list when no toast is up instead of throwing. As the
 * result is an array, `toContain` on it compares a toast's whole text, not a part of it.
 */
const toastText = () =>
  [...screen.queryAllByTestId('toast'), ...screen.queryAllByTestId('quarix-toast')].map((n) => n.textContent);
/**
 * Real time passes inside `act`, so state set by promises and timers that finish within it is
 * rendered before the next assertion.
 */
const wait = (ms = 20) =>
  act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
/**
 * Fires the click event alone: no pointer events come before it and the focus does not move, so a
 * test that cares about the focus sets it itself.
 */
const click = (el: Element) => fireEvent.click(el);
const byTestId = (id: string) => screen.getByTestId(id);

/**
 * Above `Number.MAX_SAFE_INTEGER`, hence a bigint. Turned into a number it would round to a
 * multiple of 256 and no longer match, so these tests also catch an id that loses digits on the
 * way.
 */
const ME = 1290432558671953921n;
/**
 * The route texts in the order they were opened; replaced before each test.
 */
let opened: string[];
/** What an opened page closes with, by the start of its route text. */
let answers: Record<string, unknown>;
/**
 * Mapped over the API's own keys, so a call added to `KnowledgeTrainingApi` fails to type-check
 * here until `beforeEach` gives it a mock.
 */
let api: { [K in keyof KnowledgeTrainingApi]: ReturnType<typeof vi.fn> };
/**
 * Set by `mountOver`, so a test can add events to it only after mounting.
 */
let bus: ApplicationBloc;

/**
 * Changes the app-wide token and user, not a mounted page. Call it before `mountOver` to start
 * signed in; called later, it needs a `CompleteUpdateUserEvent` on `bus` for the page to notice,
 * as the signed-out test shows.
 */
function signIn() {
  SpHelper.saveToken('tok');
  Application.updateUserInfo(UserModel.fromJson({ sysUser: { userId: ME, username: 'tester', userRf: {} } }));
}

/** Mounts `page` over a first page, with the app bus and (unless `ownBlocs`) one knowledge bloc; in `locale`'s texts. */
async function mountOver(page: ReactNode, { ownBlocs = false, locale = defaultLocale } = {}) {
  bus = new ApplicationBloc();
  // Reads `api` when the bloc asks for it. The cast is needed because the bare mock types don't
  // carry the signatures of the real calls.
  const api0 = () => Promise.resolve(api as unknown as KnowledgeTrainingApi);
  const { navigator } = renderPage(null);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    // The promise settles when the pushed page closes, with that page's result. It is kept and not
    // awaited, since nothing closes the page yet.
    closed = navigator.push(
      new PageRoute({
        builder: () => (
          <ViewEnvironment locale={locale} theme={defaultTheme}>
            <MultiBlocProvider providers={[{ value: bus }]}>
              {ownBlocs ? page : <BlocProvider create={() => new BaseKnowledgeTrainingBloc(api0)}>{page}</BlocProvider>}
            </MultiBlocProvider>
          </ViewEnvironment>
        ),
      }),
    );
  });
  // Lets the page's first requests be answered and rendered, so tests can look for loaded content
  // straight away.
  await wait();
  // `closed` travels inside an object on purpose: an async function that returned the promise
  // itself would not resolve until the page had closed.
  return { navigator, closed };
}

/**
 * Gives the same records whatever page is asked for and however often. A reload after a deletion
 * therefore still brings the deleted row and the old total.
 */
const page =
  (records: unknown[], total = records.length) =>
  () =>
    Promise.resolve({ current: 1, pages: 2, total, records });
/**
 * The comment list answers with `mine` first and `theirs` second, and the tests pick rows by that
 * order. They differ in author and in likes, 0 against 4, so each can be told apart by either.
 */
const mine = { commentId: 1, userId: ME, nickName: '小林', commentContent: '我的评论', praiseStatus: 0, praiseNum: 0 };
const theirs = { commentId: 2, userId: 77, nickName: '阿明', commentContent: '同感', praiseStatus: 0, praiseNum: 4 };

beforeEach(async () => {
  await openTestPrefs();
  answers = {};
  // Passed as a function, so a test may assign a new `answers` object afterwards and the router
  // still finds it.
  opened = answeringRouter(() => answers);
  const ok = () => Promise.resolve(true);
  // New mocks for each test keep call counts and one-time answers from leaking into the next. The
  // data is chosen for its edges: a withdrawn article (status 3) before an open one, and a company
  // name holding `/`, `?` and `&`, which would break a route text if left raw.
  api = {
    myArticalCoursList: vi.fn(
      page([
        { detailId: 5, detailName: '已撤回的文章', status: 3 },
        { detailId: 6, detailName: '兼容性测试清单', status: 1 },
      ]),
    ),
    getArticleOrCourseDetail: vi.fn(() =>
      Promise.resolve({
        detailId: 6,
        detailName: '兼容性测试清单',
        detailContent: '<p>正文</p>',
        commentNum: 3,
        praiseStatus: 0,
        collectStatus: 0,
      }),
    ),
    articalCourseCollect: vi.fn(ok),
    commentList: vi.fn(page([mine, theirs], 2)),
    commentPrise: vi.fn(ok),
    articleCoursePrise: vi.fn(ok),
    commitComment: vi.fn(ok),
    deleteComment: vi.fn(ok),
    getCompanyACSummary: vi.fn(page([{ companyId: 9n, companyEcd: 'C1', companyName: '深圳/云测?&' }])),
    getCompanyAC: vi.fn(page([])),
    getCompanyNotice: vi.fn(page([])),
    setAlreadyReadNotice: vi.fn(() => Promise.resolve(0)),
    study: vi.fn(ok),
  };
});
afterEach(closeTestPrefs);

describe('knowledge-training tab', () => {
  // The login route is only recorded, so the test signs in by hand and then sends the event that
  // makes the page load.
  it('signed out: no request, the sign-in offer; a reloaded user after sign-in asks page 1', async () => {
    await mountOver(<KnoledgeTrainingPage />);
    expect(api.getCompanyACSummary).not.toHaveBeenCalled();
    click(screen.getByRole('button', { name: t('go_login') }));
    expect(opened).toEqual(['/login?canBack=0']);
    signIn();
    act(() => bus.add(new CompleteUpdateUserEvent()));
    await wait();
    // `expect.anything()` accepts any first argument except null and undefined; the assertions
    // below use it in the same way.
    expect(api.getCompanyACSummary).toHaveBeenCalledWith(expect.anything(), 1, 10, '');
    expect(screen.queryByTestId('kt-signed-out')).toBeNull();
  });

  it('a row opens the company page with the name encoded, the logo the profile, the icon the search', async () => {
    signIn();
    await mountOver(<KnoledgeTrainingPage />);
    click(byTestId('kt-company-item').querySelector('[data-tappable]') as Element);
    click(byTestId('kt-company-logo'));
    click(document.querySelector('[data-title-right-image]') as Element);
    // The pattern stops at the next `&`, so a name put into the route unencoded would be cut short
    // here. Two layers are then undone: the percent-encoding of the address first, the text
    // encoding of the parameter second.
    const name = opened[0].match(/companyName=([^&]*)/)?.[1] ?? '';
    expect(FluroConvertUtils.fluroCnParamsDecode(decodeURIComponent(name))).toBe('深圳/云测?&');
    expect(opened.slice(1)).toEqual([
      '/companyProfile?companyId=9',
      '/commonSearch?searchType=search_type_knowledge_training',
    ]);
  });
});

describe('article and course detail', () => {
  // Tests that are not about the study mark pass 1, for which no study request goes out.
  const detail = (hasStudy: number, pushMark = 'article_page') => (
    <ArticleOrCourseDetailPage detailId={6} contentType={0} pushMark={pushMark} hasStudy={hasStudy} />
  );

  // Code 0 sends the study mark before the detail, and that alone counts as a change, so leaving
  // at once hands back the push mark. With 1 or -1 nothing is sent and the result is undefined.
  it.each([
    [0, ['study', 'detail'], 'article_page'],
    [1, ['detail'], undefined],
    [-1, ['detail'], undefined],
  ])('study code %s: sends %j; leaving at once hands back %s', async (hasStudy, calls, result) => {
    // One list written by both mocks, because the call logs of two separate mocks do not show
    // which ran first.
    const order: string[] = [];
    api.study.mockImplementation(() => {
      order.push('study');
      return Promise.resolve(true);
    });
    api.getArticleOrCourseDetail.mockImplementation(() => {
      order.push('detail');
      return Promise.resolve({ detailId: 6, detailName: 'x' });
    });
    const { navigator, closed } = await mountOver(detail(hasStudy));
    expect(order).toEqual(calls);
    // `void` drops what `maybePop` returns, so `act` sees a synchronous callback and need not be
    // awaited.
    act(() => void navigator.maybePop());
    await expect(closed).resolves.toBe(result);
  });

  it('a failed detail shows the failure view; a tap sends the study mark and the detail again', async () => {
    api.getArticleOrCourseDetail.mockRejectedValueOnce(new ApiError('网络未连接'));
    await mountOver(detail(0));
    click(byTestId('quarix-fail-view'));
    await wait();
    // The retry repeats the whole load: the study mark goes out a second time although its first
    // call succeeded. The rejection was set for one call, so the second detail request gets the
    // default answer.
    expect([api.study.mock.calls.length, api.getArticleOrCourseDetail.mock.calls.length]).toEqual([2, 2]);
    expect(await screen.findByText('正文')).toBeTruthy();
  });

  it('comments: an empty field sends nothing; a second tap sends once; a failure keeps the text; success counts one more', async () => {
    // Will hold the resolver of the pending send, so the test decides when the server answers.
    let answer: (v: unknown) => void = () => {};
    api.commitComment.mockImplementationOnce(() => Promise.reject(new ApiError('服务器内部错误')));
    await mountOver(detail(1));
    click(byTestId('write-comment'));
    await settle();
    const send = () => click(screen.getByRole('button', { name: t('send') }));
    send();
    expect(toastText()).toContain(t('please_input_text'));
    fireEvent.change(byTestId('comment-input'), { target: { value: '很有帮助' } });
    send();
    await wait();
    expect(toastText()).toContain('服务器内部错误');
    expect((byTestId('comment-input') as HTMLInputElement).value).toBe('很有帮助');
    // Stays pending until `answer` is called, which keeps the first send under way while the
    // second tap arrives.
    api.commitComment.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    send();
    send();
    await wait();
    // Two calls are the failed one and the pending one; the empty send and the second tap added
    // none. The closing arguments 0 and 1 mark a comment on the item itself, as
    // `commentRequest(false, …)` gives them.
    expect(api.commitComment).toHaveBeenCalledTimes(2);
    expect(api.commitComment).toHaveBeenLastCalledWith(expect.anything(), 6, '很有帮助', 0, 1);
    answer(true);
    await wait();
    expect(toastText()).toContain(t('comment_success'));
    // The detail came with 3 comments and its mock would answer 3 again, so 4 shows that the page
    // itself raised the count.
    expect(byTestId('comment-count').textContent).toBe('4');
    expect(screen.queryByTestId('comment-input-layer')).toBeNull();
  });

  it('a comment longer than the address can carry is cut at the limit, the count shown, and sent cut', async () => {
    await mountOver(detail(1));
    click(byTestId('write-comment'));
    await settle();
    expect(byTestId('comment-counter').textContent).toBe(`0/${COMMENT_MAX_LENGTH}`);
    // A value set by script is not held back by an input's `maxlength`, so the cut has to come
    // from the page's own change handling.
    fireEvent.change(byTestId('comment-input'), { target: { value: '长'.repeat(10_000) } });
    expect((byTestId('comment-input') as HTMLInputElement).value).toBe('长'.repeat(COMMENT_MAX_LENGTH));
    expect(byTestId('comment-counter').textContent).toBe(`${COMMENT_MAX_LENGTH}/${COMMENT_MAX_LENGTH}`);
    click(screen.getByRole('button', { name: t('send') }));
    await wait();
    expect(api.commitComment).toHaveBeenLastCalledWith(expect.anything(), 6, '长'.repeat(COMMENT_MAX_LENGTH), 0, 1);
  });

  it('the keyboard send action empties the field at once', async () => {
    await mountOver(detail(1));
    click(byTestId('write-comment'));
    await settle();
    fireEvent.change(byTestId('comment-input'), { target: { value: '好' } });
    fireEvent.keyDown(byTestId('comment-input'), { key: 'Enter' });
    // Checked without waiting, before any answer can arrive. This differs from the send button,
    // which keeps the text until the send has succeeded.
    expect((byTestId('comment-input') as HTMLInputElement).value).toBe('');
  });

  it('the comment box closes by the named control above it and by Escape, the focus back on the box', async () => {
    await mountOver(detail(1));
    for (const close of [
      () => click(screen.getByRole('button', { name: t('close_comment_input') })),
      () => fireEvent.keyDown(byTestId('comment-input'), { key: 'Escape' }),
    ]) {
      // `fireEvent.click` does not focus its target, so the box gets the focus first, as it would
      // from a real click or key press.
      byTestId('write-comment').focus();
      click(byTestId('write-comment'));
      await settle();
      expect(document.activeElement).toBe(byTestId('comment-input'));
      close();
      await settle();
      expect(screen.queryByTestId('comment-input-layer')).toBeNull();
      expect(document.activeElement).toBe(byTestId('write-comment'));
    }
  });

  it('praise and collect toggle after the answer; the comment list result is taken over and makes a change', async () => {
    // The comment route closes with this result as soon as it is opened, standing in for a visit
    // that changed both values.
    answers = { '/articleComments': { commentNum: 9, praiseStatus: 1 } };
    const { navigator, closed } = await mountOver(detail(1, 'course_page'));
    click(byTestId('praise-item'));
    await wait();
    expect(api.articleCoursePrise).toHaveBeenCalledWith(expect.anything(), 6, 1);
    expect(toastText()).toContain(t('praise_success'));
    click(screen.getByRole('button', { name: t('collect') }));
    await wait();
    // The argument order differs from the praise call above: here the new mark comes before the
    // id.
    expect(api.articalCourseCollect).toHaveBeenCalledWith(expect.anything(), 1, 6);
    expect(screen.getByRole('button', { name: t('collect') }).getAttribute('aria-pressed')).toBe('true');
    click(byTestId('comment-count'));
    await wait();
    // Carries the mark after the praise, 1, and not the 0 the detail was loaded with.
    expect(opened).toEqual(['/articleComments?detailId=6&praiseStatus=1']);
    // The count shows the number alone and is named as the comments with it.
    expect(screen.getByRole('button', { name: t('comments_number').replace('%$0$s', '9') })).toBe(
      byTestId('comment-count'),
    );
    act(() => void navigator.maybePop());
    await expect(closed).resolves.toBe('course_page');
  });
});

describe('comments', () => {
  // Holds the pointer down for 550 ms of real time, which must outlast the page's long-press
  // delay. No click follows, so the row's tap action, the reply, does not start.
  async function longPress(row: Element) {
    fireEvent.pointerDown(row);
    await wait(550);
    fireEvent.pointerUp(row);
  }

  it('shows the total; the sheet offers delete only on one own comment, which deletes and reloads', async () => {
    signIn();
    const { navigator, closed } = await mountOver(<ArticleCommentsPage detailId={6} praiseStatus={0} />);
    expect(byTestId('comments-head').textContent).toBe(`${t('all_comments')}(2)`);
    // Each row is a button named for the reply it starts; a long press or the menu key offers the sheet.
    const rows = screen.getAllByTestId('comment-row').map((row) => within(row).getAllByRole('button')[0]);
    expect(rows[1].getAttribute('aria-label')).toBe(t('reply_to').replace('%$0$s', '阿明'));
    await longPress(rows[1]);
    // The exact text matters: a delete row on someone else's comment would make it longer.
    expect(byTestId('comment-sheet').textContent).toBe(t('copy'));
    click(screen.getByRole('button', { name: t('copy') }));
    await wait();
    fireEvent.keyDown(rows[0], { key: 'ContextMenu' });
    await settle();
    click(screen.getByRole('button', { name: t('delete') }));
    await wait();
    expect(api.deleteComment).toHaveBeenCalledWith(expect.anything(), 1);
    expect(toastText()).toContain(t('delete_success'));
    // The first load and the reload after the deletion. As the mock still reports a total of 2,
    // the result below holds `commentNum: 2`; that there is a result at all shows the deletion
    // counted as a change.
    expect(api.commentList).toHaveBeenCalledTimes(2);
    act(() => void navigator.maybePop());
    await expect(closed).resolves.toEqual({ commentNum: 2, praiseStatus: 0 });
  });

  it("a reply names the comment's author and goes to that user", async () => {
    await mountOver(<ArticleCommentsPage detailId={6} praiseStatus={0} />);
    click(screen.getByRole('button', { name: t('reply_to').replace('%$0$s', '阿明') }));
    await settle();
    expect(byTestId('comment-input-layer').textContent).toContain(`${t('reply')}@阿明:`);
    fireEvent.change(byTestId('comment-input'), { target: { value: '谢谢' } });
    fireEvent.keyDown(byTestId('comment-input'), { key: 'Enter' });
    await wait();
    // The replied-to user comes before the comment type: 77 is the author of `theirs` and 2 marks
    // a reply.
    expect(api.commitComment).toHaveBeenCalledWith(expect.anything(), 6, '谢谢', 77, 2);
  });

  const praiseNames: [string, Locale, (count: number) => string][] = [
    ['simplified Chinese', defaultLocale, (n) => `点赞，${n}`],
    ['traditional Chinese', { languageCode: 'zh', countryCode: 'HK' }, (n) => `點讚，${n}`],
    ['English', { languageCode: 'en', countryCode: 'US' }, (n) => `Like, ${n}`],
  ];
  // A string given as `name` has to match the whole accessible name, so finding the button checks
  // wording, separator and count together. The first value in a row only fills the test title.
  it.each(praiseNames)(
    'a comment praise is named in %s by what it does and its likes, pressed once liked',
    async (_name, locale, named) => {
      await mountOver(<ArticleCommentsPage detailId={6} praiseStatus={0} />, { locale });
      const praise = (n: number) => screen.getByRole('button', { name: named(n) });
      // The rows in order: mine with no likes, theirs with four; neither liked yet.
      expect(screen.getAllByTestId('comment-praise')).toEqual([praise(0), praise(4)]);
      expect([praise(0), praise(4)].map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
      click(praise(4));
      await wait();
      // The count is part of the name: after the praise the button is found under 5, and the name
      // with 4 is gone.
      expect(praise(5).getAttribute('aria-pressed')).toBe('true');
      expect(screen.queryByRole('button', { name: named(4) })).toBeNull();
    },
  );

  // Liking a comment changes nothing on the article, so no result goes back. Liking the article
  // does, and hands back the total with the new mark.
  it.each([
    ['a comment praise only', 'comment-praise', undefined, 'praise_success'],
    ['an article praise', 'praise-item', { commentNum: 2, praiseStatus: 1 }, 'praise_success'],
  ])('leaving after %s', async (_name, testId, result, toast) => {
    const { navigator, closed } = await mountOver(<ArticleCommentsPage detailId={6} praiseStatus={0} />);
    click(screen.getAllByTestId(testId)[0]);
    await wait();
    expect(toastText()).toContain(t(toast));
    if (testId === 'comment-praise') expect(screen.getAllByTestId('comment-praise')[0].textContent).toBe('1');
    act(() => void navigator.maybePop());
    await expect(closed).resolves.toEqual(result);
  });
});

describe('notice detail', () => {
  // One element serves both tests; it is only an immutable description, and each mount builds its
  // own page from it.
  const notice = (
    <NoticeDetailPage
      companyAnnounceDetail="<p>放假通知</p>"
      companyAnnounceName="国庆"
      createTime="2020-09-20"
      companyAnnounceId="12"
    />
  );

  it('shows the notice only once the read mark is taken, with the id text and the user id', async () => {
    signIn();
    await mountOver(notice);
    // Both ids go out as text, which keeps all the digits of the large user id.
    expect(api.setAlreadyReadNotice).toHaveBeenCalledWith(expect.anything(), '12', String(ME));
    expect(await screen.findByText('放假通知')).toBeTruthy();
  });

  it('a failed read mark shows the failure view and hides the text until a retry succeeds', async () => {
    signIn();
    api.setAlreadyReadNotice.mockRejectedValueOnce(new ApiError('网络未连接'));
    await mountOver(notice);
    // The text is already in the page's props at this point, so its absence shows that the page
    // holds it back until the read mark succeeds.
    expect(screen.queryByText('放假通知')).toBeNull();
    click(byTestId('quarix-fail-view'));
    expect(await screen.findByText('放假通知')).toBeTruthy();
  });
});

describe('my collection', () => {
  it('a withdrawn item opens nothing; another opens without study code and reloads on its push mark; the course tab loads when shown', async () => {
    signIn();
    // Equal to the push mark the row was opened with, which is what makes the list reload.
    answers = { '/articleDetail': 'article_page' };
    await mountOver(<MyCollectionPage />, { ownBlocs: true });
    const articles = byTestId('my-articles');
    expect(articles.textContent).toContain(t('has_withdrawn'));
    const rows = articles.querySelectorAll('[data-tappable]');
    click(rows[0]);
    click(rows[1]);
    await wait();
    // One entry for two taps: the withdrawn row opened nothing. `collectionItemOpening` gives an
    // article neither a content type nor a study code, so the address carries 0 and -1 in their
    // place.
    expect(opened).toEqual(['/articleDetail?detailId=6&pushMark=article_page&contentType=0&hasStudy=-1']);
    // Page 1 of the articles again, behind the loading view.
    expect(api.myArticalCoursList.mock.calls.map((c) => [c[2], c[3]])).toEqual([
      [0, 1],
      [0, 1],
    ]);
    // The course tab asks for its first page when it is first shown.
    click(screen.getByRole('tab', { name: t('my_course') }));
    await wait();
    expect(api.myArticalCoursList.mock.calls.at(-1)?.slice(1, 4)).toEqual([ME, 1, 1]);
  });
});
