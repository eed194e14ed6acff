import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atRest, useApp } from './harness';
import {
  fillLoginPage,
  NEW_ACCOUNT,
  openEntry,
  openTab,
  register,
  resetPassword,
  SAMPLE_MEMBER,
  signedIn,
  signInOnLoginPage,
  signInToInvitation,
  tabAtRest,
  top,
  topPage,
  workBench,
} from './steps';

/** What holds the keyboard focus: the route it lies in, and its own text or name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    const route = el?.closest('[data-route-name]');
    return {
      route: route?.getAttribute('data-route-name') ?? null,
      text: (el?.getAttribute('aria-label') || el?.textContent || '').trim(),
      tag: el?.tagName.toLowerCase() ?? null,
    };
  });

/** The history entries the app holds above its first page's, as the current entry tells. */
const historyDepth = (page: Page) => page.evaluate(() => (history.state as { depth?: number } | null)?.depth ?? null);

/** Focuses a control as the Tab key would land on it, and presses Enter on it. */
async function enterOn(page: Page, control: Locator): Promise<void> {
  await control.focus();
  await page.keyboard.press('Enter');
}

/** Waits until the named route is the top page, at rest. */
async function onTop(page: Page, route: string): Promise<void> {
  await page.locator(`[data-route-name="${route}"][data-phase="idle"]:not([inert])`).waitFor();
  await atRest(page);
  expect(await topPage(page).getAttribute('data-route-name')).toBe(route);
}

/** Signed in from the personal center's name: a first sign-in asks for an invitation code. */
async function signedInFromPersonalCenter(app: ReturnType<typeof useApp>): Promise<{ page: Page; invite: Locator }> {
  app.allowConsoleError(/status of 401/);
  const page = await app.open('/?nativeBridges=fake');
  return { page, invite: await signInToInvitation(page, '[data-testid="personal-nickname"]') };
}

const COMPANY = '云测科技有限公司';

describe('the keyboard and the browser Back', () => {
  const app = useApp();

  it('Enter opens a page with the focus in it; Escape and Back run its back action and focus the row again', async () => {
    // The invitation code dialog is one that back cannot close.
    const { page, invite } = await signedInFromPersonalCenter(app);
    await atRest(page);
    await page.keyboard.press('Escape');
    await page.goBack();
    await atRest(page);
    expect(await invite.count()).toBe(1);
    await invite.getByRole('button', { name: '取消' }).click();
    await invite.waitFor({ state: 'detached' });

    // A tab switch keeps the focus on its tab.
    const workTab = page.locator('[data-tab-button="work"]');
    await enterOn(page, workTab);
    await openTab(page, 'work');
    expect(await workTab.evaluate((el) => el === document.activeElement)).toBe(true);

    const company = page
      .locator('[data-tab="work"]')
      .getByRole('button')
      .filter({ has: page.getByText(COMPANY, { exact: true }) });
    await company.waitFor();
    await enterOn(page, company);
    await onTop(page, '/workSpaceCompany');
    expect((await focused(page)).route).toBe('/workSpaceCompany');
    expect(await historyDepth(page)).toBe(1);

    const task = page
      .getByRole('button')
      .filter({ has: page.getByTestId('work-space-task-item') })
      .first();
    await task.waitFor();
    const taskText = ((await task.textContent()) ?? '').trim();
    await enterOn(page, task);
    await onTop(page, '/workSpaceTaskDetail');
    expect(await focused(page)).toMatchObject({ route: '/workSpaceTaskDetail', tag: 'h1', text: '任务详情' });
    expect(await historyDepth(page)).toBe(2);

    // Escape: the task detail's own back action closes it; the focus is on the row that opened it.
    await page.keyboard.press('Escape');
    await onTop(page, '/workSpaceCompany');
    expect(await focused(page)).toMatchObject({ route: '/workSpaceCompany', text: taskText });
    await expect.poll(() => historyDepth(page)).toBe(1);

    // The browser's Back does the same.
    await page.keyboard.press('Enter');
    await onTop(page, '/workSpaceTaskDetail');
    await expect.poll(() => historyDepth(page)).toBe(2);
    await page.goBack();
    await onTop(page, '/workSpaceCompany');
    expect(await focused(page)).toMatchObject({ route: '/workSpaceCompany', text: taskText });

    // The give-up confirmation is one that back cannot close; its "no" gives the focus back to the button.
    await page.keyboard.press('Enter');
    await onTop(page, '/workSpaceTaskDetail');
    const giveUp = page.getByRole('button', { name: '放弃任务' });
    await enterOn(page, giveUp);
    const confirm = page.getByRole('dialog', { name: '确定放弃该任务吗？' });
    await confirm.waitFor();
    await atRest(page);
    await page.keyboard.press('Escape');
    await page.goBack();
    await atRest(page);
    expect(await confirm.isVisible()).toBe(true);
    await expect.poll(() => historyDepth(page)).toBe(3);
    await confirm.getByRole('button', { name: '否' }).click();
    await confirm.waitFor({ state: 'detached' });
    await atRest(page);
    expect(await giveUp.evaluate((el) => el === document.activeElement)).toBe(true);
    await expect.poll(() => historyDepth(page)).toBe(2);

    // Two backs: the detail, then the company page; the focus ends on the company's row of the work tab.
    await page.keyboard.press('Escape');
    await onTop(page, '/workSpaceCompany');
    await page.goBack();
    await onTop(page, '/main');
    expect(await focused(page)).toMatchObject({ route: '/main' });
    expect((await focused(page)).text).toContain(COMPANY);
    await expect.poll(() => historyDepth(page)).toBe(0);
  });

  it('a tab strip is one Tab stop; Left/Right (round the ends) and Home/End move the selection, its page and the focus', async () => {
    const { page, invite } = await signedInFromPersonalCenter(app);
    await invite.getByRole('button', { name: '取消' }).click();
    await invite.waitFor({ state: 'detached' });
    const training = await openTab(page, 'training');
    await training.getByText('深圳云测科技有限公司', { exact: true }).click();
    await onTop(page, '/KTCompany');
    const strip = page.getByTestId('kt-company-page').getByRole('tablist');
    const tabs = strip.getByRole('tab');
    expect(await tabs.evaluateAll((all) => all.map((t) => [t.textContent, t.tabIndex]))).toEqual([
      ['文章', 0],
      ['课程', -1],
      ['公告', -1],
    ]);
    // Tab leaves the strip from its selected tab.
    await tabs.first().focus();
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('role') ?? null)).not.toBe('tab');

    await tabs.first().focus();
    for (const [key, name] of [
      ['ArrowLeft', '公告'],
      ['Home', '文章'],
      ['End', '公告'],
      ['ArrowRight', '文章'],
      ['ArrowRight', '课程'],
    ] as const) {
      await page.keyboard.press(key);
      const tab = strip.getByRole('tab', { name, selected: true, exact: true });
      await tab.waitFor();
      // Its page is the one shown, the focus on its tab, and it is the strip's one Tab stop.
      await page.getByTestId('kt-company-page').getByRole('tabpanel', { name, exact: true }).waitFor();
      expect([key, await tab.evaluate((el) => el === document.activeElement && el.tabIndex === 0)]).toEqual([
        key,
        true,
      ]);
    }
    await page.getByTestId('kt-company-courses').getByTestId('kt-detail-item').first().waitFor();
  });

  it('the browser Back closes a popup and a page over the main page, and the app stays', async () => {
    const { page, invite } = await signedInFromPersonalCenter(app);
    await invite.getByRole('button', { name: '取消' }).click();
    await invite.waitFor({ state: 'detached' });
    await openTab(page, 'personal');
    const address = page.url();

    // The photo viewer over the personal center.
    await page.evaluate(() =>
      window.__kavlo?.openPage('goQuarixPhotoView', [[`${location.origin}/assets/images/default_image.png`], 0]),
    );
    await onTop(page, '/quarixPhotoView');
    await page.goBack();
    await onTop(page, '/main');
    expect(page.url()).toBe(address);

    // The sign-out confirmation is one that back cannot close; its "no" gives the focus back to its button.
    await page.getByTestId('personal-center-page').locator('[data-title-right-image]').click();
    await onTop(page, '/setting');
    const logout = page.getByTestId('setting-logout');
    await enterOn(page, logout);
    const confirm = page.getByRole('dialog', { name: '是否退出登录？' });
    await confirm.waitFor();
    await atRest(page);
    await page.goBack();
    await page.keyboard.press('Escape');
    await atRest(page);
    expect(await confirm.isVisible()).toBe(true);
    await confirm.getByRole('button', { name: '否' }).click();
    await confirm.waitFor({ state: 'detached' });
    await atRest(page);
    expect(await logout.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.goBack();
    await onTop(page, '/main');

    // A sheet closes on Back, and the page under it stays.
    await page.getByTestId('personal-nickname').click();
    await onTop(page, '/personalInformation');
    await page.getByTestId('personal-information-page').getByText('常住地址').click();
    const sheet = page.getByTestId('region-picker');
    await page.locator('[data-popup="bottomSheet"][data-phase="idle"]').waitFor();
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await onTop(page, '/personalInformation');
    await page.goBack();
    await onTop(page, '/main');

    // A page the app closes itself leaves the history in step: Back then goes on from the page under it.
    await page.getByTestId('personal-center-page').locator('[data-menu="contact_us"]').click();
    await onTop(page, '/contactUs');
    await page.getByTestId('contact-us-page').locator('[data-title-back]').click();
    await onTop(page, '/main');
    await expect.poll(() => historyDepth(page)).toBe(0);
    await page.getByTestId('personal-center-page').locator('[data-menu="contact_us"]').click();
    await onTop(page, '/contactUs');
    await page.goBack();
    await onTop(page, '/main');
    expect(page.url()).toBe(address);
  });
});

/** The focus is on `control` once the screen is at rest. */
async function focusIsOn(control: Locator): Promise<void> {
  await atRest(control.page());
  await expect.poll(() => control.evaluate((el) => el === document.activeElement)).toBe(true);
}

/** How a flow presses a control: as the keyboard does (focused, then Enter), or with a finger. */
const PRESSES: [string, (control: Locator) => Promise<void>][] = [
  ['by keyboard', (control) => enterOn(control.page(), control)],
  ['by touch', (control) => control.tap()],
];

/** The personal center's card button, which reads 登录/注册 while signed out. */
const personalCard = (page: Page) =>
  page
    .getByTestId('personal-center-page')
    .getByRole('button')
    .filter({ has: page.getByTestId('personal-nickname') });

const PERSONAL_TITLE = { route: '/main', tag: 'h1', text: '个人中心' };

/** A way into the app: where the login page is opened from, how it signs in, and where the focus is after it. */
interface WayIn {
  name: string;
  /** From the main page at rest, signed out, to the login page. */
  entry: (page: Page) => Promise<void>;
  /** On the login page, until it has closed. */
  signIn: (page: Page) => Promise<void>;
  /** A first sign-in with the personal center drawn asks for an invitation code: declined. */
  invitation: boolean;
  focus: { route: string; tag?: string; text: string };
}

async function fromPersonalCenter(page: Page): Promise<void> {
  await openTab(page, 'personal');
  await personalCard(page).click();
}

const WAYS_IN: WayIn[] = [
  {
    name: "the knowledge tab's 去登录, by password",
    entry: async (page) => {
      await openTab(page, 'training');
      await page.getByTestId('kt-signed-out').getByRole('button', { name: '去登录' }).click();
    },
    signIn: (page) => signInOnLoginPage(page),
    invitation: false,
    focus: { route: '/main', tag: 'h1', text: '知识培训' },
  },
  {
    // The prompt's opener is still there: the focus goes back to it.
    name: 'the prompt of the settings signed out, by code',
    entry: async (page) => {
      await openTab(page, 'personal');
      await page.getByTestId('personal-center-page').getByRole('button', { name: '设置' }).click();
      await page
        .getByRole('dialog', { name: '您还未登录，是否立即登录？' })
        .getByRole('button', { name: '是' })
        .click();
    },
    signIn: async (page) => {
      await page.getByRole('button', { name: '验证码登录' }).click();
      await page.getByPlaceholder('请输入手机号').fill(SAMPLE_MEMBER.user);
      await page.locator('[data-ver-code]').click();
      await page.getByPlaceholder('请输入验证码').fill('123456');
      await page.getByTestId('agreement-tick').click();
      await page.getByRole('button', { name: '登录', exact: true }).click();
      await page.getByTestId('login-page').waitFor({ state: 'detached' });
    },
    invitation: true,
    focus: { route: '/main', tag: 'button', text: '设置' },
  },
  {
    name: 'the personal center after a registration, as the new account',
    entry: fromPersonalCenter,
    signIn: async (page) => {
      await page.getByRole('button', { name: '立即注册' }).click();
      await register(top(page, 'register-page'));
      await signInOnLoginPage(page, { user: NEW_ACCOUNT.name, password: NEW_ACCOUNT.password });
    },
    invitation: true,
    focus: PERSONAL_TITLE,
  },
  {
    name: 'the personal center after a password reset, with the new password',
    entry: fromPersonalCenter,
    signIn: async (page) => {
      await resetPassword(page, 'new123');
      await signInOnLoginPage(page, { password: 'new123' });
    },
    invitation: true,
    focus: PERSONAL_TITLE,
  },
];

describe('the focus after a step, never on the page body', () => {
  const app = useApp();

  it('the comment box closed by Escape or by its close control gives the focus back to the box', async () => {
    const page = await signedIn(app);
    await page.evaluate(() =>
      window.__kavlo?.openRoute(
        '/articleDetail?detailId=1300700000000000001&pushMark=article_page&contentType=0&hasStudy=-1',
      ),
    );
    const detail = top(page, 'article-detail-page');
    const box = detail.getByRole('button', { name: '写评论...' });
    await box.waitFor();
    for (const close of [
      () => page.keyboard.press('Escape'),
      () => detail.getByRole('button', { name: '收起评论框' }).click(),
    ]) {
      await enterOn(page, box);
      const field = detail.getByTestId('comment-input');
      await focusIsOn(field);
      await page.keyboard.type('好文');
      await close();
      await field.waitFor({ state: 'detached' });
      await focusIsOn(box);
      expect(await topPage(page).getAttribute('data-route-name')).toBe('/articleDetail');
      await enterOn(page, box);
      expect(await field.inputValue()).toBe('好文');
      await page.keyboard.press('Control+A');
      await page.keyboard.press('Delete');
      await page.keyboard.press('Escape');
      await field.waitFor({ state: 'detached' });
    }
  });

  it.each(PRESSES)('a password sign-in %s puts the focus on the page shown after it', async (_how, press) => {
    app.allowConsoleError(/status of 401/);
    const page = await app.open('/?nativeBridges=fake');
    await page.getByRole('button', { name: '立即体验' }).click();
    await onTop(page, '/main');
    await page.evaluate(() => window.__kavlo?.openRoute('/login?canBack=0'));
    await press(await fillLoginPage(page));
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    await onTop(page, '/main');
    await expect.poll(async () => (await focused(page)).route).toBe('/main');
  });

  it.each(PRESSES)('signed out and in again %s, the focus is on the page shown each time', async (_how, press) => {
    app.allowConsoleError(/status of 401/);
    const page = await app.open('/?nativeBridges=fake');
    await press(page.getByRole('button', { name: '立即体验' }));
    await onTop(page, '/main');
    await press(page.locator('[data-tab-button="personal"]'));
    await tabAtRest(page, 'personal');
    const personal = page.getByTestId('personal-center-page');
    const signIn = async () => {
      await press(personalCard(page));
      await onTop(page, '/login');
      await press(await fillLoginPage(page));
      await page.getByTestId('login-page').waitFor({ state: 'detached' });
      await personal.getByTestId('personal-coins').waitFor();
    };

    // The first sign-in asks for an invitation code.
    await signIn();
    const invite = page.locator('[data-custom-dialog]');
    await press(invite.getByRole('button', { name: '取消' }));
    await invite.waitFor({ state: 'detached' });
    await onTop(page, '/main');
    await expect.poll(() => focused(page)).toMatchObject(PERSONAL_TITLE);

    // Signed out from the settings: the focus is back on the control that opened them.
    await press(personal.getByRole('button', { name: '设置' }));
    await onTop(page, '/setting');
    await press(page.getByTestId('setting-logout'));
    await press(page.getByRole('dialog', { name: '是否退出登录？' }).getByRole('button', { name: '是' }));
    await onTop(page, '/main');
    await personalCard(page).filter({ hasText: '登录/注册' }).waitFor();
    await expect.poll(() => focused(page)).toMatchObject({ route: '/main', tag: 'button', text: '设置' });

    // In again, without the invitation: the focus on the title, and the keyboard goes on from there.
    await signIn();
    await onTop(page, '/main');
    await expect.poll(() => focused(page)).toMatchObject(PERSONAL_TITLE);
    expect(await invite.count()).toBe(0);
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ route: '/main', tag: 'button', text: '设置' });
  });

  it.each(WAYS_IN)('a sign-in from $name puts the focus on the page shown', async (way) => {
    app.allowConsoleError(/status of 401/);
    const page = await app.open('/?nativeBridges=fake');
    await page.getByRole('button', { name: '立即体验' }).click();
    await onTop(page, '/main');
    await way.entry(page);
    await onTop(page, '/login');
    await way.signIn(page);
    if (way.invitation) {
      const invite = page.locator('[data-custom-dialog]');
      await invite.getByRole('button', { name: '取消' }).click();
      await invite.waitFor({ state: 'detached' });
    }
    await onTop(page, '/main');
    await expect.poll(() => focused(page)).toMatchObject(way.focus);
  });

  it('the code button, disabled as it is pressed, hands the focus to the code field', async () => {
    app.allowConsoleError(/status of 401/);
    const page = await app.open('/?nativeBridges=fake');
    await page.getByRole('button', { name: '立即体验' }).click();
    await onTop(page, '/main');
    await page.evaluate(() => window.__kavlo?.openRoute('/login?canBack=0'));
    await onTop(page, '/login');
    await enterOn(page, page.getByRole('button', { name: '验证码登录' }));
    await page.getByPlaceholder('请输入手机号').fill('13800138000');
    const code = page.locator('[data-ver-code]');
    await enterOn(page, code);
    await expect.poll(() => code.isDisabled()).toBe(true);
    await focusIsOn(page.getByPlaceholder('请输入验证码'));
  });
});

describe('the focus after a page that returns a value, in the five-tab edition', () => {
  const app = useApp({ edition: 0, geolocation: { latitude: 22.5402, longitude: 113.9431 } });

  it('the attendance calendar closed with a day or by Escape gives the focus back to the date row', async () => {
    const page = await signedIn(app);
    await workBench(page);
    await openEntry(page, 'fill_card_apply');
    const form = top(page, 'leave-page');
    await form.getByTestId('leave-reason').fill('忘记打卡');
    const dateRow = form.getByRole('button', { name: /补卡日期/ });
    for (const close of ['Enter', 'Escape']) {
      await enterOn(page, dateRow);
      const calendar = top(page, 'attendance-calendar-page');
      await calendar.getByTestId('calendar-details').waitFor();
      await atRest(page);
      if (close === 'Enter') await enterOn(page, calendar.getByRole('button', { name: '确定' }));
      else await page.keyboard.press('Escape');
      await calendar.waitFor({ state: 'detached' });
      await focusIsOn(dateRow);
      expect(await form.getByTestId('leave-reason').inputValue()).toBe('忘记打卡');
    }
    // The date picked is shown on the row.
    expect(await dateRow.textContent()).toMatch(/\d{4}-\d{2}-\d{2}/);
  });
});
