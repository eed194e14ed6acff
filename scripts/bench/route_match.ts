// Matching speed of the route tree: every registered path, each with a query, matched in a loop.
// Run: npx tsx scripts/bench/route_match.ts [seconds]
import { performance } from 'node:perf_hooks';
import { RoutePaths, routeNames } from '../../src/navigation/route_paths';
import { AppRoute, Handler } from '../../src/navigation/router/handler';
import { RouteTree } from '../../src/navigation/router/route_tree';

const tree = new RouteTree();
const handler = new Handler({ handlerFunc: () => null });
for (const name of routeNames) tree.addRoute(new AppRoute(RoutePaths[name], handler));

// A query of the size the page-opening functions write: ids, a flag and a codec-encoded name.
const encodedName = `[${[...new TextEncoder().encode('测试公司 Test Co.')].join(',')}]`;
const texts = routeNames.map((name) =>
  name === 'root'
    ? '/'
    : `${RoutePaths[name]}?companyId=123456&pushMark=article_page&show=true&companyName=${encodedName}`,
);

for (const text of texts) {
  if (!tree.matchRoute(text)) throw new Error(`no match for ${text.slice(0, text.indexOf('?'))}`);
}

const seconds = Number(process.argv[2] ?? 2);
// Warm up before timing.
for (let i = 0; i < 20_000; i++) tree.matchRoute(texts[i % texts.length]);

let matches = 0;
const start = performance.now();
const end = start + seconds * 1000;
while (performance.now() < end) {
  for (const text of texts) tree.matchRoute(text);
  matches += texts.length;
}
const elapsed = (performance.now() - start) / 1000;
console.log(`${texts.length} route texts, ${matches} matches in ${elapsed.toFixed(2)} s`);
console.log(`${Math.round(matches / elapsed).toLocaleString('en-US')} matches per second`);
