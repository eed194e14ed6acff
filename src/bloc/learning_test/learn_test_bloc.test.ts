/*
 * Drives the learning-test bloc with a fake server and checks three things: the arguments of the
 * call, the states that come out, and the statuses set on the refresh controller. `run` feeds
 * events to a fresh bloc and returns what its listener saw, while `fakeApi` supplies replies that
 * a case can override. Paging is covered by a table of list cases, the other requests by a table
 * that compares text forms. The expected strings therefore depend on the `toString` methods of
 * both states and models, and a change there breaks these cases too.
 */
import { QuarixRefreshController } from 'quarix_refresh';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import { BaseResponse } from '@/model/base/base_response';
import { type JsonValue, LosslessNumber } from '@/model/base/json_codec';
import { LearnTestExamModel } from '@/model/learn_test_exam_model';
import { LearnTestModel } from '@/model/learn_test_model';
import { LearnTestResultModel } from '@/model/learn_test_result_model';
import { createTestViewContext } from '@/toolkit/view_context';
import { BaseLearnTestBloc, type LearnTestApi } from './learn_test_bloc';
import {
  type BaseLearnTestEvent,
  LearnTestAlreadyExamEvent,
  LearnTestCompanyEvent,
  LearnTestPendingExamEvent,
  LearnTestResultEvent,
  LearnTestSaveAnswerEvent,
  LearnTestStartExamOrdinaryEvent,
  LearnTestStartExamRandomEvent,
  LearnTestSubmitEvent,
} from './learn_test_event';
import type { BaseLearnTestState } from './learn_test_state';
import * as S from './learn_test_state';

/**
 * Shared by the whole suite: the call checks expect it as first argument, and the text checks
 * insert its own string form.
 */
const ctx = createTestViewContext();

/**
 * By default the calls succeed. `over` is spread last, so a case replaces just the calls it names.
 * The two start calls answer with different exam times, 60 and 90, so the resulting text shows
 * which of them the bloc used.
 */
function fakeApi(over: Partial<LearnTestApi> = {}): LearnTestApi {
  // Builds a new reply object per call, so no two calls share a `records` array.
  const page = () => Promise.resolve({ current: 1, pages: 1, records: [] });
  return {
    learnTestCompany: vi.fn(page),
    learnTestPendingExam: vi.fn(page),
    learnTestAlreadyExam: vi.fn(page),
    learnTestStartExamOdinary: vi.fn(() => Promise.resolve(LearnTestExamModel.fromJson({ examTime: 60 }))),
    learnTestStartExamRandom: vi.fn(() => Promise.resolve(LearnTestExamModel.fromJson({ examTime: 90 }))),
    learnTestResult: vi.fn(() => Promise.resolve(LearnTestResultModel.fromJson({ score: 90 }))),
    learnTestSaveAnswer: vi.fn(() => Promise.resolve(new BaseResponse(0, 'success', new LosslessNumber('1')))),
    learnTestSubmit: vi.fn(() => Promise.resolve(true as const)),
    ...over,
  } as LearnTestApi;
}

/**
 * The initial state is not part of the result, as the list cases expect exactly one state for one
 * event. Passing several events runs them through the same bloc.
 */
async function run(api: LearnTestApi, ...events: BaseLearnTestEvent[]): Promise<BaseLearnTestState[]> {
  const bloc = new BaseLearnTestBloc(() => Promise.resolve(api));
  const seen: BaseLearnTestState[] = [];
  // The listener is attached before the first event is added, so no state can be missed.
  bloc.listen((s) => seen.push(s));
  for (const e of events) bloc.add(e);
  // States arrive asynchronously; without this wait, `seen` could be returned before the queued
  // events are handled.
  await bloc.whenIdle();
  await bloc.close();
  return seen;
}

/** The controller's statuses in the order they were set. */
function recording(): { c: QuarixRefreshController; log: string[] } {
  const c = new QuarixRefreshController();
  const log: string[] = [];
  // Logging on change keeps both steps of a pair such as LoadMore_Success and LoadMore_NoMore.
  // Reading the value at the end would show only the second. The status the controller starts with
  // is not logged.
  c.refreshMode.addListener(() => log.push(c.refreshMode.value));
  return { c, log };
}

const exam = (erId: number) => ({ erId, erName: `考试${erId}` });
/**
 * `Number` brings ids to plain numbers, whatever numeric form the model keeps, so they compare
 * with the literals in the table.
 */
const ids = (data: readonly { erId?: unknown }[]) => data.map((x) => Number(x.erId));
/**
 * A function and not a shared promise: the rejection is created only when the bloc makes the call,
 * and so has a handler.
 */
const fail = () => Promise.reject(new ApiError('服务器繁忙'));

// The table separates the page asked for from the page the server reports. With `current` 5 a load
// more asks for page 6; the reply says page 2 of 2, which ends the list, yet the state holds 6. A
// failed load more from page 2 asks for 3 and stays at 2 with its old rows. A refresh asks for
// page 1 whatever `current` was.
describe('list events', () => {
  // `null` stands for a reply without a page object, and 'fail' for a call that rejects.
  type Reply = { current?: number; pages?: number; records?: unknown[] } | null | 'fail';
  // [case, isRefresh, current, held, reply, page asked, statuses, items after, currentPage]
  it.each<[string, boolean, number, number[], Reply, number, string[], number[], number]>([
    ['refresh', true, 3, [9], { current: 1, pages: 3, records: [exam(1), exam(2)] }, 1, ['Refresh_Success'], [1, 2], 1],
    [
      'refresh of the only page',
      true,
      1,
      [],
      { current: 1, pages: 1, records: [exam(1)] },
      1,
      ['Refresh_Success', 'LoadMore_NoMore'],
      [1],
      1,
    ],
    ['refresh without records', true, 2, [9], { current: 1, pages: 0, records: [] }, 1, ['Refresh_Empty'], [], 1],
    ['refresh without a page', true, 2, [9], null, 1, ['Refresh_Empty'], [], 1],
    ['failed refresh', true, 2, [9], 'fail', 1, ['Refresh_Faild'], [9], 2],
    ['load more', false, 1, [1], { current: 2, pages: 3, records: [exam(2)] }, 2, ['LoadMore_Success'], [1, 2], 2],
    [
      'load more of the last page',
      false,
      2,
      [1],
      { current: 3, pages: 3, records: [exam(3)] },
      3,
      ['LoadMore_Success', 'LoadMore_NoMore'],
      [1, 3],
      3,
    ],
    [
      'load more without records below the last page goes on',
      false,
      1,
      [1],
      { current: 2, pages: 3, records: [] },
      2,
      ['LoadMore_Success'],
      [1],
      2,
    ],
    [
      'load more without records on the last page ends',
      false,
      2,
      [1],
      { current: 3, pages: 3, records: [] },
      3,
      ['LoadMore_Success', 'LoadMore_NoMore'],
      [1],
      3,
    ],
    [
      'no more follows the reply, not the page asked for',
      false,
      5,
      [1],
      { current: 2, pages: 2, records: [exam(2)] },
      6,
      ['LoadMore_Success', 'LoadMore_NoMore'],
      [1, 2],
      6,
    ],
    ['failed load more keeps list and page', false, 2, [1, 2], 'fail', 3, ['LoadMore_Faild'], [1, 2], 2],
    [
      'an unreadable record fails the page',
      false,
      1,
      [1],
      { current: 2, pages: 3, records: [{ erId: 'x' }] },
      2,
      ['LoadMore_Faild'],
      [1],
      1,
    ],
  ])('%s', async (_name, isRefresh, current, held, reply, asked, statuses, after, currentPage) => {
    // The reply is chosen when the call is made, so the 'fail' case rejects inside the bloc's own
    // loading and not while the test is set up.
    const call = vi.fn(() => (reply === 'fail' ? fail() : Promise.resolve(reply as BaseRefreshModel | null)));
    const api = fakeApi({ learnTestPendingExam: call });
    const { c, log } = recording();
    const data = held.map((id) => LearnTestModel.fromJson(exam(id)));
    // The event asks for a size of 20 on purpose of contrast with the 10 expected below: the bloc
    // sends its fixed page size and ignores the event's.
    const event = new LearnTestPendingExamEvent(ctx, current, 20, 42, '', c, data, isRefresh);
    const states = await run(api, event);

    expect(call).toHaveBeenCalledWith(ctx, asked, 10, 42, '');
    // Compares the whole log, so an extra status or a different order fails the case as well.
    expect(log).toEqual(statuses);
    // A failed load also yields one state; the failure itself shows in the controller's status,
    // not in a separate state class.
    expect(states).toHaveLength(1);
    const state = states[0] as S.LearnTestPendingExamState;
    expect(state).toBeInstanceOf(S.LearnTestPendingExamState);
    expect([ids(state.data), state.currentPage]).toEqual([after, currentPage]);
    // The state must hold a new array, even after a failure, and the event's own list must keep
    // its rows. Appending to the event's array in place would break both checks.
    expect(state.data).not.toBe(data);
    expect(ids(data)).toEqual(held);
  });

  // Checks that the remaining list events reach their own endpoint. The companies case loads more
  // from page 1 and so asks for page 2, while the finished exams case refreshes and asks for page
  // 1. The company id is a bigint and must arrive as one.
  it.each<[string, (c: QuarixRefreshController) => BaseLearnTestEvent, keyof LearnTestApi, unknown[], string]>([
    [
      'companies',
      (c) => new LearnTestCompanyEvent(ctx, 1, 10, '云测', c, [], false),
      'learnTestCompany',
      [ctx, 2, 10, '云测'],
      'LearnTestCompanyState',
    ],
    [
      'finished exams',
      (c) => new LearnTestAlreadyExamEvent(ctx, 1, 10, 7n, '缺陷', c, [], true),
      'learnTestAlreadyExam',
      [ctx, 1, 10, 7n, '缺陷'],
      'LearnTestAlreadyExamState',
    ],
  ])('%s: its own call and state', async (_name, make, call, args, state) => {
    const api = fakeApi();
    // The event is made from a factory so that each case gets its own controller.
    const states = await run(api, make(new QuarixRefreshController()));
    expect(api[call]).toHaveBeenCalledWith(...args);
    // The page number is left open in the pattern because the two cases end on different pages.
    // The data is empty since neither the event nor the default reply has rows.
    expect(states.map(String)[0]).toMatch(new RegExp(`^${state}\\{data: \\[\\], currentPage: `));
  });
});

describe('single requests', () => {
  const paper = LearnTestExamModel.fromJson({ examTime: 60 });
  // A call that succeeds without a model. The bloc treats this differently by request: a start
  // becomes a failure, a result becomes a success with null.
  const paperless = () => Promise.resolve(null);
  // For a save the reply's data decides. A 0 means the paper was handed in and gives the
  // already-saved state with the server's message; 1 and a missing value both count as saved. Only
  // a rejected call gives the failed state, with the text of the error.
  it.each<[string, Partial<LearnTestApi>, BaseLearnTestEvent, string]>([
    [
      'ordinary start',
      { learnTestStartExamOdinary: () => Promise.resolve(paper) },
      new LearnTestStartExamOrdinaryEvent(ctx, 1, 2, 3),
      'LearnTestStartExamSuccessState{model: {examTime: 60}}',
    ],
    [
      'random start',
      {},
      new LearnTestStartExamRandomEvent(ctx, 1, 2, 3),
      'LearnTestStartExamSuccessState{model: {examTime: 90}}',
    ],
    [
      'start refused',
      { learnTestStartExamRandom: fail },
      new LearnTestStartExamRandomEvent(ctx, 1, 2, 3),
      'LearnTestStartExamFailedState{msg: 服务器繁忙}',
    ],
    [
      'start without a paper fails with the generic text',
      { learnTestStartExamOdinary: paperless },
      new LearnTestStartExamOrdinaryEvent(ctx, 1, 2, 3),
      'LearnTestStartExamFailedState{msg: Request failed}',
    ],
    ['result', {}, new LearnTestResultEvent(ctx, '007'), 'LearnTestResultSuccessState{model: {score: 90}}'],
    [
      'result without data',
      { learnTestResult: paperless },
      new LearnTestResultEvent(ctx, '007'),
      'LearnTestResultSuccessState{model: null}',
    ],
    [
      'result refused',
      { learnTestResult: fail },
      new LearnTestResultEvent(ctx, '007'),
      'LearnTestResultFailedState{msg: 服务器繁忙}',
    ],
    [
      'save',
      {},
      new LearnTestSaveAnswerEvent(ctx, 5, 'A', 5, 3),
      'LearnTestSaveAnswerSuccessState{actionType: 5, actionTypeJumpIndex: 3}',
    ],
    [
      'save without data still succeeds',
      { learnTestSaveAnswer: () => Promise.resolve(new BaseResponse<JsonValue>(0, 'ok', undefined)) },
      new LearnTestSaveAnswerEvent(ctx, 5, 'A', 2),
      'LearnTestSaveAnswerSuccessState{actionType: 2, actionTypeJumpIndex: null}',
    ],
    [
      'save after a hand-in elsewhere',
      { learnTestSaveAnswer: () => Promise.resolve(new BaseResponse(0, '试卷已提交', new LosslessNumber('0'))) },
      new LearnTestSaveAnswerEvent(ctx, 5, 'A', 2),
      'LearnTestAlreadySaveAnswerState{msg: 试卷已提交}',
    ],
    [
      'save refused',
      { learnTestSaveAnswer: fail },
      new LearnTestSaveAnswerEvent(ctx, 5, 'A', 6),
      'LearnTestSaveAnswerFailedState{msg: 服务器繁忙}',
    ],
    [
      'forced hand-in',
      {},
      new LearnTestSubmitEvent(ctx, 3, { isforce: 1 }, true),
      'LearnTestSubmitSuccessState{isforce: true}',
    ],
    [
      'hand-in refused',
      { learnTestSubmit: fail },
      new LearnTestSubmitEvent(ctx, 1, {}, false),
      'LearnTestSubmitFailedState{msg: 服务器繁忙}',
    ],
  ])('%s', async (_name, over, event, text) => {
    const states = await run(fakeApi(over), event);
    // Comparing with a list of one also proves that no second state follows.
    expect(states.map(String)).toEqual([text]);
  });

  it('sends each call its arguments in order', async () => {
    const api = fakeApi();
    const paperModel = { epId: 1, isforce: 1, flag: 2 };
    // Several events go through one bloc in a single run; the checks below look at the arguments
    // of each call, not at the order between calls.
    await run(
      api,
      new LearnTestStartExamOrdinaryEvent(ctx, 11, 12, 13),
      new LearnTestSaveAnswerEvent(ctx, 5n, 'A;,,;B', 2),
      new LearnTestSubmitEvent(ctx, 3, paperModel, false),
      new LearnTestResultEvent(ctx, '007'),
    );
    expect(api.learnTestStartExamOdinary).toHaveBeenCalledWith(ctx, 11, 12, 13);
    // The action type 2 is absent from the call: it stays on the client and comes back in the
    // success state.
    expect(api.learnTestSaveAnswer).toHaveBeenCalledWith(ctx, 5n, 'A;,,;B');
    // The event's `isforce` argument, false here, is not sent. The server sees only the flag
    // inside the paper model, which is 1.
    expect(api.learnTestSubmit).toHaveBeenCalledWith(ctx, 3, paperModel);
    expect(api.learnTestResult).toHaveBeenCalledWith(ctx, '007');
  });
});

describe('text forms', () => {
  it('events print every field in order; the initial state names its type', () => {
    const c = new QuarixRefreshController();
    const e = new LearnTestCompanyEvent(ctx, 2, 10, '', c, [], true);
    // The empty company name leaves nothing between the colon and the comma, and the controller
    // prints as an instance name.
    expect(String(e)).toBe(
      `LearnTestCompanyEvent{context: ${ctx}, current: 2, size: 10, companyName: , controller: Instance of 'QuarixRefreshController', data: [], isRefresh: true}`,
    );
    // The jump index was omitted from the constructor call, so its default null is printed.
    expect(String(new LearnTestSaveAnswerEvent(ctx, 9, 'Y', 1))).toBe(
      `LearnTestSaveAnswerEvent{context: ${ctx}, euaId: 9, euAnswer: Y, actionType: 1, actionTypeJumpIndex: null}`,
    );
    expect(String(new S.InitLearnTestState())).toBe("Instance of 'InitLearnTestState'");
  });
});
