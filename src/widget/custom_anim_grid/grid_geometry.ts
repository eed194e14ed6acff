/** A fixed-column grid layout. Spacings are logical pixels; the aspect ratio is width over height. */
export interface GridDelegate {
  readonly crossAxisCount: number;
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
  readonly childAspectRatio: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** The positions to remove, highest first, so that removing them one by one never shifts the next. */
export function removalOrder(selection: readonly number[]): number[] {
  return [...selection].sort((a, b) => b - a);
}

/** The old positions of the cells that stay, ascending. */
export function remainingPositions(count: number, selection: readonly number[]): number[] {
  const gone = new Set(selection);
  const out: number[] = [];
  for (let p = 0; p < count; p++) if (!gone.has(p)) out.push(p);
  return out;
}

/** Checking appends the position; unchecking removes its first occurrence. */
export function withSelected(selection: readonly number[], position: number, selected: boolean): number[] {
  if (selected) return [...selection, position];
  const i = selection.indexOf(position);
  return i < 0 ? [...selection] : [...selection.slice(0, i), ...selection.slice(i + 1)];
}

/** Select all, or clear when everything is selected already. */
export function toggleAll(selection: readonly number[], count: number): number[] {
  return selection.length === count ? [] : Array.from({ length: count }, (_, i) => i);
}

/**
 * Where a cell that moves from `oldPos` to `newPos` starts, in units of its own width and height: the distance
 * between the two cells over the cell size. 0 along an axis whose size is not known yet.
 */
export function targetOffset(oldPos: number, newPos: number, delegate: GridDelegate, size: Size): Offset {
  const c = Math.max(1, Math.trunc(delegate.crossAxisCount));
  const { width: w, height: h } = size;
  const dCol = (oldPos % c) - (newPos % c);
  const dRow = Math.trunc(oldPos / c) - Math.trunc(newPos / c);
  return {
    x: w > 0 ? ((delegate.crossAxisSpacing + w) * dCol) / w : 0,
    y: h > 0 ? ((delegate.mainAxisSpacing + h) * dRow) / h : 0,
  };
}

/**
 * The start offset of the cell now at `newPos` during a removal, or none when it stays in place (or the
 * caller answered a count that has no old position for it).
 */
export function slideStart(
  newPos: number,
  remaining: readonly number[],
  delegate: GridDelegate,
  size: Size,
): Offset | null {
  const old = remaining[newPos];
  if (old === undefined || old === newPos) return null;
  return targetOffset(old, newPos, delegate, size);
}
