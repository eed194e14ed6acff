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
  const live = new Map<number, { page: string; repeat: boolean; name: string; from?: string }>();
  const owner = () => {
    const routes = document.querySelectorAll('[data-route]:not([inert])');
    return routes[routes.length - 1]?.getAttribute('data-route') ?? '';
  };
  const routeName = () => {
    const routes = document.querySelectorAll('[data-route]:not([inert])');
    return routes[routes.length - 1]?.getAttribute('data-route-name') ?? '';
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
    live.set(id, { page: owner(), repeat: false, name: routeName() });
    return id;
  }) as typeof window.setTimeout;
  window.setInterval = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id: number = si(fn, ms, ...args);
    live.set(id, {
      page: owner(),
      repeat: true,
      name: routeName(),
      from: new Error().stack?.split('\n').slice(2, 5).join(' < '),
    });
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
    // Intervals set (any page: the main page's own are replaced, not added), and timeouts of pages no longer
    // shown that are still due (a chain that sets itself again never ends).
    __timers: () => {
      const shown = new Set([...document.querySelectorAll('[data-route]')].map((el) => el.getAttribute('data-route')));
      const all = [...live.values()];
      return {
        intervals: all.filter((t) => t.repeat).length,
        closedPageTimeouts: all.filter((t) => !t.repeat && t.page !== '' && !shown.has(t.page)).map((t) => t.name),
      };
    },
  });
};

describe('leaks', () => {
  const app = useApp({ edition: 0, geolocation: { latitude: 22.5402, longitude: 113.9431 } });

  const liveBlocs = (page: Page) => page.evaluate(() => window.__kavlo?.liveBlocs());
  const timers = (page: Page) =>
    page.evaluate(() =>
      (window as unknown as { __timers(): { intervals: number; closedPageTimeouts: string[] } }).__timers(),
    );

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
    // The e2e build logs every request and reply to the console, and with the protocol attached the console keeps
    // each logged text (up to its own cap of 1000 entries); release builds log nothing. Those texts are dropped
    // before each measure so that the heap is the app's own.
    const heap = async () => {
      await cdp.send('Runtime.discardConsoleEntries');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    // A bloc made in a render that React threw away (it may, while code is still loading) is dropped unclosed and
    // counts as alive until it is collected.
    const liveAfterCollection = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const counts = await liveBlocs(page);
      if (!counts) throw new Error('the e2e build has no test hooks');
      return counts;
    };
    // Where the start leaves them: collected until two readings agree (finalizers run a task after a collection).
    let before = await liveAfterCollection();
    for (let next = await liveAfterCollection(); JSON.stringify(next) !== JSON.stringify(before); ) {
      before = next;
      next = await liveAfterCollection();
    }
    // Blocs and subscriptions alive beyond those of the start (fewer is fine: a dropped one collected late).
    const beyondStart = async () => {
      const now = await liveAfterCollection();
      return {
        blocs: Math.max(0, now.blocs - before.blocs),
        subscriptions: Math.max(0, now.subscriptions - before.subscriptions),
      };
    };
    let afterFirst = 0;
    let intervals = 0;
    for (let round = 1; round <= ROUNDS; round++) {
      for (const entry of PAGES) await openAndClose(page, entry);
      // The closed pages' blocs close one task after their pages leave.
      await expect.poll(beyondStart).toEqual({ blocs: 0, subscriptions: 0 });
      if (round === 1) {
        afterFirst = await heap();
        // The main page's own (the unread poll; the banner carousel once its banners are in).
        intervals = (await timers(page)).intervals;
      }
    }
    // The main page's intervals (the unread poll, the banner carousel) stay, replaced rather than added; a closed
    // page's timeout may still be due once, but none sets itself again.
    await expect.poll(() => timers(page)).toEqual({ intervals, closedPageTimeouts: [] });
    const growth = (await heap()) - afterFirst;
    expect(growth, `heap growth ${(growth / 2 ** 20).toFixed(1)} MB`).toBeLessThan(5 * 2 ** 20);
    console.log(
      `leaks: heap after round 1 ${(afterFirst / 2 ** 20).toFixed(1)} MB, growth after ${ROUNDS} rounds ${(growth / 2 ** 20).toFixed(2)} MB; blocs ${JSON.stringify(before)}, intervals ${intervals}`,
    );
  }, 300_000); // 300 openings with their requests.
});
