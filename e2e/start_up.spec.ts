import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atRest, useApp } from './harness';

// The start picture is 750 × 1624 design units with a bar whose bottom edge is at 1480.
const BAR_BOTTOM = 1480 / 1624;

/** Where the bar of a start picture ends on screen (as drawn, object-fit included), and the screen's size. */
async function barOf(page: Page, selector: string) {
  await atRest(page);
  return page.evaluate(
    ([sel, bar]) => {
      const img = document.querySelector(sel) as HTMLImageElement;
      const r = img.getBoundingClientRect();
      const style = getComputedStyle(img);
      let { top, left, height, width } = r;
      if (style.objectFit === 'cover') {
        const scale = Math.max(r.width / img.naturalWidth, r.height / img.naturalHeight);
        const [x, y] = style.objectPosition.split(' ').map((v) => Number.parseFloat(v) / 100);
        width = img.naturalWidth * scale;
        height = img.naturalHeight * scale;
        left = r.left + (r.width - width) * x;
        top = r.top + (r.height - height) * y;
      }
      return { barBottom: top + height * bar, left, right: left + width, height: innerHeight, width: innerWidth };
    },
    [selector, BAR_BOTTOM] as const,
  );
}

describe('start-up', () => {
  const app = useApp();

  it('paints the start picture, its colour and a valid language from the HTML before any script runs', async () => {
    app.allowConsoleError(/Failed to load resource|ERR_FAILED/);
    await app.page.route('**/*.js', (route) => route.abort());
    const page = await app.open();
    await page.waitForFunction(() => {
      const img = document.querySelector('#splash img') as HTMLImageElement | null;
      return img?.complete && img.naturalWidth > 0;
    });
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-Hans');
    expect(await page.evaluate(() => getComputedStyle(document.getElementById('splash')!).backgroundColor)).toBe(
      'rgb(52, 148, 247)',
    );
    // It covers the screen and keeps the bar at its bottom in view (375 × 667 is wider than the picture).
    const bar = await barOf(page, '#splash img');
    expect(bar.left).toBeLessThanOrEqual(0);
    expect(bar.right).toBeGreaterThanOrEqual(bar.width);
    expect(bar.barBottom).toBeLessThan(bar.height - 8);
  });

  it("a first start fetches the guide's first picture before any script runs; a returning user's start does not", async () => {
    app.allowConsoleError(/Failed to load resource|ERR_FAILED/);
    await app.page.route('**/*.js', (route) => route.abort());
    const guide = app.page.waitForRequest(
      (request) => new URL(request.url()).pathname === '/assets/images/guide_page1.png',
    );
    const page = await app.open();
    await guide;
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.key_splash_status', '1'));
    await page.reload();
    expect(await page.locator('link[rel="preload"][as="image"]').count()).toBe(0);
  });

  it('a returning user: the page takes the picture over, bar in view, then the main page', async () => {
    // Signed out, the splash's daily-opening report is answered 401.
    app.allowConsoleError(/status of 401/);
    const page = await app.open();
    await page.getByRole('button', { name: '立即体验' }).click();
    await page.getByTestId('main-page').waitFor();
    await page.reload();
    await page.getByTestId('splash-page').locator('img').waitFor();
    // The HTML's own picture gives way once the page's picture is up.
    await page.waitForFunction(() => document.getElementById('splash') === null);
    const bar = await barOf(page, '[data-testid="splash-page"] img');
    expect(bar.barBottom).toBeLessThan(bar.height - 8);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-Hans');
    await page.getByTestId('main-page').waitFor();
  });
});
