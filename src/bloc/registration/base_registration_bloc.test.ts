/*
 * Tests the two sign-up lists of the registration bloc, by company and by task, against one shared
 * table of paging cases. Each case runs one event through a new bloc and controller, then compares
 * the requested page, the controller's modes and the items in the emitted state. Unlike a success,
 * a failure here emits no state and shows only on the controller. A second group fixes the printed
 * text of states and events.
 */
import { QuarixRefreshController } from 'quarix_refresh';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import { createTestViewContext } from '@/toolkit/view_context';
import { BaseRegistrationBloc, type RegistrationApi } from './base_registration_bloc';
import {
  type BaseRegistrationEvent,
  GetMySignUpByCompanyListEvent,
  GetMySignUpListEvent,
} from './base_registration_event';
import {
  type BaseRegistrationState,
  GetMySignUpByCompanyStateList,
  GetMySignUpStateList,
  InitRegistrationState,
} from './base_registration_state';

const ctx = createTestViewContext();
type Reply = () => Promise<BaseRefreshModel | null>;
/**
 * Returns a function, so the reply is built only when the API is called. Every id fills both
 * `companyId` and `taskId`, which lets the same fixture serve either list.
 */
const reply =
  (current: number, pages: number, ids: number[]): Reply =>
  () =>
    Promise.resolve({ current, pages, records: ids.map((companyId) => ({ companyId, taskId: companyId })) });

/**
 * The controller is passed in because the event already holds it; the listener must be attached to
 * that same instance to see its changes.
 */
async function run(api: Partial<RegistrationApi>, controller: QuarixRefreshController, event: BaseRegistrationEvent) {
  const bloc = new BaseRegistrationBloc(() => Promise.resolve(api as RegistrationApi));
  const states: BaseRegistrationState[] = [];
  const statuses: string[] = [];
  controller.refreshMode.addListener(() => {
    // A toast message, if set, is joined to the mode, for example `Refresh_Faild:服务器繁忙`. The plain
    // `Refresh_Faild` expected in the table thus also proves that no toast was requested.
    const toast = controller._refreshEndWithToastMessage.value ?? controller._loadMoreEndWithToastMessage.value;
    statuses.push(toast ? `${controller.refreshMode.value}:${toast}` : controller.refreshMode.value);
  });
  bloc.listen((s) => states.push(s));
  bloc.add(event);
  await bloc.whenIdle();
  // Closed only after it is idle, so the event has been handled before the bloc shuts down.
  await bloc.close();
  return { states, statuses };
}

/**
 * Held items use bigint ids, so they are converted to numbers for comparison. Without a state the
 * result is undefined, which is what the failure rows expect.
 */
const ids = (s: BaseRegistrationState | undefined) =>
  (s as GetMySignUpStateList | undefined)?.data.map((m) => Number(m.companyId));

describe('registration lists', () => {
  // [case, isRefresh, current held, reply, page asked, statuses, ids after, currentPage] (items held before: [1])
  it.each<[string, boolean, number, Reply, number, string[], number[] | undefined, number | undefined]>([
    [
      'first open asks page 1, last page',
      true,
      1,
      reply(1, 1, [7, 8, 9]),
      1,
      ['Refresh_Success', 'LoadMore_NoMore'],
      [7, 8, 9],
      1,
    ],
    ['refresh after pages goes back to page 1', true, 4, reply(1, 3, [7]), 1, ['Refresh_Success'], [7], 1],
    [
      'load-more after page 2 asks page 3 and appends',
      false,
      2,
      reply(3, 3, [7]),
      3,
      ['LoadMore_Success', 'LoadMore_NoMore'],
      [1, 7],
      3,
    ],
    ['empty refresh keeps the items under the empty view', true, 1, reply(1, 0, []), 1, ['Refresh_Empty'], [1], 1],
    ['a reply without a page is an empty page', true, 1, () => Promise.resolve(null), 1, ['Refresh_Empty'], [1], 1],
    [
      'an empty further page below the count is a success only',
      false,
      2,
      reply(3, 5, []),
      3,
      ['LoadMore_Success'],
      [1],
      3,
    ],
    [
      'a failed refresh: failure view, no toast, no state',
      true,
      3,
      () => Promise.reject(new ApiError('服务器繁忙')),
      1,
      ['Refresh_Faild'],
      undefined,
      undefined,
    ],
    [
      'a failed load-more: footer, no toast, no state',
      false,
      3,
      () => Promise.reject(new ApiError('网络未连接')),
      4,
      ['LoadMore_Faild'],
      undefined,
      undefined,
    ],
    [
      'an unreadable record fails the page',
      true,
      1,
      () => Promise.resolve({ current: 1, pages: 1, records: [{ companyId: 1.5 }] }),
      1,
      ['Refresh_Faild'],
      undefined,
      undefined,
    ],
  ])('%s', async (_name, isRefresh, current, answer, asked, statuses, after, currentPage) => {
    // Both lists run through the same row, so a change to the paging of one that is not made in
    // the other fails here.
    for (const which of ['companies', 'tasks'] as const) {
      const controller = new QuarixRefreshController();
      // Both methods are stubbed with the same answer; the assertions below check the one that
      // belongs to the event.
      const api = { getMySignUp: vi.fn(answer), getMySignUpByCompany: vi.fn(answer) };
      const event =
        which === 'companies'
          ? new GetMySignUpListEvent(ctx, current, 10, controller, [{ companyId: 1n }], isRefresh)
          : new GetMySignUpByCompanyListEvent(
              ctx,
              current,
              10,
              '0012',
              4,
              controller,
              [{ taskId: 1n, companyId: 1n }],
              isRefresh,
            );
      const r = await run(api, controller, event);
      if (which === 'companies') expect(api.getMySignUp).toHaveBeenCalledWith(ctx, asked, 10);
      else expect(api.getMySignUpByCompany).toHaveBeenCalledWith(ctx, 4, asked, 10, '0012');
      // `LoadMore_NoMore` depends on the page count: an empty page 3 of 5 gives only the success,
      // while page 3 of 3 adds it. A first page that is also the last gets it after the refresh
      // success.
      expect(r.statuses).toEqual(statuses);
      expect(ids(r.states[0])).toEqual(after);
      expect((r.states[0] as GetMySignUpStateList | undefined)?.currentPage).toBe(currentPage);
      // Looking at the first state alone would hide extra ones, so the number is checked as well:
      // none after a failure, otherwise one.
      expect(r.states.length).toBe(after === undefined ? 0 : 1);
      // The text and the ids do not show which list a state belongs to, so the class is checked
      // too.
      if (after !== undefined)
        expect(r.states[0]).toBeInstanceOf(
          which === 'companies' ? GetMySignUpStateList : GetMySignUpByCompanyStateList,
        );
    }
  });

  it('a page size other than 10 still asks for 10', async () => {
    const controller = new QuarixRefreshController();
    const api = { getMySignUp: vi.fn(reply(1, 1, [1])) };
    // The size of 50 in the event does not reach the call, which is expected to ask for 10.
    await run(api, controller, new GetMySignUpListEvent(ctx, 1, 50, controller, [], true));
    expect(api.getMySignUp).toHaveBeenCalledWith(ctx, 1, 10);
  });
});

describe('text forms', () => {
  // Shared by the cases of this group, since here it is only printed and never driven by a bloc.
  const c = new QuarixRefreshController();
  // The expected texts are literal: the initial state prints a name that differs from its class,
  // and the lists print the page before the data, with a blank after the opening brace.
  it.each<[unknown, string]>([
    [new InitRegistrationState(), 'InitBaseRegistrationState'],
    [new GetMySignUpStateList([], 2), 'GetMySignUpStateList{ currentPage: 2,data: []}'],
    [new GetMySignUpByCompanyStateList([], 1), 'GetMySignUpByCompanyStateList{ currentPage: 1,data: []}'],
  ])('%s', (value, text) => expect(String(value)).toBe(text));

  it('events print their fields in order, the company event without blanks before companyId and type', () => {
    // Only the context is matched loosely, by `.*`. The anchors at both ends fix the rest,
    // including the missing blanks before `companyId` and `type`.
    expect(String(new GetMySignUpByCompanyListEvent(ctx, 1, 10, '5', 2, c, [], true))).toMatch(
      /^GetMySignUpByCompanyListEvent\{context: .*, current: 1, size: 10,companyId: 5,type: 2, controller: Instance of 'QuarixRefreshController', data: \[\], isRefresh: true\}$/,
    );
    expect(String(new GetMySignUpListEvent(ctx, 3, 10, c, [], false))).toMatch(
      /^GetMySignUpListEvent\{context: .*, current: 3, size: 10, controller: Instance of 'QuarixRefreshController', data: \[\], isRefresh: false\}$/,
    );
  });
});
