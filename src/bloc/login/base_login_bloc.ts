import { loadHttpRequestFactory } from '@/api/http_request_factory_loader';
import { lazyModule } from '@/platform/lazy_module';
import { Bloc } from '@/toolkit/bloc';
import type { AccountApi } from './base_login_api';
import type { BaseLoginEvent } from './base_login_event';
import { type BaseLoginState, InitLoginState } from './base_login_init_state';

export type { AccountApi };

// The HTTP client is not needed for the first page: it loads with the bloc's first request.
const loadApi = (): Promise<AccountApi> => loadHttpRequestFactory();

/** The account bloc's handlers: loaded with its first event, or at idle once the first page is shown. */
export const loginHandlers = lazyModule(() => import('./base_login_handlers'));

/**
 * The account bloc: sign-in by password or SMS code, the user reload, registration, SMS codes, password resets
 * and changes, phone change, the withdrawal password and the ID-card check. One request per event; apart from
 * the token and tenant id of a sign-in it stores nothing. App-wide from the start, so only this shell is in the
 * start chunk; the handlers load with the first event.
 */
export class BaseLoginBloc extends Bloc<BaseLoginEvent, BaseLoginState> {
  constructor(private readonly api: () => Promise<AccountApi> = loadApi) {
    super(new InitLoginState());
  }

  protected async *mapEventToState(event: BaseLoginEvent): AsyncGenerator<BaseLoginState> {
    const { handleLoginEvent } = loginHandlers.loaded() ?? (await loginHandlers.load());
    yield* handleLoginEvent({ api: this.api, add: (e) => this.add(e) }, event);
  }
}
