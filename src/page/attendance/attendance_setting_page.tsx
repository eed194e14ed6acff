/*
 * Shows the team's attendance setting in a refreshable view and sends changes one at a time. Taps
 * add events to the team bloc, and its answers return through a listener that ends the loading
 * state, toasts and updates the page. A stored time or range is not patched locally but loaded
 * again from the server. The switch works differently: its flag flips on success, and it then
 * ignores taps until the app-wide bloc reports that the user reload has ended. Refusals, order
 * rules and display texts come from the neighbouring logic module.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { UpdateDataEvent } from '@/bloc/application/application_event';
import { CompleteUpdateUserFailedState, CompleteUpdateUserSuccessState } from '@/bloc/application/application_state';
import { BaseTeamManagerBloc } from '@/bloc/attendance/base_team_manager_bloc';
import {
  AttendanceSettingType,
  GetAttendanceInfoEvent,
  SetAttendanceEvent,
  SetAutomaticClockInEvent,
} from '@/bloc/attendance/base_team_manager_event';
import {
  GetAttendanceInfoFailedState,
  GetAttendanceInfoSuccessState,
  SetAttendanceFailedState,
  SetAttendanceSuccessState,
  SetAutomaticClockInFailedState,
  SetAutomaticClockInSuccessState,
} from '@/bloc/attendance/base_team_manager_state';
import { Application } from '@/common/application';
import type { AttendanceSetModel } from '@/model/attendance_set_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { Clock } from '@/utils/clock';
import { IntlUtil } from '@/utils/intl/intl_util';
import { ToastUtil } from '@/utils/toast_util';
import { showBottomItemSheet } from '@/widget/bottom_item_sheet';
import { ClickItem } from '@/widget/click_item';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { showDateWheelSheet } from '@/widget/wheel_picker/date_wheel_sheet';
import {
  automaticChange,
  automaticOn,
  hhmm,
  minutesOf,
  RANGE_CHOICES,
  rangeText,
  setSuccessKey,
  type TimeKind,
  timeRefusal,
  UPDATE_ATTENDANCE_SET_DATA,
  weekdaySummary,
  withTeamPoint,
} from './attendance_setting_logic';
import styles from './attendance_settings.module.css';

const text = (ctx: ViewContext, key: string) => IntlUtil.getString(ctx, key) ?? '';
/**
 * Read at the moment of each event, so the event carries the team of the user cached then, or null
 * when there is none.
 */
const teamEcd = () => Application.getUser()?.sysUser?.userRf?.teamEcd ?? null;

/**
 * The current team's attendance setting and the member's own automatic clock-in switch. Admins change the
 * times and the range here; the weekday and place rows open their pages for everybody.
 */
export function AttendanceSettingPage(): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseTeamManagerBloc);
  const bus = useBloc(ApplicationBloc);
  const controller = useQuarixRefreshController();
  // Null until a load brings a model, and the rows and the switch are not rendered while it is
  // null. A failed reload leaves the last loaded values in place.
  const [setting, setSetting] = useState<AttendanceSetModel | null>(null);
  // The cached user is read for the first render only. After that the flag moves on a success
  // state, not when the cached record changes.
  const [automatic, setAutomatic] = useState(() => automaticOn(Application.getUser()));
  // A change is in flight: a second tap sends nothing.
  const sending = useRef(false);
  // The switch stays busy from its send until the reloaded user has arrived.
  const [switchBusy, setSwitchBusy] = useState(false);
  // Tells the bus listener that a stored switch change is waiting for the user reload, so
  // completions at other times are ignored. A ref lets the listener see the new value without a
  // render.
  const awaitingUser = useRef(false);
  const admin = Application.isTeamAdmin();

  // The first load goes through the controller, whose refresh calls getAttendanceInfo, so it
  // shares its success and failure handling with later reloads.
  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  const getAttendanceInfo = () => bloc.add(new GetAttendanceInfoEvent(ctx, teamEcd()));

  const reload = () => controller.refreshingWithLoadingView();

  // Takes the lock for one change and reports whether it was free. It is a ref because two taps
  // before the next render would both read the same old state value. A true result must be
  // followed by end(), or no further change can be sent.
  const begin = (): boolean => {
    if (sending.current) return false;
    sending.current = true;
    controller.loading();
    return true;
  };
  const end = (msg: string) => {
    sending.current = false;
    controller.loadingEnd({ toastMsg: msg });
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof GetAttendanceInfoSuccessState) {
      // A null model clears the rows and leaves the cached user untouched.
      setSetting(state.model);
      if (state.model) {
        // For example a cached point of 1, 2 becomes 22.54, 113.94. A null result means the cache
        // has no attendance setting to copy into, and the update is skipped.
        const user = withTeamPoint(Application.getUser(), state.model);
        if (user) Application.updateUserInfo(user);
      }
      controller.refreshSuccess();
    } else if (state instanceof GetAttendanceInfoFailedState) {
      controller.refreshFaild();
    } else if (state instanceof SetAttendanceSuccessState) {
      const key = setSuccessKey(state.type);
      // end() has to run even when the type has no toast text, because it releases the lock that
      // begin() took.
      end(key ? text(ctx, key) : '');
      // The rows still show the old value here, and the reload brings the stored one.
      reload();
    } else if (state instanceof SetAttendanceFailedState) {
      // No reload follows a failure, since the page has not changed its values: after a refused
      // 500 the range row still shows 300.
      end(state.msg);
    } else if (state instanceof SetAutomaticClockInSuccessState) {
      // The updater form flips the current flag and does not depend on the value captured when
      // this listener was created.
      setAutomatic((on) => !on);
      // Set before the event is added, so the completion of the reload cannot arrive while the
      // page is not yet waiting for it.
      awaitingUser.current = true;
      bus.add(new UpdateDataEvent(true));
      // This frees the lock for the time and range rows, while the switch stays blocked by its own
      // busy flag.
      end(text(ctx, 'switch_automatic_clock_in_state_success'));
    } else if (state instanceof SetAutomaticClockInFailedState) {
      // No user reload follows a failed change, so the flag must be cleared here or the switch
      // would ignore every later tap.
      setSwitchBusy(false);
      end(state.msg);
    }
  });

  useBlocListener(bus, (state) => {
    if (!awaitingUser.current) return;
    // Failure counts as an end too, otherwise a failed user reload would leave the switch blocked.
    if (state instanceof CompleteUpdateUserSuccessState || state instanceof CompleteUpdateUserFailedState) {
      awaitingUser.current = false;
      setSwitchBusy(false);
    }
  });

  // Sends the one field that changed and null for the rest. The arguments are positional: the two
  // bare nulls hold the slots between the off-work time and the range, and dropping one would
  // shift the range into the wrong slot.
  const sendSetting = (type: string, f: { workTime?: string; offworkTime?: string; range?: number }) => {
    if (!begin()) return;
    bloc.add(
      new SetAttendanceEvent(
        ctx,
        teamEcd(),
        type,
        f.workTime ?? null,
        f.offworkTime ?? null,
        null,
        null,
        f.range ?? null,
      ),
    );
  };

  const pickTime = async (kind: TimeKind) => {
    // "09:00" gives 540, which the Date constructor below rolls over from minutes into 9 hours.
    // Null is distinct from 0, so a stored midnight opens on 00:00 and not on the time now.
    const current = minutesOf(kind === 'work' ? setting?.workTime : setting?.offworkTime);
    const now = Clock.now();
    // The row's time on a fixed day, or the time now; the wheels' labels follow the shown language.
    const start = new Date(2010, 0, 1, 0, current ?? now.hour * 60 + now.minute);
    const value = await showDateWheelSheet(ctx, {
      mode: 'time',
      start,
      languageCode: ctx.locale.languageCode === 'zh' ? 'zh' : 'en',
      testIds: { sheet: 'time-wheel-sheet', confirm: 'time-wheel-confirm' },
    });
    // A cancelled sheet gives no value, and nothing is sent.
    if (!value) return;
    // The date part of the value is only a carrier for the wheels and is dropped here.
    const picked = value.getHours() * 60 + value.getMinutes();
    // Checked against the setting as it was when the row was tapped, and before begin(), so a
    // refusal neither takes the lock nor shows loading.
    const refusal = timeRefusal(kind, picked, setting);
    if (refusal) {
      ToastUtil.showShort(text(ctx, refusal), ctx);
      return;
    }
    if (kind === 'work') sendSetting(AttendanceSettingType.workTime, { workTime: hhmm(picked) });
    else sendSetting(AttendanceSettingType.offworkTime, { offworkTime: hhmm(picked) });
  };

  const pickRange = () =>
    void showBottomItemSheet(ctx, {
      items: RANGE_CHOICES.map(String),
      label: text(ctx, 'attendance_valid_range'),
      textColor: '#333333',
      onItemClick: (i) => {
        // The sheet lists the choices in array order, so the tapped index leads back to the
        // number: index 3 is 500.
        const range = RANGE_CHOICES[i];
        if (range !== undefined) sendSetting(AttendanceSettingType.attendanceRange, { range });
      },
    });

  const switchAutomatic = () => {
    // Both guards are needed: the busy flag covers the wait for the user reload, when the lock is
    // already free, and the lock covers a time or range change still in flight.
    if (switchBusy || sending.current) return;
    const change = automaticChange(setting, automatic);
    if ('refusal' in change) {
      ToastUtil.showShort(text(ctx, change.refusal), ctx);
      return;
    }
    // Taken after the refusal check, so an incomplete setting leaves the lock free and the switch
    // usable.
    if (!begin()) return;
    setSwitchBusy(true);
    bloc.add(new SetAutomaticClockInEvent(ctx, change.automatic, teamEcd()));
  };

  const openDays = async () => {
    const result = await NavigatorUtils.goSettingAttendanceTimePage(ctx, setting?.attendanceDate ?? '');
    // Leaving the page without a save gives another result, and the loaded setting is kept without
    // a request.
    if (result === UPDATE_ATTENDANCE_SET_DATA) reload();
  };

  const openPlace = async () => {
    // The permission is asked before the place page opens, and a refusal ends in a toast without
    // navigation.
    if (!(await Application.getMapLocationPermission())) {
      ToastUtil.showShort(text(ctx, 'please_give_relevant_system_permissions'), ctx);
      return;
    }
    const result = await NavigatorUtils.goSettingAttendanceLocationPage(ctx, setting?.latitude, setting?.longitude);
    if (result === UPDATE_ATTENDANCE_SET_DATA) reload();
  };

  // The shown language: a fresh install has none stored and shows Chinese.
  const languageCode = ctx.locale.languageCode;
  // Times and range get a null tap handler for members, whereas weekdays, place and the switch
  // work for everybody.
  return (
    <div className={styles.page} data-testid="attendance-setting-page">
      <MyTitleBar title={text(ctx, 'attendance_setting')} backgroudColor="#FFFFFF" />
      <div className={styles.body}>
        <MyRefresh
          label={text(ctx, 'attendance_setting')}
          controller={controller}
          canRefresh
          canLoadMore={false}
          onRefresh={getAttendanceInfo}
        >
          <div className={styles.scroll}>
            {setting && (
              <>
                <div className={styles.group} data-testid="setting-times">
                  <ClickItem
                    title={text(ctx, 'work_time')}
                    content={setting.workTime ?? ''}
                    onTap={admin ? () => void pickTime('work') : null}
                  />
                  <ClickItem
                    title={text(ctx, 'off_work_time')}
                    content={setting.offworkTime ?? ''}
                    onTap={admin ? () => void pickTime('offwork') : null}
                  />
                  <ClickItem
                    title={text(ctx, 'attendance_date')}
                    content={weekdaySummary(setting.attendanceDate, languageCode)}
                    onTap={() => void openDays()}
                  />
                </div>
                <div className={styles.gap} />
                <div className={styles.group} data-testid="setting-place">
                  <ClickItem
                    title={text(ctx, 'attendance_location')}
                    content={setting.attendancePlace ?? ''}
                    contentAlign="right"
                    maxLines={2}
                    onTap={() => void openPlace()}
                  />
                  <ClickItem
                    title={text(ctx, 'attendance_valid_range')}
                    content={rangeText(ctx, setting.attendanceRange)}
                    onTap={admin ? pickRange : null}
                  />
                </div>
                <div className={styles.gap} />
                <div className={styles.switchRow}>
                  <div className={styles.switchText}>
                    <div className={styles.switchTitle}>{text(ctx, 'automatic_clock_in')}</div>
                    <div className={styles.switchTip}>{text(ctx, 'automatic_clock_in_tip')}</div>
                  </div>
                  <button
                    type="button"
                    role="switch"
                    className={styles.switch}
                    aria-checked={automatic}
                    aria-busy={switchBusy}
                    aria-label={text(ctx, 'automatic_clock_in')}
                    data-testid="automatic-switch"
                    onClick={switchAutomatic}
                  />
                </div>
              </>
            )}
          </div>
        </MyRefresh>
      </div>
    </div>
  );
}
