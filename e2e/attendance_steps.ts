import type { Page } from 'playwright-core';
import type { AppSession } from './harness';

// Steps the attendance flows share: signing in with the fake native half and clocking in from the work bench.

export const SAMPLE_PLACE = '深圳市南山区科技园科苑路15号';

/** The topmost page element with the test id (covered pages stay mounted below it). */
export const top = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`).last();

/** Through the guide to the main page with the fake native half, signed in as the sample member. */
export async function signedIn(app: AppSession, english = false): Promise<Page> {
  app.allowConsoleError(/status of 401/);
  const path = '/?nativeBridges=fake';
  const page = english ? await app.openInEnglish(path) : await app.open(path);
  await page.getByTestId('guide').waitFor();
  await page.locator('[data-guide-page] button').last().click();
  await page.getByTestId('main-page').waitFor();
  await page.waitForFunction(() => window.__kavlo !== undefined && window.__kestrov !== undefined);
  await page.evaluate(() => window.__kavlo?.openRoute('/login?canBack=0'));
  await page.getByTestId('login-page').waitFor();
  await page.getByPlaceholder(english ? /user/i : '请输入用户名或手机号').fill('13800138000');
  await page.getByPlaceholder(english ? /password/i : '请输入您的密码').fill('123456');
  if ((await page.getByTestId('agreement-tick').getAttribute('aria-pressed')) !== 'true') {
    await page.getByTestId('agreement-tick').click();
  }
  await page.getByRole('button', { name: english ? 'Login' : '登录', exact: true }).click();
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  return page;
}

/** The work bench in the main page's project tab. */
export async function workBench(page: Page): Promise<void> {
  await page.locator('[data-tab-button="project"]').click();
  await page.waitForFunction(
    () => document.querySelector('[data-tab="project"]')?.getAttribute('aria-hidden') === 'false',
  );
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

/** The clock-in page from the work bench, located by the fake native half at `metres` from the team's point. */
export async function clockInPage(page: Page, metres: number) {
  await workBench(page);
  await page.locator('[data-entry="clock_in"]').click();
  const clock = top(page, 'clock-in-page');
  await clock.getByTestId('clock-block').waitFor();
  await page.waitForFunction(() => (window.__kestrov?.listenerCount('locationEvent') ?? 0) > 0);
  await page.evaluate(
    ({ m, place }) => {
      window.__kestrov?.answer('calculateLineDistance', { value: m });
      window.__kestrov?.emitLocationEvent(JSON.stringify({ latitude: 22.5402, longitude: 113.9431, address: place }));
    },
    { m: metres, place: SAMPLE_PLACE },
  );
  await clock.getByTestId('clock-button').waitFor();
  return clock;
}
