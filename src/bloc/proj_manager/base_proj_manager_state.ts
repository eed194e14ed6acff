/*
 * Defines the values that the project-management bloc emits to its listeners, as small classes
 * with read-only fields and a printable form. A few abstract bases hold the shared payload shapes:
 * a list with its page, a nullable document under `model` or `data`, and a failure text. The
 * concrete classes mostly add only a name, so a listener tells them apart by class and then reads
 * the payload. The bases other than the root are private to the module, so code elsewhere has to
 * test for the concrete classes. Printing goes through `textForm`, which receives the class name
 * as a literal and the fields by name.
 */
import type { BurnoutModel } from '@/model/burnout_model';
import type { ChangeNotificationModel } from '@/model/change_notification_model';
import type { ProjectApprovalDetailInterfaceDesignModel } from '@/model/project_approval_detail_interface_design_model';
import type { ProjectApprovalDetailInterfaceModel } from '@/model/project_approval_detail_interface_model';
import type { ProjectApprovalDetailInterfaceTestModel } from '@/model/project_approval_detail_interface_test_model';
import type { ProjectApprovalDetailSplitModel } from '@/model/project_approval_detail_split_model';
import type { ProjectApprovalDetailWorkFlowModel } from '@/model/project_approval_detail_work_flow_model';
import type { ProjectApprovalModel } from '@/model/project_approval_model';
import type { ProjectMemberModel } from '@/model/project_member_model';
import type { ProjectModel } from '@/model/project_model';
import type { ProjectWorkHourModel, ProjectWorkHourMonthModel } from '@/model/project_work_hour_month_model';
import type { WorkTaskPRModel } from '@/model/work_task_pr_model';
import type { WorkTaskProductionProblemDetailModel } from '@/model/work_task_production_problem_detail_model';
import type { WorkTaskProductionProblemModel } from '@/model/work_task_production_problem_model';
import type { WorkTaskSRModel } from '@/model/work_task_sr_model';
import type { WorkTaskTestDefectDetailModel } from '@/model/work_task_test_defect_detail_model';
import type { WorkTaskTestDefectModel } from '@/model/work_task_test_defect_model';
import type { WorkTaskVersionModel } from '@/model/work_task_version_model';
import { textForm } from '@/toolkit/text_form';

/** The states of the project-management bloc; none compares equal to another. */
export abstract class BaseProjManagerState {
  /**
   * Redeclared as abstract although every object inherits a `toString`: the compiler then rejects
   * a concrete state that has no text of its own, instead of letting it print as a plain object.
   */
  abstract toString(): string;
}

/**
 * Carries no payload, so its text is the name followed by empty braces, as with the other states
 * that pass no fields to `textForm`.
 */
export class InitProjManagerState extends BaseProjManagerState {
  toString(): string {
    return textForm('InitProjManagerState');
  }
}

/** The projects to show from now on and the page they reach. */
export class GetProjectListState extends BaseProjManagerState {
  /**
   * The constructor stores the reference to the array and makes no copy. `readonly` stops changes
   * through this type only, so whoever built the list must not alter it after handing it over.
   */
  constructor(
    readonly data: readonly ProjectModel[],
    readonly currentPage: number,
  ) {
    // Must come first: the parameter properties are assigned directly after the base constructor
    // returns.
    super();
  }
  toString(): string {
    // The keys given here are the labels in the text and their order is the printed order, so
    // renaming or reordering them changes the output.
    return textForm('GetProjectListState', { data: this.data, currentPage: this.currentPage });
  }
}

/** The project; none when the reply had no data. */
export class GetProjectDetailSuccessState extends BaseProjManagerState {
  /**
   * The null is part of the type and arrives under a success, so a listener has to check `model`
   * before reading from it.
   */
  constructor(readonly model: ProjectModel | null) {
    super();
  }
  toString(): string {
    return textForm('GetProjectDetailSuccessState', { model: this.model });
  }
}

/**
 * Extends the root directly and declares its own `msg`, so it is not an instance of `FailedState`
 * even though it has the same shape.
 */
export class GetProjectDetailFailedState extends BaseProjManagerState {
  constructor(readonly msg: string) {
    super();
  }
  toString(): string {
    return textForm('GetProjectDetailFailedState', { msg: this.msg });
  }
}

/** The members to show from now on and the page they reach. */
export class ProjectMemberState extends BaseProjManagerState {
  /**
   * Calls its list `models` where the other list states say `data`; the printed label follows the
   * field name.
   */
  constructor(
    readonly models: readonly ProjectMemberModel[],
    readonly currentPage: number,
  ) {
    super();
  }
  toString(): string {
    return textForm('ProjectMemberState', { models: this.models, currentPage: this.currentPage });
  }
}

/** A list of approvals or notifications to show from now on and the page asked for. */
abstract class PagedListState<T> extends BaseProjManagerState {
  /**
   * Holds the complete list to display, not just the newest page. A load-more that adds one record
   * to one held item therefore arrives here as two items.
   */
  constructor(
    readonly data: readonly T[],
    readonly currentPage: number,
  ) {
    super();
  }
  /**
   * Formats the two shared fields for the subclasses, which pass in their own name. A field added
   * to this base must be added here too or it will not show in the text.
   */
  protected listText(name: string): string {
    return textForm(name, { data: this.data, currentPage: this.currentPage });
  }
}

/**
 * Has the same structure as `ProjectApprovedListState`, so the compiler accepts either where the
 * other is declared. Only the class, checked with `instanceof`, separates pending from approved.
 */
export class ProjectPendingApprovalListState extends PagedListState<ProjectApprovalModel> {
  toString(): string {
    return this.listText('ProjectPendingApprovalListState');
  }
}

export class ProjectApprovedListState extends PagedListState<ProjectApprovalModel> {
  toString(): string {
    return this.listText('ProjectApprovedListState');
  }
}

/**
 * Differs from the two approval lists in its element type, while the page and the text work the
 * same way.
 */
export class ChangeNotificationListState extends PagedListState<ChangeNotificationModel> {
  toString(): string {
    return this.listText('ChangeNotificationListState');
  }
}

/** A state carrying the document of one approval kind; none when the reply had no data. */
abstract class ModelState<T> extends BaseProjManagerState {
  /**
   * The field is named `model` here and `data` in `DataState`. The two bases are otherwise alike,
   * but a listener cannot read one through the other's field.
   */
  constructor(readonly model: T | null) {
    super();
  }
}

/** A failure with the server API client's text. */
abstract class FailedState extends BaseProjManagerState {
  /**
   * The text is a plain string without a code or cause, so a listener can show it but has nothing
   * else to branch on except the class.
   */
  constructor(readonly msg: string) {
    super();
  }
}

/**
 * The approval kinds come as pairs, a success with that kind's own model type and a failure with a
 * text. Adding a kind means adding both classes, since neither base can be instantiated by itself.
 */
export class ProjectApprovalDetailWorkFlowSuccessState extends ModelState<ProjectApprovalDetailWorkFlowModel> {
  toString(): string {
    return textForm('ProjectApprovalDetailWorkFlowSuccessState', { model: this.model });
  }
}
/**
 * Structurally identical to the failures of the other approval kinds; the class is what tells a
 * listener which request failed.
 */
export class ProjectApprovalDetailWorkFlowFailedState extends FailedState {
  toString(): string {
    return textForm('ProjectApprovalDetailWorkFlowFailedState', { msg: this.msg });
  }
}
export class ProjectApprovalDetailSplitSuccessState extends ModelState<ProjectApprovalDetailSplitModel> {
  toString(): string {
    return textForm('ProjectApprovalDetailSplitSuccessState', { model: this.model });
  }
}
/** The split kind's failure (the name lacks the F of Failed). */
export class ProjectApprovalDetailSplitailedState extends FailedState {
  /**
   * The literal repeats the class's spelling, so a rename has to change both together, along with
   * whatever matches on the text.
   */
  toString(): string {
    return textForm('ProjectApprovalDetailSplitailedState', { msg: this.msg });
  }
}
/**
 * One of three separate interface kinds: this one, the design kind and the test kind have
 * different model types and do not extend each other, so a check for one never matches the other
 * two.
 */
export class ProjectApprovalDetailInterfaceSuccessState extends ModelState<ProjectApprovalDetailInterfaceModel> {
  toString(): string {
    return textForm('ProjectApprovalDetailInterfaceSuccessState', { model: this.model });
  }
}
export class ProjectApprovalDetailInterfaceFailedState extends FailedState {
  toString(): string {
    return textForm('ProjectApprovalDetailInterfaceFailedState', { msg: this.msg });
  }
}
export class ProjectApprovalDetailInterfaceDesignSuccessState extends ModelState<ProjectApprovalDetailInterfaceDesignModel> {
  toString(): string {
    return textForm('ProjectApprovalDetailInterfaceDesignSuccessState', { model: this.model });
  }
}
export class ProjectApprovalDetailInterfaceDesignFailedState extends FailedState {
  toString(): string {
    return textForm('ProjectApprovalDetailInterfaceDesignFailedState', { msg: this.msg });
  }
}
export class ProjectApprovalDetailInterfaceTestSuccessState extends ModelState<ProjectApprovalDetailInterfaceTestModel> {
  toString(): string {
    return textForm('ProjectApprovalDetailInterfaceTestSuccessState', { model: this.model });
  }
}
export class ProjectApprovalDetailInterfaceTestFailedState extends FailedState {
  toString(): string {
    return textForm('ProjectApprovalDetailInterfaceTestFailedState', { msg: this.msg });
  }
}

/**
 * Only signals that the action went through. It brings no refreshed document, so a listener that
 * needs the new data has to request it separately.
 */
export class ProjectApprovalDetailActionSuccessState extends BaseProjManagerState {
  toString(): string {
    return textForm('ProjectApprovalDetailActionSuccessState');
  }
}
export class ProjectApprovalDetailActionFailedState extends FailedState {
  toString(): string {
    return textForm('ProjectApprovalDetailActionFailedState', { msg: this.msg });
  }
}

/**
 * Names neither the notification nor its new status; a listener must already know which entry it
 * asked to update.
 */
export class ChangeNotificationUpdateReadStatusSuccessState extends BaseProjManagerState {
  toString(): string {
    return textForm('ChangeNotificationUpdateReadStatusSuccessState');
  }
}
export class ChangeNotificationUpdateReadStatusFailedState extends FailedState {
  toString(): string {
    return textForm('ChangeNotificationUpdateReadStatusFailedState', { msg: this.msg });
  }
}

/** The burn-down data; the controller has already been told the outcome. */
export class GetBurnOutState extends BaseProjManagerState {
  /**
   * `data` cannot be null here, unlike in `DataState`, and this module declares no failed
   * counterpart for it.
   */
  constructor(readonly data: BurnoutModel) {
    super();
  }
  toString(): string {
    return textForm('GetBurnOutState', { data: this.data });
  }
}

// ---- Work tasks ----

export class GetWorkTaskVersionListState extends PagedListState<WorkTaskVersionModel> {
  /**
   * The work-task lists have no failed class. After a failed call the same state is emitted with
   * the list and page the event already held, so receiving it does not prove that new data
   * arrived.
   */
  toString(): string {
    return this.listText('GetWorkTaskVersionListState');
  }
}
/**
 * On success `currentPage` is the page requested: 1 for a refresh, or 3 for a load-more from page
 * 2. A failed load-more from page 2 leaves it at 2.
 */
export class GetWorkTaskPRListState extends PagedListState<WorkTaskPRModel> {
  toString(): string {
    return this.listText('GetWorkTaskPRListState');
  }
}
export class GetWorkTaskSRListState extends PagedListState<WorkTaskSRModel> {
  toString(): string {
    return this.listText('GetWorkTaskSRListState');
  }
}
export class GetWorkTaskTestDefectListState extends PagedListState<WorkTaskTestDefectModel> {
  toString(): string {
    return this.listText('GetWorkTaskTestDefectListState');
  }
}
export class GetWorkTaskProductionProblemListState extends PagedListState<WorkTaskProductionProblemModel> {
  toString(): string {
    return this.listText('GetWorkTaskProductionProblemListState');
  }
}

/** A work task's detail; none when the reply had no data. */
abstract class DataState<T> extends BaseProjManagerState {
  /**
   * Null is a successful reply without a record, printed as `data: null`; a request that failed
   * produces a `FailedState` subclass instead.
   */
  constructor(readonly data: T | null) {
    super();
  }
}

/**
 * Reuses the model type of the version list, as the PR and SR details do with theirs, so one view
 * model can serve both the list and the detail.
 */
export class GetWorkTaskVersionDetailSuccessState extends DataState<WorkTaskVersionModel> {
  toString(): string {
    return textForm('GetWorkTaskVersionDetailSuccessState', { data: this.data });
  }
}
export class GetWorkTaskVersionDetailFailedState extends FailedState {
  toString(): string {
    return textForm('GetWorkTaskVersionDetailFailedState', { msg: this.msg });
  }
}
export class GetWorkTaskPRDetailSuccessState extends DataState<WorkTaskPRModel> {
  toString(): string {
    return textForm('GetWorkTaskPRDetailSuccessState', { data: this.data });
  }
}
export class GetWorkTaskPRDetailFailedState extends FailedState {
  toString(): string {
    return textForm('GetWorkTaskPRDetailFailedState', { msg: this.msg });
  }
}
export class GetWorkTaskSRDetailSuccessState extends DataState<WorkTaskSRModel> {
  toString(): string {
    return textForm('GetWorkTaskSRDetailSuccessState', { data: this.data });
  }
}
export class GetWorkTaskSRDetailFailedState extends FailedState {
  toString(): string {
    return textForm('GetWorkTaskSRDetailFailedState', { msg: this.msg });
  }
}
/**
 * Has a detail model distinct from the list's `WorkTaskTestDefectModel`, so a list row cannot
 * simply stand in for the detail. The production problem is split in the same way.
 */
export class GetWorkTaskTestDefectDetailSuccessState extends DataState<WorkTaskTestDefectDetailModel> {
  toString(): string {
    return textForm('GetWorkTaskTestDefectDetailSuccessState', { data: this.data });
  }
}
export class GetWorkTaskTestDefectDetailFailedState extends FailedState {
  toString(): string {
    return textForm('GetWorkTaskTestDefectDetailFailedState', { msg: this.msg });
  }
}
export class GetWorkTaskProductionProblemDetailSuccessState extends DataState<WorkTaskProductionProblemDetailModel> {
  toString(): string {
    return textForm('GetWorkTaskProductionProblemDetailSuccessState', { data: this.data });
  }
}
export class GetWorkTaskProductionProblemDetailFailedState extends FailedState {
  toString(): string {
    return textForm('GetWorkTaskProductionProblemDetailFailedState', { msg: this.msg });
  }
}

// ---- Work hours ----

export class ProjectWorkHourMonthSuccessState extends DataState<ProjectWorkHourMonthModel> {
  toString(): string {
    return textForm('ProjectWorkHourMonthSuccessState', { data: this.data });
  }
}
export class ProjectWorkHourMonthFailedState extends FailedState {
  toString(): string {
    return textForm('ProjectWorkHourMonthFailedState', { msg: this.msg });
  }
}
/**
 * The payload is a whole array without a page number. An empty array means a reply with no entries
 * and prints as `data: []`, which is different from null.
 */
export class ProjectWorkHourLookDaySuccessState extends DataState<readonly ProjectWorkHourModel[]> {
  toString(): string {
    return textForm('ProjectWorkHourLookDaySuccessState', { data: this.data });
  }
}
export class ProjectWorkHourLookDayFailedState extends FailedState {
  toString(): string {
    return textForm('ProjectWorkHourLookDayFailedState', { msg: this.msg });
  }
}
/**
 * Paged, unlike the day view, so it follows the list pattern and carries the page along with the
 * entries.
 */
export class ProjectWorkHourLookMonthState extends PagedListState<ProjectWorkHourModel> {
  toString(): string {
    return this.listText('ProjectWorkHourLookMonthState');
  }
}
/**
 * Delivers the projects in one go, without the page that `GetProjectListState` has, so there is
 * nothing to load further from.
 */
export class ProjectWorkHourMyProjectSuccessState extends DataState<readonly ProjectModel[]> {
  toString(): string {
    return textForm('ProjectWorkHourMyProjectSuccessState', { data: this.data });
  }
}
export class ProjectWorkHourMyProjectFailedState extends FailedState {
  toString(): string {
    return textForm('ProjectWorkHourMyProjectFailedState', { msg: this.msg });
  }
}
/**
 * Prints as `ProjectWorkHourSaveSuccessState{}`. The saved hours are not returned, so a view
 * showing them has to load them again.
 */
export class ProjectWorkHourSaveSuccessState extends BaseProjManagerState {
  toString(): string {
    return textForm('ProjectWorkHourSaveSuccessState');
  }
}
export class ProjectWorkHourSaveFailedState extends FailedState {
  toString(): string {
    return textForm('ProjectWorkHourSaveFailedState', { msg: this.msg });
  }
}
