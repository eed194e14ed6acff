/*
 * Shows one tab of project approvals as a paged list and opens the detail of a tapped item. The
 * same component serves the pending and the processed tab; its flag picks the request, the states
 * it listens to, the status label and whether the detail may decide. Requests go to the project
 * bloc and their states come back through the paged list hook. A second listener on the app-wide
 * bus reloads the list after a decision or a read notice elsewhere.
 */
import { QuarixListView } from 'quarix_refresh';
import type { ReactElement } from 'react';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { UpdateProjectApprovalListState } from '@/bloc/application/application_state';
import { BaseProjManagerBloc } from '@/bloc/proj_manager/base_proj_manager_bloc';
import { ProjectApprovedListEvent, ProjectPendingApprovalListEvent } from '@/bloc/proj_manager/base_proj_manager_event';
import { ProjectApprovedListState, ProjectPendingApprovalListState } from '@/bloc/proj_manager/base_proj_manager_state';
import type { ProjectApprovalModel } from '@/model/project_approval_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { MyCard } from '@/widget/my_card';
import { MyRefresh } from '@/widget/my_refresh';
import { usePagedList } from '@/widget/use_paged_list';
import { type ApprovalDetailArgs, approvalItemArgs, processedLabel } from './approval_rules';
import styles from './project_approval.module.css';

/** Opens the approval detail; the lists reload through the app-wide bus, not through its result. */
export function openApprovalDetail(ctx: Parameters<typeof NavigatorUtils.goBack>[0], a: ApprovalDetailArgs): void {
  // The arguments are passed by position, and several neighbours share a type, so a swapped pair
  // would still compile; keep them in the order of ApprovalDetailArgs.
  void NavigatorUtils.goProjectApprovalDetailPage(
    ctx,
    a.approvalType,
    a.relationId,
    a.id,
    a.isWaitApproval,
    a.isChangeNotification,
    a.changeNotificationUpdateReadStatuModelId,
    a.updateChangeNotificationUpdateReadStatu,
  );
}

/**
 * The processed flag works in two directions: it turns the label on, and its negation tells the
 * detail page that a decision is still open.
 */
function ApprovalItem({ model, processed }: { model: ProjectApprovalModel; processed: boolean }): ReactElement {
  const ctx = useViewContext();
  const text = (key: string) => IntlUtil.getString(ctx, key) ?? '';
  // Pending items get no label. On the processed tab status 2 gives "agreed" in blue, and a code
  // other than 2 or 3 leaves the label out.
  const label = processed ? processedLabel(model.approvalStatus) : null;
  return (
    <button
      type="button"
      className={styles.item}
      data-testid="approval-item"
      onClick={() => openApprovalDetail(ctx, approvalItemArgs(model, !processed))}
    >
      <MyCard>
        <div className={styles.itemInner}>
          <div className={styles.itemTitle}>
            <span className={styles.dot} />
            <span className={styles.itemName}>{model.approvalName}</span>
          </div>
          <div className={styles.itemLine}>
            {text('applicant')}：{model.applicantName}
          </div>
          <div className={styles.itemLineRow}>
            <span className={styles.itemLine}>
              {text('application_time')}：{model.applyTime}
            </span>
            {label ? (
              <span className={styles.itemStatus} style={{ color: label.color }} data-status={label.key}>
                {text(label.key)}
              </span>
            ) : null}
          </div>
        </div>
      </MyCard>
    </button>
  );
}

/** One tab's list: pending approvals, or the ones the user has processed. */
export function ProjectApprovalList({ processed }: { processed: boolean }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseProjManagerBloc);
  const bus = useBloc(ApplicationBloc);
  // Both tabs use the same type of bloc, so each picks out its own state class and returns null
  // for the rest; otherwise one tab could take over the other's rows. The cast reads the pending
  // state through the approved state's type, so data and currentPage have to keep the same names
  // and meaning in both.
  const { controller, items, latest } = usePagedList<ProjectApprovalModel>(bloc, (state) =>
    (processed ? state instanceof ProjectApprovedListState : state instanceof ProjectPendingApprovalListState)
      ? { data: (state as ProjectApprovedListState).data, current: (state as ProjectApprovedListState).currentPage }
      : null,
  );
  // The detail page adds its update event to this bus after an agreement or a read mark. The state
  // is not tied to one tab, so every mounted list reloads.
  useBlocListener(bus, (state) => {
    if (state instanceof UpdateProjectApprovalListState) controller.refreshingWithLoadingView();
  });

  // The rows and page are fetched inside the handler, so they are read when the request is made
  // and not when the component last rendered.
  const getList = (isRefresh: boolean) => {
    const { data, current } = latest();
    // The two classes are created by the same call below, so their constructor parameters must
    // stay in step.
    const Event = processed ? ProjectApprovedListEvent : ProjectPendingApprovalListEvent;
    // A refresh and a load of more rows send the same page and rows; only isRefresh tells them
    // apart. Before the first reply there are no rows, and an empty list is sent.
    bloc.add(new Event(ctx, current, 10, controller, data ?? [], isRefresh));
  };

  // The item key joins id and index, so rows with a repeated or absent id still get distinct keys,
  // such as "7-0" and "7-1".
  return (
    <MyRefresh
      controller={controller}
      onRefresh={() => getList(true)}
      onLoading={() => getList(false)}
      label={IntlUtil.getString(ctx, processed ? 'approved' : 'pending_approval') ?? ''}
    >
      <QuarixListView
        padding={`${'calc(10 * var(--u))'} 0 0`}
        itemCount={items.length}
        itemKey={(i) => `${String(items[i].id)}-${i}`}
        itemBuilder={(i) => <ApprovalItem model={items[i]} processed={processed} />}
        estimateItemHeight={120}
      />
    </MyRefresh>
  );
}
