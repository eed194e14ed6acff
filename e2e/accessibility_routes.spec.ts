/*
 * Guards the route scan table against drifting from the app and from the spec files that run it.
 * The first test compares the table with the routes a running page reports; the second needs no
 * page and compares the dealt groups with the table and the files on disk.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { NOT_OPENED, ROUTE_SCANS, scanName } from './accessibility_routes';
import { useApp } from './harness';
import { ROUTE_SCAN_FILES, scanGroups } from './route_scan_suite';

describe('the accessibility flows open every route', () => {
  const app = useApp();

  it('the scan table holds each route of the app once, and no other', async () => {
    app.allowConsoleError(/status of 401/);
    const page = await app.open();
    await page.waitForFunction(() => window.__kavlo !== undefined);
    const defined = await page.evaluate(() => window.__kavlo?.routePaths() ?? []);
    const scanned = ROUTE_SCANS.map((r) => r.path);
    expect(
      defined.filter((path) => !scanned.includes(path)),
      'routes the scan table lacks',
    ).toEqual([]);
    // The opposite direction: a route removed or renamed in the app leaves a stale path here, in
    // the table or in `NOT_OPENED`.
    expect(
      [...scanned, ...Object.keys(NOT_OPENED)].filter((path) => !defined.includes(path)),
      'paths the app does not have',
    ).toEqual([]);
    // A path comes twice only as another variant of it.
    const names = ROUTE_SCANS.map(scanName);
    expect(
      names.filter((name, i) => names.indexOf(name) !== i),
      'entries listed twice',
    ).toEqual([]);
  });

  it('deals every route of the table, in its editions and both languages, to a spec file that exists', () => {
    const dealt = scanGroups().flatMap((groups) =>
      groups.flatMap((g) => g.routes.map((r) => `${g.edition} ${g.english ? 'en' : 'zh'} ${scanName(r)}`)),
    );
    // A route without `editions` counts for edition 1 alone, giving two entries, zh and en; one
    // with `[0, 1]` gives four.
    const planned = ROUTE_SCANS.flatMap((r) =>
      (r.editions ?? [1]).flatMap((edition) => ['zh', 'en'].map((language) => `${edition} ${language} ${scanName(r)}`)),
    );
    // Sorted, as the dealing order is free; repeats stay, so a route dealt twice fails.
    expect(dealt.sort()).toEqual(planned.sort());
    // Looks one number past the last: a count of 3 needs files 0 to 2 and no file 3, which would
    // have no group.
    const files = Array.from({ length: ROUTE_SCAN_FILES + 1 }, (_, n) =>
      existsSync(new URL(`./accessibility_routes_${n}.spec.ts`, import.meta.url)),
    );
    expect(files).toEqual([...Array(ROUTE_SCAN_FILES).fill(true), false]);
  });
});
