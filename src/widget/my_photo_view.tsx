import type { ReactElement } from 'react';
import { fixedScaleLimits } from './photo_zoom';
import { ZoomableImage } from './zoomable_image';

export interface MyPhotoViewProps {
  imageUrl: string;
  heroTag?: unknown;
  /** Factors of the picture's own size. */
  minScale?: number;
  maxScale?: number;
  /** Reports whether the picture is zoomed in beyond its start (its pager then leaves the drag to it). */
  onZoomed?: (zoomed: boolean) => void;
  /** The picture's name for assistive technology. */
  alt?: string;
}

/** One zoomable network picture, as a page of the attachment pager. */
export function MyPhotoView({
  imageUrl,
  heroTag,
  minScale = 0.6,
  maxScale = 5,
  onZoomed,
  alt,
}: MyPhotoViewProps): ReactElement {
  return (
    <ZoomableImage
      url={imageUrl}
      heroTag={heroTag}
      onZoomed={onZoomed}
      alt={alt}
      limits={(image, box) => fixedScaleLimits(image, box, minScale, maxScale)}
    />
  );
}
