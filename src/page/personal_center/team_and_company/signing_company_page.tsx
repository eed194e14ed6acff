/*
 * Shows the user's companies in tabs by signing state and opens a company's tasks on a tap. Each
 * tab has its own rows and refresh controller, but the tabs listen to the same bloc. A tab's
 * request carries its companyState and the answer brings it back, which is how a tab tells its own
 * answer from the others'. The rows change only when an answer for that tab holds at least one
 * company.
 */
import { QuarixListView, useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useState } from 'react';
import { BaseTaskSquareBloc } from '@/bloc/task_square/base_task_square_bloc';
import { GetSignCompanyListEvent } from '@/bloc/task_square/base_task_square_event';
import { GetSignCompanyFailedState, GetSignCompanySuccessState } from '@/bloc/task_square/base_task_square_state';
import type { TeamCompanyModel } from '@/model/team_company_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { TabPager } from '@/widget/tab_pager/tab_pager';
import { tr } from './team_page_kit';
import styles from './team_pages.module.css';
import { SIGNING_TABS } from './team_rules';
import { RoundPicture } from './team_widgets';

/** The companies the user signed with, waits for, or was refused by, in three tabs sharing one bloc. */
export function SigningCompanyPage(): ReactElement {
  const ctx = useViewContext();
  // The pager's keys, labels and pages are all taken from SIGNING_TABS by position, so its order
  // is the order of the tabs. A tab not yet visited renders null, which also means its companies
  // are not requested until the user turns to it.
  return (
    <div className={styles.page} data-testid="signing-company-page">
      <MyTitleBar title={tr(ctx, 'signing_company')} />
      {/* A tab is built when first shown and kept, with its rows, while others show. */}
      <TabPager
        tabs={SIGNING_TABS.map((tab) => String(tab.companyState))}
        label={(_key, i) => SIGNING_TABS[i].title}
        page={(i, _shown, visited) =>
          visited ? <CompanyListPage companyState={SIGNING_TABS[i].companyState} /> : null
        }
        animate
        classes={{ bar: styles.tabs, tab: styles.tab }}
      />
    </div>
  );
}

/** One tab's companies; it hears the states of the other tabs and leaves them alone. */
export function CompanyListPage({ companyState }: { companyState: number }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseTaskSquareBloc);
  const controller = useQuarixRefreshController();
  const [rows, setRows] = useState<readonly TeamCompanyModel[]>([]);

  useEffect(() => {
    // Runs when the tab's list mounts, which is at its first visit. The controller leads to
    // onRefresh, where the event for this companyState is sent.
    controller.refreshingWithLoadingView();
  }, [controller]);

  useBlocListener(bloc, (state) => {
    // Without the comparison of companyState, a failure in one tab would also end the refresh of
    // the other tabs in use, and a success would put its companies into their lists.
    if (state instanceof GetSignCompanyFailedState && state.companyState === companyState) controller.refreshFaild();
    else if (state instanceof GetSignCompanySuccessState && state.companyState === companyState) {
      // The list can be absent as well as empty; both count as no companies and end the refresh as
      // empty.
      if (state.datas && state.datas.length > 0) {
        setRows(state.datas);
        controller.refreshSuccess();
      } else controller.refreshEmpty();
    }
  });

  // The item key joins the company id with the position, so rows stay distinct even when an id is
  // repeated or missing: id 7 at positions 0 and 3 gives "7:0" and "7:3". An unknown companyState
  // gets an empty label.
  return (
    <MyRefresh
      label={SIGNING_TABS.find((tab) => tab.companyState === companyState)?.title ?? ''}
      controller={controller}
      canLoadMore={false}
      onRefresh={() => bloc.add(new GetSignCompanyListEvent(ctx, companyState))}
    >
      <QuarixListView
        itemCount={rows.length}
        itemKey={(i) => `${String(rows[i].companyId)}:${i}`}
        estimateItemHeight={70}
        itemBuilder={(i) => {
          const company = rows[i];
          // The name is encoded before it goes into the route, because it may hold characters such
          // as "&" or "#" that would cut the parameter short. A missing name travels as an empty
          // string and a missing id as 0. The catch keeps a rejected navigation from becoming an
          // unhandled rejection.
          return (
            <button
              type="button"
              className={styles.row}
              data-testid="signing-company-row"
              onClick={() =>
                NavigatorUtils.goCompanyTaskPage(
                  ctx,
                  FluroConvertUtils.fluroCnParamsEncode(company.companyName ?? ''),
                  company.companyId ?? 0,
                ).catch(() => {})
              }
            >
              <RoundPicture url={company.companyIcon} asset="company_logo2" className={styles.logo} />
              <span className={styles.rowMain}>
                <span className={styles.name} data-testid="signing-company-name">
                  {company.companyName ?? ''}
                </span>
                <span className={styles.recruit}>
                  {tr(ctx, 'in_recruiting_tasks')}：
                  <span className={styles.recruitCount}>{String(company.recruitCount ?? 0)}</span>
                </span>
              </span>
            </button>
          );
        }}
      />
    </MyRefresh>
  );
}
