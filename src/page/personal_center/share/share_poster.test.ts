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
    expect(shareTapAllowed(5000 + delay, 5000)).toBe(shares);
  });

  it('writes the capture over one temporary file and shares that file; a second share replaces it', async () => {
    const platform = createFakePlatform();
    const node = document.createElement('div');
    const capture = vi.fn().mockResolvedValueOnce(png(1, 2)).mockResolvedValueOnce(png(3));
    await sharePoster(node, platform, capture);
    await sharePoster(node, platform, capture);
    expect(capture).toHaveBeenCalledWith(node);
    expect(await platform.files.list('temp')).toEqual([expect.objectContaining({ name: POSTER_FILE })]);
    expect([...(await platform.files.readBytes('temp', POSTER_FILE))]).toEqual([3]);
    expect(platform.shared).toHaveLength(2);
    expect(platform.shared[1].files).toEqual([await platform.files.uri('temp', POSTER_FILE)]);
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
