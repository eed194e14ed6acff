// Drawing kit of the Kavlo art: one palette, one line weight, one corner radius.
// Glyphs are drawn on a 24-unit grid with a 2-unit round stroke; pictures place them with `place`.

export const C = {
  blue: '#3494F7',
  blueDark: '#1C6FD3',
  blueMid: '#7AB8FA',
  blueLight: '#BFDDFD',
  blueTint: '#EAF4FE',
  navy: '#1B3A66',
  orange: '#FFA200',
  flame: '#FF652F',
  yellow: '#FFC529',
  green: '#06CA8C',
  teal: '#19B8C8',
  purple: '#8A6CF2',
  red: '#F44336',
  pink: '#F46F8E',
  pinkTint: '#FDE6EB',
  ink: '#333333',
  grey: '#666666',
  greyLight: '#999999',
  line: '#C8CDD3',
  mist: '#E5E5E5',
  paper: '#F5F5F5',
  white: '#FFFFFF',
  skin: '#FFD9B8',
};

/** Stroke width on the 24 grid; every line glyph uses it. */
export const SW = 2;
/** Corner radius of tiles, as a share of the tile side. */
export const TILE_RADIUS = 0.28;

const fmt = (n) => String(Math.round(n * 100) / 100);

export function svg(w, h, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/** Lines of a glyph in one colour. */
export function lines(d, color, width = SW, extra = '') {
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`;
}

export function fill(d, color, extra = '') {
  return `<path d="${d}" fill="${color}"${extra}/>`;
}

export function circle(cx, cy, r, color, extra = '') {
  return `<circle cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(r)}" fill="${color}"${extra}/>`;
}

export function ring(cx, cy, r, color, width = SW, extra = '') {
  return `<circle cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(r)}" fill="none" stroke="${color}" stroke-width="${width}"${extra}/>`;
}

export function rect(x, y, w, h, rx, color, extra = '') {
  return `<rect x="${fmt(x)}" y="${fmt(y)}" width="${fmt(w)}" height="${fmt(h)}" rx="${fmt(rx)}" fill="${color}"${extra}/>`;
}

/** Places content drawn on a `grid`-unit square centred in a box, scaled uniformly to `side`. */
export function place(content, x, y, side, grid = 24) {
  const k = side / grid;
  return `<g transform="translate(${fmt(x)} ${fmt(y)}) scale(${fmt(k * 1000) / 1000})">${content}</g>`;
}

/** A glyph (24 grid) centred in a w×h box, `side` units tall. */
export function centred(content, w, h, side) {
  return place(content, (w - side) / 2, (h - side) / 2, side);
}

/** Regular star polygon, points up. */
export function starPath(cx, cy, outer, inner, points = 5) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI / points) * i - Math.PI / 2;
    pts.push(`${fmt(cx + r * Math.cos(a))} ${fmt(cy + r * Math.sin(a))}`);
  }
  return `M${pts.join('L')}Z`;
}

/** Gear outline: `teeth` flat teeth around a ring. */
export function gearPath(cx, cy, outer, inner, teeth = 8) {
  const pts = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step - Math.PI / 2;
    const t = step * 0.22;
    for (const [r, da] of [
      [inner, -step / 2 + t * 0.6],
      [outer, -t],
      [outer, t],
      [inner, step / 2 - t * 0.6],
    ]) {
      pts.push(`${fmt(cx + r * Math.cos(a + da))} ${fmt(cy + r * Math.sin(a + da))}`);
    }
  }
  return `M${pts.join('L')}Z`;
}

// A tiny stroke alphabet for the level badges, drawn on a 5×8 cell.
const CHARS = {
  L: 'M0 0V8H4.6',
  V: 'M0 0L2.5 8L5 0',
  0: 'M2.5 0C0.6 0 0 2 0 4S0.6 8 2.5 8 5 6 5 4 4.4 0 2.5 0Z',
  1: 'M0.8 1.8L3 0V8',
  2: 'M0.3 1.9C0.8 0.4 4.6-0.3 4.7 2.3 4.7 4.3 0 5.9 0 8H5',
  3: 'M0.4 0.2H4.6L2.1 3.3C4.7 3.1 5.4 5.4 4.5 6.8 3.5 8.4 0.9 8.3 0.1 6.9',
  4: 'M3.7 8V0L0 5.6H5',
  5: 'M4.6 0H0.8L0.4 3.7C2.6 2.6 5 3.4 5 5.6 5 8.6 1 8.6 0.1 7',
  6: 'M4.3 0.3C1.6 0.8 0 3.2 0 5.5 0 7.2 1 8 2.5 8S5 7 5 5.5 4 3 2.5 3C1.2 3 0.3 3.8 0 5',
  7: 'M0 0H5L1.8 8',
  8: 'M2.5 3.7C0.6 3.7 0.5 0 2.5 0S4.4 3.7 2.5 3.7C0 3.7 0 8 2.5 8S5 3.7 2.5 3.7Z',
  9: 'M0.7 7.7C3.4 7.2 5 4.8 5 2.5 5 0.8 4 0 2.5 0S0 1 0 2.5 1 5 2.5 5C3.8 5 4.7 4.2 5 3',
  '+': 'M2.5 1.5V6.5M0 4H5',
};
const ADVANCE = 6.6;

export function textWidth(text, height) {
  return ((text.length * ADVANCE - (ADVANCE - 5)) * height) / 8;
}

/** Draws `text` with its top-left at (x, y), `height` tall. */
export function strokeText(text, x, y, height, color, weight = 1.7) {
  const k = height / 8;
  const parts = [...text].map((ch, i) => {
    const d = CHARS[ch];
    if (!d) throw new Error(`no stroke glyph for ${ch}`);
    return `<path transform="translate(${fmt(i * ADVANCE)} 0)" d="${d}"/>`;
  });
  return `<g transform="translate(${fmt(x)} ${fmt(y)}) scale(${fmt(k * 1000) / 1000})" fill="none" stroke="${color}" stroke-width="${fmt(weight / k)}" stroke-linecap="round" stroke-linejoin="round">${parts.join('')}</g>`;
}
