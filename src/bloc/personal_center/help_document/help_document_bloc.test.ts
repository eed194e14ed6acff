import { QuarixRefreshController } from 'quarix_refresh';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import type { HelpDocumentModel } from '@/model/help_document_model';
import { createTestViewContext } from '@/toolkit/view_context';
import { BaseHelpDocumentBloc, type HelpDocumentApi } from './help_document_bloc';
import { GetHelpDocumentListEvent } from './help_document_event';
import { type BaseHelpDocumentState, GetHelpDocumentListState, InitBaseHelpDocumentState } from './help_document_state';

const ctx = createTestViewContext();

async function run(getHelpList: HelpDocumentApi['getHelpList'], isRefresh: boolean, data: HelpDocumentModel[]) {
  const bloc = new BaseHelpDocumentBloc(() => Promise.resolve({ getHelpList }));
  const c = new QuarixRefreshController();
  const states: BaseHelpDocumentState[] = [];
  const statuses: string[] = [];
  c.refreshMode.addListener(() => statuses.push(c.refreshMode.value));
  bloc.listen((s) => states.push(s));
  bloc.add(new GetHelpDocumentListEvent(ctx, 2, 10, c, data, isRefresh));
  await bloc.whenIdle();
  await bloc.close();
  return { states, statuses };
}

const page = (current: number, pages: number, ids: number[]) =>
  Promise.resolve({ current, pages, records: ids.map((id) => ({ id, helpName: `问题${id}` })) } as BaseRefreshModel);

describe('help center list protocol', () => {
  it.each<[string, boolean, () => Promise<BaseRefreshModel | null>, string[], number[], number]>([
    ['refresh replaces the list', true, () => page(1, 3, [1, 2]), ['Refresh_Success'], [1, 2], 1],
    ['refresh of the only page', true, () => page(1, 1, [1]), ['Refresh_Success', 'LoadMore_NoMore'], [1], 1],
    ['refresh without records empties the list', true, () => page(1, 0, []), ['Refresh_Empty'], [], 1],
    ['load-more appends', false, () => page(3, 4, [30]), ['LoadMore_Success'], [9, 30], 3],
    [
      'load-more without records below the count succeeds only',
      false,
      () => page(3, 4, []),
      ['LoadMore_Success'],
      [9],
      3,
    ],
    ['load-more of the last page', false, () => page(3, 3, []), ['LoadMore_Success', 'LoadMore_NoMore'], [9], 3],
  ])('%s', async (_name, isRefresh, answer, statuses, ids, currentPage) => {
    const getHelpList = vi.fn(answer);
    const data: HelpDocumentModel[] = [{ id: 9 }];
    const out = await run(getHelpList, isRefresh, data);
    expect(getHelpList).toHaveBeenCalledWith(ctx, isRefresh ? 1 : 3, 10);
    expect(out.statuses).toEqual(statuses);
    const state = out.states[0] as GetHelpDocumentListState;
    expect(out.states).toHaveLength(1);
    expect([state.currentPage, state.data.map((d) => d.id)]).toEqual([currentPage, ids]);
    expect(state.data).toBe(data);
  });

  it.each([
    [true, 'Refresh_Faild'],
    [false, 'LoadMore_Faild'],
  ])('a failure (refresh %s) reports %s, emits nothing and keeps the list', async (isRefresh, status) => {
    const data: HelpDocumentModel[] = [{ id: 9 }];
    const out = await run(() => Promise.reject(new ApiError('请求超时')), isRefresh, data);
    expect(out.statuses).toEqual([status]);
    expect(out.states).toEqual([]);
    expect(data).toEqual([{ id: 9 }]);
  });
});

describe('help center: text forms', () => {
  const c = new QuarixRefreshController();
  const docs: HelpDocumentModel[] = [{ id: 4, helpName: '如何报名' }];
  it.each<[GetHelpDocumentListEvent | BaseHelpDocumentState, string]>([
    [
      new GetHelpDocumentListEvent(ctx, 2, 10, c, docs, false),
      "GetHelpDocumentListEvent{context: ViewContext, current: 2, size: 10, controller: Instance of 'QuarixRefreshController', data: [{id: 4, helpName: 如何报名}], isRefresh: false}",
    ],
    [new InitBaseHelpDocumentState(), 'InitBaseHelpDocumentState{}'],
    [
      new GetHelpDocumentListState(3, docs),
      'GetHelpDocumentListState{currentPage: 3, data: [{id: 4, helpName: 如何报名}]}',
    ],
  ])('%s', (value, text) => {
    expect(String(value)).toBe(text);
  });
});
