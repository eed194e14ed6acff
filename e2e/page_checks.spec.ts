/*
 * Lays out small HTML pages in the browser and compares what `checkDrawn` answers with the exact
 * findings, so wording, order and figures are all held. `frame` supplies what the checks look for:
 * an idle page of route `/t`, with shared lines drawn on `::after`. The device figures expect two
 * device pixels to a CSS pixel. The last group needs no page: it hands `inkAt` columns of grey
 * levels made by hand.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { checkDrawn, inkAt, type LinePoint, type Pixels } from './page_checks';

// The route scans' page checks on pages of their own: what each finds, and what it leaves alone.

/** A page in front, `body` in it, and `above` over it (a popup, the overlay), at rest; no blanks between tags. */
const frame = (body: string, above = '') =>
  `
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <style>
    @property --logical-line { syntax: "*"; inherits: false; }
    body { margin: 0; font: 16px sans-serif; }
    .row { position: relative; height: 40px; }
    .row::after {
      --hairline-edge: bottom;
      content: ""; position: absolute; left: 0; right: 0; bottom: 0; height: 1px;
      background: var(--line, #e5e5e5); transform: scaleY(0.5); transform-origin: bottom;
    }
    .over { position: relative; top: -1px; height: 40px; background: #fff; }
  </style>
  <div data-route-name="/t" data-phase="idle">${body}</div>${above}`.replace(/>\s+</g, '><');

describe('page checks', () => {
  const app = useApp();
  // The path must be the one `frame` writes, else `checkDrawn` throws that the page is not in
  // front.
  const drawn = async (html: string, english = false) => {
    await app.page.setContent(html);
    return checkDrawn(app.page, '/t', '/t', english);
  };

  it('finds a shared line painted over, through a dimming barrier, and not one covered or drawn on its own colour', async () => {
    const found = await drawn(
      frame(
        `<div class="row"></div>
         <div class="row" data-testid="lost"></div><div class="over"></div>
         <div class="row" style="background: #e5e5e5"></div>
         <div class="row"></div><div class="over"></div>`,
        `<div data-route="2" data-phase="idle">
           <div data-barrier style="position: fixed; inset: 0; background: rgba(0, 0, 0, 0.4)"></div>
         </div>
         <div data-overlay><div style="position: fixed; top: 185px; height: 30px; left: 0; right: 0; background: #fff"></div></div>`,
      ),
    );
    // The lost row ends at y = 80, so its line is device row 159; the white box after it starts at
    // 79 and paints over it. The barrier's 40 % black turns that white into 255 × 0.6 = 153. The
    // last row's line at y = 200 lies under the overlay's box (185 to 215) and is left unread.
    expect(found).toEqual(['line /t div[lost]@y=80: no ink (device row 159: rgb(153,153,153))']);
  });

  it('reads a side line on a ::before, and a bottom line only as far as its insets draw it', async () => {
    const found = await drawn(
      frame(
        `<style>
           .side { position: relative; width: 100px; height: 40px; }
           .side::before {
             --hairline-edge: right;
             content: ""; position: absolute; top: 0; bottom: 0; right: 0; width: 1px; opacity: 0;
             background: #e5e5e5; transform: scaleX(0.5); transform-origin: right;
           }
           .inset::after { left: 200px; }
         </style>
         <div class="side" data-testid="faded"></div>
         <div class="row inset"></div>`,
      ),
    );
    // The host is visible, so its line is read although the `::before` has opacity 0, and white is
    // found at device column 199. The inset row gives no finding because reading starts after its
    // first 200 px.
    expect(found).toEqual(['line /t div[faded]@x=100: no ink (device column 199: rgb(255,255,255))']);
  });

  it('finds grey lines wider than a device pixel unless they are shared lines or logical ones', async () => {
    const found = await drawn(
      frame(
        `<div class="item" style="border-bottom: 1px solid #e5e5e5">Row</div>
         <div class="card" style="border: 1px solid #eee"></div>
         <div class="dark" style="border-bottom: 1px solid #333"></div>
         <div class="rule" style="height: 1px; width: 100px; background: #ddd"></div>
         <div class="row"></div>
         <div class="logical" style="--logical-line: 1; border-bottom: 1px solid #e5e5e5">
           <div class="inner" style="border-top: 1px solid #e5e5e5"></div>
         </div>`,
      ),
    );
    // The dark border is no grey. `--logical-line` does not inherit, so it excuses its own element
    // but not the `inner` one inside. The card's four like sides make one finding.
    expect(found).toEqual([
      'wide line /t div.item "Row" border-bottom 1px = 2 device px rgb(229,229,229)',
      'wide line /t div.card border 1px = 2 device px rgb(238,238,238)',
      'wide line /t div.rule box height 1px = 2 device px rgb(221,221,221)',
      'wide line /t div.inner border-top 1px = 2 device px rgb(229,229,229)',
    ]);
  });

  it('finds blanks a text loses and, in English, figures on Latin words outside the allow list', async () => {
    // The lone `&#32;` is a blank between two elements and counts as no loss; written as an
    // entity, it also survives `frame`'s removal of blanks between tags. Text under
    // `data-safe-html` is not read.
    const body = `
      <span class="sub">21:00  2.5h</span>
      <span class="kept" style="white-space: pre">a  b</span>
      <b>x</b>&#32;<b>y</b>
      <div data-safe-html><p>server  text</p></div>
      <button>300m</button>
      <span class="code">V2.3.0 RW20200024</span>`;
    expect(await drawn(frame(body), true)).toEqual([
      'blanks /t span.sub: "21:00··2.5h" white-space-collapse collapse',
      'word /t span.sub: "2.5h"',
      'word /t button: "300m"',
    ]);
    // The same body without English: the word findings go, the blanks stay.
    expect(await drawn(frame(body), false)).toEqual([
      'blanks /t span.sub: "21:00··2.5h" white-space-collapse collapse',
    ]);
  });
});

describe('ink at a line', () => {
  /** A column of grey levels, one device row each. */
  const column = (levels: number[]): Pixels => ({
    width: 1,
    height: levels.length,
    data: new Uint8Array(levels.flatMap((v) => [v, v, v, 255])),
  });
  const W = 255;
  const G = 229;
  // Row 3 of seven leaves room for the farthest pixels read, rows 0 and 6. Beyond the column a
  // pixel reads as black and would pass for ink.
  const at = (y: number, inside: 1 | -1): LinePoint => ({ x: 0, y, axis: 'row', inside });

  // In the last case row 2 is compared with row 0, further out, and both are grey: a neighbour's
  // edge is no line. With `inside` -1, row 4 lies beyond the edge and is compared with row 6.
  it.each([
    ['on its row', [W, W, W, G, W, W, W], at(3, 1), true],
    ['a row past its place (a half pixel)', [W, W, W, W, G, W, W], at(3, 1), true],
    ['a row beyond a bottom edge', [W, W, W, W, G, W, W], at(3, -1), true],
    ['nowhere', [W, W, W, W, W, W, W], at(3, 1), false],
    ['only as the edge of a grey neighbour', [G, G, G, W, W, W, W], at(3, 1), false],
  ] as const)('%s', (_, levels, point, ink) => {
    expect(inkAt(column([...levels]), point).ink).toBe(ink);
  });
});
