// Honour level badges: ten levels, each reached (coloured) and not reached (grey), and the value marker.
import { C, circle, fill, rect, starPath, strokeText, svg, textWidth } from './kit.mjs';

// Two levels share a hue; the second of a pair carries a second star point ring.
const HUES = [
  '#2FC59A',
  '#2FC59A',
  '#3494F7',
  '#3494F7',
  '#8A6CF2',
  '#8A6CF2',
  '#FFA200',
  '#FFA200',
  '#FF652F',
  '#FF652F',
];
const W = 85;
const H = 28;

/**
 * Takes levels 1 to 10. Emblem, gap and text are centred as one group, so the group shifts with
 * the text width: LV1 is about 25 wide and starts at 18.5, LV10 is 34.1 wide and starts at 13.95.
 */
function badge(level, reached) {
  const hue = reached ? HUES[level - 1] : '#D5D9DF';
  const ink = reached ? C.white : '#9AA1AB';
  const text = `LV${level}`;
  const textH = 11;
  const tw = textWidth(text, textH);
  const emblem = 11;
  const gap = 5;
  const start = (W - (emblem * 2 + gap + tw)) / 2 + 2;
  const cx = start + emblem;
  // Even levels get an extra ring of radius 8.8, and their star shrinks from 6.6 to 5.6 to stay
  // inside it.
  const double = level % 2 === 0;
  const body =
    rect(0, 0, W, H, H / 2, hue) +
    circle(cx, H / 2, emblem, reached ? 'rgba(255,255,255,0.28)' : 'rgba(255,255,255,0.55)') +
    (double
      ? `<circle cx="${cx}" cy="${H / 2}" r="${emblem - 2.2}" fill="none" stroke="${ink}" stroke-width="1.1" opacity="0.7"/>`
      : '') +
    fill(starPath(cx, H / 2 + 0.6, double ? 5.6 : 6.6, double ? 2.5 : 3, 5), ink) +
    strokeText(text, start + emblem * 2 + gap, (H - textH) / 2, textH, ink, 1.9);
  return svg(W, H, body);
}

function numberBg() {
  const w = 68;
  const h = 37;
  // The pointer starts at y 28, one unit inside the 29-high pill, so no seam shows between the two
  // shapes.
  const body = rect(0, 0, w, 29, 14.5, C.flame) + fill(`M${w / 2 - 6} 28h12l-5 7.6a1.2 1.2 0 0 1-2 0Z`, C.flame);
  return svg(w, h, body);
}

/**
 * Built while the module loads, so an error in any badge fails the import.
 */
export const levels = [
  ...Array.from({ length: 10 }, (_, i) => ({ name: `my_icon_LV${i + 1}`, w: W, h: H, svg: badge(i + 1, true) })),
  ...Array.from({ length: 10 }, (_, i) => ({ name: `my_icon_LV${i + 1}_trans`, w: W, h: H, svg: badge(i + 1, false) })),
  { name: 'my_icon_numberBg', w: 68, h: 37, svg: numberBg() },
];
