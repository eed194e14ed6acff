import type { PickedImage } from './types';

/**
 * The answer of a picker that cannot show earlier picks as chosen: the pictures `selected` before, then the newly
 * chosen ones not among them (the same `webPath`), `limit` counting both. Nothing newly chosen (a cancel) stays
 * empty, so that the caller keeps what it had.
 */
export function joinPicks(
  selected: readonly PickedImage[] | undefined,
  picked: readonly PickedImage[],
  limit: number | undefined,
): PickedImage[] {
  if (picked.length === 0) return [];
  const before = selected ?? [];
  const known = new Set(before.map((p) => p.webPath));
  const joined = [...before, ...picked.filter((p) => !known.has(p.webPath))];
  return limit ? joined.slice(0, limit) : joined;
}

/** How many pictures a picker may still add to `selected` (at least one, so that it opens). */
export function roomLeft(selected: readonly PickedImage[] | undefined, limit: number | undefined): number | undefined {
  return limit ? Math.max(1, limit - (selected?.length ?? 0)) : undefined;
}
