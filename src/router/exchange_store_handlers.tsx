import type { ComponentType } from 'react';
import { RoutePaths } from '@/navigation/route_paths';
import type { Handler } from '@/navigation/router/handler';
import type { ViewContext } from '@/toolkit/view_context';
import { routeHandler } from './handler_frame';

/** A store route: no parameter, no bloc, the page loaded with the route's own chunk. */
const storePage = (route: string, load: () => Promise<ComponentType<object>>): Handler<ViewContext> =>
  routeHandler({ route, read: () => ({}), load: async () => ({ page: await load() }) });

/** Route handlers: The exchange store. Its pages show fixed sample content and read no parameter. */
export const exchangeStoreHandlers = {
  goldExchangeHandler: storePage(
    RoutePaths.goldExchange,
    async () => (await import('@/page/gold_exchange/gold_exchange_page')).GoldExchangePage,
  ),
  goodsCategoryHandler: storePage(
    RoutePaths.goodsCategory,
    async () => (await import('@/page/gold_exchange/goods_category_page')).GoodsCategoryPage,
  ),
  confirmOrderHander: storePage(
    RoutePaths.confirmOrder,
    async () => (await import('@/page/gold_exchange/confirm_order_page')).ConfirmOrderPage,
  ),
  shoppingCarHander: storePage(
    RoutePaths.shoppingCar,
    async () => (await import('@/page/gold_exchange/shopping_cart_page')).ShoppingCartPage,
  ),
  shippingAddressManagementHandler: storePage(
    RoutePaths.shippingAddressManagement,
    async () => (await import('@/page/gold_exchange/shipping_address_management_page')).ShippingAddressManagementPage,
  ),
  addAddressHandler: storePage(
    RoutePaths.addAddress,
    async () => (await import('@/page/gold_exchange/add_address_page')).AddAddressPage,
  ),
  logisticsDetailsHandler: storePage(
    RoutePaths.logisticsDetails,
    async () => (await import('@/page/gold_exchange/logistics_details_page')).LogisticsDetailsPage,
  ),
  goodsDetailHander: storePage(
    RoutePaths.goodsDetail,
    async () => (await import('@/page/gold_exchange/goods_detail_page')).GoodsDetailPage,
  ),
  storeDetailHandler: storePage(
    RoutePaths.storeDetail,
    async () => (await import('@/page/gold_exchange/store_detail_page')).StoreDetailPage,
  ),
  exchangeRecordsHandler: storePage(
    RoutePaths.exchangeRecords,
    async () => (await import('@/page/gold_exchange/exchange_records_page')).ExchangeRecordsPage,
  ),
  exchangeDetailHandler: storePage(
    RoutePaths.exchangeDetail,
    async () => (await import('@/page/gold_exchange/exchange_detail_page')).ExchangeDetailPage,
  ),
} satisfies Record<string, Handler<ViewContext>>;
