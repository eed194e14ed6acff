import type { LevelModel } from '@/model/level_model';

// Design units of the 750-unit canvas.
export const SEGMENT = 126;
export const MARK_RADIUS = 13;
export const DOT_RADIUS = 9;
export const LINE_Y = 84;
export const BAR_HEIGHT = 230;

/** Centre x of mark i. */
export const markX = (i: number): number => 58 + (SEGMENT + 2 * MARK_RADIUS) * i;

export interface LevelMark {
  readonly x: number;
  readonly reached: boolean;
  /** The threshold, with "+" after the last one. */
  readonly label: string;
  readonly defaultImg: string;
  readonly coverImg: string;
}

export interface LevelBarLayout {
  readonly width: number;
  readonly height: number;
  readonly marks: readonly LevelMark[];
  /** The grey track's ends, or none when fewer than two marks leave no room between them. */
  readonly track: { readonly from: number; readonly to: number } | null;
  /** The orange line's right end (it starts where the track does), or none. */
  readonly progressTo: number | null;
  /** Centre x of the value badge, and its text; none without levels. */
  readonly badge: { readonly x: number; readonly text: string } | null;
}

/** Width of the bar for n levels: n marks and n − 1 segments with 45 free at either end. */
export function levelBarWidth(n: number): number {
  return n === 0 ? 90 : (n - 1) * SEGMENT + n * 2 * MARK_RADIUS + 90;
}

/**
 * The level track for the levels (ascending thresholds) and the current value: which marks are reached,
 * where the orange line ends and where the badge stands. A value that reaches no segment (below a first
 * threshold above 0, or negative) stands at mark 0, as 0 does.
 */
export function levelBarLayout(levels: readonly LevelModel[], value: number | null | undefined): LevelBarLayout {
  const n = levels.length;
  const width = levelBarWidth(n);
  const v = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const trackFrom = markX(0) + MARK_RADIUS;
  const trackTo = n > 0 ? markX(n - 1) - MARK_RADIUS : trackFrom;
  const track = trackTo > trackFrom ? { from: trackFrom, to: trackTo } : null;
  if (n === 0) return { width, height: BAR_HEIGHT, marks: [], track: null, progressTo: null, badge: null };

  let reachedUpTo = 0;
  let progressTo: number | null = null;
  let badgeX = markX(0);
  // Thresholds past 2^53 arrive as bigints; the bar needs them only as positions.
  const score = (i: number) => Number(levels[i].score ?? 0);
  const last = score(n - 1);
  if (v !== 0 && v >= last) {
    reachedUpTo = n - 1;
    progressTo = track ? trackTo : null;
    badgeX = markX(n - 1);
  } else if (v !== 0) {
    let segment = -1;
    for (let i = 0; i + 1 < n; i++) if (score(i) < v && v <= score(i + 1)) segment = i;
    if (segment >= 0) {
      const low = score(segment);
      const high = score(segment + 1);
      if (v === high) {
        reachedUpTo = segment + 1;
        progressTo = markX(segment + 1);
      } else {
        reachedUpTo = segment;
        progressTo = markX(segment) + MARK_RADIUS + (SEGMENT * (v - low)) / (high - low);
      }
      badgeX = progressTo;
    }
  }

  const marks = levels.map((level, i) => ({
    x: markX(i),
    reached: i <= reachedUpTo,
    label: i === n - 1 ? `${score(i)}+` : String(score(i)),
    defaultImg: level.defaultImg ?? '',
    coverImg: level.coverImg ?? '',
  }));
  return { width, height: BAR_HEIGHT, marks, track, progressTo, badge: { x: badgeX, text: String(v) } };
}
