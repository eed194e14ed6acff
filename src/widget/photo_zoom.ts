/** Scale limits of a picture in a box, as factors of the picture's own size. */
export interface ScaleLimits {
  /** Whole picture visible. */
  contained: number;
  min: number;
  max: number;
}

/** Gallery limits: from half the contained size up to 1.1 times the size that covers the box. */
export function galleryScaleLimits(
  image: { width: number; height: number },
  box: { width: number; height: number },
): ScaleLimits {
  if (!(image.width > 0 && image.height > 0 && box.width > 0 && box.height > 0))
    return { contained: 1, min: 0.5, max: 1.1 };
  const contained = Math.min(box.width / image.width, box.height / image.height);
  const covered = Math.max(box.width / image.width, box.height / image.height);
  return { contained, min: contained * 0.5, max: covered * 1.1 };
}

/** Fixed limits as factors of the picture's own size (the attachment pager: 0.6 to 5). */
export function fixedScaleLimits(
  image: { width: number; height: number },
  box: { width: number; height: number },
  min: number,
  max: number,
): ScaleLimits {
  const contained =
    image.width > 0 && image.height > 0 && box.width > 0 && box.height > 0
      ? Math.min(box.width / image.width, box.height / image.height, max)
      : 1;
  return { contained: Math.max(contained, min), min, max };
}

export function clampScale(scale: number, limits: ScaleLimits): number {
  return Math.min(limits.max, Math.max(limits.min, scale));
}

/** The position text of a gallery: "index + 1/count". */
export function galleryPositionText(index: number, count: number): string {
  return `${index + 1}/${count}`;
}
