// Lighthouse mobile performance of the first page and of the login page, in Chromium, against fresh builds
// served with gzip and the sample back end. The first page comes from the production build; the login page is
// opened as first page by the browser-flow build (the production bundle plus its test hooks), since the app always
// starts on the splash. That build is made from the app's own page only: the demo pages of the browser flows are
// further entries, which would split the shared code into other chunks than the app ships with.
// Prints each score and its metrics; the median of --runs (default 3).
// Run: npx tsx scripts/bench/lighthouse.ts [--runs 3] [--observed (the unthrottled paint times as well)]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { startServer } from '../../server/server';
import { findChromium, serveDist } from './first_load.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const at = process.argv.indexOf('--runs');
const runs = at >= 0 ? Number(process.argv[at + 1]) : 3;

const metrics = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
] as const;

async function buildTo(mode: 'sample' | 'e2e'): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), `lighthouse-${mode}-`));
  await build({
    root,
    mode,
    configFile: `${root}/vite.config.ts`,
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: true,
      ...(mode === 'e2e' ? { rollupOptions: { input: join(root, 'index.html') } } : {}),
    },
  });
  return outDir;
}

async function main() {
  const api = await startServer(0);
  process.env.VITE_API_BASE_URL = api.url;
  const dirs = [await buildTo('sample'), await buildTo('e2e')];
  const sites = await Promise.all(dirs.map((dir) => serveDist(dir)));
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium on PATH or in CHROME_PATH');
  const port = 9300 + Math.floor(Math.random() * 500);
  const browser = await chromium.launch({ executablePath, args: [`--remote-debugging-port=${port}`, '--disable-gpu'] });
  const pages = [
    { name: 'first page (splash)', url: `${sites[0].url}/` },
    { name: 'login page', url: `${sites[1].url}/?e2eRoute=${encodeURIComponent('/login')}&apiBase=${api.url}` },
  ];
  try {
    for (const target of pages) {
      const scores: number[] = [];
      for (let i = 0; i < runs; i++) {
        // Lighthouse's default settings: mobile form factor, simulated slow 4G and 4x CPU slowdown.
        const result = await lighthouse(target.url, { port, onlyCategories: ['performance'], logLevel: 'error' });
        const lhr = result?.lhr;
        if (!lhr) throw new Error(`no Lighthouse result for ${target.url}`);
        const score = Math.round((lhr.categories.performance.score ?? 0) * 100);
        scores.push(score);
        const parts = metrics.map((id) => `${id.replace(/-/g, ' ')} ${lhr.audits[id]?.displayValue ?? '?'}`);
        console.log(`${target.name}, run ${i + 1}: ${score} (${parts.join(', ')})`);
        if (process.argv.includes('--observed')) {
          const observed = (lhr.audits.metrics?.details as { items?: Record<string, number>[] } | undefined)
            ?.items?.[0];
          console.log(
            `  observed: FCP ${observed?.observedFirstContentfulPaint} ms, LCP ${observed?.observedLargestContentfulPaint} ms`,
          );
        }
      }
      const sorted = [...scores].sort((a, b) => a - b);
      console.log(`${target.name}: median performance ${sorted[Math.floor(sorted.length / 2)]}\n`);
    }
  } finally {
    await browser.close();
    await Promise.all(sites.map((site) => site.close()));
    await api.close();
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
