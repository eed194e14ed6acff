import { type ReactElement, useCallback, useEffect, useState } from 'react';
import type { BannerModel } from '@/model/banner_model';
import { assetImageUrl } from '@/resources/asset_image';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { NumberSwiperIndicator } from '@/widget/number_swiper_indicator';
import { picturePlace } from '@/widget/picture_place';
import styles from './task_square_page.module.css';

/** Time each banner stays before the next. */
export const BANNER_TURN_MS = 5000;
/** The slide from one banner to the next (the strip's transition). */
const BANNER_SLIDE_MS = 400;

/**
 * Where the banner strip stands: 0 to count − 1 are the banners, count a copy of the first after the last, so
 * that the loop from the last back to the first slides on in the same direction. `instant`: no slide.
 */
export interface BannerStrip {
  position: number;
  instant: boolean;
}

/** The strip after a turn: one banner on, from the last onto the copy of the first. */
export function turnBanner(strip: BannerStrip, count: number): BannerStrip {
  return { position: strip.position >= count ? 1 : strip.position + 1, instant: false };
}

/** Once the copy of the first has slid in, the strip stands on the first itself, without a slide. */
export function settleBanner(strip: BannerStrip, count: number): BannerStrip {
  return strip.position >= count ? { position: 0, instant: true } : strip;
}

/** The banners turning by themselves, with the position of the current one; none with fewer than two. */
export function BannerCarousel({ banners }: { banners: readonly BannerModel[] }): ReactElement | null {
  const ctx = useViewContext();
  const [strip, setStrip] = useState<BannerStrip>({ position: 0, instant: false });
  const count = banners.length;
  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => setStrip((s) => turnBanner(s, count)), BANNER_TURN_MS);
    return () => clearInterval(timer);
  }, [count]);
  const settle = useCallback(() => setStrip((s) => settleBanner(s, count)), [count]);
  useEffect(() => {
    if (strip.position < count) return;
    // At the end of the slide; the timer where no slide runs (a covered page, reduced motion).
    const timer = setTimeout(settle, BANNER_SLIDE_MS + 100);
    return () => clearTimeout(timer);
  }, [strip.position, count, settle]);
  if (count < 2) return null;
  const index = strip.position % count;
  // A named region; the banner shown is named by its place in words, the others are out of sight and unread. The
  // turn is not announced: it comes by itself every few seconds.
  return (
    <section
      className={styles.carousel}
      aria-label={IntlUtil.getString(ctx, 'banners') ?? ''}
      data-testid="banner-carousel"
      data-index={index}
    >
      <div
        className={`${styles.strip} ${strip.instant ? styles.instant : ''}`}
        style={{ transform: `translateX(${-100 * strip.position}%)` }}
        onTransitionEnd={settle}
      >
        {[...banners, banners[0]].map((banner, i) => (
          <img
            // biome-ignore lint/suspicious/noArrayIndexKey: the strip's places are fixed; the first picture stands twice
            key={i}
            className={styles.banner}
            src={assetImageUrl(banner.imagePath ?? '')}
            alt={picturePlace(ctx, i % count, count)}
            aria-hidden={i !== strip.position}
            draggable={false}
          />
        ))}
      </div>
      <div className={styles.indicator} aria-hidden="true">
        <NumberSwiperIndicator index={index} count={count} />
      </div>
    </section>
  );
}
