/*
 * Checks how the bloc turns work-hour events into API calls and the answers into states. A helper
 * builds a new bloc around a partly stubbed API, sends it one event, waits until it is idle and
 * returns the states it emitted. The tests then compare the recorded call arguments and the
 * printed form of those states, which pins the class name and payload together.
 */
import { QuarixRefreshController } from 'quarix_refresh';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import type { UploadWorkHourModel } from '@/model/upload_work_hour_model';
import { createTestViewContext } from '@/toolkit/view_context';
import { BaseProjManagerBloc, type ProjManagerApi } from './base_proj_manager_bloc';
import {
  type BaseProjManagerEvent,
  ProjectWorkHourLookDayEvent,
  ProjectWorkHourLookMonthEvent,
  ProjectWorkHourMonthEvent,
  ProjectWorkHourMyProjectEvent,
  ProjectWorkHourSaveEvent,
} from './base_proj_manager_event';
import type { BaseProjManagerState } from './base_proj_manager_state';

const ctx = createTestViewContext();

/**
 * An API call that the case does not override rejects with "not expected", so a bloc that picks
 * the wrong method cannot reach the success state the test wants.
 */
async function run(overrides: Partial<ProjManagerApi>, event: BaseProjManagerEvent): Promise<BaseProjManagerState[]> {
  const fail = () => Promise.reject(new Error('not expected'));
  const calls = new Proxy(overrides, {
    // `then` must stay undefined. Resolving a promise with an object reads that property, and a
    // function there would be called as a thenable; `fail` ignores the resolver, so the API
    // promise would never settle.
    get: (t, k) => (k === 'then' ? undefined : ((t as Record<string | symbol, unknown>)[k] ?? fail)),
  });
  const bloc = new BaseProjManagerBloc(() => Promise.resolve(calls as ProjManagerApi));
  const seen: BaseProjManagerState[] = [];
  // Subscribed before the event is added, so the first state cannot be missed.
  bloc.listen((s) => seen.push(s));
  bloc.add(event);
  await bloc.whenIdle();
  return seen;
}

const body = { startTime: '2021-03-01', endTime: '2021-03-05', list: [] } as UploadWorkHourModel;

describe('project-management bloc: work hours', () => {
  // Columns: label, API method, event, expected arguments after the context, stubbed answer, text
  // of the success state, name of the failed state.
  it.each<[string, keyof ProjManagerApi, BaseProjManagerEvent, unknown[], unknown, string, string]>([
    [
      'month',
      'projectWorkHourMonth',
      new ProjectWorkHourMonthEvent(ctx, '2021-03', 7),
      ['2021-03', 7],
      { isLock: 2 },
      'ProjectWorkHourMonthSuccessState{data: {isLock: 2}}',
      'ProjectWorkHourMonthFailedState',
    ],
    [
      'day',
      'projectWorkHourLookDay',
      new ProjectWorkHourLookDayEvent(ctx, '2021-03-02', 7),
      ['2021-03-02', 7],
      [],
      'ProjectWorkHourLookDaySuccessState{data: []}',
      'ProjectWorkHourLookDayFailedState',
    ],
    [
      'my projects',
      'projectWorkHourMyProject',
      new ProjectWorkHourMyProjectEvent(ctx),
      [],
      [],
      'ProjectWorkHourMyProjectSuccessState{data: []}',
      'ProjectWorkHourMyProjectFailedState',
    ],
    [
      'save',
      'projectWorkHourSave',
      new ProjectWorkHourSaveEvent(ctx, body),
      [body],
      true,
      'ProjectWorkHourSaveSuccessState{}',
      'ProjectWorkHourSaveFailedState',
    ],
  ])(
    '%s: the call’s arguments, then its success or its failure text',
    async (_n, call, event, args, answer, ok, failed) => {
      const request = vi.fn(async () => answer);
      // Comparing with a one-element array also proves that exactly one state was emitted.
      expect((await run({ [call]: request }, event)).map(String)).toEqual([ok]);
      expect(request).toHaveBeenCalledWith(ctx, ...args);
      const failure = () => Promise.reject(new ApiError('网络未连接'));
      // The message given to `ApiError` must reach `msg` unchanged.
      expect((await run({ [call]: failure }, event)).map(String)).toEqual([`${failed}{msg: 网络未连接}`]);
    },
  );

  it('the month entries: page current + 1 of 10 with the month and user; the state names the page asked', async () => {
    const request = vi.fn(
      async (_c: unknown, n: number | bigint) =>
        ({ current: Number(n), pages: 3, records: [{ workHours: 8 }] }) as BaseRefreshModel,
    );
    const controller = new QuarixRefreshController();
    // The event holds page 1 and is not a refresh, so page 1 + 1 = 2 is requested; its size of 20
    // is not used. The event takes the user before the month, while the call takes the month
    // first.
    const states = await run(
      { projectWorkHourLookMonth: request },
      new ProjectWorkHourLookMonthEvent(ctx, 1, 20, controller, [], false, 7, '2021-03'),
    );
    expect(request).toHaveBeenCalledWith(ctx, 2, 10, '2021-03', 7);
    // `.+` needs at least one printed record, so a state that dropped the reply's single entry
    // would not match.
    expect(String(states[0])).toMatch(/^ProjectWorkHourLookMonthState\{data: \[.+\], currentPage: 2\}$/);
  });
});
