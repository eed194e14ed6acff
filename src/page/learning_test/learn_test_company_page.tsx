/*
 * Lists companies page by page and opens the exams of the one tapped. The items and their page
 * number form one state value; each refresh or load-more sends both to the bloc in an event, and
 * the state that comes back replaces both. The component does not end a refresh itself: it hands
 * its controller over with the event.
 */
import { QuarixListView, useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useState } from 'react';
import { BaseLearnTestBloc } from '@/bloc/learning_test/learn_test_bloc';
import { LearnTestCompanyEvent } from '@/bloc/learning_test/learn_test_event';
import { LearnTestCompanyState } from '@/bloc/learning_test/learn_test_state';
import type { LearnTestCompanyModel } from '@/model/learn_test_company_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { RoutePaths } from '@/navigation/route_paths';
import { usePreloadRoutes } from '@/navigation/use_preload_routes';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { LearnTestCompanyItem } from './learn_test_items';
import styles from './learning_test.module.css';

/** Pages whose code loads at idle once this page shows: the exams a company row opens. */
const nextPages: readonly string[] = [RoutePaths.learnTest];

/** The companies that set exams for the user, ten a page; a card opens the company's exams. */
export function LearnTestCompanyPage(): ReactElement {
  usePreloadRoutes(nextPages);
  const ctx = useViewContext();
  const bloc = useBloc(BaseLearnTestBloc);
  const controller = useQuarixRefreshController();
  // One value rather than two, so that the items and the page number they belong to change in a
  // single update.
  const [list, setList] = useState<{ data: readonly LearnTestCompanyModel[]; current: number }>({
    data: [],
    current: 1,
  });

  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  // Replaces the list and appends nothing, so `state.data` has to be the full list to show,
  // earlier pages included.
  useBlocListener(bloc, (state) => {
    if (state instanceof LearnTestCompanyState) setList({ data: state.data, current: state.currentPage });
  });

  // The page number goes out as it stands, also on a refresh: with `current` at 3, a refresh sends
  // 3 and `isRefresh` true, and nothing here sets it back to 1.
  const getCompany = (isRefresh: boolean) =>
    bloc.add(new LearnTestCompanyEvent(ctx, list.current, 10, '', controller, list.data, isRefresh));

  // A company without an id still opens, with 0 in its place.
  const open = (company: LearnTestCompanyModel) =>
    NavigatorUtils.goLearnTestPage(ctx, company.companyId ?? 0, company.companyName ?? '');

  // Row 0 is a spacer, hence the extra item and the shift by one: three companies make rows 0 to
  // 3, and row 3 shows `list.data[2]`. The row number in the key keeps keys unique when an id is
  // missing or repeated.
  return (
    <div className={styles.page} data-testid="learn-test-company-page">
      <MyTitleBar
        title={IntlUtil.getString(ctx, 'learn_test') ?? ''}
        rightImageVisible
        rightImage="search"
        onRightImageClick={() => NavigatorUtils.goCommonSearchPage(ctx, 'personal_center_learn_test_company')}
      />
      <div className={styles.body}>
        <MyRefresh
          label={IntlUtil.getString(ctx, 'learn_test') ?? ''}
          controller={controller}
          onRefresh={() => getCompany(true)}
          onLoading={() => getCompany(false)}
        >
          <QuarixListView
            itemCount={list.data.length + 1}
            itemKey={(i) => (i === 0 ? 'top' : `${String(list.data[i - 1].companyId)}:${i}`)}
            estimateItemHeight={105}
            itemBuilder={(i) =>
              i === 0 ? (
                <div className={styles.listTop} />
              ) : (
                <LearnTestCompanyItem data={list.data[i - 1]} onTap={() => open(list.data[i - 1])} />
              )
            }
          />
        </MyRefresh>
      </div>
    </div>
  );
}
