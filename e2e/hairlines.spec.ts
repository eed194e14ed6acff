import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ROUTE_SCANS, routeText } from './accessibility_routes';
import { atRest, useApp } from './harness';
import { decode } from './page_checks';
import { settled, signedIn } from './steps';

// A one-unit line is one device pixel wherever it lands, at every device scale: read in the screenshot's device
// rows at and next to the line's place, not in its style (a positioned neighbour can paint over a line on a half
// pixel, and a CSS pixel is two or three device rows).

/** A line to read: on this route, the first line below `above` (the title, or the row's label). */
interface LineCase {
  route: string;
  name: string;
  above: (page: Locator) => Locator;
}

const titleBar = (route: string): LineCase => ({
  route,
  name: 'the title bar',
  above: (page) => page.locator('[data-title-bar]').first(),
});

const under = (route: string, label: string): LineCase => ({
  route,
  name: `the row ${label}`,
  above: (page) => page.getByText(label, { exact: true }).first(),
});

const CASES: readonly LineCase[] = [
  titleBar('/contactUs'),
  titleBar('/messageCenter'),
  titleBar('/deviceInfo'),
  titleBar('/learnTest'),
  titleBar('/articleDetail'),
  under('/personalInformation', '头像'),
  under('/personalInformation', '邮箱'),
  under('/attendanceSetting', '下班时间'),
  under('/attendanceSetting', '考勤地点'),
  under('/workSpaceTaskDetail', '缺陷管理'),
  under('/caseExecutionDetail', '执行时间'),
  under('/bugDetail', '缺陷状态'),
];

/** Where a line is laid out: the edge it draws along (CSS px from the top) and across which columns, its colour. */
interface LaidLine {
  edge: 'top' | 'bottom';
  y: number;
  left: number;
  right: number;
  color: [number, number, number];
}

/**
 * In the page: the first horizontal line (by its `--hairline-edge`) below the middle of `anchor` within the page
 * that holds it, drawn by an element itself or by its `::after`.
 */
function lineBelow(anchor: Element): LaidLine | null {
  const page = anchor.closest('[data-route-name]') ?? document.body;
  const a = anchor.getBoundingClientRect();
  const middle = a.top + a.height / 2;
  let found: LaidLine | null = null;
  for (const el of page.querySelectorAll('*')) {
    for (const pseudo of [null, '::after'] as const) {
      const style = getComputedStyle(el, pseudo);
      const edge = style.getPropertyValue('--hairline-edge').trim();
      if (edge !== 'top' && edge !== 'bottom') continue;
      if (pseudo === null && el.parentElement && getComputedStyle(el.parentElement).getPropertyValue('--hairline-edge'))
        continue;
      if (pseudo !== null && style.content === 'none') continue;
      const r = el.getBoundingClientRect();
      const y = edge === 'top' ? r.top : r.bottom;
      if (y <= middle || (found && y >= found.y)) continue;
      const color = (style.backgroundColor.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
      found = { edge, y, left: r.left, right: r.right, color: color as [number, number, number] };
    }
  }
  return found;
}

/**
 * The device rows the line covers as laid out, and as painted: the emulated phone paints every box on whole CSS
 * pixels (a line at 43.5 and the row after it both at 44), which at scale 3 is a row and a half away.
 */
function placeRows(line: LaidLine, scale: number): number[] {
  const snapped = Math.round(line.y) * scale;
  return line.edge === 'top' ? [Math.floor(line.y * scale), snapped] : [Math.ceil(line.y * scale) - 1, snapped - 1];
}

/** The device rows near the line that carry its colour, in each of three columns across it. */
async function inkRows(page: Page, line: LaidLine, scale: number, near: number[]): Promise<number[][]> {
  const image = decode(await page.screenshot({ scale: 'device' }));
  const rgba = image.data;
  return [0.25, 0.5, 0.75].map((f) => {
    const x = Math.floor((line.left + (line.right - line.left) * f) * scale);
    const ink: number[] = [];
    for (let row = Math.min(...near) - 3; row <= Math.max(...near) + 3; row++) {
      const at = (row * image.width + x) * 4;
      const pixel = [rgba[at], rgba[at + 1], rgba[at + 2]];
      if (pixel.every((value, i) => Math.abs(value - line.color[i]) <= 3)) ink.push(row);
    }
    return ink;
  });
}

describe.each([1, 2, 3])('hairlines at device scale %i', (scale) => {
  const app = useApp({ deviceScaleFactor: scale });

  it('the title bar and rows draw each line one device row wide at its place', async () => {
    const page = await signedIn(app);
    const origins = { app: new URL(page.url()).origin, server: app.server.url };
    const found: string[] = [];
    let open = '';
    for (const line of CASES) {
      const front = page.locator(`[data-route-name="${line.route}"]:not([data-phase="exiting"])`).last();
      if (open !== line.route) {
        if (open) {
          await page.evaluate(() => window.__kavlo?.goBackWithParams(undefined));
          await page.locator(`[data-route-name="${open}"]`).waitFor({ state: 'detached' });
        }
        const scan = ROUTE_SCANS.find((r) => r.path === line.route || `/${r.path}` === line.route);
        if (!scan) throw new Error(`no sample parameters for ${line.route}`);
        const query = typeof scan.query === 'function' ? scan.query(origins) : scan.query;
        await page.evaluate((text) => window.__kavlo?.openRoute(text), routeText(line.route, query));
        await front.locator(scan.loaded).first().waitFor();
        await settled(app, page);
        open = line.route;
      }
      await atRest(page);
      const laid = await line.above(front).evaluate(lineBelow);
      if (!laid) throw new Error(`${line.route}: no line below ${line.name}`);
      const place = placeRows(laid, scale);
      const rows = await inkRows(page, laid, scale, place);
      // One row of ink in each column, within a row of the line's place.
      const right = rows.every((ink) => ink.length === 1 && place.some((row) => Math.abs(ink[0] - row) <= 1));
      if (!right)
        found.push(
          `${line.route}, under ${line.name} at ${laid.y}: ink in rows ${JSON.stringify(rows)}, near ${place}`,
        );
    }
    expect(found).toEqual([]);
  });
});
