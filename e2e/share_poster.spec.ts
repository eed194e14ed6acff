/*
 * Drives the share poster through its two outcomes: handed to a share sheet as a file, or saved as
 * a download where the browser has no sheet. The first test replaces the sheet on `navigator` with
 * a recorder, which has to be installed before the app opens, and reads its records back from
 * `window`. Both tests sign in and open the poster first, then tap once the page's own clock has
 * moved on far enough. Either way the picture is judged by its name and leading bytes.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { signInFromPersonalCenter, toastShown } from './steps';

const PNG_SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];

/** What the page's share sheet was handed: each file's name, type, size and first bytes. */
interface HandedFile {
  name: string;
  type: string;
  size: number;
  head: number[];
}

/**
 * A running count, so a test compares it before and after a step; a page without the list counts
 * as 0.
 */
const seenToasts = (page: Page) =>
  page.evaluate(() => ((window as unknown as { __toastsSeen?: { text: string }[] }).__toastsSeen ?? []).length);

describe('the share poster in a browser', () => {
  const app = useApp();

  /** Signs in, opens the poster and taps "分享" once the guard of the page's first second has passed. */
  async function openPoster(page: Page, english = false) {
    // Stays in force on this page after the function returns, so the test's later waits get 15
    // seconds too.
    page.setDefaultTimeout(15_000);
    await signInFromPersonalCenter(page, '[data-menu="share_test"]', english);
    await page.locator('[data-menu="share_test"]').click();
    await page.getByTestId('share-code').getByText('13800138000').waitFor();
  }

  /** Taps "分享" once a second has passed since `since` (the guard ignores earlier taps). */
  async function tapShare(page: Page, since: number) {
    // Strictly later: with `since` at 5000 the tap waits until the clock reads at least 6001.
    await page.waitForFunction((t) => Date.now() > t + 1000, since);
    await page.getByRole('button', { name: '分享', exact: true }).click();
  }

  // Read in the page, as `tapShare` compares it with the page's `Date.now()`.
  const now = (page: Page) => page.evaluate(() => Date.now());

  it('hands the poster to a share sheet that takes files as a PNG named for the app; a closed sheet is no failure', async () => {
    app.allowConsoleError(/status of 401/);
    const page = app.page;
    // The first share is closed by the user, the second goes through; each records what it was handed.
    await page.addInitScript(() => {
      const handed: unknown[][] = [];
      (window as unknown as { __handed: unknown[][] }).__handed = handed;
      Object.defineProperties(navigator, {
        canShare: { value: (data: ShareData) => (data.files?.length ?? 0) > 0 },
        share: {
          value: async (data: ShareData) => {
            // Reduced to plain values, since a `File` would not come through `page.evaluate` with
            // its bytes.
            const files = await Promise.all(
              (data.files ?? []).map(async (f) => ({
                name: f.name,
                type: f.type,
                size: f.size,
                head: [...new Uint8Array(await f.slice(0, 8).arrayBuffer())],
              })),
            );
            // Recorded before the throw, so the cancelled share counts too: length 1 rejects,
            // length 2 resolves.
            handed.push(files);
            if (handed.length === 1) throw new DOMException('Share canceled', 'AbortError');
          },
        },
      });
    });
    await app.open();
    await openPoster(page);
    // Taken after sign-in, so toasts shown until then do not count against the share.
    const toastsBefore = await seenToasts(page);
    await tapShare(page, await now(page));
    await page.waitForFunction(() => (window as unknown as { __handed: unknown[] }).__handed.length === 1);
    // The record is pushed before the share promise settles; the layer's going shows that the page
    // has dealt with the outcome.
    await page.getByTestId('my-refresh-loading-layer').waitFor({ state: 'detached' });
    const cancelledAt = await now(page);
    expect(await seenToasts(page)).toBe(toastsBefore);

    await tapShare(page, cancelledAt);
    await page.waitForFunction(() => (window as unknown as { __handed: unknown[] }).__handed.length === 2);
    await page.getByTestId('my-refresh-loading-layer').waitFor({ state: 'detached' });
    const handed = await page.evaluate(() => (window as unknown as { __handed: HandedFile[][] }).__handed);
    for (const files of handed) {
      expect(files.map(({ name, type, head }) => ({ name, type, head }))).toEqual([
        { name: 'Kavlo.png', type: 'image/png', head: PNG_SIGNATURE },
      ]);
      expect(files[0].size).toBeGreaterThan(PNG_SIGNATURE.length);
    }
    expect(await seenToasts(page)).toBe(toastsBefore);
  });

  it('without a share sheet the poster is saved as a download, and a toast says so in both languages', async () => {
    app.allowConsoleError(/status of 401/);
    for (const english of [false, true]) {
      // Each language signs in afresh, the invitation code still unasked.
      await fetch(`${app.server.url}/__test/reset`, { method: 'POST' });
      const page = english ? await app.openInEnglish() : await app.open();
      expect(await page.evaluate(() => 'share' in navigator)).toBe(false);
      await openPoster(page, english);
      // Listening starts before the tap, so a quick download cannot be missed.
      const downloaded = page.waitForEvent('download');
      await tapShare(page, await now(page));
      const download = await downloaded;
      expect(download.suggestedFilename()).toBe('Kavlo.png');
      // `path()` resolves only once the download has finished, so the bytes read are complete.
      const bytes = await readFile(await download.path());
      expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
      const saved = await toastShown(
        page,
        english
          ? 'This browser cannot share the picture, so the poster was downloaded'
          : '此浏览器无法分享图片，海报已下载',
      );
      // The refresh list's own toast, which ends the share's loading layer.
      expect(saved.kind).toBe('quarix-toast');
    }
  });
});
