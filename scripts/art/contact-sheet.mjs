// Lays every picture of public/assets/images out on one page with its name and size and photographs it
// with headless Chromium, so the whole set can be reviewed at a glance.
// The glyph components (tab bar, collect star) and the Material symbols the screens use get a third sheet.
// Usage: npx tsx scripts/art/contact-sheet.mjs   → art/contact-sheet-{icons,scenes,glyphs}.png
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { CollectIcon } from '../../src/resources/icons/collect_icon.tsx';
import * as tabIcons from '../../src/resources/icons/tab_icons.tsx';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const images = join(root, 'public', 'assets', 'images');
const out = join(root, 'art');

/**
 * Reads the size from the PNG header without decoding the picture: after the 8-byte signature and
 * the 8 bytes of length and type that open the first chunk, width and height are big-endian 32-bit
 * numbers at 16 and 20.
 */
function pngSize(file) {
  const b = readFileSync(file);
  return { w: b.readUInt32BE(16), h: b.readUInt32BE(20), bytes: b.length };
}

/**
 * Only the PNGs directly in the folder are listed; the denser copies are looked up by the same
 * file name in its 2.0x and 3.0x subfolders, and labelled 2x and 3x.
 */
const all = readdirSync(images)
  .filter((f) => f.endsWith('.png'))
  .sort()
  .map((f) => {
    const name = f.slice(0, -4);
    const size = pngSize(join(images, f));
    const variants = ['2.0x', '3.0x'].filter((d) => existsSync(join(images, d, f))).map((d) => d.replace('.0', ''));
    return { name, ...size, dense: variants.length > 0, variants };
  });

/**
 * Judged by area, not by the longer side: 260 × 260 itself still counts as small, while a banner
 * of 700 × 100 is a scene.
 */
const isScene = (p) => p.w * p.h > 260 * 260;

function sheet(title, list, cell, zoomOf) {
  const cells = list
    .map((p) => {
      // The zoom applies to the base size even when the 2.0x file is the source, so a denser copy
      // looks sharper, not larger.
      const z = zoomOf(p);
      // The page is written to a temporary folder, so pictures need absolute file URLs; a relative
      // path would not reach them.
      const src = pathToFileURL(p.dense ? join(images, '2.0x', `${p.name}.png`) : join(images, `${p.name}.png`)).href;
      return `<figure><div class="pic"><img alt="${p.name}" src="${src}" width="${Math.round(p.w * z)}" height="${Math.round(p.h * z)}"></div><figcaption><b>${p.name}</b><br>${p.w}×${p.h}${p.variants.map((v) => ` · ${v}`).join('')} · ${(p.bytes / 1024).toFixed(1)} KB</figcaption></figure>`;
    })
    .join('');
  return `<!doctype html><meta charset="utf-8"><title>${title}</title><style>
body{margin:0;padding:16px;font:11px/1.3 sans-serif;color:#333;background:#fff}
h1{font-size:16px;margin:0 0 12px}
main{display:grid;grid-template-columns:repeat(auto-fill,${cell}px);gap:10px}
figure{margin:0}
.pic{height:${cell}px;display:flex;align-items:center;justify-content:center;border-radius:8px;
background:conic-gradient(#eef0f3 25%,#fff 0 50%,#eef0f3 0 75%,#fff 0) 0 0/16px 16px}
figcaption{padding-top:4px;word-break:break-all}
</style><h1>${title}</h1><main>${cells}</main>`;
}

function shoot(html, file, width, rows, cell) {
  const page = join(mkdtempSync(join(tmpdir(), 'kavlo-art-')), `${file}.html`);
  writeFileSync(page, html);
  // The shot covers just the window, so its height is worked out beforehand: 80 px for the top of
  // the page, and for each row the cell plus 62 px for caption and gap. Too few rows would cut off
  // the end of the sheet.
  const height = 80 + rows * (cell + 62);
  execFileSync(
    '/usr/bin/chromium',
    [
      '--headless',
      '--no-sandbox',
      '--disable-gpu',
      '--hide-scrollbars',
      '--allow-file-access-from-files',
      `--window-size=${width},${height}`,
      `--screenshot=${join(out, `${file}.png`)}`,
      pathToFileURL(page).href,
    ],
    { stdio: 'ignore' },
  );
}

const small = all.filter((p) => !isScene(p));
const big = all.filter(isScene);
const width = 1400;
const smallCell = 124;
const bigCell = 300;
/**
 * Mirrors the sheet's CSS: 32 is the body's padding on both sides, and one gap of 10 is added back
 * because the last column has none after it. Small cells give floor(1378 / 134) = 10 a row, big
 * ones floor(1378 / 310) = 4. A change to the padding or gap there must be made here too.
 */
const perRow = (cell) => Math.floor((width - 32 + 10) / (cell + 10));

// A 40 px icon is shown at 80 px; one of 100 px is limited to 116 / 100 = 1.16, which leaves 8 px
// of the cell free.
shoot(
  sheet(
    `Kavlo pictures: icons and small art (${small.length}), shown at 2 px per design unit where they fit`,
    small,
    smallCell,
    (p) => Math.min(2, (smallCell - 8) / Math.max(p.w, p.h)),
  ),
  'contact-sheet-icons',
  width,
  Math.ceil(small.length / perRow(smallCell)),
  smallCell,
);
// Scenes are never enlarged: one 730 px wide shrinks to 292 / 730 = 0.4.
shoot(
  sheet(`Kavlo pictures: screens, banners and illustrations (${big.length}), scaled to fit`, big, bigCell, (p) =>
    Math.min(1, (bigCell - 8) / Math.max(p.w, p.h)),
  ),
  'contact-sheet-scenes',
  width,
  Math.ceil(big.length / perRow(bigCell)),
  bigCell,
);
// Glyphs: each at rest in grey and current in the theme blue, as the tab bar shows them, at 24 and 48 px.
const symbolsDir = join(root, 'node_modules', '@material-symbols', 'svg-400', 'outlined');
const materialSource = readFileSync(join(root, 'src', 'resources', 'icons', 'material_icons.ts'), 'utf8');
/**
 * The symbols are found by matching their import paths in the source text, so a path ending in
 * outlined/home.svg?raw yields home, and a newly imported symbol joins the sheet without a list to
 * update here.
 */
const symbols = [...materialSource.matchAll(/outlined\/([a-z_-]+)\.svg\?raw/g)].map((m) => m[1]);
const glyphCells = [
  ...Object.entries(tabIcons).map(([name, Icon]) => [name, Icon, name.includes('Filled') ? '#3494F7' : '#9E9E9E']),
  ['CollectIcon (liked)', CollectIcon, '#FFC529'],
  ['CollectIcon', CollectIcon, '#9E9E9E'],
]
  .map(([name, Icon, color]) => {
    const svg24 = renderToStaticMarkup(createElement(Icon, { size: 24, color }));
    const svg48 = renderToStaticMarkup(createElement(Icon, { size: 48, color }));
    return `<figure><div class="pic">${svg24}&nbsp;&nbsp;${svg48}</div><figcaption><b>${name}</b></figcaption></figure>`;
  })
  .concat(
    symbols.map((name) => {
      // The fill goes on the root element, whose paths inherit it. The match needs exactly this
      // width and height text; otherwise the SVG is drawn as it stands.
      const raw = readFileSync(join(symbolsDir, `${name}.svg`), 'utf8').replace(
        /width="48" height="48"/,
        'width="48" height="48" fill="#333333"',
      );
      return `<figure><div class="pic">${raw}</div><figcaption><b>${name}</b> (Material)</figcaption></figure>`;
    }),
  )
  .join('');
/**
 * An empty list makes the sheet end in an empty main element, which is then swapped for the
 * ready-made glyph cells. That markup must stay exactly as sheet writes it, or the replacement
 * finds nothing and the page stays blank.
 */
const glyphPage = sheet(
  'Kavlo glyphs: tab bar and collect star, and the Material symbols in use',
  [],
  smallCell,
  () => 1,
).replace('<main></main>', `<main>${glyphCells}</main>`);
// The 2 counts the two collect star cells that are added beside the tab icons and symbols.
shoot(
  glyphPage,
  'contact-sheet-glyphs',
  width,
  Math.ceil((Object.keys(tabIcons).length + 2 + symbols.length) / perRow(smallCell)),
  smallCell,
);
console.log(`contact sheets written to ${out}`);
