import { failureText } from '@/api/api_failure';
import type { HttpRequestFactory } from '@/api/http_request_factory';
import { loadHttpRequestFactory } from '@/api/http_request_factory_loader';
import { Bloc } from '@/toolkit/bloc';
import { type ShareEvent, ShareLinkEvent } from './share_event';
import { ShareInitialState, ShareLinkFailState, ShareLinkSuccessState, type ShareState } from './share_state';

/** The server call the share bloc makes. */
export type ShareApi = Pick<typeof HttpRequestFactory, 'getShareUrl'>;

/** What the user sees when the server gave no link. */
export const NO_SHARE_DATA = '无法获取分享数据';

// The HTTP client loads with the first request, not with the app.
const loadApi = (): Promise<ShareApi> => loadHttpRequestFactory();

/** The app-wide share bloc, provided once above the root view: fetches the user's share link. */
export class ShareBloc extends Bloc<ShareEvent, ShareState> {
  constructor(private readonly api: () => Promise<ShareApi> = loadApi) {
    super(new ShareInitialState());
  }

  protected async *mapEventToState(event: ShareEvent): AsyncGenerator<ShareState> {
    if (!(event instanceof ShareLinkEvent)) return;
    let link: string | null;
    try {
      link = await (await this.api()).getShareUrl(event.context);
    } catch (error) {
      console.log(`getShareUrl Error:${failureText(error)}`);
      yield new ShareLinkFailState(failureText(error));
      return;
    }
    // A poster needs a link for its code: a reply without one is a failure.
    yield link ? new ShareLinkSuccessState(link) : new ShareLinkFailState(NO_SHARE_DATA);
  }
}
