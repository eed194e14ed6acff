import type { PickedImage } from './types';

/**
 * What the photo sheet holds: every photo it lists (the current picks, then those added from the device), the
 * ticked ones by `webPath`, and the most that may be ticked. A photo is listed once, whatever it is chosen again.
 */
export interface PhotoChoice {
  readonly photos: readonly PickedImage[];
  readonly ticked: ReadonlySet<string>;
  readonly limit: number | undefined;
}

/** The sheet as it opens: the current picks (each once, at most `limit`), all ticked. */
export function startChoice(selected: readonly PickedImage[], limit: number | undefined): PhotoChoice {
  return addPicked({ photos: [], ticked: new Set(), limit }, selected).choice;
}

/** How many more photos may be ticked (undefined: no limit). */
export function roomLeft(choice: PhotoChoice): number | undefined {
  return choice.limit === undefined ? undefined : Math.max(0, choice.limit - choice.ticked.size);
}

/** Ticks or unticks a listed photo; a tick past the limit is refused (`full`). */
export function toggleTick(choice: PhotoChoice, webPath: string): { choice: PhotoChoice; full: boolean } {
  if (!choice.photos.some((p) => p.webPath === webPath)) return { choice, full: false };
  const ticked = new Set(choice.ticked);
  if (ticked.delete(webPath)) return { choice: { ...choice, ticked }, full: false };
  if (roomLeft(choice) === 0) return { choice, full: true };
  ticked.add(webPath);
  return { choice: { ...choice, ticked }, full: false };
}

/**
 * Photos chosen on the device join the list, ticked, while there is room; one listed already is ticked in its
 * place. `dropped` counts those refused for the limit.
 */
export function addPicked(
  choice: PhotoChoice,
  picked: readonly PickedImage[],
): { choice: PhotoChoice; dropped: number } {
  const photos = [...choice.photos];
  const ticked = new Set(choice.ticked);
  let dropped = 0;
  for (const photo of picked) {
    if (ticked.has(photo.webPath)) continue;
    if (choice.limit !== undefined && ticked.size >= choice.limit) {
      dropped++;
      continue;
    }
    if (!photos.some((p) => p.webPath === photo.webPath)) photos.push(photo);
    ticked.add(photo.webPath);
  }
  return { choice: { ...choice, photos, ticked }, dropped };
}

/** What a confirm answers: exactly the ticked photos, in the order listed. */
export function chosen(choice: PhotoChoice): PickedImage[] {
  return choice.photos.filter((p) => choice.ticked.has(p.webPath));
}
