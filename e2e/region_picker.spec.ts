import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';

const DEMO = '/e2e/pages/region_picker_demo.html';

/** A finger dragging a wheel upwards by `dy` px, as the touch screen sends it. */
async function swipeWheel(page: Page, label: string, dy: number): Promise<void> {
  const box = await page.locator(`[data-wheel="${label}"]`).boundingBox();
  if (!box) throw new Error(`no wheel ${label}`);
  const x = box.x + box.width / 2;
  const y0 = box.y + box.height / 2 + dy / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0, id: 1 }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y0 - (dy * i) / 10, id: 1 }],
    });
    await page.waitForTimeout(30);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const selectedText = (page: Page, label: string) =>
  page.locator(`[data-wheel="${label}"] [role="option"][aria-selected="true"]`).textContent();

describe('region picker', () => {
  const app = useApp();

  it('opens on a code, turns the wheels with touch and confirms the turned region', async () => {
    const page = await app.open(DEMO);
    await page.getByTestId('open-picker-440305').click();
    await page.getByTestId('region-picker').waitFor();
    expect(await selectedText(page, 'province')).toBe('广东省');
    expect(await selectedText(page, 'city')).toBe('深圳市');
    expect(await selectedText(page, 'district')).toBe('南山区');

    // One item up on the province wheel: 广西壮族自治区; after the debounce its cities start at the first.
    await swipeWheel(page, 'province', 40);
    await page.waitForFunction(
      () => document.querySelector('[data-wheel="province"]')?.getAttribute('data-selected') === '19',
    );
    await page.waitForTimeout(900);
    expect(await selectedText(page, 'city')).toBe('南宁市');

    await swipeWheel(page, 'city', 40);
    await page.waitForTimeout(900);
    expect(await selectedText(page, 'city')).toBe('柳州市');

    await page.getByText('确定').click();
    await page.getByTestId('region-picker').waitFor({ state: 'detached' });
    const answer = JSON.parse((await page.getByTestId('picker-answer').textContent()) ?? '{}');
    expect(answer).toMatchObject({
      provinceName: '广西壮族自治区',
      provinceId: '450000',
      cityName: '柳州市',
      cityId: '450200',
    });
  });

  it('answers nothing when cancelled', async () => {
    const page = await app.open(DEMO);
    await page.getByTestId('open-picker').click();
    await page.getByText('取消').click();
    await page.getByTestId('region-picker').waitFor({ state: 'detached' });
    expect(await page.getByTestId('picker-answer').textContent()).toBe('none');
  });
});
