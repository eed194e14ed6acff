import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { boxesAtRest, shoot, useApp } from './harness';
import { atRest, requestsTo, signInFromPersonalCenter, toastShown } from './steps';

const T = {
  withdraw: '提现',
  submit: '提交',
  determine: '确定',
  bills: '查看我的账单',
  records: '提现记录',
  cards: '银行卡管理',
  income: '我的收入',
  serverError: '服务器内部错误',
};

describe('coin wallet: totals, bills, withdrawal with its password, records and bank cards', () => {
  const app = useApp();

  async function toMyCoins(english = false): Promise<Page> {
    app.allowConsoleError(/status of 401/);
    const page = await app.open('/', { english });
    page.setDefaultTimeout(15_000);
    // Signed out: the sign-in page comes first.
    await signInFromPersonalCenter(page, '[data-shortcut="my_coins"]', english);
    await page.locator('[data-shortcut="my_coins"]').click();
    await page.getByTestId('my-coins-page').waitFor();
    // Tapped while the page still slides in, a button off screen is scrolled into view by its tab pager, which
    // then shows the next tab.
    await atRest(page);
    return page;
  }

  /** The step view has slid the element fully in. */
  const stepAtRest = (page: Page, selector: string) =>
    page.waitForFunction((sel) => {
      const el = document.querySelector(sel);
      return el !== null && Math.abs(el.getBoundingClientRect().left) < 1;
    }, selector);

  const total = (page: Page, field: string) => page.locator(`[data-total="${field}"]`).innerText();

  it('withdraws after the password, survives a server failure, and the balance and records show it', async () => {
    const page = await toMyCoins();
    const before = Number(await total(page, 'unExtracted'));
    expect(before).toBeGreaterThan(50);
    await shoot(page, 'coins_my_coins');

    // Bills grouped by month; a bill opens its detail.
    await page.getByRole('button', { name: T.bills }).click();
    const bills = page.getByTestId('my-bill-page');
    await bills.locator('[data-testid="month-header"]').first().waitFor();
    await shoot(page, 'coins_bills');
    await bills.locator('[data-bill]').first().click();
    await page.getByTestId('bill-detail-page').getByText('移动端兼容性测试奖励').waitFor();
    await shoot(page, 'coins_bill_detail');
    await page.getByTestId('bill-detail-page').locator('[data-title-back]').click();
    await bills.locator('[data-title-back]').click();
    await bills.waitFor({ state: 'detached' });

    // The withdrawal: amount, password; the first withdrawal request fails on the server.
    await page.getByTestId('my-earning-page').getByRole('button', { name: T.withdraw, exact: true }).click();
    const withdraw = page.getByTestId('withdraw-page');
    await withdraw.getByTestId('tail-line').waitFor();
    await withdraw.getByRole('textbox').first().fill('5a0.');
    expect(await withdraw.getByRole('textbox').first().inputValue()).toBe('50');
    await shoot(page, 'coins_withdraw');
    await withdraw.getByRole('button', { name: T.withdraw, exact: true }).click();
    const password = withdraw.locator('[data-step="1"] input');
    // As a finger would: the input is tapped once its step has slid in.
    await stepAtRest(page, '[data-testid="withdraw-page"] [data-step="1"]');
    await password.fill('666666');
    await fetch(`${app.server.url}/__test/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/user/bill/saveMyWithdrawal', status: 500 }),
    });
    app.allowConsoleError(/status of 500/);
    await withdraw.getByRole('button', { name: T.submit }).click();
    await toastShown(page, T.serverError);
    // The typed password stays; the count is asked again before another try, under the loading layer.
    await withdraw.getByTestId('my-refresh-loading-layer').waitFor({ state: 'detached' });
    expect(await password.inputValue()).toBe('666666');
    await requestsTo(app, '/user/bill/getUnExtracted', { count: 2 });
    await withdraw.getByRole('button', { name: T.submit }).click();
    await withdraw.getByTestId('withdrawal-result').waitFor();
    await withdraw.getByTestId('withdrawal-result').getByText('¥50').waitFor();
    await stepAtRest(page, '[data-testid="withdrawal-result"]');
    await shoot(page, 'coins_withdraw_result');
    await withdraw.getByRole('button', { name: T.determine }).click();
    await withdraw.waitFor({ state: 'detached' });

    // The income tab shows the new balance when built anew.
    await page.getByRole('tab', { name: T.cards }).click();
    await page.getByTestId('bank-card-manage-page').getByTestId('card-tile').first().waitFor();
    await shoot(page, 'coins_bank_cards');
    await page.getByRole('tab', { name: T.income }).click();
    await page
      .locator('[data-total="unExtracted"]')
      .getByText(String(before - 50))
      .waitFor();

    // The new withdrawal heads the records, still processing.
    await page.getByRole('button', { name: T.records }).click();
    const records = page.getByTestId('withdraw-record-page');
    await records.locator('[data-record]').first().getByText('处理中').waitFor();
    await shoot(page, 'coins_records');
    await records.locator('[data-record]').first().click();
    await page.getByTestId('withdraw-record-detail-page').getByText('50 金币').waitFor();
    await shoot(page, 'coins_record_detail');
  });

  it('adds a card behind the password and the card tab reloads with it; a card opens its page', async () => {
    const page = await toMyCoins();
    await page.getByRole('tab', { name: T.cards }).click();
    const tab = page.getByTestId('bank-card-manage-page');
    await tab.getByTestId('card-tile').first().waitFor();
    await tab.getByTestId('card-tile').nth(1).click();
    const cardPage = page.getByTestId('bank-card-page');
    await cardPage.getByRole('button', { name: '解除绑定' }).waitFor();
    // The tile keeps 30 units below it, then a gap of 70 before the buttons.
    const [tile, unbind] = await boxesAtRest(page, [
      cardPage.getByTestId('card-tile'),
      cardPage.getByRole('button', { name: '解除绑定' }),
    ]);
    expect(unbind.y - (tile.y + tile.height)).toBeCloseTo(50, 0);
    await shoot(page, 'coins_bank_card_page');
    await cardPage.locator('[data-title-back]').click();
    await cardPage.waitFor({ state: 'detached' });

    // The stored user has a withdrawal password: the add page opens at once.
    await tab.getByTestId('add-card-row').click();
    const add = page.getByTestId('add-bank-card-page');
    await add.locator('[data-step="0"] input').fill('666666');
    await shoot(page, 'coins_add_card');
    await add.getByRole('button', { name: T.submit }).first().click();
    await add.getByTestId('holder').getByText('林晓').waitFor();
    await stepAtRest(page, '[data-testid="add-bank-card-page"] [data-step="1"]');
    // A gap of 20 units between the holder's divider and the number row.
    const [divider, numberRow] = await boxesAtRest(page, [
      add.locator('[data-step="1"] [data-divider="margin"]').first(),
      add.locator('[data-step="1"] input'),
    ]);
    expect(numberRow.y - (divider.y + divider.height)).toBeCloseTo(10, 0);
    await add.locator('[data-step="1"] input').fill('62220200a00005678');
    expect(await add.locator('[data-step="1"] input').inputValue()).toBe('6222020000005678');
    await shoot(page, 'coins_add_card_number');
    await add.locator('[data-step="1"]').getByRole('button', { name: T.submit }).click();
    await add.waitFor({ state: 'detached' });
    // The default card stays first; the new one heads the others.
    await tab.getByTestId('card-tile').nth(1).getByText('**** **** **** 5678').waitFor();
  });

  it('shows the wallet in English', async () => {
    const page = await toMyCoins(true);
    await page.locator('[data-total="myIncome"]').getByText(/\d/).waitFor();
    await shoot(page, 'coins_my_coins_en');

    // An amount over the balance: the long English toast wraps inside the screen's margins.
    await page.getByTestId('my-earning-page').getByRole('button', { name: 'Cash Withdrawal', exact: true }).click();
    const withdraw = page.getByTestId('withdraw-page');
    await withdraw.getByTestId('tail-line').waitFor();
    await withdraw.getByRole('textbox').first().fill('99999999');
    await withdraw.getByRole('button', { name: 'Cash Withdrawal', exact: true }).click();
    // The app's own toast; its message's box as the harness read it, at rest, while the toast showed.
    const { kind, box } = await toastShown(page, 'exceeds the maximum');
    expect(kind).toBe('toast');
    if (!box) throw new Error('the toast went before the screen came to rest');
    expect(box.x).toBeGreaterThanOrEqual(20);
    expect(box.x + box.width).toBeLessThanOrEqual(375 - 20);
    await shoot(page, 'en_toast_over_limit');
  });

  it('a withdrawal over the balance is toasted within the screen', async () => {
    const page = await toMyCoins();
    await page.getByTestId('my-earning-page').getByRole('button', { name: T.withdraw, exact: true }).click();
    const withdraw = page.getByTestId('withdraw-page');
    await withdraw.getByTestId('tail-line').waitFor();
    await withdraw.getByRole('textbox').first().fill('99999999');
    await withdraw.getByRole('button', { name: T.withdraw, exact: true }).click();
    const { kind, box } = await toastShown(page, '提现金额超过最大可提现金额');
    expect(kind).toBe('toast');
    if (!box) throw new Error('the toast went before the screen came to rest');
    expect(box.x).toBeGreaterThanOrEqual(20);
    await shoot(page, 'toast_over_limit');
  });
});
