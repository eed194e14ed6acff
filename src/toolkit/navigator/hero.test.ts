/*
 * Checks the decisions behind a shared-element flight with plain rectangles and hand-built stack
 * entries, so no layout or animation is needed. The groups cover which tagged elements pair up,
 * the coordinates they fly between, and which pages a flight joins and whose transition times it.
 * A real flight takes these in another order: the transition is chosen first, then elements are
 * measured at rest and paired, then keyframes are made.
 */
import { describe, expect, it } from 'vitest';
import {
  atRestOf,
  clipped,
  containRect,
  flightKeyframes,
  type HeroView,
  heroTransition,
  pairHeroes,
  type Rect,
} from './hero_geometry';
import type { EntryPhase, NavigatorEntry } from './navigator_state';
import { PageRoute, PopupRoute, type Route } from './route';

const screen: Rect = { left: 0, top: 0, width: 375, height: 667 };
const box = (left: number, top: number, width = 60, height = 60): Rect => ({ left, top, width, height });

/** An element shown whole at `rect`, unless told otherwise. */
const view = (tag: unknown, rect: Rect, more: Partial<HeroView<string>> = {}): HeroView<string> => ({
  tag,
  rect,
  visible: rect,
  hidden: false,
  item: `${String(tag)}@${rect.left},${rect.top}`,
  ...more,
});

describe('which tagged elements fly', () => {
  const avatar = view(0, box(20, 80));
  const picture = view(0, box(0, 150, 375, 375));

  // Expected pairs name items as tag@left,top. In the pager row the targets lie at -750, -375 and
  // 0 on a screen 375 wide, so just tag 2 has a partner in view. In the last row the source at top
  // 900 is below the screen, which leaves the one at 80,10.
  it.each<[string, HeroView<string>[], HeroView<string>[], [string, string][]]>([
    ['the same tag on both pages', [avatar], [picture], [[avatar.item, picture.item]]],
    ['no tag on the page shown', [avatar], [], []],
    ['no tag on the page left', [], [picture], []],
    ['another tag', [avatar], [view(1, box(0, 150))], []],
    ['a tag that differs only in type', [avatar], [view('0', box(0, 150))], []],
    ['a source hidden by its style', [view(0, box(20, 80), { hidden: true })], [picture], []],
    ['a source scrolled away under its list', [view(0, box(20, 80), { visible: null })], [picture], []],
    ['a source below the screen', [view(0, box(20, 700))], [picture], []],
    ['a target off the screen (a picture of a pager not shown)', [avatar], [view(0, box(375, 150))], []],
    [
      'each tag with its own partner',
      [view(0, box(10, 10)), view(1, box(80, 10)), view(2, box(150, 10))],
      [view(0, box(-750, 0)), view(1, box(-375, 0)), view(2, box(0, 0))],
      [['2@150,10', '2@0,0']],
    ],
    [
      'of two of one tag, the last one shown',
      [view(0, box(10, 10)), view(0, box(80, 10)), view(0, box(80, 900))],
      [picture],
      [['0@80,10', picture.item]],
    ],
  ])('%s', (_name, from, to, expected) => {
    expect(pairHeroes(from, to, screen).map((p) => [p.from.item, p.to.item])).toEqual(expected);
  });

  it('a source partly clipped still flies from its whole box', () => {
    // The lower 30 of its 60 pixels show, yet the start is the full box: clipping decides whether
    // an element flies, not from where.
    const half = view(0, box(20, 40), { visible: box(20, 70, 60, 30) });
    const [pair] = pairHeroes([half], [picture], screen);
    expect(pair.from.rect).toEqual(box(20, 40));
  });
});

describe('where they fly from and to', () => {
  // The page's present offset is taken out: 270 - 250 leaves 20.
  it('takes a moving page back to where it rests', () => {
    // Measured while the page slides in from the right, a third of the way in.
    expect(atRestOf(box(270, 90), box(250, 0, 375, 667), screen)).toEqual(box(20, 90));
  });

  it('clips to every clipping box, and answers none when nothing shows', () => {
    // The box spans 20 to 80 across and 40 to 100 down; the first clip moves its top to 60, the
    // second its right edge to 50, leaving 30 by 40.
    expect(clipped(box(20, 40), [box(0, 60, 375, 600), box(0, 0, 50, 667)])).toEqual(box(20, 60, 30, 40));
    expect(clipped(box(20, 0, 60, 50), [box(0, 60, 375, 600)])).toBeNull();
    expect(clipped(box(20, 40), [])).toEqual(box(20, 40));
  });

  // The tighter side sets the scale and the rest is centred: 200 by 100 grows 1.875 times to 375
  // by 187.5, with (667 - 187.5) / 2 = 239.75 above it. A picture of no size has no ratio, so it
  // gets the whole box.
  it.each<[string, { width: number; height: number }, Rect, Rect]>([
    ['a wide picture in a tall box', { width: 200, height: 100 }, box(0, 0, 375, 667), box(0, 239.75, 375, 187.5)],
    ['a tall picture in a wide box', { width: 100, height: 200 }, box(10, 0, 400, 100), box(185, 0, 50, 100)],
    ['a picture of no size', { width: 0, height: 0 }, box(0, 0, 375, 667), box(0, 0, 375, 667)],
  ])('contains %s', (_name, size, within, expected) => {
    expect(containRect(size, within)).toEqual(expected);
  });

  it('moves the stand-in from box to box, in the layer of the navigator, with the corners of each end', () => {
    // Keyframes are relative to the navigator, whose top is at 20: 80 becomes 60 and 146 becomes
    // 126.
    const origin = box(0, 20, 375, 647);
    expect(flightKeyframes(box(20, 80), box(0, 146, 375, 375), origin, { from: '50%', to: '0px' })).toEqual([
      { left: '20px', top: '60px', width: '60px', height: '60px', borderRadius: '50%' },
      { left: '0px', top: '126px', width: '375px', height: '375px', borderRadius: '0px' },
    ]);
  });
});

describe('which change of the top route flies', () => {
  const page = () => new PageRoute({ builder: () => null, transition: 'fadeIn' });
  const entry = (route: Route, phase: EntryPhase, since = 0): NavigatorEntry => ({ route, phase, since });
  const [below, above] = [page(), page()];

  it('a push flies from the page below into the page coming in, over the latter’s transition', () => {
    const shown = entry(above, 'entering', 5);
    expect(heroTransition([entry(below, 'idle'), shown], below, above)).toEqual({
      from: below,
      to: above,
      moving: shown,
    });
    // In place of the page below.
    expect(heroTransition([entry(below, 'replaced'), shown], below, above)?.from).toBe(below);
  });

  it('a pop flies from the page going out back into the page under it, over the former’s transition', () => {
    // A popped page is still among the entries while it exits, although the top route is already
    // the one under it.
    const gone = entry(above, 'exiting', 9);
    expect(heroTransition([entry(below, 'idle'), gone], above, below)).toEqual({
      from: above,
      to: below,
      moving: gone,
    });
  });

  it.each<[string, NavigatorEntry[], Route | undefined, Route | undefined]>([
    ['nothing animates (the page came in at once)', [entry(below, 'idle'), entry(above, 'idle')], below, above],
    ['the page below left the stack with the push', [entry(above, 'entering')], below, above],
    ['the first page', [entry(below, 'idle')], undefined, below],
    [
      'a popup on top',
      [entry(below, 'idle'), entry(new PopupRoute({ kind: 'dialog', builder: () => null }), 'entering')],
      below,
      undefined,
    ],
  ])('none when %s', (_name, entries, before, after) => {
    // The popup row builds its route inline and passes no after, so the top is read from the last
    // entry.
    const top = after ?? entries.at(-1)?.route;
    expect(heroTransition(entries, before, top)).toBeNull();
  });
});
