import { type KeyboardEvent, type ReactElement, useEffect, useRef, useState } from 'react';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { AssetIcon } from './asset_icon';
import { galleryPositionText, galleryScaleLimits } from './photo_zoom';
import styles from './quarix_photo_view.module.css';
import { useStatusBarHeight } from './screen_hooks';
import { ScrollRegion } from './scroll_region';
import { usePagerMove } from './tab_pager/pager_move';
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

/** The picture a key moves the gallery to, or null when the key is not one of the gallery's. */
function keyedIndex(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowLeft':
      return Math.max(0, index - 1);
    case 'ArrowRight':
      return Math.min(count - 1, index + 1);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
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
  const pagerMove = usePagerMove(pager);
  const close = () => NavigatorUtils.goBack(ctx);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start page is set once
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    el.scrollLeft = startIndex(initialIndex, imageUrls.length) * el.clientWidth;
    // The page came on top holding the focus itself: the pager takes it, so the keys move the pictures at once.
    if (document.activeElement === el.closest('[data-route]')) el.focus({ preventScroll: true });
  }, []);

  const scrolled = () => {
    const el = pager.current;
    // A keyed move has set its index already; the pages it passes on the way are not shown ones.
    if (!el || el.clientWidth === 0 || pagerMove.moving()) return;
    const page = Math.round(el.scrollLeft / el.clientWidth);
    if (page !== index && page >= 0 && page < imageUrls.length) setIndex(page);
  };

  const keyed = (e: KeyboardEvent) => {
    if (e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return;
    const to = keyedIndex(e.key, index, imageUrls.length);
    if (to === null) return;
    e.preventDefault();
    if (to === index) return;
    setIndex(to);
    pagerMove.moveTo(to);
  };

  return (
    <div className={styles.page} data-photo-view="">
      <ScrollRegion
        ref={pager}
        label={IntlUtil.getString(ctx, 'photo_gallery') ?? ''}
        className={styles.pager}
        data-zoomed={zoomed || undefined}
        onScroll={scrolled}
        onKeyDown={keyed}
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
            />
          </div>
        ))}
      </ScrollRegion>
      {/* Read out as the picture changes. */}
      <div className={styles.position} aria-live="polite" aria-atomic="true" data-photo-position="">
        {galleryPositionText(index, imageUrls.length)}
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
