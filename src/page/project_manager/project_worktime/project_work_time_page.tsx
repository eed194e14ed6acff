/*
 * Shows one user's month of work hours and leads each tap to the form or to the entries page. A
 * load starts at the refresh controller, which calls back into getData; that sends an event to the
 * bloc, and the listener stores the answer both as a month and as a map by day, then tells the
 * controller how the load ended. The chosen date lives in a ref that names the month to load, so
 * handlers write it before they ask for a refresh. Taps work from a view derived from the stored
 * month and open nothing until one has arrived.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { BaseProjManagerBloc } from '@/bloc/proj_manager/base_proj_manager_bloc';
import { ProjectWorkHourMonthEvent } from '@/bloc/proj_manager/base_proj_manager_event';
import {
  ProjectWorkHourMonthFailedState,
  ProjectWorkHourMonthSuccessState,
} from '@/bloc/proj_manager/base_proj_manager_state';
import type { Int } from '@/model/base/record';
import type { ProjectWorkHourModel, ProjectWorkHourMonthModel } from '@/model/project_work_hour_month_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { Dimens } from '@/resources/dimens';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { Clock } from '@/utils/clock';
import { CalendarDateUtils } from '@/utils/date_utils/calendar_date_utils';
import type { DateTime } from '@/utils/date_utils/date_time';
import { IntlUtil } from '@/utils/intl/intl_util';
import { joinWords, withUnit } from '@/utils/word_gap';
import { Calendar } from '@/widget/calendar/calendar';
import { CalendarType } from '@/widget/calendar/calendar_logic';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { dayTapTarget, filledDayMap, monthView, UPDATE_WORK_HOUR_MONTH, WorkHourPageType } from './work_hour_rules';
import styles from './work_hours.module.css';

/**
 * One user's work hours of a month: a calendar marking filled and open days, the month's totals, and the ways
 * to fill a day or a period and to read the month's entries. A save in the form reloads the month.
 */
export function ProjectWorkTimePage({ userId }: { userId: Int }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseProjManagerBloc);
  const controller = useQuarixRefreshController();
  const text = (key: string) => IntlUtil.getString(ctx, key) ?? '';
  // Read by the refresh callback, which the controller may call before the next render.
  const selected = useRef<DateTime>(Clock.now());
  // Null until the first load succeeds, which keeps the calendar, totals and buttons off the page.
  // A later failure does not touch it, so the former month stays stored.
  const [data, setData] = useState<ProjectWorkHourMonthModel | null>(null);
  // Keyed by "yyyy-MM-dd" and replaced as a whole with each answer. It decides both the calendar's
  // marks and where a day tap leads.
  const [days, setDays] = useState<ReadonlyMap<string, ProjectWorkHourModel>>(new Map());

  // The first load goes through the controller, not straight to getData, so that the loading,
  // failure and retry views apply to it as well.
  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  // The month is taken from the ref at the moment of the call: 10 March 2021 is sent as "2021-03".
  // A value held in state would still be the old one when a month switch refreshes within the same
  // handler.
  const getData = () =>
    bloc.add(new ProjectWorkHourMonthEvent(ctx, CalendarDateUtils.yMDayFormat(selected.current), userId));

  // Both outcomes must report to the controller, since this listener is where the page ends a
  // load.
  useBlocListener(bloc, (state) => {
    if (state instanceof ProjectWorkHourMonthSuccessState) {
      // A reply without data is a month with nothing filled.
      const month = state.data ?? {};
      // Both states are set from the same answer, so the marks and the totals belong to one month.
      setData(month);
      setDays(filledDayMap(month));
      controller.refreshSuccess();
    } else if (state instanceof ProjectWorkHourMonthFailedState) {
      controller.refreshFaild();
    }
  });

  // An answer without data became an empty object above, so it gives a view with blank texts, not
  // null; null here means that nothing has loaded.
  const view = data ? monthView(data) : null;
  // The form closes with the mark after a save and with undefined on the back key; comparing with
  // the mark avoids a request when nothing was saved.
  const reloadOnSave = (result: unknown) => {
    if (result === UPDATE_WORK_HOUR_MONTH) controller.refreshingWithLoadingView();
  };

  // The date is remembered even when no view exists yet, and the two buttons below later take
  // their month from it. The lock is not consulted: a day without an entry opens the form in a
  // locked month too.
  const handleNewDate = (date: DateTime) => {
    selected.current = date;
    if (!view) return;
    const day = CalendarDateUtils.apiDayFormat(date);
    if (dayTapTarget(days, date) === 'fill') {
      void NavigatorUtils.goWorkTimeFillPage(ctx, day, WorkHourPageType.saveDay, view.avatar, view.name).then(
        reloadOnSave,
      );
    } else {
      // The entries page gets a day and a null month here, the reverse of the month button.
      // Nothing waits for its result, so coming back does not reload.
      NavigatorUtils.goMonthWorkTimePage(ctx, view.name, view.avatar, WorkHourPageType.lookDay, day, null, userId);
    }
  };

  // The ref must be written first, because the refresh may call getData at once and would
  // otherwise ask for the month being left.
  const previousOrNextMonthClick = (first: DateTime) => {
    selected.current = first;
    controller.refreshingWithLoadingView();
  };

  // The lock is checked here because aria-disabled on the button only announces the state; the
  // click still arrives.
  const workTimeFillClick = () => {
    if (!view || view.locked) return;
    // In period mode the form's day argument carries a month such as "2021-04", not a day.
    const month = CalendarDateUtils.yMDayFormat(selected.current);
    void NavigatorUtils.goWorkTimeFillPage(ctx, month, WorkHourPageType.savePeriod, view.avatar, view.name).then(
      reloadOnSave,
    );
  };

  // Reading stays possible in a locked month, hence no lock check.
  const lookMonthWorkTimeHourseClick = () => {
    if (!view) return;
    const month = CalendarDateUtils.yMDayFormat(selected.current);
    NavigatorUtils.goMonthWorkTimePage(ctx, view.name, view.avatar, WorkHourPageType.lookMonth, null, month, userId);
  };

  return (
    <div className={styles.page} data-testid="project-work-time-page">
      <MyTitleBar title={text('project_work_hours')} />
      <div className={styles.body}>
        <MyRefresh
          label={text('project_work_hours')}
          controller={controller}
          canRefresh={false}
          canLoadMore={false}
          onRefresh={getData}
        >
          {view && (
            <div className={styles.scroll}>
              <Calendar
                calendarItemHeight={Dimens.size(100)}
                initialCalendarDateOverride={selected.current}
                onDateSelected={handleNewDate}
                onSelectedRangeChange={() => {}}
                previousOrNextMonthClick={previousOrNextMonthClick}
                type={CalendarType.projectWorkTime}
                showTitleLeftUserInfo
                titleRightAlignment="flex-end"
                userIcon={view.avatar}
                userName={view.name}
                projectWorkHours={days}
                isLock={view.locked}
              />
              <div className={styles.totals} data-testid="work-hour-totals">
                <span>
                  {text('total_hours_of_this_month')}：<span className={styles.blue}>{view.hours}</span>
                  <span className={styles.grey}>/{withUnit(ctx, view.hoursSum, 'h')}</span>
                </span>
                <span>
                  {text('filled_days')}：<span className={styles.blue}>{view.day}</span>
                  <span className={styles.grey}>/{joinWords(view.daySum, text('days'))}</span>
                </span>
              </div>
              <div className={styles.buttons}>
                <button
                  type="button"
                  className={`${styles.button} ${styles.fill}`}
                  aria-disabled={view.locked}
                  onClick={workTimeFillClick}
                  data-testid="fill-period"
                >
                  {text('according_to_the_time_to_fill_out')}
                </button>
                <button
                  type="button"
                  className={`${styles.button} ${styles.look}`}
                  onClick={lookMonthWorkTimeHourseClick}
                  data-testid="look-month"
                >
                  {text('view_this_month_working_hours')}
                </button>
              </div>
            </div>
          )}
        </MyRefresh>
      </div>
      {view?.locked && (
        <div className={styles.locked} data-testid="month-locked">
          {text('working_hours_this_month_has_been_locked')}
        </div>
      )}
    </div>
  );
}
