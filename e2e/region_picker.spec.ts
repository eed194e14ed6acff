import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { boxesAtRest, useApp } from './harness';

const DEMO = '/e2e/pages/region_picker_demo.html';

/** A finger dragging a wheel upwards by `dy` px (downwards when negative), as the touch screen sends it; answers the lift. */
async function dragWheel(page: Page, label: string, dy: number): Promise<() => Promise<void>> {
  const [box] = await boxesAtRest(page, [page.locator(`[data-wheel="${label}"]`)]);
  const x = box.x + box.width / 2;
  const y0 = box.y + box.height / 2 + dy / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0, id: 1 }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y0 - (dy * i) / 10, id: 1 }],
    });
    // The finger's pace: slow enough that a wheel moved one item is no fling.
    await page.waitForTimeout(30);
  }
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
}

const swipeWheel = async (page: Page, label: string, dy: number) => (await dragWheel(page, label, dy))();

const selectedText = (page: Page, label: string) =>
  page.locator(`[data-wheel="${label}"] [role="option"][aria-selected="true"]`).textContent();

const selectedIndex = async (page: Page, label: string) =>
  Number(await page.locator(`[data-wheel="${label}"]`).getAttribute('data-selected'));

/** Waits until the wheel shows `text` in its middle: a change below it took effect once the wheel is rebuilt. */
const shows = (page: Page, label: string, text: string) =>
  expect.poll(() => selectedText(page, label), { timeout: 5000 }).toBe(text);

/** Opens the picker and waits until the sheet has come in (it takes drags only at rest). */
async function openPicker(page: Page, button: string): Promise<void> {
  await page.getByTestId(button).click();
  await page.locator('[data-popup="bottomSheet"][data-phase="idle"]').waitFor();
}

async function confirm(page: Page): Promise<Record<string, string>> {
  await page.getByText('确定').click();
  await page.getByTestId('region-picker').waitFor({ state: 'detached' });
  return JSON.parse((await page.getByTestId('picker-answer').textContent()) ?? '{}');
}

describe('region picker', () => {
  const app = useApp();

  it('opens on a code, turns the wheels with touch and confirms the turned region', async () => {
    const page = await app.open(DEMO);
    await openPicker(page, 'open-picker-440305');
    expect(await selectedText(page, 'province')).toBe('广东省');
    expect(await selectedText(page, 'city')).toBe('深圳市');
    expect(await selectedText(page, 'district')).toBe('南山区');

    // One item up on the province wheel: 广西壮族自治区; after the debounce its cities start at the first.
    await swipeWheel(page, 'province', 40);
    await page.waitForFunction(
      () => document.querySelector('[data-wheel="province"]')?.getAttribute('data-selected') === '19',
    );
    await shows(page, 'city', '南宁市');

    await swipeWheel(page, 'city', 40);
    expect(await selectedText(page, 'city')).toBe('柳州市');
    // The city took effect once the district wheel holds its districts.
    await shows(page, 'district', '城中区');

    expect(await confirm(page)).toMatchObject({
      provinceName: '广西壮族自治区',
      provinceId: '450000',
      cityName: '柳州市',
      cityId: '450200',
    });
  });

  it('turns a wheel dragged downwards, and a long downward drag on it leaves the sheet in place', async () => {
    const page = await app.open(DEMO);
    await openPicker(page, 'open-picker-440305');

    // One item down on the city wheel: 深圳市 to 韶关市, whose districts follow.
    await swipeWheel(page, 'city', -40);
    expect(await selectedText(page, 'city')).toBe('韶关市');
    await shows(page, 'district', '武江区');
    expect(await confirm(page)).toMatchObject({ provinceName: '广东省', cityName: '韶关市', cityId: '440200' });

    await openPicker(page, 'open-picker-440305');
    const release = await dragWheel(page, 'province', -200);
    // Five items down under the finger; the sheet has not moved.
    expect(await selectedIndex(page, 'province')).toBeLessThanOrEqual(13);
    expect(await page.locator('[data-sheet]').evaluate((el) => (el as HTMLElement).style.transform)).toBe('');
    await release();
    // Once the wheel rests, the city wheel is rebuilt from its first item for the province in the middle.
    await expect.poll(() => selectedIndex(page, 'city'), { timeout: 5000 }).toBe(0);
    const province = await selectedText(page, 'province');
    expect(province).not.toBe('广东省');
    expect((await confirm(page)).provinceName).toBe(province);
  });

  it('answers nothing when cancelled', async () => {
    const page = await app.open(DEMO);
    await page.getByTestId('open-picker').click();
    await page.getByText('取消').click();
    await page.getByTestId('region-picker').waitFor({ state: 'detached' });
    expect(await page.getByTestId('picker-answer').textContent()).toBe('none');
  });
});
