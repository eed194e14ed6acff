import { loadPage } from 'quarix_refresh';
import type { HttpRequestFactory } from '@/api/http_request_factory';
import { loadHttpRequestFactory } from '@/api/http_request_factory_loader';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import { MySignUpModel } from '@/model/my_sign_up_model';
import { TestTaskCompanyModel } from '@/model/test_task_company_model';
import { Bloc } from '@/toolkit/bloc';
import {
  type BaseRegistrationEvent,
  GetMySignUpByCompanyListEvent,
  GetMySignUpListEvent,
} from './base_registration_event';
import {
  type BaseRegistrationState,
  GetMySignUpByCompanyStateList,
  GetMySignUpStateList,
  InitRegistrationState,
} from './base_registration_state';

/** The server calls of the registration bloc. */
export type RegistrationApi = Pick<typeof HttpRequestFactory, 'getMySignUp' | 'getMySignUpByCompany'>;

const loadApi = (): Promise<RegistrationApi> => loadHttpRequestFactory();

/**
 * The user's registrations: the companies with counts per registration state, and the user's tasks of one
 * company in one state. Ten a page; failures show only as the list's own failure view or footer (no toast).
 * A refresh without records keeps the items under the empty view; a further page without records is a
 * success only.
 */
export class BaseRegistrationBloc extends Bloc<BaseRegistrationEvent, BaseRegistrationState> {
  constructor(private readonly api: () => Promise<RegistrationApi> = loadApi) {
    super(new InitRegistrationState());
  }

  protected async *mapEventToState(event: BaseRegistrationEvent): AsyncGenerator<BaseRegistrationState> {
    if (event instanceof GetMySignUpListEvent) {
      const page = await this.page(event, MySignUpModel.fromJson, (api, p) => api.getMySignUp(event.context, p, 10));
      if (page) yield new GetMySignUpStateList(page.items, page.current);
    } else if (event instanceof GetMySignUpByCompanyListEvent) {
      const page = await this.page(event, TestTaskCompanyModel.fromJson, (api, p) =>
        api.getMySignUpByCompany(event.context, event.type, p, 10, event.companyId),
      );
      if (page) yield new GetMySignUpByCompanyStateList(page.items, page.current);
    }
  }

  private async page<T>(
    event: GetMySignUpListEvent | GetMySignUpByCompanyListEvent,
    read: (json: unknown) => T,
    request: (api: RegistrationApi, page: number) => Promise<BaseRefreshModel | null>,
  ): Promise<{ items: T[]; current: number } | null> {
    const loaded = await loadPage(event.controller, {
      isRefresh: event.isRefresh,
      current: event.current,
      items: event.data as readonly T[],
      request: async (p) => request(await this.api(), p),
      read,
      failureText: () => undefined,
      emptyFurtherPage: 'continue',
      keepItemsOnEmptyRefresh: true,
    });
    return loaded.ok ? loaded : null;
  }
}
