import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { boxesAtRest, shoot, useApp } from './harness';
import {
  atRest,
  fillLoginPage,
  openTab,
  requestsSoFar,
  settled,
  signInOnLoginPage,
  textIsWhole,
  textLines,
  textRoom,
  toastShown,
} from './steps';

const T = {
  start: '立即体验',
  userHint: '请输入用户名或手机号',
  cancel: '取消',
  serverError: '服务器内部错误',
  placeholder: '请添加收货地址',
  sampleAddress: '广东省深圳市南山区科技园南区高新南七道 18 号',
  price: '666金币  888积分',
};

describe('exchange store in the five-tab edition', () => {
  // The five-tab edition shows the store's entry and asks for the location permission on leaving the guide.
  const app = useApp({ edition: 0, geolocation: { latitude: 22.5431, longitude: 114.0579 } });

  const top = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]`).last();

  async function toPersonalCenter(page: Page, start: string): Promise<void> {
    page.setDefaultTimeout(15_000);
    await page.getByRole('button', { name: start }).click();
    await page.getByTestId('main-page').waitFor();
    await openTab(page, 'personal');
    await page.getByTestId('personal-center-page').waitFor();
  }

  const back = (page: Page, route: string) => top(page, route).locator('[data-title-back]').click();

  it('signs in through a server failure from the personal center, then walks the store without a server call', async () => {
    app.allowConsoleError(/status of 401/);
    app.allowConsoleError(/status of 500/);
    const page = await app.open();
    await toPersonalCenter(page, T.start);

    // Signed out, the entry asks for the sign-in first; a failing sign-in keeps what was typed.
    await page.locator('[data-menu="gold_exchange"]').click();
    await fetch(`${app.server.url}/__test/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: '/admin/user/login', status: 500 }),
    });
    const login = await fillLoginPage(page);
    await login.click();
    await toastShown(page, T.serverError);
    expect(await page.getByPlaceholder(T.userHint).inputValue()).toBe('13800138000');
    await login.click();
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    await page.locator('[data-custom-dialog]').getByRole('button', { name: T.cancel }).click();
    await page.locator('[data-menu="gold_exchange"]').click();
    const home = page.getByTestId('gold-exchange-page');
    await home.waitFor();
    await settled(app, page);
    const before = (await requestsSoFar(app)).length;
    await shoot(page, 'store_home');

    // Goods grid: seven rows, the last with one card.
    expect(await home.locator('[data-goods-row="7"] [data-goods]').count()).toBe(1);
    await home.locator('[data-goods-row="7"]').scrollIntoViewIfNeeded();
    // Its card keeps the width of every other card: the empty half is as wide as a card.
    const [lone, paired] = await boxesAtRest(page, [
      home.locator('[data-goods="13"]'),
      home.locator('[data-goods="11"]'),
    ]);
    expect(lone.width).toBeCloseTo(paired.width, 1);
    await shoot(page, 'store_home_grid_end');

    // A "gone" card still opens the goods detail; "立即兑换" and "确定" go on to the order.
    await home.locator('[data-goods="1"]').click();
    const detail = page.getByTestId('goods-detail-page');
    await detail.waitFor();
    await shoot(page, 'store_goods_detail');
    await detail.getByRole('button', { name: '立即兑换' }).click();
    const sheet = page.getByTestId('parameters-sheet');
    await sheet.waitFor();
    // The sheet takes the height it needs: nothing of it is scrolled away.
    await atRest(page);
    expect(await page.locator('[data-sheet]').evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
    await sheet.locator('[data-options="size"]').getByRole('button', { name: '350ml' }).click();
    await sheet.locator('[data-options="colour"]').getByRole('button', { name: '红色' }).click();
    await sheet.locator('[aria-pressed="true"]').nth(1).waitFor();
    await shoot(page, 'store_parameters_sheet');
    await sheet.getByRole('button', { name: '确定' }).click();
    const order = page.getByTestId('confirm-order-page');
    await order.waitFor();
    await sheet.waitFor({ state: 'detached' });
    expect(await order.getByTestId('address-first').innerText()).toContain(T.placeholder);
    await shoot(page, 'store_confirm_order');

    // The address list hands its address back to the order; its form opens the region picker.
    await order.getByTestId('address-row').click();
    const addresses = page.getByTestId('shipping-address-page');
    await addresses.waitFor();
    await shoot(page, 'store_addresses');
    await addresses.getByRole('button', { name: '编辑地址' }).first().click();
    const form = page.getByTestId('add-address-page');
    await form.waitFor();
    await form.getByPlaceholder('请填写收货人姓名').fill('陈晓明');
    await form.getByText('省市区县、乡镇等').click();
    await page.getByTestId('region-picker').waitFor();
    await shoot(page, 'store_region_picker');
    await page.getByTestId('region-picker').getByRole('button', { name: '取消' }).click();
    await page.getByTestId('region-picker').waitFor({ state: 'detached' });
    expect(await form.getByPlaceholder('请填写收货人姓名').inputValue()).toBe('陈晓明');
    await form.getByTestId('default-switch').click();
    const flipped = form.locator('[data-testid="default-switch"][aria-checked="true"]');
    await flipped.waitFor();
    // The knob has slid over.
    await flipped.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
    await shoot(page, 'store_add_address');
    await back(page, '/addAddress');
    await form.waitFor({ state: 'detached' });
    await addresses.locator('[data-address-row="1"]').click();
    await addresses.waitFor({ state: 'detached' });
    await order.getByTestId('address-second').waitFor();
    expect(await order.getByTestId('address-first').innerText()).toBe(T.sampleAddress);
    expect(await order.getByTestId('address-second').innerText()).toMatch(/^陈晓明\s+13800138000$/);

    // The exchange ends in the success dialog, which only its buttons close.
    await order.getByTestId('confirm-exchange').click();
    const dialog = page.locator('[data-custom-dialog]');
    await dialog.getByText('兑换成功').waitFor();
    await shoot(page, 'store_exchange_done');
    await dialog.getByRole('button', { name: '确定' }).click();
    await dialog.waitFor({ state: 'detached' });
    await back(page, '/confirmOrder');
    await order.waitFor({ state: 'detached' });

    // The goods detail's store image opens the store; its own back image closes it.
    await top(page, '/goodsDetail').locator('[data-title-right-image]').click();
    const store = page.getByTestId('store-detail-page');
    await store.waitFor();
    await shoot(page, 'store_store_detail');
    await store.locator('[data-title-back]').click();
    await store.waitFor({ state: 'detached' });
    await back(page, '/goodsDetail');
    await detail.waitFor({ state: 'detached' });

    // Cart: "管理" swaps the total for "删除".
    await home.locator('[data-card="shopping_cart"]').click();
    const cart = page.getByTestId('shopping-cart-page');
    await cart.waitFor();
    await cart.getByTestId('select-all').click();
    // The total keeps the two blanks of the price: as wide as the price in the goods row.
    const prices = cart.getByTestId('goods-item').first().getByText(T.price, { exact: true });
    const [rowPrice, total] = await boxesAtRest(page, [prices.first(), prices.last()]);
    expect(total.width).toBe(rowPrice.width);
    // The stepper's grey border is one device pixel: the box's own border, or the line its ::after draws scaled.
    const stepper = cart.getByRole('button', { name: '减少数量' }).first().locator('..');
    const drawn = await stepper.evaluate((box) => {
      const own = Number.parseFloat(getComputedStyle(box).borderTopWidth);
      const line = getComputedStyle(box, '::after');
      const width = own > 0 ? own : Number.parseFloat(line.borderTopWidth) * new DOMMatrix(line.transform).d;
      return width * devicePixelRatio;
    });
    expect(drawn).toBe(1);
    await shoot(page, 'store_cart');
    await cart.locator('[data-title-right-text]').click();
    await cart.getByRole('button', { name: '删除' }).waitFor();
    await shoot(page, 'store_cart_manage');
    await back(page, '/shoppingCar');
    await cart.waitFor({ state: 'detached' });

    // Records: "查看物流" opens the logistics alone, the card the exchange detail.
    await home.locator('[data-card="record"]').click();
    const records = page.getByTestId('exchange-records-page');
    await records.waitFor();
    await shoot(page, 'store_records');
    await records.getByRole('button', { name: '查看物流' }).click();
    const logistics = page.getByTestId('logistics-details-page');
    await logistics.waitFor();
    expect(await page.getByTestId('exchange-detail-page').count()).toBe(0);
    await shoot(page, 'store_logistics');
    await back(page, 'logisticsDetails');
    await logistics.waitFor({ state: 'detached' });
    await records.locator('[data-order-card]').click();
    const exchange = page.getByTestId('exchange-detail-page');
    await exchange.waitFor();
    await shoot(page, 'store_exchange_detail');
    await back(page, '/exchangeDetail');
    await back(page, '/exchangeRecords');
    await records.waitFor({ state: 'detached' });

    // Category: a chip opens a further store home over the category page.
    await home.getByTestId('classification').click();
    const category = page.getByTestId('goods-category-page');
    await category.waitFor();
    await shoot(page, 'store_category');
    await category.getByRole('button', { name: '水杯' }).first().click();
    await expect.poll(() => page.locator('[data-route-name="/goldExchange"]').count()).toBe(2);

    // None of it asked the server for anything but the main frame's unread poll.
    await settled(app, page);
    const during = (await requestsSoFar(app))
      .slice(before)
      .map((r) => r.path)
      .filter((p) => !p.endsWith('/selfcenter/message/noReadmsgNum'));
    expect(during).toEqual([]);
  });

  it('shows the store in English', async () => {
    app.allowConsoleError(/status of 401/);
    const page = await app.openInEnglish();
    await toPersonalCenter(page, T.start);
    await page.locator('[data-menu="gold_exchange"]').click();
    await signInOnLoginPage(page, { english: true });
    await page.locator('[data-custom-dialog]').getByRole('button', { name: 'Cancel' }).click();
    await page.locator('[data-menu="gold_exchange"]').click();
    const home = page.getByTestId('gold-exchange-page');
    await home.getByText('Exchange Zone').waitFor();
    await shoot(page, 'store_home_en');
    // The four cards keep 150 by 110 units and the goods labels 150 by 44 in English: a longer text shrinks on its
    // one line, whole and off the edges.
    const cards = await home.locator('[data-card]').all();
    const labels = await home.locator('[data-label]').all();
    const unit = (page.viewportSize()?.width ?? 375) / 750;
    const size = (box: { width: number; height: number }) => [box.width, box.height].map((n) => Math.round(n / unit));
    expect((await boxesAtRest(page, cards)).map(size)).toEqual(cards.map(() => [150, 110]));
    expect((await boxesAtRest(page, labels)).map(size)).toEqual(labels.map(() => [150, 44]));
    const texts = [
      ...cards.map((card) => card.locator(':scope > span').first().locator(':scope > span')),
      ...labels.map((label) => label.locator(':scope > span')),
    ];
    for (const [i, box] of [...cards, ...labels].entries()) {
      const name = (await box.textContent()) ?? '';
      expect(await textIsWhole(texts[i]), name).toBe(true);
      expect(await textLines(texts[i]), name).toBe(1);
      expect(await textRoom(box), name).toBeGreaterThanOrEqual(2);
    }
    await home.locator('[data-card="shopping_cart"]').click();
    await page.getByTestId('shopping-cart-page').getByText('Shopping Cart').waitFor();
    await shoot(page, 'store_cart_en');
    await back(page, '/shoppingCar');
    await home.getByTestId('classification').click();
    await page.getByTestId('goods-category-page').getByText('Goods Category').waitFor();
    await shoot(page, 'store_category_en');
  });
});
