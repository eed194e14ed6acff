import type { ReactElement, ReactNode } from 'react';
import { TabPager } from '@/widget/tab_pager/tab_pager';
import styles from './kt_tab_pager.module.css';

export interface KtTabPagerProps {
  titles: readonly string[];
  /** The page of each tab: made when its tab is first shown, then kept, so each keeps its list and scroll. */
  pages: readonly ReactNode[];
  index: number;
  /** A tab tap or a swipe moved the pager to this page. */
  onIndex: (index: number) => void;
}

/** The training pages' look of the tab pager: the bar in the theme colour, a tap slides the pages across. */
export function KtTabPager({ titles, pages, index, onIndex }: KtTabPagerProps): ReactElement {
  return (
    <div className={styles.frame}>
      <TabPager
        tabs={titles}
        label={(title) => title}
        page={(i, _shown, visited) => (visited ? pages[i] : null)}
        index={index}
        onIndex={onIndex}
        animate
        classes={{ bar: styles.bar, tab: styles.tab, pager: styles.pager }}
      />
    </div>
  );
}
