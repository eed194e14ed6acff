/*
 * Serves the coin, bank card, score and honor requests, mostly straight from fixture models
 * through `fixtureRoutes` and `ackRoutes`. Saving a card and withdrawing check their input first,
 * and nothing is stored by the handlers written out here, so a withdrawal leaves the bill lists as
 * they were.
 */
import { readFields, textOf } from './body';
import type { Feature } from './context';
import { reply, replyFailure } from './context';
import { fixtureAnswer } from './fixture_data';
import { ackRoutes, DONE, fixtureRoutes, signedRoute } from './fixture_routes';

export const registerCoin: Feature = (app, ctx) => {
  fixtureRoutes(app, ctx, [
    ['get', '/user/bill/getMyIncome', 'my_coin_model'],
    ['get', '/user/bill/getMyBill', 'my_coin_my_bill_model'],
    ['get', '/user/bill/getMyWithdrawals', 'my_coin_withdrawal_record_model'],
    ['get', '/user/bill/getWithdrawById/:id', 'my_coin_withdrawal_record_model', 'first'],
    ['get', '/user/bank/Mypage', 'bank_card_model'],
    ['get', '/user/score/getMyScore', 'my_integral_model'],
    ['get', '/user/ScoreConfigure/getconfigure', 'integral_rule_model'],
    ['get', '/admin/userrf/getMyHonor', 'my_honor_model'],
    ['get', '/admin/userrf/getMyAllHonor', 'my_honor_model', 'rows'],
    ['get', '/user/score/getMyMonthHonor', 'my_honor_model', 'rows'],
  ]);
  ackRoutes(app, ctx, [
    ['put', '/user/bank/updateByBankId', DONE.flag],
    ['delete', '/user/bank/removeById/:id', DONE.flag],
  ]);
  // The card number is read from the query, not the body, and must be 12 to 19 digits without
  // spaces.
  signedRoute(app, ctx, 'post', '/user/bank/savebank', (c) =>
    /^\d{12,19}$/.test(c.req.query('bankCard') ?? '') ? reply(c, DONE.flag) : replyFailure(c, '银行卡号不正确'),
  );
  signedRoute(app, ctx, 'get', '/user/bill/getUnExtracted', (c) => {
    const coin = fixtureAnswer(ctx, 'my_coin_model') as { unExtracted?: unknown } | null;
    return reply(c, coin?.unExtracted ?? 0);
  });
  signedRoute(app, ctx, 'post', '/user/bill/saveMyWithdrawal', async (c) => {
    const f = await readFields(c);
    const money = Number(textOf(f.withdrawMoney));
    // Covers a missing amount, which becomes 0, and text that is no number, which becomes NaN;
    // 12.5 is refused too. The accepted amount replaces the one in the fixture.
    if (!Number.isInteger(money) || money <= 0) return replyFailure(c, '提现金额不正确');
    return reply(c, { ...(fixtureAnswer(ctx, 'withdrawal_result_model') as object), withdrawMoney: money });
  });
  // After the fixed paths of the same prefix.
  fixtureRoutes(app, ctx, [['get', '/user/bill/:billId', 'my_coin_my_bill_model', 'first']]);
};
