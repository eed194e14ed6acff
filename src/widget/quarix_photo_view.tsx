import { type ReactElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { AssetIcon } from './asset_icon';
import { galleryPositionText, galleryScaleLimits } from './photo_zoom';
import { picturePlace } from './picture_place';
import styles from './quarix_photo_view.module.css';
import { useStatusBarHeight } from './screen_hooks';
import { ScrollRegion } from './scroll_region';
import { SpokenText } from './spoken_text';
import { useKeyPaging } from './tab_pager/key_paging';
import { ZoomableImage } from './zoomable_image';

export interface QuarixPhotoViewProps {
  imageUrls: readonly string[];
  initialIndex: number;
}

/** The first picture shown: the given index, kept inside the list. */
export function startIndex(initialIndex: number, count: number): number {
  if (count <= 0 || !Number.isFinite(initialIndex)) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(initialIndex)));
}

/**
 * The full-screen gallery: swipe between pictures (or the arrow keys, Home and End on the focused pager), zoom each,
 * a tap or the back arrow closes it.
 */
export function QuarixPhotoView({ imageUrls, initialIndex }: QuarixPhotoViewProps): ReactElement {
  const ctx = useViewContext();
  const statusBar = useStatusBarHeight();
  const [index, setIndex] = useState(() => startIndex(initialIndex, imageUrls.length));
  const [zoomed, setZoomed] = useState(false);
  const pager = useRef<HTMLElement>(null);
  const paging = useKeyPaging(pager, { count: imageUrls.length, index, onIndex: setIndex });
  const close = () => NavigatorUtils.goBack(ctx);
  const place = (i: number) => picturePlace(ctx, i, imageUrls.length);

  // Before the first frame: the page shows (and a flight into it finds) the start picture at once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the start page is set once
  useLayoutEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = startIndex(initialIndex, imageUrls.length) * el.clientWidth;
  }, []);
  useEffect(() => {
    const el = pager.current;
    // The page came on top holding the focus itself: the pager takes it, so the keys move the pictures at once.
    if (el && document.activeElement === el.closest('[data-route]')) el.focus({ preventScroll: true });
  }, []);

  return (
    <div className={`${styles.page} ${paging.frameClassName}`} data-photo-view="">
      <ScrollRegion
        ref={pager}
        label={IntlUtil.getString(ctx, 'photo_gallery') ?? ''}
        {...paging.pagerProps(styles.pager, zoomed)}
      >
        {imageUrls.map((url, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same address may come twice
          <div key={i} className={styles.slide} data-slide={i}>
            <ZoomableImage
              url={url}
              heroTag={i}
              limits={galleryScaleLimits}
              onTap={close}
              onZoomed={i === index ? setZoomed : undefined}
              alt={place(i)}
            />
          </div>
        ))}
      </ScrollRegion>
      {/* Read out in words as the picture changes; the figures are only seen. */}
      <div className={styles.position} aria-live="polite" aria-atomic="true">
        <span aria-hidden="true" data-photo-position="">
          {galleryPositionText(index, imageUrls.length)}
        </span>
        <SpokenText text={place(index)} />
      </div>
      <button
        type="button"
        className={styles.back}
        style={{ top: statusBar }}
        onClick={close}
        aria-label={IntlUtil.getString(ctx, 'back') ?? ''}
        data-photo-back=""
      >
        <AssetIcon image="assets/images/back.png" width={20} height={36} tint="#FFFFFF" />
      </button>
    </div>
  );
}
