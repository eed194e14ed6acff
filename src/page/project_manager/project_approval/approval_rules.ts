import {
  type ApprovalDetailEvent,
  ProjectApprovalDetailInterfaceDesignEvent,
  ProjectApprovalDetailInterfaceEvent,
  ProjectApprovalDetailInterfaceTestEvent,
  ProjectApprovalDetailSplitEvent,
  ProjectApprovalDetailWorkFlowEvent,
} from '@/bloc/proj_manager/base_proj_manager_event';
import {
  type BaseProjManagerState,
  ProjectApprovalDetailInterfaceDesignFailedState,
  ProjectApprovalDetailInterfaceDesignSuccessState,
  ProjectApprovalDetailInterfaceFailedState,
  ProjectApprovalDetailInterfaceSuccessState,
  ProjectApprovalDetailInterfaceTestFailedState,
  ProjectApprovalDetailInterfaceTestSuccessState,
  ProjectApprovalDetailSplitailedState,
  ProjectApprovalDetailSplitSuccessState,
  ProjectApprovalDetailWorkFlowFailedState,
  ProjectApprovalDetailWorkFlowSuccessState,
} from '@/bloc/proj_manager/base_proj_manager_state';
import type { Int } from '@/model/base/record';
import type { ChangeNotificationModel } from '@/model/change_notification_model';
import { codeText } from '@/model/code_text';
import { type Approval, approvalStatusTexts } from '@/model/project_approval_detail_split_model';
import type { ProjectApprovalModel } from '@/model/project_approval_model';
import type { ViewContext } from '@/toolkit/view_context';
import { minuteText } from '@/utils/date_utils/calendar_date_utils';

/** What the approval detail is opened with, in the route's order. */
export interface ApprovalDetailArgs {
  approvalType: Int;
  relationId: Int;
  id: Int;
  isWaitApproval: boolean;
  isChangeNotification: boolean;
  changeNotificationUpdateReadStatuModelId: Int;
  updateChangeNotificationUpdateReadStatu: boolean;
}

/** A list item's detail: the pending tab may decide, the processed tab only looks. */
export function approvalItemArgs(model: ProjectApprovalModel, isWaitApproval: boolean): ApprovalDetailArgs {
  return {
    approvalType: model.approvalType ?? 0,
    relationId: model.relationId ?? 0,
    id: model.id ?? 0,
    isWaitApproval,
    isChangeNotification: false,
    changeNotificationUpdateReadStatuModelId: -1,
    updateChangeNotificationUpdateReadStatu: false,
  };
}

/** A notice's detail: notification mode, marked read first while it is unread. */
export function notificationItemArgs(model: ChangeNotificationModel): ApprovalDetailArgs {
  return {
    approvalType: model.type ?? 0,
    relationId: model.relationId ?? 0,
    id: model.approvalId ?? 0,
    isWaitApproval: false,
    isChangeNotification: true,
    changeNotificationUpdateReadStatuModelId: model.id ?? -1,
    updateChangeNotificationUpdateReadStatu: Number(model.status) === 1,
  };
}

/** The processed tab's label: agreed in blue, refused in red, nothing for any other code. */
export function processedLabel(status: number | bigint | undefined): { key: string; color: string } | null {
  const key = codeText({ 2: 'agreed', 3: 'refused' }, status);
  if (!key) return null;
  return { key, color: key === 'agreed' ? '#3494F7' : '#F44336' };
}

export type ApprovalKind = 1 | 2 | 3 | 4 | 5;

export function approvalKind(type: Int): ApprovalKind | null {
  const n = Number(type);
  return n >= 1 && n <= 5 && Number.isInteger(n) ? (n as ApprovalKind) : null;
}

/** The request of a document kind; none for a type outside 1 to 5. */
export function detailEvent(ctx: ViewContext, type: Int, relationId: Int, id: Int): ApprovalDetailEvent | null {
  switch (approvalKind(type)) {
    case 1:
      return new ProjectApprovalDetailWorkFlowEvent(ctx, relationId, id);
    case 2:
      return new ProjectApprovalDetailSplitEvent(ctx, relationId, id);
    case 3:
      return new ProjectApprovalDetailInterfaceEvent(ctx, relationId, id);
    case 4:
      return new ProjectApprovalDetailInterfaceDesignEvent(ctx, relationId, id);
    case 5:
      return new ProjectApprovalDetailInterfaceTestEvent(ctx, relationId, id);
    default:
      return null;
  }
}

/** A loaded document of one kind; the page fills only its own type's slot. */
export type ApprovalDocument =
  | { kind: 1; model: NonNullable<ProjectApprovalDetailWorkFlowSuccessState['model']> }
  | { kind: 2; model: NonNullable<ProjectApprovalDetailSplitSuccessState['model']> }
  | { kind: 3; model: NonNullable<ProjectApprovalDetailInterfaceSuccessState['model']> }
  | { kind: 4; model: NonNullable<ProjectApprovalDetailInterfaceDesignSuccessState['model']> }
  | { kind: 5; model: NonNullable<ProjectApprovalDetailInterfaceTestSuccessState['model']> };

/**
 * A detail state read: a document (none when the reply had no data), a failure, or null for states the
 * page does not handle here.
 */
export function documentOf(state: BaseProjManagerState): { document: ApprovalDocument | null } | 'failed' | null {
  const wrap = (d: ApprovalDocument | null) => ({ document: d });
  if (state instanceof ProjectApprovalDetailWorkFlowSuccessState)
    return wrap(state.model ? { kind: 1, model: state.model } : null);
  if (state instanceof ProjectApprovalDetailSplitSuccessState)
    return wrap(state.model ? { kind: 2, model: state.model } : null);
  if (state instanceof ProjectApprovalDetailInterfaceSuccessState)
    return wrap(state.model ? { kind: 3, model: state.model } : null);
  if (state instanceof ProjectApprovalDetailInterfaceDesignSuccessState)
    return wrap(state.model ? { kind: 4, model: state.model } : null);
  if (state instanceof ProjectApprovalDetailInterfaceTestSuccessState)
    return wrap(state.model ? { kind: 5, model: state.model } : null);
  if (
    state instanceof ProjectApprovalDetailWorkFlowFailedState ||
    state instanceof ProjectApprovalDetailSplitailedState ||
    state instanceof ProjectApprovalDetailInterfaceFailedState ||
    state instanceof ProjectApprovalDetailInterfaceDesignFailedState ||
    state instanceof ProjectApprovalDetailInterfaceTestFailedState
  )
    return 'failed';
  return null;
}

/** The agree and refuse bar: only with a document, not refused here, opened from the pending tab. */
export function showsDecisionBar(document: ApprovalDocument | null, isDecided: boolean, isWaitApproval: boolean) {
  return document !== null && !isDecided && isWaitApproval;
}

/** What a refresh sends first: the read mark for an unread notice, else the document. */
export function refreshAction(args: ApprovalDetailArgs): 'markRead' | 'detail' {
  return args.isChangeNotification && args.updateChangeNotificationUpdateReadStatu ? 'markRead' : 'detail';
}

export interface ApprovalLineRow {
  avatar: string;
  name: string;
  label: { key: string; color: string } | null;
  time: string;
  reason: string;
}

const statusColors: Record<string, string> = {
  initiate_approval: '#333333',
  iin_approval: '#FFA200',
  agreed: '#3494F7',
  refused: '#FF0000',
};

function lineLabel(status: number | bigint | undefined): ApprovalLineRow['label'] {
  const key = status === -1 ? 'initiate_approval' : codeText(approvalStatusTexts, status);
  return key ? { key, color: statusColors[key] } : null;
}

/** "yyyy-MM-dd HH:mm" of a server time stamp; an absent one is empty, another form is shown as it came. */
export const lineTime = minuteText;

/** The applicant's row, then the approver's. */
export function approvalLine(approval: Approval | undefined): ApprovalLineRow[] {
  const a = approval ?? {};
  return [
    {
      avatar: a.applicantAvatar ?? '',
      name: a.applicantName ?? '',
      label: lineLabel(-1),
      time: lineTime(a.applyTime),
      reason: '',
    },
    {
      avatar: a.approverAvatar ?? '',
      name: a.approverName ?? '',
      label: lineLabel(a.approvalStatus),
      time: lineTime(a.approvalTime),
      reason: a.rebutReason ?? '',
    },
  ];
}
