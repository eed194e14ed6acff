/*
 * Drives the coin bloc with a fake API and checks which call goes out, which states come back and
 * what their text shows. Each run builds its own bloc, feeds it events, waits until it is idle and
 * returns the states and controller statuses in order of arrival. The bank-card list is tested
 * with a real refresh controller, because its outcome is split between the state and the
 * controller. The other requests run without one.
 */
import { QuarixRefreshController } from 'quarix_refresh';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import type { BankCardModel } from '@/model/bank_card_model';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import { createTestViewContext } from '@/toolkit/view_context';
import { BaseMyCoinBloc, type MyCoinApi } from './base_my_coin_bloc';
import * as E from './base_my_coin_event';
import * as S from './base_my_coin_state';

const ctx = createTestViewContext();
/**
 * A function, not a ready promise: the rejection is created when the bloc calls it, so none lies
 * around unhandled. The text must come back unchanged as the failed state's msg.
 */
const fail = () => Promise.reject(new ApiError('服务器内部错误'));
/**
 * Builds one reply page. A one-digit id gives a 16-digit card number ending in 0123; an empty id
 * list gives a page without records, which differs from a null reply.
 */
const cards = (current: number, pages: number, ids: number[]) =>
  Promise.resolve({
    current,
    pages,
    records: ids.map((id) => ({ id, bankName: '招商银行', bankCard: `62148300000${id}0123`, bankHolder: '张伟' })),
  });

/**
 * Gives each test fresh mocks, so recorded calls do not leak between cases. The overrides are
 * spread last and replace the defaults. The default list page is empty and ignores the callback
 * argument, so a list request yields a single state unless a test replaces the method.
 */
function fakeApi(over: Partial<MyCoinApi> = {}): MyCoinApi {
  const page = (): Promise<BaseRefreshModel | null> => Promise.resolve({ current: 1, pages: 3, records: [] });
  const ok = () => Promise.resolve(true as const);
  return {
    myCoin: vi.fn(() => Promise.resolve({ myIncome: 120, extracted: 20, unExtracted: 100 })),
    myCoinMyBill: vi.fn(page),
    myCoinMyBillDetail: vi.fn(() => Promise.resolve({ billId: 15, billName: '任务奖励' })),
    myCoinWithdrawalRecord: vi.fn(page),
    myCoinWithdrawalRecordDetail: vi.fn(() => Promise.resolve({ id: 3 })),
    myCoinBankCardList: vi.fn(() => cards(1, 1, [1, 2])),
    myCoinBankCardSetDefault: vi.fn(ok),
    myCoinBankCardRemove: vi.fn(ok),
    myCoinBankCardAdd: vi.fn(ok),
    myCoinsCanWidthdrawalCount: vi.fn(() => Promise.resolve(35)),
    myCoinsWidthdrawal: vi.fn(() => Promise.resolve({ withdrawMoney: 35 })),
    ...over,
  } as MyCoinApi;
}

/**
 * Pass null for events that take no controller; the statuses then stay empty.
 */
async function run(api: MyCoinApi, c: QuarixRefreshController | null, ...events: E.BaseMyCoinEvent[]) {
  const bloc = new BaseMyCoinBloc(() => Promise.resolve(api));
  const states: S.BaseMyCoinState[] = [];
  const statuses: string[] = [];
  // Both listeners are attached before the first event is added, so early statuses and states are
  // not missed.
  c?.refreshMode.addListener(() => statuses.push(c.refreshMode.value));
  bloc.listen((s) => states.push(s));
  for (const e of events) bloc.add(e);
  // Closing comes after the wait, so the answers to the queued events are collected before the
  // bloc shuts.
  await bloc.whenIdle();
  await bloc.close();
  return { states, statuses };
}

const request = {
  bankName: '招商银行',
  withdrawMoney: 35,
  payee: '张伟',
  bankId: 7,
  bankCard: '6214830000070123',
};

describe('single requests: the call sent and the one state answered', () => {
  // Columns: the event, the API method, its exact arguments, the success state and the failed
  // state. The fifth argument of the two list calls depends on the refresh flag: the bill row asks
  // for a further page and expects undefined, the withdrawal row is a refresh and expects a
  // callback for the first records. The has-a-card row asks for page 1 with size 1, since one card
  // settles the question.
  it.each<[E.BaseMyCoinEvent, keyof MyCoinApi, unknown[], string, string]>([
    [new E.MyCoinEvent(ctx), 'myCoin', [ctx], 'MyCoinSuccessState', 'MyCoinFailedState'],
    [
      new E.MyCoinMyBillEvent(ctx, 2, 20, false, 0),
      'myCoinMyBill',
      [ctx, 2, 20, 0, undefined],
      'MyCoinMyBillSuccessState',
      'MyCoinMyBillFailedState',
    ],
    [
      new E.MyCoinMyBillDetailEvent(ctx, 15),
      'myCoinMyBillDetail',
      [ctx, 15],
      'MyCoinMyBillDetailSuccessState',
      'MyCoinMyBillDetailFailedState',
    ],
    [
      new E.MyCoinWithdrawalRecordEvent(ctx, 1, 20, true, null),
      'myCoinWithdrawalRecord',
      [ctx, 1, 20, null, expect.any(Function)],
      'MyCoinWithdrawalRecordSuccessState',
      'MyCoinWithdrawalRecordFailedState',
    ],
    [
      new E.MyCoinWithdrawalRecordDetailEvent(ctx, 3),
      'myCoinWithdrawalRecordDetail',
      [ctx, 3],
      'MyCoinWithdrawalRecordDetailSuccessState',
      'MyCoinWithdrawalRecordDetailFailedState',
    ],
    [
      new E.MyCoinBankCardSetDefaultEvent(ctx, 7),
      'myCoinBankCardSetDefault',
      [ctx, 7],
      'MyCoinBankCardSetDefaultSuccessState',
      'MyCoinBankCardSetDefaultFailedState',
    ],
    [
      new E.MyCoinBankCardRemoveEvent(ctx, 7),
      'myCoinBankCardRemove',
      [ctx, 7],
      'MyCoinBankCardRemoveSuccessState',
      'MyCoinBankCardRemoveFailedState',
    ],
    [
      new E.MyCoinBankCardAddEvent(ctx, '张伟', '6214830000070123'),
      'myCoinBankCardAdd',
      [ctx, '张伟', '6214830000070123'],
      'MyCoinBankCardAddSuccessState',
      'MyCoinBankCardAddFailedState',
    ],
    [
      new E.MyCoinHasBankCardEvent(ctx),
      'myCoinBankCardList',
      [ctx, 1, 1],
      'MyCoinHasBankCardSuccessState',
      'MyCoinHasBankCardFailedState',
    ],
    [
      new E.MyCoinCanWidthdrawalCountEvent(ctx),
      'myCoinsCanWidthdrawalCount',
      [ctx],
      'MyCoinCanWidthdrawalCountSuccessState',
      'MyCoinCanWidthdrawalCountFailedState',
    ],
    [
      new E.MyCoinWidthdrawalEvent(ctx, request),
      'myCoinsWidthdrawal',
      [ctx, request],
      'MyCoinWidthdrawalSuccessState',
      'MyCoinWidthdrawalFailedState',
    ],
  ])('%s', async (event, call, args, success, failure) => {
    const api = fakeApi();
    const ok = await run(api, null, event);
    expect(api[call]).toHaveBeenCalledWith(...args);
    // Comparing the whole array also fails the test if a second state follows the expected one.
    expect(ok.states.map((s) => s.constructor.name)).toEqual([success]);
    // The same event goes to a new fake in which just the method under test rejects.
    const failed = await run(fakeApi({ [call]: vi.fn(fail) }), null, event);
    expect(failed.states).toHaveLength(1);
    expect(failed.states[0].constructor.name).toBe(failure);
    expect((failed.states[0] as { msg: string }).msg).toBe('服务器内部错误');
  });

  it('list failures keep whether they were a refresh; list successes carry the filter', async () => {
    const { states } = await run(
      fakeApi({ myCoinMyBill: vi.fn(fail), myCoinWithdrawalRecord: vi.fn(fail) }),
      null,
      new E.MyCoinMyBillEvent(ctx, 2, 20, false, 0),
      new E.MyCoinWithdrawalRecordEvent(ctx, 1, 20, true, 1),
    );
    // The flags come back in the order of the events: false for the further page of bills, true
    // for the withdrawal refresh.
    expect(states.map((s) => (s as { isRefresh: boolean }).isRefresh)).toEqual([false, true]);
    const ok = await run(fakeApi(), null, new E.MyCoinWithdrawalRecordEvent(ctx, 1, 20, true, 2));
    expect(ok.states[0]).toMatchObject({ isRefresh: true, withdrawStatus: 2 });
  });

  // The two pages are separate objects, so the identity checks at the end can tell which one a
  // state carries.
  it('a list whose long reply hands its first records on answers them first, then the whole page or the failure', async () => {
    const first = { current: 1, pages: 1, records: [{ billId: 1 }] };
    const whole = { current: 1, pages: 1, records: [{ billId: 1 }, { billId: 2 }] };
    // Makes an API method that replies in two steps; the end function decides whether the whole
    // page arrives or the request fails.
    const inParts =
      (end: () => Promise<BaseRefreshModel>) =>
      async (...args: unknown[]) => {
        // The callback is the fifth argument of both list methods. It is there because both events
        // are refreshes; on a further page it would be undefined and calling it would throw.
        const onFirstRecords = args[4] as (page: BaseRefreshModel) => void;
        await Promise.resolve();
        onFirstRecords(first);
        // The rest is read in later tasks.
        await new Promise((resolve) => setTimeout(resolve, 0));
        // By now the first records have been handed on, so a rejection here tests a failure after
        // a partial answer.
        return end();
      };
    const { states } = await run(
      fakeApi({
        myCoinMyBill: vi.fn(inParts(() => Promise.resolve(whole))),
        myCoinWithdrawalRecord: vi.fn(inParts(fail)),
      }),
      null,
      new E.MyCoinMyBillEvent(ctx, 1, 20, true, null),
      new E.MyCoinWithdrawalRecordEvent(ctx, 1, 20, true, 1),
    );
    // A late failure does not take back the first records: the withdrawal list answers success,
    // then failure. The failed state has no firstRecordsOnly field, hence undefined.
    expect(states.map((s) => [s.constructor.name, (s as { firstRecordsOnly?: boolean }).firstRecordsOnly])).toEqual([
      ['MyCoinMyBillSuccessState', true],
      ['MyCoinMyBillSuccessState', false],
      ['MyCoinWithdrawalRecordSuccessState', true],
      ['MyCoinWithdrawalRecordFailedState', undefined],
    ]);
    // Identity, not equality: the bloc must pass on the page object it received, without copying
    // it.
    expect((states[0] as S.MyCoinMyBillSuccessState).datas).toBe(first);
    expect((states[1] as S.MyCoinMyBillSuccessState).datas).toBe(whole);
  });

  it('a success without data answers the success state with nothing in it', async () => {
    const none = () => Promise.resolve(null);
    const { states } = await run(
      fakeApi({ myCoin: vi.fn(none), myCoinsCanWidthdrawalCount: vi.fn(none), myCoinBankCardList: vi.fn(none) }),
      null,
      new E.MyCoinEvent(ctx),
      new E.MyCoinCanWidthdrawalCountEvent(ctx),
      new E.MyCoinHasBankCardEvent(ctx),
    );
    // Null counts as a success for the coin totals and the withdrawable count, while the card
    // check, which reads records from a page, answers its failed state.
    expect(states[0]).toBeInstanceOf(S.MyCoinSuccessState);
    expect((states[0] as S.MyCoinSuccessState).model).toBeNull();
    expect((states[1] as S.MyCoinCanWidthdrawalCountSuccessState).canWidthdrawalCount).toBeNull();
    // Has-a-card needs a page.
    expect(states[2]).toBeInstanceOf(S.MyCoinHasBankCardFailedState);
  });

  // An empty page is a valid answer, "no card", unlike the null reply above. With ids 1 and 2 the
  // state carries the first card, id 1.
  it.each([
    [[1, 2], true, 1],
    [[], false, undefined],
  ])('has a card with cards %j: %s, first card %s', async (ids, has, firstId) => {
    const { states } = await run(
      fakeApi({ myCoinBankCardList: vi.fn(() => cards(1, 1, ids)) }),
      null,
      new E.MyCoinHasBankCardEvent(ctx),
    );
    const s = states[0] as S.MyCoinHasBankCardSuccessState;
    // The cast above checks nothing at run time; a failed state would have no such field, and
    // undefined does not pass as false.
    expect(s.hasBankCard).toBe(has);
    expect(s.model?.id).toBe(firstId);
  });

  // The order of the states must follow the order of adding, here the reverse of the order in the
  // table above.
  it('two events back to back are answered in order', async () => {
    const { states } = await run(fakeApi(), null, new E.MyCoinCanWidthdrawalCountEvent(ctx), new E.MyCoinEvent(ctx));
    expect(states.map((s) => s.constructor.name)).toEqual([
      'MyCoinCanWidthdrawalCountSuccessState',
      'MyCoinSuccessState',
    ]);
  });
});

describe('bank-card list protocol', () => {
  // The row already on screen before each case. It is shared by the cases, so the bloc must build
  // a new list and leave this one alone.
  const shown: BankCardModel[] = [{ id: 1, bankCard: '6214830000010123' }];
  // Columns: name, refresh flag, page held, reply, page asked for, controller statuses, ids and
  // page afterwards. A refresh asks for page 1 whatever page is held; a further page asks for the
  // held page plus one. Holding page 1 with row 1, a reply of page 2 of 3 with id 7 gives rows 1
  // and 7 and page 2. An empty page 2 of 3 still moves on to page 2, whereas a failure keeps both
  // the rows and the old page.
  it.each<[string, boolean, number, () => Promise<BaseRefreshModel | null>, number, string[], number[], number]>([
    ['empty refresh', true, 3, () => cards(1, 1, []), 1, ['Refresh_Empty'], [], 1],
    [
      'refresh on the last page',
      true,
      1,
      () => cards(1, 1, [5, 6]),
      1,
      ['Refresh_Success', 'LoadMore_NoMore'],
      [5, 6],
      1,
    ],
    ['further page', false, 1, () => cards(2, 3, [7]), 2, ['LoadMore_Success'], [1, 7], 2],
    ['empty further page before the last', false, 1, () => cards(2, 3, []), 2, ['LoadMore_Success'], [1], 2],
    ['failed further page', false, 1, fail, 2, ['LoadMore_Faild'], [1], 1],
    ['failed refresh', true, 2, fail, 1, ['Refresh_Faild'], [1], 2],
  ])('%s', async (_name, isRefresh, current, reply, asked, statuses, ids, page) => {
    const c = new QuarixRefreshController();
    const api = fakeApi({ myCoinBankCardList: vi.fn(reply) });
    const r = await run(api, c, new E.MyCoinBankCardListEvent(ctx, current, 20, c, shown, isRefresh));
    expect(api.myCoinBankCardList).toHaveBeenCalledWith(ctx, asked, 20);
    // Order matters: a refresh that lands on the last page reports its success first and the end
    // of paging second.
    expect(r.statuses).toEqual(statuses);
    const s = r.states[0] as S.MyCoinBankCardListState;
    expect(s.data.map((x) => Number(x.id))).toEqual(ids);
    expect(s.currentPage).toBe(page);
    // Fails if the bloc appended to the caller's array, which would also spoil the cases that
    // follow.
    expect(shown).toHaveLength(1);
  });
});

describe('text forms', () => {
  it('show card numbers by their tail only, never the holder or a password', () => {
    const card: BankCardModel = { id: 7, bankName: '招商银行', bankCard: '6214830000070123', bankHolder: '张伟' };
    // Two events and three states that carry a card number, so masking is checked on the way in
    // and on the way out.
    const texts = [
      new E.MyCoinBankCardAddEvent(ctx, '张伟', '6214830000070123').toString(),
      new E.MyCoinWidthdrawalEvent(ctx, request).toString(),
      new S.MyCoinBankCardListState([card], 1).toString(),
      new S.MyCoinHasBankCardSuccessState(true, card).toString(),
      new S.MyCoinWidthdrawalSuccessState({
        withdrawMoney: 35,
        bankCard: '6214830000070123',
        payee: '张伟',
      }).toString(),
    ];
    for (const t of texts) {
      expect(t).toContain('**** **** **** 0123');
      // The leading digits must be gone as well: the masked tail alone would not show that the
      // full number is absent elsewhere in the text.
      expect(t).not.toContain('621483');
      expect(t).not.toContain('张伟');
    }
  });

  // The initial state prints its bare name, a success state without fields adds "{}". The last row
  // compares just the start of the text, as a boolean, because the context's own text follows it.
  it.each([
    [new S.InitMyCoinState(), 'InitMyCoinState'],
    [new S.MyCoinBankCardAddSuccessState(), 'MyCoinBankCardAddSuccessState{}'],
    [new S.MyCoinFailedState('网络错误'), 'MyCoinFailedState{msg: 网络错误}'],
    [new E.MyCoinMyBillDetailEvent(ctx, 15).toString().startsWith('MyCoinMyBillDetailEvent{context: '), true],
  ])('%s', (value, expected) => {
    expect(typeof value === 'boolean' ? value : value.toString()).toBe(expected);
  });
});
