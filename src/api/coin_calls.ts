/*
 * Turns coin, bank card, point and honour operations into request descriptions and hands them to
 * the Result helper that fits the expected reply. One record goes through Result.model, a page
 * through Result.page, a plain array through Result.list, a bare success through Result.ok and a
 * number through Result.data. Nothing is kept between calls; the view context is just passed on.
 * Choosing another helper changes which replies are accepted, so it has to match the data the
 * endpoint sends.
 */
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import type { Int } from '@/model/base/record';
import { MyCoinModel } from '@/model/my_coin_model';
import { MyCoinMyBillModel } from '@/model/my_coin_my_bill_model';
import { MyCoinWithdrawalRecordModel } from '@/model/my_coin_withdrawal_record_model';
import { MyHonorModel } from '@/model/my_honor_model';
import { MyIntegralModel } from '@/model/my_integral_model';
import { WithdrawalRequestModel } from '@/model/withdrawal_request_model';
import { WithdrawalResultModel } from '@/model/withdrawal_result_model';
import type { ViewContext } from '@/toolkit/view_context';
import { Apis } from './apis';
import { withPath } from './call_rules';
import { Method } from './method';
import { Result } from './operation';

type Text = string | null | undefined;
/** A list filter; null is "all" and goes as the bare key. */
type Filter = Int | null | undefined;

const get = Method.get;
/**
 * Sent in place of the caller's number wherever a parameter is named _size: myCoinMyBill(ctx, 1,
 * 10, null) asks for size=20. Code that works out page positions must therefore count in twenties.
 */
const PAGE_SIZE = 20;

export const CoinCalls = {
  myCoin(ctx: ViewContext): Promise<MyCoinModel | null> {
    return Result.model(ctx, { name: 'myCoin', method: get, url: Apis.myCoins }, MyCoinModel);
  },

  /** `onFirstRecords`: a long reply's first bills, while the rest is read. */
  myCoinMyBill(
    ctx: ViewContext,
    current: Int,
    _size: Int,
    settleStatus: Filter,
    onFirstRecords?: (page: BaseRefreshModel) => void,
  ): Promise<BaseRefreshModel | null> {
    // The settleStatus key is present for "all" too: null gives "?current=1&size=20&settleStatus",
    // while 0 gives "settleStatus=0". Zero is a real filter, so a truthiness test here would turn
    // settled bills into all bills. The promise answers the whole page, so records received early
    // have to be replaced by it, not added to it.
    return Result.page(
      ctx,
      { name: 'myCoinMyBill', method: get, url: Apis.myCoinsMyBill, query: { current, size: PAGE_SIZE, settleStatus } },
      onFirstRecords,
    );
  },

  // Declared async because withPath runs before there is a promise and can throw; this way a bad
  // path value reaches the caller as a rejection, like other failures. Bill 31 gives
  // /user/bill/31.
  async myCoinMyBillDetail(ctx: ViewContext, billId: Int): Promise<MyCoinMyBillModel | null> {
    return Result.model(
      ctx,
      { name: 'myCoinMyBillDetail', method: get, url: withPath(Apis.myCoinsMyBillDetail, billId) },
      MyCoinMyBillModel,
    );
  },

  myCoinWithdrawalRecord(
    ctx: ViewContext,
    current: Int,
    _size: Int,
    withdrawStatus: Filter,
    onFirstRecords?: (page: BaseRefreshModel) => void,
  ): Promise<BaseRefreshModel | null> {
    // The filter follows the same rule as in myCoinMyBill: null leaves the bare withdrawStatus
    // key, 2 gives "withdrawStatus=2".
    return Result.page(
      ctx,
      {
        name: 'myCoinWithdrawalRecord',
        method: get,
        url: Apis.myCoinsWithdrawalRecord,
        query: { current, size: PAGE_SIZE, withdrawStatus },
      },
      onFirstRecords,
    );
  },

  // Async for the same reason as myCoinMyBillDetail: a throw from withPath becomes a rejection.
  async myCoinWithdrawalRecordDetail(ctx: ViewContext, id: Int): Promise<MyCoinWithdrawalRecordModel | null> {
    return Result.model(
      ctx,
      {
        name: 'myCoinWithdrawalRecordDetail',
        method: get,
        url: withPath(Apis.myCoinsWithdrawalRecordDetail, id),
      },
      MyCoinWithdrawalRecordModel,
    );
  },

  /** The size is the caller's: the has-a-card check asks one row. */
  myCoinBankCardList(ctx: ViewContext, current: Int, size: Int): Promise<BaseRefreshModel | null> {
    // The caller's size must reach the query here. With size 1 the request is "?current=1&size=1",
    // and one returned row is enough to know that a card exists.
    return Result.page(ctx, {
      name: 'myCoinBankCardList',
      method: get,
      url: Apis.myCoinsBankCardList,
      query: { current, size },
    });
  },

  myCoinBankCardAdd(ctx: ViewContext, bankHolder: Text, bankCard: Text): Promise<true> {
    // The values travel in the query although this is a POST, and the body stays empty. Result.ok
    // gives true or rejects, so there is no false to test for; a reply with code 0 whose data is
    // an object also rejects.
    return Result.ok(ctx, {
      name: 'myCoinBankCardAdd',
      method: Method.post,
      url: Apis.myCoinAddBankCard,
      query: { bankHolder, bankCard },
    });
  },

  myCoinBankCardSetDefault(ctx: ViewContext, id: Int): Promise<true> {
    // The id goes in the query ("?id=4"), unlike the removal below, which puts it in the path.
    return Result.ok(ctx, {
      name: 'myCoinBankCardSetDefault',
      method: Method.put,
      url: Apis.myCoinBankCardSetDefault,
      query: { id },
    });
  },

  // Async so that a throw from withPath rejects. Card 4 gives /user/bank/removeById/4, and a
  // success without data still answers true.
  async myCoinBankCardRemove(ctx: ViewContext, id: Int): Promise<true> {
    return Result.ok(ctx, {
      name: 'myCoinBankCardRemove',
      method: Method.delete,
      url: withPath(Apis.myCoinBankCardRemove, id),
    });
  },

  /** The coins that can be withdrawn now (a number), or null. */
  async myCoinsCanWidthdrawalCount(ctx: ViewContext): Promise<number | null> {
    // A count sent as a text, such as "12", is rejected in this step; the conversion below would
    // have accepted it.
    const data = await Result.data(ctx, {
      name: 'myCoinsCanWidthdrawalCount',
      method: get,
      url: Apis.myCoinsCanWidthdrawalCount,
    });
    // Null is sorted out first because Number("null") would be NaN, and zero stays 0 rather than
    // becoming null. Fractions survive: 12.5 stays 12.5. The result is an ordinary number, so
    // digits beyond 2^53 would be rounded.
    return data === undefined || data === null ? null : Number(String(data));
  },

  myCoinsWidthdrawal(ctx: ViewContext, model: WithdrawalRequestModel): Promise<WithdrawalResultModel | null> {
    // The only operation here with a body, sent as JSON. The static toJson also takes a plain
    // object with the model's fields, so a caller need not build an instance.
    return Result.model(
      ctx,
      {
        name: 'myCoinsWidthdrawal',
        method: Method.post,
        url: Apis.myCoinsWidthdrawal,
        body: WithdrawalRequestModel.toJson(model),
      },
      WithdrawalResultModel,
    );
  },

  /** The user's points with one page of their records: a record, although paging keys are sent. */
  myIntegral(ctx: ViewContext, current: Int, _size?: Int): Promise<MyIntegralModel | null> {
    return Result.model(
      ctx,
      { name: 'myIntegral', method: get, url: Apis.myIntegral, query: { current, size: PAGE_SIZE } },
      MyIntegralModel,
    );
  },

  myIntegralRule(ctx: ViewContext, current: Int, _size?: Int): Promise<BaseRefreshModel | null> {
    // Unlike myIntegral, the reply is itself a page, so it needs Result.page although both
    // requests carry the same paging keys.
    return Result.page(ctx, {
      name: 'myIntegralRule',
      method: get,
      url: Apis.myIntegralRule,
      query: { current, size: PAGE_SIZE },
    });
  },

  myHonor(ctx: ViewContext): Promise<MyHonorModel | null> {
    return Result.model(ctx, { name: 'myHonor', method: get, url: Apis.myHonor }, MyHonorModel);
  },

  myHonorOverallList(ctx: ViewContext): Promise<MyHonorModel[] | null> {
    return Result.list(ctx, { name: 'myHonorOverallList', method: get, url: Apis.myHonorAll }, MyHonorModel);
  },

  myHonorMonthlyList(ctx: ViewContext): Promise<MyHonorModel[] | null> {
    // One element that is no record, as in ["x"], fails the whole call instead of being skipped.
    // Null is a possible answer and has to be handled apart from an empty list.
    return Result.list(ctx, { name: 'myHonorMonthlyList', method: get, url: Apis.myHonorMonth }, MyHonorModel);
  },
};
