/*
 * Shows one approval document and lets the approver decide on it. Mounting starts a refresh
 * through the controller, which either marks a notice read or requests the document; replies come
 * back as bloc states, and a single listener turns them into page state and ends the loading.
 * Agreeing sends a request from here, while refusing waits for the opinion page and reloads on its
 * result. Both share one busy flag, so only one decision can run at a time.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { UpdateProjectApprovalListEvent } from '@/bloc/application/application_event';
import { BaseProjManagerBloc } from '@/bloc/proj_manager/base_proj_manager_bloc';
import {
  ChangeNotificationUpdateReadStatus,
  ProjectApprovalDetailActionEvent,
} from '@/bloc/proj_manager/base_proj_manager_event';
import {
  ChangeNotificationUpdateReadStatusFailedState,
  ChangeNotificationUpdateReadStatusSuccessState,
  ProjectApprovalDetailActionFailedState,
  ProjectApprovalDetailActionSuccessState,
} from '@/bloc/proj_manager/base_proj_manager_state';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { ApprovalLine } from '@/widget/approval_line/approval_line';
import { confirmOnce } from '@/widget/confirm_once';
import { HeadAvatar } from '@/widget/head_avatar';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { ApprovalDocumentView } from './approval_documents';
import {
  type ApprovalDetailArgs,
  type ApprovalDocument,
  approvalLine,
  detailEvent,
  documentOf,
  refreshAction,
  showsDecisionBar,
} from './approval_rules';
import styles from './project_approval.module.css';

/**
 * One project document submitted for approval, with its approval line; from the pending tab the approver
 * agrees here or refuses on the opinion page. In notification mode it shows the changed document alone,
 * after marking an unread notice read.
 */
export function ProjectApprovalDetailPage(args: ApprovalDetailArgs): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseProjManagerBloc);
  const bus = useBloc(ApplicationBloc);
  const controller = useQuarixRefreshController();
  // Null until a reply brings data, and set back to null by a reply without data, which also hides
  // the decision bar.
  const [document, setDocument] = useState<ApprovalDocument | null>(null);
  // Set once a refusal is reported and not reset on this page, so the bar stays hidden while the
  // document reloads and if that reload fails.
  const [isDecided, setDecided] = useState(false);
  // A decision in flight (its dialog, the request or the opinion page): further taps are ignored.
  const busy = useRef(false);
  const text = (key: string) => IntlUtil.getString(ctx, key) ?? '';

  // The first load goes through the controller instead of calling getDetail, so an unread notice
  // takes its read mark step first.
  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  // Reached directly by a refresh, or from the listener once a read mark has succeeded.
  const getDetail = () => {
    const event = detailEvent(ctx, args.approvalType, args.relationId, args.id);
    // An unknown kind has no request: the loading view ends on the empty view.
    if (event) bloc.add(event);
    else controller.refreshEmpty();
  };
  const updateList = () => bus.add(new UpdateProjectApprovalListEvent());
  // Only sends the mark; the document request waits for the success state.
  const updateChangeNotificationReadStatus = () =>
    bloc.add(
      new ChangeNotificationUpdateReadStatus(ctx, { id: args.changeNotificationUpdateReadStatuModelId, status: 2 }),
    );
  // Chosen from the page's arguments, so a retry after a failed mark sends the mark again and not
  // the document.
  const onRefresh = refreshAction(args) === 'markRead' ? updateChangeNotificationReadStatus : getDetail;

  // A reply without data arrives as an object holding a null document, not as null itself. It
  // therefore takes the success branch, and only states that are not about a document reach the
  // later ones.
  useBlocListener(bloc, (state) => {
    const loaded = documentOf(state);
    if (loaded === 'failed') {
      controller.refreshFaild();
    } else if (loaded) {
      setDocument(loaded.document);
      controller.refreshSuccess();
    } else if (state instanceof ProjectApprovalDetailActionSuccessState) {
      // The busy flag stays set on success, so no second decision can start while the page is
      // closing.
      updateList();
      controller.loadingEnd({ toastMsg: text('agree_success') });
      NavigatorUtils.goBack(ctx);
    } else if (state instanceof ProjectApprovalDetailActionFailedState) {
      // Frees the buttons, since the page stays open and the approver may try again.
      busy.current = false;
      controller.loadingEnd({ toastMsg: state.msg });
    } else if (state instanceof ChangeNotificationUpdateReadStatusSuccessState) {
      // The refresh is not ended here: it goes on with the document request, whose own state
      // finishes it.
      updateList();
      getDetail();
    } else if (state instanceof ChangeNotificationUpdateReadStatusFailedState) {
      // Without a successful mark the document is not requested, and the page shows the failure
      // view.
      controller.refreshFaild();
    }
  });

  // Passes the same busy flag that refuseClick checks, so a refusal cannot start while this dialog
  // is open.
  const agreeClick = () =>
    confirmOnce(ctx, busy, text('are_you_sure_you_agree'), () => {
      // Ended by loadingEnd in both action branches of the listener; a new outcome state would
      // have to end it as well.
      controller.loading();
      bloc.add(new ProjectApprovalDetailActionEvent(ctx, args.approvalType, args.relationId, 1, ''));
    });

  const refuseClick = async () => {
    // Check and set happen before the await, so a quick second tap cannot open a second opinion
    // page.
    if (busy.current) return;
    busy.current = true;
    // Resolves when the opinion page closes, with whatever result it was closed with.
    const result = await NavigatorUtils.goApprovalIdeaPage(
      ctx,
      'approvalIdeaPageProject',
      0,
      args.approvalType,
      args.relationId,
    );
    // Released for every result, so leaving the opinion page without deciding keeps both buttons
    // usable.
    busy.current = false;
    // Only this result means the refusal went through; the bar goes at once and the reload brings
    // the document's new approval status.
    if (result === 'update_detail') {
      setDecided(true);
      controller.refreshingWithLoadingView();
    }
  };

  const title = text(args.isChangeNotification ? 'change_notification' : 'project_approval_detail');
  return (
    <div className={styles.page} data-testid="project-approval-detail-page">
      <MyTitleBar title={title} />
      <div className={styles.body}>
        <MyRefresh label={title} controller={controller} canLoadMore={false} onRefresh={onRefresh}>
          {document ? (
            <div className={styles.sections}>
              <ApprovalDocumentView document={document} />
              {args.isChangeNotification ? null : (
                <ApprovalLine
                  className={styles.line}
                  rows={approvalLine(document.model.approval).map((row, i) => ({
                    key: i === 0 ? 'applicant' : 'approver',
                    avatar: <HeadAvatar url={row.avatar} className={styles.avatar} />,
                    name: row.name,
                    label: row.label,
                    time: row.time,
                    note: row.reason,
                  }))}
                />
              )}
            </div>
          ) : null}
        </MyRefresh>
      </div>
      {showsDecisionBar(document, isDecided, args.isWaitApproval) ? (
        <div className={styles.decisionBar} data-testid="decision-bar">
          <button type="button" className={styles.agree} onClick={agreeClick}>
            {text('agree')}
          </button>
          <span className={styles.divider} />
          <button type="button" className={styles.refuse} onClick={() => void refuseClick()}>
            {text('refuse')}
          </button>
        </div>
      ) : null}
    </div>
  );
}
