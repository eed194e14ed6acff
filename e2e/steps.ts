import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { RecordedRequest } from '../server/context';
import { type AppSession, atRest, boxesAtRest, type SeenToast } from './harness';

// Steps that many flows walk the same way.

export { atRest };

/** The topmost page element with the test id (covered pages stay mounted below it). */
export const top = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`).last();

/** The topmost page (covered pages stay mounted below it). */
export const topPage = (page: Page) => page.locator('[data-route-name]').last();

// The text checks below each compare what one element lays out, in one turn of the page, once the screen is at
// rest; boxes of several elements are compared through `boxesAtRest`.

/** How many text lines a text box shows (its height less its padding, in lines). */
export async function shownLines(box: Locator): Promise<number> {
  await atRest(box.page());
  return box.evaluate((el) => {
    const style = getComputedStyle(el);
    const padding = Number.parseFloat(style.paddingTop) + Number.parseFloat(style.paddingBottom);
    return Math.round((el.clientHeight - padding) / Number.parseFloat(style.lineHeight));
  });
}

/** The sample member of the sample back end. */
export const SAMPLE_MEMBER = { user: '13800138000', password: '123456' };

const LOGIN_TEXTS = {
  zh: { user: '请输入用户名或手机号', password: '请输入您的密码', login: '登录' },
  en: { user: 'Please enter the user name or phone number', password: 'Your password', login: 'Login' },
};

export interface SignInOptions {
  /** The login page is in English. */
  english?: boolean;
  user?: string;
  password?: string;
}

/** Fills the open login page and ticks the agreement; answers the Login button. */
export async function fillLoginPage(page: Page, options: SignInOptions = {}): Promise<Locator> {
  const { english = false, user = SAMPLE_MEMBER.user, password = SAMPLE_MEMBER.password } = options;
  const texts = english ? LOGIN_TEXTS.en : LOGIN_TEXTS.zh;
  await page.getByTestId('login-page').waitFor();
  await page.getByPlaceholder(texts.user).fill(user);
  await page.getByPlaceholder(texts.password).fill(password);
  const tick = page.getByTestId('agreement-tick');
  if ((await tick.getAttribute('aria-pressed')) !== 'true') await tick.click();
  return page.getByRole('button', { name: texts.login, exact: true });
}

/** Signs in on the open login page and waits until it has closed. */
export async function signInOnLoginPage(page: Page, options: SignInOptions = {}): Promise<void> {
  await (await fillLoginPage(page, options)).click();
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
}

/** A new account as the registration form takes it. */
export const NEW_ACCOUNT = { name: 'kavlo01', phone: '13900139000', password: 'abc123' };

/** Fills the open registration form with `account`, ticks the agreement and submits it; waits until it has closed. */
export async function register(form: Locator, account = NEW_ACCOUNT): Promise<void> {
  await form.getByPlaceholder('请输入不超过8位的英文字母或数字').fill(account.name);
  await form.getByPlaceholder('请输入手机号').fill(account.phone);
  const passwords = form.getByPlaceholder('请输入6-18位字母数字组合密码');
  await passwords.nth(0).fill(account.password);
  await passwords.nth(1).fill(account.password);
  await form.getByPlaceholder('请输入验证码').fill('123456');
  await form.getByTestId('agreement-tick').click();
  await form.getByRole('button', { name: '提交' }).click();
  await form.waitFor({ state: 'detached' });
}

/** From the open login page through the three steps of a forgotten password to the sample member's new `password`. */
export async function resetPassword(page: Page, password: string): Promise<void> {
  await page.getByRole('button', { name: '忘记密码' }).click();
  const reset = page.getByTestId('reset-password-page');
  await reset.waitFor();
  await reset.getByPlaceholder('请输入您预留的手机号').fill(SAMPLE_MEMBER.user);
  await reset.getByRole('button', { name: '下一步' }).click();
  await reset.getByTestId('masked-phone').getByText('138****8000').waitFor();
  await reset.locator('[data-ver-code]').click();
  await reset.getByPlaceholder('请输入验证码').fill('123456');
  await reset.locator('[data-current]').getByRole('button', { name: '下一步' }).click();
  await reset.locator('[data-step="2"][data-current]').waitFor();
  await reset.getByPlaceholder('请输入6-18位字母数字组合密码').fill(password);
  await reset.getByPlaceholder('再次输入').fill(password);
  await reset.getByRole('button', { name: '提交' }).click();
  await reset.waitFor({ state: 'detached' });
}

/** Through the guide to the main page with the fake native half, signed in as the sample member (or `account`). */
export async function signedIn(
  app: AppSession,
  english = false,
  account: Pick<SignInOptions, 'user' | 'password'> = {},
): Promise<Page> {
  app.allowConsoleError(/status of 401/);
  const path = '/?nativeBridges=fake';
  const page = await app.open(path, { english });
  await page.getByTestId('guide').waitFor();
  await page.locator('[data-guide-page] button').last().click();
  await page.getByTestId('main-page').waitFor();
  await page.waitForFunction(() => window.__kavlo !== undefined && window.__kestrov !== undefined);
  await page.evaluate(() => window.__kavlo?.openRoute('/login?canBack=0'));
  await signInOnLoginPage(page, { english, ...account });
  return page;
}

/**
 * Taps a main page tab and waits until the pager has come to rest on it: a tap in the tab while it still slides
 * lands where the tab is at that moment, and a scroll of the tapped element into view moves the pager to
 * whichever tab it then snaps to.
 */
export async function openTab(page: Page, id: string): Promise<Locator> {
  await page.locator(`[data-tab-button="${id}"]`).click();
  return tabAtRest(page, id);
}

/**
 * Waits until the main page's pager rests on the tab, shown and whole in the view, with the screen at rest: while
 * the main page itself still slides in, a tab passing through the view's edge on its way is not yet there.
 */
export async function tabAtRest(page: Page, id: string): Promise<Locator> {
  const there = () =>
    page.waitForFunction((tabId) => {
      const tab = document.querySelector(`[data-tab="${tabId}"]`);
      return (
        !document.querySelector('[data-moving]') &&
        tab?.getAttribute('aria-hidden') === 'false' &&
        Math.abs(tab.getBoundingClientRect().x) < 1
      );
    }, id);
  await there();
  await atRest(page);
  await there();
  return page.locator(`[data-tab="${id}"]`);
}

/** The work bench in the main page's project tab. */
export async function workBench(page: Page): Promise<void> {
  await openTab(page, 'project');
  await page.getByTestId('work-bench').waitFor();
  // Entries below the fold are tapped once no page is coming or going.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-phase]')].every((el) => el.getAttribute('data-phase') === 'idle'),
  );
}

/** Scrolls the work bench (only it: the main page's tabs stay put) to an entry and taps it. */
export async function openEntry(page: Page, label: string): Promise<void> {
  const entry = page.locator(`[data-entry="${label}"]`);
  await entry.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'nearest' }));
  await entry.click();
}

/** Through the guide to the work bench, signed in from one of its entries, and back on the work bench. */
export async function signInFromWorkBench(page: Page, entry: string, english = false): Promise<void> {
  await page.getByTestId('guide').waitFor();
  await page.getByRole('button', { name: '立即体验' }).click();
  await page.getByTestId('main-page').waitFor();
  await workBench(page);
  await openEntry(page, entry);
  await signInOnLoginPage(page, { english });
  await workBench(page);
}

/**
 * Through the guide to the personal center, signed in from one of its entries; answers the invitation code dialog a
 * first sign-in shows.
 */
export async function signInToInvitation(page: Page, entry: string, english = false): Promise<Locator> {
  await page.getByTestId('guide').waitFor();
  await page.getByRole('button', { name: '立即体验' }).click();
  await page.getByTestId('main-page').waitFor();
  await openTab(page, 'personal');
  await page.getByTestId('personal-center-page').waitFor();
  await page.locator(entry).click();
  await signInOnLoginPage(page, { english });
  const invite = page.locator('[data-custom-dialog]');
  await invite.waitFor();
  return invite;
}

/** Through the guide to the personal center, signed in from one of its entries, the invitation code declined. */
export async function signInFromPersonalCenter(page: Page, entry: string, english = false): Promise<void> {
  // A first sign-in asks for an invitation code; the sample member has none.
  const invite = await signInToInvitation(page, entry, english);
  await invite.getByRole('button', { name: english ? 'Cancel' : '取消' }).click();
  await invite.waitFor({ state: 'detached' });
}

export type { RecordedRequest };

/** The recorded requests a check is about: those to a path, or those a predicate picks. */
export type RequestMatch = string | ((request: RecordedRequest) => boolean);

/** How many matching requests the check waits for; by default at least one. */
export interface RequestCount {
  /** Exactly this many. */
  count?: number;
  /** At least this many. */
  atLeast?: number;
}

// As long as a flow waits for what a page shows.
const FLOW_BOUND_MS = 15_000;

const picks = (match: RequestMatch) => (typeof match === 'string' ? (r: RecordedRequest) => r.path === match : match);

/**
 * The sample back end's request log as it stands, matching `match` (all without it), without waiting. Only for
 * a check that nothing (more) was sent once the page shows that the flow has settled; else use `requestsTo`.
 */
export async function requestsSoFar(app: AppSession, match?: RequestMatch): Promise<RecordedRequest[]> {
  const log = (await (await fetch(`${app.server.url}/__test/requests`)).json()) as RecordedRequest[];
  return match === undefined ? log : log.filter(picks(match));
}

/**
 * The recorded requests matching `match`, once there are as many as `until` asks (at least one by default):
 * a request can still be on its way when the page already shows its effect, so this polls the log.
 */
export async function requestsTo(
  app: AppSession,
  match: RequestMatch,
  until: RequestCount = {},
): Promise<RecordedRequest[]> {
  const { count, atLeast = 1 } = until;
  if (count === 0) throw new Error('requestsTo waits for requests; check that none was sent with requestsSoFar');
  const what = typeof match === 'string' ? `requests to ${match}` : 'the matching requests';
  let found: RecordedRequest[] = [];
  const poll = expect.poll(
    async () => {
      found = await requestsSoFar(app, match);
      return found.length;
    },
    { timeout: FLOW_BOUND_MS, message: what },
  );
  if (count === undefined) await poll.toBeGreaterThanOrEqual(atLeast);
  else await poll.toBe(count);
  return found;
}

/** The query of a recorded request. */
export const queryOf = (request: RecordedRequest) => new URLSearchParams(request.query);

/**
 * The page has come to rest: what it was doing has run (two frames), every request it sent to the sample back end
 * has been answered and no page is coming or going. For a check that nothing more happens after that.
 */
export async function settled(app: AppSession, page: Page): Promise<void> {
  const twoFrames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  await expect
    .poll(
      async () => {
        await page.evaluate(twoFrames);
        return app.requestsInFlight;
      },
      { timeout: FLOW_BOUND_MS, message: 'requests in flight' },
    )
    .toBe(0);
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-phase]')].every((el) => el.getAttribute('data-phase') === 'idle'),
  );
}
/** The element shows its whole text: nothing runs past its box. */
export async function textIsWhole(element: Locator): Promise<boolean> {
  await atRest(element.page());
  return element.evaluate((el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1);
}

/** The input's hint, at the size it is drawn, fits the input's box. */
export async function hintIsWhole(input: Locator): Promise<boolean> {
  await atRest(input.page());
  return input.evaluate((el) => {
    const field = el as HTMLInputElement;
    const hint = getComputedStyle(field, '::placeholder');
    const box = getComputedStyle(field);
    const room = field.clientWidth - Number.parseFloat(box.paddingLeft) - Number.parseFloat(box.paddingRight);
    const pen = document.createElement('canvas').getContext('2d');
    if (!pen) return false;
    pen.font = `${hint.fontStyle} ${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
    return pen.measureText(field.placeholder).width <= room + 0.5;
  });
}

/** How many lines the element's text takes. */
export async function textLines(element: Locator): Promise<number> {
  await atRest(element.page());
  return element.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.bottom))).size;
  });
}

/** The smallest gap, in px, between the element's text and the element's edges (negative when the text spills). */
export async function textRoom(element: Locator): Promise<number> {
  await atRest(element.page());
  return element.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const [text, box] = [range.getBoundingClientRect(), el.getBoundingClientRect()];
    return Math.min(text.top - box.top, box.bottom - text.bottom, text.left - box.left, box.right - text.right);
  });
}

/**
 * The pinned header in `within` once the scroll area around it has been scrolled to its end, read at rest in design
 * units: how far its box lies below `top`'s bottom edge, its height, and whether `child` fills the box exactly.
 */
export async function pinnedHeaderAtEnd(
  within: Locator,
  top: Locator,
  child: Locator,
): Promise<{ below: number; height: number; filled: boolean }> {
  const header = within.locator('[data-pinned-header]');
  await header.evaluate((el) => {
    let view = el.parentElement;
    while (view && !/auto|scroll/.test(getComputedStyle(view).overflowY)) view = view.parentElement;
    if (view) view.scrollTop = view.scrollHeight;
  });
  const page = within.page();
  const [over, box, inside] = await boxesAtRest(page, [top, header, child]);
  const unit = (page.viewportSize()?.width ?? 375) / 750;
  const same = (a: number, b: number) => Math.abs(a - b) < 0.5;
  return {
    below: Math.round((box.y - (over.y + over.height)) / unit),
    height: Math.round(box.height / unit),
    filled: same(inside.y, box.y) && same(inside.height, box.height) && same(inside.width, box.width),
  };
}

/**
 * Label-value rows as laid out, each in design units from its row's left edge: where the label box (the row's first
 * child) ends and where the value (its last child) starts; and whether each label's text, inside its box, shows
 * whole on at most two lines.
 */
export async function labelRows(
  rows: readonly Locator[],
): Promise<{ labelEnd: number; valueStart: number; labelWhole: boolean }[]> {
  const page = rows[0].page();
  const parts = rows.flatMap((row) => [row, row.locator(':scope > *').first(), row.locator(':scope > *').last()]);
  const boxes = await boxesAtRest(page, parts);
  const unit = (page.viewportSize()?.width ?? 375) / 750;
  const at = (x: number, row: number) => Math.round((x - boxes[row * 3].x) / unit);
  return Promise.all(
    rows.map(async (row, i) => {
      // The element that holds the label's text: the label itself, or the innermost of its first descendants.
      const text = row.locator(':scope > *').first().locator('xpath=(./descendant-or-self::*)[last()]');
      return {
        labelEnd: at(boxes[i * 3 + 1].x + boxes[i * 3 + 1].width, i),
        valueStart: at(boxes[i * 3 + 2].x, i),
        labelWhole: (await textIsWhole(text)) && (await textLines(text)) <= 2,
      };
    }),
  );
}

/**
 * Waits until the page has shown a toast holding `text` (or, `exact`, reading just `text`) that no earlier call
 * took, however briefly it stayed on screen, and answers it as the harness saw it: whose toast it was, whether it
 * was announced, and its box while it was shown (the harness records each toast as it comes; a reload starts the
 * record afresh). Toasts are taken in the order they came: one that came before the toast last taken is not found.
 */
export async function toastShown(page: Page, text: string, { exact = false } = {}): Promise<SeenToast> {
  const found = await page.waitForFunction(
    ([t, whole]) => {
      const w = window as unknown as { __toastsSeen?: SeenToast[]; __toastsTaken?: number };
      const seen = w.__toastsSeen ?? [];
      const i = seen.findIndex(
        (s, n) => n >= (w.__toastsTaken ?? 0) && (whole ? s.text.trim() === t : s.text.includes(t)),
      );
      if (i < 0) return false;
      w.__toastsTaken = i + 1;
      return seen[i];
    },
    [text, exact] as const,
  );
  const toast = (await found.jsonValue()) as SeenToast;
  await found.dispose();
  return toast;
}
