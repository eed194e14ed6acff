// Refresh-list benchmark: append time per page and scroll frame times with 2,000 rows (200 pages of 10),
// windowed and as a plain DOM list, in headless Chromium. Run: npx tsx scripts/bench/refresh_list.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumPath } from './chromium_path';

/**
 * The page file builds pages of 10 rows, and the row total printed later assumes that size. The
 * report also reads pages up to 200, so with a smaller value here `appends[p - 1]` would be
 * undefined and `ms` would throw.
 */
const PAGES = 200;
const root = fileURLToPath(new URL('../..', import.meta.url));

const stats = (xs: number[]) => {
  // Sorts a copy, because sort works in place and would reorder the caller's samples. The
  // comparator is needed since the default order compares numbers as strings, putting 10 before 9.
  const s = [...xs].sort((a, b) => a - b);
  // Picks an actual sample, without interpolation: for 50 values p95 is index floor(47.5) = 47,
  // the 48th smallest. The samples must not be empty.
  const pick = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  const mean = xs.reduce((a, b) => a + b, 0) / xs.length;
  return { mean, p50: pick(0.5), p95: pick(0.95), max: s[s.length - 1] };
};
const ms = (v: number) => `${v.toFixed(2)} ms`;

async function main() {
  // A production build of the bench page, as the app ships (with the sample back end's settings).
  const outDir = mkdtempSync(join(tmpdir(), 'refresh-bench-'));
  await build({
    root,
    mode: 'sample',
    configFile: `${root}/vite.config.ts`,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: `${root}/scripts/bench/refresh_list.html` } },
  });
  // Port 0 lets the system choose a free port, so the real one has to be read back from the
  // listening server.
  const server = await preview({
    root,
    configFile: `${root}/vite.config.ts`,
    logLevel: 'error',
    build: { outDir },
    preview: { port: 0, strictPort: false, host: '127.0.0.1' },
  });
  const address = server.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    for (const plain of [false, true]) {
      // A fresh page per variant reloads the module, so its page counter and rows start from
      // nothing again.
      const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
      await page.goto(`http://127.0.0.1:${port}/scripts/bench/refresh_list.html${plain ? '?plain=1' : ''}`);
      // The script sets `window.bench` before React has necessarily drawn the list, so both are
      // awaited; appending needs the mounted list.
      await page.waitForFunction(
        () => typeof window.bench === 'object' && document.querySelector('[data-testid="quarix-scroll"]'),
      );
      const appends: number[] = [];
      for (let p = 0; p < PAGES; p++) {
        appends.push(await page.evaluate(() => window.bench.appendPage()));
        // Let the frame that shows the page run before the next one arrives, as between two replies.
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
      }
      // 240 steps of 60 px cover 14,400 px, a small part of 2,000 rows at the estimated 64 px each
      // (128,000 px), so the scroll should not hit the end.
      const frames = await page.evaluate(() => window.bench.scrollFrames(240, 60));
      const nodes = await page.evaluate(() => window.bench.domNodes());
      const label = plain ? 'plain DOM list' : 'windowed list';
      console.log(`\n${label}: ${PAGES * 10} rows, ${nodes} elements in the scroller`);
      for (const p of [1, 10, 50, 100, 150, 200])
        console.log(`  append page ${String(p).padStart(3)}: ${ms(appends[p - 1])}`);
      // Index 150 holds page 151, which leaves the 50 appends made when the list is longest.
      const late = stats(appends.slice(150));
      console.log(`  append pages 151-200: mean ${ms(late.mean)}, p95 ${ms(late.p95)}, max ${ms(late.max)}`);
      const f = stats(frames.intervals);
      const w = stats(frames.work);
      // Strictly above 20: an interval of 16.7 ms is not counted, one of 33.3 ms is.
      const slow = frames.intervals.filter((t) => t > 20).length;
      console.log(
        `  scroll 240 frames of 60 px: frame interval mean ${ms(f.mean)}, p95 ${ms(f.p95)}, max ${ms(f.max)}, frames over 20 ms: ${slow}`,
      );
      console.log(`  work per scroll frame: mean ${ms(w.mean)}, p95 ${ms(w.p95)}, max ${ms(w.max)}`);
      await page.close();
    }
  } finally {
    // The server goes before its folder is deleted, since it serves the build from there. This
    // also runs when a measurement throws, before the error reaches the handler below.
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
