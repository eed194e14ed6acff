import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { shoot, useApp } from './harness';
import {
  atRest,
  fillLoginPage,
  hintIsWhole,
  NEW_ACCOUNT,
  openTab,
  register,
  requestsSoFar,
  requestsTo,
  resetPassword,
  settled,
  textIsWhole,
  toastShown,
} from './steps';

// Texts as the app shows them in simplified Chinese.
const T = {
  start: '立即体验',
  phoneHint: '请输入手机号',
  codeHint: '请输入验证码',
  login: '登录',
  loginSuccess: '登录成功',
  codeLogin: '验证码登录',
  getCode: '获取验证码',
  registerNow: '立即注册',
  registered: '注册成功',
  resetDone: '密码重置成功',
};

describe('sign-in and the main frame', () => {
  const app = useApp();

  /** First start: through the guide to the main page. */
  async function toMainPage(): Promise<Page> {
    // Signed out, the day's first opening answers 401.
    app.allowConsoleError(/status of 401/);
    const page = await app.open();
    await page.getByRole('button', { name: T.start }).click();
    await page.getByTestId('main-page').waitFor();
    await page.waitForFunction(() => window.__kavlo !== undefined);
    return page;
  }

  async function openLogin(page: Page) {
    await page.evaluate(() => window.__kavlo?.openRoute('/login?canBack=0'));
    await page.getByTestId('login-page').waitFor();
  }

  async function signIn(page: Page, user: string, password: string) {
    await (await fillLoginPage(page, { user, password })).click();
  }

  it('first start shows the guide once, then the main page; later starts show the start picture', async () => {
    app.allowConsoleError(/status of 401/);
    const page = await app.open();
    await page.getByTestId('guide').waitFor();
    expect(await page.locator('[data-guide-page]').count()).toBe(1);
    await page.getByRole('button', { name: T.start }).click();
    await page.getByTestId('main-page').waitFor();
    await page.locator('[data-route-name="/"]').waitFor({ state: 'detached' });
    await page.screenshot({ path: 'test-results/main_page.png' });
    // The start's report of the day's first opening is in before the next start (a reload would cancel it).
    await requestsTo(app, '/user/ScoreConfigure/appdayfirstlogin', { count: 1 });

    await page.reload();
    await page.getByTestId('splash-page').waitFor();
    expect(await page.getByTestId('guide').count()).toBe(0);
    await page.getByTestId('main-page').waitFor({ timeout: 5000 });
    // Each start reports the day's first opening.
    await requestsTo(app, '/user/ScoreConfigure/appdayfirstlogin', { count: 2 });
  });

  it("the main page's tabs switch by tapping the bar", async () => {
    const page = await toMainPage();
    const current = () => page.locator('[data-tab-button][aria-current="page"]').getAttribute('data-tab-button');
    expect(await current()).toBe('task');
    expect(await page.locator('[data-tab-button]').count()).toBe(4);
    await openTab(page, 'personal');
    expect(await current()).toBe('personal');
    await openTab(page, 'training');
    expect(await current()).toBe('training');
  });

  it('password sign-in: a wrong password is refused, the right one signs in and returns', async () => {
    const page = await toMainPage();
    await openLogin(page);
    await page.screenshot({ path: 'test-results/login_page.png' });
    await signIn(page, '13800138000', 'wrong1');
    await toastShown(page, '用户名或密码错误');
    expect(await page.getByTestId('login-page').isVisible()).toBe(true);

    await signIn(page, '13800138000', '123456');
    await toastShown(page, T.loginSuccess);
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    await page.getByTestId('main-page').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.sp_key_user_info'))).toContain(
      '13800138000',
    );
    // The sign-in starts the unread poll: the personal tab's badge shows both counts of the sample back end
    // (7 unread messages and 6 questions with a new reply).
    await page.waitForFunction(() =>
      document.querySelector('[data-tab-button="personal"]')?.textContent?.includes('13'),
    );
    await requestsTo(app, '/selfcenter/message/noReadmsgNum');
    // The token never lies in plain local storage.
    const all = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(all).not.toMatch(/sp_key_token":"[0-9a-f-]{36}/);
  });

  it('code sign-in: the code button counts down after a code is asked for', async () => {
    const page = await toMainPage();
    await openLogin(page);
    await page.getByRole('button', { name: T.codeLogin }).click();
    const codeButton = page.locator('[data-ver-code]');
    expect(await codeButton.isDisabled()).toBe(true);
    await page.getByPlaceholder(T.phoneHint).fill('13800138000');
    expect(await codeButton.isEnabled()).toBe(true);
    await codeButton.click();
    await page.waitForFunction(() =>
      /重新获取\(\d+\)/.test(document.querySelector('[data-ver-code]')?.textContent ?? ''),
    );
    expect(await codeButton.isDisabled()).toBe(true);
    // The countdown starts at once: the request may still be on its way.
    await requestsTo(app, '/admin/mobile/sendSmsCode', { count: 1 });

    await page.getByPlaceholder(T.codeHint).fill('123456');
    await page.getByTestId('agreement-tick').click();
    await page.getByRole('button', { name: T.login, exact: true }).click();
    await toastShown(page, T.loginSuccess);
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
  });

  it('offline, asking for a code toasts the missing network and the countdown runs', async () => {
    const page = await toMainPage();
    await openLogin(page);
    await page.getByRole('button', { name: T.codeLogin }).click();
    await page.getByPlaceholder(T.phoneHint).fill('13800138000');
    // Offline, whatever the app fetches (page code it loads ahead at idle, say) fails with this browser error.
    app.allowConsoleError(/net::ERR_INTERNET_DISCONNECTED/);
    await app.context.setOffline(true);
    await page.locator('[data-ver-code]').click();
    await toastShown(page, '网络未连接');
    expect(await page.locator('[data-ver-code]').textContent()).toMatch(/重新获取\(\d+\)/);
    expect(await requestsSoFar(app, '/admin/mobile/sendSmsCode')).toEqual([]);
  });

  it('registration creates an account that can sign in', async () => {
    const page = await toMainPage();
    await openLogin(page);
    await page.getByRole('button', { name: T.registerNow }).click();
    const form = page.getByTestId('register-page');
    await form.waitFor();
    // The code button ends where the divider under its row ends.
    await atRest(page);
    const edges = await form.locator('[data-ver-code]').evaluate((button) => {
      // The button's row, then the row and its divider.
      const line = button.closest('div')?.parentElement?.querySelector('[data-divider] > div');
      return { button: button.getBoundingClientRect().right, line: line?.getBoundingClientRect().right ?? 0 };
    });
    expect(edges.line).toBeGreaterThan(0);
    expect(edges.button).toBeLessThanOrEqual(edges.line + 0.5);
    await page.screenshot({ path: 'test-results/register_page.png' });
    await register(form);
    await toastShown(page, T.registered);

    await signIn(page, NEW_ACCOUNT.name, NEW_ACCOUNT.password);
    await toastShown(page, T.loginSuccess);
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
  });

  it('in English the sign-in and registration hints and labels show whole at 375 px', async () => {
    app.allowConsoleError(/status of 401/);
    const page = await app.openInEnglish();
    await page.getByRole('button', { name: T.start }).click();
    await page.getByTestId('main-page').waitFor();
    await page.waitForFunction(() => window.__kavlo !== undefined);
    await openLogin(page);
    const login = page.getByTestId('login-page');
    for (const input of await login.locator('input').all()) expect(await hintIsWhole(input)).toBe(true);
    await shoot(page, 'en_login_page');

    await login.getByRole('button', { name: 'Register now' }).click();
    const form = page.getByTestId('register-page');
    await form.getByText('Confirm Password', { exact: true }).waitFor();
    expect(await textIsWhole(form.getByText('Confirm Password', { exact: true }))).toBe(true);
    for (const input of await form.locator('input').all()) expect(await hintIsWhole(input)).toBe(true);
    await shoot(page, 'en_register_page');
  });

  it('forgotten password: phone, code and a new password, then sign-in with it', async () => {
    const page = await toMainPage();
    await openLogin(page);
    await resetPassword(page, 'new123');
    await toastShown(page, T.resetDone);

    await signIn(page, '13800138000', '123456');
    await toastShown(page, '用户名或密码错误');
    await signIn(page, '13800138000', 'new123');
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
  });

  it('a 401 opens the login page once; signing in leaves one main page', async () => {
    const page = await toMainPage();
    await openLogin(page);
    await signIn(page, '13800138000', '123456');
    await page.getByTestId('login-page').waitFor({ state: 'detached' });

    // The login expires at the next start: the update query answers 401, and the poll after it finds no login.
    await fetch(`${app.server.url}/__test/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: '/admin/user/getDownUrl', status: 401 }),
    });
    await page.reload();
    await page.getByTestId('login-page').waitFor({ timeout: 8000 });
    // Every answer of the start is in: none of them opened another login page.
    await settled(app, page);
    expect(await page.getByTestId('login-page').count()).toBe(1);

    const before = {
      info: (await requestsSoFar(app, '/admin/user/info')).length,
      day: (await requestsSoFar(app, '/user/ScoreConfigure/appdayfirstlogin')).length,
    };
    await signIn(page, '13800138000', '123456');
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    await page.getByTestId('main-page').waitFor();
    expect(await page.locator('[data-route-name]').count()).toBe(1);
    expect(await page.locator('[data-route-name="/main"]').count()).toBe(1);
    // The new main page holds the focus: its first tab, the task square, has no title.
    await atRest(page);
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-route-name') ?? null))
      .toBe('/main');
    // The sign-in's own reload and the new main page's; one daily report, from the login page.
    await requestsTo(app, '/admin/user/info', { count: before.info + 2 });
    await requestsTo(app, '/user/ScoreConfigure/appdayfirstlogin', { count: before.day + 1 });
  });
});
