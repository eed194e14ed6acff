/*
 * Read-only result values that a bloc hands to its pages, with separate classes for the success
 * and failure of a request. Three unexported bases carry the shared shapes: rows with a page
 * number, a failure text, and no fields. Their subclasses add only a typeName, which the inherited
 * toString puts in front of the fields. Classes with another payload or text extend the root
 * directly and write toString themselves. The list states have no failed counterpart here.
 */
import type { AnnexModel } from '@/model/annex_model';
import type { CaseExecResultModel } from '@/model/case_exec_result_model';
import type { TaskDefectModel } from '@/model/task_defect_model';
import type { TaskPublishModel } from '@/model/task_publish_model';
import type { UserCaseModel } from '@/model/user_case_model';
import type { UserCaseSummaryModel } from '@/model/user_case_summary_model';
import { textForm } from '@/toolkit/text_form';

/** The states of the task-case bloc. None compares equal to another: every one reaches the pages. */
export abstract class BaseTaskCaseState {
  abstract toString(): string;
}

export class InitTaskCaseState extends BaseTaskCaseState {
  toString(): string {
    // A bare name without braces, unlike the field-less states below, which print an empty pair.
    return 'InitTaskCaseState';
  }
}

/** A list state: the list's rows and the page number asked for. */
abstract class ListState<T> extends BaseTaskCaseState {
  /**
   * The array is kept by reference, not copied: a caller that changes it later also changes what
   * this state shows.
   */
  constructor(
    readonly datas: readonly T[],
    readonly currentPage: number,
  ) {
    super();
  }
  /**
   * Subclasses give a literal, so the printed name does not depend on the runtime class name,
   * which a minifier may change.
   */
  protected abstract get typeName(): string;
  toString(): string {
    return textForm(this.typeName, { datas: this.datas, currentPage: this.currentPage });
  }
}

/** A failure state: the failure's text, absent for a refusal without one. */
abstract class FailedState extends BaseTaskCaseState {
  constructor(readonly msg?: string) {
    super();
  }
  protected abstract get typeName(): string;
  toString(): string {
    // An absent text still prints as a field, `msg: null`, so a refusal without a message stays
    // visible in the text form.
    return textForm(this.typeName, { msg: this.msg ?? null });
  }
}

/** A state without fields. */
abstract class DoneState extends BaseTaskCaseState {
  protected abstract get typeName(): string;
  toString(): string {
    // The empty record gives the name and a pair of braces, such as
    // `SaveUserTaskcaseSuccessState{}`.
    return textForm(this.typeName, {});
  }
}

export class GetUserCaseSummarySuccessState extends BaseTaskCaseState {
  constructor(readonly data: UserCaseSummaryModel) {
    super();
  }
  toString(): string {
    return textForm('GetUserCaseSummarySuccessState', { data: this.data });
  }
}

export class GetUserCaseSummaryFailedState extends FailedState {
  protected get typeName() {
    return 'GetUserCaseSummaryFailedState';
  }
}

export class GetUsercaseListState extends ListState<UserCaseModel> {
  protected get typeName() {
    return 'GetUsercaseListState';
  }
}

export class GetCaseExecResultListState extends ListState<CaseExecResultModel> {
  protected get typeName() {
    return 'GetCaseExecResultListState';
  }
}

export class SaveUserTaskcaseSuccessState extends DoneState {
  protected get typeName() {
    return 'SaveUserTaskcaseSuccessState';
  }
}

export class SaveUserTaskcaseFailedState extends FailedState {
  protected get typeName() {
    return 'SaveUserTaskcaseFailedState';
  }
}

/** The addresses of the uploaded files, in the order of the answer. */
export class SysannexUploadSuccessState extends BaseTaskCaseState {
  constructor(readonly data: readonly string[]) {
    super();
  }
  toString(): string {
    // The addresses are left out of the text: an upload of two files prints the same as one of
    // none. Read `data` to see them.
    return textForm('SysannexUploadSuccessState', {});
  }
}

export class SysannexUploadFailedState extends FailedState {
  protected get typeName() {
    return 'SysannexUploadFailedState';
  }
}

export class GetCaseDefectListState extends ListState<TaskDefectModel> {
  protected get typeName() {
    return 'GetCaseDefectListState';
  }
}

export class DeleteCaseDefectSuccessState extends DoneState {
  protected get typeName() {
    return 'DeleteCaseDefectSuccessState';
  }
}

export class DeleteCaseDefectFailedState extends FailedState {
  protected get typeName() {
    return 'DeleteCaseDefectFailedState';
  }
}

export class GetNoCaseDefectListState extends ListState<TaskDefectModel> {
  protected get typeName() {
    return 'GetNoCaseDefectListState';
  }
}

export class SaveCaseDefectSuccessState extends DoneState {
  protected get typeName() {
    return 'SaveCaseDefectSuccessState';
  }
}

export class SaveCaseDefectFailedState extends FailedState {
  protected get typeName() {
    return 'SaveCaseDefectFailedState';
  }
}

/** A page of task files: the page asked for and the rows. */
export class GetCaseDocumentListState extends BaseTaskCaseState {
  /**
   * The page comes first here and the rows second, the reverse of ListState, and the text form
   * calls it `page`, not `currentPage`.
   */
  constructor(
    readonly page: number,
    readonly datas: readonly AnnexModel[],
  ) {
    super();
  }
  toString(): string {
    return textForm('GetCaseDocumentListState', { page: this.page, datas: this.datas });
  }
}

export class GetTaskPublishListState extends ListState<TaskPublishModel> {
  protected get typeName() {
    return 'GetTaskPublishListState';
  }
}
