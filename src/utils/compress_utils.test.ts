/*
 * Tests the preparation of upload images against a fake platform that keeps written files in
 * memory, with a stub encoder in place of the canvas. Both are module-wide settings, so they are
 * installed before each test and reset after it. The scale calculation and the id generator are
 * checked directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform, setPlatform } from '@/platform';
import { CompressUtils, clearTemporaryImages, scaleFor } from './compress_utils';
import { uuidV1 } from './uuid_v1';

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
  // The stub writes the quality it was given into the bytes, so a test can read it back from the
  // stored file.
  CompressUtils.setEncoderForTest(async (_source, { quality }) => new Blob([`jpeg q${quality}`]));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  CompressUtils.setEncoderForTest(null);
  setPlatform(null);
});

describe('CompressUtils', () => {
  it('makes a new file in the temporary image folder on every call', async () => {
    const file = new File(['raw'], 'id_front.jpg');
    const a = await CompressUtils.compressFileAndGetFile(file);
    const b = await CompressUtils.compressFileAndGetFile(file);
    expect(a.path).not.toBe(b.path);
    expect(a.path).toMatch(
      /^image\/originalImage_[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.png$/,
    );
    expect(new TextDecoder().decode(fake.fileData.get(`temp:${a.path}`))).toBe('jpeg q50');
  });

  it('answers null for no picked asset', async () => {
    expect(await CompressUtils.compressFileAndGetAsset(null)).toBeNull();
  });

  it('deletes only prepared images, and clears the folder at start', async () => {
    const a = await CompressUtils.compressFileAndGetFile(new File(['x'], 'x.jpg'));
    fake.fileData.set('temp:image/keep.png', new Uint8Array([1]));
    // Only the first entry has a path starting with "image/originalImage_". The second is in the
    // folder but lacks the prefix, and the File has no such path, so both are skipped.
    await CompressUtils.deleteTemporary([a, { path: 'image/keep.png' }, new File(['y'], 'y.png')]);
    expect(fake.fileData.has(`temp:${a.path}`)).toBe(false);
    expect(fake.fileData.has('temp:image/keep.png')).toBe(true);
    // Unlike `deleteTemporary`, this asks for the whole folder to be cleared, with no check of the
    // prefix.
    await clearTemporaryImages();
    expect(fake.callsOf('files', 'clear')[0].args).toEqual(['temp', 'image']);
  });

  // The larger ratio wins, capped at 1. For 4000 x 3000 they are 0.48 and 0.36, giving 1920 x
  // 1440; 3840 x 1080 gives 0.5 and 1, so it stays as it is.
  it.each([
    [4000, 3000, 0.48],
    [1000, 800, 1],
    [3840, 1080, 1],
  ])('shrinks %ix%i by %s, no smaller than 1920 x 1080', (w, h, scale) => {
    expect(scaleFor(w, h, 1920, 1080)).toBeCloseTo(scale, 5);
  });
});

describe('uuidV1', () => {
  it('gives different ids within one millisecond', () => {
    // All 50 calls get the same time, so the ids must differ by something other than the clock.
    const ids = new Set(Array.from({ length: 50 }, () => uuidV1(1_600_000_000_000)));
    expect(ids.size).toBe(50);
  });
});
