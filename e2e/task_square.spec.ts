/*
 * Drives the task square in a browser through two journeys, one in Chinese and one in English.
 * Both start signed out, page through the companies, open a profile, sign in from the list and go
 * on to a company's tasks and its signing page; the Chinese one also signs and signs up. The steps
 * build on one another: signing with the company, for instance, comes before a sign-up that
 * succeeds. A fault posted to `/__test/fail` is spent by one request, so repeating the tap
 * succeeds.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { shoot, useApp } from './harness';
import { signInOnLoginPage, toastShown, topPage as top } from './steps';

// Texts as the app shows them in simplified Chinese.
const T = {
  start: '立即体验',
  firstCompany: '深圳云测科技有限公司',
  notLoggedIn: '您还未登录，是否立即登录？',
  yes: '是',
  allLoaded: '已加载全部数据',
  signUp: '我要报名',
  signedUp: '已报名',
  notSigned: '您还未签约，是否现在去签约？',
  commit: '提交',
  commitDone: '提交成功',
  signUpDone: '报名成功',
  serverFault: '服务器内部错误',
  about: '专注于移动应用与Web系统的众包测试服务',
};
/**
 * Kept as a string: the id is above 2^53, and as a number it would be rounded and name another
 * task. It must be the id of the row tapped first below, or the planted fault would not match the
 * sign-up.
 */
const FIRST_TASK = '1298123456789012481';

describe('task square', () => {
  const app = useApp();

  async function toMainPage(): Promise<Page> {
    // Signed out, the day's first opening answers 401.
    app.allowConsoleError(/status of 401/);
    const page = await app.open();
    await page.getByRole('button', { name: T.start }).click();
    await page.getByTestId('main-page').waitFor();
    return page;
  }

  // Locators are looked up again at each use, so `rows(page).first()` after a reload means the new
  // first row. The tab's own root keeps out matching elements on other pages.
  const tab = (page: Page) => page.locator('[data-tab="task"]');
  const rows = (page: Page) => tab(page).getByTestId('task-square-item');

  async function scrollToEnd(page: Page): Promise<void> {
    await tab(page)
      .getByTestId('quarix-scroll')
      .evaluate((el) => {
        // The browser clamps this to the largest offset, which puts the list at its end and makes
        // it ask for the next page.
        el.scrollTop = el.scrollHeight;
      });
  }

  async function waitForRows(page: Page, count: number): Promise<void> {
    // The count is compared for equality, so waiting for 10 also proves that a longer list has
    // been cut back. It goes in as an argument because the callback runs in the browser and cannot
    // see `count`.
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-tab="task"] [data-testid="task-square-item"]').length === n,
      count,
    );
  }

  it('pages the companies, offers the sign-in, opens a profile and signs up after signing with the company', async () => {
    const page = await toMainPage();
    await tab(page).getByText(T.firstCompany).waitFor();
    expect(await rows(page).count()).toBe(10);
    await shoot(page, 'task_square');
    // The pages bring 10, 10 and 6 rows. The next scroll has to wait for the rows of the one
    // before, since the list's height grows once they are drawn; the last scroll adds no row and
    // brings up the end text.
    await scrollToEnd(page);
    await waitForRows(page, 20);
    await scrollToEnd(page);
    await waitForRows(page, 26);
    await scrollToEnd(page);
    await tab(page).getByText(T.allLoaded).waitFor();

    // A logo opens the profile, signed out too. Its picture fades in over the placeholder once it has come: the
    // profile names a picture the list has not loaded, held back until the placeholder has been seen.
    let release = () => {};
    // The executor runs at once, so `release` is the real resolver before a request can wait on
    // `held`.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Matches just the addresses marked below; the logos the list loads have no `?held` and pass
    // untouched. The same function is needed again to remove the route.
    const heldPicture = (url: URL) => url.pathname.endsWith('.svg') && url.search === '?held';
    await page.route('**/getCompanyById/**', async (route) => {
      const reply = await route.fetch();
      // `company_logo_3.svg` becomes `company_logo_3.svg?held`, an address the browser has not
      // cached. Without the `g` flag the first match alone is changed.
      const body = (await reply.text()).replace(/(company_logo_\d+\.svg)/, '$1?held');
      await route.fulfill({ response: reply, body });
    });
    await page.route(heldPicture, async (route) => {
      await held;
      await route.continue();
    });
    await scrollToEnd(page);
    await tab(page).getByTestId('company-logo').first().click();
    await page.getByTestId('company-profile-page').waitFor();
    await page.getByText(T.about).waitFor();
    const icon = top(page).getByTestId('company-icon');
    // The checks up to `release()` rely on the picture being held: the loading state cannot pass
    // before they have read it. `:scope > img` is the placeholder, a direct child, not the picture
    // nested in the state element.
    await icon.locator('[data-image-state="loading"]').waitFor();
    expect(await icon.locator(':scope > img').getAttribute('src')).toMatch(/empty\.png$/);
    const animation = (img: Element) => getComputedStyle(img).animationName;
    expect(await icon.locator('[data-image-state] img').first().evaluate(animation)).toBe('none');
    release();
    const picture = icon.locator('[data-image-state="loaded"] img');
    await picture.waitFor();
    expect(await picture.evaluate(animation)).not.toBe('none');
    await page.unroute('**/getCompanyById/**');
    await page.unroute(heldPicture);
    await shoot(page, 'company_profile');
    await top(page).locator('[data-title-back]').click();
    await page.getByTestId('company-profile-page').waitFor({ state: 'detached' });

    // Signed out, a company tap offers the sign-in.
    await rows(page).first().click();
    await page.getByText(T.notLoggedIn).waitFor();
    await page.getByRole('button', { name: T.yes }).click();
    await signInOnLoginPage(page);
    // The reloaded user reloads the list from page 1.
    await waitForRows(page, 10);

    await tab(page).getByText(T.firstCompany).click();
    await page.getByTestId('company-task-page').waitFor();
    const firstTask = page.getByTestId('task-list-item').first();
    await firstTask.getByText('报名人数: 0/10').waitFor();
    await shoot(page, 'company_tasks');
    await firstTask.click();
    await page.getByTestId('task-detail-page').waitFor();
    await page.getByRole('button', { name: T.signUp }).click();
    await page.getByText(T.notSigned).waitFor();
    await shoot(page, 'task_detail_signing_offer');
    await page.getByRole('button', { name: T.yes }).click();

    await page.getByTestId('company-sign-page').waitFor();
    await page.getByText('已认证').waitFor();
    await shoot(page, 'company_sign');
    await page.getByRole('button', { name: T.commit }).click();
    await toastShown(page, T.commitDone);
    await page.getByTestId('company-sign-page').waitFor({ state: 'detached' });

    // Signed with the company, the first sign-up meets a server fault; the page keeps the task and the button.
    await fetch(`${app.server.url}/__test/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: `/crowd/task/signupTask/${FIRST_TASK}`, status: 500 }),
    });
    // The browser logs the failed request itself, so the allowance has to stand before the tap.
    app.allowConsoleError(/status of 500/);
    await page.getByRole('button', { name: T.signUp }).click();
    await toastShown(page, T.serverFault);
    expect(await page.getByTestId('my-refresh-loading-layer').count()).toBe(0);
    await shoot(page, 'task_detail_fault');

    await page.getByRole('button', { name: T.signUp }).click();
    await toastShown(page, T.signUpDone);
    await page.getByRole('button', { name: T.signedUp }).waitFor();
    await shoot(page, 'task_detail');

    // Back with a sign-up: the company's list reloads and counts the new applicant.
    await top(page).locator('[data-title-back]').click();
    await page.getByTestId('task-detail-page').waitFor({ state: 'detached' });
    await page.getByTestId('task-list-item').first().getByText('报名人数: 1/10').waitFor();
  });

  it('in English: the failure and empty views, the tab, the company tasks, the detail and the signing page', async () => {
    app.allowConsoleError(/status of (401|500)/);
    // Planted before the app opens, so that the list's very first load meets it; the tap on the
    // failure text then loads 10 rows.
    await fetch(`${app.server.url}/__test/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/crowd/task/getAllTaskByCompany', status: 500 }),
    });
    const page = await app.openInEnglish();
    await page.getByRole('button', { name: T.start }).click();
    const failed = tab(page).getByText('Load failed,Please click the screen to try again');
    await failed.waitFor();
    await shoot(page, 'en_task_square_failure');
    await failed.click();
    await waitForRows(page, 10);
    await shoot(page, 'en_task_square');

    // The last company has no introduction: its profile shows the empty view.
    await scrollToEnd(page);
    await waitForRows(page, 20);
    await scrollToEnd(page);
    await waitForRows(page, 26);
    // `last()` is the 26th company because the waits above brought in the whole list; earlier it
    // would be the 10th or 20th.
    await tab(page).getByTestId('company-logo').last().click();
    await page.getByText('No data,Please click the screen to try again').waitFor();
    await shoot(page, 'en_company_profile_empty');
    await top(page).locator('[data-title-back]').click();
    await page.getByTestId('company-profile-page').waitFor({ state: 'detached' });

    await rows(page).first().click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await signInOnLoginPage(page, { english: true });
    await waitForRows(page, 10);
    await tab(page).getByText(T.firstCompany).click();
    await page.getByTestId('task-list-item').first().waitFor();
    await shoot(page, 'en_company_tasks');
    await page.getByTestId('task-list-item').first().click();
    await page.getByRole('button', { name: 'Sign Up' }).waitFor();
    await shoot(page, 'en_task_detail');
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByTestId('company-sign-page').getByText('Certified').waitFor();
    await shoot(page, 'en_company_sign');
  });
});
