import { type CSSProperties, type ReactElement, type ReactNode, useRef, useState } from 'react';
import { useTheme } from '@/toolkit/view_context';
import styles from './kt_tab_pager.module.css';

export interface KtTabPagerProps {
  titles: readonly string[];
  /** The page of each tab: made when its tab is first shown, then kept, so each keeps its list and scroll. */
  pages: readonly ReactNode[];
  index: number;
  /** A tab tap or a swipe moved the pager to this page. */
  onIndex: (index: number) => void;
}

/** A tab bar in the theme colour over a swipeable pager; a tap slides the pager, a swipe moves the bar. */
export function KtTabPager({ titles, pages, index, onIndex }: KtTabPagerProps): ReactElement {
  const theme = useTheme();
  const pager = useRef<HTMLDivElement>(null);
  const [made, setMade] = useState<readonly number[]>([index]);
  const show = (i: number) => setMade((m) => (m.includes(i) ? m : [...m, i]));
  if (!made.includes(index)) show(index);

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const page = Math.round(el.scrollLeft / el.clientWidth);
    if (page !== index) onIndex(page);
  };

  const select = (i: number) => {
    show(i);
    const el = pager.current;
    if (el && typeof el.scrollTo === 'function' && el.clientWidth > 0) {
      el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
    } else {
      onIndex(i);
    }
  };

  return (
    <div className={styles.frame} style={{ '--tab-color': theme.primaryColor } as CSSProperties}>
      <div className={styles.bar} role="tablist">
        {titles.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={i === index}
            onClick={() => select(i)}
            data-tab-index={i}
          >
            {title}
          </button>
        ))}
      </div>
      <div className={styles.pager} ref={pager} onScroll={onScroll}>
        {pages.map((page, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed slots
          <section key={i} className={styles.page} aria-hidden={i !== index} inert={i !== index} data-tab-page={i}>
            {made.includes(i) ? page : null}
          </section>
        ))}
      </div>
    </div>
  );
}
