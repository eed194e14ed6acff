import type { QuarixRefreshController } from 'quarix_refresh';
import type { HelpDocumentModel } from '@/model/help_document_model';
import { textForm } from '@/toolkit/text_form';
import type { ViewContext } from '@/toolkit/view_context';

export abstract class BaseHelpDocumentEvent {
  abstract toString(): string;
}

export class GetHelpDocumentListEvent extends BaseHelpDocumentEvent {
  constructor(
    readonly context: ViewContext,
    readonly current: number,
    readonly size: number,
    readonly controller: QuarixRefreshController,
    readonly data: HelpDocumentModel[],
    readonly isRefresh: boolean,
  ) {
    super();
  }
  toString(): string {
    return textForm('GetHelpDocumentListEvent', {
      context: String(this.context),
      current: this.current,
      size: this.size,
      controller: this.controller,
      data: this.data,
      isRefresh: this.isRefresh,
    });
  }
}
