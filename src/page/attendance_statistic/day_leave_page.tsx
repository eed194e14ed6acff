/*
 * Shows a team's leave applications for one day and supplies LeaveLines, the text block that
 * describes a single application. On mount the controller is told to refresh, onRefresh adds a
 * DayStatisticDetailEvent for the given team and day, and the listener stores the approval models
 * from the success state. The same state class also carries clock-in records, which this page does
 * not read. The list is built only once `applications` holds an array.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useState } from 'react';
import { BaseTeamManagerBloc } from '@/bloc/attendance/base_team_manager_bloc';
import { DayStatisticDetailEvent } from '@/bloc/attendance/base_team_manager_event';
import {
  DayStatisticDetailFailedState,
  DayStatisticDetailSuccessState,
} from '@/bloc/attendance/base_team_manager_state';
import type { ApprovalModel } from '@/model/approval_model';
import { leaveTypeKey } from '@/model/leave_type';
import { Dimens } from '@/resources/dimens';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { useInkRipple } from '@/widget/ink_ripple';
import { LabelItem } from '@/widget/label_item';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { WindowedRows } from '@/widget/windowed_rows';
import { approverChain, withKeys } from './statistic_logic';
import styles from './statistic_pages.module.css';
import { HeadAvatar } from './statistic_widgets';

/**
 * An empty key is answered without a lookup. The label of a row needs this: when leaveTypeKey
 * finds no key for the leave type, the empty string is passed on and the label stays blank.
 */
const text = (ctx: ViewContext, key: string) => (key === '' ? '' : (IntlUtil.getString(ctx, key) ?? ''));

/** A leave application's lines as the statistics show them. */
export function LeaveLines({
  ctx,
  a,
  timeKey,
}: {
  ctx: ViewContext;
  a: ApprovalModel;
  /**
   * Key of the caption before the start and end time. Without it the whole time line is left out,
   * for callers that show the period elsewhere or not at all.
   */
  timeKey?: string;
}): ReactElement {
  // approverChain turns the comma-separated approvers into a readable order, so three names
  // "A,B,C" read "A -> B -> C". Missing times and a missing reason become empty text, which keeps
  // the caption on the line.
  return (
    <>
      {timeKey ? (
        <div className={styles.itemLine}>
          {text(ctx, timeKey)}：{a.startTime ?? ''} ～ {a.endTime ?? ''}
        </div>
      ) : null}
      <div className={styles.itemLine}>
        {text(ctx, 'Approver')}：{approverChain(a.approverUserId)}
      </div>
      <div className={styles.itemLine}>
        {text(ctx, 'reason_for_leave')}：{a.reason ?? ''}
      </div>
    </>
  );
}

/** The leave applications of a team's members on one day; read only. */
export function DayStatisticAskForLeavePage({ teamEcd, day }: { teamEcd: string; day: string }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseTeamManagerBloc);
  const controller = useQuarixRefreshController();
  // Null means that no list has arrived yet, and then MyRefresh gets no child.
  const [applications, setApplications] = useState<ApprovalModel[] | null>(null);
  // A row opens nothing; a press only shows the ink.
  const ink = useInkRipple<HTMLDivElement>();

  useEffect(() => {
    // Adding the event is left to onRefresh, so the first load and a later pull by the user take
    // the same path.
    controller.refreshingWithLoadingView();
  }, [controller]);

  useBlocListener(bloc, (state) => {
    if (state instanceof DayStatisticDetailSuccessState) {
      const list = state.approvalModels;
      // An empty or missing answer ends here, before the state is set. On a first load
      // `applications` therefore stays null and neither the summary nor the rows are built.
      if (!list || list.length === 0) {
        controller.refreshEmpty();
        return;
      }
      // A new array makes React render again even if the bloc hands out the same array twice. The
      // state is set before success is reported, so both belong to the same answer.
      setApplications([...list]);
      controller.refreshSuccess();
    } else if (state instanceof DayStatisticDetailFailedState) {
      // Only the controller learns of the failure; applications from an earlier load stay in the
      // state.
      controller.refreshFaild();
    }
  });

  return (
    <div className={styles.page} data-testid="day-leave-page">
      <MyTitleBar title={text(ctx, 'ask_for_leave')} />
      <div className={styles.body}>
        <MyRefresh
          label={text(ctx, 'ask_for_leave')}
          controller={controller}
          canRefresh
          canLoadMore={false}
          onRefresh={() => bloc.add(new DayStatisticDetailEvent(ctx, teamEcd, day, 0))}
        >
          {applications ? (
            <div className={styles.grey}>
              <div className={styles.summary}>
                {text(ctx, 'number_of_leave')}：{applications.length}
              </div>
              <WindowedRows
                items={withKeys(applications, (a) => String(a.id))}
                itemKey={(e) => e.key}
                estimate={Dimens.size(200)}
                row={({ key, item: a }) => (
                  <div key={key} ref={ink} className={`${styles.item} ${styles.inked}`} data-testid="leave-row">
                    <HeadAvatar url={a.avatar} />
                    <div className={styles.itemText}>
                      <div className={styles.itemHead}>
                        <span>{a.nickName ?? ''}</span>
                        <LabelItem text={text(ctx, leaveTypeKey(a.leaveType) ?? '')} color={'#FFA200'} />
                      </div>
                      <LeaveLines ctx={ctx} a={a} timeKey="leave_time" />
                    </div>
                  </div>
                )}
              />
            </div>
          ) : null}
        </MyRefresh>
      </div>
    </div>
  );
}
