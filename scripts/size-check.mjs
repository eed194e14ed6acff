// The first-load budget of the production build, measured in Chromium: all JavaScript the browser fetches
// until the first page is interactive (gzip, as served), and its number of requests; and the script requests until
// the main page's tab bar shows. Fails above the budget.
// Without Chromium the check is skipped outside CI and fails in CI. Run: node scripts/size-check.mjs [build folder]
import { chromium } from 'playwright-core';
import { findChromium, measureStart, StartNotReached, scriptsBefore, serveDist } from './bench/first_load.mjs';

const dist = process.argv[2] ?? 'dist';
const budgetKb = Number(process.env.FIRST_LOAD_BUDGET_KB ?? 100);
const budgetRequests = Number(process.env.FIRST_LOAD_BUDGET_REQUESTS ?? 6);
// Until the tab bar, with the start's idle work held back until it shows (the start path alone, as on any machine):
// the start chunk, the shown language's table and the main page's road chunks; the five-tab edition also loads the
// platform's permission services as it asks for the location on leaving the guide.
const tabBarBudgets = { 4: 4, 5: 9 };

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
let toTabBar;
let tabs;
let tabBarBudget;
try {
  const run = await measureStart(browser, `${site.url}/`, { idleAfterTabBar: true });
  first = scriptsBefore(dist, run, run.interactive);
  toTabBar = { ...scriptsBefore(dist, run, run.tabBar), interactive: run.interactive };
  tabs = run.tabs;
  tabBarBudget = Number(process.env.TAB_BAR_BUDGET_REQUESTS ?? tabBarBudgets[tabs] ?? Number.POSITIVE_INFINITY);
} catch (error) {
  if (!(error instanceof StartNotReached)) throw error;
  console.error(`size check of ${dist}: the start cannot be measured: ${error.message}`);
  process.exitCode = 1;
} finally {
  await browser.close();
  await site.close();
}

if (!first) process.exit();
for (const file of toTabBar.files)
  console.log(
    `  ${(file.gzip / 1024).toFixed(1).padStart(7)} KB  ${new URL(file.url).pathname}${file.start <= toTabBar.interactive ? '  (first page)' : ''}`,
  );
const totalKb = first.bytes / 1024;
console.log(
  `first-load JavaScript of ${dist} until the first page is interactive: ${totalKb.toFixed(1)} KB (${first.bytes} B) gzip in ${first.requests} ` +
    `requests (budget ${budgetKb} KB, ${budgetRequests} requests); ${toTabBar.requests} script requests until the ` +
    `tab bar of ${tabs} tabs shows${Number.isFinite(tabBarBudget) ? ` (budget ${tabBarBudget})` : ''}`,
);
const faults = [
  totalKb > budgetKb && `first-load JavaScript is over budget by ${(totalKb - budgetKb).toFixed(1)} KB`,
  first.requests > budgetRequests && `first load makes ${first.requests} script requests, more than ${budgetRequests}`,
  toTabBar.requests > tabBarBudget &&
    `the start makes ${toTabBar.requests} script requests until the tab bar shows, more than ${tabBarBudget}`,
].filter(Boolean);
if (faults.length > 0) {
  for (const fault of faults) console.error(fault);
  process.exit(1);
}
