import { type ReactElement, useRef, useState } from 'react';
import { BaseLearnTestBloc } from '@/bloc/learning_test/learn_test_bloc';
import type { Int } from '@/model/base/record';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { RoutePaths } from '@/navigation/route_paths';
import { usePreloadRoutes } from '@/navigation/use_preload_routes';
import { BlocProvider } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { MyTitleBar } from '@/widget/my_title_bar';
import { useTabStrip } from '@/widget/tab_pager/tab_strip';
import { LearnTestAlreadyExamPage, LearnTestPendingExamPage } from './learn_test_exam_lists';
import styles from './learning_test.module.css';
import { examSearchType } from './learning_test_rules';
import { useSwipePager } from './swipe_pager';
import swipe from './swipe_pager.module.css';

const TABS = ['pending_exam', 'already_exam'] as const;

/** Pages whose code loads at idle once this page shows: the paper a pending exam opens. */
const nextPages: readonly string[] = [RoutePaths.exam];

/** One company's exams in two tabs, pending and finished; each tab keeps its own list and bloc. */
export function LearnTestPage({ companyId, companyName }: { companyId: Int; companyName: string }): ReactElement {
  usePreloadRoutes(nextPages);
  const ctx = useViewContext();
  const [index, setIndex] = useState(0);
  // A paper handed in from the pending tab shows its result on the finished tab at once.
  const [handIns, setHandIns] = useState(0);
  const indexRef = useRef(0);
  const show = (i: number) => {
    indexRef.current = i;
    setIndex(i);
  };
  // A swipe shows its tab once the pager has come to rest.
  const pager = useSwipePager(TABS.length, () => indexRef.current, show);
  const tapTab = (i: number) => {
    show(i);
    pager.goTo(i, false);
  };
  const strip = useTabStrip(index, tapTab);

  return (
    <div className={styles.page} data-testid="learn-test-page">
      <MyTitleBar
        title={companyName}
        rightImageVisible
        rightImage="search"
        onRightImageClick={() => NavigatorUtils.goCommonSearchPage(ctx, examSearchType(index), { companyId })}
      />
      <div className={styles.tabBar} {...strip.list}>
        {TABS.map((key, i) => (
          <button key={key} type="button" {...strip.tab(i)} className={styles.tab} onClick={() => tapTab(i)}>
            {IntlUtil.getString(ctx, key)}
          </button>
        ))}
      </div>
      <div className={swipe.pager} ref={pager.ref} onScroll={pager.onScroll}>
        {TABS.map((key, i) => (
          // A hidden tab is inert: its controls take no focus while the other tab shows.
          <div
            key={key}
            className={swipe.page}
            data-testid={i === 0 ? 'pending-exam-tab' : 'already-exam-tab'}
            {...strip.panel(i)}
            aria-hidden={index !== i}
            inert={index !== i}
          >
            <BlocProvider create={() => new BaseLearnTestBloc()}>
              {i === 0 ? (
                <LearnTestPendingExamPage companyId={companyId} onHandedIn={() => setHandIns((n) => n + 1)} />
              ) : (
                <LearnTestAlreadyExamPage companyId={companyId} handIns={handIns} />
              )}
            </BlocProvider>
          </div>
        ))}
      </div>
    </div>
  );
}
