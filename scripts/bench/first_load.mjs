// Start-up measurement in Chromium on a production build: what the first page fetches and when things show.
// Shared by the build's budget check (scripts/size-check.mjs) and the start-up benchmark (scripts/bench/startup.ts).
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

export function findChromium() {
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

/** Serves a built app folder on 127.0.0.1 (unknown paths give index.html), gzip-compressed like a web server. */
export function serveDist(root) {
  const cache = new Map();
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(root, path);
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    let body = cache.get(file);
    if (!body) {
      const raw = readFileSync(file);
      const type = types[extname(file)] ?? 'application/octet-stream';
      body = { raw, gz: type.startsWith('image/png') ? null : gzipSync(raw), type };
      cache.set(file, body);
    }
    const gzip = body.gz && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(200, {
      'content-type': body.type,
      'cache-control': 'no-store',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    res.end(gzip ? body.gz : body.raw);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ url: `http://127.0.0.1:${port}`, close: () => new Promise((done) => server.close(() => done())) });
    });
  });
}

/** The gzip size of a built file named by its URL. */
export function gzipSizeOf(root, url) {
  const file = join(root, new URL(url).pathname);
  return existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
}

// Runs in the page before any of its scripts: notes, in page time, when each milestone shows.
// "interactive": the first route's page is mounted (React has attached its handlers). The guide's button is
// pressed on the frame it shows, so the run goes on to the main page without a round trip to the driver.
const probe = () => {
  const seen = {};
  window.__startup = seen;
  const startPicture = () =>
    [...document.images].some(
      (img) => /start_page|guide_page1/.test(img.currentSrc || img.src) && img.complete && img.naturalWidth > 0,
    );
  // Noted when React puts the page into the document (before its effects start anything the page does not
  // need); the other milestones on the first frame that shows them.
  const mounted = new MutationObserver(() => {
    if (seen.interactive === undefined && document.querySelector('[data-testid="splash-page"]')) {
      seen.interactive = performance.now();
      mounted.disconnect();
    }
  });
  mounted.observe(document, { childList: true, subtree: true });
  const checks = {
    splash: startPicture,
    tabBar: () => document.querySelector('[data-tab-button]') !== null,
  };
  const frame = (now) => {
    for (const [name, check] of Object.entries(checks)) if (seen[name] === undefined && check()) seen[name] = now;
    if (seen.interactive !== undefined && !seen.pressed) {
      const button = [...document.querySelectorAll('[data-testid="guide"] button')].find((b) => b.offsetParent);
      if (button) {
        seen.pressed = true;
        button.click();
      }
    }
    if (seen.tabBar === undefined) requestAnimationFrame(frame);
    else {
      window.__releaseIdle?.();
      // Told through the console, so that the driver does not run its own scripts in the page while it starts.
      console.debug('startup-probe:done');
    }
  };
  requestAnimationFrame(frame);
};

// Runs in the page before any of its scripts: idle callbacks wait until the tab bar shows, so that what the start
// fetches until then does not depend on whether the machine found an idle moment before it.
const holdIdle = () => {
  const real = window.requestIdleCallback?.bind(window);
  if (!real) return;
  const queued = [];
  let held = true;
  window.requestIdleCallback = (callback, options) => {
    if (!held) return real(callback, options);
    queued.push([callback, options]);
    return 0;
  };
  window.__releaseIdle = () => {
    held = false;
    for (const [callback, options] of queued.splice(0)) real(callback, options);
  };
};

// What a start shows instead of the main page: the routes on the stack (top last) and the texts of open dialogs.
const shownInstead = () => {
  const routes = [...document.querySelectorAll('[data-route-name]')].map((el) => el.getAttribute('data-route-name'));
  const dialogs = [...document.querySelectorAll('[role="dialog"]')].map((el) =>
    // biome-ignore lint/performance/useDomNodeTextContent: the rendered lines keep the message apart from its buttons
    el.innerText
      .trim()
      .replace(/\s*\n\s*/g, ' | ')
      .slice(0, 120),
  );
  const seen = Object.keys(window.__startup ?? {});
  return { routes, dialogs, seen };
};

/** A start that did not reach the main page, told by what the page shows. */
export class StartNotReached extends Error {
  constructor(timeout, { routes, dialogs, seen }) {
    super(
      `the main page's tab bar did not show within ${timeout / 1000} s; ` +
        `routes (top last): ${routes.length ? routes.join(' > ') : 'none'}; ` +
        `dialogs: ${dialogs.length ? dialogs.map((d) => JSON.stringify(d)).join(', ') : 'none'}; ` +
        `reached: ${seen.length ? seen.join(', ') : 'nothing'}`,
    );
    this.name = 'StartNotReached';
  }
}

/**
 * One cold start in a fresh context (first-time user: the guide, then the main page), on a phone that has granted
 * the app its location and has a fix (the five-tab edition asks for it on leaving the guide). Answers the
 * milestones in ms after navigation start, the main page's number of tabs and every script the page requested, with
 * its request start; throws `StartNotReached` when the main page does not come. With `idleAfterTabBar`, the page's
 * idle callbacks wait until the tab bar shows (the start path alone, whatever the machine's speed).
 */
export async function measureStart(browser, url, { cpuThrottle = 1, timeout = 30_000, idleAfterTabBar = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    permissions: ['geolocation'],
    geolocation: { latitude: 22.5, longitude: 113.95, accuracy: 20 },
  });
  try {
    if (idleAfterTabBar) await context.addInitScript(holdIdle);
    await context.addInitScript(probe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (cpuThrottle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    const done = page.waitForEvent('console', { predicate: (m) => m.text() === 'startup-probe:done', timeout });
    await page.goto(url, { waitUntil: 'commit' });
    try {
      await done;
    } catch (error) {
      if (error?.name !== 'TimeoutError') throw error;
      throw new StartNotReached(timeout, await page.evaluate(shownInstead));
    }
    return await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
        .map((e) => ({ url: e.name, start: e.startTime }));
      const nav = performance.getEntriesByType('navigation')[0];
      // The entry script is a resource too when the HTML names it; keep one entry per URL.
      const unique = [...new Map(scripts.map((s) => [s.url, s])).values()];
      return {
        fcp: paint ? paint.startTime : Number.NaN,
        splash: window.__startup.splash ?? Number.NaN,
        interactive: window.__startup.interactive,
        tabBar: window.__startup.tabBar,
        tabs: document.querySelectorAll('[data-tab-button]').length,
        scripts: unique.filter((s) => !s.url.startsWith('data:')),
        navStart: nav ? nav.startTime : 0,
      };
    });
  } finally {
    await context.close();
  }
}

/** The scripts requested before `until` (ms), with their gzip sizes from the build folder. */
export function scriptsBefore(root, run, until) {
  const files = run.scripts.filter((s) => s.start <= until).map((s) => ({ ...s, gzip: gzipSizeOf(root, s.url) }));
  return { files, bytes: files.reduce((sum, f) => sum + f.gzip, 0), requests: files.length };
}
