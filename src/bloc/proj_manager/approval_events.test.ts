/*
 * Checks how the project-management bloc answers its approval, notification and burn-down events,
 * with the API replaced by hand-written replies. A test names the calls it expects, run sends one
 * event through a fresh bloc and returns the emitted states, and watch records what the refresh
 * controller was told meanwhile. Assertions then compare the call's arguments, the controller
 * statuses and the states, often by their printed text. The controller must be watched before run
 * starts, since the statuses are recorded as they change.
 */
import { QuarixRefreshController } from 'quarix_refresh';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import { BurnoutModel } from '@/model/burnout_model';
import { createTestViewContext } from '@/toolkit/view_context';
import { BaseProjManagerBloc, type ProjManagerApi } from './base_proj_manager_bloc';
import {
  type BaseProjManagerEvent,
  ChangeNotificationListEvent,
  ChangeNotificationUpdateReadStatus,
  GetBurnOutEvent,
  ProjectApprovalDetailActionEvent,
  ProjectApprovalDetailInterfaceDesignEvent,
  ProjectApprovalDetailInterfaceEvent,
  ProjectApprovalDetailInterfaceTestEvent,
  ProjectApprovalDetailSplitEvent,
  ProjectApprovalDetailWorkFlowEvent,
  ProjectApprovedListEvent,
  ProjectPendingApprovalListEvent,
} from './base_proj_manager_event';
import type { BaseProjManagerState } from './base_proj_manager_state';

const ctx = createTestViewContext();
/**
 * Builds a reply page from the three fields the tests need; the cast lets the rest of the model be
 * absent. pageReply(2, 2, [record]) is the last of two pages.
 */
const pageReply = (current: number, pages: number, records: unknown[]): BaseRefreshModel =>
  ({ current, pages, records }) as BaseRefreshModel;

async function run(overrides: Partial<ProjManagerApi>, event: BaseProjManagerEvent): Promise<BaseProjManagerState[]> {
  const fail = () => Promise.reject(new Error('not expected'));
  // Any call the test did not name fails; `then` stays absent so the stand-in is not taken for a promise.
  const calls = new Proxy(overrides, {
    // A then function would make Promise.resolve treat the object as a promise: it would be called
    // with two callbacks it ignores, and the bloc would wait for the API without end.
    get: (t, k) => (k === 'then' ? undefined : ((t as Record<string | symbol, unknown>)[k] ?? fail)),
  });
  const bloc = new BaseProjManagerBloc(() => Promise.resolve(calls as ProjManagerApi));
  const seen: BaseProjManagerState[] = [];
  // The listener is in place before the event is added, so the first state is not missed; whenIdle
  // then holds the return back until the event is handled.
  bloc.listen((s) => seen.push(s));
  bloc.add(event);
  await bloc.whenIdle();
  return seen;
}

/**
 * The returned array is live and keeps filling while the bloc works. It holds the controller's
 * value after each change, in order, so a later status does not hide an earlier one.
 */
function watch(controller: QuarixRefreshController): string[] {
  const seen: string[] = [];
  controller.refreshMode.addListener(() => seen.push(controller.refreshMode.value));
  return seen;
}

describe('project-management bloc: approval and notification lists', () => {
  const approval = { id: 5, approvalName: '会员积分接口评审', approvalType: 3, relationId: 40 };
  const notice = { id: 9, approvalId: 5, notifyName: '接口变更', type: 3, status: 1 };
  // The builders take a load-more flag and invert it, because the event's last argument is
  // isRefresh. The events start from page 1 with an empty list and a size of 20.
  it.each<[string, keyof ProjManagerApi, (c: QuarixRefreshController, more: boolean) => BaseProjManagerEvent, unknown]>(
    [
      [
        'pending approvals',
        'projectPendingApproval',
        (c, more) => new ProjectPendingApprovalListEvent(ctx, 1, 20, c, [], !more),
        approval,
      ],
      ['approved', 'projectApproved', (c, more) => new ProjectApprovedListEvent(ctx, 1, 20, c, [], !more), approval],
      [
        'change notifications',
        'changeNotification',
        (c, more) => new ChangeNotificationListEvent(ctx, 1, 20, c, [], !more),
        notice,
      ],
    ],
  )(
    '%s: page 1 on refresh, the next page on load-more, 10 a page; the state names the page asked',
    async (_n, call, event, record) => {
      // Both turns start at page 1 of 2. The refresh asks for page 1 and reports success;
      // load-more asks for 1 + 1 = 2, which is the last page, so LoadMore_NoMore follows the
      // success.
      for (const [more, asked, statuses] of [
        [false, 1, ['Refresh_Success']],
        [true, 2, ['LoadMore_Success', 'LoadMore_NoMore']],
      ] as const) {
        const request = vi.fn(async (_c: unknown, n: number) => pageReply(n, 2, [record]));
        const controller = new QuarixRefreshController();
        const seen = watch(controller);
        const states = await run({ [call]: request }, event(controller, more));
        // The event carries size 20, yet the request must ask for 10: the page size does not come
        // from the event.
        expect(request).toHaveBeenCalledWith(ctx, asked, 10);
        expect(seen).toEqual(statuses);
        expect(states).toHaveLength(1);
        expect(String(states[0])).toContain(`currentPage: ${asked}`);
        expect((states[0] as unknown as { data: unknown[] }).data).toHaveLength(1);
      }
    },
  );

  it('a failed list keeps the event’s items and page and emits one state', async () => {
    const controller = new QuarixRefreshController();
    const seen = watch(controller);
    const states = await run(
      { changeNotification: () => Promise.reject(new ApiError('网络未连接')) },
      new ChangeNotificationListEvent(ctx, 3, 10, controller, [], false),
    );
    expect(seen).toEqual(['LoadMore_Faild']);
    // The load-more would have moved on to page 4. After the failure the state still says 3, so a
    // retry can ask for the same page again.
    expect(states.map(String)).toEqual(['ChangeNotificationListState{data: [], currentPage: 3}']);
  });
});

describe('project-management bloc: approval documents and the decision', () => {
  // Each row uses relation id 40 and approval id 5; as the numbers differ, swapped arguments show
  // up. The state names are compared with the printed text letter for letter, odd spellings
  // included.
  it.each<[string, keyof ProjManagerApi, BaseProjManagerEvent, string, string]>([
    [
      'work flow',
      'projectApprovalDetailWorkFlow',
      new ProjectApprovalDetailWorkFlowEvent(ctx, 40, 5),
      'ProjectApprovalDetailWorkFlowSuccessState',
      'ProjectApprovalDetailWorkFlowFailedState',
    ],
    [
      'split',
      'projectApprovalDetailSplit',
      new ProjectApprovalDetailSplitEvent(ctx, 40, 5),
      'ProjectApprovalDetailSplitSuccessState',
      'ProjectApprovalDetailSplitailedState',
    ],
    [
      'interface',
      'projectApprovalDetailInterface',
      new ProjectApprovalDetailInterfaceEvent(ctx, 40, 5),
      'ProjectApprovalDetailInterfaceSuccessState',
      'ProjectApprovalDetailInterfaceFailedState',
    ],
    [
      'interface design',
      'projectApprovalDetailInterfaceDesign',
      new ProjectApprovalDetailInterfaceDesignEvent(ctx, 40, 5),
      'ProjectApprovalDetailInterfaceDesignSuccessState',
      'ProjectApprovalDetailInterfaceDesignFailedState',
    ],
    [
      'interface test',
      'projectApprovalDetailInterfaceTest',
      new ProjectApprovalDetailInterfaceTestEvent(ctx, 40, 5),
      'ProjectApprovalDetailInterfaceTestSuccessState',
      'ProjectApprovalDetailInterfaceTestFailedState',
    ],
  ])('%s: relationId and id to the call; a model, none, or the failure text', async (_n, call, event, ok, failed) => {
    const request = vi.fn(async () => ({ approval: { approvalName: '评审' } }));
    expect((await run({ [call]: request }, event)).map(String)).toEqual([
      `${ok}{model: {approval: {approvalName: 评审}}}`,
    ]);
    expect(request).toHaveBeenCalledWith(ctx, 40, 5);
    // A null reply counts as success with a null model and must not be mistaken for a failure.
    expect((await run({ [call]: async () => null }, event)).map(String)).toEqual([`${ok}{model: null}`]);
    const failure = () => Promise.reject(new ApiError('审批不存在'));
    expect((await run({ [call]: failure }, event)).map(String)).toEqual([`${failed}{msg: 审批不存在}`]);
  });

  it.each<[string, () => Promise<true>, string]>([
    ['accepted', async () => true, 'ProjectApprovalDetailActionSuccessState{}'],
    ['refused', () => Promise.reject(new ApiError('已审批')), 'ProjectApprovalDetailActionFailedState{msg: 已审批}'],
  ])('the decision %s', async (_n, reply, text) => {
    const projectApprovalAction = vi.fn(reply);
    const states = await run(
      { projectApprovalAction },
      new ProjectApprovalDetailActionEvent(ctx, 2, 40, 2, '缺少/流程图?'),
    );
    // The note with its slash and question mark must reach the call unchanged; the bloc does no
    // escaping.
    expect(projectApprovalAction).toHaveBeenCalledWith(ctx, 2, 40, 2, '缺少/流程图?');
    expect(states.map(String)).toEqual([text]);
  });

  it.each<[string, () => Promise<true>, string]>([
    ['accepted', async () => true, 'ChangeNotificationUpdateReadStatusSuccessState{}'],
    [
      'failed',
      () => Promise.reject(new ApiError('网络未连接')),
      'ChangeNotificationUpdateReadStatusFailedState{msg: 网络未连接}',
    ],
  ])('the read mark %s', async (_n, reply, text) => {
    const changeNotificationUpdateReadStatus = vi.fn(reply);
    const states = await run(
      { changeNotificationUpdateReadStatus },
      new ChangeNotificationUpdateReadStatus(ctx, { id: 9, status: 2 }),
    );
    // The object from the event must arrive at the call with the same content.
    expect(changeNotificationUpdateReadStatus).toHaveBeenCalledWith(ctx, { id: 9, status: 2 });
    expect(states.map(String)).toEqual([text]);
  });
});

describe('project-management bloc: burn-down', () => {
  // Goes through the model's own parser, so the rows also depend on how it treats missing fields.
  const read = (json: unknown) => BurnoutModel.fromJson(json);
  // The last two columns are the controller's statuses and the number of states. Points and an
  // empty list both give one state. A missing list, a reply without data and a failed call give
  // Refresh_Faild and no state, unlike the failed notification list above, which still emits one.
  it.each<[string, () => Promise<BurnoutModel | null>, string[], number]>([
    [
      'points',
      async () => read({ estStartTime: '2021-03-01', estEndTime: '2021-03-31', list: [{ x: '2021-03-05', y: '0.1' }] }),
      ['Refresh_Success'],
      1,
    ],
    [
      'no points',
      async () => read({ estStartTime: '2021-03-01', estEndTime: '2021-03-31', list: [] }),
      ['Refresh_Empty'],
      1,
    ],
    [
      'an empty planned end',
      async () => read({ estStartTime: '2021-03-01', estEndTime: '', list: [] }),
      ['Refresh_Faild'],
      0,
    ],
    ['no point list', async () => read({ estStartTime: '2021-03-01', estEndTime: '2021-03-31' }), ['Refresh_Faild'], 0],
    ['a reply without data', async () => null, ['Refresh_Faild'], 0],
    ['a failed call', () => Promise.reject(new ApiError('网络未连接')), ['Refresh_Faild'], 0],
  ])('%s', async (_n, reply, statuses, stateCount) => {
    const getBurnoutChartByPrjId = vi.fn(reply);
    const controller = new QuarixRefreshController();
    const seen = watch(controller);
    const states = await run({ getBurnoutChartByPrjId }, new GetBurnOutEvent(ctx, '1001', controller));
    expect(getBurnoutChartByPrjId).toHaveBeenCalledWith(ctx, '1001');
    expect(seen).toEqual(statuses);
    expect(states).toHaveLength(stateCount);
  });
});
