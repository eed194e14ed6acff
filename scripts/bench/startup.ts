// Start-up benchmark: a production build served with gzip, the sample back end, Chromium at 375×667 under a
// 4× CPU throttle, 5 cold starts of a first-time user (guide, its button pressed as it shows, main page).
// Prints medians of first contentful paint, splash visible, first page interactive, main page tab bar visible,
// and the JavaScript fetched until the first page is interactive and until the tab bar shows.
// Run: npx tsx scripts/bench/startup.ts [--runs 5] [--throttle 4] [--files] [--dist folder ...]
// `--dist` measures existing sample builds (`npm run build:sample`) instead of building one; given twice or more,
// the builds take turns start by start (ABBA order), so that the machine's drift falls on each alike. Such builds
// talk to the sample back end's port of their build: KAVLO_SERVER_PORT, 9092 when unset.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { startServer } from '../../server/server';
import { findChromium, measureStart, type StartRun, scriptsBefore, serveDist } from './first_load.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

function options(name: string): string[] {
  return process.argv.flatMap((arg, i) => (arg === `--${name}` && process.argv[i + 1] ? [process.argv[i + 1]] : []));
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

type Sizes = ReturnType<typeof scriptsBefore>;
type Result = StartRun & { first: Sizes; toTabBar: Sizes };

function report(name: string, results: Result[], throttle: number, files: boolean): void {
  const m = (pick: (r: Result) => number) => median(results.map(pick));
  console.log(`\n${name}: medians of ${results.length} runs, ${throttle}x CPU throttle, 375x667:`);
  console.log(`  first contentful paint      ${m((r) => r.fcp).toFixed(0)} ms`);
  console.log(`  splash visible              ${m((r) => r.splash).toFixed(0)} ms`);
  console.log(`  first page interactive      ${m((r) => r.interactive).toFixed(0)} ms`);
  console.log(`  main page tab bar visible   ${m((r) => r.tabBar).toFixed(0)} ms`);
  console.log(
    `  JS until interactive        ${(m((r) => r.first.bytes) / 1024).toFixed(1)} KB gzip in ${m((r) => r.first.requests)} requests`,
  );
  console.log(
    `  JS until tab bar visible    ${(m((r) => r.toTabBar.bytes) / 1024).toFixed(1)} KB gzip in ${m((r) => r.toTabBar.requests)} requests`,
  );
  if (files)
    for (const f of results[0].toTabBar.files)
      console.log(
        `    ${(f.gzip / 1024).toFixed(1).padStart(6)} KB  ${new URL(f.url).pathname}${f.start > results[0].interactive ? '' : '  (first page)'}`,
      );
}

async function main() {
  const runs = Number(option('runs', '5'));
  const throttle = Number(option('throttle', '4'));
  const given = options('dist');
  const api = await startServer(given.length ? Number(process.env.KAVLO_SERVER_PORT || 9092) : 0);
  const builds = given.length ? given : [mkdtempSync(join(tmpdir(), 'startup-bench-'))];
  if (!given.length) {
    // The app as it ships (with the sample back end's settings), talking to this run's back end.
    process.env.VITE_API_BASE_URL = api.url;
    await build({
      root,
      mode: 'sample',
      configFile: `${root}/vite.config.ts`,
      logLevel: 'error',
      build: { outDir: builds[0], emptyOutDir: true },
    });
  }
  const sites = await Promise.all(builds.map((dir) => serveDist(dir)));
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium on PATH or in CHROME_PATH');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    // One unmeasured start each warms the server and the browser's own caches (not the page's: contexts are fresh).
    for (const site of sites) await measureStart(browser, `${site.url}/`, { cpuThrottle: 1 });
    const results: Result[][] = builds.map(() => []);
    for (let i = 0; i < runs; i++) {
      const order = i % 2 ? [...builds.keys()].reverse() : [...builds.keys()];
      for (const b of order) {
        const run = await measureStart(browser, `${sites[b].url}/`, { cpuThrottle: throttle });
        const first = scriptsBefore(builds[b], run, run.interactive);
        const toTabBar = scriptsBefore(builds[b], run, run.tabBar);
        results[b].push({ ...run, first, toTabBar });
        console.log(
          `run ${i + 1}${builds.length > 1 ? ` of ${builds[b]}` : ''}: FCP ${run.fcp.toFixed(0)} ms, splash ` +
            `${run.splash.toFixed(0)} ms, interactive ${run.interactive.toFixed(0)} ms, tab bar ${run.tabBar.toFixed(0)} ms, ` +
            `JS to interactive ${(first.bytes / 1024).toFixed(1)} KB in ${first.requests}, to tab bar ${toTabBar.requests}`,
        );
      }
    }
    const files = process.argv.includes('--files');
    for (const [b, dir] of builds.entries()) report(given.length ? dir : 'this build', results[b], throttle, files);
  } finally {
    await browser.close();
    await Promise.all(sites.map((site) => site.close()));
    await api.close();
    if (!given.length) rmSync(builds[0], { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
