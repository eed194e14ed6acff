import { type ReactElement, type ReactNode, useRef, useState } from 'react';
import { useTheme, useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import styles from './project_pages.module.css';

/** The page a swipe settles on: the nearest whole page. */
export function settledPage(scrollLeft: number, width: number): number {
  return width > 0 ? Math.round(scrollLeft / width) : 0;
}

/**
 * A tab bar of equal tabs over swipeable pages: a tab tap jumps (or, with `animate`, scrolls across), a swipe
 * moves the bar. `page` builds page i given the shown index and whether page i has been shown before; `label`
 * gives a tab's text (the text of its key when absent).
 */
export function TabbedPager({
  tabs,
  page,
  label,
  animate = false,
}: {
  tabs: readonly string[];
  page: (i: number, shown: number, visited: boolean) => ReactNode;
  label?: (key: string) => string;
  animate?: boolean;
}): ReactElement {
  const ctx = useViewContext();
  const theme = useTheme();
  const [index, setIndex] = useState(0);
  const [visited, setVisited] = useState<readonly boolean[]>(() => tabs.map((_, i) => i === 0));
  const pager = useRef<HTMLDivElement>(null);

  const show = (i: number) => {
    setIndex(i);
    setVisited((v) => (v[i] ? v : v.map((seen, k) => seen || k === i)));
  };
  const jumpTo = (i: number) => {
    const el = pager.current;
    if (el && el.clientWidth > 0) el.scrollTo({ left: i * el.clientWidth, behavior: animate ? 'smooth' : 'instant' });
    show(i);
  };
  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const settled = settledPage(el.scrollLeft, el.clientWidth);
    if (settled !== index) show(settled);
  };

  return (
    <>
      <div className={styles.tabBar} role="tablist">
        {tabs.map((key, i) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={styles.tab}
            style={{ color: i === index ? theme.primaryColor : '#666666' }}
            onClick={() => jumpTo(i)}
            data-tab={key}
          >
            {label ? label(key) : IntlUtil.getString(ctx, key)}
            {i === index ? <span className={styles.indicator} style={{ background: theme.primaryColor }} /> : null}
          </button>
        ))}
      </div>
      <div className={styles.pager} ref={pager} onScroll={onScroll}>
        {tabs.map((key, i) => (
          <section key={key} className={styles.pagerPage} aria-hidden={index !== i} data-page={key}>
            {page(i, index, visited[i])}
          </section>
        ))}
      </div>
    </>
  );
}
