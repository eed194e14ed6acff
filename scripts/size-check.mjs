// The first-load budget of the production build, measured in Chromium: all JavaScript the browser fetches
// until the first page is interactive (gzip, as served), and its number of requests. Fails above the budget.
// Without Chromium the check is skipped outside CI and fails in CI. Run: node scripts/size-check.mjs [build folder]
import { chromium } from 'playwright-core';
import { findChromium, measureStart, StartNotReached, scriptsBefore, serveDist } from './bench/first_load.mjs';

const dist = process.argv[2] ?? 'dist';
const budgetKb = Number(process.env.FIRST_LOAD_BUDGET_KB ?? 100);
const budgetRequests = Number(process.env.FIRST_LOAD_BUDGET_REQUESTS ?? 6);

const executablePath = findChromium();
if (!executablePath) {
  if (process.env.CI === 'true') {
    console.error('size check: no Chromium on PATH or in CHROME_PATH, and CI=true requires the measurement');
    process.exit(1);
  }
  console.log('size check: skipped, no Chromium on PATH or in CHROME_PATH');
  process.exit(0);
}

const site = await serveDist(dist);
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
let first;
try {
  const run = await measureStart(browser, `${site.url}/`);
  first = scriptsBefore(dist, run, run.interactive);
} catch (error) {
  if (!(error instanceof StartNotReached)) throw error;
  console.error(`size check of ${dist}: the start cannot be measured: ${error.message}`);
  process.exitCode = 1;
} finally {
  await browser.close();
  await site.close();
}

if (!first) process.exit();
for (const file of first.files)
  console.log(`  ${(file.gzip / 1024).toFixed(1).padStart(7)} KB  ${new URL(file.url).pathname}`);
const totalKb = first.bytes / 1024;
console.log(
  `first-load JavaScript of ${dist} until the first page is interactive: ${totalKb.toFixed(1)} KB (${first.bytes} B) gzip in ${first.requests} ` +
    `requests (budget ${budgetKb} KB, ${budgetRequests} requests)`,
);
if (totalKb > budgetKb || first.requests > budgetRequests) {
  console.error(
    totalKb > budgetKb
      ? `first-load JavaScript is over budget by ${(totalKb - budgetKb).toFixed(1)} KB`
      : `first load makes ${first.requests} script requests, more than ${budgetRequests}`,
  );
  process.exit(1);
}
