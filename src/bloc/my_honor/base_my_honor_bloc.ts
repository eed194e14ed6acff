/*
 * Answers honour events from the server: the event's class picks the call and the success state,
 * and the same class tests in the catch pick the matching failed state. The server object comes
 * from an injected async function, so a caller can pass its own in place of the default loader. A
 * reply goes into its state as it came, null included.
 */
import { failureText } from '@/api/api_failure';
import type { HttpRequestFactory } from '@/api/http_request_factory';
import { loadHttpRequestFactory } from '@/api/http_request_factory_loader';
import { Bloc } from '@/toolkit/bloc';
import {
  type BaseMyHonorEvent,
  MyHonorEvent,
  MyHonorMonthlyListEvent,
  MyHonorOverallListEvent,
} from './base_my_honor_event';
import {
  type BaseMyHonorState,
  InitMyHonorState,
  MyHonorFailedState,
  MyHonorMonthlyListFailedState,
  MyHonorMonthlyListSuccessState,
  MyHonorOverallListFailedState,
  MyHonorOverallListSuccessState,
  MyHonorSuccessState,
} from './base_my_honor_state';

/** The server calls of the honour bloc. */
export type MyHonorApi = Pick<typeof HttpRequestFactory, 'myHonor' | 'myHonorOverallList' | 'myHonorMonthlyList'>;

const loadApi = (): Promise<MyHonorApi> => loadHttpRequestFactory();

/** The bloc of the honour page and of each ranking tab: one call per event, one state per call, no toast. */
export class BaseMyHonorBloc extends Bloc<BaseMyHonorEvent, BaseMyHonorState> {
  constructor(private readonly api: () => Promise<MyHonorApi> = loadApi) {
    super(new InitMyHonorState());
  }

  /**
   * An event of none of the three classes yields nothing, whether or not the server object loads.
   */
  protected async *mapEventToState(event: BaseMyHonorEvent): AsyncGenerator<BaseMyHonorState> {
    const ctx = event.context;
    try {
      // Awaited inside the try, so a server object that fails to load ends in the event's own
      // failed state, just like a rejected call.
      const api = await this.api();
      if (event instanceof MyHonorEvent) yield new MyHonorSuccessState(await api.myHonor(ctx));
      else if (event instanceof MyHonorOverallListEvent)
        yield new MyHonorOverallListSuccessState(await api.myHonorOverallList(ctx));
      else if (event instanceof MyHonorMonthlyListEvent)
        yield new MyHonorMonthlyListSuccessState(await api.myHonorMonthlyList(ctx));
    } catch (error) {
      const msg = failureText(error);
      if (event instanceof MyHonorEvent) yield new MyHonorFailedState(msg);
      else if (event instanceof MyHonorOverallListEvent) yield new MyHonorOverallListFailedState(msg);
      else if (event instanceof MyHonorMonthlyListEvent) yield new MyHonorMonthlyListFailedState(msg);
    }
  }
}
