import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { galleryPositionText } from '../src/widget/photo_zoom';
import { useApp } from './harness';

describe('navigation', () => {
  const app = useApp();

  async function toMainPage(): Promise<Page> {
    // Signed out, the splash's daily-opening report is answered 401.
    app.allowConsoleError(/status of 401/);
    const page = await app.open();
    await page.getByRole('button', { name: '立即体验' }).click();
    await page.getByTestId('main-page').waitFor();
    await page.waitForFunction(() => window.__kavlo !== undefined);
    return page;
  }

  /** Left edge of the page element of `route` at each animation frame until it settles. */
  const lefts = (page: Page, route: string) =>
    page.evaluate(async (name) => {
      const out: number[] = [];
      for (let i = 0; i < 40; i++) {
        const el = document.querySelector(`[data-route-name="${name}"]`);
        if (el) out.push(Math.round(el.getBoundingClientRect().left));
        await new Promise((r) => requestAnimationFrame(r));
      }
      return out;
    }, route);

  it('a page opened by a page-opening function slides in from the right and hands its close value back', async () => {
    const page = await toMainPage();
    await page.evaluate(() => window.__kavlo?.openPage('goSystemMessageDetailPage', [{}]));
    const slide = await lefts(page, '/systemMessageDetail');
    expect(slide[0]).toBeGreaterThan(0);
    expect(slide.at(-1)).toBe(0);
    expect(slide).toEqual([...slide].sort((a, b) => b - a));
    expect(await page.locator('[data-route-name="/systemMessageDetail"]').getAttribute('data-transition')).toBe(
      'cupertino',
    );

    await page.evaluate(() => window.__kavlo?.goBackWithParams('refresh'));
    await page.locator('[data-route-name="/systemMessageDetail"]').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.__kavlo?.results)).toEqual(['refresh']);
    expect(await page.getByTestId('main-page').isVisible()).toBe(true);
  });

  it('the photo viewer fades in on the picture it was opened at', async () => {
    const page = await toMainPage();
    const origin = new URL(page.url()).origin;
    const urls = [`${origin}/assets/images/guide_page1.png`, `${origin}/assets/images/guide_page2.png`];
    await page.evaluate((list) => window.__kavlo?.openPage('goQuarixPhotoView', [list, 1]), urls);
    const viewer = page.locator('[data-route-name="/quarixPhotoView"]');
    await viewer.waitFor();
    expect(await viewer.getAttribute('data-transition')).toBe('fadeIn');
    const opacities = await page.evaluate(async () => {
      const out: number[] = [];
      for (let i = 0; i < 30; i++) {
        const el = document.querySelector('[data-route-name="/quarixPhotoView"]');
        if (el) out.push(Number(getComputedStyle(el).opacity));
        await new Promise((r) => requestAnimationFrame(r));
      }
      return out;
    });
    expect(opacities[0]).toBeLessThan(1);
    expect(opacities.at(-1)).toBe(1);
    expect(await viewer.locator('[data-photo-position]').textContent()).toBe(galleryPositionText(1, 2));
    const second = await viewer.locator('[data-slide="1"]').boundingBox();
    expect(Math.round(second?.x ?? -1)).toBe(0);
  });
});
