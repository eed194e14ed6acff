/*
 * Checks the points bloc against a fake server object: which page it asks for, which states it
 * answers with, and which statuses the refresh controller goes through. Most cases are table rows
 * sent through one helper that records states and statuses side by side. The points cases pass no
 * controller, because that event carries none and the outcome shows in the state alone. The rules
 * cases need both records, since a failed page shows only in the controller and leaves the state
 * list empty.
 */
import { QuarixRefreshController } from 'quarix_refresh';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import type { IntegralRuleModel } from '@/model/integral_rule_model';
import type { MyIntegralModel } from '@/model/my_integral_model';
import { createTestViewContext } from '@/toolkit/view_context';
import { BaseMyIntegralBloc, type MyIntegralApi } from './base_my_integral_bloc';
import * as E from './base_my_integral_event';
import * as S from './base_my_integral_state';

const ctx = createTestViewContext();
/**
 * A function rather than a ready promise: the rejection arises only when the bloc makes the call,
 * so no rejected promise lies unhandled while the tables are being built.
 */
const fail = () => Promise.reject(new ApiError('服务器内部错误'));
/**
 * Builds a rules reply with one record per id, so a row can be followed by its number: rules(3, 4,
 * [7]) is page 3 of 4 holding the single rule 7.
 */
const rules = (current: number, pages: number, ids: number[]): Promise<BaseRefreshModel | null> =>
  Promise.resolve({
    current,
    pages,
    records: ids.map((id) => ({ configureId: id, configureTitle: `规则${id}`, configureScore: 5 })),
  });
const points: MyIntegralModel = {
  currentPoints: 120,
  monthPoints: 30,
  scores: { current: 3, pages: 4, records: [{ name: '提交缺陷', crpndApnt: 5, month: '2026-12' }] },
};

/**
 * The overrides are spread last and so replace the default replies. The mocks are made anew on
 * each call, which keeps call counts from leaking between tests.
 */
function fakeApi(over: Partial<MyIntegralApi> = {}): MyIntegralApi {
  return {
    myIntegral: vi.fn(() => Promise.resolve(points)),
    myIntegralRule: vi.fn(() => rules(1, 1, [1])),
    ...over,
  } as MyIntegralApi;
}

/**
 * Both listeners are attached before the first event is added, so no state or status is missed.
 * The bloc is closed only once it is idle; closing earlier could cut off an event still waiting
 * for its reply.
 */
async function run(api: MyIntegralApi, c: QuarixRefreshController | null, ...events: E.BaseMyIntegralEvent[]) {
  const bloc = new BaseMyIntegralBloc(() => Promise.resolve(api));
  const states: S.BaseMyIntegralState[] = [];
  const statuses: string[] = [];
  c?.refreshMode.addListener(() => statuses.push(c.refreshMode.value));
  bloc.listen((s) => states.push(s));
  for (const e of events) bloc.add(e);
  await bloc.whenIdle();
  await bloc.close();
  return { states, statuses };
}

describe('points summary and records', () => {
  it.each<[string, () => Promise<MyIntegralModel | null>, boolean, string]>([
    ['a page answers with the model', () => Promise.resolve(points), false, 'MyIntegralSuccessState'],
    ['a reply without data answers with no model', () => Promise.resolve(null), true, 'MyIntegralSuccessState'],
    ['a failure answers with its text', fail, false, 'MyIntegralFailedState'],
  ])('%s, keeping isRefresh', async (_name, reply, isRefresh, state) => {
    const api = fakeApi({ myIntegral: vi.fn(reply) });
    const { states } = await run(api, null, new E.MyIntegralEvent(ctx, 3, 20, isRefresh));
    expect(api.myIntegral).toHaveBeenCalledWith(ctx, 3, 20);
    expect(states).toHaveLength(1);
    expect(states[0].constructor.name).toBe(state);
    expect(states[0]).toMatchObject({ isRefresh });
    if (states[0] instanceof S.MyIntegralFailedState) expect(states[0].msg).toBe('服务器内部错误');
  });

  it('a client that cannot load fails the event with the error text', async () => {
    const bloc = new BaseMyIntegralBloc(() => Promise.reject(new Error('chunk failed')));
    bloc.add(new E.MyIntegralEvent(ctx, 1, 20, true));
    await bloc.whenIdle();
    expect(bloc.state).toMatchObject({ msg: 'chunk failed', isRefresh: true });
  });

  it('an event sent while another waits is answered after it, in order', async () => {
    // The promise executor runs at once, so this placeholder has been replaced by the real
    // resolver before the test calls it.
    let release = () => {};
    const slow = new Promise<MyIntegralModel>((resolve) => {
      release = () => resolve(points);
    });
    // The first call hangs until released and the second fails, so the two answers differ in class
    // and their order can be read from the states.
    const api = fakeApi({ myIntegral: vi.fn().mockReturnValueOnce(slow).mockRejectedValueOnce(new ApiError('超时')) });
    const bloc = new BaseMyIntegralBloc(() => Promise.resolve(api));
    const states: S.BaseMyIntegralState[] = [];
    bloc.listen((s) => states.push(s));
    bloc.add(new E.MyIntegralEvent(ctx, 1, 20, true));
    bloc.add(new E.MyIntegralEvent(ctx, 2, 20, false));
    // Waits for the first call to go out while its reply is still held back. If the bloc started
    // both events at once, the count would reach 2 here.
    await vi.waitFor(() => expect(api.myIntegral).toHaveBeenCalledTimes(1));
    release();
    await bloc.whenIdle();
    expect(states.map((s) => s.constructor.name)).toEqual(['MyIntegralSuccessState', 'MyIntegralFailedState']);
  });
});

describe('points rules list protocol', () => {
  // The rows the list already holds. A further page bringing rule 7 must give [1, 2, 7], while a
  // refresh bringing 5 and 6 replaces them.
  const held: IntegralRuleModel[] = [{ configureId: 1 }, { configureId: 2 }];
  it.each<[string, boolean, number, () => Promise<BaseRefreshModel | null>, number, string[], number[] | null]>([
    ['refresh of the only page', true, 4, () => rules(1, 1, [5, 6]), 1, ['Refresh_Success', 'LoadMore_NoMore'], [5, 6]],
    ['refresh of the first of three', true, 1, () => rules(1, 3, [5]), 1, ['Refresh_Success'], [5]],
    ['empty refresh keeps the rows under the empty view', true, 2, () => rules(1, 1, []), 1, ['Refresh_Empty'], [1, 2]],
    ['further page appends', false, 2, () => rules(3, 4, [7]), 3, ['LoadMore_Success'], [1, 2, 7]],
    ['last page ends paging', false, 2, () => rules(3, 3, [7]), 3, ['LoadMore_Success', 'LoadMore_NoMore'], [1, 2, 7]],
    ['empty further page before the last goes on', false, 2, () => rules(3, 4, []), 3, ['LoadMore_Success'], [1, 2]],
    ['reply without a page is an empty refresh', true, 1, () => Promise.resolve(null), 1, ['Refresh_Empty'], [1, 2]],
    ['failed refresh emits nothing', true, 2, fail, 1, ['Refresh_Faild'], null],
    ['failed further page emits nothing', false, 2, fail, 3, ['LoadMore_Faild'], null],
    [
      'an unreadable rule fails the page',
      false,
      2,
      () => Promise.resolve({ current: 3, pages: 3, records: [{ configureScore: 'many' }] }),
      3,
      ['LoadMore_Faild'],
      null,
    ],
  ])('%s', async (_name, isRefresh, current, reply, asked, statuses, ids) => {
    // The columns separate the page held from the page asked: a refresh holding page 4 asks for 1,
    // a further page holding 2 asks for 3.
    const c = new QuarixRefreshController();
    const api = fakeApi({ myIntegralRule: vi.fn(reply) });
    const r = await run(api, c, new E.MyIntegralRuleEvent(current, 20, ctx, c, held, isRefresh));
    expect(api.myIntegralRule).toHaveBeenCalledWith(ctx, asked, 20);
    expect(r.statuses).toEqual(statuses);
    // Null ids mean that no state may be emitted at all, which differs from a state whose rows are
    // unchanged.
    if (ids === null) {
      expect(r.states).toEqual([]);
      return;
    }
    expect(r.states).toHaveLength(1);
    const s = r.states[0] as S.MyIntegralRuleState;
    expect(s.data.map((x) => Number(x.configureId))).toEqual(ids);
    expect(s.currentPage).toBe(asked);
    // The bloc must build a new list; appending to the array the event carries would make this 3
    // after a further page.
    expect(held).toHaveLength(2);
  });
});

describe('text forms', () => {
  it.each([
    [new S.InitMyIntegralState(), 'InitMyIntegralState'],
    [new S.MyIntegralFailedState('网络错误', false), 'MyIntegralFailedState{msg: 网络错误, isRefresh: false}'],
    [new S.MyIntegralSuccessState(null, true), 'MyIntegralSuccessState{model: null, isRefresh: true}'],
    [new S.MyIntegralRuleState([], 2), 'MyIntegralRuleState{data: [], currentPage: 2}'],
  ])('%s', (value, expected) => {
    expect(value.toString()).toBe(expected);
  });

  it('events list their fields in order', () => {
    const c = new QuarixRefreshController();
    // The context's own text is matched by a wildcard; the anchors pin the order and values of the
    // other fields.
    expect(new E.MyIntegralEvent(ctx, 2, 20, false).toString()).toMatch(
      /^MyIntegralEvent\{context: .*, current: 2, size: 20, isRefresh: false\}$/,
    );
    expect(new E.MyIntegralRuleEvent(1, 20, ctx, c, [], true).toString()).toMatch(
      /^MyIntegralRuleEvent\{current: 1, size: 20, context: .*, controller: Instance of 'QuarixRefreshController', data: \[\], isRefresh: true\}$/,
    );
  });
});
