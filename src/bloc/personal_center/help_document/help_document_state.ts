import type { HelpDocumentModel } from '@/model/help_document_model';
import { textForm } from '@/toolkit/text_form';

export abstract class BaseHelpDocumentState {
  abstract toString(): string;
}

export class InitBaseHelpDocumentState extends BaseHelpDocumentState {
  toString(): string {
    return 'InitBaseHelpDocumentState{}';
  }
}

export class GetHelpDocumentListState extends BaseHelpDocumentState {
  constructor(
    readonly currentPage: number,
    readonly data: HelpDocumentModel[],
  ) {
    super();
  }
  toString(): string {
    return textForm('GetHelpDocumentListState', { currentPage: this.currentPage, data: this.data });
  }
}
