/*
 * Answers coin-wallet events with states by calling the server client. mapEventToState picks a
 * branch by the event's class; single requests go through call, which turns a result or a thrown
 * error into an Outcome, and the branch builds a success or failed state from it. The bill and
 * withdrawal-record lists go through pageInParts, which can emit an early state. The bank-card
 * list alone hands its request to loadPage and the event's controller. The api function is asked
 * for the client at each request.
 */
import { loadPage } from 'quarix_refresh';
import { failureText } from '@/api/api_failure';
import type { HttpRequestFactory } from '@/api/http_request_factory';
import { loadHttpRequestFactory } from '@/api/http_request_factory_loader';
import { BankCardModel } from '@/model/bank_card_model';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import { Bloc } from '@/toolkit/bloc';
import {
  type BaseMyCoinEvent,
  MyCoinBankCardAddEvent,
  MyCoinBankCardListEvent,
  MyCoinBankCardRemoveEvent,
  MyCoinBankCardSetDefaultEvent,
  MyCoinCanWidthdrawalCountEvent,
  MyCoinEvent,
  MyCoinHasBankCardEvent,
  MyCoinMyBillDetailEvent,
  MyCoinMyBillEvent,
  MyCoinWidthdrawalEvent,
  MyCoinWithdrawalRecordDetailEvent,
  MyCoinWithdrawalRecordEvent,
} from './base_my_coin_event';
import {
  type BaseMyCoinState,
  InitMyCoinState,
  MyCoinBankCardAddFailedState,
  MyCoinBankCardAddSuccessState,
  MyCoinBankCardListState,
  MyCoinBankCardRemoveFailedState,
  MyCoinBankCardRemoveSuccessState,
  MyCoinBankCardSetDefaultFailedState,
  MyCoinBankCardSetDefaultSuccessState,
  MyCoinCanWidthdrawalCountFailedState,
  MyCoinCanWidthdrawalCountSuccessState,
  MyCoinFailedState,
  MyCoinHasBankCardFailedState,
  MyCoinHasBankCardSuccessState,
  MyCoinMyBillDetailFailedState,
  MyCoinMyBillDetailSuccessState,
  MyCoinMyBillFailedState,
  MyCoinMyBillSuccessState,
  MyCoinSuccessState,
  MyCoinWidthdrawalFailedState,
  MyCoinWidthdrawalSuccessState,
  MyCoinWithdrawalRecordDetailFailedState,
  MyCoinWithdrawalRecordDetailSuccessState,
  MyCoinWithdrawalRecordFailedState,
  MyCoinWithdrawalRecordSuccessState,
} from './base_my_coin_state';

/** The server calls of the coin-wallet bloc. */
export type MyCoinApi = Pick<
  typeof HttpRequestFactory,
  | 'myCoin'
  | 'myCoinMyBill'
  | 'myCoinMyBillDetail'
  | 'myCoinWithdrawalRecord'
  | 'myCoinWithdrawalRecordDetail'
  | 'myCoinBankCardList'
  | 'myCoinBankCardSetDefault'
  | 'myCoinBankCardRemove'
  | 'myCoinBankCardAdd'
  | 'myCoinsCanWidthdrawalCount'
  | 'myCoinsWidthdrawal'
>;

/**
 * Narrows the loaded client to the calls listed in MyCoinApi; loading starts when a request needs
 * the client, not when the bloc is built.
 */
const loadApi = (): Promise<MyCoinApi> => loadHttpRequestFactory();

/**
 * Branches must test ok, not value: a successful call may carry null, and that still leads to a
 * success state.
 */
type Outcome<T> = { ok: true; value: T } | { ok: false; msg: string };

/**
 * The bloc of the coin wallet: totals, bills, withdrawal records, bank cards, the withdrawable count and the
 * withdrawal. It keeps nothing between events; every event ends in one state. The bank-card list reports its
 * outcomes to the controller its event carries; the bill and record lists hand their raw page to the page.
 */
export class BaseMyCoinBloc extends Bloc<BaseMyCoinEvent, BaseMyCoinState> {
  constructor(private readonly api: () => Promise<MyCoinApi> = loadApi) {
    super(new InitMyCoinState());
  }

  /**
   * The branches may stand in any order, as the event classes extend BaseMyCoinEvent directly and
   * none is a subclass of another. An event without a branch yields no state, so a new event class
   * needs one here.
   */
  protected async *mapEventToState(event: BaseMyCoinEvent): AsyncGenerator<BaseMyCoinState> {
    // The base event class declares no context, hence the cast. The compiler can't check it: an
    // event class without that field would send undefined to the server call.
    const ctx = (event as { context: Parameters<MyCoinApi['myCoin']>[0] }).context;
    if (event instanceof MyCoinEvent) {
      const r = await this.call((api) => api.myCoin(ctx));
      yield r.ok ? new MyCoinSuccessState(r.value) : new MyCoinFailedState(r.msg);
    } else if (event instanceof MyCoinMyBillEvent) {
      // The success state echoes isRefresh and settleStatus, so a listener can match the page to
      // the request behind it. The failed state gets isRefresh only.
      yield* this.pageInParts(
        (api, first) =>
          api.myCoinMyBill(ctx, event.current, event.size, event.settleStatus, event.isRefresh ? first : undefined),
        (page, firstOnly) => new MyCoinMyBillSuccessState(page, event.isRefresh, event.settleStatus, firstOnly),
        (msg) => new MyCoinMyBillFailedState(msg, event.isRefresh),
      );
    } else if (event instanceof MyCoinMyBillDetailEvent) {
      const r = await this.call((api) => api.myCoinMyBillDetail(ctx, event.billId));
      yield r.ok ? new MyCoinMyBillDetailSuccessState(r.value) : new MyCoinMyBillDetailFailedState(r.msg);
    } else if (event instanceof MyCoinWithdrawalRecordEvent) {
      yield* this.pageInParts(
        (api, first) =>
          api.myCoinWithdrawalRecord(
            ctx,
            event.current,
            event.size,
            event.withdrawStatus,
            event.isRefresh ? first : undefined,
          ),
        (page, firstOnly) =>
          new MyCoinWithdrawalRecordSuccessState(page, event.isRefresh, event.withdrawStatus, firstOnly),
        (msg) => new MyCoinWithdrawalRecordFailedState(msg, event.isRefresh),
      );
    } else if (event instanceof MyCoinWithdrawalRecordDetailEvent) {
      const r = await this.call((api) => api.myCoinWithdrawalRecordDetail(ctx, event.id));
      yield r.ok
        ? new MyCoinWithdrawalRecordDetailSuccessState(r.value)
        : new MyCoinWithdrawalRecordDetailFailedState(r.msg);
    } else if (event instanceof MyCoinBankCardListEvent) {
      const page = await loadPage(event.controller, {
        isRefresh: event.isRefresh,
        current: event.current,
        items: event.data,
        // loadPage supplies the page number p. The client is awaited inside the request, so a
        // failure to load it rejects the request itself and reaches loadPage like a failed call.
        request: async (p) => (await this.api()).myCoinBankCardList(ctx, p, event.size),
        read: BankCardModel.fromJson,
        // The list's own views tell of failures; no toast.
        failureText: () => undefined,
        // An empty further page before the last one is a success only.
        emptyFurtherPage: 'continue',
      });
      yield new MyCoinBankCardListState(page.items, page.current);
    } else if (event instanceof MyCoinHasBankCardEvent) {
      // The records are read inside the callback so that a card that can't be read also ends in
      // the failed state. A null reply gives the failed state, a page without records gives false
      // and null, and two cards give true and the first of them.
      const r = await this.call(async (api) => {
        const reply = await api.myCoinBankCardList(ctx, event.current, event.size);
        if (!reply) throw new Error('no page');
        return (reply.records ?? []).map(BankCardModel.fromJson);
      });
      // An empty array gives undefined at index 0; ?? turns that into the null the state declares.
      yield r.ok
        ? new MyCoinHasBankCardSuccessState(r.value.length > 0, r.value[0] ?? null)
        : new MyCoinHasBankCardFailedState(r.msg);
    } else if (event instanceof MyCoinBankCardSetDefaultEvent) {
      // Set default, remove and add drop the returned value: a call that resolves counts as
      // success whatever it answers.
      const r = await this.call((api) => api.myCoinBankCardSetDefault(ctx, event.id));
      yield r.ok ? new MyCoinBankCardSetDefaultSuccessState() : new MyCoinBankCardSetDefaultFailedState(r.msg);
    } else if (event instanceof MyCoinBankCardRemoveEvent) {
      const r = await this.call((api) => api.myCoinBankCardRemove(ctx, event.id));
      yield r.ok ? new MyCoinBankCardRemoveSuccessState() : new MyCoinBankCardRemoveFailedState(r.msg);
    } else if (event instanceof MyCoinBankCardAddEvent) {
      const r = await this.call((api) => api.myCoinBankCardAdd(ctx, event.bankHolder, event.bankCard));
      yield r.ok ? new MyCoinBankCardAddSuccessState() : new MyCoinBankCardAddFailedState(r.msg);
    } else if (event instanceof MyCoinCanWidthdrawalCountEvent) {
      const r = await this.call((api) => api.myCoinsCanWidthdrawalCount(ctx));
      yield r.ok ? new MyCoinCanWidthdrawalCountSuccessState(r.value) : new MyCoinCanWidthdrawalCountFailedState(r.msg);
    } else if (event instanceof MyCoinWidthdrawalEvent) {
      const r = await this.call((api) => api.myCoinsWidthdrawal(ctx, event.model));
      yield r.ok ? new MyCoinWidthdrawalSuccessState(r.value) : new MyCoinWidthdrawalFailedState(r.msg);
    }
  }

  /**
   * Runs a page call whose long reply may hand its first records on before the rest is read: a state of those
   * first (`firstOnly`), then the state of the whole page or of the failure. Only a refresh asks for them (a further
   * page's would race the list's next one).
   */
  private async *pageInParts(
    call: (api: MyCoinApi, onFirstRecords: (page: BaseRefreshModel) => void) => Promise<BaseRefreshModel | null>,
    success: (page: BaseRefreshModel | null, firstOnly: boolean) => BaseMyCoinState,
    failure: (msg: string) => BaseMyCoinState,
  ): AsyncGenerator<BaseMyCoinState> {
    // A placeholder until the Promise executor below replaces it; the executor runs synchronously,
    // so the real resolver is in place before the request starts.
    let firstArrived: (page: BaseRefreshModel) => void = () => {};
    const first = new Promise<BaseRefreshModel>((resolve) => {
      firstArrived = resolve;
    });
    // Not awaited yet, so the request runs on while the first records are waited for. call turns a
    // failed request into an Outcome, so that failure doesn't reject this promise.
    const outcome = this.call((api) => call(api, firstArrived));
    // Null means the request ended or failed before handing on first records, so there is no early
    // state. On a further page first never settles and the outcome decides. Example: a refresh
    // that hands on 5 records and ends with 20 yields the 5 with firstOnly true, then the 20 with
    // false; if it fails after the 5, the failed state follows the early one.
    const page = await Promise.race([first, outcome.then(() => null)]);
    if (page) yield success(page, true);
    const r = await outcome;
    yield r.ok ? success(r.value, false) : failure(r.msg);
  }

  /** Runs one server call; any failure, also of loading the client, gives its text. */
  private async call<T>(f: (api: MyCoinApi) => Promise<T>): Promise<Outcome<T>> {
    try {
      // The await has to stay inside the try: a promise handed back without it would reject after
      // the block was left, past the catch.
      return { ok: true, value: await f(await this.api()) };
    } catch (error) {
      return { ok: false, msg: failureText(error) };
    }
  }
}
