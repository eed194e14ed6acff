// Illustrations: start and guide screens, headers, banners, empty and result states, placeholders.
import { G } from './glyphs.mjs';
import { C, centred, circle, fill, lines, place, rect, ring, starPath, svg } from './kit.mjs';

/**
 * All four curves use the centre as their control point, which pulls the sides inwards between the
 * tips. `r` is the distance from centre to tip: at (62, 62) with r 8 the tips lie at 54 and 70 on
 * both axes.
 */
const sparkle = (x, y, r, color) =>
  fill(
    `M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}Z`,
    color,
  );

/**
 * `x` and `y` place the origin of the unscaled drawing, not the middle of the cloud. The flat base
 * is at 40 in that drawing, so `cloud(50, 70, 1.9, …)` rests at y 146.
 */
const cloud = (x, y, k, color) =>
  `<g transform="translate(${x} ${y}) scale(${k})">${fill('M14 40a14 14 0 0 1 3-27.7A20 20 0 0 1 55 10a15 15 0 0 1 17 15A13 13 0 0 1 70 40Z', color)}</g>`;

/** The Kavlo mark: an upright stroke and a checking chevron forming a K, with a found-it dot. */
export function mark(x, y, side, ink, dot = C.orange) {
  // Drawn on a 128-unit square, unlike the 24-unit glyphs. The dot comes last because it overlaps
  // the upper end of the chevron.
  const body = lines('M38 28v72', ink, 20) + lines('M96 30 62 64l34 36', ink, 20) + circle(100, 26, 9, dot);
  return `<g transform="translate(${x} ${y}) scale(${side / 128})">${body}</g>`;
}

function appLogo() {
  // The mark fills 128 of the 160 units, which leaves an equal margin of 16 on each side and keeps
  // its scale at exactly 1.
  const s = 160;
  return svg(s, s, rect(0, 0, s, s, 40, C.white) + mark(16, 16, 128, C.blue));
}

/**
 * A bust drawn on a 100-unit square. `cx` is its horizontal centre while `top` is its upper edge,
 * so callers centre it sideways but hang it from above.
 */
function person(cx, top, size, body, head = C.skin, hair = C.navy, long = false) {
  const k = size / 100;
  // Painted back to front: shoulders, the long hair that falls behind the head, the face, then the
  // fringe over the forehead. Moving the face earlier would let the long hair cover it.
  const g =
    fill('M14 100c0-26 16-40 36-40s36 14 36 40Z', body) +
    (long
      ? fill(
          'M24 44c-2-26 10-38 26-38s28 12 26 38c0 10 4 18 8 22-14 4-22-4-24-10H40c-2 6-10 14-24 10 4-4 8-12 8-22Z',
          hair,
        )
      : '') +
    circle(50, 38, 22, head) +
    (long
      ? fill('M27 36c0-16 10-25 23-25s23 9 23 25c-8-2-16-8-20-15-4 8-14 14-26 15Z', hair)
      : fill('M28 34c0-14 10-22 22-22s22 8 22 22c-6-4-14-5-20-10-6 6-16 8-24 10Z', hair));
  // The drawing's centre line is at 50, so half the scaled width is taken off `cx`. For the
  // 126-unit avatar the scale is 1.134 and the shift is 63 - 56.7 = 6.3.
  return `<g transform="translate(${cx - 50 * k} ${top}) scale(${k})">${g}</g>`;
}

function avatar(side, bg, shirt, hair, long) {
  // The bust is deliberately larger than the space below its top: at side 126 it reaches y 133.56,
  // and this circle trims the shoulders to the round edge. The id is fixed, so each avatar has to
  // remain an SVG document of its own.
  const clip = `<clipPath id="c"><circle cx="${side / 2}" cy="${side / 2}" r="${side / 2}"/></clipPath>`;
  return svg(
    side,
    side,
    `<defs>${clip}</defs><g clip-path="url(#c)">${rect(0, 0, side, side, 0, bg)}${person(side / 2, side * 0.16, side * 0.9, shirt, C.skin, hair, long)}</g>`,
  );
}

function empty() {
  const s = 240;
  // The lid and both side faces meet at (120, 126). The two light flaps are painted after the
  // faces because they fold outwards over the faces' upper edges.
  const body =
    circle(120, 120, 120, C.blueTint) +
    `<ellipse cx="120" cy="180" rx="70" ry="10" fill="${C.blueLight}" opacity="0.6"/>` +
    fill('M56 104 120 82l64 22-64 22Z', C.blueMid) +
    fill('M56 104v56l64 22v-56Z', C.blue) +
    fill('M184 104v56l-64 22v-56Z', C.blueDark) +
    fill('M56 104 36 128l64 22 20-24Z', C.blueLight) +
    fill('M184 104l20 24-64 22-20-24Z', '#D7E9FD') +
    lines('M120 40v18M90 52l8 12M150 52l-8 12', C.blueMid, 5) +
    sparkle(62, 62, 8, C.orange) +
    circle(186, 70, 5, C.blueMid);
  return svg(s, s, body);
}

function failure() {
  const s = 240;
  // The exclamation mark's dot is a line only .01 long. Its round caps turn it into a full dot as
  // wide as the 5.5 stroke; with flat caps it would vanish.
  const body =
    circle(120, 120, 120, '#EEF2F7') +
    `<ellipse cx="120" cy="184" rx="64" ry="9" fill="#DCE3EC"/>` +
    cloud(50, 70, 1.9, '#C9D4E2') +
    lines('M96 150l14-18-8-6 14-18', C.white, 7) +
    circle(168, 150, 22, C.orange) +
    lines('M168 139v12M168 160v.01', C.white, 5.5) +
    circle(56, 66, 5, '#C9D4E2') +
    sparkle(186, 58, 7, '#C9D4E2');
  return svg(s, s, body);
}

function noLogin() {
  const w = 136;
  const h = 122;
  // The badge's white disc is 3 units larger than the orange one and cuts a clean rim out of the
  // card behind it. The lock is 22 wide from (93, 77), so its centre falls on the discs' centre
  // (104, 88).
  const body =
    `<ellipse cx="68" cy="113" rx="48" ry="6" fill="${C.blueTint}"/>` +
    `<rect x="22" y="10" width="92" height="94" rx="20" fill="${C.blueTint}" stroke="${C.blueLight}" stroke-width="3"/>` +
    circle(68, 44, 14, C.blueMid) +
    fill('M42 88c0-15 11.5-24 26-24s26 9 26 24Z', C.blueMid) +
    circle(104, 88, 19, C.white) +
    circle(104, 88, 16, C.orange) +
    place(G.lock(C.white, null), 93, 77, 22);
  return svg(w, h, body);
}

function loginSuccess() {
  const w = 200;
  const h = 160;
  // Each tilted bar rotates about a point near its own middle, given in canvas coordinates. Moving
  // a bar means moving that point by the same amount, or the bar swings away from its place.
  const body =
    circle(100, 80, 66, C.blueTint) +
    circle(100, 80, 48, C.blue) +
    lines('M78 81l15 15 30-31', C.white, 9) +
    sparkle(34, 40, 9, C.orange) +
    sparkle(168, 120, 7, C.green) +
    circle(164, 34, 5, C.yellow) +
    circle(30, 118, 4, C.blueMid) +
    `<rect x="150" y="62" width="14" height="5" rx="2.5" fill="${C.flame}" transform="rotate(-30 157 64)"/>` +
    `<rect x="38" y="88" width="12" height="5" rx="2.5" fill="${C.green}" transform="rotate(40 44 90)"/>`;
  return svg(w, h, body);
}

function processing() {
  const s = 120;
  // The hourglass sits 28 units in from each side, since (120 - 64) / 2 = 28.
  return svg(
    s,
    s,
    circle(60, 60, 60, C.blueTint) + centred(G.hourglass(C.blue, C.blueLight), s, s, 64) + sparkle(94, 28, 7, C.orange),
  );
}

function defaultImage() {
  const s = 202;
  // The peaks run from x 30 to x 172 with their foot at y 150, exactly the span and top edge of
  // the 142-wide bar, so the two read as one shape.
  const body =
    rect(0, 0, s, s, 0, '#EEF1F5') +
    circle(136, 70, 16, '#DCE2EA') +
    fill('M30 150 76 92l30 36 20-22 46 44Z', '#D2D9E3') +
    rect(30, 150, 142, 6, 3, '#D2D9E3');
  return svg(s, s, body);
}

function companyLogo() {
  const s = 100;
  return svg(s, s, circle(50, 50, 50, C.blueTint) + centred(G.building(C.blue, C.blueLight), s, s, 56));
}

/**
 * Only 'person' selects the portrait side; any other value falls through to the seal side.
 */
function idCard(side) {
  const w = 260;
  const h = 166;
  // The frame is inset by 1 because half of its 2-unit stroke lies outside the rectangle. The
  // outer edge then lands on the 260×166 canvas without being cut.
  const frame = `<rect x="1" y="1" width="258" height="164" rx="14" fill="${C.blueTint}" stroke="${C.blueLight}" stroke-width="2"/>`;
  // Draws one bar for each width, 22 units apart. The four widths of the portrait side give rows
  // at y 36, 58, 80 and 102.
  const bars = (x, y, widths) => widths.map((bw, i) => rect(x, y + i * 22, bw, 9, 4.5, C.blueLight)).join('');
  if (side === 'person') {
    return svg(
      w,
      h,
      frame +
        bars(24, 36, [70, 110, 96, 120]) +
        rect(166, 30, 70, 88, 10, C.white) +
        `<clipPath id="p"><rect x="166" y="30" width="70" height="88" rx="10"/></clipPath>` +
        `<g clip-path="url(#p)">${person(201, 44, 70, C.blueMid, C.blueLight, C.blueMid)}</g>` +
        bars(24, 134, [212]),
    );
  }
  // Disc, ring and star share the centre line x 58, and the curve is painted last so that it
  // crosses over the ring.
  const seal =
    circle(58, 58, 32, C.white) +
    ring(58, 58, 26, C.blueMid, 3) +
    fill(starPath(58, 59, 14, 6, 5), C.blueMid) +
    lines('M36 86c14 10 30 10 44 0', C.blueMid, 3);
  return svg(w, h, frame + seal + bars(112, 34, [120, 90]) + bars(24, 112, [212, 160]));
}

function bankLogo() {
  const w = 250;
  const h = 60;
  // The building is 32 wide from 14, which centres it at 30, the middle of the disc.
  return svg(
    w,
    h,
    circle(30, 30, 28, C.blue) +
      place(G.building(C.white, 'rgba(255,255,255,0.35)'), 14, 14, 32) +
      rect(72, 14, 120, 14, 7, C.blueLight) +
      rect(72, 36, 80, 10, 5, C.blueTint),
  );
}

function newVersionBg() {
  const w = 600;
  const h = 320;
  // Drawn upright around its own origin. The rotation is listed after the translation, so it acts
  // first and the rocket tilts in place instead of swinging around the canvas corner.
  const rocket =
    `<g transform="translate(300 150) rotate(35)">` +
    fill('M-26 40c-4-46 8-86 26-110 18 24 30 64 26 110Z', C.white) +
    circle(0, -12, 13, C.blue) +
    circle(0, -12, 7, C.blueLight) +
    fill('M-26 16-48 52l24-6Z', C.orange) +
    fill('M26 16l22 36-24-6Z', C.orange) +
    fill('M-14 44h28l-14 34Z', C.yellow) +
    `</g>`;
  // Only the top corners are rounded. The white wave is painted last and spans the full width down
  // to the bottom edge, so the picture ends in plain white. The clouds come before the rocket and
  // stay behind it.
  const body =
    fill(`M0 28A28 28 0 0 1 28 0H${w - 28}A28 28 0 0 1 ${w} 28V${h}H0Z`, C.blue) +
    circle(520, 40, 90, 'rgba(255,255,255,0.08)') +
    circle(70, 260, 120, 'rgba(255,255,255,0.07)') +
    cloud(40, 70, 1.4, 'rgba(255,255,255,0.25)') +
    cloud(430, 190, 1.7, 'rgba(255,255,255,0.22)') +
    rocket +
    sparkle(170, 60, 10, C.white) +
    sparkle(460, 80, 7, C.yellow) +
    circle(420, 40, 4, C.white) +
    circle(130, 200, 5, 'rgba(255,255,255,0.6)') +
    fill(`M0 ${h}V268C120 300 220 250 300 262S480 300 ${w} 260V${h}Z`, C.white);
  return svg(w, h, body);
}

function loginHeader() {
  const w = 750;
  // The lower edge swings from y 392 on the right through 404 in the middle to 440 on the left.
  // `S` mirrors the previous control point, which keeps the join at x 375 smooth. Below the edge
  // the picture is transparent.
  const h = 460;
  // One opaque silhouette: the page tints it with the theme colour.
  return svg(w, h, fill(`M0 0H${w}V392C620 452 520 420 375 404S120 392 0 440Z`, C.blue));
}

function logoDecoration() {
  const w = 420;
  const h = 300;
  // There is no background, only translucent white, so the shapes show up only on a darker or
  // coloured surface. The widest ring reaches 141 units from the centre and fits the half height
  // of 150.
  const body =
    ring(210, 150, 112, 'rgba(255,255,255,0.16)', 2) +
    ring(210, 150, 140, 'rgba(255,255,255,0.1)', 2) +
    circle(210, 150, 94, 'rgba(255,255,255,0.1)') +
    sparkle(74, 70, 9, 'rgba(255,255,255,0.7)') +
    sparkle(356, 220, 7, 'rgba(255,255,255,0.6)') +
    circle(340, 62, 4, 'rgba(255,255,255,0.6)') +
    circle(86, 236, 5, 'rgba(255,255,255,0.5)') +
    circle(372, 120, 3, 'rgba(255,255,255,0.5)');
  return svg(w, h, body);
}

function startPage() {
  const w = 750;
  const h = 1624;
  // The tile and both inner halos share the centre (375, 700). The mark is 144 wide inside the
  // 180-wide tile, leaving 18 on each side, so these shapes have to be moved together.
  const body =
    rect(0, 0, w, h, 0, C.blue) +
    circle(640, 160, 260, 'rgba(255,255,255,0.06)') +
    circle(80, 1420, 340, 'rgba(255,255,255,0.06)') +
    circle(375, 700, 210, 'rgba(255,255,255,0.08)') +
    circle(375, 700, 150, 'rgba(255,255,255,0.1)') +
    rect(285, 610, 180, 180, 48, C.white) +
    mark(303, 628, 144, C.blue) +
    sparkle(170, 520, 14, 'rgba(255,255,255,0.8)') +
    sparkle(590, 880, 10, C.yellow) +
    circle(560, 500, 6, 'rgba(255,255,255,0.7)') +
    circle(200, 900, 8, 'rgba(255,255,255,0.5)') +
    rect(315, 1470, 120, 10, 5, 'rgba(255,255,255,0.5)');
  return svg(w, h, body);
}

/**
 * `screen` is finished markup in canvas coordinates. It is neither shifted nor clipped here, so
 * moving the phone means moving its screen content too.
 */
function phone(x, y, w, h, screen) {
  return rect(x, y, w, h, 44, C.navy) + rect(x + 14, y + 14, w - 28, h - 28, 32, C.white) + screen;
}

/**
 * The height is fixed at 96 and the bars take their length from `w`: at 270 they are 120 and 80
 * long. `w` has to stay above 190, or the shorter bar gets no positive width. The coloured corner
 * repeats the card's radius of 16 to follow its outline.
 */
function taskCard(x, y, w, color) {
  return (
    rect(x, y, w, 96, 16, C.white, ` stroke="${C.mist}" stroke-width="2"`) +
    rect(x + 16, y + 16, 64, 64, 16, color) +
    rect(x + 96, y + 24, w - 150, 14, 7, C.mist) +
    rect(x + 96, y + 54, w - 190, 12, 6, C.paper) +
    fill(`M${x + w - 40} ${y}H${x + w - 16}A16 16 0 0 1 ${x + w} ${y + 16}V${y + 40}Z`, color)
  );
}

/** Guide art is drawn around (375, 650) and shown a fifth larger, leaving the lower third for the button. */
const guideZoom = (content) => `<g transform="translate(375 650) scale(1.2) translate(-375 -650)">${content}</g>`;

/**
 * Goes first inside the zoom, since everything else stands on it. After the enlargement the main
 * disc has a radius of 396, wider than the 375 available, so the canvas trims it at both sides.
 */
function guideBackdrop(accent) {
  return (
    circle(375, 640, 330, C.blueTint) +
    circle(640, 220, 90, accent, ' opacity="0.12"') +
    circle(110, 1040, 60, C.blue, ' opacity="0.1"') +
    `<ellipse cx="375" cy="1010" rx="260" ry="26" fill="${C.blueLight}" opacity="0.5"/>`
  );
}

function guide1() {
  const w = 750;
  const h = 1624;
  // The cards are 116 apart, which is their height of 96 plus a gap of 20. The last one ends at y
  // 914, above the lower edge of the phone's white area at 986.
  const screen =
    rect(240, 360, 270, 80, 20, C.blueTint) +
    place(G.search(C.blue, null), 258, 382, 36) +
    rect(304, 392, 160, 16, 8, C.blueLight) +
    taskCard(240, 470, 270, C.blue) +
    taskCard(240, 586, 270, C.green) +
    taskCard(240, 702, 270, C.orange) +
    taskCard(240, 818, 270, C.purple);
  // The background stays outside the zoom so that it matches the canvas exactly. The magnifier's
  // handle starts at (52, 52), about 73.5 from the centre and therefore on the ring of radius 74,
  // so no gap opens between them.
  const body =
    rect(0, 0, w, h, 0, '#F4F9FF') +
    guideZoom(
      guideBackdrop(C.orange) +
        phone(210, 300, 330, 700, screen) +
        `<g transform="translate(470 740)">${circle(0, 0, 74, C.white, ` stroke="${C.blue}" stroke-width="16"`)}${lines('M52 52l60 60', C.blue, 24)}${circle(0, 0, 40, C.blueTint)}</g>` +
        sparkle(150, 330, 18, C.orange) +
        sparkle(620, 420, 12, C.blue) +
        circle(150, 820, 10, C.green),
    );
  return svg(w, h, body);
}

function bug(cx, cy, k, color) {
  // Legs and feelers are painted first so that the body covers their inner ends. The body reaches
  // from -30 to 50, so `cy` lies above its middle.
  const g =
    lines('M-20-36-10-24M20-36l10 12M-34-6h-18M34-6h18M-32 18l-16 12M32 18l16 12', color, 7) +
    fill('M0-30c20 0 34 18 34 40s-14 40-34 40-34-18-34-40 14-40 34-40Z', color) +
    fill('M-18-26a22 18 0 0 1 36 0Z', C.navy) +
    lines('M0-18v66', 'rgba(255,255,255,0.6)', 4);
  return `<g transform="translate(${cx} ${cy}) scale(${k})">${g}</g>`;
}

function guide2() {
  const w = 750;
  const h = 1624;
  const sheet =
    rect(180, 330, 330, 600, 32, C.white, ` stroke="${C.mist}" stroke-width="3"`) +
    rect(290, 306, 110, 48, 16, C.blue) +
    [0, 1, 2, 3, 4]
      .map((i) => {
        // Five rows, 96 apart, with centres from y 420 to y 804; the first three count as done.
        const y = 420 + i * 96;
        const done = i < 3;
        // An open ring of radius 20 with a 4-unit stroke has an outer radius of 22, the same as
        // the filled disc, so both states look equally large. The bars shorten by 14 a row, from
        // 170 to 114.
        return (
          (done
            ? circle(236, y, 22, C.green) + place(G.check(C.white, null, 3), 220, y - 16, 32)
            : ring(236, y, 20, C.line, 4)) +
          rect(278, y - 18, 170 - i * 14, 14, 7, done ? C.mist : C.paper) +
          rect(278, y + 6, 110, 10, 5, C.paper)
        );
      })
      .join('');
  // The lens is opaque and hides the part of the sheet beneath it. The bug has to follow the lens,
  // or the white disc would cover it.
  const body =
    rect(0, 0, w, h, 0, '#F4F9FF') +
    guideZoom(
      guideBackdrop(C.green) +
        sheet +
        `<g transform="translate(490 760)">${circle(0, 0, 110, C.white, ` stroke="${C.blue}" stroke-width="20"`)}${lines('M80 80l80 80', C.blue, 30)}</g>` +
        bug(490, 756, 1.05, C.flame) +
        sparkle(630, 330, 16, C.orange) +
        sparkle(130, 700, 12, C.blue) +
        circle(640, 1000, 10, C.green),
    );
  return svg(w, h, body);
}

function coin(cx, cy, r) {
  // A darker ellipse, shifted down by 0.18 of the radius, shows below the bright face as the
  // coin's edge. With r 50 the face is 20 units high from its centre and the edge sits 9 lower.
  return (
    `<ellipse cx="${cx}" cy="${cy + r * 0.18}" rx="${r}" ry="${r * 0.4}" fill="#E69A00"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * 0.4}" fill="${C.yellow}"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${r * 0.62}" ry="${r * 0.24}" fill="none" stroke="#F2A71B" stroke-width="${r * 0.08}"/>`
  );
}

/**
 * `base` is the centre of the lowest coin, not the foot of the stack. Coins are emitted from the
 * bottom up, each 0.26 of the radius higher, so later ones overlap earlier ones. Five coins of
 * radius 66 from 960 put the top one at 891.36. A count of 0 gives an empty string.
 */
function coinStack(cx, base, r, n) {
  return Array.from({ length: n }, (_, i) => coin(cx, base - i * r * 0.26, r)).join('');
}

function guide3() {
  const w = 750;
  const h = 1624;
  // Drawn around its own origin and enlarged 11 times, so a change of one unit here moves 11 units
  // in the scene. The cup's rim at -16 lands at y 384 and the foot's lower edge at 14 lands at y
  // 714, before the guide zoom.
  const trophy = `<g transform="translate(375 560) scale(11)">${fill('M-9 -16h18v10a9 9 0 0 1-18 0Z', C.yellow)}${lines('M-9-13h-5v3a5 5 0 0 0 5 5M9-13h5v3a5 5 0 0 1-5 5', '#F2A71B', 2.4)}${fill('M-2 3h4v6h-4Z', '#F2A71B')}${rect(-8, 9, 16, 5, 1.5, C.navy)}${fill(starPath(0, -9, 4.5, 2, 5), C.white)}</g>`;
  // The glow behind the trophy is the palette yellow written out as rgba, because it needs its own
  // opacity. A change to `C.yellow` has to be repeated here.
  const body =
    rect(0, 0, w, h, 0, '#F4F9FF') +
    guideZoom(
      guideBackdrop(C.yellow) +
        circle(375, 520, 200, 'rgba(255,197,41,0.18)') +
        trophy +
        coinStack(210, 960, 66, 5) +
        coinStack(540, 960, 66, 3) +
        coinStack(375, 990, 56, 2) +
        sparkle(170, 420, 18, C.orange) +
        sparkle(600, 380, 14, C.blue) +
        sparkle(620, 680, 10, C.yellow) +
        circle(140, 660, 10, C.green),
    );
  return svg(w, h, body);
}

/**
 * `art` arrives in the banner's 690×280 coordinates and is painted over the placeholder bars,
 * which end at x 308. The callers start their art beyond x 400 to keep clear of them.
 */
function banner(bg, accent, art) {
  const w = 690;
  const h = 280;
  const body =
    rect(0, 0, w, h, 0, bg) +
    circle(600, 30, 150, 'rgba(255,255,255,0.1)') +
    circle(80, 300, 140, 'rgba(255,255,255,0.08)') +
    rect(48, 72, 260, 30, 15, 'rgba(255,255,255,0.92)') +
    rect(48, 124, 190, 20, 10, 'rgba(255,255,255,0.6)') +
    rect(48, 180, 130, 44, 22, accent) +
    art +
    sparkle(340, 60, 10, 'rgba(255,255,255,0.8)');
  return svg(w, h, body);
}

function banner1() {
  // The lens is only faintly filled, so whatever lies beneath shows through. At scale 0.55 the
  // bug's body is about 37 wide and 44 high.
  const art =
    rect(420, 56, 180, 190, 26, C.white) +
    rect(444, 84, 132, 16, 8, C.blueLight) +
    rect(444, 116, 96, 12, 6, C.mist) +
    bug(560, 196, 0.55, C.flame) +
    `<g transform="translate(488 178)">${circle(0, 0, 36, 'rgba(255,255,255,0.2)', ` stroke="${C.navy}" stroke-width="10"`)}${lines('M26 26l26 26', C.navy, 14)}</g>`;
  return banner(C.blue, C.orange, art);
}

function banner2() {
  // Rows are 52 apart and the first two are ticked. Each 20-unit tick starts 10 left of and 10
  // above its disc's centre. The star tile comes last because it overhangs the card's top right
  // corner.
  const art =
    rect(430, 48, 170, 200, 24, C.white) +
    [0, 1, 2]
      .map(
        (i) =>
          circle(462, 96 + i * 52, 14, i < 2 ? C.green : C.mist) +
          (i < 2 ? place(G.check(C.white, null, 3.4), 452, 86 + i * 52, 20) : '') +
          rect(488, 90 + i * 52, 86, 12, 6, C.mist),
      )
      .join('') +
    rect(560, 30, 60, 60, 18, C.yellow) +
    place(G.star(C.white, C.white), 572, 42, 36);
  return banner(C.teal, C.yellow, art);
}

function banner4() {
  // The gift is scaled directly: 24 grid units times 4.4 make it 105.6 wide, from x 500. It
  // follows the coins, so it stays in front of them.
  const art =
    coinStack(470, 226, 46, 4) +
    coinStack(560, 232, 40, 2) +
    `<g transform="translate(500 40) scale(4.4)">${G.gift(C.white, 'rgba(255,255,255,0.35)')}</g>`;
  return banner(C.orange, C.flame, art);
}

function exchangeBanner() {
  const w = 750;
  const h = 320;
  // All parts are shares of `s`, so the gift keeps its proportions at any size. The lid overhangs
  // by 0.06 on both sides, hence 1.12, and the ribbon is centred because 0.42 plus half of 0.16 is
  // 0.5. At s 150 the lid is 168 wide and the ribbon 24. The bow's minus signs are literal text
  // before the numbers, so `s` has to be positive.
  const gift = (x, y, s, color) =>
    rect(x, y + s * 0.3, s, s * 0.7, s * 0.08, color) +
    rect(x - s * 0.06, y + s * 0.16, s * 1.12, s * 0.22, s * 0.06, color) +
    rect(x + s * 0.42, y + s * 0.16, s * 0.16, s * 0.84, 0, C.yellow) +
    fill(
      `M${x + s / 2} ${y + s * 0.16}c-${s * 0.1}-${s * 0.22}-${s * 0.32}-${s * 0.2}-${s * 0.26}-${s * 0.04}S${x + s / 2} ${y + s * 0.16} ${x + s / 2} ${y + s * 0.16}Zm0 0c${s * 0.1}-${s * 0.22} ${s * 0.32}-${s * 0.2} ${s * 0.26}-${s * 0.04}S${x + s / 2} ${y + s * 0.16} ${x + s / 2} ${y + s * 0.16}Z`,
      C.yellow,
    );
  const body =
    rect(0, 0, w, h, 0, C.blue) +
    circle(680, 40, 170, 'rgba(255,255,255,0.1)') +
    circle(60, 320, 150, 'rgba(255,255,255,0.08)') +
    rect(56, 92, 280, 34, 17, 'rgba(255,255,255,0.92)') +
    rect(56, 148, 200, 22, 11, 'rgba(255,255,255,0.6)') +
    rect(56, 206, 140, 46, 23, C.orange) +
    gift(430, 80, 150, C.flame) +
    gift(580, 150, 100, C.purple) +
    coinStack(400, 270, 34, 3) +
    sparkle(380, 60, 12, 'rgba(255,255,255,0.85)') +
    sparkle(690, 120, 8, C.yellow);
  return svg(w, h, body);
}

function goodsImage() {
  const w = 750;
  const h = 550;
  // The handle's ends are 84 apart and its radius is 42, which makes the bend an exact half
  // circle. The mark, 100 wide from x 315, is centred on the mug at x 365.
  const body =
    rect(0, 0, w, h, 0, '#F3F6FA') +
    circle(375, 270, 200, C.blueTint) +
    `<ellipse cx="375" cy="470" rx="190" ry="22" fill="#DDE5EF"/>` +
    // A mug: body, handle, steam.
    rect(270, 210, 190, 250, 36, C.blue) +
    rect(270, 210, 190, 40, 20, C.blueDark) +
    `<path d="M460 270h34a42 42 0 0 1 0 84h-34" fill="none" stroke="${C.blue}" stroke-width="26"/>` +
    mark(315, 290, 100, C.white) +
    lines('M320 170c-14-20 14-30 0-50M366 170c-14-20 14-30 0-50M412 170c-14-20 14-30 0-50', C.blueMid, 8) +
    sparkle(560, 140, 14, C.orange) +
    circle(190, 160, 8, C.blueMid);
  return svg(w, h, body);
}

function goodsDetail() {
  const w = 750;
  const h = 1200;
  // `art` is a function of the panel's `y`, so a picture moves along with its panel. The coloured
  // tile spans x 400 to 670, and its centre at 535 is where callers align their art.
  const panel = (y, color, art) =>
    rect(40, y, 670, 340, 28, C.white) +
    rect(80, y + 40, 220, 26, 13, C.mist) +
    rect(80, y + 86, 300, 16, 8, C.paper) +
    rect(80, y + 116, 260, 16, 8, C.paper) +
    rect(400, y + 40, 270, 260, 24, color) +
    art(y);
  // Panels are 340 high and start 380 apart, leaving 40 between them; the last ends at 1140. The
  // gift is 180 wide from 445 and the mark 80 wide from 495, so both centre on 535.
  const body =
    rect(0, 0, w, h, 0, '#F3F6FA') +
    panel(40, C.blueTint, (y) => rect(470, y + 110, 130, 150, 26, C.blue) + mark(495, y + 150, 80, C.white)) +
    panel(420, '#FFF2DB', (y) => coinStack(535, y + 250, 70, 4)) +
    panel(800, '#E1F8F0', (y) => place(G.gift(C.green, '#BFEFDF'), 445, y + 60, 180));
  return svg(w, h, body);
}

function sharePoster() {
  const w = 750;
  const h = 1332;
  // The white panel runs from y 735 to 1087, which leaves 26 units above and below the QR area.
  // Moving the panel breaks that fit unless the QR position changes with it.
  const body =
    rect(0, 0, w, h, 0, C.blue) +
    circle(650, 120, 220, 'rgba(255,255,255,0.07)') +
    circle(90, 1250, 260, 'rgba(255,255,255,0.07)') +
    // Top: the mark on a white tile with a ring of sparkles.
    circle(375, 300, 190, 'rgba(255,255,255,0.08)') +
    rect(295, 180, 160, 160, 42, C.white) +
    mark(311, 196, 128, C.blue) +
    coinStack(200, 520, 50, 3) +
    coinStack(560, 520, 44, 2) +
    sparkle(180, 200, 16, 'rgba(255,255,255,0.85)') +
    sparkle(590, 260, 12, C.yellow) +
    rect(215, 420, 320, 24, 12, 'rgba(255,255,255,0.85)') +
    rect(265, 464, 220, 16, 8, 'rgba(255,255,255,0.5)') +
    // The invitation code line sits on the blue at 655; the code panel holds the QR at 761..1061.
    rect(185, 735, 380, 352, 32, C.white) +
    rect(205, 1130, 340, 14, 7, 'rgba(255,255,255,0.5)') +
    rect(265, 1164, 220, 12, 6, 'rgba(255,255,255,0.35)');
  return svg(w, h, body);
}

/**
 * Every picture is drawn once, while the module loads. The sizes repeat those inside the drawing
 * functions and nothing compares them, so a resized canvas has to be changed in both places.
 */
export const scenes = [
  { name: 'app_logo', w: 160, h: 160, svg: appLogo() },
  { name: 'empty', w: 240, h: 240, svg: empty() },
  { name: 'failure', w: 240, h: 240, svg: failure() },
  { name: 'no_login', w: 136, h: 122, svg: noLogin() },
  { name: 'login_success', w: 200, h: 160, svg: loginSuccess() },
  { name: 'my_img_processing', w: 120, h: 120, svg: processing() },
  { name: 'default_image', w: 202, h: 202, svg: defaultImage() },
  { name: 'head_boy', w: 126, h: 126, svg: avatar(126, C.blueLight, C.blue, C.navy, false) },
  { name: 'head_girl', w: 126, h: 126, svg: avatar(126, C.pinkTint, C.pink, '#5A3A52', true) },
  { name: 'icon_avatar', w: 70, h: 70, svg: avatar(70, '#D3F3EA', C.green, C.navy, false) },
  { name: 'company_logo2', w: 100, h: 100, svg: companyLogo() },
  { name: 'my_id_person', w: 260, h: 166, svg: idCard('person') },
  { name: 'my_id_nation', w: 260, h: 166, svg: idCard('emblem') },
  { name: 'bank_logo2', w: 250, h: 60, svg: bankLogo() },
  { name: 'new_version_bg', w: 600, h: 320, scales: [1, 2], svg: newVersionBg() },
  { name: 'login_img_bg', w: 750, h: 460, scales: [1, 2], svg: loginHeader() },
  { name: 'logo_bg', w: 420, h: 300, scales: [1, 2], svg: logoDecoration() },
  { name: 'start_page', w: 750, h: 1624, scales: [1, 2], svg: startPage() },
  { name: 'guide_page1', w: 750, h: 1624, scales: [1, 2], svg: guide1() },
  { name: 'guide_page2', w: 750, h: 1624, scales: [1, 2], svg: guide2() },
  { name: 'guide_page3', w: 750, h: 1624, scales: [1, 2], svg: guide3() },
  { name: 'home_banner1', w: 690, h: 280, scales: [1, 2], svg: banner1() },
  { name: 'home_banner2', w: 690, h: 280, scales: [1, 2], svg: banner2() },
  { name: 'home_banner4', w: 690, h: 280, scales: [1, 2], svg: banner4() },
  { name: 'exchange_banner', w: 750, h: 320, scales: [1, 2], svg: exchangeBanner() },
  { name: 'goods_Image', w: 750, h: 550, scales: [1, 2], svg: goodsImage() },
  { name: 'goods_detail', w: 750, h: 1200, scales: [1, 2], svg: goodsDetail() },
  { name: 'share', w: 750, h: 1332, scales: [1, 2], svg: sharePoster() },
];
