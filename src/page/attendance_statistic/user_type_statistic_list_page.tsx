/*
 * Shows one member's records of one type for a month, with the type code steering the whole path.
 * It picks the event that load sends, which of three held answers the listener fills, and which
 * branch of typeRows turns that answer into rows. Codes 5 and 6 have their own sources, overtime
 * details and leave applications; codes 1 to 4 share the clock-in records. Mounting starts the
 * refresh, and each answer must end it through the controller as success, empty or failed.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { BaseTeamManagerBloc } from '@/bloc/attendance/base_team_manager_bloc';
import { DayStatisticDetailEvent, OverTimeDetailEvent } from '@/bloc/attendance/base_team_manager_event';
import {
  DayStatisticDetailFailedState,
  DayStatisticDetailSuccessState,
  OverTimeDetailFailedState,
  OverTimeDetailSuccessState,
} from '@/bloc/attendance/base_team_manager_state';
import type { ApprovalModel } from '@/model/approval_model';
import { numberText } from '@/model/base/record';
import type { ClockInInfoModel } from '@/model/clock_in_info_model';
import { leaveTypeKey } from '@/model/leave_type';
import type { OverTimeDetailModel, OvertimeDetailsList } from '@/model/over_time_detail_model';
import { Dimens } from '@/resources/dimens';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { LabelItem } from '@/widget/label_item';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { WindowedRows } from '@/widget/windowed_rows';
import { LeaveLines } from './day_leave_page';
import { OvertimeHeader } from './month_statistic_detail_page';
import {
  clockTime,
  LABEL_COLORS,
  lackRows,
  outsideRows,
  overtimeLabel,
  realText,
  statisticType,
  withKeys,
} from './statistic_logic';
import styles from './statistic_pages.module.css';
import { HeadAvatar } from './statistic_widgets';

/**
 * An empty key skips the lookup; the leave branch passes one when the leave type has no key of its
 * own.
 */
const text = (ctx: ViewContext, key: string) => (key === '' ? '' : (IntlUtil.getString(ctx, key) ?? ''));

interface Props {
  teamEcd: string;
  month: string;
  userId: number | bigint;
  /**
   * A plain number, so a code outside the known types can arrive; the page then has an empty title
   * and asks for nothing.
   */
  statusType: number;
  nickname: string;
  avatar: string;
}

/**
 * Null entries in the head are skipped by React, which lets callers write optional labels inline.
 * With no lines the row is its head alone.
 */
function Item({ head, lines }: { head: ReactNode; lines: ReactNode[] }): ReactElement {
  return (
    <div className={styles.item} data-testid="type-row">
      <div className={styles.itemText}>
        <div className={styles.itemHead}>{head}</div>
        {lines.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines of a row are fixed
          <div key={i} className={styles.itemLine}>
            {line}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The colour comes from the table by key, then from the amber fallback, unless the caller gives
 * one, as overtime does. The key is also the React key, so one head must not hold the same label
 * twice.
 */
const label = (ctx: ViewContext, key: string, color = LABEL_COLORS[key] ?? '#FFA200') => (
  <LabelItem key={key} text={text(ctx, key)} color={color} />
);

/** The hours of an overtime day's line, as they arrived. */
const hours = (d: OvertimeDetailsList, field: 'myApply' | 'myActual') => numberText(d, field);

/** The rows of one member's records of the type, read only. */
export function typeRows(
  ctx: ViewContext,
  statusType: number,
  answer: {
    /**
     * Null stands for not loaded and gives no rows, the same as an empty list.
     */
    records: ClockInInfoModel[] | null;
    applications: ApprovalModel[] | null;
    overtime: OverTimeDetailModel | null;
  },
): ReactElement[] {
  const { records, applications, overtime } = answer;
  // A missing place leaves the caption with nothing after the colon, so the line itself stays.
  const placeLine = (place: string | undefined) => `${text(ctx, 'clock_in_location')}：${place ?? ''}`;
  switch (statusType) {
    // Leave is drawn from the applications and not from the clock-in records. It builds its own
    // markup instead of using Item because LeaveLines supplies the lines below the head.
    case 6:
      return withKeys(applications ?? [], (a) => String(a.id)).map(({ key, item: a }) => (
        <div key={key} className={styles.item} data-testid="type-row">
          <div className={styles.itemText}>
            <div className={styles.itemHead}>
              <span>
                {a.startTime ?? ''} ~ {a.endTime ?? ''}
              </span>
              <LabelItem text={text(ctx, leaveTypeKey(a.leaveType) ?? '')} color={'#FFA200'} />
            </div>
            <LeaveLines ctx={ctx} a={a} />
          </div>
        </div>
      ));
    case 5: {
      const days = overtime?.overtimeDetailsList ?? [];
      return withKeys(days, (d) => d.attendanceDate ?? '').map(({ key, item: d }) => {
        // A type without a label leaves the head with the date alone.
        const l = overtimeLabel(d.type);
        // The number is used for the test against zero, while the line prints the hours through
        // numberText. A value of 1.5 gives the period with its hours; a missing or zero value
        // gives the text for nothing.
        const apply = d.myApply ? Number(d.myApply) : 0;
        // Tested like the applied hours, but zero here reads as 0 hours instead of nothing.
        const actual = d.myActual ? Number(d.myActual) : 0;
        return (
          <Item
            key={key}
            head={[<span key="d">{d.attendanceDate ?? ''}</span>, l ? label(ctx, l.key, l.color) : null]}
            lines={[
              apply !== 0
                ? `${text(ctx, 'overtime_application')}：${d.startTime ?? ''} ~ ${d.endTime ?? ''}（${hours(d, 'myApply')} ${text(ctx, 'hour')}）`
                : `${text(ctx, 'overtime_application')}：${text(ctx, 'nothing')}`,
              actual !== 0
                ? `${text(ctx, 'the_actual_work_overtime')}：${d.offwork ?? ''} ~ ${d.offworkTime ?? ''}（${hours(d, 'myActual')} ${text(ctx, 'hour')})`
                : `${text(ctx, 'the_actual_work_overtime')}：0 ${text(ctx, 'hour')}`,
            ]}
          />
        );
      });
    }
    case 2:
      // The time is part of the key, so two missing cards on one date with different times are
      // told apart.
      return withKeys(lackRows(records ?? []), (r) => r.date + r.time).map(({ key, item: r }) => (
        <Item
          key={key}
          head={[
            <span key="d">
              {r.date} {r.time}
            </span>,
            label(ctx, 'lack_of_card'),
          ]}
          lines={[]}
        />
      ));
    case 3:
      // Works on the rows that outsideRows derives, not on the records directly. Each row carries
      // its own late and early flags, so an outside record can show up to three labels.
      return withKeys(outsideRows(records ?? []), (r) => r.date + r.time).map(({ key, item: r }) => (
        <Item
          key={key}
          head={[
            <span key="d">{r.date}</span>,
            label(ctx, 'outside'),
            r.late ? label(ctx, 'late') : null,
            r.leaveEarly ? label(ctx, 'leave_early') : null,
          ]}
          lines={[`${text(ctx, 'clock_in_time')}：${r.time}`, placeLine(r.place)]}
        />
      ));
    case 4:
      // Late concerns the start of work, so the time, place and status are all taken from the
      // clock-in fields. A workSts of 4, as number or numeric text, adds the outside label.
      return withKeys(records ?? [], (r) => r.attendanceDate ?? '').map(({ key, item: r }) => (
        <Item
          key={key}
          head={[
            <span key="d">{r.attendanceDate ?? ''}</span>,
            label(ctx, 'late'),
            Number(r.workSts) === 4 ? label(ctx, 'outside') : null,
          ]}
          lines={[`${text(ctx, 'clock_in_time')}：${clockTime(r.workTime)}`, placeLine(r.attendancePlacew)]}
        />
      ));
    case 1:
      // The mirror of the late branch: early leave reads the clock-out time, place and offworkSts.
      // Mixing the two sets would show the wrong end of the day.
      return withKeys(records ?? [], (r) => r.attendanceDate ?? '').map(({ key, item: r }) => (
        <Item
          key={key}
          head={[
            <span key="d">{r.attendanceDate ?? ''}</span>,
            label(ctx, 'leave_early'),
            Number(r.offworkSts) === 4 ? label(ctx, 'outside') : null,
          ]}
          lines={[`${text(ctx, 'clock_out_time')}：${clockTime(r.offworkTime)}`, placeLine(r.attendancePlaceo)]}
        />
      ));
    default:
      // Matches load, which reports an unknown type as empty without sending an event.
      return [];
  }
}

/** One member's records of one statistic type in one month. */
export function UserTypeStatisticListPage(props: Props): ReactElement {
  const { teamEcd, month, userId, statusType, nickname, avatar } = props;
  const ctx = useViewContext();
  const bloc = useBloc(BaseTeamManagerBloc);
  const controller = useQuarixRefreshController();
  // One of the three states is filled for a given type; the others stay null, and typeRows does
  // not read them for that type.
  const [records, setRecords] = useState<ClockInInfoModel[] | null>(null);
  const [applications, setApplications] = useState<ApprovalModel[] | null>(null);
  const [overtime, setOvertime] = useState<OverTimeDetailModel | null>(null);
  // Has no value for an unknown code, which empties the title and sends load to its last branch.
  const info = statisticType(statusType);

  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  const load = () => {
    // Codes 5 and 6 are tested first, so they never reach the general branch even though they may
    // have an entry too. Leave sends 0 in the fourth place and null in the fifth; the general
    // request sends null and the code.
    if (statusType === 5) bloc.add(new OverTimeDetailEvent(ctx, teamEcd, month, userId));
    else if (statusType === 6) bloc.add(new DayStatisticDetailEvent(ctx, teamEcd, null, 0, null, month, userId));
    else if (info) bloc.add(new DayStatisticDetailEvent(ctx, teamEcd, null, null, statusType, month, userId));
    // An unknown type sends nothing: no list to ask for.
    else controller.refreshEmpty();
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof DayStatisticDetailSuccessState) {
      // One success state can carry either list, so the type decides which is read.
      const list = statusType === 6 ? state.approvalModels : state.clockInInfoModels;
      // A missing list shows the empty view. An empty array passes this test and counts as a
      // success with no rows under the member header.
      if (!list) {
        controller.refreshEmpty();
        return;
      }
      // The copy is a new array, so React sees a change even if the same list is delivered again.
      if (statusType === 6) setApplications([...(state.approvalModels ?? [])]);
      else setRecords([...(state.clockInInfoModels ?? [])]);
      controller.refreshSuccess();
    } else if (state instanceof OverTimeDetailSuccessState) {
      setOvertime(state.model);
      controller.refreshSuccess();
    } else if (state instanceof DayStatisticDetailFailedState || state instanceof OverTimeDetailFailedState) {
      // Either failure ends the refresh, and what was loaded before stays in state.
      controller.refreshFaild();
    }
  });

  // The rows are built as elements on each render and handed to WindowedRows, which takes the key
  // typeRows gave them, or the index when there is none. Total overtime hours fall back to '0'
  // when undefined.
  return (
    <div className={styles.page} data-testid="user-type-list-page">
      <MyTitleBar title={info ? text(ctx, info.detailTitle) : ''} />
      <div className={styles.body}>
        <MyRefresh
          label={info ? text(ctx, info.detailTitle) : ''}
          controller={controller}
          canRefresh
          canLoadMore={false}
          onRefresh={load}
        >
          <div className={styles.grey}>
            <div className={styles.userInfo} data-testid="member-header">
              <HeadAvatar url={avatar} />
              <span className={styles.userName}>{nickname}</span>
            </div>
            <div className={styles.divider} />
            {statusType === 5 && overtime ? (
              <OvertimeHeader
                ctx={ctx}
                actual={overtime.actualHoursAll === undefined ? '0' : numberText(overtime, 'actualHoursAll')}
                applied={realText(overtime.applyPeopleAll)}
              />
            ) : null}
            <WindowedRows
              items={typeRows(ctx, statusType, { records, applications, overtime })}
              row={(r) => r}
              itemKey={(r, i) => r.key ?? i}
              estimate={Dimens.size(160)}
            />
          </div>
        </MyRefresh>
      </div>
    </div>
  );
}
