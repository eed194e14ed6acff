/*
 * Checks the pure geometry of the level bar: level thresholds and a value go in, and marks, track,
 * progress end and badge position come out in design units. The thresholds are written as
 * comma-separated text and turned into levels by the model's own parser. Most cases use 0, 100,
 * 300; the others cover missing values, too few levels and unordered thresholds.
 */
import { describe, expect, it } from 'vitest';
import { type LevelModel, levelsFromBillDivide } from '@/model/level_model';
import { levelBarLayout, levelBarWidth, markX } from './level_rank_geometry';

const levels = (divide: string): LevelModel[] => levelsFromBillDivide({ billDivide: divide });
const three = levels('0,100,300');
const reached = (value: number, of = three) => levelBarLayout(of, value).marks.map((m) => m.reached);

describe('level bar layout', () => {
  it('measures the bar and places the marks 152 apart from x 58', () => {
    // Two segments of 126, three marks of 26 and 90 of free space: 252 + 78 + 90 = 420.
    expect(levelBarWidth(3)).toBe(420);
    // The track runs between the facing edges of the outer marks: 58 + 13 = 71 and 362 - 13 = 349.
    expect(levelBarLayout(three, 0)).toMatchObject({ width: 420, height: 230, track: { from: 71, to: 349 } });
    expect([0, 1, 2].map(markX)).toEqual([58, 210, 362]);
  });

  it('labels the thresholds, the last with "+"', () => {
    expect(levelBarLayout(three, 0).marks.map((m) => m.label)).toEqual(['0', '100', '300+']);
    expect(levelBarLayout(three, 0).marks[1]).toMatchObject({
      defaultImg: 'my_icon_LV2_trans',
      coverImg: 'my_icon_LV2',
    });
  });

  // Inside a segment the line starts at the mark's edge and grows in proportion: 50 gives 58 + 13
  // + 126 * 50 / 100 = 134. Exactly on a middle threshold it ends at that mark's centre, 210. From
  // the last threshold on it stops at the track's end, 349, while the badge stands on the mark's
  // centre, 362.
  it.each([
    [0, [true, false, false], null, 58],
    [50, [true, false, false], 134, 134],
    [100, [true, true, false], 210, 210],
    [200, [true, true, false], 210 + 13 + 63, 286],
    [300, [true, true, true], 349, 362],
    [1000, [true, true, true], 349, 362],
  ])('value %i: reached %j, progress to %j, badge at %i', (value, marks, progressTo, badgeX) => {
    const layout = levelBarLayout(three, value);
    expect(layout.marks.map((m) => m.reached)).toEqual(marks);
    expect(layout.progressTo).toBe(progressTo);
    expect(layout.badge).toEqual({ x: badgeX, text: String(value) });
  });

  // Neither value falls in a segment, so the starting state remains: mark 0 counts as reached even
  // though 5 is below its threshold of 10.
  it.each([
    ['below a first threshold above 0', levels('10,100,300'), 5],
    ['negative', three, -20],
  ])('a value %s stands at mark 0 and keeps its own text', (_, of, value) => {
    const layout = levelBarLayout(of, value);
    expect(reached(value, of)).toEqual([true, false, false]);
    expect(layout.progressTo).toBeNull();
    expect(layout.badge).toEqual({ x: 58, text: String(value) });
  });

  it('takes a missing value as 0', () => {
    expect(levelBarLayout(three, undefined).badge).toEqual({ x: 58, text: '0' });
    expect(levelBarLayout(three, Number.NaN).badge).toEqual({ x: 58, text: '0' });
  });

  it('draws no track and no badge without levels, and no track for a single level', () => {
    expect(levelBarLayout([], 50)).toMatchObject({ width: 90, marks: [], track: null, badge: null });
    const one = levelBarLayout(levels('100'), 150);
    // With one mark the track would end at 45, before its start at 71, so there is none, and a
    // reached last level then has no progress line either.
    expect(one).toMatchObject({ track: null, progressTo: null, badge: { x: 58, text: '150' } });
    expect(one.marks.map((m) => m.reached)).toEqual([true]);
  });

  // 150 lies in both 0 to 200 and 100 to 300, and the later segment wins. Marks are reached by
  // index, so the one for 200 counts too. The line ends 126 * 50 / 200 = 31.5 past the edge of
  // mark 2.
  it('lets the last matching segment win when thresholds are out of order', () => {
    const layout = levelBarLayout(levels('0,200,100,300'), 150);
    expect(layout.marks.map((m) => m.reached)).toEqual([true, true, true, false]);
    expect(layout.progressTo).toBe(362 + 13 + 31.5);
  });
});
