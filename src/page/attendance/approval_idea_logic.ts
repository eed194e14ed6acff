import {
  UpdateAttendanceApprovalListEvent,
  UpdateProjectApprovalListEvent,
} from '@/bloc/application/application_event';
import { ModifyApprovalTypeEvent } from '@/bloc/attendance/base_team_manager_event';
import { ProjectApprovalDetailActionEvent } from '@/bloc/proj_manager/base_proj_manager_event';
import type { Int } from '@/model/base/record';
import type { ViewContext } from '@/toolkit/view_context';

export const IdeaPageType = { team: 'approvalIdeaPageTeam', project: 'approvalIdeaPageProject' } as const;

/** The marker the opinion page closes with after a refusal. */
export const UPDATE_DETAIL = 'update_detail';

/** Refusals carry this code, for attendance applications and project approvals alike. */
const REFUSE = 2;

export interface IdeaArgs {
  pageType: string;
  id: Int;
  approvalType: Int;
  relationId: Int;
}

/** The refusal to send for the page type, with the opinion as typed (empty allowed); none for another type. */
export function refusalOf(
  ctx: ViewContext,
  args: IdeaArgs,
  opinion: string,
): { team: ModifyApprovalTypeEvent } | { project: ProjectApprovalDetailActionEvent } | null {
  if (args.pageType === IdeaPageType.team) {
    return { team: new ModifyApprovalTypeEvent(ctx, { id: args.id, approvStatus: REFUSE, approvalOpinion: opinion }) };
  }
  if (args.pageType === IdeaPageType.project) {
    return {
      project: new ProjectApprovalDetailActionEvent(ctx, args.approvalType, args.relationId, REFUSE, opinion),
    };
  }
  return null;
}

/** The list-reload signal of the page type, whichever bloc answered. */
export function listSignalOf(
  pageType: string,
): UpdateAttendanceApprovalListEvent | UpdateProjectApprovalListEvent | null {
  if (pageType === IdeaPageType.team) return new UpdateAttendanceApprovalListEvent();
  if (pageType === IdeaPageType.project) return new UpdateProjectApprovalListEvent();
  return null;
}
