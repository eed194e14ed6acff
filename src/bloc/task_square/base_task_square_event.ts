import type { QuarixRefreshController } from 'quarix_refresh';
import type { MyQuestionModel } from '@/model/my_question_model';
import type { TaskCompanyModel } from '@/model/task_company_model';
import type { TestTaskCompanyModel } from '@/model/test_task_company_model';
import { textForm } from '@/toolkit/text_form';
import type { ViewContext } from '@/toolkit/view_context';

/** The events of the task square bloc. */
export abstract class BaseTaskSquareEvent {
  abstract toString(): string;
}

/** The fields every list event carries: the page number the list holds, its controller and its items. */
export interface ListRequest<T> {
  readonly current: number;
  readonly controller: QuarixRefreshController;
  readonly data: readonly T[];
  readonly isRefresh: boolean;
}

/** The companies of one signing status (one tab of the signing-company list). */
export class GetSignCompanyListEvent extends BaseTaskSquareEvent {
  constructor(
    readonly context: ViewContext,
    readonly companyState: number,
  ) {
    super();
  }
  toString(): string {
    return textForm('GetSignCompanyListEvent', { context: String(this.context), companyState: this.companyState });
  }
}

/** One page of the companies that publish tasks, optionally filtered by name. */
export class GetTaskCompanyListEvent extends BaseTaskSquareEvent implements ListRequest<TaskCompanyModel> {
  constructor(
    readonly current: number,
    readonly size: number,
    readonly companyName: string | undefined,
    readonly context: ViewContext,
    readonly controller: QuarixRefreshController,
    readonly data: readonly TaskCompanyModel[],
    readonly isRefresh: boolean,
  ) {
    super();
  }
  toString(): string {
    return textForm('GetTaskCompanyListEvent', {
      current: this.current,
      size: this.size,
      companyName: this.companyName,
      context: String(this.context),
      controller: this.controller,
      data: this.data,
      isRefresh: this.isRefresh,
    });
  }
}

/** One page of a company's tasks: the user's own ones with `signUp`, else the open ones. */
export class GetTestTaskCompanyListEvent extends BaseTaskSquareEvent implements ListRequest<TestTaskCompanyModel> {
  /** Always 10, whatever the sender passes. */
  readonly size = 10;
  constructor(
    readonly signUp: boolean,
    readonly current: number,
    _size: number,
    readonly companyId: number | bigint,
    readonly taskName: string | undefined,
    readonly context: ViewContext,
    readonly controller: QuarixRefreshController,
    readonly data: readonly TestTaskCompanyModel[],
    readonly isRefresh: boolean,
  ) {
    super();
  }
  toString(): string {
    return textForm('GetTestTaskCompanyListEvent', {
      signUp: this.signUp,
      current: this.current,
      size: this.size,
      companyId: this.companyId,
      taskName: this.taskName,
      context: String(this.context),
      controller: this.controller,
      data: this.data,
      isRefresh: this.isRefresh,
    });
  }
}

/** One page of a task's questions. */
export class GetTaskQuestionListEvent extends BaseTaskSquareEvent implements ListRequest<MyQuestionModel> {
  constructor(
    readonly current: number,
    readonly size: number,
    readonly taskId: number | bigint,
    readonly context: ViewContext,
    readonly controller: QuarixRefreshController,
    readonly data: readonly MyQuestionModel[],
    readonly isRefresh: boolean,
  ) {
    super();
  }
  toString(): string {
    return textForm('GetTaskQuestionListEvent', {
      current: this.current,
      size: this.size,
      taskId: this.taskId,
      context: String(this.context),
      controller: this.controller,
      data: this.data,
      isRefresh: this.isRefresh,
    });
  }
}

/** Asks a question on a task; the text goes out as typed. */
export class AskQuestionEvent extends BaseTaskSquareEvent {
  constructor(
    readonly context: ViewContext,
    readonly tqQuestion: string,
    readonly tqTaskId: number | bigint,
  ) {
    super();
  }
  toString(): string {
    return textForm('AskQuestionEvent', {
      context: String(this.context),
      tqQuestion: this.tqQuestion,
      tqTaskId: this.tqTaskId,
    });
  }
}

export class GetTaskDetailEvent extends BaseTaskSquareEvent {
  constructor(
    readonly context: ViewContext,
    readonly taskId: number | bigint,
  ) {
    super();
  }
  toString(): string {
    return textForm('GetTaskDetailEvent', { context: String(this.context), taskId: this.taskId });
  }
}

export class SignUpEvent extends BaseTaskSquareEvent {
  constructor(
    readonly context: ViewContext,
    readonly taskId: number | bigint,
  ) {
    super();
  }
  toString(): string {
    return textForm('SignUpEvent', { context: String(this.context), taskId: this.taskId });
  }
}

/** Signs the user with a company. */
export class SigningEvent extends BaseTaskSquareEvent {
  constructor(
    readonly context: ViewContext,
    readonly companyId: number | bigint,
  ) {
    super();
  }
  toString(): string {
    return textForm('SigningEvent', { context: String(this.context), companyId: this.companyId });
  }
}

/** A company's profile; the id stays the text the route carried. */
export class GetCompanyInfoEvent extends BaseTaskSquareEvent {
  constructor(
    readonly context: ViewContext,
    readonly companyId: string,
  ) {
    super();
  }
  toString(): string {
    return textForm('GetCompanyInfoEvent', { context: String(this.context), companyId: this.companyId });
  }
}
