/*
 * Lists the members who have records of one statistic type in a month, and passes a tapped member
 * on to the list of that member's own records. The controller starts the load on mount, onRefresh
 * adds a MonthStatisticTypeDetailEvent with team, month and type, and the listener keeps the
 * returned model. statusType steers the whole page: it picks the title, is sent with the request,
 * decides between hours and counts, and travels on to the next page. OvertimeHeader is drawn above
 * the list for the overtime type alone.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useState } from 'react';
import { BaseTeamManagerBloc } from '@/bloc/attendance/base_team_manager_bloc';
import { MonthStatisticTypeDetailEvent } from '@/bloc/attendance/base_team_manager_event';
import {
  MonthStatisticTypeDetailFailedState,
  MonthStatisticTypeDetailSuccessState,
} from '@/bloc/attendance/base_team_manager_state';
import type { MonthStatisticsTypeModel } from '@/model/month_statistics_type_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { assetImageUrl } from '@/resources/asset_image';
import { Dimens } from '@/resources/dimens';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { WindowedRows } from '@/widget/windowed_rows';
import { realText, statisticType, withKeys } from './statistic_logic';
import styles from './statistic_pages.module.css';
import { HeadAvatar } from './statistic_widgets';

/**
 * A key with no text gives an empty string, so the captions can be joined without printing
 * "undefined".
 */
const text = (ctx: ViewContext, key: string) => IntlUtil.getString(ctx, key) ?? '';

/** The actual and the applied overtime hours, side by side. */
export function OvertimeHeader({
  ctx,
  actual,
  applied,
}: {
  ctx: ViewContext;
  /**
   * Both figures arrive as finished text. The caller formats them with realText, which writes 8 as
   * "8.0" and a missing value as "0.0".
   */
  actual: string;
  applied: string;
}): ReactElement {
  return (
    <div className={styles.halves} data-testid="overtime-header">
      <div className={styles.half}>
        <span className={styles.halfCaption}>{text(ctx, 'the_actual_total_overtime_time_hours')}</span>
        <span className={styles.halfFigure}>{actual}</span>
      </div>
      <div className={styles.half}>
        <span className={styles.halfCaption}>{text(ctx, 'total_overtime_application_time_hours')}</span>
        <span className={styles.halfFigure}>{applied}</span>
      </div>
    </div>
  );
}

interface Props {
  teamEcd: string;
  month: string;
  /**
   * Whole numbers from 1 to 6 have an entry in statisticType; the value is sent to the bloc
   * unchanged even when it has none.
   */
  statusType: number;
}

/** The members with records of one type in one month, with how often (or, for overtime, how many hours). */
export function MonthStatisticDetailPage({ teamEcd, month, statusType }: Props): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseTeamManagerBloc);
  const controller = useQuarixRefreshController();
  // Holds the whole model and not just its member list, because the header and the summary take
  // their totals from it. It stays null until the first success.
  const [statistic, setStatistic] = useState<MonthStatisticsTypeModel | null>(null);
  // A type without an entry, such as 0 or 7, gives undefined. The title bar, the refresh label and
  // the summary then each fall back to empty text.
  const title = statisticType(statusType)?.label;
  // Type 5 is overtime, the one whose detail title is work_overtime_detail. It changes the unit of
  // a row: 7.5 actual hours read "7.5" with the hour text, while other types show `frequency` with
  // the times text, 0 when absent.
  const overtime = statusType === 5;

  useEffect(() => {
    // Runs on mount, as the controller is the only dependency. A change of month or type alone
    // does not start a new load through this effect.
    controller.refreshingWithLoadingView();
  }, [controller]);

  useBlocListener(bloc, (state) => {
    if (state instanceof MonthStatisticTypeDetailSuccessState) {
      // The model is kept by reference, without a copy. React skips the render when it gets the
      // same object again, so a changed answer has to come as a new object.
      setStatistic(state.model);
      controller.refreshSuccess();
    } else if (state instanceof MonthStatisticTypeDetailFailedState) {
      // The last model stays in the state, so a failed pull to refresh does not clear it.
      controller.refreshFaild();
    }
  });

  // Missing details leave the body out altogether, whereas an empty array is truthy and still
  // shows the summary with its total. Rows are keyed by user id, and withKeys adds a suffix to a
  // repeated one.
  const details = statistic?.statisticsDetails;
  return (
    <div className={styles.page} data-testid="month-detail-page">
      <MyTitleBar title={title ? text(ctx, title) : ''} />
      <div className={styles.body}>
        <MyRefresh
          label={title ? text(ctx, title) : ''}
          controller={controller}
          canRefresh
          canLoadMore={false}
          onRefresh={() => bloc.add(new MonthStatisticTypeDetailEvent(ctx, teamEcd, month, statusType))}
        >
          {statistic && details ? (
            <div className={styles.grey}>
              {overtime ? (
                <OvertimeHeader
                  ctx={ctx}
                  actual={realText(statistic.actualHoursAll)}
                  applied={realText(statistic.applyPeopleAll)}
                />
              ) : null}
              <div className={styles.summary} data-testid="month-summary">
                {month} {title ? text(ctx, title) : ''} {statistic.totalPeople ?? 0} {text(ctx, 'people')}
              </div>
              <WindowedRows
                items={withKeys(details, (d) => String(d.userId))}
                itemKey={(e) => e.key}
                estimate={Dimens.size(130)}
                row={({ key, item: d }) => (
                  <button
                    key={key}
                    type="button"
                    className={styles.row}
                    data-testid="month-member-row"
                    onClick={() =>
                      NavigatorUtils.goUserTypeStatisticListPage(
                        ctx,
                        teamEcd,
                        month,
                        d.userId ?? 0,
                        statusType,
                        d.nickname ?? '',
                        d.avatar ?? '',
                      )
                    }
                  >
                    <HeadAvatar url={d.avatar} />
                    <span className={styles.rowName}>{d.nickname ?? ''}</span>
                    <span className={styles.rowEnd}>
                      {overtime
                        ? `${realText(d.actualHours)} ${text(ctx, 'hour')}`
                        : `${d.frequency ?? 0} ${text(ctx, 'times')}`}
                      <img className={styles.arrow} alt="" src={assetImageUrl('assets/images/ic_arrow_right.png')} />
                    </span>
                  </button>
                )}
              />
            </div>
          ) : null}
        </MyRefresh>
      </div>
    </div>
  );
}
