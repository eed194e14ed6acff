/*
 * Loads one day's clock-in records for the current team and splits them over two tabs, clocked in
 * and not clocked in. The page asks the controller to refresh on mount, onRefresh adds a
 * DayStatisticDetailEvent to the bloc, and the listener turns the answering state into `records`
 * and a controller result. Both tabs derive their lists from that one array through clockInLists,
 * so their numbers come from the same answer. Rows in either tab open the member's calendar.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { BaseTeamManagerBloc } from '@/bloc/attendance/base_team_manager_bloc';
import { DayStatisticDetailEvent } from '@/bloc/attendance/base_team_manager_event';
import {
  DayStatisticDetailFailedState,
  DayStatisticDetailSuccessState,
} from '@/bloc/attendance/base_team_manager_state';
import type { ClockInInfoModel } from '@/model/clock_in_info_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { Dimens } from '@/resources/dimens';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { LabelItem } from '@/widget/label_item';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { TabPager } from '@/widget/tab_pager/tab_pager';
import { WindowedRows } from '@/widget/windowed_rows';
import { chipList, clockInLists, clockLabels, currentTeam, LABEL_COLORS, withKeys } from './statistic_logic';
import styles from './statistic_pages.module.css';
import { HeadAvatar } from './statistic_widgets';

const text = (ctx: ViewContext, key: string) => IntlUtil.getString(ctx, key) ?? '';
/**
 * The user id is only the base of a row key: withKeys tells repeats apart, so a second record of
 * user 7 gets "7#2". Missing ids all become the same text and are told apart in the same way.
 */
const byUser = (r: ClockInInfoModel) => String(r.userId);
/**
 * The position is the chip's mark: the index as text is compared with `mark` and given to
 * chipList. This order must therefore match `counts` and the lists chipList picks, so mark "2" is
 * leave_early.
 */
const CHIPS = ['all_already_clock_in', 'late', 'leave_early', 'outside'] as const;

function openCalendar(ctx: ViewContext, r: ClockInInfoModel) {
  // Nothing here waits for the calendar to close, hence `void`. Absent fields become 0 or empty
  // text.
  void NavigatorUtils.goAttendanceCalendarPage(ctx, r.userId ?? 0, true, r.nickname ?? '', r.avatar ?? '');
}

/**
 * The caller decides the labels, so both tabs can share the row. Each label is also its React key
 * and must not repeat within a row; clockLabels(1, 1) gives a single "outside" although both
 * clocks were outside. A label with no entry in LABEL_COLORS is drawn grey.
 */
function MemberRow({ ctx, r, labels }: { ctx: ViewContext; r: ClockInInfoModel; labels: string[] }): ReactElement {
  return (
    <button type="button" className={styles.row} onClick={() => openCalendar(ctx, r)} data-testid="clock-row">
      <HeadAvatar url={r.avatar} />
      <span className={styles.rowName}>{r.nickname ?? ''}</span>
      <span className={styles.labels}>
        {labels.map((key) => (
          <LabelItem key={key} text={text(ctx, key)} color={LABEL_COLORS[key] ?? '#999999'} />
        ))}
      </span>
    </button>
  );
}

/** The clocked-in members under four chips; the lists are taken once, when the tab is first built. */
function CardedPage({ pushMark, records }: { pushMark: string; records: ClockInInfoModel[] }): ReactElement {
  const ctx = useViewContext();
  const lists = useMemo(() => clockInLists(records), [records]);
  // pushMark only seeds the state; after that the chips own it, and a later change of the prop
  // does not move the selection. A mark outside "0" to "3" presses no chip and gives an empty
  // list.
  const [mark, setMark] = useState(pushMark);
  // Listed in the order of CHIPS. One record can count under several chips: for the status pairs
  // (4,0), (2,3), (3,1) and (0,2) the counts are 3, 2, 1 and 2.
  const counts = [lists.all, lists.late, lists.early, lists.outside].map((l) => l.length);
  return (
    <div className={`${styles.scroll} ${styles.grey}`} data-testid="carded-page">
      <div className={styles.chips}>
        {CHIPS.map((key, i) => (
          <button
            key={key}
            type="button"
            className={styles.chip}
            aria-pressed={String(i) === mark}
            onClick={() => setMark(String(i))}
            data-chip={key}
          >
            {text(ctx, key)}({counts[i]})
          </button>
        ))}
      </div>
      <WindowedRows
        items={withKeys(chipList(lists, mark), byUser)}
        itemKey={(e) => e.key}
        estimate={Dimens.size(130)}
        row={({ key, item: r }) => (
          <MemberRow key={key} ctx={ctx} r={r} labels={clockLabels(r.workSts, r.offworkSts)} />
        )}
      />
    </div>
  );
}

function UnCardPage({ records }: { records: ClockInInfoModel[] }): ReactElement {
  const ctx = useViewContext();
  const list = useMemo(() => clockInLists(records).notClocked, [records]);
  return (
    <div className={`${styles.scroll} ${styles.grey}`} data-testid="uncard-page">
      <div className={styles.summary}>
        {text(ctx, 'not_clock_in_number')}：{list.length}
      </div>
      <WindowedRows
        items={withKeys(list, byUser)}
        itemKey={(e) => e.key}
        estimate={Dimens.size(130)}
        row={({ key, item: r }) => <MemberRow key={key} ctx={ctx} r={r} labels={LACK} />}
      />
    </div>
  );
}

/**
 * UnCardPage above reads this only while rendering, when the module has already been evaluated, so
 * the later position does no harm.
 */
const LACK = ['lack_of_card'];
const tabs = ['already_clock_in', 'not_clock_in'] as const;

/** Who of the current team clocked in on a day and who did not; a member opens their calendar read only. */
export function DayStatisticClockInDetailPage({ day, pushMark }: { day: string; pushMark: string }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseTeamManagerBloc);
  const controller = useQuarixRefreshController();
  const [records, setRecords] = useState<ClockInInfoModel[] | null>(null);

  useEffect(() => {
    // The load event is added only in onRefresh, so the first load hangs on this call.
    controller.refreshingWithLoadingView();
  }, [controller]);

  useBlocListener(bloc, (state) => {
    if (state instanceof DayStatisticDetailSuccessState) {
      const list = state.clockInInfoModels;
      // The copy gives React a new reference, so the memoised lists are worked out again. An empty
      // answer is kept as an empty array, which is truthy and still builds the pager; a missing
      // one becomes null and builds none.
      setRecords(list ? [...list] : null);
      if (!list || list.length === 0) controller.refreshEmpty();
      else controller.refreshSuccess();
    } else if (state instanceof DayStatisticDetailFailedState) {
      // `records` is left as it was, so a failure drops nothing already loaded.
      controller.refreshFaild();
    }
  });

  return (
    <div className={styles.page} data-testid="clock-in-detail-page">
      <MyTitleBar title={text(ctx, 'clock_in_detail')} />
      <div className={styles.body}>
        <MyRefresh
          label={text(ctx, 'clock_in_detail')}
          controller={controller}
          canRefresh={false}
          canLoadMore={false}
          onRefresh={() => bloc.add(new DayStatisticDetailEvent(ctx, currentTeam(), day))}
        >
          {records ? (
            <div className={styles.fill}>
              <TabPager
                tabs={tabs}
                page={(i) =>
                  i === 0 ? <CardedPage pushMark={pushMark} records={records} /> : <UnCardPage records={records} />
                }
              />
            </div>
          ) : null}
        </MyRefresh>
      </div>
    </div>
  );
}
