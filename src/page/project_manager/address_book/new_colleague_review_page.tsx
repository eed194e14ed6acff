/*
 * Lists join requests and sends decisions on them, for one row or for all pending rows. A decision
 * passes a busy check, a dialog and then a lock before its event reaches the bloc. The bloc's
 * answer frees the lock and ends the loading state. A success then reloads the list, so new
 * statuses come from a fresh answer and not from a local edit of the rows.
 */
import { QuarixListView, useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useState } from 'react';
import { BaseTeamCompanyBloc } from '@/bloc/team_and_company/team_and_company_bloc';
import {
  GetApprovalEvent,
  UpdataAllApprovalEvent,
  UpdateApprovalEvent,
} from '@/bloc/team_and_company/team_and_company_event';
import {
  GetApprovalFailedState,
  GetApprovalSuccessState,
  UpdataAllApprovalFailedState,
  UpdataAllApprovalSuccessState,
  UpdateApprovalFailedState,
  UpdateApprovalSuccessState,
} from '@/bloc/team_and_company/team_and_company_state';
import { Application } from '@/common/application';
import type { TeamMemberModel } from '@/model/team_member_model';
import { failureMessage, tr, usePending } from '@/page/personal_center/team_and_company/team_page_kit';
import styles from '@/page/personal_center/team_and_company/team_pages.module.css';
import { approvalView, pendingRequests } from '@/page/personal_center/team_and_company/team_rules';
import { MemberRow } from '@/page/personal_center/team_and_company/team_widgets';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { showCustomDialog } from '@/widget/custom_dialog';
import { LabelItem } from '@/widget/label_item';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';

/**
 * Reads the user at each call, so every event carries the team that is current when it is built. A
 * missing user or nested record gives an empty string.
 */
const currentTeam = () => Application.getUser()?.sysUser?.userRf?.teamEcd ?? '';

/** The join requests of the user's current team: agree or refuse each, or agree to all pending at once. */
export function NewColleagueReviewPage(): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseTeamCompanyBloc);
  const controller = useQuarixRefreshController();
  const [rows, setRows] = useState<readonly TeamMemberModel[]>([]);
  // Only shows or hides the "all agreed" action. It is separate from deciding, which marks a
  // decision as under way.
  const [pending, setPending] = useState(false);
  const deciding = usePending();

  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  // Shared by the single and the bulk success. The loading state ends with its toast before the
  // same controller starts the reload.
  const decided = () => {
    deciding.end();
    controller.loadingEnd({ toastMsg: tr(ctx, 'operation_is_successful') });
    controller.refreshingWithLoadingView();
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof GetApprovalSuccessState) {
      // A null list counts as empty and takes the refreshEmpty path.
      const data = state.data ?? [];
      setRows(data);
      // Reset before the branch, so an empty answer leaves the bulk action hidden; it comes back
      // only when at least one row is still pending.
      setPending(false);
      if (data.length === 0) controller.refreshEmpty();
      else {
        setPending(pendingRequests(data).length > 0);
        controller.refreshSuccess();
      }
    } else if (state instanceof GetApprovalFailedState) controller.refreshFaild();
    else if (state instanceof UpdateApprovalSuccessState) decided();
    else if (state instanceof UpdataAllApprovalSuccessState) {
      // Hides the bulk action at once, without waiting for the reload to answer.
      setPending(false);
      decided();
    } else if (state instanceof UpdateApprovalFailedState || state instanceof UpdataAllApprovalFailedState) {
      // Rows and the bulk action stay as they were, so the user can decide again once the lock is
      // free.
      deciding.end();
      controller.loadingEnd({ toastMsg: failureMessage(ctx, state.msg) });
    }
  });

  const confirm = (messageKey: string, send: () => void) => {
    // Keeps a new dialog from opening while an earlier decision waits for its answer.
    if (deciding.busy) return;
    void showCustomDialog(ctx, {
      message: tr(ctx, messageKey),
      confirmText: tr(ctx, 'yes'),
      cancelText: tr(ctx, 'no'),
      showCancel: true,
      dismissible: false,
      onConfirm: () => {
        // The lock is taken on confirmation and not when the dialog opens, so answering "no"
        // leaves nothing to release. If another decision has started by then, start returns false
        // and nothing is sent.
        if (!deciding.start()) return;
        controller.loading();
        send();
      },
    });
  };
  // The status picks the question and also travels in the event. Refusing passes 2, so the reject
  // question is shown and UpdateApprovalEvent carries 2; agreeing passes 1 for both.
  const decide = (row: TeamMemberModel, approvalSts: number) =>
    confirm(approvalSts === 1 ? 'are_you_sure_you_agree' : 'are_you_sure_you_want_to_reject', () =>
      bloc.add(new UpdateApprovalEvent(ctx, currentTeam(), row.userId, approvalSts)),
    );
  // Sends just the rows that pendingRequests picks, so requests already decided are not sent
  // again.
  const allApproval = () =>
    confirm('are_you_sure_you_all_agree', () => bloc.add(new UpdataAllApprovalEvent(ctx, pendingRequests(rows))));

  return (
    <div className={styles.page} data-testid="new-colleague-review-page">
      <MyTitleBar
        title={tr(ctx, 'new_colleague_review')}
        rightTextVisible={pending}
        rightText={tr(ctx, 'all_agreed')}
        onRightTextClick={allApproval}
      />
      <div className={styles.body}>
        <MyRefresh
          label={tr(ctx, 'new_colleague_review')}
          controller={controller}
          canLoadMore={false}
          onRefresh={() => bloc.add(new GetApprovalEvent(ctx, currentTeam()))}
        >
          <QuarixListView
            itemCount={rows.length}
            itemKey={(i) => `${String(rows[i].userId)}:${i}`}
            estimateItemHeight={60}
            itemBuilder={(i) => <RequestRow row={rows[i]} onDecide={(sts) => decide(rows[i], sts)} />}
          />
        </MyRefresh>
      </div>
    </div>
  );
}

function RequestRow({ row, onDecide }: { row: TeamMemberModel; onDecide: (sts: number) => void }): ReactElement {
  const ctx = useViewContext();
  // The result is either 'buttons', for a row that can still be decided, or a translation key
  // shown as plain text. A falsy result leaves the action area empty.
  const view = approvalView(row.approvalSts);
  return (
    <MemberRow
      member={row}
      action={
        view === 'buttons' ? (
          <span className={styles.decisions}>
            <LabelItem text={tr(ctx, 'agree')} color="#3494F7" onTap={() => onDecide(1)} />
            <LabelItem text={tr(ctx, 'refuse')} color="#FFA200" onTap={() => onDecide(2)} />
          </span>
        ) : view ? (
          <span className={styles.code}>{tr(ctx, view)}</span>
        ) : null
      }
    />
  );
}
