// Small pictures: title-bar and row icons, ticks, tiles of the grids, list marks.
import { G } from './glyphs.mjs';
import { C, centred, circle, fill, lines, place, rect, ring, starPath, svg, TILE_RADIUS } from './kit.mjs';

// Translucent, so that a picture the page tints keeps its two tones instead of turning into a blob.
const ACCENT = 'rgba(52,148,247,0.3)';
/**
 * Used for the second tone of white glyphs on tiles and discs, where the ground's own colour shows
 * through it.
 */
const WHITE_ACCENT = 'rgba(255,255,255,0.35)';

/** A glyph alone, centred, in one colour or duotone. */
function glyph(name, w, h, g, color, accent = null, side = Math.min(w, h)) {
  // The glyph function receives the main colour and then the accent, where null asks for no second
  // tone. By default the glyph's square is as large as the picture's shorter side; a caller passes
  // a smaller side to leave air around it. The 40 × 24 study icons pass 22, which leaves 1 unit
  // above and below and 9 at the left and right.
  return { name, w, h, svg: svg(w, h, centred(g(color, accent), w, h, side)) };
}

/** A white glyph on a coloured rounded square: the tiles of the management grid. */
function tile(name, side, color, g) {
  // The corner radius is a share of the side, so the 44 and 88 unit tiles keep the same look at
  // both sizes.
  const r = side * TILE_RADIUS;
  // The ground comes first in the string because SVG paints in document order; the glyph would be
  // hidden the other way round. At 56% of the side it measures 49.28 units on an 88 unit tile.
  const body = rect(0, 0, side, side, r, color) + centred(g(C.white, WHITE_ACCENT), side, side, side * 0.56);
  return { name, w: side, h: side, svg: svg(side, side, body) };
}

/** A white glyph on a coloured disc. */
function disc(name, side, color, g, glyphShare = 0.54) {
  // The disc touches all four edges of the picture. With the default share the glyph measures 43.2
  // units on an 80 unit disc, a little less than on a tile, since a circle has less room at its
  // corners.
  const body =
    circle(side / 2, side / 2, side / 2, color) + centred(g(C.white, WHITE_ACCENT), side, side, side * glyphShare);
  return { name, w: side, h: side, svg: svg(side, side, body) };
}

/**
 * Draws a selection mark, on or off, as a filled circle, a radio button or, for any other shape
 * value, a square. All variants are drawn on a 24 × 24 grid and scaled to the side at the end, so
 * strokes grow with the picture: at side 36 the factor is 1.5 and the 1.6 outline becomes 2.4
 * wide.
 */
function tick(name, side, on, shape = 'circle') {
  const k = side / 24;
  let body;
  if (shape === 'circle') {
    // Both states reach the same outer edge, so the mark does not change size when it is switched:
    // the outline is centred on radius 9.2, and half its 1.6 stroke brings it to the 10 of the
    // filled circle.
    body = on
      ? circle(12, 12, 10, C.blue) + G.check(C.white, null, 2.4)
      : `<circle cx="12" cy="12" r="9.2" fill="${C.white}" stroke="${C.line}" stroke-width="1.6"/>`;
  } else if (shape === 'radio') {
    // The two states share the same ring and differ in its colour and the dot. The dot's radius of
    // 5.2 leaves a white band of 3.2 inside the ring, whose inner edge lies at 8.4.
    body = on
      ? `<circle cx="12" cy="12" r="9.2" fill="${C.white}" stroke="${C.blue}" stroke-width="1.6"/>` +
        circle(12, 12, 5.2, C.blue)
      : `<circle cx="12" cy="12" r="9.2" fill="${C.white}" stroke="${C.line}" stroke-width="1.6"/>`;
  } else {
    // The outlined square is inset by half its stroke to match the filled one: 3.3 - 0.8 = 2.5 for
    // the edge and 17.4 + 1.6 = 19 for the width. Changing the stroke width means changing these
    // figures as well.
    body = on
      ? rect(2.5, 2.5, 19, 19, 4.5, C.blue) + G.check(C.white, null, 2.4)
      : `<rect x="3.3" y="3.3" width="17.4" height="17.4" rx="4" fill="${C.white}" stroke="${C.line}" stroke-width="1.6"/>`;
  }
  // The group's scale turns grid units into picture units, so the shapes above must stay in the 24
  // unit grid whatever the side.
  return { name, w: side, h: side, svg: svg(side, side, `<g transform="scale(${k})">${body}</g>`) };
}

/** A corner ribbon for the top-right corner of a task card, with a white symbol. */
function cornerBadge(name, color, g) {
  // The ribbon is a triangle filling the top-right half of the square, cut along the diagonal from
  // (0, 0) to (96, 96), with the outer corner rounded by 16. A paler triangle over it starts 18
  // units further in, from (18, 0) to (96, 78), and so leaves a darker band along the diagonal.
  // The symbol's 32 unit square starts at (52, 12); its lower left corner, (52, 44), still lies
  // above the diagonal, so the symbol stays on the ribbon.
  const s = 96;
  const body =
    fill(`M0 0H${s - 16}A16 16 0 0 1 ${s} 16V${s}Z`, color) +
    fill(`M18 0H${s - 16}A16 16 0 0 1 ${s} 16V78Z`, 'rgba(255,255,255,0.14)') +
    place(g(C.white, null), 52, 12, 32);
  return { name, w: s, h: s, svg: svg(s, s, body) };
}

/** The kind picture on the left of a task card: a tinted rounded square holding a duotone glyph. */
function taskType(name, color, tint, g) {
  const s = 100;
  // The accent is solid white here, not translucent, so the glyph's second tone stands out from
  // the pale tint behind it. The radius follows the same share of the side as the grid tiles.
  const body = rect(0, 0, s, s, s * TILE_RADIUS, tint) + centred(g(color, C.white), s, s, 58);
  return { name, w: s, h: s, svg: svg(s, s, body) };
}

/**
 * Draws a medal under two crossing ribbon ends, with the metal given by the face and rim colours
 * alone; the ribbons and the star are the same for all three.
 */
function medal(name, face, rim) {
  const w = 48;
  const h = 56;
  // Order matters, as later shapes cover earlier ones: the right ribbon crosses over the left
  // between x 22 and 26, then the rim covers where they meet at the bottom. The face, 4.5 units
  // smaller in radius, leaves the rim showing as a ring, and the star goes on last.
  const body =
    fill('M12 0h9l5 14h-9Z', C.blue) +
    fill('M36 0h-9l-5 14h9Z', C.flame) +
    circle(24, 33, 20, rim) +
    circle(24, 33, 15.5, face) +
    fill(starPath(24, 33.8, 9, 4, 5), C.white, ' opacity="0.9"');
  return { name, w, h, svg: svg(w, h, body) };
}

/**
 * The chevron runs from (17, 3) to (3, 18) and back to (17, 33), symmetrical about the middle of
 * the 36 unit height. Its 3 unit margins leave room for half the 3.2 stroke, which would otherwise
 * be cut off at the edge.
 */
const back = {
  name: 'back',
  w: 20,
  h: 36,
  svg: svg(20, 36, lines('M17 3 3 18l14 15', C.ink, 3.2)),
};

/**
 * The whole set as one flat list of records with name, w, h and svg. Entries written out by hand
 * repeat their size in the svg call, and the two must agree; the helpers take care of that
 * themselves. Groups that share a style are mapped from short rows and spread in. Where a glyph
 * takes an extra mark, as the calendar and folder do, a small arrow function adds the path while
 * still accepting the colour and accent that tile passes.
 */
export const icons = [
  back,
  { name: 'go', w: 16, h: 28, svg: svg(16, 28, lines('M4 4l9 10-9 10', C.line, 2.6)) },
  { name: 'ic_arrow_right', w: 28, h: 32, svg: svg(28, 32, lines('M10 6l10 10-10 10', C.line, 2.8)) },
  { name: 'up', w: 28, h: 15, svg: svg(28, 15, lines('M3 12.5 14 2.5l11 10', C.greyLight, 2.6)) },
  {
    name: 'project_icon_jiantou',
    w: 20,
    h: 12,
    svg: svg(20, 12, fill('M2 1.5h16a1 1 0 0 1 .8 1.6l-8 7.6a1.2 1.2 0 0 1-1.6 0l-8-7.6A1 1 0 0 1 2 1.5Z', C.blue)),
  },
  {
    name: 'project_icon_jiantou2',
    w: 28,
    h: 15,
    svg: svg(
      28,
      15,
      fill('M4 2h20a1.2 1.2 0 0 1 .9 2l-10 9a1.3 1.3 0 0 1-1.8 0l-10-9A1.2 1.2 0 0 1 4 2Z', C.greyLight),
    ),
  },
  {
    name: 'project_img_arrow',
    w: 40,
    h: 20,
    svg: svg(40, 20, lines('M3 10h32M28 4l7 6-7 6', C.line, 2.4)),
  },
  {
    name: 'new_version_close',
    w: 26,
    h: 25,
    svg: svg(26, 25, lines('M6 5.5l14 14M20 5.5l-14 14', C.white, 2.6)),
  },
  {
    name: 'qyg_shop_icon_delete',
    w: 36,
    h: 36,
    svg: svg(36, 36, circle(18, 18, 13, C.line) + lines('M13 13l10 10M23 13 13 23', C.white, 2.4)),
  },
  glyph('qyg_shop_icon_display', 36, 36, G.eye, C.greyLight, null, 32),
  glyph('qyg_shop_icon_hide', 36, 36, G.eyeClosed, C.greyLight, null, 32),
  glyph('home_icon_search', 27, 27, G.search, C.greyLight),
  glyph('login_icon_user', 40, 40, G.user, C.blue, ACCENT),
  glyph('login_icon_password', 40, 40, G.lock, C.blue, ACCENT),
  tick('tick_blue', 40, true),
  tick('tick_gray', 40, false),
  tick('exchange_shop_choosed', 34, true),
  tick('exchange_shop_circle', 34, false),
  tick('my_icon_circle', 36, false, 'radio'),
  tick('my_icon_circle_choosed', 36, true, 'radio'),
  tick('my_icon_square', 36, false, 'square'),
  tick('my_icon_square_choosed', 36, true, 'square'),
  { name: 'my_img_choosed', w: 40, h: 28, svg: svg(40, 28, lines('M6 14.5l9.5 8.5L34 5', C.blue, 3.6)) },
  {
    name: 'my_icon_add',
    w: 26,
    h: 26,
    svg: svg(26, 26, circle(13, 13, 13, C.blue) + lines('M13 7.5v11M7.5 13h11', C.white, 2.4)),
  },
  glyph('search', 36, 36, G.search, C.ink),
  glyph('my_icon_annotation', 36, 36, G.annotation, C.ink),
  glyph('my_icon_setting', 36, 36, G.gear, C.ink),
  glyph('exchange_store2x', 36, 32, G.store, C.blue, ACCENT, 32),
  glyph('exchange_store_small', 32, 29, G.store, C.blue, ACCENT, 29),
  glyph('exchange_classify', 28, 28, G.grid, C.blue, ACCENT),
  {
    name: 'exchange_logistics',
    w: 48,
    h: 67,
    svg: svg(48, 67, rect(0, 9.5, 48, 48, 14, C.blueTint) + place(G.parcel(C.blue, ACCENT), 6, 15.5, 36)),
  },
  {
    name: 'exchange_position',
    w: 48,
    h: 67,
    svg: svg(
      48,
      67,
      fill('M24 65S2 43 2 24a22 22 0 0 1 44 0c0 19-22 41-22 41Z', C.blue) + circle(24, 24, 8.5, C.white),
    ),
  },
  glyph('project_icon_position', 24, 28, G.pin, C.greyLight, null, 24),
  {
    name: 'project_icon_mapposition',
    w: 100,
    h: 100,
    svg: svg(
      100,
      100,
      circle(50, 52, 42, 'rgba(27,58,102,0.12)') +
        circle(50, 50, 42, C.white) +
        centred(G.mapTarget(C.blue), 100, 100, 46),
    ),
  },
  {
    name: 'project_img_setting_position',
    w: 40,
    h: 50,
    svg: svg(
      40,
      50,
      `<ellipse cx="20" cy="47" rx="7" ry="2.5" fill="rgba(27,58,102,0.2)"/>` +
        fill('M20 46S3 31 3 18a17 17 0 0 1 34 0c0 13-17 28-17 28Z', C.flame) +
        circle(20, 18, 6.5, C.white),
    ),
  },
  glyph('project_icon_team', 40, 40, G.team, C.blue, ACCENT),
  glyph('project_icon_warn', 28, 28, G.warning, C.orange),
  glyph('project_img_number', 32, 32, G.clock, C.blue, ACCENT),
  {
    name: 'project_icon_camera',
    w: 150,
    h: 150,
    svg: svg(
      150,
      150,
      `<rect x="1.5" y="1.5" width="147" height="147" rx="16" fill="${C.paper}" stroke="${C.line}" stroke-width="2" stroke-dasharray="8 6"/>` +
        centred(G.camera(C.greyLight, null), 150, 150, 56),
    ),
  },
  {
    name: 'project_icon_head',
    w: 80,
    h: 80,
    svg: svg(
      80,
      80,
      `<circle cx="40" cy="40" r="38" fill="${C.blueTint}" stroke="${C.blueMid}" stroke-width="2" stroke-dasharray="7 5"/>` +
        lines('M40 27v26M27 40h26', C.blue, 3.2),
    ),
  },
  {
    name: 'project_icon_workinghours',
    w: 30,
    h: 30,
    svg: svg(30, 30, circle(15, 15, 13, C.blue) + place(G.check(C.white, null, 3), 4, 4, 22)),
  },
  {
    name: 'project_icon_add_workinghours',
    w: 30,
    h: 30,
    svg: svg(30, 30, ring(15, 15, 12.2, C.line, 1.6) + lines('M15 9.5v11M9.5 15h11', C.line, 1.8)),
  },
  {
    name: 'project_icon_setting_delete',
    w: 28,
    h: 28,
    svg: svg(28, 28, circle(14, 14, 12, C.red) + lines('M8.5 14h11', C.white, 2.6)),
  },
  disc('project_icon_weixin', 80, C.green, G.chat),
  disc('project_icon_SMS', 80, C.orange, G.envelope),
  glyph('work_img_attachment', 28, 28, G.clip, C.blue),
  {
    name: 'task_icon_question',
    w: 40,
    h: 40,
    svg: svg(40, 40, rect(2, 2, 36, 36, 10, C.blue) + place(G.question(C.white, null, 2.6), 8, 8, 24)),
  },
  glyph('my_img_news', 38, 44, G.envelope, C.blue, ACCENT, 38),
  glyph('my_icon_examview', 32, 32, G.sheet, C.blue, ACCENT),
  glyph('study_icon_author', 40, 24, G.user, C.greyLight, null, 22),
  glyph('study_icon_time', 40, 24, G.clock, C.greyLight, null, 22),
  glyph('study_icon_zanNormal', 40, 24, G.thumb, C.greyLight, null, 22),
  glyph('study_icon_discuss', 40, 24, G.bubble, C.greyLight, null, 22),
  glyph('study_icon_detail_discuss', 40, 40, G.bubble, C.grey, null, 34),
  glyph('study_icon_detail_zan2', 40, 40, G.thumb, C.blue, C.blue, 34),
  glyph('study_icon_detail_zan3', 40, 40, G.thumb, C.grey, null, 34),
  tile('study_img_article', 44, C.blue, G.doc),
  tile('study_img_class', 44, C.orange, G.screenPlay),
  tile('study_img_notice', 44, C.green, G.megaphone),
  {
    name: 'defects_repeat',
    w: 36,
    h: 36,
    svg: svg(36, 36, place(G.copy(C.red, '#FDE1DF'), 2, 2, 32)),
  },
  {
    name: 'common_loading',
    w: 30,
    h: 30,
    svg: svg(30, 30, ring(15, 15, 11.5, C.blueTint, 3.4) + lines('M15 3.5a11.5 11.5 0 0 1 11.5 11.5', C.blue, 3.4)),
  },

  // Kinds and states of a task on its card.
  taskType('home_img_ts', C.blue, C.blueTint, G.search),
  taskType('home_img_cszx', C.green, '#E1F8F0', G.taskList),
  taskType('home_img_yhty', C.orange, '#FFF2DB', G.user),
  taskType('home_img_jrx', C.purple, '#EEE9FE', G.phone),
  cornerBadge('home_img_recruiting', C.blue, G.plusUser),
  cornerBadge('home_img_ending', C.greyLight, G.flag),
  cornerBadge('home_img_unstart', C.orange, G.clock),
  cornerBadge('home_img_withdraw', C.red, G.undo),

  // Personal centre: four shortcuts and the menu.
  disc('my_icon_baoming', 74, C.blue, G.clipboard),
  disc('my_icon_coin', 74, C.orange, G.coin),
  disc('my_icon_jifen', 74, C.green, G.diamond),
  disc('my_icon_rank', 74, C.purple, G.trophy),
  ...[
    ['my_icon_xxzx', G.bell],
    ['my_icon_sbxx', G.phone],
    ['my_icon_qygs', G.building],
    ['my_icon_xxcy', G.docCheck],
    ['my_icon_mysc', G.star],
    ['my_icon_jbdh', G.gift],
    ['my_icon_qhtd', G.swap],
    ['my_icon_cjtd', G.team],
    ['my_icon_jrgs', G.buildingPlus],
    ['my_icon_bzzx', G.help],
    ['my_icon_yhxy', G.docShield],
    ['my_icon_lxwm', G.handset],
    ['my_icon_fx', G.share],
  ].map(([name, g]) => glyph(name, 40, 40, g, C.blue, ACCENT)),

  // Management grid: team section, then project section.
  ...[
    ['project_icon_txl', C.blue, G.book],
    ['project_icon_yqxts', C.green, G.userPlus],
    ['project_icon_xtssh', C.teal, G.userCheck],
    ['project_icon_kqsz', C.purple, G.sliders],
    ['project_icon_dk', C.blue, G.pinClock],
    ['project_icon_qj', C.orange, (s, a) => G.calendar(s, a, 'M9 15h6')],
    ['project_icon_wc', C.teal, G.doorOut],
    ['project_icon_jb', C.purple, G.moon],
    ['project_icon_bksq', C.flame, (s, a) => G.calendar(s, a, 'M12 12.5v5M9.5 15h5')],
    ['project_icon_sp', C.green, G.stamp],
    ['project_icon_kqtj', C.blue, G.chart],
    ['project_icon_xm', C.blue, G.folder],
    ['project_icon_gzrw', C.orange, G.taskList],
    ['project_icon_xmsp', C.green, (s, a) => G.folder(s, a, 'M9 13l2.2 2.2 4-4')],
    ['project_icon_bgtz', C.flame, G.megaphone],
  ].map(([name, color, g]) => tile(name, 88, color, g)),

  medal('my_img_gold', '#FFC93C', '#F2A71B'),
  medal('my_img_silver', '#D9DEE5', '#AEB6C1'),
  medal('my_img_bronze', '#E9A374', '#C97A48'),
];
