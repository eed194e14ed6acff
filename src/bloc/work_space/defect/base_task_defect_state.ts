import type { AnnexModel } from '@/model/annex_model';
import type { TaskDefectModel } from '@/model/task_defect_model';
import { textForm } from '@/toolkit/text_form';

/** The states of the task-defect bloc. None compares equal to another: every one reaches the pages. */
export abstract class BaseTaskDefectState {
  abstract toString(): string;
}

export class InitTaskDefectState extends BaseTaskDefectState {
  toString(): string {
    return 'InitTaskDefectState';
  }
}

/** A failure state: the failure's text, absent for a refusal without one. */
abstract class FailedState extends BaseTaskDefectState {
  constructor(readonly msg?: string) {
    super();
  }
  protected abstract get typeName(): string;
  toString(): string {
    return textForm(this.typeName, { msg: this.msg ?? null });
  }
}

/** The page's rows and the page number asked for. */
export class GetTaskDefectListState extends BaseTaskDefectState {
  constructor(
    readonly datas: readonly TaskDefectModel[],
    readonly currentPage: number,
  ) {
    super();
  }
  toString(): string {
    return textForm('GetTaskDefectListState', { datas: this.datas, currentPage: this.currentPage });
  }
}

/** The suspected duplicates; absent when the server answered without data. */
export class CheckTaskDefectSuccessState extends BaseTaskDefectState {
  constructor(readonly data?: readonly TaskDefectModel[]) {
    super();
  }
  toString(): string {
    return textForm('CheckTaskDefectSuccessState', { data: this.data ?? null });
  }
}

export class CheckTaskDefectFailedState extends FailedState {
  protected get typeName() {
    return 'CheckTaskDefectFailedState';
  }
}

export class SaveUserTaskDefectSuccessState extends BaseTaskDefectState {
  toString(): string {
    return textForm('SaveUserTaskDefectSuccessState', {});
  }
}

export class SaveUserTaskDefectFailedState extends FailedState {
  protected get typeName() {
    return 'SaveUserTaskDefectFailedState';
  }
}

/** The uploaded files' records as answered; absent when the server answered without data. */
export class DefectSysannexUploadSuccessState extends BaseTaskDefectState {
  constructor(readonly data?: readonly AnnexModel[]) {
    super();
  }
  toString(): string {
    return textForm('DefectSysannexUploadSuccessState', {});
  }
}

export class DefectSysannexUploadFailedState extends FailedState {
  protected get typeName() {
    return 'DefectSysannexUploadFailedState';
  }
}

export class UpdateTaskDefectSuccessState extends BaseTaskDefectState {
  toString(): string {
    return 'UpdateTaskDefectSuccessState';
  }
}

export class UpdateTaskDefectFailedState extends FailedState {
  protected get typeName() {
    return 'UpdateTaskDefectFailedState';
  }
}
