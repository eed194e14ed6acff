/*
 * Checks what the app sets up around its pages: the stored language, the theme colour and the room
 * for the safe area. The tests read the result from the browser itself, through localStorage and
 * computed styles, and wait until the expected value appears.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';

describe('app frame', () => {
  const app = useApp();

  it('stores the default language record on first start', async () => {
    // Signed out, the splash's daily-opening report is answered 401.
    app.allowConsoleError(/status of 401/);
    const page = await app.open();
    await page.getByTestId('app-root').waitFor();
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.sp_key_language') !== null);
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.sp_key_language'));
    // The stored value is JSON text wrapped in a JSON string, so a single parse gives back text.
    // Comparing it as text also fixes the order of the fields.
    expect(JSON.parse(stored ?? 'null')).toBe(
      '{"titleId":"language_zh","languageCode":"zh","countryCode":"CH","isSelected":false}',
    );
    expect(
      await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--theme-primary').trim()),
    ).toBe('#3494F7');
  });

  it('a theme change on the bus recolours the app without a reload, and is kept across a reload', async () => {
    // Signed out, the splash's daily-opening report is answered 401.
    app.allowConsoleError(/status of 401/);
    const page = await app.open();
    await page.getByTestId('app-root').waitFor();
    await page.waitForFunction(() => window.__kavlo !== undefined);
    await page.evaluate(() => {
      // A mark on the window object lives as long as its document. It is still there after the
      // colour change, which proves that no reload took place; the deliberate reload comes later.
      (window as unknown as { sameDocument: boolean }).sameDocument = true;
      window.__kavlo?.sendTheme('red');
    });
    await page.waitForFunction(
      () => getComputedStyle(document.documentElement).getPropertyValue('--theme-primary').trim() === '#F44336',
    );
    expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);
    await page.reload();
    await page.getByTestId('app-root').waitFor();
    await page.waitForFunction(
      () => getComputedStyle(document.documentElement).getPropertyValue('--theme-primary').trim() === '#F44336',
    );
  });

  it('keeps the title bar below the safe area the shell reports', async () => {
    const page = await app.open('/?e2eRoute=/language');
    const bar = page.locator('[data-title-bar]').first();
    await bar.waitFor();
    // The starting value must be 0px, or the 44px awaited below would not show that the changed
    // property caused it.
    expect(await bar.evaluate((el) => getComputedStyle(el).paddingTop)).toBe('0px');
    // A shell without env() passes the insets as custom properties; a screen change reads them again.
    await page.evaluate(() => {
      document.documentElement.style.setProperty('--safe-area-inset-top', '44px');
      window.dispatchEvent(new Event('resize'));
    });
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-title-bar]') as HTMLElement).paddingTop === '44px',
    );
  });
});
