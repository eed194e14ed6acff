/*
 * Checks the timing guard on share taps and the order capture, write, share in sharePoster. The
 * sequence runs against a fake platform and a stubbed capture, so no canvas has to be drawn and no
 * share sheet opens. A rejected capture must stop the sequence before a file exists.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '@/platform';
import { POSTER_FILE, sharePoster, shareTapAllowed } from './share_poster';

// jsdom's Blob cannot give its bytes back: a PNG stand-in that can.
const png = (...bytes: number[]) =>
  Object.assign(new Blob(), { arrayBuffer: async () => new Uint8Array(bytes).buffer });

describe('share poster', () => {
  it.each<[number, boolean]>([
    [0, false],
    [999, false],
    [1000, false],
    [1001, true],
  ])('a tap %i ms after the reference time shares: %s', (delay, shares) => {
    // The comparison is strict: 6000 against 5000 is exactly the 1000 ms guard and is still
    // ignored, while 6001 shares.
    expect(shareTapAllowed(5000 + delay, 5000)).toBe(shares);
  });

  it('writes the capture over one temporary file and shares that file; a second share replaces it', async () => {
    const platform = createFakePlatform();
    const node = document.createElement('div');
    const second = png(3);
    const capture = vi.fn().mockResolvedValueOnce(png(1, 2)).mockResolvedValueOnce(second);
    await sharePoster(node, platform, capture);
    // Set between the two shares, so the answer of the second call shows that the platform's
    // outcome is passed through.
    platform.setShareOutcome('saved');
    expect(await sharePoster(node, platform, capture)).toBe('saved');
    expect(capture).toHaveBeenCalledWith(node);
    expect(await platform.files.list('temp')).toEqual([expect.objectContaining({ name: POSTER_FILE })]);
    // A lone 3, without the 1 and 2 of the first capture, proves the second write replaced the
    // content instead of adding to it.
    expect([...(await platform.files.readBytes('temp', POSTER_FILE))]).toEqual([3]);
    expect(platform.shared).toHaveLength(2);
    // The written file for the native sheets, its picture named for the app for a browser.
    expect(platform.shared[1].files).toEqual([
      { uri: await platform.files.uri('temp', POSTER_FILE), name: 'Kavlo.png', type: 'image/png', data: second },
    ]);
  });

  it('a failed capture writes and shares nothing', async () => {
    const platform = createFakePlatform();
    await expect(
      sharePoster(document.createElement('div'), platform, () => Promise.reject(new Error('no canvas'))),
    ).rejects.toThrow('no canvas');
    expect(await platform.files.exists('temp', POSTER_FILE)).toBe(false);
    expect(platform.shared).toEqual([]);
  });
});
