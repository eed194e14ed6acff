import type { ViewContext } from '@/toolkit/view_context';
import type { Handler } from '@/widget/router/handler';
import { placeholderHandler } from './handler_frame';
import { RoutePaths } from './route_paths';

/**
 * Route handlers: The exchange store.
 * Replace a placeholder with `routeHandler({ route, read, load })` once its page exists.
 */
export const exchangeStoreHandlers = {
  goldExchangeHandler: placeholderHandler(RoutePaths.goldExchange),
  goodsCategoryHandler: placeholderHandler(RoutePaths.goodsCategory),
  confirmOrderHander: placeholderHandler(RoutePaths.confirmOrder),
  shoppingCarHander: placeholderHandler(RoutePaths.shoppingCar),
  shippingAddressManagementHandler: placeholderHandler(RoutePaths.shippingAddressManagement),
  addAddressHandler: placeholderHandler(RoutePaths.addAddress),
  logisticsDetailsHandler: placeholderHandler(RoutePaths.logisticsDetails),
  goodsDetailHander: placeholderHandler(RoutePaths.goodsDetail),
  storeDetailHandler: placeholderHandler(RoutePaths.storeDetail),
  exchangeRecordsHandler: placeholderHandler(RoutePaths.exchangeRecords),
  exchangeDetailHandler: placeholderHandler(RoutePaths.exchangeDetail),
} satisfies Record<string, Handler<ViewContext>>;
