import { loadPage } from 'quarix_refresh';
import { failureText } from '@/api/api_failure';
import type { HttpRequestFactory } from '@/api/http_request_factory';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import { ProjectMemberModel } from '@/model/project_member_model';
import { ProjectModel } from '@/model/project_model';
import { Bloc } from '@/toolkit/bloc';
import {
  type BaseProjManagerEvent,
  GetProjectDetailEvent,
  GetProjectListEvent,
  type PagedListEvent,
  ProjectMemberEvent,
} from './base_proj_manager_event';
import {
  type BaseProjManagerState,
  GetProjectDetailFailedState,
  GetProjectDetailSuccessState,
  GetProjectListState,
  InitProjManagerState,
  ProjectMemberState,
} from './base_proj_manager_state';

/** The server calls the project-management bloc makes. */
export type ProjManagerApi = Pick<typeof HttpRequestFactory, 'projectList' | 'projectDetail' | 'projectMember'>;

const loadApi = (): Promise<ProjManagerApi> => import('@/api/http_request_factory').then((m) => m.HttpRequestFactory);

/** Every list asks for 10 a page, whatever the event's size. */
const PAGE_SIZE = 10;

/**
 * The project-management bloc: one server request per event and one state per event. It keeps nothing between
 * events: a list's items, page and controller travel in the event and come back in the state, so each page
 * (and each tab) gets an instance of its own.
 */
export class BaseProjManagerBloc extends Bloc<BaseProjManagerEvent, BaseProjManagerState> {
  constructor(private readonly api: () => Promise<ProjManagerApi> = loadApi) {
    super(new InitProjManagerState());
  }

  protected async *mapEventToState(event: BaseProjManagerEvent): AsyncGenerator<BaseProjManagerState> {
    if (event instanceof GetProjectListEvent) {
      const page = await this.pagedList(event, ProjectModel.fromJson, async (api, n) =>
        api.projectList(event.context, n, PAGE_SIZE, event.projectName),
      );
      yield new GetProjectListState(page.items, page.current);
    } else if (event instanceof GetProjectDetailEvent) {
      try {
        const model = await (await this.api()).projectDetail(event.context, event.projectNo);
        yield new GetProjectDetailSuccessState(model);
      } catch (error) {
        yield new GetProjectDetailFailedState(failureText(error));
      }
    } else if (event instanceof ProjectMemberEvent) {
      const page = await this.pagedList(event, ProjectMemberModel.fromJson, async (api, n) =>
        api.projectMember(event.context, n, PAGE_SIZE, event.projectId),
      );
      yield new ProjectMemberState(page.items, page.current);
    }
  }

  /**
   * One page of a list: the controller learns the outcome first (failures without a text of their own, so
   * the list shows its standard views), then the items to show and the page asked for come back. A failure
   * gives the event's own items and page. A further page ends paging only on the last page.
   */
  private async pagedList<T>(
    event: PagedListEvent<T>,
    read: (json: unknown) => T,
    request: (api: ProjManagerApi, page: number) => Promise<BaseRefreshModel | null>,
  ): Promise<{ items: T[]; current: number }> {
    const loaded = await loadPage(event.controller, {
      isRefresh: event.isRefresh,
      current: event.current,
      items: event.data ?? [],
      request: async (page) => request(await this.api(), page),
      read,
      failureText: () => undefined,
      emptyFurtherPage: 'continue',
    });
    return { items: loaded.items, current: loaded.current };
  }
}
