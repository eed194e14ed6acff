/*
 * Runs a month calendar from three parts: a refresh controller, a bloc and local state. A refresh
 * calls the request method, which adds an event for the month of the selected day. The success
 * state stores the answer with the day it belongs to, and the day table is derived from the two.
 * The calendar draws its marks from that table, and the selected day's entry decides both the
 * details below it and whether the button shows. Choosing a day just looks up another entry, while
 * changing the month selects its first day and loads again.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { BaseTeamManagerBloc } from '@/bloc/attendance/base_team_manager_bloc';
import { GetAttendanceMonthInfEvent } from '@/bloc/attendance/base_team_manager_event';
import {
  GetAttendanceMonthInfFailedState,
  GetAttendanceMonthInfSuccessState,
} from '@/bloc/attendance/base_team_manager_state';
import { Application } from '@/common/application';
import type { AttendanceCalendarModel } from '@/model/attendance_calendar_model';
import type { Int } from '@/model/base/record';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { assetImageUrl } from '@/resources/asset_image';
import { Dimens } from '@/resources/dimens';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { Clock } from '@/utils/clock';
import { CalendarDateUtils } from '@/utils/date_utils/calendar_date_utils';
import type { DateTime } from '@/utils/date_utils/date_time';
import { IntlUtil } from '@/utils/intl/intl_util';
import { Calendar } from '@/widget/calendar/calendar';
import { CalendarType } from '@/widget/calendar/calendar_logic';
import { LabelItem } from '@/widget/label_item';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { buildDayTable, canDetermine, type DaySide, dayDetails } from './attendance_calendar_logic';
import styles from './attendance_pages.module.css';
import { RecordView } from './clock_record_view';

/**
 * A key without a text gives an empty string, so titles and labels can use the result without a
 * null check.
 */
const text = (ctx: ViewContext, key: string) => IntlUtil.getString(ctx, key) ?? '';

/**
 * The member whose month is asked for is userId; the team code in the request comes from the
 * signed-in user instead. onlyRead goes to canDetermine, which then withholds the button, and the
 * last two fields are shown in the calendar's title.
 */
export interface AttendanceCalendarPageProps {
  userId: Int;
  onlyRead: boolean;
  nickName: string;
  avator: string;
}

/**
 * One member's attendance month: which days counted and whether their clock-ins were normal, and the chosen
 * day's records. Opened editable by the fill-card form, "determine" hands back the chosen day "yyyy-MM-dd".
 */
export function AttendanceCalendarPage(props: AttendanceCalendarPageProps): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseTeamManagerBloc);
  const controller = useQuarixRefreshController();
  // The initializer is a function, so the clock is read at mount and not again on later renders.
  // Today is therefore both the first selected day and the first month requested.
  const [selected, setSelectedState] = useState<DateTime>(() => Clock.now());
  // Read by the refresh callback, which the controller may call before the next render.
  const selectedRef = useRef(selected);
  // Keeps the ref and the state in step. The ref changes at once, for a request started in the
  // same event handler; the state redraws the calendar and the details. Setting the state alone
  // would let the request read the day of an earlier render.
  const setSelected = (day: DateTime) => {
    selectedRef.current = day;
    setSelectedState(day);
  };
  // Null until the first answer. A failed load leaves the previous month in place.
  const [month, setMonth] = useState<AttendanceCalendarModel | null>(null);
  // The table is built for the month of the answer's request, so it stays until the next answer.
  const [tableMonth, setTableMonth] = useState<DateTime | null>(null);

  // Starts the first load: the controller shows its loading view and calls onRefresh, which sends
  // the request. Nothing else on the page asks for data at mount.
  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  // Before the first answer the table is an empty map, so every lookup gives undefined. The
  // current time is read when the table is rebuilt, that is when an answer changes month or
  // tableMonth, and not when another day is chosen.
  const table = useMemo(
    () => (tableMonth ? buildDayTable(month, tableMonth, Clock.now()) : new Map()),
    [month, tableMonth],
  );
  // The table's keys are "yyyy-MM-dd" texts, so the lookup must format the day the same way. A day
  // outside the table gives undefined, which dayDetails and canDetermine both accept.
  const entry = table.get(CalendarDateUtils.apiDayFormat(selected));

  // Takes the day from selectedRef and not from the state, because changeMonth triggers this
  // before React has rendered the new selection. A user without a team profile sends null as the
  // team code. The answer comes back through the bloc listener below, not as a return value.
  const getAttendanceMonthInf = () => {
    const profile = Application.getUser()?.sysUser?.userRf;
    bloc.add(
      new GetAttendanceMonthInfEvent(
        ctx,
        profile?.teamEcd ?? null,
        CalendarDateUtils.yMDayFormat(selectedRef.current),
        props.userId,
      ),
    );
  };

  // Ends each refresh one way or the other: the controller stays in its loading view until it is
  // told of success or failure. States of other kinds are ignored. A failure changes no data and
  // shows no toast here; the controller's failure view is the whole feedback.
  useBlocListener(bloc, (state) => {
    if (state instanceof GetAttendanceMonthInfSuccessState) {
      setMonth(state.clockInInfos);
      // Stored together with the month's data, so that the table is rebuilt once from a matching
      // pair.
      setTableMonth(selectedRef.current);
      controller.refreshSuccess();
    } else if (state instanceof GetAttendanceMonthInfFailedState) {
      controller.refreshFaild();
    }
  });

  // The order matters: the refresh reads selectedRef, so the new day must be in it first. Going
  // back from 8 March 2024 selects 1 February and asks for February; with the two lines swapped,
  // March could be asked for again.
  const changeMonth = (first: DateTime) => {
    setSelected(first);
    controller.refreshingWithLoadingView();
  };

  // Computed on each render from the entry alone. The "empty" kind carries the key of a message,
  // the "records" kind a count and the sides to list, and the markup below draws one or the other.
  const details = dayDetails(entry);
  return (
    <div className={styles.page} data-testid="attendance-calendar-page">
      <MyTitleBar title={text(ctx, 'attendance_calendar')} />
      <div className={styles.body}>
        <MyRefresh
          label={text(ctx, 'attendance_calendar')}
          controller={controller}
          canRefresh={false}
          canLoadMore={false}
          onRefresh={getAttendanceMonthInf}
        >
          <div className={`${styles.scroll} ${styles.greyScroll}`}>
            <Calendar
              calendarItemHeight={Dimens.size(110)}
              initialCalendarDateOverride={selected}
              onDateSelected={setSelected}
              onSelectedRangeChange={() => {}}
              previousOrNextMonthClick={changeMonth}
              refreshController={controller}
              type={CalendarType.attendance}
              showTitleLeftUserInfo
              titleRightAlignment="flex-end"
              userIcon={props.avator}
              userName={props.nickName}
              clockInfos={table}
            />
            <div className={styles.gap} />
            {details.kind === 'empty' && (
              <div className={styles.empty} data-testid="calendar-details">
                <img className={styles.emptyImage} alt="" src={assetImageUrl('assets/images/empty.png')} />
                <div>{text(ctx, details.key)}</div>
              </div>
            )}
            {details.kind === 'records' && (
              <div className={styles.details} data-testid="calendar-details">
                <div className={styles.countRow}>
                  <img
                    className={styles.countIcon}
                    alt=""
                    src={assetImageUrl('assets/images/project_img_number.png')}
                  />
                  {text(ctx, 'clock_%d_times_today').replace('%s', details.count)}
                </div>
                <div className={styles.thinLine} />
                {details.sides.map((s) => (
                  <Side key={s.headingKey} side={s} ctx={ctx} />
                ))}
              </div>
            )}
          </div>
        </MyRefresh>
      </div>
      {canDetermine(props.onlyRead, entry) && (
        <button
          type="button"
          className={styles.determine}
          onClick={() => NavigatorUtils.goBackWithParams(ctx, CalendarDateUtils.apiDayFormat(selected))}
        >
          {text(ctx, 'determine')}
        </button>
      )}
    </div>
  );
}

/**
 * One half of the day's clock-ins under its heading and set time. A side without a record is still
 * drawn, with an orange "lack_of_card" label in its place, so a missing clock-in is visible and
 * not just absent.
 */
function Side({ side, ctx }: { side: DaySide; ctx: ViewContext }): ReactElement {
  return (
    <div className={styles.side}>
      <div className={styles.sideHead}>
        <span className={styles.sideDot} />
        {text(ctx, side.headingKey)} {side.time}
      </div>
      <div className={styles.sideBody}>
        {side.record ? (
          <RecordView record={side.record} ctx={ctx} />
        ) : (
          <LabelItem text={text(ctx, 'lack_of_card')} color="#FF652F" />
        )}
      </div>
    </div>
  );
}
