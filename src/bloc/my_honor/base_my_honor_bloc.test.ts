/*
 * Tests the honour bloc against a fake client: which call an event sends, which state answers it,
 * and how states and events print. run feeds events to a fresh bloc and collects the states
 * emitted until it is idle, while fakeApi supplies a client with fixed replies that a test can
 * override. The test of waiting events drives the bloc by hand, because it has to look at it while
 * a request is still pending.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import type { MyHonorModel } from '@/model/my_honor_model';
import { createTestViewContext } from '@/toolkit/view_context';
import { BaseMyHonorBloc, type MyHonorApi } from './base_my_honor_bloc';
import * as E from './base_my_honor_event';
import * as S from './base_my_honor_state';

const ctx = createTestViewContext();
/**
 * A function, so the rejected promise comes into being when the fake call runs; one made at load
 * could be reported as unhandled.
 */
const fail = () => Promise.reject(new ApiError('服务器内部错误'));
const mine: MyHonorModel = { nickname: '林晓', honorValue: 420, honorLevel: 2, rownum: 5, rownumAll: -1 };
const ranking: MyHonorModel[] = [
  { nickname: '张伟', honorValue: 900, rownumAll: 1 },
  { nickname: '林晓', honorValue: 420, rownumAll: 2 },
];

/**
 * over is spread last, so a test's own call replaces the default. The default mocks are made anew
 * each time, so their call records don't carry over between runs.
 */
function fakeApi(over: Partial<MyHonorApi> = {}): MyHonorApi {
  return {
    myHonor: vi.fn(() => Promise.resolve(mine)),
    myHonorOverallList: vi.fn(() => Promise.resolve(ranking)),
    myHonorMonthlyList: vi.fn(() => Promise.resolve([])),
    ...over,
  } as MyHonorApi;
}

async function run(api: MyHonorApi, ...events: E.BaseMyHonorEvent[]) {
  const bloc = new BaseMyHonorBloc(() => Promise.resolve(api));
  const states: S.BaseMyHonorState[] = [];
  // Listening starts before the first add so that no state is missed.
  bloc.listen((s) => states.push(s));
  for (const e of events) bloc.add(e);
  await bloc.whenIdle();
  await bloc.close();
  return states;
}

describe('honour requests: the call sent and the one state answered', () => {
  it.each<[E.BaseMyHonorEvent, keyof MyHonorApi, string, unknown, string]>([
    [new E.MyHonorEvent(ctx), 'myHonor', 'MyHonorSuccessState', mine, 'MyHonorFailedState'],
    [
      new E.MyHonorOverallListEvent(ctx),
      'myHonorOverallList',
      'MyHonorOverallListSuccessState',
      ranking,
      'MyHonorOverallListFailedState',
    ],
    // An empty ranking is a success with an empty list.
    [
      new E.MyHonorMonthlyListEvent(ctx),
      'myHonorMonthlyList',
      'MyHonorMonthlyListSuccessState',
      [],
      'MyHonorMonthlyListFailedState',
    ],
  ])('%s', async (event, call, success, value, failure) => {
    const api = fakeApi();
    const ok = await run(api, event);
    expect(api[call]).toHaveBeenCalledWith(ctx);
    expect(ok.map((s) => s.constructor.name)).toEqual([success]);
    const s = ok[0] as { model?: unknown; models?: unknown };
    // The single result holds its value in model, the rankings in models; ?? picks the one that is
    // there.
    expect(s.model ?? s.models).toEqual(value);
    const failed = await run(fakeApi({ [call]: vi.fn(fail) }), event);
    expect(failed.map((s) => s.constructor.name)).toEqual([failure]);
    expect((failed[0] as { msg: string }).msg).toBe('服务器内部错误');
  });

  it('a reply without data answers the success state with nothing in it', async () => {
    const none = () => Promise.resolve(null);
    const states = await run(
      fakeApi({ myHonor: vi.fn(none), myHonorOverallList: vi.fn(none) }),
      new E.MyHonorEvent(ctx),
      new E.MyHonorOverallListEvent(ctx),
    );
    // toMatchObject tells null from undefined, so a state without the property would fail here.
    expect(states[0]).toMatchObject({ model: null });
    expect(states[1]).toMatchObject({ models: null });
  });

  it('an event sent while another waits is answered after it', async () => {
    let release = () => {};
    const slow = new Promise<MyHonorModel>((resolve) => {
      release = () => resolve(mine);
    });
    const api = fakeApi({ myHonor: vi.fn(() => slow) });
    const bloc = new BaseMyHonorBloc(() => Promise.resolve(api));
    const states: string[] = [];
    bloc.listen((s) => states.push(s.constructor.name));
    bloc.add(new E.MyHonorEvent(ctx));
    bloc.add(new E.MyHonorOverallListEvent(ctx));
    // The client arrives through a promise, so myHonor is called some time after add. Without this
    // wait the next check would pass before the bloc had done anything and prove nothing.
    await vi.waitFor(() => expect(api.myHonor).toHaveBeenCalled());
    expect(api.myHonorOverallList).not.toHaveBeenCalled();
    release();
    await bloc.whenIdle();
    expect(states).toEqual(['MyHonorSuccessState', 'MyHonorOverallListSuccessState']);
  });
});

describe('text forms', () => {
  it.each([
    [new S.InitMyHonorState(), 'InitMyHonorState'],
    [new S.MyHonorFailedState('网络错误'), 'MyHonorFailedState{msg: 网络错误}'],
    [new S.MyHonorMonthlyListSuccessState([]), 'MyHonorMonthlyListSuccessState{models: []}'],
    [new S.MyHonorOverallListFailedState('超时'), 'MyHonorOverallListFailedState{msg: 超时}'],
  ])('%s', (value, expected) => {
    expect(value.toString()).toBe(expected);
  });

  it('events carry the context alone', () => {
    // The pattern allows no comma before the closing brace, so a second field in the text would
    // fail the match.
    expect(new E.MyHonorMonthlyListEvent(ctx).toString()).toMatch(/^MyHonorMonthlyListEvent\{context: [^,]*\}$/);
  });
});
