/*
 * Checks the invitation poster page: what the poster shows, when a tap on "分享" counts, and how
 * each end of a share is reported. The clock is a plain variable behind `Date.now`, so a test
 * moves time by adding to `now`; the page takes its first time when it mounts, and a tap counts
 * only once more than a second has passed. Capturing is a mock handed in as a prop, while the fake
 * platform records what was shared.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/common/application';
import { closeTestPrefs, openTestPrefs } from '@/common/test_prefs';
import { UserModel } from '@/model/user_model';
import type { FakePlatform, ShareOutcome } from '@/platform';
import { renderPage } from '@/widget/widget_test_host';
import { SharePage } from './share_page';
import { POSTER_FILE } from './share_poster';

let platform: FakePlatform;
let now: number;
/**
 * `arrayBuffer` is overridden to yield two fixed bytes, so the share has content to pass on
 * without anything being drawn.
 */
const png = () => Object.assign(new Blob(), { arrayBuffer: async () => new Uint8Array([137, 80]).buffer });

const tapShare = () => fireEvent.click(screen.getByRole('button', { name: '分享' }));
const toasts = () => screen.queryAllByTestId('quarix-toast').map((e) => e.textContent);
const overlay = () => screen.queryByTestId('my-refresh-loading-layer');
/**
 * One timer turn inside `act` lets the chain of capture, share and layer end run through.
 */
const flush = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

/**
 * Passing `undefined` for `capture` keeps the default mock, which is how a test changes the link
 * alone. The mock is returned so that its calls can be counted.
 */
function mount(capture = vi.fn(() => Promise.resolve(png())), url = 'http://s/share?inviter=7') {
  renderPage(<SharePage url={url} capture={capture} />);
  return capture;
}

beforeEach(async () => {
  platform = await openTestPrefs();
  now = 10_000;
  // The mock reads `now` on every call, so a later `now += 1000` takes effect at once, also for a
  // page already mounted.
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  // The page logs a failed share; this keeps those lines out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Application.updateUserInfo(UserModel.fromJson({ sysUser: { userId: 7, username: 'kavlo07' } }));
});
afterEach(() => {
  vi.restoreAllMocks();
  closeTestPrefs();
});

describe('share poster page', () => {
  it('shows the user name as the invitation code and a QR code', () => {
    mount();
    expect(screen.getByTestId('share-code').textContent).toBe('kavlo07');
    expect(screen.getByTestId('share-poster').querySelector('svg')).not.toBeNull();
  });

  it('a link too long for any QR code shows the failure text in its place; the poster still shares', async () => {
    // A QR code holds fewer than 3,000 bytes even at its largest, so 40,000 extra characters
    // cannot fit.
    const capture = mount(undefined, `http://s/share?inviter=7&pad=${'x'.repeat(40_000)}`);
    const poster = screen.getByTestId('share-poster');
    expect(poster.querySelector('svg')).toBeNull();
    expect(poster.querySelector('[data-qr="failed"]')?.textContent).toBe('链接过长，无法生成二维码');
    expect(screen.getByTestId('share-code').textContent).toBe('kavlo07');
    now += 2000;
    tapShare();
    await flush();
    expect(capture).toHaveBeenCalledTimes(1);
    expect(platform.shared).toHaveLength(1);
  });

  it('ignores taps within a second of opening, of an ignored tap and of the last share', async () => {
    const capture = mount();
    // The page opened at 10,000. This tap at 11,000 is exactly one second later and still too
    // early, and it moves the reference to 11,000; the next one, at 11,900, moves it again. Only
    // 12,901 is more than a second after the last ignored tap.
    now += 1000;
    tapShare();
    now += 900; // within a second of the ignored tap
    tapShare();
    await flush();
    expect(capture).not.toHaveBeenCalled();
    now += 1001;
    tapShare();
    expect(overlay()).not.toBeNull();
    tapShare(); // while the share runs
    await flush();
    expect(capture).toHaveBeenCalledTimes(1);
    expect(platform.shared).toEqual([
      { files: [expect.objectContaining({ uri: await platform.files.uri('temp', POSTER_FILE), name: 'Kavlo.png' })] },
    ]);
    expect(overlay()).toBeNull();
    // The share ended at 12,901 on this clock, so a tap at 13,901 is again exactly one second
    // later and is ignored.
    now += 1000;
    tapShare();
    await flush();
    expect(capture).toHaveBeenCalledTimes(1);
  });

  // Only the download is worth a message. Closing the share sheet is the user's choice and ends as
  // quietly as a finished share.
  it.each<[string, ShareOutcome, string[]]>([
    ['shared', 'shared', []],
    ['closed by the user, no failure', 'cancelled', []],
    ['saved as a download by a browser that cannot share it', 'saved', ['此浏览器无法分享图片，海报已下载']],
  ])('a poster %s (%s) ends the layer with the toasts %j', async (_name, outcome, shown) => {
    platform.setShareOutcome(outcome);
    mount();
    now += 2000;
    tapShare();
    await flush();
    expect(platform.shared).toHaveLength(1);
    expect(overlay()).toBeNull();
    expect(toasts()).toEqual(shown);
  });

  it.each<[string, boolean]>([
    ['the capture fails', true],
    ['the share sheet fails', false],
  ])('when %s the layer ends with a toast', async (_name, captureFails) => {
    // Fails the platform's next share call, so the capture succeeds and the error comes from the
    // later step. Both rows must end alike.
    if (!captureFails) platform.failNext('share', 'share', new Error('no app takes pictures'));
    const capture = mount(captureFails ? vi.fn(() => Promise.reject(new Error('no canvas'))) : undefined);
    now += 2000;
    tapShare();
    await flush();
    expect(capture).toHaveBeenCalledTimes(1);
    expect(overlay()).toBeNull();
    expect(toasts()).toContain('分享失败');
  });
});
