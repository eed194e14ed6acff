// Page-open benchmark: production builds of both editions on the sample back end, Chromium at 375×667 under a
// 4× CPU throttle, signed in as the sample member (signed in once, then the app started again, as a returning
// user). Each journey's steps are timed from the tap (a touch, as on a phone; the click event it fires) to the
// end of the first frame that shows the page's content marker, twice per context: the first open (the page's code
// not loaded yet) and the second.
// Prints, per step, medians of 5 contexts: content time, the time its own requests took, the script it fetched
// and the requests it sent; `--json file` writes the table (with the start of the content's frame as well).
// Run: npx tsx scripts/bench/pages.ts [--runs 5] [--throttle 4] [--only name] [--json out.json] [--reuse]
// `--profile step` (or `all`) traces tap to frame on the steps whose name contains `step` and prints what the main
// thread did (add `--plain` for an unminified build with readable names); the traces go to the temp folder.
// The long-list journey has the back end answer its list with 10,000 rows (`--rows n`: n) and also
// times the page's closing (tap on the back arrow to the frame without it) and the longest task of each.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import type { FailRule } from '../../server/context';
import { type RunningServer, startServer } from '../../server/server';
import { findChromium, gzipSizeOf, serveDist } from './first_load.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length === 0 ? Number.NaN : s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

// Selectors are CSS inside the top page, or `text=…` for the innermost element with exactly that text.
interface Tap {
  tap: string;
  /** What shows once the tap has landed (waited for, not timed). */
  until: string;
}
interface Step {
  name: string;
  tap: string;
  /** The page's content: its first data row or its main block. */
  marker: string;
  /** Untimed taps before the timed one (a dialog that leads to the page). */
  via?: Tap[];
  /** The page is then closed by its back arrow, timed to the frame without it. */
  timeClose?: boolean;
}
/** Pages closed with their back arrow before the next step. */
interface Back {
  back: number;
}
interface Journey {
  name: string;
  editions: readonly (0 | 1)[];
  /** Untimed: the tab the journey starts from. */
  start?: Tap;
  steps: readonly (Step | Back)[];
  /** Replies this journey's stub rewrites (the sample reply's records repeated to `rows`). */
  longList?: { path: string; rows: number };
}

const tab = (id: string, marker: string): Step => ({
  name: `${id} tab`,
  tap: `[data-tab-button="${id}"]`,
  marker: `[data-tab="${id}"] ${marker}`,
});
const startTab = (id: string, marker: string): Tap => ({
  tap: `[data-tab-button="${id}"]`,
  until: `[data-tab="${id}"] ${marker}`,
});
const entry = (name: string, label: string, marker: string): Step => ({
  name,
  tap: `[data-tab="project"] [data-entry="${label}"]`,
  marker,
});
const personal = (name: string, tap: string, marker: string): Step => ({
  name,
  tap: `[data-tab="personal"] ${tap}`,
  marker,
});

const TASK_ROW = '[data-testid="task-square-item"]';
const LONG_LIST_ROWS = Number(option('rows', '10000'));
const KT_ROW = '[data-testid="kt-company-item"]';
const WS_ROW = '[data-testid="work-space-item"]';
const MENU = '[data-menu]';
const BENCH = '[data-entry]';

export const journeys: readonly Journey[] = [
  {
    name: 'tabs, four-tab edition',
    editions: [1],
    steps: [tab('training', KT_ROW), tab('work', WS_ROW), tab('personal', MENU), tab('task', TASK_ROW)],
  },
  {
    name: 'tabs, five-tab edition',
    editions: [0],
    steps: [
      tab('training', KT_ROW),
      tab('work', WS_ROW),
      tab('project', BENCH),
      tab('personal', MENU),
      tab('task', TASK_ROW),
    ],
  },
  {
    name: 'task square',
    editions: [1],
    start: startTab('task', TASK_ROW),
    steps: [
      { name: 'company', tap: `[data-tab="task"] ${TASK_ROW}`, marker: '[data-testid="task-list-item"]' },
      { name: 'task', tap: '[data-testid="task-list-item"]', marker: '[data-testid="task-detail-page"] [data-row]' },
      {
        name: 'sign-up page',
        via: [{ tap: 'text=我要报名', until: '[data-custom-dialog]' }],
        tap: 'text=是',
        marker: 'text=已认证',
      },
    ],
  },
  {
    name: 'work space',
    editions: [1],
    start: startTab('work', WS_ROW),
    steps: [
      { name: 'company', tap: `[data-tab="work"] ${WS_ROW}`, marker: '[data-testid="work-space-task-item"]' },
      { name: 'task', tap: '[data-testid="work-space-task-item"]', marker: 'text=用例执行' },
      { name: 'case list', tap: 'text=用例执行', marker: '[data-testid="case-card"]' },
      { name: 'case execution', tap: '[data-testid="case-card"]', marker: '[data-testid="execution-state-row"]' },
      { back: 2 },
      { name: 'defect list', tap: 'text=缺陷管理', marker: '[data-testid="defect-card"]' },
      { name: 'defect report', tap: '[data-title-right-text]', marker: '[data-testid="severity-row"]' },
    ],
  },
  {
    name: 'work bench',
    editions: [0],
    start: startTab('project', BENCH),
    steps: [
      entry('clock-in', 'clock_in', '[data-testid="clock-in-application"]'),
      { back: 1 },
      entry('application form', 'ask_for_leave', '[data-testid="leave-reason"]'),
      { back: 1 },
      entry('approval center', 'attendance_approval', '[data-testid="approval-card"]'),
      { back: 1 },
      entry('statistics', 'attendance_statistics', '[data-cell="ring"]'),
      { back: 1 },
      entry('project', 'project', '[data-testid="project-item"]'),
      { name: 'project detail', tap: '[data-testid="project-item"]', marker: '[data-row="project_no"]' },
      { name: 'board', tap: '[data-tab="project_bulletin_board"]', marker: '[data-testid="burn-down-card"]' },
    ],
  },
  {
    name: 'knowledge',
    editions: [1],
    start: startTab('training', KT_ROW),
    steps: [
      { name: 'company', tap: `[data-tab="training"] ${KT_ROW}`, marker: '[data-testid="kt-detail-item"]' },
      { name: 'article', tap: '[data-testid="kt-detail-item"]', marker: '[data-testid="detail-html"]' },
    ],
  },
  {
    name: 'learning test',
    editions: [1],
    start: startTab('personal', MENU),
    steps: [
      personal('companies', '[data-menu="learn_test"]', '[data-testid="learn-test-company"]'),
      { name: 'exams', tap: '[data-testid="learn-test-company"]', marker: '[data-testid="exam-card"]' },
      {
        name: 'exam',
        via: [{ tap: '[data-testid="exam-card"]', until: '[data-testid="start-exam-notice"]' }],
        tap: 'text=开始考试',
        marker: '[data-testid="exam-question"]',
      },
    ],
  },
  {
    name: 'personal',
    editions: [1],
    start: startTab('personal', MENU),
    steps: [
      personal('profile', '[data-testid="personal-card"]', '[data-testid="avatar-row"]'),
      { back: 1 },
      personal('settings', '[data-title-right-image]', '[data-testid="setting-logout"]'),
      { back: 1 },
      personal('message center', '[data-menu="message_center"]', '[data-testid="system-message-row"]'),
      { back: 1 },
      personal('my coins', '[data-shortcut="my_coins"]', '[data-total="myIncome"]'),
      { name: 'withdrawal', tap: 'text=提现', marker: '[data-testid="tail-line"]' },
      { back: 2 },
      personal('points', '[data-shortcut="my_integral"]', '[data-testid="points-summary"]'),
      { back: 1 },
      personal('honour', '[data-shortcut="my_honor"]', '[data-testid="honor-footer"]'),
    ],
  },
  {
    name: 'long list',
    editions: [1],
    start: startTab('personal', MENU),
    longList: { path: '/user/bill/getMyBill', rows: LONG_LIST_ROWS },
    steps: [
      { name: 'my coins', tap: '[data-tab="personal"] [data-shortcut="my_coins"]', marker: '[data-total="myIncome"]' },
      { name: '10,000 bills', tap: 'text=查看我的账单', marker: '[data-bill]', timeClose: true },
    ],
  },
];

// In the page before its scripts: a step is armed with its marker; the click on the tapped element notes the
// input event's time, and the end of the first frame that shows the marker ends the step (told through the console,
// so the driver runs nothing in the page meanwhile).
const probe = () => {
  performance.setResourceTimingBufferSize(100_000);
  const topPage = () => {
    // Every page but the top one is inert.
    const routes = document.querySelectorAll('[data-route]:not([inert])');
    return routes[routes.length - 1] ?? null;
  };
  const find = (selector: string): Element | null => {
    const page = topPage();
    if (!page) return null;
    if (!selector.startsWith('text=')) return page.querySelector(selector);
    const text = selector.slice(5);
    let hit: Element | null = null;
    for (const el of page.querySelectorAll('*')) if (el.textContent?.trim() === text) hit = el;
    return hit;
  };
  const shown = (el: Element | null) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.right > 0 &&
      r.bottom > 0 &&
      r.left < innerWidth &&
      r.top < innerHeight &&
      el.checkVisibility({ visibilityProperty: true })
    );
  };
  let armed: { marker: string; tap?: number; shown?: number; frameStart?: number } | null = null;
  // A frame is read after its layout, in a resize observer's report (after every frame callback: a page's own
  // may be what brings the marker in), and a frame that shows the marker is timed once it is drawn (its style,
  // layout and paint are part of showing the content): in a task of its own, or at the next frame's start should
  // that come first.
  const frame = (start: number) => {
    if (!armed) return;
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      if (!armed || armed.shown !== undefined) return;
      if (!shown(find(armed.marker))) {
        requestAnimationFrame(frame);
        return;
      }
      let next: number | null = null;
      requestAnimationFrame((t) => {
        next = t;
      });
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        if (!armed) return;
        const at = next ?? performance.now();
        armed.shown = at;
        armed.frameStart = start;
        // For traces: the step's span on the trace's clock.
        performance.measure('bench-step', { start: armed.tap, end: at });
        console.debug('pages-probe:done');
      };
      channel.port2.postMessage(null);
    });
    observer.observe(document.documentElement);
  };
  addEventListener(
    'click',
    (e) => {
      const target = e.target instanceof Element ? e.target.closest('[data-bench-tap]') : null;
      if (!target) return;
      target.removeAttribute('data-bench-tap');
      if (!armed || armed.tap !== undefined) return;
      armed.tap = e.timeStamp;
      requestAnimationFrame(frame);
    },
    true,
  );
  // Tasks over 50 ms, for the longest task of a step.
  const longTasks: { start: number; end: number }[] = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push({ start: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: 'longtask', buffered: true });
  // A page's closing: from the tap on its back arrow to the end of the first frame drawn with it sliding out
  // (`exiting`), and to the end of the frame drawn once it is gone from the document.
  let closing: { route: Element; tap?: number; exiting?: number; gone?: number } | null = null;
  const closeFrame = () => {
    const c = closing;
    if (!c || c.gone !== undefined) return;
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      const gone = !c.route.isConnected;
      const exiting = gone || c.route.getAttribute('data-phase') === 'exiting';
      const channel = new MessageChannel();
      let next: number | null = null;
      requestAnimationFrame((t) => {
        next = t;
      });
      channel.port1.onmessage = () => {
        const at = next ?? performance.now();
        if (exiting && c.exiting === undefined) c.exiting = at;
        if (gone) {
          c.gone = at;
          console.debug('pages-probe:closed');
        }
      };
      channel.port2.postMessage(null);
      if (!gone) requestAnimationFrame(closeFrame);
    });
    observer.observe(document.documentElement);
  };
  addEventListener(
    'click',
    (e) => {
      const target = e.target instanceof Element ? e.target.closest('[data-bench-close]') : null;
      if (!target || !closing || closing.tap !== undefined) return;
      target.removeAttribute('data-bench-close');
      closing.tap = e.timeStamp;
      requestAnimationFrame(closeFrame);
    },
    true,
  );
  const longest = (from: number, to: number) =>
    longTasks.filter((t) => t.end > from && t.start < to).reduce((m, t) => Math.max(m, t.end - t.start), 0);
  Object.assign(window, {
    __bench: {
      /** Marks the top page's back arrow for a timed close. */
      armClose() {
        const route = topPage();
        const arrow = route?.querySelector('[data-title-back]');
        if (!route || !arrow) return false;
        arrow.setAttribute('data-bench-close', '');
        closing = { route };
        return true;
      },
      closeResult() {
        const c = closing;
        if (!c || c.tap === undefined || c.gone === undefined || c.exiting === undefined) return null;
        return { exiting: c.exiting - c.tap, gone: c.gone - c.tap, longestTask: longest(c.tap, c.gone) };
      },
      longest,
      find: (selector: string) => find(selector) !== null,
      shown: (selector: string) => shown(find(selector)),
      /** Marks the element to tap (scrolled into view) and arms the step. */
      arm(tap: string, marker: string | null) {
        const el = find(tap);
        if (!el) return false;
        for (const old of document.querySelectorAll('[data-bench-tap]')) old.removeAttribute('data-bench-tap');
        el.scrollIntoView({ block: 'center', inline: 'nearest' });
        el.setAttribute('data-bench-tap', '');
        armed = marker ? { marker } : null;
        return true;
      },
      result: () => armed,
    },
  });
};

declare global {
  interface Window {
    __bench: {
      find(selector: string): boolean;
      shown(selector: string): boolean;
      arm(tap: string, marker: string | null): boolean;
      result(): { marker: string; tap?: number; shown?: number; frameStart?: number } | null;
      armClose(): boolean;
      closeResult(): { exiting: number; gone: number; longestTask: number } | null;
      longest(from: number, to: number): number;
    };
  }
}

const TIMEOUT = 30_000;
const verbose = process.argv.includes('--verbose');

/** No page is coming or going and the main pager rests on its tab (a tap while it slides lands elsewhere). */
const settled = (page: Page) =>
  page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-phase]')].every((el) => el.getAttribute('data-phase') === 'idle') &&
      [...document.querySelectorAll('[data-tab][aria-hidden="false"]')].every(
        (tab) => Math.abs(tab.getBoundingClientRect().x) < 1,
      ),
    undefined,
    { timeout: TIMEOUT },
  );

/** The main thread has been idle for a while and no request has started meanwhile (the idle-time loads are done). */
const quiet = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let count = -1;
        let checks = 0;
        const check = (deadline: IdleDeadline) => {
          const now = performance.getEntriesByType('resource').length;
          // Pictures may keep coming in: 5 s is quiet enough.
          if ((now === count && deadline.timeRemaining() > 40) || ++checks > 25) resolve();
          else {
            count = now;
            setTimeout(() => requestIdleCallback(check), 200);
          }
        };
        requestIdleCallback(check);
      }),
  );

const waitShown = (page: Page, selector: string) =>
  page.waitForFunction((s) => window.__bench.shown(s), selector, { timeout: TIMEOUT });

/** An untimed tap: the element, then what it leads to. */
async function tapThrough(page: Page, step: Tap): Promise<void> {
  await settled(page);
  await page.waitForFunction((s) => window.__bench.find(s), step.tap, { timeout: TIMEOUT });
  await page.evaluate((s) => window.__bench.arm(s, null), step.tap);
  await page.locator('[data-bench-tap]').tap();
  await waitShown(page, step.until);
}

async function back(page: Page): Promise<void> {
  await settled(page);
  const count = await page.locator('[data-route]').count();
  await page.locator('[data-route]').last().locator('[data-title-back]').first().tap();
  // A page that asks before it closes (the exam) is answered yes.
  const asked = await page.waitForFunction(
    (n) => {
      const routes = document.querySelectorAll('[data-route]');
      return routes.length < n ? 'closed' : routes.length > n ? 'asked' : false;
    },
    count,
    { timeout: TIMEOUT },
  );
  if ((await asked.jsonValue()) === 'asked') {
    await settled(page);
    await page.locator('[data-route]').last().locator('[data-custom-dialog] button').last().tap();
    await page.waitForFunction((n) => document.querySelectorAll('[data-route]').length < n, count, {
      timeout: TIMEOUT,
    });
  }
}

async function backToMain(page: Page): Promise<void> {
  while ((await page.locator('[data-route]').count()) > 1) await back(page);
  await settled(page);
}

interface Figures {
  /** Tap to the end of the frame that shows the marker. */
  content: number;
  /** Tap to the start of that frame. */
  frameStart: number;
  requests: number;
  requestTime: number;
  scriptBytes: number;
  scripts: number;
  /** The longest task between tap and frame (0: none over 50 ms). */
  longestTask: number;
  /** A timed close: tap to the first frame of its slide, to the frame without it, and its longest task. */
  close?: { exiting: number; gone: number; longestTask: number };
}

/** One timed step: arm, tap, wait for the frame, then read what was fetched between tap and frame. */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { functionName?: string; url?: string; lineNumber?: number } };
}

/** A script function as the traces and profiles name it: name, file and line. */
const functionLabel = (name: string | undefined, url: string | undefined, line: number | undefined) =>
  `${name || '(anonymous)'} ${url ? url.split('/').pop() : ''}:${(line ?? 0) + 1}`;

/** Self time of the page's main thread by what it did (JS functions by name and place), largest first. */
function mainThreadTimes(events: TraceEvent[]): { name: string; ms: number }[] {
  // Only what ran between tap and frame (the measure's begin and end events).
  const span = events.filter((e) => e.name === 'bench-step' && (e.ph === 'b' || e.ph === 'e')).map((e) => e.ts);
  const [from, to] = span.length === 2 ? [Math.min(...span), Math.max(...span)] : [0, Number.POSITIVE_INFINITY];
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const complete = events
    .filter((e) => e.ph === 'X' && e.dur !== undefined && mains.has(`${e.pid}:${e.tid}`))
    .filter((e) => e.ts + (e.dur ?? 0) > from && e.ts < to)
    .map((e) => ({ ...e, ts: Math.max(e.ts, from), dur: Math.min(e.ts + (e.dur ?? 0), to) - Math.max(e.ts, from) }));
  // The busiest renderer is the page's.
  const busy = new Map<string, number>();
  for (const e of complete) busy.set(`${e.pid}:${e.tid}`, (busy.get(`${e.pid}:${e.tid}`) ?? 0) + (e.dur ?? 0));
  const thread = [...busy].sort((x, y) => y[1] - x[1])[0]?.[0];
  const own = complete
    .filter((e) => `${e.pid}:${e.tid}` === thread)
    .sort((x, y) => x.ts - y.ts || (y.dur ?? 0) - (x.dur ?? 0));
  const label = (e: TraceEvent) => {
    const d = e.args?.data;
    if (e.name !== 'FunctionCall' || !d) return e.name;
    return `FunctionCall ${functionLabel(d.functionName, d.url, d.lineNumber)}`;
  };
  const totals = new Map<string, number>();
  const stack: { end: number; key: string; self: number }[] = [];
  const close = (until: number) => {
    while (stack.length && stack[stack.length - 1].end <= until) {
      const done = stack.pop()!;
      totals.set(done.key, (totals.get(done.key) ?? 0) + done.self / 1000);
    }
  };
  for (const e of own) {
    close(e.ts);
    const dur = e.dur ?? 0;
    const parent = stack[stack.length - 1];
    if (parent) parent.self -= dur;
    stack.push({ end: e.ts + dur, key: label(e), self: dur });
  }
  close(Number.POSITIVE_INFINITY);
  return [...totals].map(([name, ms]) => ({ name, ms })).sort((x, y) => y.ms - x.ms);
}

interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number };
    children?: number[];
  }[];
  samples: number[];
  timeDeltas: number[];
}

/** A sampled profile's time by function: its own, and with what it called (each function once per stack). */
function profileTimes(profile: CpuProfile): {
  self: { name: string; ms: number }[];
  total: { name: string; ms: number }[];
} {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const label = (id: number) => {
    const f = byId.get(id)?.callFrame;
    return f ? functionLabel(f.functionName, f.url, f.lineNumber) : '?';
  };
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const name = label(id);
    if (name.startsWith('(idle)') || name.startsWith('(program)')) return;
    self.set(name, (self.get(name) ?? 0) + ms);
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const n = label(at);
      if (seen.has(n)) continue;
      seen.add(n);
      total.set(n, (total.get(n) ?? 0) + ms);
    }
  });
  const sorted = (m: Map<string, number>) => [...m].map(([name, ms]) => ({ name, ms })).sort((x, y) => y.ms - x.ms);
  return { self: sorted(self), total: sorted(total).filter((t) => !t.name.startsWith('(root)')) };
}

async function timeStep(
  page: Page,
  dist: string,
  apiOrigin: string,
  step: Step,
  trace?: { browser: Browser; file: string },
): Promise<Figures> {
  for (const via of step.via ?? []) await tapThrough(page, via);
  await settled(page);
  await page.waitForFunction((s) => window.__bench.find(s), step.tap, { timeout: TIMEOUT });
  await page.evaluate(([tap, marker]) => window.__bench.arm(tap, marker), [step.tap, step.marker] as const);
  const done = page.waitForEvent('console', { predicate: (m) => m.text() === 'pages-probe:done', timeout: TIMEOUT });
  done.catch(() => {});
  // `--trace-only`: the trace without the sampling profiler, whose cost distorts script-heavy steps.
  const cdp = trace && !process.argv.includes('--trace-only') ? await page.context().newCDPSession(page) : null;
  if (cdp) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  if (trace) {
    await trace.browser.startTracing(page, {
      path: trace.file,
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing'],
    });
  }
  await page.locator('[data-bench-tap]').tap();
  await done.catch(async (error: unknown) => {
    await page.screenshot({ path: join(tmpdir(), 'kavlo-pages-bench-failed.png') });
    throw new Error(`${step.name}: ${step.marker} did not show (${String(error)})`);
  });
  if (trace) {
    const json = JSON.parse((await trace.browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    const times = mainThreadTimes(json.traceEvents);
    const total = times.reduce((sum, t) => sum + t.ms, 0);
    console.log(`  trace ${trace.file}: main thread busy ${total.toFixed(0)} ms`);
    for (const t of times.slice(0, 25)) console.log(`    ${t.ms.toFixed(1).padStart(7)} ms  ${t.name}`);
  }
  if (cdp) {
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
    await cdp.detach();
    const { self, total } = profileTimes(profile);
    console.log('  script, self time:');
    for (const t of self.slice(0, 20)) console.log(`    ${t.ms.toFixed(1).padStart(7)} ms  ${t.name}`);
    console.log('  script, with what it called:');
    for (const t of total.slice(0, 30)) console.log(`    ${t.ms.toFixed(1).padStart(7)} ms  ${t.name}`);
  }
  // Long tasks are reported after they end.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const run = await page.evaluate(() => {
    const r = window.__bench.result();
    return {
      tap: r?.tap ?? Number.NaN,
      shown: r?.shown ?? Number.NaN,
      frameStart: r?.frameStart ?? Number.NaN,
      longestTask: r?.tap !== undefined && r.shown !== undefined ? window.__bench.longest(r.tap, r.shown) : 0,
      entries: performance
        .getEntriesByType('resource')
        .map((e) => ({ url: e.name, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd })),
    };
  });
  const during = run.entries.filter((e) => e.start >= run.tap && e.start <= run.shown);
  const api = during.filter((e) => e.url.startsWith(apiOrigin));
  const scripts = during.filter((e) => new URL(e.url).pathname.endsWith('.js'));
  // The time requests were open between tap and frame (overlapping ones counted once).
  const spans = api.map((e) => [e.start, Math.min(e.end || run.shown, run.shown)] as const).sort((a, b) => a[0] - b[0]);
  let requestTime = 0;
  let reach = -Infinity;
  for (const [from, to] of spans) {
    const start = Math.max(from, reach);
    if (to > start) requestTime += to - start;
    reach = Math.max(reach, to);
  }
  return {
    content: run.shown - run.tap,
    longestTask: run.longestTask,
    close: step.timeClose ? await timeClose(page) : undefined,
    frameStart: run.frameStart - run.tap,
    requests: api.length,
    requestTime,
    scriptBytes: scripts.reduce((sum, s) => sum + gzipSizeOf(dist, s.url), 0),
    scripts: scripts.length,
  };
}

/** Closes the top page by its back arrow, timed (the page is at rest first). */
async function timeClose(page: Page): Promise<{ exiting: number; gone: number; longestTask: number }> {
  await waitShown(page, '[data-title-back]');
  await settled(page);
  await page.evaluate(() => window.__bench.armClose());
  const closed = page.waitForEvent('console', {
    predicate: (m) => m.text() === 'pages-probe:closed',
    timeout: TIMEOUT,
  });
  await page.locator('[data-bench-close]').tap();
  await closed;
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const result = await page.evaluate(() => window.__bench.closeResult());
  if (!result) throw new Error('the page did not close');
  return result;
}

const phone = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  locale: 'zh-CN',
  // The clock-in page and the five-tab edition's start ask for the location.
  permissions: ['geolocation'],
  geolocation: { latitude: 22.5402, longitude: 113.9431 },
};

/** A fresh context signed in as the sample member, started again so that it opens signed in. */
async function signedInPage(browser: Browser, siteUrl: string, throttle: number) {
  const context = await browser.newContext(phone);
  // Functions handed to the page keep their names through the script runner's helper; the page needs it too.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await context.addInitScript(probe);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.warn(`page error: ${error.message}`));
  await page.goto(`${siteUrl}/`);
  await page.getByTestId('guide').waitFor();
  await page.locator('[data-guide-page] button').last().click();
  await page.getByTestId('main-page').waitFor();
  await page.locator('[data-tab-button="personal"]').click();
  await page.locator('[data-menu="message_center"]').click();
  await page.getByTestId('login-page').waitFor();
  await page.getByPlaceholder('请输入用户名或手机号').fill('13800138000');
  await page.getByPlaceholder('请输入您的密码').fill('123456');
  const tick = page.getByTestId('agreement-tick');
  if ((await tick.getAttribute('aria-pressed')) !== 'true') await tick.click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  // A first sign-in asks for an invitation code; declined, it is not asked again.
  const invite = page.locator('[data-custom-dialog]');
  const asked = await invite
    .waitFor({ timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  if (asked) {
    await invite.getByRole('button', { name: '取消' }).click();
    await invite.waitFor({ state: 'detached' });
  }
  if (verbose) console.log('  signed in');
  await page.reload();
  await page.locator('[data-tab-button]').first().waitFor({ timeout: TIMEOUT });
  await settled(page);
  await quiet(page);
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page };
}

/**
 * Has the back end answer a list's requests with the sample reply's records repeated to `rows`, on one page: the
 * reply is built once, here, and sent by the back end itself (as a real server would, over its socket), so that
 * what is timed is the app's, not a stub's. Answers a function that takes the answer back.
 */
async function serveLongList(api: RunningServer, { path, rows }: { path: string; rows: number }): Promise<() => void> {
  // The sample member's reply, asked for with the token the app was given.
  const token = [...api.ctx.tokens.keys()].at(-1);
  const reply = await fetch(`${api.url}${path}?current=1&size=20`, { headers: { Authorization: `Bearer ${token}` } });
  const body = (await reply.json()) as { data: { records: Record<string, unknown>[] } & Record<string, unknown> };
  const sample = body.data.records;
  if (sample.length === 0) throw new Error(`${path}: the sample reply has no records`);
  const records = Array.from({ length: rows }, (_, i) => {
    const r = sample[i % sample.length];
    // Distinct ids; ten months of a thousand rows.
    const id = Object.keys(r).find((k) => /Id$/.test(k) && typeof r[k] === 'number');
    return {
      ...r,
      ...(id ? { [id]: 100_000 + i } : {}),
      month: `2020-${String(12 - Math.floor((i * 10) / rows)).padStart(2, '0')}`,
    };
  });
  const rule: FailRule = {
    method: 'GET',
    path,
    status: 200,
    body: JSON.stringify({ ...body, data: { ...body.data, records, total: rows, size: rows, current: 1, pages: 1 } }),
    times: Number.POSITIVE_INFINITY,
  };
  api.ctx.failures.push(rule);
  return () => {
    const at = api.ctx.failures.indexOf(rule);
    if (at >= 0) api.ctx.failures.splice(at, 1);
  };
}

type Row = { edition: 0 | 1; journey: string; step: string; first: Figures[]; second: Figures[] };

async function runEdition(
  browser: Browser,
  edition: 0 | 1,
  dist: string,
  api: RunningServer,
  rows: Map<string, Row>,
  { runs, throttle, only, profile }: { runs: number; throttle: number; only: string; profile: string },
) {
  const site = await serveDist(dist);
  try {
    for (let run = 0; run < runs; run++) {
      const { context, page } = await signedInPage(browser, site.url, throttle);
      let endLongList = () => {};
      try {
        for (const journey of journeys) {
          if (!journey.editions.includes(edition) || (only && !journey.name.includes(only))) continue;
          if (journey.longList) endLongList = await serveLongList(api, journey.longList);
          for (const round of ['first', 'second'] as const) {
            if (journey.start) await tapThrough(page, journey.start);
            for (const step of journey.steps) {
              if ('back' in step) {
                for (let i = 0; i < step.back; i++) await back(page);
                continue;
              }
              if (verbose) console.log(`  ${journey.name} / ${step.name} (${round})`);
              const profiled = profile && (profile === 'all' || step.name.includes(profile));
              const file = join(
                tmpdir(),
                `kavlo-profile-e${edition}-${step.name.replace(/\W+/g, '_')}-${round}-${run}.trace.json`,
              );
              if (profiled) console.log(`${journey.name} / ${step.name} (${round}, context ${run + 1})`);
              const figures = await timeStep(
                page,
                dist,
                new URL(api.url).origin,
                step,
                profiled ? { browser, file } : undefined,
              );
              const key = `${edition}|${journey.name}|${step.name}`;
              const row = rows.get(key) ?? { edition, journey: journey.name, step: step.name, first: [], second: [] };
              row[round].push(figures);
              rows.set(key, row);
              // The page comes to rest before the next tap (a tap while it slides would land elsewhere).
              if (!step.timeClose) await waitShown(page, step.marker);
            }
            await backToMain(page);
          }
          endLongList();
        }
      } catch (error) {
        await page.screenshot({ path: join(tmpdir(), 'kavlo-pages-bench-failed.png') }).catch(() => {});
        const routes = await page.evaluate(() =>
          [...document.querySelectorAll('[data-route-name]')].map(
            (el) =>
              `${el.getAttribute('data-route-name')}${el.hasAttribute('inert') ? ' (inert)' : ''} ${el.getAttribute('data-phase')}`,
          ),
        );
        console.error(`pages: ${routes.join(', ')}`);
        throw error;
      } finally {
        endLongList();
        await context.close();
      }
      console.log(`edition ${edition}: context ${run + 1} of ${runs} done`);
    }
  } finally {
    await site.close();
  }
}

async function main() {
  const runs = Number(option('runs', '5'));
  const throttle = Number(option('throttle', '4'));
  const only = option('only', '');
  const profile = option('profile', '');
  const plain = process.argv.includes('--plain');
  const port = Number(option('port', '9192'));
  const editions = option('editions', '1,0')
    .split(',')
    .map((e) => Number(e) as 0 | 1);
  // With the test routes: a long list is answered through their fault rules (`serveLongList`).
  const api = await startServer(port, { testRoutes: true });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium on PATH or in CHROME_PATH');
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
  const rows = new Map<string, Row>();
  try {
    for (const edition of editions) {
      // The app as it ships, one build per edition, talking to this run's back end (kept for --reuse).
      const dist = join(tmpdir(), `kavlo-pages-bench-e${edition}${plain ? '-plain' : ''}`);
      if (!(process.argv.includes('--reuse') && existsSync(join(dist, 'index.html')))) {
        mkdirSync(dist, { recursive: true });
        process.env.VITE_API_BASE_URL = api.url;
        process.env.VITE_APP_EDITION = String(edition);
        // A release build with the sample back end's settings (`.env.sample`), at this run's address.
        await build({
          root,
          mode: 'sample',
          configFile: `${root}/vite.config.ts`,
          logLevel: 'error',
          build: { outDir: dist, emptyOutDir: true, ...(plain ? { minify: false } : {}) },
        });
      }
      await runEdition(browser, edition, dist, api, rows, { runs, throttle, only, profile });
    }
  } finally {
    await browser.close();
    await api.close();
  }

  const table = [...rows.values()].map((row) => {
    const sum = (list: Figures[]) => ({
      content: Math.round(median(list.map((f) => f.content))),
      longestTask: Math.round(median(list.map((f) => f.longestTask))),
      close: list[0]?.close
        ? {
            exiting: Math.round(median(list.map((f) => f.close?.exiting ?? Number.NaN))),
            gone: Math.round(median(list.map((f) => f.close?.gone ?? Number.NaN))),
            longestTask: Math.round(median(list.map((f) => f.close?.longestTask ?? Number.NaN))),
          }
        : undefined,
      frameStart: Math.round(median(list.map((f) => f.frameStart))),
      requestTime: Math.round(median(list.map((f) => f.requestTime))),
      scriptKB: Number((median(list.map((f) => f.scriptBytes)) / 1024).toFixed(1)),
      scripts: median(list.map((f) => f.scripts)),
      requests: median(list.map((f) => f.requests)),
    });
    const first = sum(row.first);
    const second = sum(row.second);
    return {
      edition: row.edition,
      journey: row.journey,
      step: row.step,
      first,
      second,
      // A second open: content within 100 ms plus its requests; a first open 150 ms more for its code.
      secondOk: second.content <= 100 + second.requestTime,
      firstOk: first.content <= 250 + first.requestTime,
    };
  });
  console.log(`\nmedians of ${runs} contexts, ${throttle}x CPU throttle, 375x667 (ms; script KB gzip)`);
  const pad = (s: string | number, n: number) => String(s).padStart(n);
  console.log(
    `${'ed'.padEnd(3)}${'journey'.padEnd(24)}${'step'.padEnd(18)}| first: content req  KB  js api | second: content req api`,
  );
  for (const r of table)
    console.log(
      `${String(r.edition).padEnd(3)}${r.journey.padEnd(24)}${r.step.padEnd(18)}|` +
        `${pad(r.first.content, 15)}${pad(r.first.requestTime, 4)}${pad(r.first.scriptKB, 5)}${pad(r.first.scripts, 3)}` +
        `${pad(r.first.requests, 4)}${r.firstOk ? '  ' : ' !'}|${pad(r.second.content, 16)}${pad(r.second.requestTime, 4)}` +
        `${pad(r.second.requests, 4)}${r.secondOk ? '' : ' !'}`,
    );
  const closing = table.filter((r) => r.first.close);
  if (closing.length) {
    console.log('\nlongest task, and the closing: tap to its first frame / to the frame without it, longest task (ms)');
    for (const r of closing)
      for (const round of ['first', 'second'] as const) {
        const f = r[round];
        console.log(
          `${String(r.edition).padEnd(3)}${r.journey.padEnd(24)}${r.step.padEnd(18)}${round.padEnd(7)}| content ${f.content}, task ${f.longestTask} | close ${f.close?.exiting} / ${f.close?.gone}, task ${f.close?.longestTask}`,
        );
      }
  }
  const out = option('json', '');
  if (out) writeFileSync(out, `${JSON.stringify({ runs, throttle, steps: table }, null, 2)}\n`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
