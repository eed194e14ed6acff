import { type ReactElement, useEffect, useRef, useState } from 'react';
import { BaseLearnTestBloc } from '@/bloc/learning_test/learn_test_bloc';
import type { Int } from '@/model/base/record';
import { NavigatorUtils } from '@/router/navigator_utils';
import { BlocProvider } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { MyTitleBar } from '@/widget/my_title_bar';
import { LearnTestAlreadyExamPage, LearnTestPendingExamPage } from './learn_test_exam_lists';
import styles from './learning_test.module.css';
import { examSearchType } from './learning_test_rules';

const TABS = ['pending_exam', 'already_exam'] as const;

/** The page a swiped pager rests on. */
export function pagerIndex(scrollLeft: number, width: number, count: number): number {
  if (width <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / width)));
}

/** One company's exams in two tabs, pending and finished; each tab keeps its own list and bloc. */
export function LearnTestPage({ companyId, companyName }: { companyId: Int; companyName: string }): ReactElement {
  const ctx = useViewContext();
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(settle.current), []);

  const tapTab = (i: number) => {
    setIndex(i);
    const el = pager.current;
    if (el) el.scrollTo?.({ left: i * el.clientWidth, behavior: 'auto' });
  };
  // A swipe shows its tab once the pager has come to rest.
  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = pager.current;
      if (el) setIndex(pagerIndex(el.scrollLeft, el.clientWidth, TABS.length));
    }, 120);
  };

  return (
    <div className={styles.page} data-testid="learn-test-page">
      <MyTitleBar
        title={companyName}
        rightImageVisible
        rightImage="search"
        onRightImageClick={() => NavigatorUtils.goCommonSearchPage(ctx, examSearchType(index), { companyId })}
      />
      <div className={styles.tabBar} role="tablist">
        {TABS.map((key, i) => (
          <button
            key={key}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={i === index}
            onClick={() => tapTab(i)}
          >
            {IntlUtil.getString(ctx, key)}
          </button>
        ))}
      </div>
      <div className={styles.pager} ref={pager} onScroll={onScroll}>
        <div className={styles.pagerPage} data-testid="pending-exam-tab" aria-hidden={index !== 0}>
          <BlocProvider create={() => new BaseLearnTestBloc()}>
            <LearnTestPendingExamPage companyId={companyId} />
          </BlocProvider>
        </div>
        <div className={styles.pagerPage} data-testid="already-exam-tab" aria-hidden={index !== 1}>
          <BlocProvider create={() => new BaseLearnTestBloc()}>
            <LearnTestAlreadyExamPage companyId={companyId} />
          </BlocProvider>
        </div>
      </div>
    </div>
  );
}
