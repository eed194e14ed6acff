import { type ReactElement, useState } from 'react';
import { BaseLearnTestBloc } from '@/bloc/learning_test/learn_test_bloc';
import type { Int } from '@/model/base/record';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { RoutePaths } from '@/navigation/route_paths';
import { usePreloadRoutes } from '@/navigation/use_preload_routes';
import { BlocProvider } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { MyTitleBar } from '@/widget/my_title_bar';
import { TabPager } from '@/widget/tab_pager/tab_pager';
import { LearnTestAlreadyExamPage, LearnTestPendingExamPage } from './learn_test_exam_lists';
import styles from './learning_test.module.css';
import { examSearchType } from './learning_test_rules';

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
  return (
    <div className={styles.page} data-testid="learn-test-page">
      <MyTitleBar
        title={companyName}
        rightImageVisible
        rightImage="search"
        onRightImageClick={() => NavigatorUtils.goCommonSearchPage(ctx, examSearchType(index), { companyId })}
      />
      {/* A tap jumps to the tab's page; a swipe slides the indicator to its tab as the page passes half way. */}
      <TabPager
        tabs={TABS}
        index={index}
        onIndex={setIndex}
        classes={{ bar: styles.tabBar, tab: styles.tab, indicator: styles.tabIndicator }}
        page={(i) => (
          <div className={styles.tabPage} data-testid={i === 0 ? 'pending-exam-tab' : 'already-exam-tab'}>
            <BlocProvider create={() => new BaseLearnTestBloc()}>
              {i === 0 ? (
                <LearnTestPendingExamPage companyId={companyId} onHandedIn={() => setHandIns((n) => n + 1)} />
              ) : (
                <LearnTestAlreadyExamPage companyId={companyId} handIns={handIns} />
              )}
            </BlocProvider>
          </div>
        )}
      />
    </div>
  );
}
