/*
 * Chooses between a three-tab pager and a single own-statistics view, by the admin flag read at
 * render. Either way a page sits inside a BlocProvider that makes a new BaseTeamManagerBloc, so
 * the events and states of one tab stay apart from those of another. The pager hands its page
 * callback an index and a visited flag; a tab not yet visited renders null, so neither its bloc
 * nor its page exists until then.
 */
import type { ReactElement } from 'react';
import { BaseTeamManagerBloc } from '@/bloc/attendance/base_team_manager_bloc';
import { Application } from '@/common/application';
import { BlocProvider } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { MyTitleBar } from '@/widget/my_title_bar';
import { TabPager } from '@/widget/tab_pager/tab_pager';
import styles from './statistic_pages.module.css';
import { DayStatisticPage, MonthStatisticPage, MyStatisticPage } from './statistic_tabs';

/**
 * The order is tied to the index tests in `page`: 0 builds the day page, 1 the month page, and the
 * rest, here 2, the own page.
 */
const tabs = ['daily_statistics', 'monthly_statistics', 'my'] as const;

/** Day, month and own statistics for team admins; the own statistics alone for other members. Each tab has its own bloc. */
export function AttendanceStatisticPage(): ReactElement {
  const ctx = useViewContext();
  const admin = Application.isTeamAdmin();
  return (
    <div className={styles.page} data-testid="attendance-statistic-page">
      <MyTitleBar title={IntlUtil.getString(ctx, 'attendance_statistics') ?? ''} />
      <div className={styles.safe}>
        {admin ? (
          <TabPager
            tabs={tabs}
            animate
            page={(i, _shown, visited) =>
              visited ? (
                <BlocProvider create={() => new BaseTeamManagerBloc()}>
                  {i === 0 ? <DayStatisticPage /> : i === 1 ? <MonthStatisticPage /> : <MyStatisticPage />}
                </BlocProvider>
              ) : null
            }
          />
        ) : (
          <div className={styles.body}>
            <BlocProvider create={() => new BaseTeamManagerBloc()}>
              <MyStatisticPage />
            </BlocProvider>
          </div>
        )}
      </div>
    </div>
  );
}
