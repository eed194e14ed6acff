import type { QuarixRefreshController } from 'quarix_refresh';
import type { UploadFile } from '@/api/http_request_factory';
import type { AnnexList } from '@/model/annex_list_model';
import type { AnnexModel } from '@/model/annex_model';
import type { CaseExecResultModel } from '@/model/case_exec_result_model';
import type { TaskDefectModel } from '@/model/task_defect_model';
import type { TaskPublishModel } from '@/model/task_publish_model';
import type { UserCaseModel } from '@/model/user_case_model';
import { textForm } from '@/toolkit/text_form';
import type { ViewContext } from '@/toolkit/view_context';

type Id = number | bigint;

/** The events of the task-case bloc. */
export abstract class BaseTaskCaseEvent {
  /** The sending page, handed to the server call. */
  abstract readonly context: ViewContext;
  abstract toString(): string;
}

/** What every list event carries: the page number the list holds, its controller and its rows. */
export abstract class TaskCaseListEvent<T> extends BaseTaskCaseEvent {
  constructor(
    readonly size: number,
    readonly current: number,
    readonly context: ViewContext,
    readonly controller: QuarixRefreshController,
    readonly datas: readonly T[],
    readonly isRefresh: boolean,
  ) {
    super();
  }
  protected listFields(keys: Record<string, unknown>): Record<string, unknown> {
    return {
      context: String(this.context),
      current: this.current,
      size: this.size,
      ...keys,
      controller: String(this.controller),
      datas: this.datas,
      isRefresh: this.isRefresh,
    };
  }
}

export class GetUsercaseSummaryEvent extends BaseTaskCaseEvent {
  constructor(
    readonly context: ViewContext,
    readonly taskId: string,
  ) {
    super();
  }
  toString(): string {
    return textForm('GetUsercaseSummaryEvent', { context: String(this.context), taskId: this.taskId });
  }
}

/** One page of a task's test cases. */
export class GetUsercaseListEvent extends TaskCaseListEvent<UserCaseModel> {
  constructor(
    size: number,
    current: number,
    readonly taskId: string,
    context: ViewContext,
    controller: QuarixRefreshController,
    datas: readonly UserCaseModel[],
    isRefresh: boolean,
  ) {
    super(size, current, context, controller, datas, isRefresh);
  }
  toString(): string {
    return textForm('GetUsercaseListEvent', this.listFields({ taskId: this.taskId }));
  }
}

/** One page of the executions of a test case; `taskId` holds the case's id. */
export class GetCaseExecResultListEvent extends TaskCaseListEvent<CaseExecResultModel> {
  constructor(
    size: number,
    current: number,
    readonly taskId: string,
    context: ViewContext,
    controller: QuarixRefreshController,
    datas: readonly CaseExecResultModel[],
    isRefresh: boolean,
  ) {
    super(size, current, context, controller, datas, isRefresh);
  }
  toString(): string {
    return textForm('GetCaseExecResultListEvent', this.listFields({ taskId: this.taskId }));
  }
}

/** Saves one execution of a test case; `annexList` is absent when it has no photos. */
export class SaveUserTaskcaseEvent extends BaseTaskCaseEvent {
  constructor(
    readonly context: ViewContext,
    readonly utuUtbId: Id,
    readonly utuTbrId: Id,
    readonly utuTaskId: Id,
    readonly utuExecuteStatus: number,
    readonly utuExecuteRemark: string,
    readonly utuExecuteTime: string,
    readonly annexList?: readonly AnnexList[],
  ) {
    super();
  }
  toString(): string {
    return textForm('SaveUserTaskcaseEvent', {
      context: String(this.context),
      utuUtbId: this.utuUtbId,
      utuExecuteStatus: this.utuExecuteStatus,
      utuExecuteRemark: this.utuExecuteRemark,
      utuExecuteTime: this.utuExecuteTime,
      annexList: this.annexList ?? null,
    });
  }
}

/** Uploads the compressed photos of an execution; `annexSrcId` stays on the client. */
export class SysannexUploadEvent extends BaseTaskCaseEvent {
  constructor(
    readonly context: ViewContext,
    readonly annexSrcId: Id,
    readonly files: readonly UploadFile[],
  ) {
    super();
  }
  toString(): string {
    return textForm('SysannexUploadEvent', {
      context: String(this.context),
      annexSrcId: this.annexSrcId,
      files: this.files.map((f) => f.name),
    });
  }
}

/** One page of the defects linked to a case execution. */
export class GetCaseDefectListEvent extends TaskCaseListEvent<TaskDefectModel> {
  constructor(
    size: number,
    current: number,
    readonly utuId: Id,
    context: ViewContext,
    controller: QuarixRefreshController,
    datas: readonly TaskDefectModel[],
    isRefresh: boolean,
  ) {
    super(size, current, context, controller, datas, isRefresh);
  }
  toString(): string {
    return textForm('GetCaseDefectListEvent', this.listFields({ utuId: this.utuId }));
  }
}

/** Removes the link `id` (a linked defect's `udId`). */
export class DeleteCaseDefectEvent extends BaseTaskCaseEvent {
  constructor(
    readonly context: ViewContext,
    readonly id: Id,
  ) {
    super();
  }
  toString(): string {
    return textForm('DeleteCaseDefectEvent', { context: String(this.context), id: this.id });
  }
}

/** One page of the task's defects not yet linked to the case execution. */
export class GetNoCaseDefectListEvent extends TaskCaseListEvent<TaskDefectModel> {
  constructor(
    size: number,
    current: number,
    readonly utuId: Id,
    readonly taskId: Id,
    context: ViewContext,
    controller: QuarixRefreshController,
    datas: readonly TaskDefectModel[],
    isRefresh: boolean,
  ) {
    super(size, current, context, controller, datas, isRefresh);
  }
  toString(): string {
    return textForm('GetNoCaseDefectListEvent', this.listFields({ utuId: this.utuId, taskId: this.taskId }));
  }
}

/** Links the chosen defects, in the order chosen, to the case execution. */
export class SaveCaseDefectEvent extends BaseTaskCaseEvent {
  constructor(
    readonly context: ViewContext,
    readonly utuId: Id,
    readonly tdIds: readonly Id[],
  ) {
    super();
  }
  toString(): string {
    return textForm('SaveCaseDefectEvent', { context: String(this.context), utuId: this.utuId, tdIds: this.tdIds });
  }
}

/** One page of a task's files of one kind: 12 help documents, 13 project data; `curren` is the page held. */
export class GetCaseDocumentListEvent extends BaseTaskCaseEvent {
  constructor(
    readonly annexSrc: number,
    readonly curren: number,
    readonly size: number,
    readonly taskId: string,
    readonly context: ViewContext,
    readonly controller: QuarixRefreshController,
    readonly datas: readonly AnnexModel[],
    readonly isRefresh: boolean,
  ) {
    super();
  }
  toString(): string {
    return textForm('GetCaseDocumentListEvent', {
      context: String(this.context),
      curren: this.curren,
      size: this.size,
      taskId: this.taskId,
      controller: String(this.controller),
      isRefresh: this.isRefresh,
      datas: this.datas,
    });
  }
}

/** One page of a task's announcements. */
export class GetTaskPublishListEvent extends BaseTaskCaseEvent {
  constructor(
    readonly taskId: string,
    readonly size: number,
    readonly current: number,
    readonly context: ViewContext,
    readonly isRefresh: boolean,
    readonly controller: QuarixRefreshController,
    readonly datas: readonly TaskPublishModel[],
  ) {
    super();
  }
  toString(): string {
    return textForm('GetTaskPublishListEvent', {
      context: String(this.context),
      controller: String(this.controller),
      datas: this.datas,
    });
  }
}
