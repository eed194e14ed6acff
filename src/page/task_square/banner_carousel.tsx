import { type ReactElement, useEffect, useState } from 'react';
import type { BannerModel } from '@/model/banner_model';
import { assetImageUrl } from '@/resources/asset_image';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { NumberSwiperIndicator } from '@/widget/number_swiper_indicator';
import { picturePlace } from '@/widget/picture_place';
import styles from './task_square_page.module.css';

/** Time each banner stays before the next. */
export const BANNER_TURN_MS = 5000;

/** The banner after `index`, looping from the last back to the first. */
export function nextBanner(index: number, count: number): number {
  return count === 0 ? 0 : (index + 1) % count;
}

/** The banners turning by themselves, with the position of the current one; none with fewer than two. */
export function BannerCarousel({ banners }: { banners: readonly BannerModel[] }): ReactElement | null {
  const ctx = useViewContext();
  const [index, setIndex] = useState(0);
  const count = banners.length;
  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => setIndex((i) => nextBanner(i, count)), BANNER_TURN_MS);
    return () => clearInterval(timer);
  }, [count]);
  if (count < 2) return null;
  // A named region; the banner shown is named by its place in words, the others are out of sight and unread. The
  // turn is not announced: it comes by itself every few seconds.
  return (
    <section
      className={styles.carousel}
      aria-label={IntlUtil.getString(ctx, 'banners') ?? ''}
      data-testid="banner-carousel"
      data-index={index}
    >
      <div className={styles.strip} style={{ transform: `translateX(${-100 * index}%)` }}>
        {banners.map((banner, i) => (
          <img
            key={banner.imagePath}
            className={styles.banner}
            src={assetImageUrl(banner.imagePath ?? '')}
            alt={picturePlace(ctx, i, count)}
            aria-hidden={i !== index}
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
