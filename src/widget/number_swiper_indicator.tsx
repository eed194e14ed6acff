import type { ReactElement } from 'react';
import styles from './number_swiper_indicator.module.css';

/** "index + 1 / count" on a dark pill, for a carousel. */
export function NumberSwiperIndicator({ index, count }: { index: number; count: number }): ReactElement {
  return (
    <div className={styles.pill}>
      <span>{index + 1}</span>
      <span> / </span>
      <span>{count}</span>
    </div>
  );
}
