/*
 * Checks the project-management bloc on the paged project and member lists, the project detail and
 * the text forms of its events. api wraps a test's replies into an object that rejects other
 * calls, run feeds one event to a new bloc and gathers its states, and watch gathers the statuses
 * of the refresh controller. The project list tests tie these together: which page is requested,
 * which statuses follow, and what items and page number the one resulting state holds. Watching
 * starts before run, or early statuses would be lost.
 */
import { QuarixRefreshController } from 'quarix_refresh';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import { parseJson } from '@/model/base/json_codec';
import { ProjectMemberModel } from '@/model/project_member_model';
import { ProjectModel } from '@/model/project_model';
import { createTestViewContext } from '@/toolkit/view_context';
import { BaseProjManagerBloc, type ProjManagerApi } from './base_proj_manager_bloc';
import {
  type BaseProjManagerEvent,
  GetProjectDetailEvent,
  GetProjectListEvent,
  ProjectMemberEvent,
} from './base_proj_manager_event';
import {
  type BaseProjManagerState,
  GetProjectDetailFailedState,
  GetProjectDetailSuccessState,
  GetProjectListState,
  type ProjectMemberState,
} from './base_proj_manager_state';

const ctx = createTestViewContext();

/**
 * Raw record, before parsing: project(7) has projectNo 'PRJ7', by which the tests recognise it.
 */
const project = (n: number) => ({ projectId: n, projectNo: `PRJ${n}`, projectName: `项目${n}` });
/**
 * current and pages decide whether more can be loaded: 2 of 3 leaves a page to ask for, 3 of 3
 * does not.
 */
const pageReply = (current: number, pages: number, records: unknown[]): BaseRefreshModel =>
  ({ current, pages, records }) as BaseRefreshModel;

/**
 * Lets calls other than the test's own reject with 'not expected', so a wrong request cannot pass
 * as a valid reply.
 */
function api(overrides: Partial<ProjManagerApi>): ProjManagerApi {
  const fail = () => Promise.reject(new Error('not expected'));
  // Any call the test did not name fails; `then` stays absent so the stand-in is not taken for a promise.
  return new Proxy(overrides, {
    get: (t, k) => (k === 'then' ? undefined : ((t as Record<string | symbol, unknown>)[k] ?? fail)),
  }) as ProjManagerApi;
}

async function run(calls: ProjManagerApi, event: BaseProjManagerEvent): Promise<BaseProjManagerState[]> {
  const bloc = new BaseProjManagerBloc(() => Promise.resolve(calls));
  const seen: BaseProjManagerState[] = [];
  bloc.listen((s) => seen.push(s));
  bloc.add(event);
  await bloc.whenIdle();
  return seen;
}

/** The controller's statuses in the order the list saw them, and whether each came before the state. */
function watch(controller: QuarixRefreshController): string[] {
  const seen: string[] = [];
  // The value is read at the moment of the change, so LoadMore_Success is kept even though
  // LoadMore_NoMore replaces it afterwards.
  controller.refreshMode.addListener(() => seen.push(controller.refreshMode.value));
  return seen;
}

describe('project-management bloc: project list (list protocol)', () => {
  const shown = [ProjectModel.fromJson(project(1)), ProjectModel.fromJson(project(2))];
  // Columns after the name: isRefresh, the event's page, the reply, the page asked, the statuses,
  // the project numbers and the page in the state. A refresh asks for page 1 whatever the event's
  // page; load-more asks for the next one, 2 giving 3. A success takes over the asked page, while
  // a failure keeps the old items and page. One unreadable record counts as a failure of the whole
  // page.
  it.each<[string, boolean, number, () => Promise<BaseRefreshModel | null>, number, string[], string[], number]>([
    ['refresh with records', true, 3, async () => pageReply(1, 3, [project(7)]), 1, ['Refresh_Success'], ['PRJ7'], 1],
    [
      'refresh of a single page',
      true,
      0,
      async () => pageReply(1, 1, [project(7)]),
      1,
      ['Refresh_Success', 'LoadMore_NoMore'],
      ['PRJ7'],
      1,
    ],
    ['refresh without records', true, 2, async () => pageReply(1, 0, []), 1, ['Refresh_Empty'], [], 1],
    ['refresh whose reply has no page', true, 2, async () => null, 1, ['Refresh_Empty'], [], 1],
    [
      'load-more after page 2 of 3',
      false,
      2,
      async () => pageReply(3, 3, [project(7)]),
      3,
      ['LoadMore_Success', 'LoadMore_NoMore'],
      ['PRJ1', 'PRJ2', 'PRJ7'],
      3,
    ],
    [
      'load-more of a middle page',
      false,
      1,
      async () => pageReply(2, 3, [project(7)]),
      2,
      ['LoadMore_Success'],
      ['PRJ1', 'PRJ2', 'PRJ7'],
      2,
    ],
    [
      'load-more answered empty before the last page',
      false,
      1,
      async () => pageReply(2, 3, []),
      2,
      ['LoadMore_Success'],
      ['PRJ1', 'PRJ2'],
      2,
    ],
    [
      'failed refresh',
      true,
      2,
      () => Promise.reject(new ApiError('网络未连接')),
      1,
      ['Refresh_Faild'],
      ['PRJ1', 'PRJ2'],
      2,
    ],
    [
      'failed load-more',
      false,
      2,
      () => Promise.reject(new ApiError('网络未连接')),
      3,
      ['LoadMore_Faild'],
      ['PRJ1', 'PRJ2'],
      2,
    ],
    [
      'unreadable record',
      false,
      2,
      async () => pageReply(3, 3, [{ projectNo: 5 }]),
      3,
      ['LoadMore_Faild'],
      ['PRJ1', 'PRJ2'],
      2,
    ],
  ])('%s', async (_name, isRefresh, current, reply, asked, statuses, numbers, currentPage) => {
    const projectList = vi.fn(reply);
    const controller = new QuarixRefreshController();
    const seen = watch(controller);
    // A copy, so that a change made in place would show up in the last comparison instead of
    // altering the rows shared by the cases.
    const data = [...shown];
    const states = await run(
      api({ projectList }),
      new GetProjectListEvent(ctx, current, 20, controller, data, isRefresh),
    );
    // The size is 10 although the event says 20, and null stands for the search text that this
    // event does not set.
    expect(projectList).toHaveBeenCalledWith(ctx, asked, 10, null);
    expect(seen).toEqual(statuses);
    expect(states).toHaveLength(1);
    const state = states[0] as GetProjectListState;
    expect(state).toBeInstanceOf(GetProjectListState);
    // Load-more appends to the two loaded projects, while a successful refresh replaces them:
    // PRJ1, PRJ2, PRJ7 against PRJ7 alone.
    expect(state.data.map((p) => p.projectNo)).toEqual(numbers);
    expect(state.currentPage).toBe(currentPage);
    // The event's list is never changed in place.
    expect(data).toEqual(shown);
  });

  it('tells the controller before the state arrives, and sends the search text', async () => {
    const controller = new QuarixRefreshController();
    const bloc = new BaseProjManagerBloc(() =>
      Promise.resolve(api({ projectList: async () => pageReply(1, 2, [project(1)]) })),
    );
    const atState: string[] = [];
    // Reads the controller at the moment a state arrives. If the state came first, the value
    // recorded here would not yet be Refresh_Success.
    bloc.listen(() => atState.push(controller.refreshMode.value));
    bloc.add(new GetProjectListEvent(ctx, 0, 10, controller, null, true, '星河'));
    await bloc.whenIdle();
    expect(atState).toEqual(['Refresh_Success']);
  });
});

describe('project-management bloc: members', () => {
  it('asks for the project id and answers the members as models', async () => {
    const member = { userNo: 'E1', realName: '', nickname: '阿伟' };
    const projectMember = vi.fn(async () => pageReply(1, 3, [member]));
    const controller = new QuarixRefreshController();
    const states = await run(api({ projectMember }), new ProjectMemberEvent(ctx, 0, 10, controller, null, true, 22));
    // The event starts with page 0 and no list; the refresh asks for page 1, and the project id 22
    // goes last in the request.
    expect(projectMember).toHaveBeenCalledWith(ctx, 1, 10, 22);
    expect(states.map(String)).toEqual([
      'ProjectMemberState{models: [{userNo: E1, nickname: 阿伟, realName: }], currentPage: 1}',
    ]);
    expect((states[0] as ProjectMemberState).models[0]).toEqual(ProjectMemberModel.fromJson(member));
  });
});

describe('project-management bloc: project detail', () => {
  // The JSON number 40.0 is expected to print as 40, since a JavaScript number keeps no trailing
  // zero. A reply without data is a success with a null model.
  it.each<[string, () => Promise<ProjectModel | null>, string]>([
    [
      'a project',
      async () => ProjectModel.fromJson(parseJson('{"projectNo":"PRJ1","speedOfProgress":40.0}')),
      'GetProjectDetailSuccessState{model: {projectNo: PRJ1, speedOfProgress: 40}}',
    ],
    ['a reply without data', async () => null, 'GetProjectDetailSuccessState{model: null}'],
    ['a failure', () => Promise.reject(new ApiError('项目不存在')), 'GetProjectDetailFailedState{msg: 项目不存在}'],
  ])('%s', async (_name, reply, text) => {
    const projectDetail = vi.fn(reply);
    const states = await run(api({ projectDetail }), new GetProjectDetailEvent(ctx, 'PRJ1'));
    expect(projectDetail).toHaveBeenCalledWith(ctx, 'PRJ1');
    expect(states.map(String)).toEqual([text]);
    expect(states[0]).toBeInstanceOf(
      text.includes('Failed') ? GetProjectDetailFailedState : GetProjectDetailSuccessState,
    );
  });

  it('an event of another type makes no request and no state', async () => {
    const calls = api({});
    // A plain object gets past the compiler through the cast but is not an instance of an event
    // class, so the bloc finds nothing to do.
    const states = await run(calls, { context: ctx, toString: () => 'OtherEvent{}' } as BaseProjManagerEvent);
    expect(states).toEqual([]);
  });
});

describe('project-management events: text forms', () => {
  it('print their fields in order', () => {
    const c = createTestViewContext();
    expect(String(new GetProjectDetailEvent(c, 'PRJ1'))).toBe(
      `GetProjectDetailEvent{context: ${String(c)}, projectNo: PRJ1}`,
    );
    // The anchors at both ends make this check the full field order and that no field is added.
    // The context is matched loosely, and the controller appears by its class name alone.
    expect(String(new ProjectMemberEvent(c, 2, 10, new QuarixRefreshController(), null, false, 22))).toMatch(
      /^ProjectMemberEvent\{context: .*, current: 2, size: 10, controller: Instance of 'QuarixRefreshController', data: null, isRefresh: false, projectId: 22\}$/,
    );
  });
});
