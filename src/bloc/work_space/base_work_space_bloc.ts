import { loadPage } from 'quarix_refresh';
import { failureText } from '@/api/api_failure';
import type { HttpRequestFactory } from '@/api/http_request_factory';
import { loadHttpRequestFactory } from '@/api/http_request_factory_loader';
import { MyWorkTaskModel } from '@/model/my_work_task_model';
import { Bloc } from '@/toolkit/bloc';
import { type BaseWorkSpaceEvent, GetMyTaskEventList, GiveUpTaskEvent } from './base_work_space_event';
import {
  type BaseWorkSpaceState,
  GetMyTaskState,
  GiveUpFaildState,
  GiveUpSuccessState,
  InitBaseSpaceState,
} from './base_work_space_state';

/** The server calls of the work-space bloc. */
export type WorkSpaceApi = Pick<typeof HttpRequestFactory, 'getMyTask' | 'giveUpTask'>;

const loadApi = (): Promise<WorkSpaceApi> => loadHttpRequestFactory();

/**
 * The companies in which the user holds tasks, page by page, and giving up a task. It keeps nothing between
 * events.
 *
 * The company list keeps its items under the empty view after an empty refresh, and a further page without
 * records is a success only (the next scroll asks for the page after it); a failure reports without texts.
 */
export class BaseWorkSpaceBloc extends Bloc<BaseWorkSpaceEvent, BaseWorkSpaceState> {
  constructor(private readonly api: () => Promise<WorkSpaceApi> = loadApi) {
    super(new InitBaseSpaceState());
  }

  protected async *mapEventToState(event: BaseWorkSpaceEvent): AsyncGenerator<BaseWorkSpaceState> {
    if (event instanceof GetMyTaskEventList) {
      const loaded = await loadPage(event.controller, {
        isRefresh: event.isRefresh,
        current: event.current,
        items: event.data,
        request: async (page) => (await this.api()).getMyTask(event.context, page, 10, event.companyName ?? ''),
        read: MyWorkTaskModel.fromJson,
        failureText: () => undefined,
        emptyFurtherPage: 'continue',
        keepItemsOnEmptyRefresh: true,
      });
      if (loaded.ok) yield new GetMyTaskState(loaded.items, loaded.current);
    } else if (event instanceof GiveUpTaskEvent) {
      try {
        const done = await (await this.api()).giveUpTask(event.context, event.taskId);
        yield done === true ? new GiveUpSuccessState() : new GiveUpFaildState();
      } catch (error) {
        yield new GiveUpFaildState(failureText(error));
      }
    }
  }
}
