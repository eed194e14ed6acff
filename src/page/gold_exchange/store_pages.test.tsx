import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/common/application';
import { SpHelper } from '@/common/sp_helper';
import { answeringRouter, closeTestPrefs, openTestPrefs } from '@/common/test_prefs';
import { UserModel } from '@/model/user_model';
import { ScreenUtil } from '@/toolkit/screen_util';
import { IntlUtil } from '@/utils/intl/intl_util';
import { CityPickers } from '@/widget/region_picker/city_pickers';
import type { Result } from '@/widget/region_picker/region_model';
import { renderPage, settle } from '@/widget/widget_test_host';
import { AddAddressPage } from './add_address_page';
import { ConfirmOrderPage } from './confirm_order_page';
import { ExchangeDetailPage } from './exchange_detail_page';
import { ExchangeRecordsPage } from './exchange_records_page';
import { GoldExchangePage } from './gold_exchange_page';
import { GoodsCategoryPage } from './goods_category_page';
import { GoodsDetailPage } from './goods_detail_page';
import { LogisticsDetailsPage } from './logistics_details_page';
import { ShippingAddressManagementPage } from './shipping_address_management_page';
import { ShoppingCartPage } from './shopping_cart_page';
import { StoreDetailPage } from './store_detail_page';

/**
 * Looks up the expected text in the same string table as the pages, falling back to the key when
 * there is no entry.
 */
const t = (key: string) => IntlUtil.getString({ locale: { languageCode: 'zh', countryCode: 'CH' } }, key) ?? key;
/**
 * Toasts may carry either of two test ids, so both are collected; the queryAll form gives an empty
 * list when none is shown.
 */
const toasts = () =>
  [...screen.queryAllByTestId('toast'), ...screen.queryAllByTestId('quarix-toast')].map((e) => e.textContent);
/**
 * The cast only quiets the type checker: fireEvent throws on null, so a selector that matches
 * nothing fails the test at the tap.
 */
const tap = (el: Element | null) => fireEvent.click(el as Element);
/**
 * Cuts off the query string, so the tests compare routes without their parameters. It reads opened
 * at call time and therefore sees the current test's list.
 */
const paths = () => opened.map((p) => p.split('?')[0]);

let opened: string[];
/**
 * Maps a route path to the result its page hands back. A path without an entry acts as a page
 * closed without a choice.
 */
let answers: Record<string, unknown>;

/**
 * Stores both a token and a user, and needs the test preferences to be open already. The default
 * address has one comma, so its region code resolves to 440305.
 */
function signIn(address = '广东省深圳市南山区,440305') {
  SpHelper.saveToken('tok');
  Application.updateUserInfo(UserModel.fromJson({ sysUser: { userId: 7, username: 'u7', userRf: { address } } }));
}

beforeEach(async () => {
  await openTestPrefs();
  answers = {};
  // The router gets a function, not the object itself, so a test can reassign answers midway and
  // the next navigation uses the new value.
  opened = answeringRouter(() => answers);
  // Keeps the output quiet while recording calls; the add-address test counts its diagnostic lines
  // through this spy.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Undoes the console spy as well as the city picker spy that one test installs, so neither leaks
  // into the next test.
  vi.restoreAllMocks();
  closeTestPrefs();
});

describe('store home', () => {
  // The classification entry is found by its test id, the number cards by their data-card
  // attribute.
  const control = (name: string) =>
    name === 'classification'
      ? screen.getByTestId('classification')
      : (document.querySelector(`[data-card="${name}"]`) as Element);

  // Record is the one entry that opens without signing in, matching its needsLogin value of false
  // in homeCards.
  it.each([
    ['my_coins', false, '/login'],
    ['my_integral', false, '/login'],
    ['shopping_cart', false, '/login'],
    ['classification', false, '/login'],
    ['record', false, '/exchangeRecords'],
    ['my_coins', true, '/myCoins'],
    ['my_integral', true, '/myIntegral'],
    ['shopping_cart', true, '/shoppingCar'],
    ['classification', true, '/goodsCategory'],
    ['record', true, '/exchangeRecords'],
  ])('%s, signed in %s, opens %s', async (name, signedIn, path) => {
    if (signedIn) signIn();
    renderPage(<GoldExchangePage />);
    tap(control(name));
    await settle();
    expect(paths()).toEqual([path]);
    // Checks both directions: the sign-in toast appears when the tap leads to the login page and
    // is absent otherwise.
    expect(toasts().includes(t('please_login_first'))).toBe(path === '/login');
  });

  it('shows 13 cards in seven rows, labelled by parity, each opening the goods detail; the search image does nothing', async () => {
    renderPage(<GoldExchangePage />);
    const rows = [...document.querySelectorAll('[data-goods-row]')];
    // Seven rows of two would hold 14, so 13 goods leave a single card in the last row.
    expect(rows.map((r) => r.querySelectorAll('[data-goods]').length)).toEqual([2, 2, 2, 2, 2, 2, 1]);
    const labels = [...document.querySelectorAll('[data-goods]')].map((c) => [
      c.getAttribute('data-goods'),
      c.querySelector('[data-label]')?.textContent,
    ]);
    expect(labels.slice(0, 2)).toEqual([
      ['1', t('gone')],
      ['2', t('immediately_change')],
    ]);
    expect(labels[12]).toEqual(['13', t('gone')]);
    // This tap comes before the two card taps, and the final list has just two entries, so the
    // image cannot have opened a page.
    tap(document.querySelector('[data-title-right-image]'));
    tap(document.querySelector('[data-goods="13"]'));
    tap(document.querySelector('[data-goods="2"]'));
    await settle();
    expect(paths()).toEqual(['/goodsDetail', '/goodsDetail']);
  });

  it('the card numbers are fixed samples, whoever is signed in', () => {
    const numbers = () => [...document.querySelectorAll('[data-card]')].map((c) => c.textContent);
    renderPage(<GoldExchangePage />);
    const before = numbers();
    // Empties the document so that the second reading finds the cards of the second render and not
    // those of both.
    document.body.innerHTML = '';
    signIn();
    renderPage(<GoldExchangePage />);
    expect(numbers()).toEqual(before);
  });
});

describe('goods category', () => {
  it.each([
    [false, '/login'],
    [true, '/goldExchange'],
  ])('a chip, signed in %s, opens %s; the arrow opens nothing', async (signedIn, path) => {
    if (signedIn) signIn();
    renderPage(<GoodsCategoryPage />);
    expect(document.querySelectorAll('[data-category-card]')).toHaveLength(3);
    // The arrow is tapped first; a single path at the end therefore belongs to the chip alone.
    tap(screen.getAllByRole('button', { name: '更多' })[0]);
    tap(screen.getAllByRole('button', { name: '文具' })[1]);
    await settle();
    expect(paths()).toEqual([path]);
  });
});

describe('goods detail and parameters sheet', () => {
  // Uses the query form, which returns null once the sheet is gone, so closing can be asserted
  // directly.
  const sheet = () => screen.queryByTestId('parameters-sheet');
  const openSheet = async (button: string) => {
    renderPage(<GoodsDetailPage />);
    // Searching inside the bottom bar keeps the tap from landing on a button of the same name
    // elsewhere on the page.
    tap(within(screen.getByTestId('goods-detail-bar')).getByRole('button', { name: button }));
    await settle();
  };

  it('the store image opens the store detail', async () => {
    renderPage(<GoodsDetailPage />);
    tap(document.querySelector('[data-title-right-image]'));
    await settle();
    expect(paths()).toEqual(['/storeDetail']);
  });

  it.each([
    ['加入购物车', []],
    ['立即兑换', ['/confirmOrder']],
  ])('"%s" then "确定", twice quickly, with nothing chosen: the sheet closes and opens %j', async (button, after) => {
    await openSheet(button);
    // The element is looked up once and kept, so the second tap hits the same button even though
    // the first has already started closing the sheet.
    const ok = within(sheet() as HTMLElement).getByRole('button', { name: '确定' });
    tap(ok);
    tap(ok);
    await settle();
    expect(sheet()).toBeNull();
    // A second close would have popped the page under the sheet, so the page still being there
    // shows the double tap counted once. The path list likewise allows one order page at most.
    expect(screen.getByTestId('goods-detail-page')).toBeTruthy();
    expect(paths()).toEqual(after);
  });

  it('marks one chip per group; another size moves the size mark only', async () => {
    await openSheet('立即兑换');
    // Returns the pressed chips in document order, which puts the size before the colour whichever
    // was tapped last.
    const chosen = () =>
      [...document.querySelectorAll('[data-options] [aria-pressed="true"]')].map((c) => c.textContent);
    // Limits the search to one option group, so size and colour chips cannot be confused.
    const chip = (group: string, name: string) =>
      within(document.querySelector(`[data-options="${group}"]`) as HTMLElement).getByRole('button', { name });
    expect(chosen()).toEqual([]);
    tap(chip('size', '350ml'));
    tap(chip('colour', '红色'));
    expect(chosen()).toEqual(['350ml', '红色']);
    tap(chip('size', '450ml'));
    // The repeated tap shows that choosing a chip again keeps it chosen instead of clearing it.
    tap(chip('size', '450ml'));
    expect(chosen()).toEqual(['450ml', '红色']);
  });

  it('the stepper starts at 0, stays at 0 on minus and counts up on plus', async () => {
    await openSheet('加入购物车');
    const count = () => (sheet() as HTMLElement).querySelector('[data-count]')?.textContent;
    // Minus at 0 must be ignored, not stored as a debt: after it, two plus taps give 2, not 1.
    tap(screen.getByRole('button', { name: '减少数量' }));
    expect(count()).toBe('0');
    tap(screen.getByRole('button', { name: '增加数量' }));
    tap(screen.getByRole('button', { name: '增加数量' }));
    expect(count()).toBe('2');
  });
});

describe('store detail', () => {
  it('shows the grid; the search box and "分类" do nothing; the back image closes the page', async () => {
    // A plain page goes underneath so that the back button has a route to return to.
    const { navigator } = renderPage(<p>below</p>);
    const { PageRoute } = await import('@/toolkit/navigator/route');
    await act(async () => {
      // The promise from push stays pending until the page is popped, so it is not awaited;
      // awaiting it here would hang the test.
      void navigator.push(new PageRoute({ builder: () => <StoreDetailPage /> }));
    });
    expect(document.querySelectorAll('[data-goods]')).toHaveLength(13);
    tap(screen.getByTestId('search-box'));
    tap(screen.getByTestId('search-classify'));
    // Two routes are the plain page and the store detail; a third would mean one of the two taps
    // had opened something.
    expect(navigator.routes).toHaveLength(2);
    tap(document.querySelector('[data-title-back]'));
    await settle();
    expect(navigator.routes).toHaveLength(1);
    // Going back pops the navigator directly, so the recording router sees no opened path.
    expect(paths()).toEqual([]);
  });
});

describe('cart', () => {
  const bar = () => screen.getByTestId('cart-bar');
  // Takes the last button of the bar by position, because its label changes between 立即兑换 and 删除.
  const button = () => within(bar()).getAllByRole('button').at(-1) as HTMLElement;
  // Reads the pressed state of the store circle, then of the first and second item, as strings
  // because they are attributes.
  const storeCircles = () =>
    ['选择本店全部商品', '选择第 1 项', '选择第 2 项'].map((name) =>
      screen.getByRole('button', { name }).getAttribute('aria-pressed'),
    );

  it('opens in normal mode; "管理" swaps the total for "删除" and back; both buttons open the order', async () => {
    renderPage(<ShoppingCartPage />);
    // The total's element stays in the page in manage mode and merely loses its text, so emptiness
    // is tested rather than absence.
    const states = () => [screen.getByTestId('cart-total').textContent !== '', button().textContent];
    expect(states()).toEqual([true, '立即兑换']);
    tap(button());
    tap(document.querySelector('[data-title-right-text]'));
    expect(states()).toEqual([false, '删除']);
    tap(button());
    tap(document.querySelector('[data-title-right-text]'));
    expect(states()).toEqual([true, '立即兑换']);
    await settle();
    expect(paths()).toEqual(['/confirmOrder', '/confirmOrder']);
  });

  it('the select-all circle flips alone, keeps through "管理", and the total never changes', () => {
    renderPage(<ShoppingCartPage />);
    const selectAll = () => screen.getByTestId('select-all').getAttribute('aria-pressed');
    const total = () => screen.getByTestId('cart-total').textContent;
    const before = total();
    tap(screen.getByRole('button', { name: '选择第 2 项' }));
    tap(screen.getByTestId('select-all'));
    // Item 2 was tapped before select-all. Select-all turns true while the store circle and item 1
    // stay false, which shows that it does not spread to the goods.
    expect([selectAll(), ...storeCircles()]).toEqual(['true', 'false', 'false', 'true']);
    tap(screen.getByRole('button', { name: '选择本店全部商品' }));
    tap(document.querySelector('[data-title-right-text]'));
    // The store circle marks both items, and select-all keeps its earlier value through the switch
    // to manage mode.
    expect([selectAll(), ...storeCircles()]).toEqual(['true', 'true', 'true', 'true']);
    tap(document.querySelector('[data-title-right-text]'));
    tap(screen.getByTestId('select-all'));
    expect([selectAll(), total()]).toEqual(['false', before]);
  });
});

describe('order confirmation', () => {
  // Both lines are looked up afresh on each call, so they show the state after the latest render.
  // The second gives null while no receiver is set.
  const first = () => screen.getByTestId('address-first').textContent;
  const second = () => screen.queryByTestId('address-second')?.textContent ?? null;

  it('shows the placeholder, takes the list hand-back, and keeps it when the list closes without one', async () => {
    renderPage(<ConfirmOrderPage />);
    expect([first(), second()]).toEqual(['请添加收货地址   请添加收货地址   请添加收货地址   ', null]);
    // The triple must have the order that takeHandBack expects: address, name, integer phone.
    answers = { '/shippingAddressManagement': ['上海市浦东新区', '李雷', 13800138000] };
    tap(screen.getByTestId('address-row'));
    await settle();
    expect([first(), second()]).toEqual(['上海市浦东新区', '李雷\t13800138000']);
    // With no entry the list closes with no result, and the address chosen before has to survive.
    answers = {};
    tap(screen.getByTestId('address-row'));
    await settle();
    expect([first(), second()]).toEqual(['上海市浦东新区', '李雷\t13800138000']);
    expect(paths()).toEqual(['/shippingAddressManagement', '/shippingAddressManagement']);
  });

  it.each(['确定', '查看订单'])(
    '"确认兑换" shows the success dialog, which neither a tap outside nor back closes, but "%s" does; the page stays',
    async (button) => {
      const { navigator } = renderPage(<ConfirmOrderPage />);
      tap(screen.getByTestId('confirm-exchange'));
      await settle();
      // Queries again on each use, since the dialog is expected to stay through three attempts and
      // then vanish.
      const dialog = () => document.querySelector('[data-custom-dialog]');
      expect(dialog()?.textContent).toContain('兑换成功');
      // Three ways of dismissing follow: a tap on the dialog element, a tap on the barrier and a
      // back request. The dialog has to outlast them all.
      tap(dialog());
      tap(document.querySelector('[data-barrier]'));
      await act(async () => {
        await navigator.maybePop();
      });
      expect(dialog()).not.toBeNull();
      tap(within(dialog() as HTMLElement).getByRole('button', { name: button }));
      await settle();
      expect(dialog()).toBeNull();
      expect(screen.getByTestId('confirm-order-page')).toBeTruthy();
      // Neither button opens a route, so the one labelled as viewing the order also just closes
      // the dialog.
      expect(paths()).toEqual([]);
    },
  );
});

describe('shipping addresses', () => {
  it.each([0, 1, 2])('row %i closes the list with the one sample hand-back', async (row) => {
    const { navigator } = renderPage(<p>order</p>);
    const { PageRoute } = await import('@/toolkit/navigator/route');
    // Starts with a marker value, so a list that never closed can be told apart from one closed
    // with undefined.
    let result: unknown = 'open';
    await act(async () => {
      void navigator.push(new PageRoute({ builder: () => <ShippingAddressManagementPage /> })).then((r) => {
        result = r;
      });
    });
    expect(document.querySelectorAll('[data-address-row]')).toHaveLength(3);
    tap(document.querySelector(`[data-address-row="${row}"]`));
    await settle();
    // The expected value is the same for all three rows, because the hand-back does not depend on
    // the row tapped.
    expect(result).toEqual(['广东省深圳市南山区科技园南区高新南七道 18 号', '陈晓明', 13800138000]);
  });

  it('"添加地址" and every edit icon open the form, and the list stays', async () => {
    renderPage(<ShippingAddressManagementPage />);
    tap(document.querySelector('[data-title-right-text]'));
    // Three edit icons plus the title bar text make the four form openings expected below.
    for (const edit of screen.getAllByRole('button', { name: '编辑地址' })) tap(edit);
    await settle();
    expect(paths()).toEqual(['/addAddress', '/addAddress', '/addAddress', '/addAddress']);
    expect(screen.getByTestId('shipping-address-page')).toBeTruthy();
  });
});

describe('add address', () => {
  it('"保存" writes its diagnostic line and nothing else, filled or not; a row takes 18 characters at most', async () => {
    renderPage(<AddAddressPage />);
    // Gives the console spy from the setup its mock type, so that its calls can be read.
    const log = vi.mocked(console.log);
    const save = screen.getByRole('button', { name: '保存' });
    tap(save);
    const input = screen.getByPlaceholderText('请填写收货人姓名') as HTMLInputElement;
    // The text is 20 characters long, two over the limit, so the field must cut it to 18.
    fireEvent.change(input, { target: { value: '一二三四五六七八九十一二三四五六七八九十' } });
    tap(save);
    await settle();
    expect(input.value).toHaveLength(18);
    // One save with empty fields and one with a name must each log a line; filtering by text
    // ignores unrelated output.
    expect(log.mock.calls.filter(([line]) => String(line).includes('保存地址'))).toHaveLength(2);
    expect(paths()).toEqual([]);
    expect(screen.getByTestId('add-address-page')).toBeTruthy();
  });

  it('the default switch, named by its row, flips on each tap', () => {
    renderPage(<AddAddressPage />);
    // Finding the switch by its accessible name also proves that the row's label is tied to it.
    const sw = screen.getByRole('switch', { name: '设为默认地址' });
    tap(sw);
    expect(sw.getAttribute('aria-checked')).toBe('true');
    tap(sw);
    expect(sw.getAttribute('aria-checked')).toBe('false');
  });

  it.each([
    ['a region and its code', '广东省深圳市南山区,440305', '440305'],
    ['no code', '广东省深圳市南山区', null],
    ['no signed-in user', null, null],
  ])(
    'the region row opens the picker at the user address (%s); the chosen region changes nothing',
    async (_, address, code) => {
      // A null address means that nobody signs in, which differs from a signed-in user whose
      // address lacks a code; both must give a null code.
      if (address !== null) signIn(address);
      // A region other than the user's own, so that any trace of it on the page would be noticed.
      const chosen = { provinceName: '北京市', cityName: '北京市', areaName: '海淀区', areaId: '110108' } as Result;
      // The picker is replaced by a promise that resolves at once, so the test checks the
      // arguments passed without drawing the sheet.
      const picker = vi.spyOn(CityPickers, 'showCityPicker').mockResolvedValue(chosen);
      // The sheet is 510 design units high: 255 px on a 375 px phone.
      ScreenUtil.setForTest({ width: 375 });
      renderPage(<AddAddressPage />);
      tap(screen.getByText('省市区县、乡镇等'));
      await settle();
      // Clears the forced screen size before the assertions, so a failing one cannot leave it set
      // for later tests.
      ScreenUtil.setForTest(null);
      // Compares the second and third arguments, sheet height and region code. The outer list also
      // proves that the picker was called once.
      expect(picker.mock.calls.map((c) => [c[1], c[2]])).toEqual([[255, code]]);
      expect(screen.getByText('省市区县、乡镇等')).toBeTruthy();
      expect(screen.queryByText(/海淀区/)).toBeNull();
    },
  );
});

describe('exchange records, detail and logistics', () => {
  it('the card opens the exchange detail, "查看物流" the logistics alone', async () => {
    renderPage(<ExchangeRecordsPage />);
    expect(document.querySelectorAll('[data-order-card]')).toHaveLength(1);
    // The logistics button is tapped before the card. Had its tap also reached the card, the list
    // would hold three paths instead of two.
    tap(screen.getByRole('button', { name: '查看物流' }));
    tap(screen.getByText('已发货'));
    await settle();
    expect(paths()).toEqual(['logisticsDetails', '/exchangeDetail']);
  });

  it('the tracking block of the exchange detail opens nothing', async () => {
    renderPage(<ExchangeDetailPage />);
    tap(screen.getByTestId('tracking-block'));
    await settle();
    expect(paths()).toEqual([]);
    expect(screen.getByText('已收货')).toBeTruthy();
  });

  it('the timeline has ten rows, joined into one track; the first is the latest and says its message once', () => {
    renderPage(<LogisticsDetailsPage />);
    const rows = [...document.querySelectorAll<HTMLElement>('[data-track-row]')];
    // Reduces a row to its dot colour, the number of line pieces present and how often the message
    // occurs.
    const shape = rows.map((r) => [
      r.style.getPropertyValue('--track-dot'),
      r.querySelectorAll('[data-line]').length,
      (r.textContent?.match(/正在为您派送。/g) ?? []).length,
    ]);
    // The first row has one line piece, the one below its dot, and says the message once.
    expect(shape[0]).toEqual(['#3494F7', 1, 1]);
    expect(
      shape.slice(1, 9).every(([dot, lines, messages]) => dot === '#DBDBDB' && lines === 2 && messages === 2),
    ).toBe(true);
    // The last row also has one piece, this time above the dot, but repeats the message like the
    // other older steps.
    expect(shape[9]).toEqual(['#DBDBDB', 1, 2]);
    expect(rows).toHaveLength(10);
  });
});
