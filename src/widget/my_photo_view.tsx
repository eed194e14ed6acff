import type { ReactElement } from 'react';
import { fixedScaleLimits } from './photo_zoom';
import { ZoomableImage } from './zoomable_image';

export interface MyPhotoViewProps {
  imageUrl: string;
  heroTag?: unknown;
  /** Factors of the picture's own size. */
  minScale?: number;
  maxScale?: number;
}

/** One zoomable network picture, as a page of the attachment pager. */
export function MyPhotoView({ imageUrl, heroTag, minScale = 0.6, maxScale = 5 }: MyPhotoViewProps): ReactElement {
  return (
    <ZoomableImage
      url={imageUrl}
      heroTag={heroTag}
      limits={(image, box) => fixedScaleLimits(image, box, minScale, maxScale)}
    />
  );
}
