/*
 * Opens the exchange-store routes and checks that each one draws the page with the expected test
 * id. The logistics route is listed with and without its leading slash, since both forms must
 * reach the same page.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openThroughRoutes, withQuietFakePlatform } from './route_test_kit';

withQuietFakePlatform();

describe('exchange-store route handlers', () => {
  const pages: [string, string][] = [
    ['/goldExchange', 'gold-exchange-page'],
    ['/goodsCategory', 'goods-category-page'],
    ['/confirmOrder', 'confirm-order-page'],
    ['/shoppingCar', 'shopping-cart-page'],
    ['/shippingAddressManagement', 'shipping-address-page'],
    ['/addAddress', 'add-address-page'],
    ['logisticsDetails', 'logistics-details-page'],
    ['/logisticsDetails', 'logistics-details-page'],
    ['/goodsDetail', 'goods-detail-page'],
    ['/storeDetail', 'store-detail-page'],
    ['/exchangeRecords', 'exchange-records-page'],
    ['/exchangeDetail', 'exchange-detail-page'],
  ];

  // Doubles the list: 12 entries become 24 cases, each path once bare and once with a query that
  // repeats id, which must not disturb the page.
  it.each(
    pages.flatMap(([path, page]) => [[path, page] as const, [`${path}?id=x&name=%E4%BD%A0&id=2`, page] as const]),
  )('%s builds its page', async (route, page) => {
    await openThroughRoutes(route);
    // The longer timeout leaves room for the lazy page import.
    expect(await screen.findByTestId(page, {}, { timeout: 3000 })).toBeTruthy();
  });
});
