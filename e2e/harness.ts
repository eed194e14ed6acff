import type { Browser, BrowserContext, Locator, Page, Request } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest';
import { type RunningServer, startServer } from '../server/server';
import { launchFlowBrowser } from './browser';

export interface AppSession {
  /** The page of the current test (a phone-sized, touch-enabled viewport). */
  readonly page: Page;
  /** The browser context of the current test (permissions, geolocation). */
  readonly context: BrowserContext;
  /** The sample back end of this test file, reset before every test. */
  readonly server: RunningServer;
  /** Opens the app with the sample back end's address; in English as `openInEnglish` does, if asked. */
  open(path?: string, options?: { english?: boolean }): Promise<Page>;
  /** Opens the app in a second, English-speaking browser context (the same phone), closed after the test. */
  openInEnglish(path?: string): Promise<Page>;
  /** Requests of the test's pages to the sample back end that have not been answered yet. */
  readonly requestsInFlight: number;
  /** Console errors matching this pattern do not fail the current test (fault tests). */
  allowConsoleError(pattern: RegExp): void;
}

/** A box as the page lays it out, in CSS pixels from the view's top left corner. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * In the page: false while a page is coming or going or a finite animation or transition runs (spinners may spin
 * on), 'gone' when one of `elements` has left the document, else the boxes of `elements`, read in the same turn as
 * the check that nothing moves.
 */
export function boxesIfAtRest(elements: Element[]): Box[] | false | 'gone' {
  const still =
    [...document.querySelectorAll('[data-phase]')].every((el) => el.getAttribute('data-phase') === 'idle') &&
    // A pager that a tap or a key moves frame by frame (`usePagerMove`) carries this until it is there.
    document.querySelector('[data-moving]') === null &&
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY);
  if (!still) return false;
  if (!elements.every((el) => el.isConnected)) return 'gone';
  return elements.map((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

/** No page is coming or going, no pager moving, and no finite animation or transition is running (spinners may spin on). */
export async function atRest(page: Page): Promise<void> {
  await page.waitForFunction(boxesIfAtRest, []);
}

/**
 * The boxes of the elements the locators find (one each), read once the screen is at rest, all in one turn of the
 * page, the one that found nothing moving: nothing slides between that check and the read, nor between two boxes.
 * Every layout check reads the boxes it compares through this.
 */
export async function boxesAtRest<const T extends readonly Locator[]>(
  page: Page,
  targets: T,
): Promise<{ [K in keyof T]: Box }> {
  // An element that a render replaced while the flow waited is found again.
  for (let attempt = 0; attempt < 5; attempt++) {
    const handles = await Promise.all(targets.map((target) => target.elementHandle()));
    try {
      const read = await page.waitForFunction(boxesIfAtRest, handles);
      const boxes = await read.jsonValue();
      await read.dispose();
      if (boxes !== 'gone') return boxes as { [K in keyof T]: Box };
    } finally {
      await Promise.all(handles.map((handle) => handle.dispose()));
    }
  }
  throw new Error('boxesAtRest: the elements kept being replaced before the screen came to rest');
}

/**
 * A screenshot once the screen has come to rest: a page that has come in but whose slide is still running
 * (its phase turns idle when the slide's timer starts) would show half of the page below.
 */
export async function shoot(page: Page, name: string): Promise<void> {
  await atRest(page);
  await page.screenshot({ path: `test-results/${name}.png` });
}

/**
 * The soak's slow motion (`KAVLO_SLOW_MOTION`, 1 without it): every slide of the app, its timer and its animation,
 * takes this many times as long, so that a check reading a page that still moves fails every time.
 */
export const slowMotion = Math.max(1, Number(process.env.KAVLO_SLOW_MOTION) || 1);

/**
 * In the page, before its scripts: the navigator stretches its slides by `factor`, and every slide (a page's, a
 * popup's, its sheet's, dialog's and barrier's) starts slowly, so that a page that has just come in stays near where
 * it came from for most of its slide; it ends at the same time as the navigator's timer.
 */
function slowMotionScript(factor: number): void {
  (globalThis as { __kavloSlowMotion?: number }).__kavloSlowMotion = factor;
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(
    '[data-phase], [data-phase] > [data-barrier], [data-phase] > [role="dialog"] ' +
      '{ animation-timing-function: cubic-bezier(0.7, 0, 0.84, 0) !important; }',
  );
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
}

/** A toast as the harness saw it come (`window.__toastsSeen`), in the order the page showed them. */
export interface SeenToast {
  /** Its text. */
  text: string;
  /** Whose toast it is: the app's own (`toast`) or the refresh list's (`quarix-toast`), by its test id. */
  kind: string;
  /** It lay in a status region (`role="status"`), which announces it to assistive technology. */
  announced: boolean;
  /**
   * The box of its message (the band's box inside), read while it was shown, at the first turn of the page with
   * nothing moving (as `boxesAtRest` reads one); none if it went before the screen came to rest.
   */
  box?: Box;
}

/**
 * Keeps every toast the page shows (`window.__toastsSeen`, see `SeenToast`), from before the app's scripts run (put
 * in by `recordInTopFrame`): a short toast on a busy machine can come and go between two round trips of a flow, and
 * `toastShown` still finds it, with the box it had while it was shown. `boxesIfAtRest` is the harness's own rest
 * check.
 */
function recordToasts(boxesIfAtRest: (elements: Element[]) => Box[] | false | 'gone'): void {
  const w = window as unknown as { __toastsSeen?: SeenToast[] };
  if (w.__toastsSeen) return;
  const seen: SeenToast[] = [];
  w.__toastsSeen = seen;
  const TOASTS = '[data-testid="toast"], [data-testid="quarix-toast"]';
  /** Reads the message's box at the first turn (this one, else a later frame) in which nothing moves. */
  const measure = (toast: SeenToast, message: Element) => {
    const boxes = boxesIfAtRest([message]);
    if (boxes === 'gone') return;
    if (boxes) toast.box = boxes[0];
    else requestAnimationFrame(() => measure(toast, message));
  };
  const note = (el: Element) => {
    const text = el.textContent ?? '';
    if (text !== '' && el.getAttribute('data-seen-text') !== text) {
      el.setAttribute('data-seen-text', text);
      const toast: SeenToast = {
        text,
        kind: el.getAttribute('data-testid') ?? '',
        announced: el.closest('[role="status"]') !== null,
      };
      seen.push(toast);
      measure(toast, el.firstElementChild ?? el);
    }
  };
  new MutationObserver((changes) => {
    for (const change of changes) {
      const at = change.target instanceof Element ? change.target : change.target.parentElement;
      const inside = at?.closest(TOASTS);
      if (inside) note(inside);
      for (const node of change.addedNodes) {
        if (!(node instanceof Element)) continue;
        if (node.matches(TOASTS)) note(node);
        for (const el of node.querySelectorAll(TOASTS)) note(el);
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** The console text of a focus the app left on the page's body (`watchBodyFocus`); a flow fails on it. */
export const BODY_FOCUS_WARNING = 'Focus left on <body>';

/** The watcher's last look, once a flow has ended (`bodyFocusAtEnd`): the warning, or null where the focus is right. */
type BodyFocusAtEnd = () => Promise<string | null>;

/**
 * In the page, from before its scripts: once the app has put the focus on anything, warns on the console
 * (`warning`) when the focus is left on the page's body, where the keyboard and a screen reader lose their place.
 * Left means held by the body through two frames running (a focus that passes through it between a pop and the next
 * frame's restore is not taken), and then either the screen at rest (`boxesIfAtRest`) or the flow's next step
 * coming while it still holds it: a press, a key or a focus moved. One warning each time the focus falls; it names
 * the route on top and the control that had the focus last. A flow's last step has no step after it and may end
 * before the screen rests: `__bodyFocusAtEnd` takes the last look, once the screen has rested through two frames.
 */
function watchBodyFocus(boxesIfAtRest: (elements: Element[]) => Box[] | false | 'gone', warning: string): void {
  const w = window as unknown as { __bodyFocusWatched?: boolean; __bodyFocusAtEnd?: BodyFocusAtEnd };
  if (w.__bodyFocusWatched) return;
  w.__bodyFocusWatched = true;
  let armed = false;
  let last = '';
  let bodyFrames = 0;
  let warned = false;
  const onBody = () => {
    const active = document.activeElement;
    return !active || active === document.body || active === document.documentElement;
  };
  const describe = (el: Element) => {
    const route = el.closest('[data-route-name]')?.getAttribute('data-route-name') ?? '';
    const name = (el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 40);
    return `${el.tagName.toLowerCase()} "${name}"${route ? ` in ${route}` : ''}`;
  };
  const message = (when: string) => {
    const routes = [...document.querySelectorAll('[data-route-name]:not([inert])')];
    const top = routes[routes.length - 1]?.getAttribute('data-route-name') ?? 'none';
    return `${warning} ${when} (top route ${top}; last focused ${last})`;
  };
  const warn = (when: string) => {
    if (warned || bodyFrames < 2) return;
    warned = true;
    console.warn(message(when));
  };
  const frame = () => {
    requestAnimationFrame(frame);
    if (!onBody()) {
      armed = true;
      last = describe(document.activeElement as Element);
      bodyFrames = 0;
      warned = false;
    } else if (armed) {
      bodyFrames += 1;
      if (boxesIfAtRest([])) warn('at rest');
    }
  };
  requestAnimationFrame(frame);
  for (const type of ['pointerdown', 'keydown', 'focusin']) {
    window.addEventListener(type, (e) => e.isTrusted && warn(`before a ${type}`), { capture: true });
  }
  // Within a bound of frames: a screen that never rests has its look then.
  w.__bodyFocusAtEnd = () =>
    new Promise((resolve) => {
      let restingFrames = 0;
      let frames = 0;
      const look = () => {
        frames += 1;
        restingFrames = boxesIfAtRest([]) ? restingFrames + 1 : 0;
        const settled = restingFrames >= 2 && (!onBody() || bodyFrames >= 2);
        if (!settled && frames < 600) {
          requestAnimationFrame(look);
          return;
        }
        const left = armed && !warned && onBody() && bodyFrames >= 2;
        if (left) warned = true;
        resolve(left ? message('as the flow ended') : null);
      };
      requestAnimationFrame(look);
    });
}

/**
 * The watcher's last look at each page, once its requests are answered (an answer may still draw the page anew): a
 * focus the flow's last step left on the body. A page closed or gone elsewhere has nothing to say.
 */
async function bodyFocusAtEnd(pages: readonly Page[], inFlight: () => number): Promise<string[]> {
  const found: string[] = [];
  for (const p of pages) {
    try {
      await expect.poll(inFlight, { timeout: 15_000 }).toBe(0);
    } catch {
      // Still asking (a poll that never rests): the look is taken as things are.
    }
    const left = await p
      .evaluate(() => (window as unknown as { __bodyFocusAtEnd?: BodyFocusAtEnd }).__bodyFocusAtEnd?.() ?? null)
      .catch(() => null);
    if (left) found.push(`console warning: ${left}`);
  }
  return found;
}

/**
 * In an isolated world of every frame, before any of the frame's scripts: in the top frame only, puts `source` (the
 * toast record) into the document as a script of its own as soon as the document has its root element, so that it
 * runs in the app's world before the app's scripts. Only the top frame holds the app (its toasts among it), and a
 * sandboxed frame that may run no script would log each script put into it as blocked.
 */
function recordInTopFrame(source: string): void {
  if (window !== window.top) return;
  const put = () => {
    const root = document.documentElement;
    if (!root) return false;
    const script = document.createElement('script');
    script.textContent = source;
    root.appendChild(script);
    script.remove();
    return true;
  };
  if (put()) return;
  const rooted = new MutationObserver(() => {
    if (put()) rooted.disconnect();
  });
  rooted.observe(document, { childList: true });
}

// The language chosen in the app, as its preferences keep it.
const LANGUAGE_KEY = 'CapacitorStorage.sp_key_language';
/** The zone of the platform's users and server; the flows' own dates use it too (`TZ` in the e2e config). */
const PLATFORM_ZONE = 'Asia/Shanghai';
const ENGLISH = '{"titleId":"language_en","languageCode":"en","countryCode":"US","isSelected":false}';

/** Chooses English in the app's preferences and starts the app again: it speaks English from then on. */
export async function restartInEnglish(page: Page): Promise<void> {
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [LANGUAGE_KEY, JSON.stringify(ENGLISH)]);
  await page.reload();
}

/**
 * Sets up Chromium, a sample back end and a fresh browser context per test.
 * Any uncaught page error or console error fails the test.
 */
export interface AppOptions {
  /** Grants the location permission and reports this position to the page. */
  geolocation?: { latitude: number; longitude: number };
  /** The edition the app opens in: 0 the five-tab edition with the work bench, 1 (default) four tabs. */
  edition?: 0 | 1;
  /** Device pixels per CSS pixel of the phone (2 by default). */
  deviceScaleFactor?: number;
}

export function useApp(options: AppOptions = {}): AppSession {
  let browser: Browser;
  let server: RunningServer;
  let context: BrowserContext;
  let page: Page;
  let errors: string[] = [];
  let allowed: RegExp[] = [];
  let english: BrowserContext | null = null;
  const inFlight = new Set<Request>();

  // Both languages run on the same phone, with the same location permission.
  const phone = (locale: string) => ({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: options.deviceScaleFactor ?? 2,
    hasTouch: true,
    isMobile: true,
    locale,
    // The phone keeps the platform's zone, whose days the sample back end writes (China Standard Time): in another
    // zone a clock-in around midnight there lands on a day the app does not ask for.
    timezoneId: PLATFORM_ZONE,
    ...(options.geolocation ? { geolocation: options.geolocation, permissions: ['geolocation'] } : {}),
  });
  const watch = async (p: Page) => {
    // The toast record, in the app's own document from before its scripts run, also after a reload. Not as an init
    // script: that would run in every frame, and a sandboxed frame that may run no script logs each one it blocks.
    const record = `(${recordToasts})(${boxesIfAtRest});(${watchBodyFocus})(${boxesIfAtRest}, ${JSON.stringify(BODY_FOCUS_WARNING)})`;
    const cdp = await p.context().newCDPSession(p);
    // The session's scripts for new documents take effect once its page domain is on.
    await cdp.send('Page.enable');
    await cdp.send('Page.addScriptToEvaluateOnNewDocument', {
      source: `(${recordInTopFrame})(${JSON.stringify(record)})`,
      worldName: 'kavlo-toast-record',
    });
    p.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    p.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
      // The browser's word that a focused control was hidden from assistive technology: the focus did not move on.
      else if (/Blocked aria-hidden/.test(message.text())) errors.push(`console warning: ${message.text()}`);
      // The focus fell to the page's body and stayed there.
      else if (message.text().startsWith(BODY_FOCUS_WARNING)) errors.push(`console warning: ${message.text()}`);
    });
    p.on('request', (request) => {
      if (request.url().startsWith(server.url)) inFlight.add(request);
    });
    p.on('requestfinished', (request) => inFlight.delete(request));
    p.on('requestfailed', (request) => inFlight.delete(request));
  };
  const appUrl = (path: string) => {
    const url = new URL(path, inject('appUrl'));
    url.searchParams.set('apiBase', server.url);
    if (options.edition !== undefined) url.searchParams.set('edition', String(options.edition));
    return url.toString();
  };

  const newPhone = async (locale: string) => {
    const made = await browser.newContext(phone(locale));
    // Before the app's own scripts, on every page of the context: the navigator reads it as it loads.
    if (slowMotion > 1) await made.addInitScript(slowMotionScript, slowMotion);
    return made;
  };

  async function openInEnglish(path = '/'): Promise<Page> {
    english ??= await newPhone('en-US');
    const p = await english.newPage();
    await watch(p);
    await p.addInitScript(
      ([key, value]) => {
        // The app's own document only: a sandboxed frame (the agreements', the web view's) has no storage to read.
        if (window !== window.top) return;
        if (!localStorage.getItem(key)) localStorage.setItem(key, value);
      },
      [LANGUAGE_KEY, JSON.stringify(ENGLISH)] as const,
    );
    await p.goto(appUrl(path));
    return p;
  }

  beforeAll(async () => {
    browser = await launchFlowBrowser();
    server = await startServer(0, { testRoutes: true });
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  beforeEach(async () => {
    errors = [];
    allowed = [];
    inFlight.clear();
    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
    context = await newPhone('zh-CN');
    page = await context.newPage();
    await watch(page);
  });

  afterEach(async (test) => {
    // A flow that failed has said what went wrong.
    if (test.task.result?.state !== 'fail') {
      const pages = [...(context?.pages() ?? []), ...(english?.pages() ?? [])];
      errors.push(...(await bodyFocusAtEnd(pages, () => inFlight.size)));
    }
    await context?.close();
    await english?.close();
    english = null;
    const unexpected = errors.filter((text) => !allowed.some((pattern) => pattern.test(text)));
    expect(unexpected, 'uncaught page or console errors').toEqual([]);
  });

  return {
    get page() {
      return page;
    },
    get server() {
      return server;
    },
    get context() {
      return context;
    },
    get requestsInFlight() {
      return inFlight.size;
    },
    async open(path = '/', { english: inEnglish = false } = {}) {
      if (inEnglish) return openInEnglish(path);
      await page.goto(appUrl(path));
      return page;
    },
    openInEnglish,
    allowConsoleError(pattern) {
      allowed.push(pattern);
    },
  };
}
