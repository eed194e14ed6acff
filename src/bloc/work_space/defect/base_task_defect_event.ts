import type { QuarixRefreshController } from 'quarix_refresh';
import type { UploadFile } from '@/api/http_request_factory';
import type { TaskDefectModel } from '@/model/task_defect_model';
import { textForm } from '@/toolkit/text_form';
import type { ViewContext } from '@/toolkit/view_context';

/** The events of the task-defect bloc. */
export abstract class BaseTaskDefectEvent {
  /** The sending page, handed to the server call. */
  abstract readonly context: ViewContext;
  abstract toString(): string;
}

/** One page of a task's defects. */
export class GetTaskDefectListEvent extends BaseTaskDefectEvent {
  constructor(
    readonly size: number,
    readonly current: number,
    readonly taskId: string,
    readonly context: ViewContext,
    readonly controller: QuarixRefreshController,
    readonly datas: readonly TaskDefectModel[],
    readonly isRefresh: boolean,
  ) {
    super();
  }
  toString(): string {
    return textForm('GetTaskDefectListEvent', {
      context: String(this.context),
      current: this.current,
      size: this.size,
      taskId: this.taskId,
      controller: String(this.controller),
      datas: this.datas,
      isRefresh: this.isRefresh,
    });
  }
}

/** Saves the edited fields of an open defect. */
export class UpdateTaskDefectEvent extends BaseTaskDefectEvent {
  constructor(
    readonly context: ViewContext,
    readonly data: TaskDefectModel,
  ) {
    super();
  }
  toString(): string {
    return textForm('UpdateTaskDefectEvent', { context: String(this.context), data: this.data });
  }
}

/** Uploads the compressed photos of a new defect; `annexSrcId` stays on the client. */
export class DefectSysannexUploadEvent extends BaseTaskDefectEvent {
  constructor(
    readonly context: ViewContext,
    readonly annexSrcId: number,
    readonly files: readonly UploadFile[],
  ) {
    super();
  }
  toString(): string {
    return textForm('DefectSysannexUploadEvent', {
      context: String(this.context),
      annexSrcId: this.annexSrcId,
      files: this.files.map((f) => f.name),
    });
  }
}

/** Saves a new defect. */
export class SaveUserTaskDefectEvent extends BaseTaskDefectEvent {
  constructor(
    readonly context: ViewContext,
    readonly data: TaskDefectModel,
  ) {
    super();
  }
  toString(): string {
    return textForm('SaveUserTaskDefectEvent', { context: String(this.context), data: this.data });
  }
}

/** Asks for defects of the task that look like the one being typed. */
export class CheckTaskDefectEvent extends BaseTaskDefectEvent {
  constructor(
    readonly context: ViewContext,
    readonly taskId: string,
    readonly tdSummary: string,
    readonly tdRemark: string,
  ) {
    super();
  }
  toString(): string {
    return textForm('CheckTaskDefectEvent', {
      context: String(this.context),
      taskId: this.taskId,
      tdSummary: this.tdSummary,
      tdRemark: this.tdRemark,
    });
  }
}
