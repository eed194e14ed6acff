/*
 * Exercises the update card from its opener down to the install call, with a fake platform, a fake
 * native plugin and a downloader that the tests settle by hand. Each dialog test opens the card
 * over a plain page, presses its controls and then checks the navigator's routes, the rendered
 * progress or the calls recorded by the plugin. The pure text and progress rules are checked
 * first, without rendering. Since these services are module-wide, they are set before each test
 * and put back after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { configureQuarixAppUpgrade, FakeQuarixAppUpgrade, type PackageDownloader } from 'quarix_app_upgrade';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEnv } from '@/config/env';
import { setAppRouter } from '@/navigation/app_router';
import type { RouteOpener } from '@/navigation/router/fluro_router';
import { createFakePlatform, type FakePlatform, setPlatform } from '@/platform';
import { Platform } from '@/toolkit/platform_flag';
import type { ViewContext } from '@/toolkit/view_context';
import { openVersionUpdateDialog, progressFraction, progressPercentText, splitUpdateContent } from './version_update';
import { setVersionUpdateServices } from './version_update_widget';
import { renderPage, settle } from './widget_test_host';

let fake: FakePlatform;
let native: FakeQuarixAppUpgrade;
type Progress = (received: number, total: number | null) => void;
/**
 * Controls of the download started last; assigned only once the downloader runs, so a test must
 * press the button and settle before using them.
 */
let download: { progress: Progress; finish: (size: number, expected: number | null) => void; fail: (e: Error) => void };
/**
 * One "url -> path" entry per downloader call, so an empty list proves that no download began.
 */
let downloads: string[];

beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
  // Android is the default here because it is the branch with progress and a download; the iOS
  // test overrides it before opening the card.
  Platform.setForTest('android');
  native = new FakeQuarixAppUpgrade();
  configureQuarixAppUpgrade({ plugin: native });
  downloads = [];
  // The promise stays pending until a test calls `finish` or `fail`, which lets it look at the
  // card in mid-download.
  const downloader: PackageDownloader = (req) =>
    new Promise((resolve, reject) => {
      downloads.push(`${req.url} -> ${req.path}`);
      download = {
        progress: (r, t) => req.onProgress?.(r, t),
        finish: (size, expectedSize) => resolve({ size, expectedSize }),
        fail: reject,
      };
    });
  setVersionUpdateServices({ download: downloader });
  // The close control goes back through the app router, so `pop` has to act on the real navigator
  // for the dialog to leave.
  const router: RouteOpener = {
    navigateTo: () => Promise.resolve(undefined),
    pop: (ctx: ViewContext) => {
      ctx.navigator.pop();
    },
  };
  setAppRouter(router);
});
afterEach(() => {
  setPlatform(null);
  Platform.setForTest(null);
  // Null restores the app's own service, while an omitted key would leave the current one in
  // place.
  setVersionUpdateServices({ download: null, upgrade: null });
  setAppRouter(null);
});

const card = () => document.querySelector('[data-version-update]');
/**
 * Null while progress is shown, since the card swaps the button for the bar.
 */
const updateButton = () => screen.queryByRole('button', { name: '立即更新' });
const percent = () => document.querySelector('[data-update-percent]')?.textContent ?? null;

/**
 * The default notes hold one separator and so give two lines, 'a' and 'b'.
 */
async function open(forced: boolean, downUrl = 'https://dl.example.test/app.apk', updateContent = 'a;,,;b') {
  const host = renderPage(<p>page</p>);
  // The promise is not awaited because it settles only when the dialog closes.
  act(() => {
    void openVersionUpdateDialog(host.ctx(), { forced, downUrl, version: 'V1.2.0', updateContent });
  });
  // The card's module is loaded by a dynamic import, so it appears some time after the call.
  await vi.waitFor(() => expect(card()).not.toBeNull());
  return host;
}

describe('update notes and progress texts', () => {
  it.each([
    ['a;,,;b', ['a', 'b']],
    ['only one', ['only one']],
    ['', ['']],
  ])('notes %j show lines %j', (content, lines) => {
    expect(splitUpdateContent(content)).toEqual(lines);
  });

  // The 290 row guards the rounding: 0.29 * 100 is 28.999999999999996 in floating point, and a
  // bare floor would show 28%.
  it.each([
    [374, 1000, 0.374, '37%'],
    [1000, 1000, 1, '100%'],
    [0, 1000, 0, '0%'],
    [290, 1000, 0.29, '29%'],
  ])('%d of %d is %d, shown %s', (received, total, fraction, text) => {
    expect(progressFraction(received, total)).toBeCloseTo(fraction);
    expect(progressPercentText(progressFraction(received, total)!)).toBe(text);
  });

  it('an unknown or zero total gives no fraction', () => {
    expect(progressFraction(10, null)).toBeNull();
    expect(progressFraction(10, 0)).toBeNull();
  });
});

describe('forced and optional update dialogs', () => {
  it.each([
    ['forced', true],
    ['optional', false],
  ])('%s: the back key and the barrier never close it', async (_name, forced) => {
    const { navigator } = await open(forced);
    // The close control is missing exactly when the update is forced.
    expect(document.querySelector('[data-update-close]') === null).toBe(forced);
    fake.pressBack();
    fireEvent.click(document.querySelector('[data-barrier]')!);
    await settle();
    expect(card()).not.toBeNull();
    // The page and the dialog: neither the back key nor the barrier popped a route.
    expect(navigator.routes.length).toBe(2);
    expect([...document.querySelectorAll('[data-update-line]')].map((l) => l.textContent)).toEqual(['a', 'b']);
  });

  it('comes in over 100 ms with its card in place: only the barrier fades', async () => {
    const { navigator } = await open(false);
    expect(navigator.top?.transitionDuration).toBe(100);
    expect(card()?.closest('[role="dialog"]')?.hasAttribute('data-in-place')).toBe(true);
  });

  it('the optional dialog closes with its close control', async () => {
    const { navigator } = await open(false);
    fireEvent.click(document.querySelector('[data-update-close]')!);
    await settle();
    expect(card()).toBeNull();
    expect(navigator.routes.length).toBe(1);
  });
});

describe('update download', () => {
  it('shows progress and installs only after the complete download', async () => {
    native.answer('getApkDownloadPath', { value: '/data/files' });
    await open(true);
    fireEvent.click(updateButton()!);
    // The button gives way to progress in the click itself, before the download path is known, so
    // a second press has nothing to hit.
    expect(updateButton()).toBeNull();
    expect(percent()).toBe('0%');
    // Lets the path lookup answer, after which the downloader is called.
    await settle();
    expect(downloads).toEqual(['https://dl.example.test/app.apk -> /data/files/temp.apk']);
    act(() => download.progress(374, 1000));
    expect(percent()).toBe('37%');
    // The bar keeps the fraction that the label cuts off: 0.374 gives a width of 37.4% under the
    // text 37%.
    expect(screen.getByRole('progressbar').style.width).toBe('37.4%');
    act(() => download.progress(1000, 1000));
    // Full progress is not completion: the install waits for the download's promise to resolve.
    expect(native.calls.filter((c) => c.method === 'install')).toEqual([]);
    act(() => download.finish(1000, 1000));
    await settle();
    expect(native.calls.filter((c) => c.method === 'install')).toEqual([
      { method: 'install', options: { path: '/data/files/temp.apk' } },
    ]);
  });

  // The second case resolves instead of rejecting: 900 bytes against 1000 expected must still end
  // as a failure.
  it.each([
    ['the download fails', (d: typeof download) => d.fail(new Error('network'))],
    ['the download is shorter than announced', (d: typeof download) => d.finish(900, 1000)],
  ])('%s: a toast, no install, and the button is back', async (_name, end) => {
    native.answer('getApkDownloadPath', { value: '/data/files' });
    await open(false);
    fireEvent.click(updateButton()!);
    await settle();
    act(() => download.progress(500, 1000));
    act(() => end(download));
    await settle();
    expect(screen.getByTestId('toast').textContent).toBe('下载失败，请重试');
    // A failure resets the card to its first state, so the user can press again.
    expect(updateButton()).not.toBeNull();
    expect(native.calls.some((c) => c.method === 'install')).toBe(false);
  });

  it('a plain-http address of another host is never downloaded', async () => {
    native.answer('getApkDownloadPath', { value: '/data/files' });
    await open(true, 'http://elsewhere.example.test/app.apk');
    fireEvent.click(updateButton()!);
    await settle();
    // The address is refused before the downloader is reached, and the user sees the same toast as
    // for a failed download.
    expect(downloads).toEqual([]);
    expect(screen.getByTestId('toast').textContent).toBe('下载失败，请重试');
  });

  it('the server host may serve the package over http', async () => {
    native.answer('getApkDownloadPath', { value: '/data/files' });
    // Built from the configured server address, so the case follows the environment.
    await open(true, `${AppEnv.serverBaseUrl}/files/app.apk`);
    fireEvent.click(updateButton()!);
    await settle();
    expect(downloads.length).toBe(1);
  });

  it('closing the dialog during a download cancels it: nothing is installed', async () => {
    native.answer('getApkDownloadPath', { value: '/data/files' });
    await open(false);
    fireEvent.click(updateButton()!);
    await settle();
    fireEvent.click(document.querySelector('[data-update-close]')!);
    await settle();
    // The download completes after the card has gone; the aborted signal turns that late result
    // into a cancellation, so the install step is not reached.
    act(() => download.finish(1000, 1000));
    await settle();
    expect(native.calls.some((c) => c.method === 'install')).toBe(false);
  });

  it('on iOS the press hands the address to the enterprise install and never shows progress', async () => {
    Platform.setForTest('ios');
    await open(true);
    fireEvent.click(updateButton()!);
    // The button is still there for a second press, because the iOS branch returns before any
    // progress state is set.
    fireEvent.click(updateButton()!);
    await settle();
    expect(percent()).toBeNull();
    // Each press makes its own call: the guard against a second running download applies to
    // Android only.
    expect(native.calls.filter((c) => c.method === 'iosDownloadEnterpriseIpa').length).toBe(2);
    expect(screen.getByText('提示：点击立即更新，弹出安装弹框后点击Install。')).toBeTruthy();
  });
});
