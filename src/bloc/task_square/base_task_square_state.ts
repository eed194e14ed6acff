/*
 * Holds the results the task square bloc emits, as immutable-by-type objects that a listener tells
 * apart by class. List results share one base with items and page number, and most failures share
 * another with a message; each subclass only supplies its printed name. The fields carry what the
 * sender needs next, such as the page number to continue from, and the texts are for printing.
 */
import type { CompanyModel } from '@/model/company_model';
import type { MyQuestionModel } from '@/model/my_question_model';
import type { TaskCompanyModel } from '@/model/task_company_model';
import type { TeamCompanyModel } from '@/model/team_company_model';
import type { TestTaskCompanyModel } from '@/model/test_task_company_model';
import { textForm } from '@/toolkit/text_form';

/** The states of the task square bloc. None compares equal to another: every one reaches the listeners. */
export abstract class BaseTaskSquareState {
  abstract toString(): string;
}

/**
 * Passed to the bloc's constructor as the state before any event. Its text differs from the class
 * name.
 */
export class InitState extends BaseTaskSquareState {
  toString(): string {
    return 'InitTaskSquareState';
  }
}

/**
 * A missing answer arrives here as an empty list, since the bloc replaces null before building the
 * state.
 */
export class GetSignCompanySuccessState extends BaseTaskSquareState {
  constructor(
    readonly datas: readonly TeamCompanyModel[],
    readonly companyState: number,
  ) {
    super();
  }
  toString(): string {
    return textForm('GetSignCompanySuccessState', { datas: this.datas, companyState: this.companyState });
  }
}

/**
 * Stands outside FailedState because its text also shows the status that was asked for.
 */
export class GetSignCompanyFailedState extends BaseTaskSquareState {
  constructor(
    readonly msg: string,
    readonly companyState: number,
  ) {
    super();
  }
  toString(): string {
    return textForm('GetSignCompanyFailedState', { msg: this.msg, companyState: this.companyState });
  }
}

/** A list state: the list's items and the page number asked for. */
abstract class ListState<T> extends BaseTaskSquareState {
  /**
   * `data` is the whole list so far and not just the new page: items [1] plus a loaded [7] arrive
   * as [1, 7]. `currentPage` goes back in as `current` of the next list event.
   */
  constructor(
    readonly data: readonly T[],
    readonly currentPage: number,
  ) {
    super();
  }
  /**
   * Supplied by each subclass because the printed name is not always the class name.
   */
  protected abstract get typeName(): string;
  toString(): string {
    return textForm(this.typeName, { data: this.data, currentPage: this.currentPage });
  }
}

export class GetTaskCompanyStateList extends ListState<TaskCompanyModel> {
  protected get typeName(): string {
    return 'GetTaskCompanyState';
  }
}

export class GetTestTaskCompanyStateList extends ListState<TestTaskCompanyModel> {
  protected get typeName(): string {
    return 'GetCompanyTestTaskStateList';
  }
}

/**
 * Neighbouring questions with the same id are already collapsed in `data`, so a page may add fewer
 * items than the server sent.
 */
export class GetTaskQuestionStateList extends ListState<MyQuestionModel> {
  protected get typeName(): string {
    return 'GetTaskQuestionStateList';
  }
}

/** A failure state: the text of the failed call. */
abstract class FailedState extends BaseTaskSquareState {
  constructor(readonly msg: string) {
    super();
  }
  protected abstract get typeName(): string;
  toString(): string {
    return textForm(this.typeName, { msg: this.msg });
  }
}

export class AskQuestionSuccessState extends BaseTaskSquareState {
  toString(): string {
    return textForm('AskQuestionSuccessState');
  }
}

export class AskQuestionFaildState extends FailedState {
  protected get typeName(): string {
    return 'AskQuestionFaildState';
  }
}

export class GetTaskByIdSuccessState extends BaseTaskSquareState {
  constructor(readonly data: TestTaskCompanyModel) {
    super();
  }
  toString(): string {
    return textForm('GetTaskByIdSuccessState', { data: this.data });
  }
}

export class GetTaskByIdFaildState extends FailedState {
  protected get typeName(): string {
    return 'GetTaskByIdFaildState';
  }
}

export class SignUpSuccessState extends BaseTaskSquareState {
  toString(): string {
    return textForm('SignUpSuccessState');
  }
}

export class SignUpFaildState extends FailedState {
  protected get typeName(): string {
    return 'SignUpFaildState';
  }
}

/**
 * Prints a fixed text that differs from the class name and does not go through textForm.
 */
export class SigningSuccessState extends BaseTaskSquareState {
  toString(): string {
    return 'CompanySigningSuccessState';
  }
}

export class SigningFaildState extends FailedState {
  protected get typeName(): string {
    return 'SigningFaildState';
  }
}

/**
 * `data` may be null: a call that succeeds without a company still ends here and not in the failed
 * state.
 */
export class GetCompanyInfoSuccessState extends BaseTaskSquareState {
  constructor(readonly data: CompanyModel | null) {
    super();
  }
  toString(): string {
    return textForm('GetCompanyInfoSuccessState', { data: this.data });
  }
}

/** Carries no text: the profile page shows its failure view only. */
export class GetCompanyInfoFailedState extends BaseTaskSquareState {
  toString(): string {
    return textForm('GetCompanyInfoFailedState');
  }
}
