import { type CSSProperties, type ReactElement, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useTheme, useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { pagerIndex } from './pager_index';
import { usePagerMove } from './pager_move';
import styles from './tab_pager.module.css';
import { useTabStrip } from './tab_strip';

/** Class names a page gives the pager's parts in place of the default look. */
export interface TabPagerClasses {
  bar?: string;
  tab?: string;
  indicator?: string;
  pager?: string;
  page?: string;
}

export interface TabPagerProps {
  /** One key per tab: the tab's identity (`data-tab`, `data-page`). */
  tabs: readonly string[];
  /** The content of tab i's button; none gives the text of its key. */
  label?: (key: string, i: number, selected: boolean) => ReactNode;
  /** Page i, given the shown index and whether page i has been shown: a page chooses when it is built. */
  page: (i: number, shown: number, visited: boolean) => ReactNode;
  /** A tap slides the pages across (300 ms, ease) rather than jumping. */
  animate?: boolean;
  /** The shown index when the caller holds it; `onIndex` hears every change by tap or swipe. */
  index?: number;
  onIndex?: (index: number) => void;
  classes?: TabPagerClasses;
}

/**
 * A tab bar over a sideways pager of full-width pages: a tap moves the pager to its page, a swipe moves the
 * selection, and the indicator follows the selection.
 */
export function TabPager({
  tabs,
  label,
  page,
  animate = false,
  index: given,
  onIndex,
  classes = {},
}: TabPagerProps): ReactElement {
  const ctx = useViewContext();
  const theme = useTheme();
  const [own, setOwn] = useState(given ?? 0);
  const index = given ?? own;
  const [visited, setVisited] = useState<readonly number[]>([index]);
  if (!visited.includes(index)) setVisited([...visited, index]);
  const pager = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLSpanElement>(null);

  const show = (i: number) => {
    if (i === index) return;
    setOwn(i);
    onIndex?.(i);
  };

  const move = usePagerMove(pager, animate);
  const moveTo = (i: number) => move.moveTo(i);

  const tap = (i: number) => {
    moveTo(i);
    show(i);
  };
  // An arrow key moves the selection and the page as a tap does.
  const strip = useTabStrip(index, tap);
  // A swipe settles the selection; a tap's own move is already selected.
  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0 || move.moving()) return;
    show(pagerIndex(el.scrollLeft, el.clientWidth, tabs.length));
  };

  // The indicator spans the chosen tab, whatever the tabs' widths. The tab is measured once the frame has laid it
  // out (a resize observer's first report comes then, before the paint), not in the commit, where reading it
  // would lay out the page being built ahead of the frame; the indicator is placed by hand, which draws nothing
  // else again.
  useLayoutEffect(() => {
    const place = () => {
      const tab = bar.current?.children[index] as HTMLElement | undefined;
      const mark = indicator.current;
      if (!tab || !mark) return;
      mark.style.transform = `translateX(${tab.offsetLeft}px)`;
      mark.style.width = `${tab.offsetWidth}px`;
      // It takes its first place without sliding there.
      if (mark.dataset.slides === undefined && typeof requestAnimationFrame === 'function') {
        requestAnimationFrame(() => {
          mark.dataset.slides = '';
        });
      }
    };
    if (typeof ResizeObserver !== 'function' || !bar.current) {
      place();
      return;
    }
    const watch = new ResizeObserver(place);
    watch.observe(bar.current);
    return () => watch.disconnect();
  }, [index]);

  return (
    <>
      <div
        className={classes.bar ?? styles.bar}
        {...strip.list}
        ref={bar}
        style={{ '--tab-color': theme.primaryColor } as CSSProperties}
      >
        {tabs.map((key, i) => (
          <button
            key={key}
            type="button"
            {...strip.tab(i)}
            className={classes.tab ?? styles.tab}
            onClick={() => tap(i)}
            data-tab={key}
          >
            {label ? label(key, i, i === index) : IntlUtil.getString(ctx, key)}
          </button>
        ))}
        <span
          className={classes.indicator ?? styles.indicator}
          ref={indicator}
          aria-hidden="true"
          data-tab-indicator={index}
        />
      </div>
      <div className={`${styles.pager} ${classes.pager ?? styles.plainPager}`} ref={pager} onScroll={onScroll}>
        {tabs.map((key, i) => (
          <section
            key={key}
            className={`${styles.page} ${classes.page ?? ''}`}
            {...strip.panel(i)}
            aria-hidden={i !== index}
            inert={i !== index}
            data-page={key}
            data-tab-page={i}
          >
            {page(i, index, visited.includes(i))}
          </section>
        ))}
      </div>
    </>
  );
}
