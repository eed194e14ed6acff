/*
 * Keeps three things in step: the picture index, the PNG files under the public folder, and the
 * picture names written in the sources. It reads the real files from disk, comparing index with
 * files, files with index, and source names with files, and then checks how URLs and srcset texts
 * are built. The index entries and the scanned names are gathered while the tests are being
 * collected, because the test tables are made from them.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import UPNG from 'upng-js';
import { describe, expect, it } from 'vitest';
import { assetImageSrcSet, assetImageUrl } from './asset_image';
import * as images from './images';

// Tests run from the repository root.
const root = process.cwd();
const publicDir = join(root, 'public');
const imageDir = join(publicDir, 'assets', 'images');
const PNG_SIGNATURE = '89504e470d0a1a0a';

/**
 * Reads the size without decoding the picture. A PNG opens with an 8-byte signature, then the IHDR
 * chunk's length and type at 4 bytes each, so the big-endian width sits at byte 16 and the height
 * at byte 20.
 */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  expect(bytes.subarray(0, 8).toString('hex'), `${file} is a PNG`).toBe(PNG_SIGNATURE);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/**
 * Every runtime export of the index module is taken as a picture, so an export of another kind
 * there would end up in these tests.
 */
const entries = Object.values(images);

describe('picture index', () => {
  it.each(entries.map((e) => [e.name, e] as const))('%s has its files at the declared sizes', (_name, image) => {
    // The srcset has one part per scale. Three parts mean that a picture declared 40 wide needs
    // files 40, 80 and 120 pixels wide; a missing file fails the test as it is read.
    const scales = image.srcSet.split(', ').length;
    for (let scale = 1; scale <= scales; scale++) {
      const file =
        scale === 1 ? join(imageDir, `${image.name}.png`) : join(imageDir, `${scale}.0x`, `${image.name}.png`);
      expect(pngSize(file), `${relative(root, file)}`).toEqual({
        width: image.width * scale,
        height: image.height * scale,
      });
    }
  });

  it('lists every picture file that is served', () => {
    const indexed = new Set(entries.map((e) => e.name));
    // The listing does not go into subfolders, so the denser variants are left out and only
    // design-size files need an index entry.
    const served = readdirSync(imageDir)
      .filter((f) => f.endsWith('.png'))
      .map((f) => f.slice(0, -4));
    expect(served.filter((name) => !indexed.has(name))).toEqual([]);
  });

  it.each([
    ['logo_bg', [255, 255, 255]],
    ['my_icon_numberBg', [0xff, 0x65, 0x2f]],
  ] as const)('%s keeps its colour where it is translucent', (name, [r, g, b]) => {
    const bytes = readFileSync(join(imageDir, `${name}.png`));
    // A Node buffer can be a window onto a larger shared block of memory, so exactly this file's
    // bytes are cut out for the decoder.
    const png = UPNG.decode(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
    const px = new Uint8Array(UPNG.toRGBA8(png)[0]);
    let seen = 0;
    for (let i = 0; i < px.length; i += 4) {
      const alpha = px[i + 3];
      // Only clearly translucent pixels count. White at alpha 128 stored premultiplied would read
      // 128, 128, 128, which is 381 away from white in sum and far over the limit of 24.
      if (alpha < 40 || alpha > 215) continue;
      seen++;
      // Premultiplied pixels written as straight alpha would come out dark here.
      expect(Math.abs(px[i] - r) + Math.abs(px[i + 1] - g) + Math.abs(px[i + 2] - b)).toBeLessThan(24);
    }
    // Without this, a picture with no translucent pixel would pass with nothing compared.
    expect(seen).toBeGreaterThan(0);
  });

  it('keeps the whole set of pictures small', () => {
    const bytes = walk(imageDir).reduce((sum, file) => sum + statSync(file).size, 0);
    expect(bytes).toBeLessThan(1.5 * 1024 * 1024);
  });
});

// Tests name made-up pictures; the app's own sources are what must resolve.
describe('pictures named in code', () => {
  const sources = [join(root, 'src'), join(root, 'packages')]
    .flatMap(walk)
    .filter((f) => /\.(tsx?|css)$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.includes('node_modules'));
  // Keyed by file, so a picture named in several sources is tested once, and the title shows the
  // last source that named it.
  const named = new Map<string, string>();
  for (const file of sources) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/assets\/images\/([A-Za-z0-9_./-]+\.png)/g)) named.set(m[1], relative(root, file));
    // Bare names handed to the URL helper or to an image prop.
    for (const m of text.matchAll(/(?:assetImageUrl\(\s*|\bimage=\{?)['"]([A-Za-z0-9_]+)['"]/g)) {
      // Bare names get the extension here, as the URL helper would add it.
      named.set(`${m[1]}.png`, relative(root, file));
    }
  }

  it.each([...named].map(([file, source]) => [file, source]))('%s (named in %s) exists', (file) => {
    expect(pngSize(join(imageDir, file)).width).toBeGreaterThan(0);
  });
});

describe('asset URLs', () => {
  it.each([
    ['back', '/assets/images/back.png'],
    ['back.png', '/assets/images/back.png'],
    ['assets/images/back.png', '/assets/images/back.png'],
    ['my_icon_LV3_trans', '/assets/images/my_icon_LV3_trans.png'],
  ])('%s resolves to %s', (given, url) => {
    expect(assetImageUrl(given)).toBe(url);
  });

  it('offers the denser variants as higher densities', () => {
    expect(assetImageSrcSet('back', 3)).toBe(
      '/assets/images/back.png 2x, /assets/images/2.0x/back.png 4x, /assets/images/3.0x/back.png 6x',
    );
    // With a top scale of 1 the loop over denser files never runs, which leaves the design-size
    // file alone.
    expect(assetImageSrcSet('share', 1)).toBe('/assets/images/share.png 2x');
  });

  it('gives each index entry the path the screens name', () => {
    expect(images.home_img_ts.path).toBe('assets/images/home_img_ts.png');
    expect(images.home_img_ts.url).toBe(assetImageUrl(images.home_img_ts.path));
  });
});
