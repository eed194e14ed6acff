import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { signedIn } from './steps';

// The ten most used pages, opened by their page-opening functions (their real routes), each with its page.
const PAGES: readonly (readonly [string, unknown[], string])[] = [
  ['goMessageCenterPage', [], 'message-center-page'],
  ['goMyCoinsPage', [], 'my-coins-page'],
  ['goMyIntegralPage', [], 'my-integral-page'],
  ['goMyHonorPage', [], 'my-honor-page'],
  ['goSettingPage', [], 'setting-page'],
  ['goPersonalInformationPage', [true], 'personal-information-page'],
  ['goMyRegistrationPage', [], 'my-registration-page'],
  ['goClockInPage', [], 'clock-in-page'],
  ['goApprovalPage', [], 'approval-page'],
  ['goProjectPage', [], 'project-page'],
];
const ROUNDS = 30;

// Before the app's scripts: every timer notes the page on top when it was set; the test asks which timers of
// pages no longer shown are still set (an interval, or a timeout not yet run).
const timerProbe = () => {
  const live = new Map<number, { page: string; repeat: boolean }>();
  const owner = () => {
    const routes = document.querySelectorAll('[data-route]:not([inert])');
    return routes[routes.length - 1]?.getAttribute('data-route') ?? '';
  };
  const { setTimeout: st, setInterval: si, clearTimeout: ct, clearInterval: ci } = window;
  window.setTimeout = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id: number = st(
      (...a: unknown[]) => {
        live.delete(id);
        if (typeof fn === 'function') fn(...a);
      },
      ms,
      ...args,
    );
    live.set(id, { page: owner(), repeat: false });
    return id;
  }) as typeof window.setTimeout;
  window.setInterval = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id: number = si(fn, ms, ...args);
    live.set(id, { page: owner(), repeat: true });
    return id;
  }) as typeof window.setInterval;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) live.delete(id);
    ct(id);
  }) as typeof window.clearTimeout;
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) live.delete(id);
    ci(id);
  }) as typeof window.clearInterval;
  Object.assign(window, {
    __timers: () => {
      const shown = new Set([...document.querySelectorAll('[data-route]')].map((el) => el.getAttribute('data-route')));
      return [...live.values()].filter((t) => t.page !== '' && !shown.has(t.page));
    },
  });
};

describe('leaks', () => {
  const app = useApp({ edition: 0, geolocation: { latitude: 22.5402, longitude: 113.9431 } });

  const liveBlocs = (page: Page) => page.evaluate(() => window.__kavlo?.liveBlocs());
  const closedPageTimers = (page: Page) =>
    page.evaluate(() => (window as unknown as { __timers(): unknown[] }).__timers());

  async function openAndClose(page: Page, [name, args, testId]: (typeof PAGES)[number]): Promise<void> {
    await page.evaluate(([n, a]) => window.__kavlo?.openPage(n as string, a as unknown[]), [name, args] as const);
    const shown = page.locator('[data-route]:not([inert])').last().getByTestId(testId);
    await shown.waitFor();
    await shown.locator('[data-title-back]').first().click();
    await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
  }

  it('opens and closes the ten most used pages 30 times: heap, blocs and timers back where they were', async () => {
    await app.context.addInitScript(timerProbe);
    // Pages come and go without their transitions.
    await app.page.emulateMedia({ reducedMotion: 'reduce' });
    const page = await signedIn(app);
    await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
    const cdp = await app.context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const before = await liveBlocs(page);
    let afterFirst = 0;
    for (let round = 1; round <= ROUNDS; round++) {
      for (const entry of PAGES) await openAndClose(page, entry);
      // The closed pages' blocs close one task after their pages leave.
      await expect.poll(() => liveBlocs(page)).toEqual(before);
      if (round === 1) afterFirst = await heap();
    }
    // A timeout of a closed page may still be due once; none is set again, and no interval is left.
    await expect.poll(() => closedPageTimers(page)).toEqual([]);
    const growth = (await heap()) - afterFirst;
    expect(growth, `heap growth ${(growth / 2 ** 20).toFixed(1)} MB`).toBeLessThan(5 * 2 ** 20);
    console.log(
      `leaks: heap after round 1 ${(afterFirst / 2 ** 20).toFixed(1)} MB, growth after ${ROUNDS} rounds ${(growth / 2 ** 20).toFixed(2)} MB; blocs ${JSON.stringify(before)}`,
    );
  }, // 300 openings with their requests.
  300_000);
});
