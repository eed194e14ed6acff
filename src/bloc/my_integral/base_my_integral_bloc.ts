import { loadPage } from 'quarix_refresh';
import { failureText } from '@/api/api_failure';
import type { HttpRequestFactory } from '@/api/http_request_factory';
import { loadHttpRequestFactory } from '@/api/http_request_factory_loader';
import { IntegralRuleModel } from '@/model/integral_rule_model';
import { Bloc } from '@/toolkit/bloc';
import { type BaseMyIntegralEvent, MyIntegralEvent, MyIntegralRuleEvent } from './base_my_integral_event';
import {
  type BaseMyIntegralState,
  InitMyIntegralState,
  MyIntegralFailedState,
  MyIntegralRuleState,
  MyIntegralSuccessState,
} from './base_my_integral_state';

/** The server calls of the points bloc. */
export type MyIntegralApi = Pick<typeof HttpRequestFactory, 'myIntegral' | 'myIntegralRule'>;

const loadApi = (): Promise<MyIntegralApi> => loadHttpRequestFactory();

/**
 * The bloc of the points pages. The points answer in a state and the page reports to its list itself; the
 * rules report to the controller their event carries and answer with the rows. No toast either way.
 */
export class BaseMyIntegralBloc extends Bloc<BaseMyIntegralEvent, BaseMyIntegralState> {
  constructor(private readonly api: () => Promise<MyIntegralApi> = loadApi) {
    super(new InitMyIntegralState());
  }

  protected async *mapEventToState(event: BaseMyIntegralEvent): AsyncGenerator<BaseMyIntegralState> {
    if (event instanceof MyIntegralEvent) {
      try {
        const model = await (await this.api()).myIntegral(event.context, event.current, event.size);
        yield new MyIntegralSuccessState(model, event.isRefresh);
      } catch (error) {
        yield new MyIntegralFailedState(failureText(error), event.isRefresh);
      }
    } else if (event instanceof MyIntegralRuleEvent) {
      const page = await loadPage(event.controller, {
        isRefresh: event.isRefresh,
        current: event.current,
        items: event.data,
        request: async (p) => (await this.api()).myIntegralRule(event.context, p, event.size),
        read: IntegralRuleModel.fromJson,
        failureText: () => undefined,
        // An empty refresh keeps the rows under the empty view; an empty further page does not end paging.
        keepItemsOnEmptyRefresh: true,
        emptyFurtherPage: 'continue',
      });
      // A failed page leaves the rows and the page number as the page holds them.
      if (page.ok) yield new MyIntegralRuleState(page.items, page.current);
    }
  }
}
