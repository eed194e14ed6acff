/*
 * Draws three attendance statistic tabs from one hook and one frame. The hook asks its controller
 * for a refresh, the tab's load turns the held date into a DayStatisticEvent, and the state the
 * bloc answers with fills the statistic and ends the refresh. The chosen date, the running export
 * and the selected member are kept in refs as well as or instead of state, because load and export
 * read them before React has rendered again. The pages differ in the request they build, the
 * content they draw and where a tap leads.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { BaseTeamManagerBloc } from '@/bloc/attendance/base_team_manager_bloc';
import { DayStatisticEvent, ExportStaticsticEvent } from '@/bloc/attendance/base_team_manager_event';
import {
  DayStatisticFailedState,
  DayStatisticSuccessState,
  ExportStaticsticFailedState,
  ExportStaticsticSuccessState,
} from '@/bloc/attendance/base_team_manager_state';
import { Application } from '@/common/application';
import type { DayStatisticModel } from '@/model/day_statistic_model';
import type { TeamMemberModel } from '@/model/team_member_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { Clock } from '@/utils/clock';
import { IntlUtil } from '@/utils/intl/intl_util';
import { ClickItem } from '@/widget/click_item';
import { MyRefresh } from '@/widget/my_refresh';
import { ProgressRing } from '@/widget/progress_ring';
import {
  type Code,
  countText,
  currentTeam,
  dayText,
  monthText,
  ringShare,
  STATISTIC_ROWS,
  type StatisticType,
  statisticFigure,
  statisticType,
} from './statistic_logic';
import styles from './statistic_pages.module.css';
import { DateRow, HeadAvatar, pickDay, pickMonth } from './statistic_widgets';

/**
 * A key without a string becomes an empty text, so the result can go straight into a template
 * string, where undefined would be printed as a word.
 */
const text = (ctx: ViewContext, key: string) => IntlUtil.getString(ctx, key) ?? '';

/**
 * The same words are passed as the type of the export event and compared with the type of the
 * answering state. A tab whose kind differs from the type it sends would never close its loading
 * layer.
 */
type ExportKind = 'day' | 'month' | 'my';

/**
 * What the three tabs share: the chosen date, the held statistic, the first load with the loading view,
 * and the export with its loading layer, answered only by exports of the tab's own kind.
 */
function useStatisticTab(kind: ExportKind, request: (ctx: ViewContext, date: Date) => DayStatisticEvent) {
  const ctx = useViewContext();
  const bloc = useBloc(BaseTeamManagerBloc);
  const controller = useQuarixRefreshController();
  // The initializer function runs on the first render alone, so later renders keep the chosen date
  // instead of returning to the current time.
  const [date, setDate] = useState(() => Clock.now().toDate());
  // Mirrors the date for load. After a pick the refresh is asked for in the same handler, when the
  // date of the current render is still the old one; reading that would request the previous day
  // or month.
  const dateRef = useRef(date);
  // Null until the first success, which keeps both the content and the export button away. A
  // failed reload does not clear it, so the last figures are still held.
  const [statistic, setStatistic] = useState<DayStatisticModel | null>(null);
  // A ref changes at once, so a second tap that comes before the next render already sees the
  // running export.
  const exporting = useRef(false);

  // The first load takes the same path as a later change of date: the controller starts the
  // refresh, and MyRefresh has the tab's load as its onRefresh.
  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  // An export state of another kind matches no branch and leaves this tab as it is, so a month
  // export does not end the loading layer of the day tab.
  useBlocListener(bloc, (state) => {
    if (state instanceof DayStatisticSuccessState) {
      setStatistic(state.dayStatisticModel);
      controller.refreshSuccess();
    } else if (state instanceof DayStatisticFailedState) {
      controller.refreshFaild();
    } else if (state instanceof ExportStaticsticSuccessState && state.type === kind) {
      // The flag is lowered on success and on failure alike; left up after either, it would block
      // each later export of this tab.
      exporting.current = false;
      controller.loadingEnd({ toastMsg: text(ctx, 'export_success') });
    } else if (state instanceof ExportStaticsticFailedState && state.type === kind) {
      exporting.current = false;
      controller.loadingEnd({ toastMsg: state.msg });
    }
  });

  return {
    ctx,
    controller,
    date,
    statistic,
    // The request is built when load runs, not when the tab renders, so it takes the date from the
    // ref at that moment.
    load: () => bloc.add(request(ctx, dateRef.current)),
    /** A confirmed date reloads, the same one too. */
    choose: (picked: Date | undefined) => {
      // A cancelled picker resolves to undefined: the date stays and nothing is reloaded.
      if (!picked) return;
      // The ref is written before the refresh is started, since load reads it. The state set next
      // is for drawing the date row and for the start of the next pick.
      dateRef.current = picked;
      setDate(picked);
      controller.refreshingWithLoadingView();
    },
    exportReport: (event: ExportStaticsticEvent) => {
      // A tap during a running export is dropped, not queued.
      if (exporting.current) return;
      // Raised and shown as loading before the event is added, so that even an immediate answer
      // finds the flag and the layer to take down.
      exporting.current = true;
      controller.loading();
      bloc.add(event);
    },
  };
}

/**
 * The date row over the tab's list; with a statistic held, the content over the export button (when given), which
 * stays at the foot of the tab while the content scrolls.
 */
function TabFrame({
  tab,
  date,
  onDate,
  testId,
  label,
  exportText,
  onExport,
  children,
}: {
  /**
   * Taken from the hook's return type, so a change to what the hook returns is checked here by the
   * compiler.
   */
  tab: ReturnType<typeof useStatisticTab>;
  /**
   * Already formatted for display; the picker starts from the Date in the tab, not from this text.
   */
  date: string;
  onDate: () => void;
  testId: string;
  /** The tab's title, the list's name. */
  label: string;
  /**
   * Null leaves the button out. An empty string would still draw it, because the test is against
   * null and not for a filled text.
   */
  exportText: string | null;
  onExport: () => void;
  /**
   * The page builds these elements before the frame runs, so each page checks for a held statistic
   * itself. The frame's own check comes too late to stop a read from null.
   */
  children: ReactNode;
}): ReactElement {
  return (
    <div className={styles.tab} data-testid={testId}>
      <DateRow text={date} onTap={onDate} />
      <div className={styles.tabBody}>
        <MyRefresh label={label} controller={tab.controller} canRefresh canLoadMore={false} onRefresh={tab.load}>
          {tab.statistic ? (
            <div className={styles.tabContent}>
              <div className={styles.scroll}>{children}</div>
              {exportText !== null ? (
                <button type="button" className={styles.export} data-testid="export-button" onClick={onExport}>
                  {exportText}
                </button>
              ) : null}
            </div>
          ) : null}
        </MyRefresh>
      </div>
    </div>
  );
}

/** The six type rows, late first; each opens its list. */
function TypeRows({
  ctx,
  content,
  onTap,
}: {
  ctx: ViewContext;
  content: (code: StatisticType) => string;
  onTap: (code: StatisticType) => void;
}): ReactElement {
  return (
    <div className={styles.white}>
      {STATISTIC_ROWS.map((code) => {
        // A code without an entry draws no row, so content and onTap are called just for codes
        // that have one.
        const info = statisticType(code);
        return info ? (
          <div key={code} data-row={info.label}>
            <ClickItem title={text(ctx, info.label)} content={content(code)} onTap={() => onTap(code)} />
          </div>
        ) : null;
      })}
    </div>
  );
}

/** A team's day: clocked in against due as a ring, and the late, early, outside and leave counts. */
export function DayStatisticPage(): ReactElement {
  // The day goes in the third place of the event; the month tabs put null there and the month text
  // in the fourth.
  const tab = useStatisticTab('day', (ctx, d) => new DayStatisticEvent(ctx, currentTeam(), dayText(d)));
  const { ctx, statistic: s } = tab;
  const day = dayText(tab.date);
  // The mark tells the detail page which cell was tapped: '0' for the ring, '1' late, '2' early
  // leave, '3' outside. Leave has a page of its own and does not pass through here.
  const detail = (mark: string) => NavigatorUtils.goDayStatisticClockInDetailPage(ctx, day, mark);
  // The key serves twice, as the string key of the label and as the data-cell mark. As a plain
  // function called during render it returns buttons directly; a component defined here would be a
  // new type on each render and remount them.
  const cell = (key: string, value: Code, onTap: () => void) => (
    <button type="button" className={styles.cell} onClick={onTap} data-cell={key}>
      <span className={styles.cellFigure}>{countText(value)}</span>
      <span className={styles.cellLabel}>{text(ctx, key)}</span>
    </button>
  );
  // The picker's result goes to choose as it comes, undefined included, which is where a cancel is
  // dropped.
  return (
    <TabFrame
      tab={tab}
      date={day}
      onDate={() => void pickDay(ctx, tab.date).then(tab.choose)}
      testId="day-statistic"
      label={text(ctx, 'daily_statistics')}
      exportText={text(ctx, 'export_daily_statistics_report')}
      onExport={() => tab.exportReport(new ExportStaticsticEvent(ctx, currentTeam(), 'day', day))}
    >
      {s ? (
        <>
          <div className={styles.ringBlock}>
            <button type="button" className={styles.ringButton} onClick={() => detail('0')} data-cell="ring">
              <ProgressRing
                share={ringShare(s.actualPeople, s.totalPeople)}
                size={266}
                stroke={16}
                color="#3494F7"
                trackColor="#EEEEEE"
                className={styles.ring}
              />
              <span className={styles.ringCentre}>
                <span className={styles.ringCaption}>{text(ctx, 'actual_total')}</span>
                <span className={styles.ringFigure}>
                  {countText(s.actualPeople)}/{countText(s.totalPeople)}
                </span>
              </span>
            </button>
          </div>
          <div className={styles.gap} />
          <div className={styles.cells}>
            {cell('number_of_late', s.beLate, () => detail('1'))}
            {cell('number_of_leave_early', s.leaveEarly, () => detail('2'))}
            {cell('number_of_outside', s.field, () => detail('3'))}
            {cell('number_of_leave', s.leave, () =>
              NavigatorUtils.goDayStatisticAskForLeavePage(ctx, currentTeam(), day),
            )}
          </div>
        </>
      ) : null}
    </TabFrame>
  );
}

/** A team's month: how many members had each kind of record. */
export function MonthStatisticPage(): ReactElement {
  // The picked Date is turned into month text here; the null in the day's place is what sets this
  // request apart from the day tab's.
  const tab = useStatisticTab('month', (ctx, d) => new DayStatisticEvent(ctx, currentTeam(), null, monthText(d)));
  const { ctx, statistic: s } = tab;
  const month = monthText(tab.date);
  // The count field is looked up per code. The 'leave' fallback satisfies the type, as TypeRows
  // asks for content after finding the entry.
  return (
    <TabFrame
      tab={tab}
      date={month}
      onDate={() => void pickMonth(ctx, tab.date).then(tab.choose)}
      testId="month-statistic"
      label={text(ctx, 'monthly_statistics')}
      exportText={text(ctx, 'export_monthly_statistics_report')}
      onExport={() => tab.exportReport(new ExportStaticsticEvent(ctx, currentTeam(), 'month', null, month))}
    >
      {s ? (
        <TypeRows
          ctx={ctx}
          content={(code) => `${statisticFigure(s, statisticType(code)?.monthCount ?? 'leave')} ${text(ctx, 'people')}`}
          onTap={(code) => NavigatorUtils.goMonthStatisticTypeDetailPage(ctx, currentTeam(), month, code)}
        />
      ) : null}
    </TabFrame>
  );
}

interface Member {
  /**
   * Null when nobody is signed in or a picked member has no id; the request then carries null as
   * well.
   */
  userId: number | bigint | null;
  nickName: string;
  avatar: string;
}

const signedInMember = (): Member => {
  // Each level may be absent. With no user the result is a null id with empty name and avatar, so
  // the page still renders.
  const sys = Application.getUser()?.sysUser;
  return { userId: sys?.userId ?? null, nickName: sys?.userRf?.nickname ?? '', avatar: sys?.avatar ?? '' };
};

/** The shown value of a type on the my tab: times, or hours of overtime. */
export function myValue(ctx: ViewContext, s: DayStatisticModel, code: StatisticType): string {
  const info = statisticType(code);
  // An unknown code gives an empty text instead of a unit without a figure.
  if (!info) return '';
  // Code 5 is counted in hours and the other codes in times, so a figure of 3 is followed by the
  // hour text for 5 and by the times text for 4.
  return `${statisticFigure(s, info.myCount)} ${text(ctx, code === 5 ? 'hour' : 'times')}`;
}

/** One member's month, the signed-in user's first; admins may pick another member and export. */
export function MyStatisticPage(): ReactElement {
  // Held in a ref so the request reads a newly picked member at once. Writing to it draws nothing
  // by itself; the header follows at the next render, such as the one caused by the arriving
  // statistic.
  const member = useRef<Member>(signedInMember());
  const tab = useStatisticTab(
    'my',
    (ctx, d) => new DayStatisticEvent(ctx, currentTeam(), null, monthText(d), member.current.userId),
  );
  const { ctx, statistic: s } = tab;
  const month = monthText(tab.date);
  // Decides three things below: the title, whether there is an export text, and whether the button
  // for other members is drawn.
  const admin = Application.isTeamAdmin();
  // Row taps use this render's member, so the id, name and avatar passed on belong together. A
  // null id is passed to the list as 0.
  const shown = member.current;

  const viewOtherMembers = async () => {
    const picked = await NavigatorUtils.goSelectMemberPage(ctx);
    // Closing the selection without a pick, or a result that is no object, keeps the current
    // member and sends no request.
    if (!picked || typeof picked !== 'object') return;
    const m = picked as TeamMemberModel;
    // Must come before the refresh, which reads the id from the ref. The month is untouched, so
    // the new member is shown for the same one.
    member.current = { userId: m.userId ?? null, nickName: m.nickName ?? '', avatar: m.avatar ?? '' };
    tab.controller.refreshingWithLoadingView();
  };

  return (
    <TabFrame
      tab={tab}
      date={month}
      onDate={() => void pickMonth(ctx, tab.date).then(tab.choose)}
      testId="my-statistic"
      label={text(ctx, admin ? 'my' : 'attendance_statistics')}
      exportText={admin ? text(ctx, 'export_my_statistics_report') : null}
      onExport={() =>
        tab.exportReport(new ExportStaticsticEvent(ctx, currentTeam(), 'my', null, month, member.current.userId))
      }
    >
      {s ? (
        <>
          <div className={styles.userInfo} data-testid="member-header">
            <HeadAvatar url={shown.avatar} className={styles.bigAvatar} />
            <span className={styles.userName}>{shown.nickName}</span>
            {admin ? (
              <button
                type="button"
                className={styles.link}
                onClick={() => void viewOtherMembers()}
                data-testid="view-other-members"
              >
                {text(ctx, 'view_other_members')}
              </button>
            ) : null}
          </div>
          <div className={styles.gap} />
          <TypeRows
            ctx={ctx}
            content={(code) => myValue(ctx, s, code)}
            onTap={(code) =>
              NavigatorUtils.goUserTypeStatisticListPage(
                ctx,
                currentTeam(),
                month,
                shown.userId ?? 0,
                code,
                shown.nickName,
                shown.avatar,
              )
            }
          />
        </>
      ) : null}
    </TabFrame>
  );
}
