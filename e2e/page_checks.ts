import type { Page } from 'playwright-core';
import UPNG from 'upng-js';
import { boxesIfAtRest } from './harness';

// What every page draws, checked on the page at rest: the shared lines have ink, no grey line is wider than one
// device pixel, texts keep their blanks, and in English no figure touches a Latin word. Each finding reads
// `kind route element: figure`.

/** A colour as the computed style writes it. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** The colour of a computed `rgb()` or `rgba()` value; null for any other form. */
function parseColour(text: string): Rgba | null {
  const m = /^rgba?\(\s*([\d.]+)[,\s]+([\d.]+)[,\s]+([\d.]+)(?:\s*[,/]\s*([\d.]+%?))?\s*\)$/.exec(text.trim());
  if (!m) return null;
  const alpha = m[4] === undefined ? 1 : m[4].endsWith('%') ? Number.parseFloat(m[4]) / 100 : Number(m[4]);
  return { r: Number(m[1]), g: Number(m[2]), b: Number(m[3]), a: alpha };
}

/** A grey a thin line is drawn in: not transparent, its channels within a few of each other, lighter than mid grey. */
function isGrey(text: string): boolean {
  const c = parseColour(text);
  if (!c || c.a === 0) return false;
  const low = Math.min(c.r, c.g, c.b);
  const high = Math.max(c.r, c.g, c.b);
  return high - low <= 8 && low > 127 && low < 253;
}

/** Two colours the eye tells apart (the largest channel difference; a dimming barrier over both halves it). */
const VISIBLY = 6;
const differ = (a: Rgba, b: Rgba) => Math.max(Math.abs(a.r - b.r), Math.abs(a.g - b.g), Math.abs(a.b - b.b)) >= VISIBLY;

/** A screenshot's pixels: RGBA, `width` device pixels a row. */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8Array;
}

const pixelAt = (shot: Pixels, x: number, y: number): Rgba => {
  const i = (y * shot.width + x) * 4;
  return { r: shot.data[i] ?? 0, g: shot.data[i + 1] ?? 0, b: shot.data[i + 2] ?? 0, a: 255 };
};

/**
 * A point of a line as the page lays it out: the device pixel of the line's first row (or column) at that point,
 * whether the line runs across rows (`row`: a horizontal line) or columns, and which way its host's box lies from
 * the edge (+1: further down or right).
 */
export interface LinePoint {
  x: number;
  y: number;
  axis: 'row' | 'col';
  inside: 1 | -1;
}

/**
 * The device pixel of the line at the point, or one row (column) beside it, differs visibly from the pixel two
 * further on the same side of the edge: inside the host for the line's own row and those within it, outside for the
 * one beyond the edge (a line on a half pixel is painted a row off its place). Answers the pixel read where nothing
 * shows, for the finding.
 */
export function inkAt(shot: Pixels, p: LinePoint): { ink: true } | { ink: false; at: number; colour: Rgba } {
  const along = p.axis === 'row' ? p.y : p.x;
  const read = (n: number) => (p.axis === 'row' ? pixelAt(shot, p.x, n) : pixelAt(shot, n, p.y));
  for (const step of [-1, 0, 1]) {
    const n = along + step * p.inside;
    const side = step < 0 ? -p.inside : p.inside;
    if (differ(read(n), read(n + 2 * side))) return { ink: true };
  }
  return { ink: false, at: along, colour: read(along) };
}

/** White space that CSS collapses: a blank or a tab. */
const BLANKS = /[ \t]{2}|^[ \t]|[ \t]$/;

/** The text holds blanks that a collapsing parent would drop: two in a row, or one at either end. */
function holdsBlanks(text: string): boolean {
  return text !== ' ' && BLANKS.test(text);
}

/** A parent's `white-space-collapse` that draws every blank of its text. */
const keepsBlanks = (collapse: string): boolean => collapse === 'preserve' || collapse === 'break-spaces';

/** The text with its blanks shown. */
const shownBlanks = (text: string): string => text.replace(/ /g, '·').replace(/\t/g, '→');

const FIGURE_BY_WORD = /\d[A-Za-z]|[A-Za-z]\d/;

/**
 * Texts where a figure may touch a Latin letter in English, each with why: the whole word (blank to blank, without
 * the punctuation around it) matches the pattern.
 */
const WORDS_ALLOWED: readonly { pattern: RegExp; reason: string }[] = [
  { pattern: /^[Vv]\d+(\.\d+)+$/, reason: 'a version number, as the server writes it (V2.3.0)' },
  {
    pattern: /^[A-Z]{1,4}\d{4,}$/,
    reason:
      'a number the server gives a record: a task, version, project, team, member, order, withdrawal or parcel ' +
      '(RW20200024, VER2021030001, TM1003, E10000, SD7821)',
  },
  {
    pattern: /^(P|X|Reno)\d+$/,
    reason: "a phone's model, as its maker names it in the device records the server sends",
  },
  { pattern: /^[\da-f]{8}(-[\da-f]{4}){3}-[\da-f]{12}$/, reason: "a device's identifier the server sends (a UUID)" },
  {
    pattern: /^\d+(ml|cm)$/,
    reason: "a size in a goods name or its details, as the store's goods write it (350ml, 20cm)",
  },
  {
    pattern: /^x\d+$/,
    reason: "a count in an order's goods list (x1: one of it), the multiplication sign, not a word",
  },
];

/** The words of the text in which a figure touches a Latin letter and that no allow-list entry takes. */
function wordFaults(text: string): string[] {
  if (!FIGURE_BY_WORD.test(text)) return [];
  return (
    text
      // Blanks and the Chinese script and its punctuation end a Latin word.
      .split(/[\s\u3000-\u303f\u3400-\u9fff\uff00-\uffef]+/)
      .map((word) => word.replace(/^[([{"'“‘«]+|[)\]}"'”’»,.;:!?]+$/g, ''))
      .filter((word) => FIGURE_BY_WORD.test(word) && !WORDS_ALLOWED.some(({ pattern }) => pattern.test(word)))
  );
}

/** A line one of the shared line pieces draws: where it is named and drawn, and the points to read. */
interface LineRead {
  element: string;
  points: LinePoint[];
}

/** A border side or a box drawn as a thin line, at its drawn width in CSS pixels. */
interface ThinRead {
  element: string;
  /** A bit of the element's text, to find it by. */
  sample: string;
  what: string;
  width: number;
  colour: string;
}

/** A drawn text node that holds blanks (with its parent's `white-space-collapse`) or a figure next to a letter. */
interface TextRead {
  element: string;
  text: string;
  collapse: string;
}

interface DrawnRead {
  dpr: number;
  lines: LineRead[];
  thin: ThinRead[];
  texts: TextRead[];
}

/**
 * In the page, once it is at rest (`still`, the harness's check): what the checks read of the front page of `path`,
 * the popups above it and the overlay. False while anything moves; 'gone' while the page is not in front.
 */
function readDrawn(still: (elements: Element[]) => unknown, path: string): DrawnRead | false | 'gone' {
  if (still([]) === false) return false;
  const pages = [...document.querySelectorAll(`[data-route-name="${CSS.escape(path)}"]:not([inert])`)].filter(
    (el) => el.getAttribute('data-phase') !== 'exiting',
  );
  const front = pages.at(-1);
  if (!front) return 'gone';
  const roots: Element[] = [front];
  for (let next = front.nextElementSibling; next; next = next.nextElementSibling)
    if (next.matches('[data-route-name], [data-route]') && next.getAttribute('data-phase') !== 'exiting')
      roots.push(next);
  roots.push(...document.querySelectorAll('[data-overlay]'));

  const dpr = window.devicePixelRatio;
  const hair = 1 / dpr;
  const view = { width: window.innerWidth, height: window.innerHeight };
  const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const local = (name: string) => name.replace(/_[0-9a-z]{1,5}$/, '');
  const describe = (el: Element) => {
    const id = el.getAttribute('data-testid');
    const cls = typeof el.className === 'string' ? el.className.split(/\s+/).find(Boolean) : undefined;
    return el.tagName.toLowerCase() + (id ? `[${id}]` : cls ? `.${local(cls)}` : '');
  };
  const sampleOf = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 12);
  const declared = (style: CSSStyleDeclaration, name: string) => style.getPropertyValue(name).trim();
  const alpha = (colour: string) => {
    const m = /rgba?\((.*)\)/.exec(colour);
    const parts = m?.[1]?.split(/[\s,/]+/).filter(Boolean) ?? [];
    return parts.length > 3 ? Number.parseFloat(parts[3] ?? '1') : m ? 1 : 0;
  };
  const same = (a: string, b: string) => a.replace(/\s/g, '') === b.replace(/\s/g, '');
  /** The colour of the box an element lies on: its own background or its nearest ancestor's. */
  const groundOf = (el: Element | null) => {
    for (let at = el; at; at = at.parentElement) {
      const bg = getComputedStyle(at).backgroundColor;
      if (alpha(bg) > 0) return bg;
    }
    return 'rgb(255, 255, 255)';
  };
  /** The part of the view that the element's scrolling and clipping ancestors leave shown. */
  const clipOf = (el: Element) => {
    const clip = { left: 0, top: 0, right: view.width, bottom: view.height };
    for (let at = el.parentElement; at; at = at.parentElement) {
      const s = getComputedStyle(at);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const r = at.getBoundingClientRect();
      const left = r.left + at.clientLeft;
      const top = r.top + at.clientTop;
      if (s.overflowX !== 'visible') {
        clip.left = Math.max(clip.left, left);
        clip.right = Math.min(clip.right, left + at.clientWidth);
      }
      if (s.overflowY !== 'visible') {
        clip.top = Math.max(clip.top, top);
        clip.bottom = Math.min(clip.bottom, top + at.clientHeight);
      }
    }
    return clip;
  };
  /**
   * Nothing lies on top of the line at the point but the host's own boxes, a dimming barrier, or a neighbour that
   * only reaches the line (a box that meets it, snapped over it: the pixels decide there); `from` is where the line
   * starts across its edge.
   */
  // Toasts take no pointer, so no hit test finds them: a line under one is covered.
  const toasts = [...document.querySelectorAll('[data-testid="toast"], [data-testid="quarix-toast"]')].map((el) =>
    el.getBoundingClientRect(),
  );
  const uncovered = (host: Element, x: number, y: number, across: boolean, from: number) => {
    if (toasts.some((r) => x >= r.left && x <= r.right && y >= r.top && y <= r.bottom)) return false;
    const top = document.elementsFromPoint(x, y).find((el) => !el.closest('[data-barrier]'));
    if (top === undefined) return false;
    if (top === host || host.contains(top) || top.contains(host)) return true;
    const r = top.getBoundingClientRect();
    const [low, high] = across ? [r.top, r.bottom] : [r.left, r.right];
    return low > from - 1 || high < from + hair + 1;
  };

  const lines: LineRead[] = [];
  const thin: ThinRead[] = [];
  const texts: TextRead[] = [];

  /** The points of a line along `edge` of `box` to read, within the view and the clip, not covered. */
  const linePoints = (
    host: Element,
    box: DOMRect,
    edge: string,
    inset: number,
    ends: readonly [number, number] = [0, 0],
  ): LinePoint[] => {
    const clip = clipOf(host);
    const across = edge === 'top' || edge === 'bottom';
    const at = edge === 'top' ? box.top : edge === 'bottom' ? box.bottom : edge === 'left' ? box.left : box.right;
    const inside = edge === 'top' || edge === 'left' ? 1 : -1;
    // The line's own CSS extent across the edge, and the view's room for the pixels read beside it.
    const from = inside > 0 ? at : at - hair;
    const [low, high] = across ? [clip.top, clip.bottom] : [clip.left, clip.right];
    if (from < low - 0.01 || from + hair > high + 0.01) return [];
    const device = inside > 0 ? Math.floor(at * dpr + 0.01) : Math.ceil(at * dpr - 0.01) - 1;
    const room = across ? view.height * dpr : view.width * dpr;
    if (device - 3 < 0 || device + 3 >= room) return [];
    const start = Math.max((across ? box.left : box.top) + ends[0], across ? clip.left : clip.top) + inset;
    const end = Math.min((across ? box.right : box.bottom) - ends[1], across ? clip.right : clip.bottom) - inset;
    if (end - start < 1) return [];
    const points: LinePoint[] = [];
    const within = Math.min(0.25, (across ? box.height : box.width) / 2);
    for (const f of [0.1, 0.3, 0.5, 0.7, 0.9]) {
      const along = start + (end - start) * f;
      const [x, y] = across ? [along, at + inside * within] : [at + inside * within, along];
      if (!uncovered(host, x, y, across, from)) continue;
      const alongDevice = Math.floor(along * dpr);
      points.push(
        across
          ? { x: alongDevice, y: device, axis: 'row', inside }
          : { x: device, y: alongDevice, axis: 'col', inside },
      );
    }
    return points;
  };

  const readLine = (host: Element, style: CSSStyleDeclaration, pseudo: boolean) => {
    const edge = declared(style, '--hairline-edge');
    if (!edge || !shown(host)) return;
    // An element draws the line itself only where it declares the edge, not where it inherits it.
    if (!pseudo && host.parentElement && declared(getComputedStyle(host.parentElement), '--hairline-edge') === edge)
      return;
    if (pseudo && (style.display === 'none' || style.content === 'none' || style.content === 'normal')) return;
    const colour = edge === 'box' ? style.borderTopColor : style.backgroundColor;
    if (alpha(colour) === 0 || same(colour, groundOf(pseudo ? host : host.parentElement))) return;
    const box = host.getBoundingClientRect();
    // A box's line keeps clear of its rounded corners.
    const matrix = /matrix\(([^,]+)/.exec(style.transform);
    const scale = matrix ? Math.abs(Number.parseFloat(matrix[1] ?? '1')) : 1;
    const radius =
      edge === 'box'
        ? Math.max(
            ...[style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomLeftRadius].map(
              (r) => Number.parseFloat(r) || 0,
            ),
          ) * scale
        : 0;
    const edges = edge === 'box' ? ['top', 'bottom', 'left', 'right'] : [edge];
    // A line along one edge may stop short of the box's ends (`--line-left`, `--line-right`).
    const end = (v: string) => Number.parseFloat(v) || 0;
    const ends: [number, number] =
      !pseudo || edge === 'box'
        ? [0, 0]
        : edge === 'top' || edge === 'bottom'
          ? [end(style.left), end(style.right)]
          : [end(style.top), end(style.bottom)];
    for (const side of edges) {
      const points = linePoints(host, box, side, radius + 1, ends);
      if (points.length === 0) continue;
      const at = side === 'top' ? box.top : side === 'bottom' ? box.bottom : side === 'left' ? box.left : box.right;
      const axis = side === 'top' || side === 'bottom' ? 'y' : 'x';
      const where = `${describe(host)}${edges.length > 1 ? ` ${side}` : ''}@${axis}=${+at.toFixed(2)}`;
      lines.push({ element: where, points });
    }
  };

  const SIDES = ['top', 'right', 'bottom', 'left'] as const;
  const readThin = (el: Element, style: CSSStyleDeclaration, pseudo: string) => {
    if (declared(style, '--hairline-edge') || declared(style, '--logical-line') === '1') return;
    if (pseudo && (style.display === 'none' || style.content === 'none' || style.content === 'normal')) return;
    const r = el.getBoundingClientRect();
    const html = el instanceof HTMLElement;
    const own = /matrix\(([^,]+),\s*([^,]+),\s*([^,]+),\s*([^,]+)/.exec(pseudo ? style.transform : '');
    // A transform's scale (the offset sizes are whole pixels: a ratio within 2 % of 1 is none).
    const ratio = (drawn: number, laid: number) => (laid > 0 && Math.abs(drawn / laid - 1) > 0.02 ? drawn / laid : 1);
    const sx = (html ? ratio(r.width, el.offsetWidth) : 1) * (own ? Math.abs(Number(own[1])) : 1);
    const sy = (html ? ratio(r.height, el.offsetHeight) : 1) * (own ? Math.abs(Number(own[4])) : 1);
    const name = describe(el) + pseudo;
    const sample = sampleOf(el);
    const sides: ThinRead[] = [];
    for (const side of SIDES) {
      const lineStyle = style.getPropertyValue(`border-${side}-style`);
      if (lineStyle === 'none' || lineStyle === 'hidden') continue;
      const across = side === 'top' || side === 'bottom' ? sy : sx;
      const width = Number.parseFloat(style.getPropertyValue(`border-${side}-width`)) * across;
      const colour = style.getPropertyValue(`border-${side}-color`);
      if (width > 0 && width <= 1.5 && width * dpr > 1.01)
        sides.push({ element: name, sample, what: `border-${side}`, width, colour });
    }
    // A border drawn alike all round is one finding.
    const alike = (t: ThinRead) => t.colour === sides[0]?.colour && t.width.toFixed(1) === sides[0]?.width.toFixed(1);
    if (sides.length === 4 && sides.every(alike)) thin.push({ ...(sides[0] as ThinRead), what: 'border' });
    else thin.push(...sides);
    const size = (length: string, ...extra: string[]) =>
      [length, ...extra].reduce((sum, v) => sum + (Number.parseFloat(style.getPropertyValue(v)) || 0), 0);
    const [w, h] = pseudo
      ? [
          size('width', 'padding-left', 'padding-right', 'border-left-width', 'border-right-width') * sx,
          size('height', 'padding-top', 'padding-bottom', 'border-top-width', 'border-bottom-width') * sy,
        ]
      : [r.width, r.height];
    const thick = Math.min(w, h);
    if (Math.max(w, h) >= 10 && thick > 0 && thick <= 1.5 && thick * dpr > 1.01)
      thin.push({
        element: name,
        sample,
        what: w < h ? 'box width' : 'box height',
        width: thick,
        colour: style.backgroundColor,
      });
  };

  for (const root of roots) {
    for (const el of [root, ...root.querySelectorAll('*')]) {
      if (!shown(el)) continue;
      const style = getComputedStyle(el);
      readLine(el, style, false);
      readThin(el, style, '');
      for (const pseudo of ['::before', '::after']) {
        const ps = getComputedStyle(el, pseudo);
        if (declared(ps, '--hairline-edge') !== declared(style, '--hairline-edge')) readLine(el, ps, true);
        readThin(el, ps, pseudo);
      }
    }
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent ?? '';
      if (!parent || !/[ \t]|\d[A-Za-z]|[A-Za-z]\d/.test(text)) continue;
      if (parent.closest('[data-safe-html], script, style, textarea, noscript, template') || !shown(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      if (![...range.getClientRects()].some((r) => r.width > 0 && r.height > 0)) continue;
      texts.push({ element: describe(parent), text, collapse: getComputedStyle(parent).whiteSpaceCollapse });
    }
  }
  return { dpr, lines, thin, texts };
}

/** Decodes a PNG screenshot into its pixels. */
export function decode(png: Buffer): Pixels {
  const image = UPNG.decode(png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength) as ArrayBuffer);
  return { width: image.width, height: image.height, data: new Uint8Array(UPNG.toRGBA8(image)[0] as ArrayBuffer) };
}

const rgbText = (c: Rgba) => `rgb(${c.r},${c.g},${c.b})`;

/**
 * The findings of one read and its screenshot, in the checks' words: one of each kind, element and figure, with a
 * bit of the first element's text and how many times it came.
 */
function findings(read: DrawnRead, shot: Pixels, route: string, english: boolean): string[] {
  // Each finding once, as its first element names it (with its text, where it has one).
  const found = new Map<string, { shown: string; count: number }>();
  const add = (finding: string, shown = finding) => {
    const seen = found.get(finding);
    if (seen) seen.count += 1;
    else found.set(finding, { shown, count: 1 });
  };
  for (const line of read.lines) {
    for (const point of line.points) {
      const ink = inkAt(shot, point);
      if (ink.ink) continue;
      const which = point.axis === 'row' ? 'row' : 'column';
      add(`line ${route} ${line.element}: no ink (device ${which} ${ink.at}: ${rgbText(ink.colour)})`);
      break;
    }
  }
  for (const t of read.thin) {
    const c = parseColour(t.colour);
    if (!c || !isGrey(t.colour)) continue;
    const figure = `${t.what} ${+t.width.toFixed(2)}px = ${+(t.width * read.dpr).toFixed(2)} device px ${rgbText(c)}`;
    const sample = t.sample ? ` "${t.sample}"` : '';
    add(`wide line ${route} ${t.element} ${figure}`, `wide line ${route} ${t.element}${sample} ${figure}`);
  }
  for (const t of read.texts) {
    if (holdsBlanks(t.text) && !keepsBlanks(t.collapse))
      add(`blanks ${route} ${t.element}: "${shownBlanks(t.text)}" white-space-collapse ${t.collapse}`);
    if (english) for (const word of wordFaults(t.text)) add(`word ${route} ${t.element}: "${word}"`);
  }
  return [...found.values()].map(({ shown, count }) => (count > 1 ? `${shown} (×${count})` : shown));
}

/** The read, in the page, once it is at rest: `readDrawn` with the harness's own rest check. */
async function readAtRest(page: Page, path: string): Promise<DrawnRead> {
  const handle = await page.waitForFunction(`(${readDrawn})(${boxesIfAtRest}, ${JSON.stringify(path)})`);
  const read = (await handle.jsonValue()) as DrawnRead | 'gone';
  await handle.dispose();
  if (read === 'gone') throw new Error(`${path} is not in front`);
  return read;
}

/**
 * Checks what the front page of `path` (with its popups and the overlay) draws, at rest: answers the findings,
 * named by `route`. The lines are read in a screenshot taken right after their places; read again after the shot,
 * the places must not have moved, else the read and the shot are taken again.
 */
export async function checkDrawn(page: Page, path: string, route: string, english: boolean): Promise<string[]> {
  for (let attempt = 0; attempt < 5; attempt++) {
    const read = await readAtRest(page, path);
    const shot = decode(await page.screenshot());
    const again = await readAtRest(page, path);
    if (JSON.stringify(again.lines) === JSON.stringify(read.lines)) return findings(read, shot, route, english);
  }
  throw new Error(`${route}: the lines kept moving between the read and the screenshot`);
}
