/*
 * Draws the clock-in screen and holds its live state: the day's record, the position fix, the
 * measured distance and a clock that ticks each second. A refresh on mount requests the record,
 * and the first successful answer starts location and the ticking. On each render these values go
 * to `clockBlock`, whose result decides which steps, button or message appear. A tap on the button
 * or the update link sends an event through the bloc; the answer comes back to the one bloc
 * listener, which reloads the record after a success. Values that outliving callbacks must read
 * fresh, and the guards against repeats, sit in refs.
 */
import { KSVLocation, KSVUtil, LatLng, type LocationModel } from 'kestrov';
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { BaseTeamManagerBloc } from '@/bloc/attendance/base_team_manager_bloc';
import { ClockInEvent, GetClockInfoEvent } from '@/bloc/attendance/base_team_manager_event';
import {
  ClockInFailedState,
  ClockInSuccessState,
  GetClockInfoFailedState,
  GetClockInfoSuccessState,
} from '@/bloc/attendance/base_team_manager_state';
import { Application } from '@/common/application';
import type { ClockInInfoModel } from '@/model/clock_in_info_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { assetImageUrl } from '@/resources/asset_image';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { Clock } from '@/utils/clock';
import { CalendarDateUtils } from '@/utils/date_utils/calendar_date_utils';
import { IntlUtil } from '@/utils/intl/intl_util';
import { joinWords, withUnit } from '@/utils/word_gap';
import { showCustomDialog } from '@/widget/custom_dialog';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import styles from './attendance_pages.module.css';
import { ClockInLocation, type ClockInLocationDeps, type Located } from './clock_in_location';
import {
  type ApplicationRow,
  applicationRows,
  type ClockButton,
  type ClockStep,
  clockBlock,
  distanceText,
  headerDay,
  labelledValue,
  teamPoint,
} from './clock_in_logic';
import { RecordView } from './clock_record_view';

const text = (ctx: ViewContext, key: string) => IntlUtil.getString(ctx, key) ?? '';
/**
 * Read anew at each call instead of being kept in state, so a changed cached user counts from the
 * next render or request; undefined while no user is cached.
 */
const profile = () => Application.getUser()?.sysUser?.userRf;

/** The location plugin as the page uses it. */
const pluginLocation: ClockInLocationDeps = {
  startUpdates(onFix) {
    const updates = KSVLocation.getLocations();
    const off = updates.listen(onFix, () => {});
    return () => {
      // The listener comes off before the plugin is told to stop, and stopping needs the very
      // `updates` object obtained above, which is why the returned function closes over both.
      off();
      KSVLocation.stopLocation(updates);
    };
  },
  distance: (a, b) =>
    KSVUtil.calculateLineDistance(new LatLng(a.latitude, a.longitude), new LatLng(b.latitude, b.longitude)),
};

export interface ClockInPageProps {
  /** Tests hand in a scripted location. */
  location?: ClockInLocationDeps;
}

/**
 * Clock-in and clock-out by location: the day's record, go-out and overtime applications, the current place
 * with its distance to the team's point, and one button whose text follows the record, the range and the clock.
 */
export function ClockInPage({ location = pluginLocation }: ClockInPageProps): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseTeamManagerBloc);
  const controller = useQuarixRefreshController();
  const [record, setRecord] = useState<ClockInInfoModel | null>(null);
  const [fix, setFix] = useState<LocationModel | null>(null);
  const [located, setLocated] = useState<Located | null>(null);
  // Decides late and early in `clockBlock`; it keeps the mount time until the first tick replaces
  // it.
  const [now, setNow] = useState(() => Clock.now());
  // Empty until the first tick, one second after the first record has arrived.
  const [clockText, setClockText] = useState('');
  // Mirrors `record` for the callback handed to the tracker. That callback is created once, so
  // reading the state there would go on yielding the value of the render that created it.
  const recordRef = useRef<ClockInInfoModel | null>(null);
  // Stays true over failed loads, so tracking starts with the first success even if that is a
  // retry. Later reloads find it false and start no second tracker or interval.
  const firstLoad = useRef(true);
  // A ref and not state, because a second tap can come before a re-render would show the new
  // value.
  const clocking = useRef(false);
  const tracker = useRef<ClockInLocation | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  // The empty dependency list makes this run on unmount alone; otherwise the interval and the
  // tracker would go on setting state of a page that is gone. Both refs are still null if no
  // record was ever loaded.
  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
      tracker.current?.dispose();
      tracker.current = null;
    },
    [],
  );

  /** Location and the 1-second clock, once, after the first record. */
  const startLocationAndTime = () => {
    // The team point is passed as a function, so each lookup sees the current user and record. Fix
    // and distance have separate setters, which lets the page show the address while the distance
    // row still reads "locating".
    tracker.current = new ClockInLocation(
      location,
      () => teamPoint(Application.getUser(), recordRef.current),
      setFix,
      setLocated,
    );
    tracker.current.start();
    timer.current = setInterval(() => {
      const at = Clock.now();
      // One clock reading feeds both states, so the time on the button and the late check agree.
      // With a work time of "09:00" and a position in range, the tick at 09:00:01 turns
      // `clock_in_2` into `clock_in_late` without a reload.
      setNow(at);
      setClockText(CalendarDateUtils.yMDayFormat5(at));
    }, 1000);
  };

  const getClockInInfo = () => bloc.add(new GetClockInfoEvent(ctx, profile()?.teamEcd ?? null));

  useBlocListener(bloc, (state) => {
    if (state instanceof GetClockInfoSuccessState) {
      // Set before the tracker starts, since the tracker may ask for the team point at once and
      // `setRecord` only shows at the next render.
      recordRef.current = state.model;
      if (firstLoad.current) startLocationAndTime();
      firstLoad.current = false;
      setRecord(state.model);
      controller.refreshSuccess();
    } else if (state instanceof GetClockInfoFailedState) {
      // The former record stays on screen and `firstLoad` is left as it was.
      controller.refreshFaild({ toastMsg: state.msg });
    } else if (state instanceof ClockInSuccessState) {
      clocking.current = false;
      // Ends the loading begun in `clockIn` before the reload opens its own. The new statuses come
      // with the reloaded record; nothing is patched locally, so the step from clock-in to
      // clock-out depends on this refresh.
      controller.loadingEnd();
      controller.refreshingWithLoadingView();
      void showCustomDialog(ctx, {
        imagePath: 'assets/images/login_success.png',
        imageText: text(ctx, 'clock_in_success'),
        showCancel: false,
        confirmText: text(ctx, 'i_know'),
        dismissible: false,
      });
    } else if (state instanceof ClockInFailedState) {
      // Releases the guard so the user can try again; the record is unchanged, so the same step
      // remains.
      clocking.current = false;
      controller.loadingEnd({ toastMsg: state.msg });
    }
  });

  // Sent only with a fix and its distance, and once until the answer.
  const clockIn = () => {
    // Serves the clock-in button, the clock-out button and the update link alike. The event
    // carries the team, the address and the distance, but no mark of which of the three was
    // tapped.
    if (!located || clocking.current) return;
    clocking.current = true;
    controller.loading();
    // The address is taken from `located.fix`, not from `fix`, so that it belongs to the position
    // the distance was measured from.
    bloc.add(new ClockInEvent(ctx, profile()?.teamEcd ?? null, located.fix.address ?? '', located.distance));
  };

  // Derived on each render and never stored, so it cannot lag behind its inputs. While `record` is
  // null the result is "incomplete", whatever the fix says.
  const block = clockBlock({
    record,
    hasPoint: teamPoint(Application.getUser(), record) !== null,
    hasFix: fix !== null,
    distance: located?.distance ?? null,
    now,
  });

  // The two location rows fall back separately: no fix shows the "locating" text, while a fix
  // without an address shows an empty value.
  return (
    <div className={styles.page} data-testid="clock-in-page">
      <MyTitleBar title={text(ctx, 'clock_in')} />
      <div className={styles.body}>
        <MyRefresh
          label={text(ctx, 'clock_in')}
          controller={controller}
          canRefresh={false}
          canLoadMore={false}
          onRefresh={getClockInInfo}
        >
          <div className={styles.scroll}>
            <div className={styles.header}>
              <img className={styles.teamIcon} alt="" src={assetImageUrl('assets/images/project_icon_team.png')} />
              <div className={styles.headerText}>
                <div className={styles.teamName}>{profile()?.teamName ?? ''}</div>
                <div className={styles.sub} data-testid="clock-in-day">
                  {headerDay(record?.attendanceDate)}
                </div>
              </div>
            </div>
            <div className={styles.band} />
            {applicationRows(record).map((row) => (
              <ApplicationItem key={String(row.id)} row={row} ctx={ctx} />
            ))}
            <div className={styles.locationBlock} data-testid="clock-in-location">
              <div className={styles.locationRow}>
                {labelledValue(text(ctx, 'current_location'), fix ? (fix.address ?? '') : text(ctx, 'locating'))}
              </div>
              <div className={styles.locationRow}>
                {labelledValue(
                  text(ctx, 'distance_to_company'),
                  located ? withUnit(ctx, distanceText(located.distance), text(ctx, 'metre')) : text(ctx, 'locating'),
                )}
              </div>
            </div>
            <div className={styles.band} />
            <div className={styles.clockBlock} data-testid="clock-block">
              {block.kind === 'incomplete' && (
                <div className={styles.centred}>{text(ctx, 'please_complete_the_attendance_setting_first')}</div>
              )}
              {block.kind === 'locating' && <div className={styles.centred}>{text(ctx, 'locating_please_wait')}</div>}
              {block.kind === 'timeline' &&
                block.steps.map((step) => (
                  <Step key={step.headingKey} step={step} ctx={ctx} clockText={clockText} onClock={clockIn} />
                ))}
            </div>
          </div>
        </MyRefresh>
      </div>
    </div>
  );
}

function ApplicationItem({ row, ctx }: { row: ApplicationRow; ctx: ViewContext }): ReactElement {
  const open = () => {
    // A row without an id is still listed, but has no detail page to open.
    if (row.id === undefined) return;
    void NavigatorUtils.goApprovalDetailPage(ctx, row.id, 'ClockInPage', text(ctx, row.titleKey));
  };
  // Go-out rows have null `hours` and show the span alone; overtime rows add the duration and the
  // "hour" text.
  return (
    <button type="button" className={styles.appRow} onClick={open} data-testid="clock-in-application">
      <div className={styles.appHead}>
        <span className={styles.orangeDot} />
        <span className={styles.appKind}>{text(ctx, row.kindKey)}</span>
        <img className={styles.go} alt="" src={assetImageUrl('assets/images/go.png')} />
      </div>
      <div className={styles.sub}>
        {row.span}
        {row.hours !== null && joinWords(row.hours, text(ctx, 'hour'))}
      </div>
    </button>
  );
}

function Step(props: { step: ClockStep; ctx: ViewContext; clockText: string; onClock: () => void }): ReactElement {
  const { step, ctx } = props;
  // `clockBlock` gives each step either a record or a button, and both lead to the same `onClock`.
  return (
    <div className={styles.step}>
      <div className={styles.stepHead}>
        <span className={styles.blueDot} />
        <span>
          {text(ctx, step.headingKey)} {step.time}
        </span>
      </div>
      <div className={styles.stepBody}>
        {step.record && <RecordView record={step.record} ctx={ctx} onUpdate={props.onClock} />}
        {step.button && (
          <ClockButtonView button={step.button} ctx={ctx} clockText={props.clockText} onTap={props.onClock} />
        )}
      </div>
    </div>
  );
}

function ClockButtonView(props: {
  button: ClockButton;
  ctx: ViewContext;
  clockText: string;
  onTap: () => void;
}): ReactElement {
  const { button, ctx } = props;
  // `tone` doubles as the class name, so the style sheet needs a class for each `ButtonTone`;
  // leaving early shares the "late" one. The warning only informs: the button stays enabled out of
  // range, and a tap still sends.
  return (
    <div className={styles.buttonArea}>
      <button
        type="button"
        className={`${styles.clockButton} ${styles[button.tone]}`}
        onClick={props.onTap}
        data-testid="clock-button"
        data-key={button.key}
      >
        <span className={styles.buttonText}>{text(ctx, button.key)}</span>
        <span className={styles.buttonTime}>{props.clockText}</span>
      </button>
      {button.warn && (
        <div className={styles.warn}>
          <img className={styles.warnIcon} alt="" src={assetImageUrl('assets/images/project_icon_warn.png')} />
          {text(ctx, 'the_current_is_beyond_the_scope_of_check_on_work_attendance')}
        </div>
      )}
    </div>
  );
}
