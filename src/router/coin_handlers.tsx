/*
 * Connects the routes for coins, bank cards, withdrawals, points and honours to their pages. For
 * each route, read turns the query into the page's props and load imports the page code together
 * with the bloc classes it needs. Blocs are handed over as factories instead of instances, so the
 * handler frame decides when to create them. Pages and blocs are reached through dynamic imports,
 * which keeps them out of the code that loads this table.
 */
import { BankCardModel } from '@/model/bank_card_model';
import { RoutePaths } from '@/navigation/route_paths';
import type { Handler } from '@/navigation/router/handler';
import type { ViewContext } from '@/toolkit/view_context';
import { routeHandler } from './handler_frame';

/**
 * Resolves to a factory and creates nothing itself. A load result can serve several openings of a
 * route, so returning an instance here would make those openings share one bloc, including one
 * already closed with an earlier page.
 */
const coinBloc = () => import('@/bloc/my_coins/base_my_coin_bloc').then((m) => () => new m.BaseMyCoinBloc());
/**
 * Used by both the points page and its rules page. Each calls the factory for itself, so the two
 * pages don't share a bloc instance through this helper.
 */
const integralBloc = () =>
  import('@/bloc/my_integral/base_my_integral_bloc').then((m) => () => new m.BaseMyIntegralBloc());
/**
 * Same two-step form as the coin helper: the outer call fetches the class, the inner one
 * constructs it.
 */
const honorBloc = () => import('@/bloc/my_honor/base_my_honor_bloc').then((m) => () => new m.BaseMyHonorBloc());
/**
 * Needed by the withdrawal, add-card and withdrawal-password routes, the last of which takes no
 * coin bloc.
 */
const loginBloc = () => import('@/bloc/login/base_login_bloc').then((m) => () => new m.BaseLoginBloc());

/**
 * Route handlers: Coins, points and honours.
 */
export const coinHandlers = {
  // The page gives each of its tabs blocs of its own.
  myCoinsHandler: routeHandler({
    route: RoutePaths.myCoins,
    // An empty object means the page gets no props from the query, whatever parameters the path
    // carries.
    read: () => ({}),
    load: async () => ({ page: (await import('@/page/my_coins/my_coins_page')).MyCoinsPage }),
  }),
  withdrawalHandler: routeHandler({
    route: RoutePaths.withdrawal,
    // fromJson is passed uncalled, for the query reader to build the card from the "bankCardModel"
    // parameter. The property name on the left is the prop name that WithdrawPage receives.
    read: (q) => ({ bankCardModel: q.model('bankCardModel', BankCardModel.fromJson) }),
    load: async () => {
      // Page and bloc modules are requested together, so the wait is that of the slowest one, not
      // the sum. Results come back in list order, so the names on the left must keep the same
      // order as the imports. If one import rejects, the whole load rejects.
      const [{ WithdrawPage }, login, coin] = await Promise.all([
        import('@/page/my_coins/withdraw_page'),
        loginBloc(),
        coinBloc(),
      ]);
      // Both entries are factories that have not been called yet.
      return { page: WithdrawPage, blocs: [login, coin] };
    },
  }),
  selectBankCardHandler: routeHandler({
    route: RoutePaths.selectBankCard,
    // Reads the same key as the withdrawal route, so a path built for either one can carry the
    // card in the same way.
    read: (q) => ({ bankCardModel: q.model('bankCardModel', BankCardModel.fromJson) }),
    load: async () => {
      const [{ SelectBankCardPage }, coin] = await Promise.all([
        import('@/page/my_coins/select_bank_card_page'),
        coinBloc(),
      ]);
      return { page: SelectBankCardPage, blocs: [coin] };
    },
  }),
  resultDetailHandler: routeHandler({
    route: RoutePaths.resultDetail,
    // No parameter is read and load returns no blocs, so the page has to work without a bloc from
    // this route.
    read: () => ({}),
    load: async () => ({ page: (await import('@/page/my_coins/result_detail_page')).ResultDetailPage }),
  }),
  myBillHandler: routeHandler({
    route: RoutePaths.myBill,
    read: () => ({}),
    load: async () => {
      const [{ MyBillPage }, coin] = await Promise.all([import('@/page/my_coins/my_bill_page'), coinBloc()]);
      return { page: MyBillPage, blocs: [coin] };
    },
  }),
  billDetailHandler: routeHandler({
    route: RoutePaths.billDetail,
    // The key is "billId", whereas the withdrawal record detail reads "id". Code that builds these
    // paths must use the matching key.
    read: (q) => ({ billId: q.int64('billId') }),
    load: async () => {
      const [{ BillDetailPage }, coin] = await Promise.all([import('@/page/my_coins/bill_detail_page'), coinBloc()]);
      return { page: BillDetailPage, blocs: [coin] };
    },
  }),
  // The page uses the app-wide account bloc.
  bankCardHandler: routeHandler({
    route: RoutePaths.bankCard,
    // Here the card travels under "model", not "bankCardModel" as in the withdrawal and card
    // selection routes. Renaming it means changing the callers and the page's prop too.
    read: (q) => ({ model: q.model('model', BankCardModel.fromJson) }),
    load: async () => {
      const [{ BankCardPage }, coin] = await Promise.all([import('@/page/my_coins/bank_card_page'), coinBloc()]);
      return { page: BankCardPage, blocs: [coin] };
    },
  }),
  withdrawRecordHandler: routeHandler({
    route: RoutePaths.withdrawRecord,
    read: () => ({}),
    load: async () => {
      const [{ WithdrawRecordPage }, coin] = await Promise.all([
        import('@/page/my_coins/withdraw_record_page'),
        coinBloc(),
      ]);
      return { page: WithdrawRecordPage, blocs: [coin] };
    },
  }),
  withdrawRecordDetailHandler: routeHandler({
    route: RoutePaths.withdrawRecordDetail,
    // The reader is the same as for a bill, but the key and the prop are plain "id".
    read: (q) => ({ id: q.int64('id') }),
    load: async () => {
      const [{ WithdrawRecordDetailPage }, coin] = await Promise.all([
        import('@/page/my_coins/withdraw_record_detail_page'),
        coinBloc(),
      ]);
      return { page: WithdrawRecordDetailPage, blocs: [coin] };
    },
  }),
  addBankCardHandler: routeHandler({
    route: RoutePaths.addBankCard,
    read: () => ({}),
    load: async () => {
      // The order of the names follows the order of the list below: page, login factory, coin
      // factory.
      const [{ AddBankCardPage }, login, coin] = await Promise.all([
        import('@/page/my_coins/add_bank_card_page'),
        loginBloc(),
        coinBloc(),
      ]);
      return { page: AddBankCardPage, blocs: [login, coin] };
    },
  }),
  settingWithdrawalCardHandler: routeHandler({
    route: RoutePaths.settingWithdrawalCard,
    read: () => ({}),
    load: async () => {
      // Only the login bloc is provided, so this page can't rely on finding a coin bloc from its
      // own route.
      const [{ SettingWithdrawalPasswordPage }, login] = await Promise.all([
        import('@/page/my_coins/setting_withdrawal_password_page'),
        loginBloc(),
      ]);
      return { page: SettingWithdrawalPasswordPage, blocs: [login] };
    },
  }),
  myIntegralHandler: routeHandler({
    route: RoutePaths.myIntegral,
    read: () => ({}),
    load: async () => {
      // The factory is named for its use on the page, though it comes from the integral helper.
      const [{ MyIntegralPage }, points] = await Promise.all([
        import('@/page/my_integral/my_integral_page'),
        integralBloc(),
      ]);
      return { page: MyIntegralPage, blocs: [points] };
    },
  }),
  // The page gives each of its ranking tabs another bloc of its own.
  myHonorHandler: routeHandler({
    route: RoutePaths.myHonor,
    read: () => ({}),
    load: async () => {
      // This bloc is provided above the page as a whole, in addition to those the page creates for
      // its tabs.
      const [{ MyHonorPage }, honor] = await Promise.all([import('@/page/my_honor/my_honor_page'), honorBloc()]);
      return { page: MyHonorPage, blocs: [honor] };
    },
  }),
  integralRuleHandler: routeHandler({
    route: RoutePaths.integralRule,
    read: () => ({}),
    load: async () => {
      // The rules page gets a points bloc of its own, so it can be opened directly without the
      // points page beneath it.
      const [{ IntegralRulePage }, points] = await Promise.all([
        import('@/page/my_integral/integral_rule_page'),
        integralBloc(),
      ]);
      return { page: IntegralRulePage, blocs: [points] };
    },
  }),
} satisfies Record<string, Handler<ViewContext>>;
