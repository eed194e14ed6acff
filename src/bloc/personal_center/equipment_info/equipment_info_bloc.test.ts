import { QuarixRefreshController } from 'quarix_refresh';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import type { EquipmentInfoModel } from '@/model/device_info_model';
import { createTestViewContext } from '@/toolkit/view_context';
import { BaseEquipmentInfoBloc, type EquipmentInfoApi } from './equipment_info_bloc';
import {
  type BaseEquipmentInfoEvent,
  DeleteEquipmentEvent,
  GetEquipmentListEvent,
  SaveEquipmentEvent,
} from './equipment_info_event';
import {
  type BaseEquipmentInfoState,
  DeleteEquipmentFailedState,
  GetEquipmentListState,
  InitBaseEquipmentInfoState,
} from './equipment_info_state';

const ctx = createTestViewContext();
const phone: EquipmentInfoModel = {
  brandName: 'Pixel 7',
  systemVersion: 'Android 14',
  screenResolution: '2400*1080',
  screenSize: '6.3',
  identifier: 'me',
};

async function run(
  api: Partial<EquipmentInfoApi>,
  controller: QuarixRefreshController | null,
  ...events: BaseEquipmentInfoEvent[]
) {
  const bloc = new BaseEquipmentInfoBloc(() => Promise.resolve(api as EquipmentInfoApi));
  const states: BaseEquipmentInfoState[] = [];
  const statuses: string[] = [];
  controller?.refreshMode.addListener(() => statuses.push(controller.refreshMode.value));
  bloc.listen((s) => states.push(s));
  for (const e of events) bloc.add(e);
  await bloc.whenIdle();
  await bloc.close();
  return { states, statuses };
}

const row = (id: number, identifier: string, brandName = 'Pixel 7') => ({ id, identifier, brandName });
const page = (current: number, pages: number, records: object[]) =>
  Promise.resolve({ current, pages, records } as BaseRefreshModel);

describe('device list protocol', () => {
  it.each<[string, boolean, () => Promise<BaseRefreshModel | null>, string[], (string | undefined)[], number]>([
    [
      'refresh: this phone on top, its own records out, other phones of the same model kept',
      true,
      () => page(1, 3, [row(1, 'me'), row(2, 'other'), row(3, 'third', 'Mate 60')]),
      ['Refresh_Success'],
      ['me', 'other', 'third'],
      1,
    ],
    [
      'refresh of the last page',
      true,
      () => page(1, 1, [row(2, 'other')]),
      ['Refresh_Success', 'LoadMore_NoMore'],
      ['me', 'other'],
      1,
    ],
    [
      'refresh without a page still shows this phone, as the last page',
      true,
      () => Promise.resolve(null),
      ['Refresh_Success', 'LoadMore_NoMore'],
      ['me'],
      1,
    ],
    ['load-more appends the next page', false, () => page(3, 5, [row(9, 'x')]), ['LoadMore_Success'], ['old', 'x'], 3],
    [
      'load-more of the last page',
      false,
      () => page(3, 3, [row(9, 'x')]),
      ['LoadMore_Success', 'LoadMore_NoMore'],
      ['old', 'x'],
      3,
    ],
    [
      'load-more of only this phone below the count succeeds only',
      false,
      () => page(3, 5, [row(1, 'me')]),
      ['LoadMore_Success'],
      ['old'],
      3,
    ],
  ])('%s', async (_name, isRefresh, answer, statuses, identifiers, currentPage) => {
    const getEquipmentList = vi.fn(answer);
    const c = new QuarixRefreshController();
    const data: EquipmentInfoModel[] = [{ identifier: 'old' }];
    const out = await run({ getEquipmentList }, c, new GetEquipmentListEvent(ctx, 2, 10, c, data, isRefresh, phone));
    expect(getEquipmentList).toHaveBeenCalledWith(ctx, isRefresh ? 1 : 3, 10);
    expect(out.statuses).toEqual(statuses);
    const state = out.states[0] as GetEquipmentListState;
    expect(out.states).toHaveLength(1);
    expect(state.currentPage).toBe(currentPage);
    expect(state.data).toBe(data);
    expect(data.map((d) => d.identifier)).toEqual(identifiers);
  });

  it('a refresh without this phone (the plugin failed) and without records is empty', async () => {
    const c = new QuarixRefreshController();
    const data: EquipmentInfoModel[] = [];
    const out = await run(
      { getEquipmentList: () => page(1, 0, []) },
      c,
      new GetEquipmentListEvent(ctx, 1, 10, c, data, true, null),
    );
    expect(out.statuses).toEqual(['Refresh_Empty']);
  });

  it.each([
    [true, 'Refresh_Faild'],
    [false, 'LoadMore_Faild'],
  ])('a failed request (refresh %s) reports %s and emits nothing; the list is kept', async (isRefresh, status) => {
    const c = new QuarixRefreshController();
    const data: EquipmentInfoModel[] = [{ identifier: 'old' }];
    const out = await run(
      { getEquipmentList: () => Promise.reject(new ApiError('网络未连接')) },
      c,
      new GetEquipmentListEvent(ctx, 2, 10, c, data, isRefresh, phone),
    );
    expect(out.statuses).toEqual([status]);
    expect(out.states).toEqual([]);
    expect(data).toEqual([{ identifier: 'old' }]);
  });
});

describe('device registration and deletion', () => {
  it.each<[string, () => Promise<boolean | null>, string]>([
    ['true', () => Promise.resolve(true), 'SaveEquipmentSuccessState{}'],
    ['false', () => Promise.resolve(false), 'SaveEquipmentFailedState{msg: }'],
    ['no value', () => Promise.resolve(null), 'SaveEquipmentFailedState{msg: }'],
    [
      'a refusal',
      () => Promise.reject(new ApiError('只能登记自己的设备')),
      'SaveEquipmentFailedState{msg: 只能登记自己的设备}',
    ],
  ])('a save answered %s', async (_name, answer, state) => {
    const saveEquiment = vi.fn(answer);
    const out = await run(
      { saveEquiment },
      null,
      new SaveEquipmentEvent(ctx, 'Pixel 7', 'Android 14', '2400*1080', '6.3', 'me'),
    );
    expect(saveEquiment).toHaveBeenCalledWith(ctx, 'Pixel 7', 'Android 14', '2400*1080', '6.3', 'me');
    expect(out.states.map(String)).toEqual([state]);
  });

  it.each<[string, () => Promise<boolean | null>, string]>([
    ['true', () => Promise.resolve(true), 'DeleteEquipmentSuccessState{}'],
    ['false', () => Promise.resolve(false), 'DeleteEquipmentFailedState{msg: }'],
    ['a refusal', () => Promise.reject(new ApiError('设备不存在')), 'DeleteEquipmentFailedState{msg: 设备不存在}'],
  ])('a deletion answered %s', async (_name, answer, state) => {
    const deleteEquiment = vi.fn(answer);
    const out = await run({ deleteEquiment }, null, new DeleteEquipmentEvent(ctx, '12'));
    expect(deleteEquiment).toHaveBeenCalledWith(ctx, '12');
    expect(out.states.map(String)).toEqual([state]);
  });
});

describe('device bloc: text forms', () => {
  const c = new QuarixRefreshController();
  const saved: EquipmentInfoModel = { id: 3, userId: 8, ...phone };
  const phoneText =
    'userId->null ; brandName->Pixel 7; systemVersion->Android 14; screenResolution->2400*1080; screenSize->6.3, identifier->me';
  const savedText = phoneText.replace('userId->null', 'userId->8');
  it.each<[BaseEquipmentInfoEvent | BaseEquipmentInfoState, string]>([
    [
      new GetEquipmentListEvent(ctx, 2, 10, c, [saved], false, phone),
      `GetEquipmentListEvent{context: ViewContext, current: 2, size: 10, controller: Instance of 'QuarixRefreshController', data: [${savedText}], isRefresh: false, currentDevice: ${phoneText}}`,
    ],
    [
      new GetEquipmentListEvent(ctx, 1, 10, c, [], true, null),
      "GetEquipmentListEvent{context: ViewContext, current: 1, size: 10, controller: Instance of 'QuarixRefreshController', data: [], isRefresh: true, currentDevice: null}",
    ],
    [
      new SaveEquipmentEvent(ctx, 'Pixel 7', 'Android 14', '2400*1080', '6.3', 'me'),
      'SaveEquipmentEvent{context: ViewContext, brandName: Pixel 7, systemVersion: Android 14, screenResolution: 2400*1080, screenSize: 6.3, identifier: me}',
    ],
    [new DeleteEquipmentEvent(ctx, '12'), 'DeleteEquipmentEvent{context: ViewContext, id: 12}'],
    [new InitBaseEquipmentInfoState(), 'InitBaseEquipmentInfoState{}'],
    [new GetEquipmentListState(3, [saved]), `GetEquipmentListState{currentPage: 3, data: [${savedText}]}`],
    [new DeleteEquipmentFailedState('请求超时'), 'DeleteEquipmentFailedState{msg: 请求超时}'],
  ])('%s', (value, text) => {
    expect(String(value)).toBe(text);
  });
});
