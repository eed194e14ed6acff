// The first-load budget of the production build, measured in Chromium: all JavaScript the browser fetches
// until the first page is interactive (gzip, as served), and its number of requests; and the script requests until
// the main page's tab bar shows. Fails above the budget.
// Without Chromium the check is skipped outside CI and fails in CI. Run: node scripts/size-check.mjs [build folder]
import { chromium } from 'playwright-core';
import { findChromium, measureStart, StartNotReached, scriptsBefore, serveDist } from './bench/first_load.mjs';

const dist = process.argv[2] ?? 'dist';
const budgetKb = Number(process.env.FIRST_LOAD_BUDGET_KB ?? 100);
const budgetRequests = Number(process.env.FIRST_LOAD_BUDGET_REQUESTS ?? 6);
// Until the tab bar of the four-tab edition: the start chunk, the shown language's table and the main page's two
// road chunks. Work the start does at idle (the day's opening call) now and then falls before the tab bar: a start
// over this budget is tried again, up to three starts, and the fewest requests count. The five-tab edition is only
// reported: it waits for the location permission on leaving the guide, where its idle work mostly falls.
const tabBarBudgets = { 4: 4 };
const tabBarStarts = 3;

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
  for (let start = 0; start < tabBarStarts; start++) {
    const run = await measureStart(browser, `${site.url}/`);
    const scripts = scriptsBefore(dist, run, run.tabBar);
    if (start === 0) {
      first = scriptsBefore(dist, run, run.interactive);
      tabs = run.tabs;
      tabBarBudget = Number(process.env.TAB_BAR_BUDGET_REQUESTS ?? tabBarBudgets[tabs] ?? Number.POSITIVE_INFINITY);
    }
    if (!toTabBar || scripts.requests < toTabBar.requests) toTabBar = { ...scripts, interactive: run.interactive };
    if (toTabBar.requests <= tabBarBudget) break;
  }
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
