/*
 * Edits the team's working weekdays and lists its special dates below them. The weekday rows are
 * local state built from the page's own argument and are sent as one text on save, while the
 * special dates are loaded through the refresh controller and the bloc. The two parts are
 * independent, so a reload of the dates leaves unsaved ticks alone. One listener handles both the
 * loading answers and the save answers, and a successful save closes the page.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { BaseTeamManagerBloc } from '@/bloc/attendance/base_team_manager_bloc';
import { AttendanceSettingType, GetRestEvent, SetAttendanceEvent } from '@/bloc/attendance/base_team_manager_event';
import {
  GetRestFailedState,
  GetRestSuccessState,
  SetAttendanceFailedState,
  SetAttendanceSuccessState,
} from '@/bloc/attendance/base_team_manager_state';
import { Application } from '@/common/application';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { assetImageUrl } from '@/resources/asset_image';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { Clock } from '@/utils/clock';
import { CalendarDateUtils } from '@/utils/date_utils/calendar_date_utils';
import { IntlUtil } from '@/utils/intl/intl_util';
import { ToastUtil } from '@/utils/toast_util';
import { ClickItem } from '@/widget/click_item';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { type DayOfWeekModel, restTag, tickedText, weekdayRows } from './attendance_days_logic';
import { UPDATE_ATTENDANCE_DATE_SET_DATA, UPDATE_ATTENDANCE_SET_DATA } from './attendance_setting_logic';
import styles from './attendance_settings.module.css';

const text = (ctx: ViewContext, key: string) => IntlUtil.getString(ctx, key) ?? '';
/**
 * Null, not an empty string, when there is no user or no team.
 */
const teamEcd = () => Application.getUser()?.sysUser?.userRf?.teamEcd ?? null;

/** The team's working weekdays, ticked and saved as one list, and its special dates read-only. */
export function SettingAttendanceTimePage({ attendanceDate }: { attendanceDate?: string | null }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseTeamManagerBloc);
  const controller = useQuarixRefreshController();
  // The initializer runs at mount only; after that the rows change through taps or a change of
  // language.
  const [rows, setRows] = useState<DayOfWeekModel[]>(() => weekdayRows(attendanceDate));
  const [tags, setTags] = useState<string[]>([]);
  // A ref, so that a second tap on the save text is stopped even before the next render.
  const sending = useRef(false);
  const admin = Application.isTeamAdmin();
  const languageCode = ctx.locale.languageCode;

  // A change of language sets the rows up again, which drops unsaved ticks.
  const shownLanguage = useRef(languageCode);
  useEffect(() => {
    // Also ends the run at mount, where the ref already holds the current language. A new
    // attendanceDate in the same language stops here too, so the ticks stay as they are.
    if (shownLanguage.current === languageCode) return;
    shownLanguage.current = languageCode;
    setRows(weekdayRows(attendanceDate));
  }, [languageCode, attendanceDate]);

  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  // Today's date is worked out at each load, so a page left open past midnight asks with the new
  // day on its next load.
  const getRest = () =>
    bloc.add(new GetRestEvent(ctx, 1, teamEcd(), CalendarDateUtils.apiDayFormat(Clock.now()), null));

  useBlocListener(bloc, (state) => {
    if (state instanceof GetRestSuccessState) {
      // The tags are replaced as a whole and keep the answer's order. A null list gives no tags,
      // and the tag box is then not drawn.
      setTags(
        (state.rests ?? []).map((rest) => {
          const tag = restTag(rest);
          // The tag supplies a day and a text key; only the key is translated, giving the day, a
          // space and the translated word.
          return `${tag.day} ${text(ctx, tag.key)}`;
        }),
      );
      controller.refreshSuccess();
    } else if (state instanceof GetRestFailedState) {
      controller.refreshFaild();
    } else if (state instanceof SetAttendanceSuccessState) {
      sending.current = false;
      // Other kinds of attendance setting share this success state, so the date toast is tied to
      // its own type.
      if (state.type === AttendanceSettingType.attendanceDate) {
        controller.loadingEnd({ toastMsg: text(ctx, 'set_attendance_date_success') });
      }
      NavigatorUtils.goBackWithParams(ctx, UPDATE_ATTENDANCE_SET_DATA);
    } else if (state instanceof SetAttendanceFailedState) {
      // Lets the admin save again; the rows still hold the ticks that were sent.
      sending.current = false;
      controller.loadingEnd({ toastMsg: state.msg });
    }
  });

  const save = () => {
    if (sending.current) return;
    const days = tickedText(rows);
    // Null means there is no list of days to send. This comes before the sending flag is set,
    // since no answer would arrive to clear it.
    if (days === null) {
      ToastUtil.showShort(text(ctx, 'please_select_attendance_date'), ctx);
      return;
    }
    sending.current = true;
    controller.loading();
    // The day list is the sixth argument; the two nulls before it keep it in place.
    bloc.add(new SetAttendanceEvent(ctx, teamEcd(), AttendanceSettingType.attendanceDate, null, null, days));
  };

  const toggle = (day: number) => {
    // The rows are buttons for everybody, so the role is checked here, at the tap; for others the
    // tap does nothing.
    if (!Application.isTeamAdmin()) return;
    // Rows are matched by their day, not their position, and the tapped one is copied with its
    // tick flipped. With days 1 and 2 ticked, tapping 2 leaves only 1. The updater form lets quick
    // taps add up.
    setRows((all) => all.map((r) => (r.day === day ? { ...r, ticked: !r.ticked } : r)));
  };

  const openDates = async () => {
    // The page works with this page's original weekday text, not with ticks that are still
    // unsaved.
    const result = await NavigatorUtils.goSetBySpecificDatePage(ctx, attendanceDate ?? '');
    // The marker comes back only if a date was saved there, so leaving without a change costs no
    // reload.
    if (result === UPDATE_ATTENDANCE_DATE_SET_DATA) controller.refreshingWithLoadingView();
  };

  return (
    <div className={styles.page} data-testid="setting-attendance-time-page">
      <MyTitleBar
        title={text(ctx, 'set_attendance_date')}
        rightTextVisible={admin}
        rightText={text(ctx, 'determine')}
        onRightTextClick={save}
      />
      <div className={styles.body}>
        <MyRefresh
          label={text(ctx, 'set_attendance_date')}
          controller={controller}
          canRefresh={false}
          canLoadMore={false}
          onRefresh={getRest}
        >
          <div className={styles.scroll}>
            {rows.map((row) => (
              <button
                key={row.day}
                type="button"
                className={styles.dayRow}
                data-testid="weekday-row"
                data-ticked={row.ticked}
                aria-pressed={row.ticked}
                onClick={() => toggle(row.day)}
              >
                <img
                  className={styles.tick}
                  alt=""
                  src={assetImageUrl(row.ticked ? 'assets/images/tick_blue.png' : 'assets/images/tick_gray.png')}
                />
                {text(ctx, row.nameKey)}
              </button>
            ))}
            <div className={styles.gap} />
            <div className={styles.group}>
              <ClickItem
                title={text(ctx, 'according_to_the_specific_date_set')}
                content=""
                onTap={() => void openDates()}
              />
            </div>
            {tags.length > 0 && (
              <div className={styles.tags} data-testid="special-dates">
                {tags.map((tag, i) => (
                  // Two dates may read alike; the order is the answer's.
                  // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole
                  <span key={i} className={styles.tag}>
                    {tag}
                  </span>
                ))}
              </div>
            )}
          </div>
        </MyRefresh>
      </div>
    </div>
  );
}
