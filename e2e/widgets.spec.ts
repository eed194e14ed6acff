import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { boxesAtRest, useApp } from './harness';
import { atRest } from './steps';

const shots = 'test-results/widgets';

describe('common widgets', () => {
  const app = useApp();

  it('shows a page with the title bar, then a dialog and a bottom sheet over it', async () => {
    mkdirSync(shots, { recursive: true });
    const page = await app.open('/?e2eRoute=/widgetGallery');
    const bar = page.locator('[data-title-bar]');
    await bar.waitFor();
    expect(await bar.locator('h1').textContent()).toBe('Widgets');
    const [box] = await boxesAtRest(page, [bar]);
    // 88 design units of a 375-pixel-wide screen (750 units): 44 px, plus a status bar of 0 in the browser.
    expect(Math.round(box.height)).toBe(44);
    await atRest(page);
    await page.screenshot({ path: `${shots}/page.png` });

    await page.getByRole('button', { name: '打开对话框' }).click();
    const dialog = page.locator('[data-custom-dialog]');
    await dialog.waitFor();
    await atRest(page);
    await page.screenshot({ path: `${shots}/dialog.png` });
    // Not dismissible: a tap on the card keeps it; cancel closes it.
    await dialog.locator('[data-dialog-middle]').click();
    expect(await dialog.count()).toBe(1);
    await dialog.locator('[data-dialog-cancel]').click();
    await dialog.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '打开底部菜单' }).click();
    const rows = page.locator('[data-sheet-row]');
    await rows.first().waitFor();
    expect(await rows.allTextContents()).toEqual(['拍照', '从相册选择', '取消']);
    await atRest(page);
    await page.screenshot({ path: `${shots}/sheet.png` });
    await rows.nth(1).click();
    await rows.first().waitFor({ state: 'detached' });
  });
});
