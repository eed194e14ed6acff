import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { NOT_OPENED, type Origins, ROUTE_SCANS, type RouteScan, routeText, scanName } from './accessibility_routes';
import { type Finding, scan } from './axe_scan';
import { type AppSession, atRest, useApp } from './harness';
import { checkDrawn } from './page_checks';
import { settled, signedIn } from './steps';

/** One test's worth of scans: one sign-in, in one edition and one language. */
export interface ScanGroup {
  edition: 0 | 1;
  english: boolean;
  routes: readonly RouteScan[];
}

// A test signs in once and opens this many pages one after another, well inside a flow's bound in the soak's slow
// motion too; the spec files that share the groups run in parallel.
const GROUP_SIZE = 12;
/** The spec files that share the scans, `accessibility_routes_<n>.spec.ts`. */
export const ROUTE_SCAN_FILES = 5;

/** Every route of its editions in both languages, in groups, dealt out to the spec files in turn. */
export function scanGroups(): ScanGroup[][] {
  const groups: ScanGroup[] = [];
  for (const edition of [0, 1] as const) {
    const routes = ROUTE_SCANS.filter((route) => (route.editions ?? [1]).includes(edition));
    for (const english of [false, true]) {
      for (let i = 0; i < routes.length; i += GROUP_SIZE)
        groups.push({ edition, english, routes: routes.slice(i, i + GROUP_SIZE) });
    }
  }
  return Array.from({ length: ROUTE_SCAN_FILES }, (_, file) => groups.filter((_, i) => i % ROUTE_SCAN_FILES === file));
}

/** The pages on the stack, but for those on their way out. */
const STACKED = '[data-route-name]:not([data-phase="exiting"])';
/** The topmost page element of a route, once it is the one in front. */
const frontPage = (page: Page, path: string) =>
  page.locator(`[data-route-name="${path}"]:not([inert]):not([data-phase="exiting"])`).last();

/** What a page shows in place of its content: the list's loading view, its failure and empty views, an error. */
const LOADING = '[data-testid="quarix-loading-view"]';
const NO_CONTENT = '[data-testid="quarix-fail-view"], [data-testid="quarix-empty-view"], [role="alert"]';

/**
 * In the page: the route's page is in front and shows `mark` (and not `unless`). Checked at every frame, so that a
 * scan starts as soon as the page shows what it is to scan.
 */
function pageShows([path, mark, unless]: readonly [string, string, string | null]): boolean {
  const front = [...document.querySelectorAll(`[data-route-name="${CSS.escape(path)}"]:not([inert])`)]
    .filter((el) => el.getAttribute('data-phase') !== 'exiting')
    .at(-1);
  return (
    front !== undefined &&
    [...front.querySelectorAll(mark)].some((el) => el.checkVisibility()) &&
    (unless === null || front.querySelector(unless) === null)
  );
}

/** Waits until the route's page shows `mark` (and not `unless`), failing with the route and the mark. */
async function shows(page: Page, path: string, mark: string, unless: string | null = null): Promise<void> {
  await page.waitForFunction(pageShows, [path, mark, unless] as const).catch((error: unknown) => {
    throw new Error(`${path} did not show ${mark}`, { cause: error });
  });
}

/** What a scan found: axe's findings, and the page checks' (`e2e/page_checks.ts`) in their own words. */
type Found = Record<string, (Finding | string)[]>;

/**
 * Opens the route over the main page through the e2e route opener (unless it cannot be opened so), scans it at rest
 * while it loads where the table asks, then once its content shows (its mark, no loading view, every request
 * answered) with axe and with the page checks, and closes it again, with whatever it opened over itself. Answers the
 * findings by what was scanned.
 */
async function scanRoute(
  app: AppSession,
  page: Page,
  route: RouteScan,
  origins: Origins,
  english: boolean,
): Promise<Found> {
  const found: Found = {};
  const note = (what: string, findings: (Finding | string)[]) => {
    if (findings.length > 0) found[what] = findings;
  };
  const name = scanName(route);
  const opened = !Object.hasOwn(NOT_OPENED, route.path);
  const before = await page.locator(STACKED).count();
  let release = () => {};
  const passed: Promise<void>[] = [];
  const held = route.loading?.hold(origins);
  if (held) {
    const go = new Promise<void>((done) => {
      release = done;
    });
    await page.route(held, (request) => {
      passed.push(go.then(() => request.continue()));
    });
  }
  if (opened) {
    const query = typeof route.query === 'function' ? route.query(origins) : route.query;
    await page.evaluate((text) => window.__kavlo?.openRoute(text), routeText(route.path, query));
  }
  if (held && route.loading) {
    await shows(page, route.path, route.loading.mark);
    await atRest(page);
    note(`${name} while loading`, await scan(page));
    release();
    await Promise.all(passed);
    await page.unroute(held);
  }
  await shows(page, route.path, route.loaded, LOADING);
  await settled(app, page);
  expect(await frontPage(page, route.path).locator(NO_CONTENT).count(), `${name} shows no content`).toBe(0);
  await atRest(page);
  note(name, [...(await scan(page)), ...(await checkDrawn(page, route.path, name, english))]);
  if (!opened) return found;
  // Closed, with whatever it opened over itself; the next route may come in while these slide out.
  for (let open = await page.locator(STACKED).count(); open > before; open--) {
    await page.evaluate(() => window.__kavlo?.goBackWithParams(undefined));
    await expect.poll(() => page.locator(STACKED).count()).toBe(open - 1);
  }
  return found;
}

/**
 * The tests of one spec file: a test per group of its share, signed in in the group's edition and language, that
 * opens every route of the group and fails on any critical or serious axe finding and any page check's, listed by
 * route.
 */
export function routeScanTests(file: number): void {
  const share = scanGroups()[file] ?? [];
  for (const edition of [0, 1] as const) {
    const groups = share
      .filter((g) => g.edition === edition)
      .map((g) => ({
        ...g,
        language: g.english ? 'English' : 'Chinese',
        names: g.routes.map(scanName).join(', '),
      }));
    if (groups.length === 0) continue;
    describe(`accessibility of every route, edition ${edition}`, () => {
      const app = useApp({ edition, geolocation: { latitude: 22.5431, longitude: 113.9431 } });

      it.each(groups)('in $language: $names', async ({ english, routes }) => {
        // Signed out, the start asks for the user's records.
        app.allowConsoleError(/status of 401/);
        const found: Found = {};
        const scanAll = async (page: Page, which: readonly RouteScan[]) => {
          const origins = { app: new URL(page.url()).origin, server: app.server.url };
          for (const route of which) Object.assign(found, await scanRoute(app, page, route, origins, english));
        };
        const atStart = routes.filter((route) => NOT_OPENED[route.path] === 'at start');
        if (atStart.length > 0) await scanAll(await app.open('/?nativeBridges=fake', { english }), atStart);
        await scanAll(
          await signedIn(app, english),
          routes.filter((route) => !atStart.includes(route)),
        );
        expect(found).toEqual({});
      });
    });
  }
}
