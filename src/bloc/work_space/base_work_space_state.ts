import type { MyWorkTaskModel } from '@/model/my_work_task_model';
import { textForm } from '@/toolkit/text_form';

/** The states of the work-space bloc. None compares equal to another: every one reaches the listeners. */
export abstract class BaseWorkSpaceState {
  abstract toString(): string;
}

export class InitBaseSpaceState extends BaseWorkSpaceState {
  toString(): string {
    return 'InitBaseSpaceState';
  }
}

/** A page of companies: the list's items and the page number asked for. */
export class GetMyTaskState extends BaseWorkSpaceState {
  constructor(
    readonly data: readonly MyWorkTaskModel[],
    readonly currentPage: number,
  ) {
    super();
  }
  toString(): string {
    return textForm('GetMyTaskState', { data: this.data, currentPage: this.currentPage });
  }
}

export class GiveUpSuccessState extends BaseWorkSpaceState {
  toString(): string {
    return 'GiveUpSuccessState';
  }
}

/** A refused give-up has no message; a failed one the failure's text. */
export class GiveUpFaildState extends BaseWorkSpaceState {
  constructor(readonly msg?: string) {
    super();
  }
  toString(): string {
    return textForm('GiveUpFaildState', { msg: this.msg ?? null });
  }
}
