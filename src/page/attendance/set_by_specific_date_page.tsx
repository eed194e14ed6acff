/*
 * Shows one month of rest and attendance days and lets an admin flip the chosen day. The month's
 * table is first built from the weekday text, then the server's special dates are laid over it,
 * and a successful save replaces a single entry. A refresh sends two independent queries, one for
 * special dates on the page's own bloc and one for holidays on the application bloc. The selected
 * date and the table live both in state, for drawing, and in refs, for callbacks, and the two
 * copies must be changed together. Leaving hands back a marker if something was saved.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { GetHoliday } from '@/bloc/application/application_event';
import { GetHolidayFailedState, GetHolidaySuccessState } from '@/bloc/application/application_state';
import { BaseTeamManagerBloc } from '@/bloc/attendance/base_team_manager_bloc';
import { GetRestEvent, SaveRestEvent } from '@/bloc/attendance/base_team_manager_event';
import {
  GetRestFailedState,
  GetRestSuccessState,
  SaveRestFailedState,
  SaveRestSuccessState,
} from '@/bloc/attendance/base_team_manager_state';
import { Application } from '@/common/application';
import type { RestDayModel } from '@/model/rest_day_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { Dimens } from '@/resources/dimens';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useWillPop } from '@/toolkit/navigator/navigator_host';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { Clock } from '@/utils/clock';
import { CalendarDateUtils } from '@/utils/date_utils/calendar_date_utils';
import type { DateTime } from '@/utils/date_utils/date_time';
import { IntlUtil } from '@/utils/intl/intl_util';
import { Calendar } from '@/widget/calendar/calendar';
import { CalendarType, type RestDayLike } from '@/widget/calendar/calendar_logic';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { applyRests, buildDayTable, dayTexts, holidayCodes, savedKey, switched } from './attendance_days_logic';
import { UPDATE_ATTENDANCE_DATE_SET_DATA } from './attendance_setting_logic';
import styles from './attendance_settings.module.css';

const text = (ctx: ViewContext, key: string) => IntlUtil.getString(ctx, key) ?? '';
const teamEcd = () => Application.getUser()?.sysUser?.userRf?.teamEcd ?? null;

/**
 * A month calendar of the team's rest and attendance days: the weekday text decides each day unless the
 * server holds a special date for it; an admin turns the chosen date into the other kind, one at a time.
 */
export function SetBySpecificDatePage({ attendanceDate }: { attendanceDate?: string | null }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseTeamManagerBloc);
  const bus = useBloc(ApplicationBloc);
  const controller = useQuarixRefreshController();
  // The page opens on today; the date is taken once, at mount.
  const [selected, setSelectedState] = useState<DateTime>(() => Clock.now());
  // Read by the refresh callback and the listeners, which may run before the next render.
  const selectedRef = useRef(selected);
  // Built from the weekday text alone, so the calendar has entries before the server has answered.
  const [table, setTableState] = useState(() => buildDayTable(selected, attendanceDate, teamEcd()));
  const tableRef = useRef(table);
  const [texts, setTexts] = useState<{ status: string; action: string }>({ status: '', action: '' });
  const [holidays, setHolidays] = useState<Map<string, number> | undefined>(undefined);
  // The holiday query this page waits for; answers to other pages' queries are not ours.
  const holidayRequest = useRef<number | null>(null);
  // Set by the first successful save and not cleared again, so a later failed save does not hide
  // the earlier change from the opener.
  const changed = useRef(false);
  const saving = useRef(false);

  // Writes the ref first, so a handleNewDate call right after it finds the new entries without
  // waiting for a render.
  const setTable = (next: Map<string, RestDayModel>) => {
    tableRef.current = next;
    setTableState(next);
  };

  /** The texts of the date's entry; then the date is the selected one. */
  const handleNewDate = (date: DateTime) => {
    // The lookup key is the date in the apiDayFormat text form, the same form save uses. If
    // dayTexts gives nothing, the previous texts stay.
    const keys = dayTexts(tableRef.current.get(CalendarDateUtils.apiDayFormat(date)));
    if (keys) setTexts({ status: text(ctx, keys.status), action: text(ctx, keys.action) });
    selectedRef.current = date;
    setSelectedState(date);
  };

  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  // Takes the date from the ref because changeMonth sets it and asks for a refresh in the same
  // turn, before a render could supply the new state.
  const getRestDay = () => {
    const date = selectedRef.current;
    bloc.add(new GetRestEvent(ctx, 2, teamEcd(), null, CalendarDateUtils.yMDayFormat(date)));
    const query = new GetHoliday(date);
    // Noted before the query is added, so that even an immediate answer is recognised. A later
    // refresh overwrites it, which makes the answer to the earlier month's query count as foreign.
    holidayRequest.current = query.requestId;
    bus.add(query);
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof GetRestSuccessState) {
      setTable(applyRests(tableRef.current, state.rests));
      // The date is unchanged, but its entry may now be a special one, so the status and action
      // texts are worked out again.
      handleNewDate(selectedRef.current);
      controller.refreshSuccess();
    } else if (state instanceof GetRestFailedState) {
      controller.refreshFaild();
    } else if (state instanceof SaveRestSuccessState) {
      saving.current = false;
      const saved = state.model;
      // A copy, because React skips the render when the state setter gets the same Map object
      // again.
      const next = new Map(tableRef.current);
      next.set(saved.restDay ?? '', saved);
      setTable(next);
      changed.current = true;
      // Runs after setTable so that the texts describe the saved kind of day and the button offers
      // the opposite switch.
      handleNewDate(selectedRef.current);
      controller.loadingEnd({ toastMsg: text(ctx, savedKey(saved)) });
    } else if (state instanceof SaveRestFailedState) {
      // The table was not touched when the save was sent, so there is nothing to roll back and the
      // user can tap again.
      saving.current = false;
      controller.loadingEnd({ toastMsg: state.msg });
    }
  });

  useBlocListener(bus, (state) => {
    // The application bloc is shared, so its states also arrive when this page is waiting for
    // nothing.
    if (holidayRequest.current === null) return;
    if (state instanceof GetHolidaySuccessState && state.requestId === holidayRequest.current) {
      holidayRequest.current = null;
      setHolidays(holidayCodes(state.holiday));
    } else if (state instanceof GetHolidayFailedState && state.requestId === holidayRequest.current) {
      // A failed holiday query changes nothing.
      holidayRequest.current = null;
    }
  });

  // The first day of the new month becomes the selected date. The table is rebuilt for that month
  // before the reload, since the server's special dates are applied on top of the current table.
  const changeMonth = (first: DateTime) => {
    selectedRef.current = first;
    setSelectedState(first);
    setTable(buildDayTable(first, attendanceDate, teamEcd()));
    controller.refreshingWithLoadingView();
  };

  const save = () => {
    // A ref and not state: two taps before the next render would both read the old state and send
    // the switch twice.
    if (saving.current) return;
    const entry = tableRef.current.get(CalendarDateUtils.apiDayFormat(selectedRef.current));
    // Without an entry there is no kind of day to switch, so this returns before the saving flag
    // is set; otherwise the flag would stay set and block later saves.
    if (!entry) return;
    saving.current = true;
    controller.loading();
    // Sends the opposite of the current entry. The calendar changes only once the success state
    // brings the stored record back.
    bloc.add(new SaveRestEvent(ctx, switched(entry)));
  };

  const back = () => {
    if (changed.current) NavigatorUtils.goBackWithParams(ctx, UPDATE_ATTENDANCE_DATE_SET_DATA);
    else NavigatorUtils.goBackWithParams(ctx);
  };
  // The back gesture goes through the same exit as the title bar, so the marker is not lost.
  // Returning false keeps the host from closing the page a second time.
  useWillPop(() => {
    back();
    return false;
  });

  return (
    <div className={styles.page} data-testid="set-by-specific-date-page">
      <MyTitleBar title={text(ctx, 'according_to_the_specific_date_set')} onLeftImageClick={back} />
      <div className={styles.body}>
        <MyRefresh
          label={text(ctx, 'according_to_the_specific_date_set')}
          controller={controller}
          canRefresh={false}
          canLoadMore={false}
          onRefresh={getRestDay}
        >
          <div className={styles.scroll}>
            <div className={styles.group}>
              <Calendar
                calendarItemHeight={Dimens.size(110)}
                initialCalendarDateOverride={selected}
                onDateSelected={handleNewDate}
                onSelectedRangeChange={() => {}}
                previousOrNextMonthClick={changeMonth}
                refreshController={controller}
                type={CalendarType.setBySpecificDate}
                holidayMap={holidays}
                restDays={table as ReadonlyMap<string, RestDayLike>}
              />
            </div>
            <div className={styles.gap} />
            <div className={styles.statusLine} data-testid="day-status">
              {texts.status}
            </div>
            {Application.isTeamAdmin() && (
              <button type="button" className={styles.actionLine} data-testid="day-action" onClick={save}>
                {texts.action}
              </button>
            )}
          </div>
        </MyRefresh>
      </div>
    </div>
  );
}
