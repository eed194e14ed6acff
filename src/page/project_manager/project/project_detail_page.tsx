import { type ReactElement, useRef, useState } from 'react';
import { BaseProjManagerBloc } from '@/bloc/proj_manager/base_proj_manager_bloc';
import type { Int } from '@/model/base/record';
import { BlocProvider } from '@/toolkit/bloc_provider';
import { useTheme, useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { MyTitleBar } from '@/widget/my_title_bar';
import { BaseInfoPage } from './base_info_page';
import styles from './project_pages.module.css';

export interface ProjectDetailPageProps {
  projectId: Int;
  projectNo: string;
}

const tabs = ['essential_information', 'project_bulletin_board'] as const;

/** The page a swipe settles on: the nearest whole page. */
export function settledPage(scrollLeft: number, width: number): number {
  return width > 0 ? Math.round(scrollLeft / width) : 0;
}

/**
 * One project in two tabs, each on a bloc of its own: the base information, kept while the board is shown,
 * and the board, built anew each time it is shown.
 */
export function ProjectDetailPage({ projectId, projectNo }: ProjectDetailPageProps): ReactElement {
  const ctx = useViewContext();
  const theme = useTheme();
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);

  // A tab tap jumps without animation; the bar then follows the page.
  const jumpTo = (i: number) => {
    const el = pager.current;
    if (el && el.clientWidth > 0) el.scrollTo({ left: i * el.clientWidth, behavior: 'instant' });
    setIndex(i);
  };
  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const page = settledPage(el.scrollLeft, el.clientWidth);
    if (page !== index) setIndex(page);
  };

  return (
    <div className={styles.page} data-testid="project-detail-page">
      <MyTitleBar title={IntlUtil.getString(ctx, 'project_detail') ?? ''} />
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
            {IntlUtil.getString(ctx, key)}
          </button>
        ))}
        <span
          className={styles.indicator}
          style={{ background: theme.primaryColor, left: `calc(${25 + index * 50}% - 35 * var(--u))` }}
        />
      </div>
      <div className={styles.pager} ref={pager} onScroll={onScroll}>
        <section className={styles.pagerPage} aria-hidden={index !== 0} data-page="essential_information">
          <BlocProvider create={() => new BaseProjManagerBloc()}>
            <BaseInfoPage projectId={projectId} projectNo={projectNo} />
          </BlocProvider>
        </section>
        <section className={styles.pagerPage} aria-hidden={index !== 1} data-page="project_bulletin_board">
          {index === 1 ? <div className={styles.board} data-testid="project-board" /> : null}
        </section>
      </div>
    </div>
  );
}
