import type { ViewContext } from '@/toolkit/view_context';
import type { Handler } from '@/widget/router/handler';
import { placeholderHandler } from './handler_frame';
import { RoutePaths } from './route_paths';

/**
 * Route handlers: Coins, points and honours.
 * Replace a placeholder with `routeHandler({ route, read, load })` once its page exists.
 */
export const coinHandlers = {
  myCoinsHandler: placeholderHandler(RoutePaths.myCoins),
  withdrawalHandler: placeholderHandler(RoutePaths.withdrawal),
  selectBankCardHandler: placeholderHandler(RoutePaths.selectBankCard),
  resultDetailHandler: placeholderHandler(RoutePaths.resultDetail),
  myBillHandler: placeholderHandler(RoutePaths.myBill),
  billDetailHandler: placeholderHandler(RoutePaths.billDetail),
  bankCardHandler: placeholderHandler(RoutePaths.bankCard),
  withdrawRecordHandler: placeholderHandler(RoutePaths.withdrawRecord),
  withdrawRecordDetailHandler: placeholderHandler(RoutePaths.withdrawRecordDetail),
  addBankCardHandler: placeholderHandler(RoutePaths.addBankCard),
  settingWithdrawalCardHandler: placeholderHandler(RoutePaths.settingWithdrawalCard),
  myIntegralHandler: placeholderHandler(RoutePaths.myIntegral),
  myHonorHandler: placeholderHandler(RoutePaths.myHonor),
  integralRuleHandler: placeholderHandler(RoutePaths.integralRule),
} satisfies Record<string, Handler<ViewContext>>;
