// Start-up benchmark: a production build served with gzip, the sample back end, Chromium at 375×667 under a
// 4× CPU throttle, 5 cold starts of a first-time user (guide, its button pressed as it shows, main page).
// Prints medians of first contentful paint, splash visible, first page interactive, main page tab bar visible,
// and the JavaScript fetched until the first page is interactive and until the tab bar shows.
// Run: npx tsx scripts/bench/startup.ts [--runs 5] [--throttle 4] [--dist folder (an existing build)]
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

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

async function main() {
  const runs = Number(option('runs', '5'));
  const throttle = Number(option('throttle', '4'));
  const api = await startServer(0);
  const given = option('dist', '');
  const outDir = given || mkdtempSync(join(tmpdir(), 'startup-bench-'));
  if (!given) {
    // The app as it ships (with the sample back end's settings), talking to this run's back end.
    process.env.VITE_API_BASE_URL = api.url;
    await build({
      root,
      mode: 'sample',
      configFile: `${root}/vite.config.ts`,
      logLevel: 'error',
      build: { outDir, emptyOutDir: true },
    });
  }
  const site = await serveDist(outDir);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium on PATH or in CHROME_PATH');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    // One unmeasured start warms the server and the browser's own caches (not the page's: contexts are fresh).
    await measureStart(browser, `${site.url}/`, { cpuThrottle: 1 });
    type Sizes = ReturnType<typeof scriptsBefore>;
    const results: (StartRun & { first: Sizes; toTabBar: Sizes })[] = [];
    for (let i = 0; i < runs; i++) {
      const run = await measureStart(browser, `${site.url}/`, { cpuThrottle: throttle });
      const first = scriptsBefore(outDir, run, run.interactive);
      const toTabBar = scriptsBefore(outDir, run, run.tabBar);
      results.push({ ...run, first, toTabBar });
      console.log(
        `run ${i + 1}: FCP ${run.fcp.toFixed(0)} ms, splash ${run.splash.toFixed(0)} ms, interactive ` +
          `${run.interactive.toFixed(0)} ms, tab bar ${run.tabBar.toFixed(0)} ms, JS to interactive ` +
          `${(first.bytes / 1024).toFixed(1)} KB in ${first.requests}`,
      );
    }
    const m = (pick: (r: (typeof results)[number]) => number) => median(results.map(pick));
    console.log(`\nmedians of ${runs} runs, ${throttle}x CPU throttle, 375x667:`);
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
    if (process.argv.includes('--files'))
      for (const f of results[0].first.files) console.log(`    ${(f.gzip / 1024).toFixed(1).padStart(6)} KB  ${f.url}`);
  } finally {
    await browser.close();
    await site.close();
    await api.close();
    if (!given) rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
