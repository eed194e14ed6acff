/*
 * Drives the app in a real browser page against a test server and checks the training pages in
 * three end-to-end runs: a long walk in Chinese, a scrolling check on one notice, and an English
 * walk through failure and empty views. Small helpers at the top wait for pagers, row counts and a
 * failing video, so the runs can act on settled pages. Within a run, each step builds on what the
 * earlier ones left on the page and the server, such as a comment count going from 13 to 14 and
 * back. Server faults and console error allowances are therefore set just ahead of the step that
 * needs them.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atRest, boxesAtRest, shoot, useApp } from './harness';
import { openTab, signedIn, signInOnLoginPage, toastShown, topPage as top } from './steps';

// Texts as the app shows them in simplified Chinese.
const T = {
  start: '立即体验',
  goLogin: '去登录',
  allLoaded: '已加载全部数据',
  firstCompany: '深圳云测科技有限公司',
  article3: '兼容性测试清单',
  notice3: '月度优秀测试员表彰',
  serverFault: '服务器内部错误',
};
/**
 * Kept as a string because a number this large is beyond the safe integer range and would be
 * rounded.
 */
const NO_COMMENTS = '1300700000000000002';
const NOTICE_ID = '1300900000000000001';

const tab = (page: Page) => page.locator('[data-tab="training"]');
const back = (page: Page) => top(page).locator('[data-title-back]').click();

/** Waits until the pager holding `selector` has come to rest on it. */
async function pagerAt(page: Page, selector: string): Promise<void> {
  // The callback runs inside the browser and can't see this function's variables, so the selector
  // is handed over as an argument.
  await page.waitForFunction((sel) => {
    const section = document.querySelector(sel) as HTMLElement | null;
    const pager = section?.parentElement;
    // A pager without layout has zero width, and its scroll position and the section's offset
    // could both read 0 and match by accident, hence the width test. The tolerance is there
    // because scrollLeft can be fractional while offsetLeft is a whole number: with an offset of
    // 750, a position of 749.6 counts as at rest and 700 does not.
    return !!section && !!pager && pager.clientWidth > 0 && Math.abs(pager.scrollLeft - section.offsetLeft) < 1;
  }, selector);
}

async function scrollToEnd(list: Locator): Promise<void> {
  await list.getByTestId('quarix-scroll').evaluate((el) => {
    // The browser clamps this to the largest possible scroll position, so the full height is a
    // simple way to reach the end, which makes the list load its next rows.
    el.scrollTop = el.scrollHeight;
  });
}

async function rowCount(list: Locator, testId: string, count: number): Promise<void> {
  // A plain count() does not wait, so it is polled until it equals the expected number; a list
  // that stays short or runs past it fails on timeout.
  await expect.poll(() => list.getByTestId(testId).count()).toBe(count);
}

/**
 * Opens the company's first course, a video whose file does not come; answers once its failure text shows and
 * a tap on it has asked for the file again.
 */
async function openFailingVideo(page: Page, courseTab: string): Promise<void> {
  // The label is a parameter because the Chinese and English runs name this tab differently.
  await page.getByTestId('kt-company-page').getByRole('tab', { name: courseTab }).click();
  const courses = page.getByTestId('kt-company-courses');
  await courses.getByTestId('kt-detail-item').first().waitFor();
  // Set before the course is opened so that the very first request is already aborted. It is not
  // removed afterwards, so videos keep failing on this page, while a PDF course does not match the
  // pattern and still loads.
  await page.route(/\/kt\/files\/course_\d+\.(mp4|webm)$/, (route) => route.abort('failed'));
  await courses.getByTestId('kt-detail-item').first().click();
  const failed = page.getByTestId('article-detail-page').getByTestId('video-failed');
  await failed.waitFor();
  // The listener is started without awaiting it, before the tap; started afterwards, it could miss
  // a request that had already gone out. An aborted request still counts as a request.
  const again = page.waitForRequest(/\/kt\/files\/course_\d+\.(mp4|webm)$/);
  await failed.click();
  await again;
  // The second attempt is aborted too, so the helper ends with the failure text on screen, ready
  // for the caller's screenshot.
  await failed.waitFor();
}

describe('knowledge training', () => {
  const app = useApp();

  // Asks the test server to answer the given path with status 500. The runs count on one fault
  // being used up by one request, as the repeated action then succeeds without any reset. Await it
  // before the action that should fail.
  const fail = (path: string) =>
    fetch(`${app.server.url}/__test/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path, status: 500 }),
    });

  it('from the tab through a company, an article, its comments, a notice and the collection', async () => {
    app.allowConsoleError(/status of 401/);
    const page = await app.open();
    await page.getByRole('button', { name: T.start }).click();
    await page.getByTestId('main-page').waitFor();
    await openTab(page, 'training');

    // Signed out: the sign-in offer; the reloaded user brings the companies.
    await tab(page).getByTestId('kt-signed-out').waitFor();
    await pagerAt(page, '[data-tab="training"]');
    await shoot(page, 'kt_signed_out');
    await tab(page).getByRole('button', { name: T.goLogin }).click();
    await signInOnLoginPage(page);
    await tab(page).getByText(T.firstCompany).waitFor();
    await rowCount(tab(page), 'kt-company-item', 10);
    await shoot(page, 'kt_tab');
    // Rows come in batches: 10, then 20, then 25, where the short last batch brings the end text.
    // Each count is awaited before the next scroll, because the list must have grown for its new
    // end to be reached.
    await scrollToEnd(tab(page));
    await rowCount(tab(page), 'kt-company-item', 20);
    await scrollToEnd(tab(page));
    await rowCount(tab(page), 'kt-company-item', 25);
    await tab(page).getByText(T.allLoaded).waitFor();
    await tab(page)
      .getByTestId('quarix-scroll')
      .evaluate((el) => {
        el.scrollTop = 0;
      });

    // The company's articles; the third is not read yet.
    await tab(page).getByText(T.firstCompany).click();
    const articles = page.getByTestId('kt-company-articles');
    await rowCount(articles, 'kt-detail-item', 10);
    // The index counts from zero. A locator is looked up afresh at each use, so this one still
    // finds the third row when it is clicked much later, after other pages have come and gone.
    const third = articles.getByTestId('kt-detail-item').nth(2);
    await third.getByText(T.article3).waitFor();
    await third.getByText('未读').waitFor();
    // The row's figures are named by what they count; a pause keeps the unread mark apart from the last one.
    await articles.getByRole('button', { name: new RegExp(`^${T.article3} 点赞 \\d+ 评论 \\d+ ?， ?未读$`) }).waitFor();
    await shoot(page, 'kt_company_articles');

    // The tabs take the arrow keys: the course tab is selected and focused, and its page comes.
    const strip = page.getByTestId('kt-company-page').getByRole('tablist');
    // Focus is set without a click so that the arrow key alone changes the tab.
    await strip.getByRole('tab', { name: '文章' }).focus();
    await page.keyboard.press('ArrowRight');
    // Being selected is part of the lookup, so the focus check below first waits for the course
    // tab to become selected.
    const courseTab = strip.getByRole('tab', { name: '课程', selected: true });
    await page.getByTestId('kt-company-courses').getByTestId('kt-detail-item').first().waitFor();
    expect(await courseTab.evaluate((el) => el === document.activeElement)).toBe(true);

    // A course video that does not come shows the failure text, and a tap on it tries again.
    app.allowConsoleError(/net::ERR_FAILED/);
    await openFailingVideo(page, '课程');
    await shoot(page, 'course_video_failed');
    await back(page);
    // Every detail page carries the same test id, so the old one must be gone before the next
    // course opens, or a lookup could hit the page that is leaving.
    await page.getByTestId('article-detail-page').waitFor({ state: 'detached' });
    // A PDF course: the platform's viewer page draws both pages of its document in the frame.
    await page.getByTestId('kt-company-courses').getByTestId('kt-detail-item').nth(1).click();
    const pdf = page.getByTestId('article-detail-page').frameLocator('[data-testid="detail-pdf"]');
    await pdf.locator('body[data-pages="2"]').waitFor();
    await shoot(page, 'course_pdf');
    await back(page);
    await page.getByTestId('article-detail-page').waitFor({ state: 'detached' });
    await page.getByTestId('kt-company-page').getByRole('tab', { name: '文章' }).click();

    // The detail: collect, praise, and a comment that first meets a server fault and keeps its text.
    await third.click();
    const detail = page.getByTestId('article-detail-page');
    await detail.getByText('文章详情').waitFor();
    await detail.getByTestId('detail-html').getByText('先读懂需求与验收标准').waitFor();
    await shoot(page, 'article_detail');
    await detail.getByRole('button', { name: '收藏' }).click();
    await toastShown(page, '收藏成功');
    await detail.getByTestId('praise-item').click();
    await toastShown(page, '点赞成功');
    await expect.poll(() => detail.getByTestId('praise-item').getAttribute('aria-pressed')).toBe('true');

    // Armed right before sending, so that the first attempt to post the comment meets the fault
    // and the second goes through.
    await fail('/selfcenter/articlecoursecomments/commitComment');
    app.allowConsoleError(/status of 500/);
    await detail.getByTestId('write-comment').click();
    await detail.getByTestId('comment-input').fill('很有帮助，谢谢');
    await detail.getByRole('button', { name: '发送' }).click();
    await toastShown(page, T.serverFault);
    expect(await detail.getByTestId('comment-input').inputValue()).toBe('很有帮助，谢谢');
    // The box counts toward the longest comment a query address carries.
    expect(await detail.getByTestId('comment-counter').textContent()).toBe('7/200');
    // Read once without waiting: by the time the fault's toast shows, the loading layer must
    // already be gone.
    expect(await page.getByTestId('my-refresh-loading-layer').count()).toBe(0);
    await shoot(page, 'article_detail_fault');
    // Sent again without refilling the box, which works only because the failed attempt kept its
    // text.
    await detail.getByRole('button', { name: '发送' }).click();
    await toastShown(page, '评论成功');
    await detail.getByTestId('comment-count').getByText('13').waitFor();

    // Comments: the new one first, a reply, then deleting one's own comment.
    await detail.getByTestId('comment-count').click();
    const comments = page.getByTestId('article-comments-page');
    await comments.getByText('全部评论(13)').waitFor();
    const rows = comments.getByTestId('comment-row');
    await rows.first().getByText('很有帮助，谢谢').waitFor();
    await shoot(page, 'article_comments');
    await rows.nth(1).click();
    // The name is read from the row itself and then expected in the reply prompt and in the posted
    // reply, so no author name is fixed here.
    const replied = (await rows.nth(1).locator('span').first().textContent()) ?? '';
    await comments.getByTestId('comment-input-layer').getByText(`回复@${replied}:`, { exact: true }).waitFor();
    await comments.getByTestId('comment-input').fill('同意');
    // Sends with the Enter key, where the first comment went out through the button.
    await comments.getByTestId('comment-input').press('Enter');
    await toastShown(page, '评论成功');
    await comments.getByText('全部评论(14)').waitFor();
    await rows.first().getByText(`@${replied}:`).waitFor();
    // The mouse is driven by raw coordinates below, so the row must have stopped moving or the
    // press would land elsewhere.
    const [box] = await boxesAtRest(page, [rows.first()]);
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.down();
    // The button stays down until the sheet appears, which makes this a long press. Released
    // earlier, it would be an ordinary tap, and a tap on a row starts a reply.
    await page.getByTestId('comment-sheet').getByText('删除').waitFor();
    await page.mouse.up();
    // Two rows of 90 design units each (45 px) and the one-unit divider between them: 181 units.
    await atRest(page);
    const heights = await page
      .getByTestId('comment-sheet')
      .evaluate((sheet) => [...sheet.children].map((row) => row.getBoundingClientRect().height));
    // Compared without tolerance, which is why the sheet has to be at rest before it is measured.
    expect(heights).toEqual([45, 0.5, 45]);
    await page.getByTestId('comment-sheet').getByText('删除').click();
    await toastShown(page, '删除成功');
    await comments.getByText('全部评论(13)').waitFor();
    // This tap closes the comments page; a single step back afterwards leaves the detail.
    await comments.getByTestId('main-body').click();

    // Back on the detail with the count from the comments; back in the list the article is read.
    await detail.getByTestId('comment-count').getByText('13').waitFor();
    await back(page);
    await detail.waitFor({ state: 'detached' });
    // Polled because the row may lose its unread mark a little after the detail has closed.
    await expect.poll(() => articles.getByTestId('kt-detail-item').nth(2).getByText('未读').count()).toBe(0);

    // A notice is read once opened.
    await page.getByTestId('kt-company-page').getByRole('tab', { name: '公告' }).click();
    const notices = page.getByTestId('kt-company-notices');
    // The section index counts from zero, so the notices, as the third tab, are page 2.
    await pagerAt(page, '[data-tab-page="2"]');
    const notice = notices.getByTestId('kt-notice-item').nth(2);
    await notice.getByText(T.notice3).waitFor();
    await notice.getByText('人力资源部培训专').waitFor();
    await shoot(page, 'kt_company_notices');
    await notice.click();
    await page.getByTestId('notice-detail-page').getByText('公告详情').waitFor();
    // The ampersand has to appear as a plain character; an entity left undecoded in the text would
    // not match.
    await page.getByTestId('notice-body').getByText('姓名&手机号', { exact: false }).waitFor();
    await shoot(page, 'notice_detail');
    await back(page);
    await page.getByTestId('notice-detail-page').waitFor({ state: 'detached' });
    await expect.poll(() => notices.getByTestId('kt-notice-item').nth(2).getByText('未读').count()).toBe(0);

    // The collected article heads the collection; a withdrawn one opens nothing.
    await page.evaluate(() => window.__kavlo?.openPage('goMyCollectionPage', []));
    const mine = page.getByTestId('my-articles');
    await mine.getByTestId('kt-detail-item').first().getByText(T.article3).waitFor();
    await rowCount(mine, 'kt-detail-item', 10);
    // Playwright refuses to wait on a locator that matches several elements, so the collection
    // must show exactly one withdrawn entry.
    const withdrawn = mine.getByText('已撤回');
    await withdrawn.waitFor();
    await shoot(page, 'my_collection');
    await withdrawn.click();
    expect(await page.getByTestId('article-detail-page').count()).toBe(0);
    await page.getByTestId('my-collection-page').getByRole('tab', { name: '我的课程' }).click();
    await rowCount(page.getByTestId('my-courses'), 'kt-detail-item', 3);
  }, 120_000);

  it('a notice keeps its name and time in place while its long body scrolls under them', async () => {
    const page = await signedIn(app);
    // The page takes its texts in the route's byte form.
    const bytes = (text: string) => `[${[...Buffer.from(text, 'utf8')].join(',')}]`;
    // Sixty paragraphs make the body taller than the screen, so there is something to scroll.
    const body = Array.from({ length: 60 }, (_, i) => `<p>第${i + 1}段</p>`).join('');
    // The order is fixed by the route: body, title, time, id and a final flag-like text. Each
    // becomes a bracketed list of its UTF-8 bytes, so '0' is passed as [48].
    const texts = [body, T.notice3, '2020-09-20 10:00:00', NOTICE_ID, '0'].map(bytes);
    await page.evaluate((args) => window.__kavlo?.openPage('goNoticeDetailPage', args), texts);
    const notice = page.getByTestId('notice-detail-page');
    const first = notice.getByText('第1段', { exact: true });
    await first.waitFor();
    const parts = [notice.getByRole('heading', { name: T.notice3 }), notice.getByText('2020-09-20 10:00:00'), first];
    const [name, time, line] = await boxesAtRest(page, parts);
    // Wheel events go to whatever lies under the pointer, so it is first placed over the body,
    // below the first paragraph.
    await page.mouse.move(187, line.y + 100);
    await page.mouse.wheel(0, 400);
    // The wheel call returns before the page has scrolled, so wait until the first paragraph has
    // moved up; the boxes are then measured once the movement has ended.
    await page.waitForFunction((y) => {
      const p = document.querySelector('[data-testid="notice-body"] p');
      return !!p && p.getBoundingClientRect().y < y;
    }, line.y);
    // The first three results keep the order of the earlier measurement, so they can be compared
    // pair by pair.
    const [nameAfter, timeAfter, lineAfter, bodyAfter, pageBox] = await boxesAtRest(page, [
      ...parts,
      notice.getByTestId('notice-body'),
      notice,
    ]);
    // Whole boxes are compared, so a change of position or of size fails.
    expect([nameAfter, timeAfter]).toEqual([name, time]);
    // The body scrolled under the time, in the room from the time to the page's foot.
    expect(lineAfter.y).toBeLessThan(line.y);
    // With the time at y 100 and 20 high, for example, the body must start at exactly 120 and end
    // where the page ends.
    expect([bodyAfter.y, bodyAfter.y + bodyAfter.height]).toEqual([time.y + time.height, pageBox.y + pageBox.height]);
  });

  it('in English: a failed company list, whole notice rows, then the pages with their empty view', async () => {
    app.allowConsoleError(/status of (401|500)/);
    const page = await app.openInEnglish();
    // The start button is looked up by its Chinese text in the English run too.
    await page.getByRole('button', { name: T.start }).click();
    // The tab bar answers once the main page has come in.
    await page.locator('[data-route-name="/main"][data-phase="idle"]').waitFor();
    await openTab(page, 'training');
    await tab(page).getByRole('button', { name: 'Go Login' }).click();
    // Set before signing in, because signing in is what requests the company list. That first load
    // takes the fault, and the tap on the failure text then brings the first 10 rows.
    await fail('/selfcenter/articlecoursedetail/getCompanyACSummaryList');
    await signInOnLoginPage(page, { english: true });
    const failed = tab(page).getByText('Load failed,Please click the screen to try again');
    await failed.waitFor();
    await shoot(page, 'en_kt_tab_failure');
    await failed.click();
    await rowCount(tab(page), 'kt-company-item', 10);
    await shoot(page, 'en_kt_tab');

    // Company and article names come from the data and stay Chinese here; only the app's own
    // labels change.
    await tab(page).getByText(T.firstCompany).click();
    await rowCount(page.getByTestId('kt-company-articles'), 'kt-detail-item', 10);
    await shoot(page, 'en_kt_company');
    app.allowConsoleError(/net::ERR_FAILED/);
    await openFailingVideo(page, 'course');
    await shoot(page, 'en_course_video_failed');
    await back(page);
    await page.getByTestId('article-detail-page').waitFor({ state: 'detached' });
    // A long author and the time leave the unread mark whole inside its card.
    await page.getByTestId('kt-company-page').getByRole('tab', { name: 'notice' }).click();
    const notices = page.getByTestId('kt-notice-item');
    // At least one unread notice must be present, otherwise the check below would pass with
    // nothing to measure.
    await notices
      .filter({ has: page.getByTestId('unread-mark') })
      .first()
      .waitFor();
    await atRest(page);
    const cut = await notices.evaluateAll((rows) =>
      rows.flatMap((row) => {
        const mark = row.querySelector('[data-testid="unread-mark"]');
        const line = mark?.parentElement;
        // Rows without an unread mark have nothing to cut off and are skipped.
        if (!mark || !line) return [];
        // Half a pixel is allowed for rounding: with the line ending at 360, a mark ending at
        // 360.4 is inside and one at 361 is not.
        const inside = mark.getBoundingClientRect().right <= line.getBoundingClientRect().right + 0.5;
        // A scroll width above the client width means the mark's own text is clipped. Offending
        // rows return their text, so a failed comparison shows which notices are affected.
        return inside && mark.scrollWidth <= mark.clientWidth ? [] : [row.textContent];
      }),
    );
    expect(cut).toEqual([]);
    await page.getByTestId('kt-company-page').getByRole('tab', { name: 'article' }).click();
    await page.getByTestId('kt-company-articles').getByText(T.article3).click();
    await page.getByTestId('article-detail-page').getByText('Article Detail').waitFor();
    await page.getByTestId('comment-count').click();
    // This run finds 12 comments on the article where the first run ended with 13, so it relies on
    // data that the first run's posts have not changed.
    await page.getByTestId('article-comments-page').getByText('All Comments(12)').waitFor();
    await shoot(page, 'en_article_comments');
    await page.getByTestId('main-body').click();
    await shoot(page, 'en_article_detail');

    // Opens the comments route directly, for an article whose list is empty, without passing
    // through its detail page.
    await page.evaluate(
      (id) => window.__kavlo?.openRoute(`/articleComments?detailId=${id}&praiseStatus=0`),
      NO_COMMENTS,
    );
    await page.getByText('No data,Please click the screen to try again').waitFor();
    await shoot(page, 'en_comments_empty');
    await back(page);
    await page.evaluate(() => window.__kavlo?.openPage('goMyCollectionPage', []));
    await page.getByTestId('my-articles').getByText('Has withdrawn').waitFor();
    await shoot(page, 'en_my_collection');
  }, 90_000);
});
