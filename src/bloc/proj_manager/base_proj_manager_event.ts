/*
 * Defines the messages that pages send to the project-management bloc. An event only stores its
 * constructor arguments and renders them as text through textForm; the requests happen in the
 * bloc. The bloc picks the request by the event's class, so events with identical fields still
 * need separate classes. Shared fields sit in abstract bases: one for paged lists, one for lists
 * with a creator, and one for approval details. List and burn-down events also carry the page's
 * controller, through which the bloc reports the outcome, so that object is shared between page
 * and bloc.
 */
import type { QuarixRefreshController } from 'quarix_refresh';
import type { Int } from '@/model/base/record';
import type { ChangeNotificationModel } from '@/model/change_notification_model';
import type { ChangeNotificationUpdateReadStatuModel } from '@/model/change_notification_update_read_statu_model';
import type { ProjectApprovalModel } from '@/model/project_approval_model';
import type { ProjectMemberModel } from '@/model/project_member_model';
import type { ProjectModel } from '@/model/project_model';
import type { ProjectWorkHourModel } from '@/model/project_work_hour_month_model';
import type { UploadWorkHourModel } from '@/model/upload_work_hour_model';
import type { WorkTaskPRModel } from '@/model/work_task_pr_model';
import type { WorkTaskProductionProblemModel } from '@/model/work_task_production_problem_model';
import type { WorkTaskSRModel } from '@/model/work_task_sr_model';
import type { WorkTaskTestDefectModel } from '@/model/work_task_test_defect_model';
import type { WorkTaskVersionModel } from '@/model/work_task_version_model';
import { textForm } from '@/toolkit/text_form';
import type { ViewContext } from '@/toolkit/view_context';

/** The events of the project-management bloc; each carries the requesting page's context first. */
export abstract class BaseProjManagerEvent {
  /**
   * `readonly` only stops the field from being reassigned. The context is the page's own object
   * and not a copy, and the bloc hands it on as the first argument of each API call.
   */
  constructor(readonly context: ViewContext) {}
  /**
   * Declared abstract because each object already inherits a toString from Object. Without this
   * line a new event class could leave its own out and still compile, and would then print as a
   * bare object.
   */
  abstract toString(): string;
}

/**
 * One page of a list: `current` is the page the list has reached (0 before the first), `data` the items it
 * shows now (never changed by the bloc); page 1 is asked on a refresh, else `current` + 1, always 10 a page.
 */
export abstract class PagedListEvent<T> extends BaseProjManagerEvent {
  /**
   * Subclasses without extra fields inherit this constructor unchanged, so a new parameter here
   * affects each place that creates one of them. `data` may be null when nothing has been loaded
   * yet; the bloc then starts from an empty list. `size` appears in the event's text but does not
   * change the request.
   */
  constructor(
    context: ViewContext,
    readonly current: number,
    readonly size: number,
    readonly controller: QuarixRefreshController,
    readonly data: readonly T[] | null,
    readonly isRefresh: boolean,
  ) {
    super(context);
  }

  /**
   * Builds a new object on each call, so a subclass may spread it and add its own fields. The
   * context is turned into a string first, while the controller and the items are passed to
   * textForm as they are.
   */
  protected listFields(): Record<string, unknown> {
    return {
      context: String(this.context),
      current: this.current,
      size: this.size,
      controller: this.controller,
      data: this.data,
      isRefresh: this.isRefresh,
    };
  }
}

/** The projects of the signed-in user; `projectName` filters them (the search page's text). */
export class GetProjectListEvent extends PagedListEvent<ProjectModel> {
  /**
   * `projectName` comes last and defaults to null, so a plain project list can leave it out. The
   * bloc passes null on to the API method unchanged.
   */
  constructor(
    context: ViewContext,
    current: number,
    size: number,
    controller: QuarixRefreshController,
    data: readonly ProjectModel[] | null,
    isRefresh: boolean,
    readonly projectName: string | null = null,
  ) {
    super(context, current, size, controller, data, isRefresh);
  }
  toString(): string {
    // The shared fields are spread first, so `projectName` lands at the end. A subclass field
    // named like a shared one would replace the shared value in the text.
    return textForm('GetProjectListEvent', { ...this.listFields(), projectName: this.projectName });
  }
}

/** One project by its number. */
export class GetProjectDetailEvent extends BaseProjManagerEvent {
  constructor(
    context: ViewContext,
    readonly projectNo: string,
  ) {
    super(context);
  }
  toString(): string {
    return textForm('GetProjectDetailEvent', { context: String(this.context), projectNo: this.projectNo });
  }
}

/** The members of one project. */
export class ProjectMemberEvent extends PagedListEvent<ProjectMemberModel> {
  /**
   * Takes the project's `projectId` as an Int, whereas GetProjectDetailEvent takes the `projectNo`
   * string. The two identify a project in different ways and cannot stand in for each other.
   */
  constructor(
    context: ViewContext,
    current: number,
    size: number,
    controller: QuarixRefreshController,
    data: readonly ProjectMemberModel[] | null,
    isRefresh: boolean,
    readonly projectId: Int,
  ) {
    super(context, current, size, controller, data, isRefresh);
  }
  toString(): string {
    return textForm('ProjectMemberEvent', { ...this.listFields(), projectId: this.projectId });
  }
}

/** The project documents that wait for the signed-in user's approval. */
export class ProjectPendingApprovalListEvent extends PagedListEvent<ProjectApprovalModel> {
  /**
   * Has the same shape as ProjectApprovedListEvent. TypeScript compares such classes by structure
   * and would accept either in place of the other, so a mix-up shows only at run time, when
   * `instanceof` selects the other list.
   */
  toString(): string {
    return textForm('ProjectPendingApprovalListEvent', this.listFields());
  }
}

/** The project documents the signed-in user has decided. */
export class ProjectApprovedListEvent extends PagedListEvent<ProjectApprovalModel> {
  toString(): string {
    return textForm('ProjectApprovedListEvent', this.listFields());
  }
}

/** The change notifications of the signed-in user. */
export class ChangeNotificationListEvent extends PagedListEvent<ChangeNotificationModel> {
  toString(): string {
    return textForm('ChangeNotificationListEvent', this.listFields());
  }
}

/** One approval document: the related document's id and the approval record's id. */
export abstract class ApprovalDetailEvent extends BaseProjManagerEvent {
  /**
   * Both ids have the same type, so the compiler does not notice when they are swapped. The order
   * is the related document first and the approval record second, the same order in which the bloc
   * passes them to the API.
   */
  constructor(
    context: ViewContext,
    readonly relationId: Int,
    readonly id: Int,
  ) {
    super(context);
  }
  /**
   * The subclass passes its name as a literal, so the text does not depend on what the class is
   * called at run time. A renamed class needs its literal changed by hand.
   */
  protected detailText(name: string): string {
    return textForm(name, { context: String(this.context), relationId: this.relationId, id: this.id });
  }
}

/**
 * This class and its four siblings below add no fields. The class alone decides which detail call
 * is made and which pair of states answers it, so the page must choose the one that fits the
 * document.
 */
export class ProjectApprovalDetailWorkFlowEvent extends ApprovalDetailEvent {
  toString(): string {
    return this.detailText('ProjectApprovalDetailWorkFlowEvent');
  }
}

export class ProjectApprovalDetailSplitEvent extends ApprovalDetailEvent {
  toString(): string {
    return this.detailText('ProjectApprovalDetailSplitEvent');
  }
}

export class ProjectApprovalDetailInterfaceEvent extends ApprovalDetailEvent {
  toString(): string {
    return this.detailText('ProjectApprovalDetailInterfaceEvent');
  }
}

export class ProjectApprovalDetailInterfaceDesignEvent extends ApprovalDetailEvent {
  toString(): string {
    return this.detailText('ProjectApprovalDetailInterfaceDesignEvent');
  }
}

export class ProjectApprovalDetailInterfaceTestEvent extends ApprovalDetailEvent {
  toString(): string {
    return this.detailText('ProjectApprovalDetailInterfaceTestEvent');
  }
}

/** Agree (action 1, empty reason) or refuse (action 2, the optional opinion) one approval. */
export class ProjectApprovalDetailActionEvent extends BaseProjManagerEvent {
  /**
   * `approvalType` and `relationId` are neighbours of the same type, so mind their order. The bloc
   * forwards the values without checking that action and reason belong together; that pairing is
   * up to the page.
   */
  constructor(
    context: ViewContext,
    readonly approvalType: Int,
    readonly relationId: Int,
    readonly approvalAction: number,
    readonly rebutReason: string,
  ) {
    super(context);
  }
  toString(): string {
    return textForm('ProjectApprovalDetailActionEvent', {
      context: String(this.context),
      approvalType: this.approvalType,
      relationId: this.relationId,
      approvalAction: this.approvalAction,
      rebutReason: this.rebutReason,
    });
  }
}

/** Marks one change notification read. */
export class ChangeNotificationUpdateReadStatus extends BaseProjManagerEvent {
  /**
   * The success state for this event carries no data, so a page that wants to update the
   * notification on screen must keep track of which one it sent.
   */
  constructor(
    context: ViewContext,
    readonly data: ChangeNotificationUpdateReadStatuModel,
  ) {
    super(context);
  }
  toString(): string {
    return textForm('ChangeNotificationUpdateReadStatus', { context: String(this.context), data: this.data });
  }
}

/** The burn-down data of one project; the outcome goes to the board's controller. */
export class GetBurnOutEvent extends BaseProjManagerEvent {
  /**
   * Carries a controller but is not a paged event: there is no page number and there are no
   * earlier items to fall back on. On a failure the controller is the only thing that hears of it,
   * so it must be the one attached to the view that is waiting.
   */
  constructor(
    context: ViewContext,
    readonly id: string,
    readonly controller: QuarixRefreshController,
  ) {
    super(context);
  }
  toString(): string {
    return textForm('GetBurnOutEvent', { context: String(this.context), id: this.id, controller: this.controller });
  }
}

// ---- Work tasks ----

export class GetWorkTaskVersionListEvent extends PagedListEvent<WorkTaskVersionModel> {
  toString(): string {
    return textForm('GetWorkTaskVersionListEvent', this.listFields());
  }
}

/** A list asked for by the signed-in user's login name (`createby`), which the call does not send. */
abstract class CreatorListEvent<T> extends PagedListEvent<T> {
  /**
   * `createby` is required here, unlike the optional `projectName` of the project list. The bloc
   * gives it to the API method as the last argument, after the page and the page size.
   */
  constructor(
    context: ViewContext,
    current: number,
    size: number,
    controller: QuarixRefreshController,
    data: readonly T[] | null,
    isRefresh: boolean,
    readonly createby: string,
  ) {
    super(context, current, size, controller, data, isRefresh);
  }
  protected creatorText(name: string): string {
    // textForm has already closed the text, so the last character is cut off, the extra field
    // appended and the brace put back. For example, `X{size:10}` with `createby` "ann" becomes
    // `X{size:10,createby:ann}`. This relies on the text ending in exactly one closing character.
    const text = textForm(name, this.listFields());
    return `${text.slice(0, -1)},createby:${this.createby}}`;
  }
}

export class GetWorkTaskPRListEvent extends CreatorListEvent<WorkTaskPRModel> {
  toString(): string {
    return this.creatorText('GetWorkTaskPRListEvent');
  }
}

export class GetWorkTaskSRListEvent extends CreatorListEvent<WorkTaskSRModel> {
  toString(): string {
    return this.creatorText('GetWorkTaskSRListEvent');
  }
}

export class GetWorkTaskTestDefectListEvent extends PagedListEvent<WorkTaskTestDefectModel> {
  toString(): string {
    return textForm('GetWorkTaskTestDefectListEvent', this.listFields());
  }
}

export class GetWorkTaskProductionProblemListEvent extends PagedListEvent<WorkTaskProductionProblemModel> {
  toString(): string {
    return textForm('GetWorkTaskProductionProblemListEvent', this.listFields());
  }
}

/**
 * Identified by an Int, while the other four work-task details below take a string number.
 */
export class GetWorkTaskVersionDetailEvent extends BaseProjManagerEvent {
  constructor(
    context: ViewContext,
    readonly versionId: Int,
  ) {
    super(context);
  }
  toString(): string {
    return textForm('GetWorkTaskVersionDetailEvent', { context: String(this.context), versionId: this.versionId });
  }
}

export class GetWorkTaskPRDetailEvent extends BaseProjManagerEvent {
  constructor(
    context: ViewContext,
    readonly brNo: string,
  ) {
    super(context);
  }
  toString(): string {
    return textForm('GetWorkTaskPRDetailEvent', { context: String(this.context), brNo: this.brNo });
  }
}

/**
 * Carries `prNo`, although the PR event above carries `brNo`. Both are plain strings, so a wrong
 * number compiles and is simply sent to the API method.
 */
export class GetWorkTaskSRDetailEvent extends BaseProjManagerEvent {
  constructor(
    context: ViewContext,
    readonly prNo: string,
  ) {
    super(context);
  }
  toString(): string {
    return textForm('GetWorkTaskSRDetailEvent', { context: String(this.context), prNo: this.prNo });
  }
}

export class GetWorkTaskTestDefectDetailEvent extends BaseProjManagerEvent {
  constructor(
    context: ViewContext,
    readonly bugNo: string,
  ) {
    super(context);
  }
  toString(): string {
    return textForm('GetWorkTaskTestDefectDetailEvent', { context: String(this.context), bugNo: this.bugNo });
  }
}

export class GetWorkTaskProductionProblemDetailEvent extends BaseProjManagerEvent {
  constructor(
    context: ViewContext,
    readonly prdNo: string,
  ) {
    super(context);
  }
  toString(): string {
    return textForm('GetWorkTaskProductionProblemDetailEvent', { context: String(this.context), prdNo: this.prdNo });
  }
}

// ---- Work hours ----

/** The work-hour month of one user; `month` is yyyy-MM. */
export class ProjectWorkHourMonthEvent extends BaseProjManagerEvent {
  /**
   * The month is passed to the API as given; neither the event nor the bloc checks or converts its
   * format, so the caller must build it correctly.
   */
  constructor(
    context: ViewContext,
    readonly month: string,
    readonly userId: Int,
  ) {
    super(context);
  }
  toString(): string {
    return textForm('ProjectWorkHourMonthEvent', {
      context: String(this.context),
      month: this.month,
      userId: this.userId,
    });
  }
}

/** The entries of one day (yyyy-MM-dd) of one user. */
export class ProjectWorkHourLookDayEvent extends BaseProjManagerEvent {
  /**
   * Has the same layout as the month event, with a full day as its string. A month passed here
   * would compile, since both are plain strings.
   */
  constructor(
    context: ViewContext,
    readonly day: string,
    readonly userId: Int,
  ) {
    super(context);
  }
  toString(): string {
    return textForm('ProjectWorkHourLookDayEvent', {
      context: String(this.context),
      day: this.day,
      userId: this.userId,
    });
  }
}

/** The entries of one month (`years`, yyyy-MM) of one user, ten a page. */
export class ProjectWorkHourLookMonthEvent extends PagedListEvent<ProjectWorkHourModel> {
  /**
   * `userId` stands before `years` here, but the bloc passes them to the API the other way round.
   * Follow the parameter names, not the positions, when changing either side.
   */
  constructor(
    context: ViewContext,
    current: number,
    size: number,
    controller: QuarixRefreshController,
    data: readonly ProjectWorkHourModel[] | null,
    isRefresh: boolean,
    readonly userId: Int,
    readonly years: string,
  ) {
    super(context, current, size, controller, data, isRefresh);
  }
  toString(): string {
    return textForm('ProjectWorkHourLookMonthEvent', { ...this.listFields(), userId: this.userId, years: this.years });
  }
}

/** The projects the signed-in user can report hours on. */
export class ProjectWorkHourMyProjectEvent extends BaseProjManagerEvent {
  /**
   * Needs nothing but the context, so it inherits the base constructor. Unlike the month, day and
   * month-list events it names no user.
   */
  toString(): string {
    return textForm('ProjectWorkHourMyProjectEvent', { context: String(this.context) });
  }
}

/** Reports the hours of a day or a period. */
export class ProjectWorkHourSaveEvent extends BaseProjManagerEvent {
  /**
   * The event holds the upload model by reference and the API is loaded before the call is made.
   * Changes made to the model right after sending the event could therefore still end up in the
   * request.
   */
  constructor(
    context: ViewContext,
    readonly data: UploadWorkHourModel,
  ) {
    super(context);
  }
  toString(): string {
    return textForm('ProjectWorkHourSaveEvent', { context: String(this.context), data: this.data });
  }
}
