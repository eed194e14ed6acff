import { loadPage } from 'quarix_refresh';
import type { HttpRequestFactory } from '@/api/http_request_factory';
import { loadHttpRequestFactory } from '@/api/http_request_factory_loader';
import { HelpDocumentModel } from '@/model/help_document_model';
import { Bloc } from '@/toolkit/bloc';
import { type BaseHelpDocumentEvent, GetHelpDocumentListEvent } from './help_document_event';
import { type BaseHelpDocumentState, GetHelpDocumentListState, InitBaseHelpDocumentState } from './help_document_state';

export type HelpDocumentApi = Pick<typeof HttpRequestFactory, 'getHelpList'>;

const loadApi = (): Promise<HelpDocumentApi> => loadHttpRequestFactory();

/** The help center's list of published documents, ten per page. */
export class BaseHelpDocumentBloc extends Bloc<BaseHelpDocumentEvent, BaseHelpDocumentState> {
  constructor(private readonly api: () => Promise<HelpDocumentApi> = loadApi) {
    super(new InitBaseHelpDocumentState());
  }

  protected async *mapEventToState(event: BaseHelpDocumentEvent): AsyncGenerator<BaseHelpDocumentState> {
    if (!(event instanceof GetHelpDocumentListEvent)) return;
    const loaded = await loadPage(event.controller, {
      isRefresh: event.isRefresh,
      current: event.current,
      items: event.data,
      request: async (page) => (await this.api()).getHelpList(event.context, page, event.size),
      read: (r) => HelpDocumentModel.fromJson(r),
      // The list's own failure texts, no toast.
      failureText: () => undefined,
      emptyFurtherPage: 'continue',
    });
    if (!loaded.ok) return;
    // The page's own list object, filled in place.
    event.data.splice(0, event.data.length, ...loaded.items);
    yield new GetHelpDocumentListState(loaded.current, event.data);
  }
}
