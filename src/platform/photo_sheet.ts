import { addPicked, chosen, roomLeft, startChoice } from './picked_images';
import type { PickedImage } from './types';

/** What the photo sheet is opened with. */
export interface PhotoSheetRequest {
  /** The current picks, each once, at most `limit`: listed ticked. */
  readonly selected: readonly PickedImage[];
  readonly limit: number | undefined;
  /** The device's own picker for up to `room` more photos; empty when the user cancelled it. */
  fromDevice(room: number | undefined): Promise<PickedImage[]>;
}

/** Shows the current picks ticked; answers the ticked list on confirm, null on cancel. */
export type PhotoSheet = (request: PhotoSheetRequest) => Promise<PickedImage[] | null>;

// Drawn by the app, which has the texts and the navigator; filled at start-up.
let sheet: PhotoSheet | null = null;
let open = false;

export function setPhotoSheet(next: PhotoSheet | null): void {
  sheet = next;
}

/**
 * Several photos, with the current picks shown as chosen: neither a browser's file dialog nor the native gallery
 * can show them ticked, so with picks to show the app's own sheet opens over the device's picker. With none (or no
 * sheet installed) the device's picker opens at once and what it gives joins the picks. Null is a cancel; one
 * picker at a time, so a second call while one is open is a cancel too.
 */
export async function choosePhotos(
  selected: readonly PickedImage[] | undefined,
  limit: number | undefined,
  fromDevice: PhotoSheetRequest['fromDevice'],
): Promise<PickedImage[] | null> {
  if (open) return null;
  open = true;
  try {
    const start = startChoice(selected ?? [], limit);
    if (start.photos.length > 0 && sheet) return await sheet({ selected: start.photos, limit, fromDevice });
    const room = roomLeft(start);
    if (room === 0) return null;
    const picked = await fromDevice(room);
    return picked.length === 0 ? null : chosen(addPicked(start, picked).choice);
  } finally {
    open = false;
  }
}
