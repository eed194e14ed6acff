import type { QuarixRefreshController } from 'quarix_refresh';
import type { MyWorkTaskModel } from '@/model/my_work_task_model';
import { textForm } from '@/toolkit/text_form';
import type { ViewContext } from '@/toolkit/view_context';

/** The events of the work-space bloc. */
export abstract class BaseWorkSpaceEvent {
  abstract toString(): string;
}

/** One page of the companies in which the user holds tasks; `current` is the page number the list holds. */
export class GetMyTaskEventList extends BaseWorkSpaceEvent {
  constructor(
    readonly size: number,
    readonly current: number,
    readonly companyName: string | null | undefined,
    readonly context: ViewContext,
    readonly controller: QuarixRefreshController,
    readonly data: readonly MyWorkTaskModel[],
    readonly isRefresh: boolean,
  ) {
    super();
  }
  toString(): string {
    return textForm('GetMyTaskEventList', {
      context: String(this.context),
      current: this.current,
      companyName: this.companyName ?? null,
      size: this.size,
      controller: String(this.controller),
      data: this.data,
      isRefresh: this.isRefresh,
    });
  }
}

/** Gives up one of the user's tasks. */
export class GiveUpTaskEvent extends BaseWorkSpaceEvent {
  constructor(
    readonly taskId: string,
    readonly context: ViewContext,
  ) {
    super();
  }
  toString(): string {
    return textForm('GiveUpTaskEvent', { context: String(this.context), taskId: this.taskId });
  }
}
