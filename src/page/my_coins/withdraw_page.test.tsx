/*
 * Drives the withdrawal page through its rendered DOM, with the real blocs running over stubbed
 * API objects, so events, states and page logic are tested together. Each test starts from stubs
 * that succeed and overrides one before mounting when it needs a failure. mount has to finish
 * first, since it waits for the count, and toPasswordStep then brings the page to the point where
 * submit can be pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { type AccountApi, BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import { BaseMyCoinBloc, type MyCoinApi } from '@/bloc/my_coins/base_my_coin_bloc';
import type { BankCardModel } from '@/model/bank_card_model';
import { MultiBlocProvider } from '@/toolkit/bloc_provider';
import { renderPage } from '@/widget/widget_test_host';
import { WithdrawPage } from './withdraw_page';

const card: BankCardModel = {
  id: 61,
  bankName: '中国建设银行',
  bankCard: '6217000010001234567',
  bankType: 'DC',
  bankHolder: '林晓',
};

/**
 * Reassigned before each test, so call counts start at zero. The bloc factories in mount read
 * these variables when they are called.
 */
let coin: { myCoinsCanWidthdrawalCount: ReturnType<typeof vi.fn>; myCoinsWidthdrawal: ReturnType<typeof vi.fn> };
let account: { checkWithdrawalPwd: ReturnType<typeof vi.fn> };

const wait = () =>
  act(async () => {
    // A real timer of 20 ms gives the stubs' promise chains time to settle, and act applies the
    // resulting React updates before the next assertion.
    await new Promise((r) => setTimeout(r, 20));
  });

async function mount() {
  const coinBloc = new BaseMyCoinBloc(() => Promise.resolve(coin as unknown as MyCoinApi));
  const login = new BaseLoginBloc(() => Promise.resolve(account as unknown as AccountApi));
  renderPage(
    <MultiBlocProvider providers={[{ value: new ApplicationBloc() }, { value: login }, { value: coinBloc }]}>
      <WithdrawPage bankCardModel={card} />
    </MultiBlocProvider>,
  );
  // Lets the first count reply arrive. Until then the page holds a count of 0, and amounts would
  // be checked against that instead of 35.
  await wait();
}

const amount = () => screen.getAllByRole('textbox')[0] as HTMLInputElement;
/**
 * Takes the last match in document order, so an earlier button with the same name does not receive
 * the click.
 */
const button = (name: string) => screen.getAllByRole('button', { name }).at(-1) as HTMLButtonElement;
/**
 * Looks inside step 1 whichever step is current. The failed-withdrawal test reads this field after
 * the page has gone back to step 0, so it relies on StepView keeping that step in the DOM.
 */
const password = () => document.querySelector('[data-step="1"] input') as HTMLInputElement;

async function toPasswordStep(value: string) {
  fireEvent.change(amount(), { target: { value } });
  fireEvent.click(button('提现'));
  await wait();
  fireEvent.change(password(), { target: { value: '666666' } });
  await wait();
}

beforeEach(() => {
  coin = {
    myCoinsCanWidthdrawalCount: vi.fn(() => Promise.resolve(35)),
    myCoinsWidthdrawal: vi.fn(() => Promise.resolve({ withdrawMoney: 35, withdrawTime: '2021-03-05 10:12:30' })),
  };
  account = { checkWithdrawalPwd: vi.fn(() => Promise.resolve('验证通过')) };
});

describe('withdrawal page', () => {
  it('writes the whole count, keeps digits only and refuses more than the count', async () => {
    await mount();
    fireEvent.click(screen.getByRole('button', { name: '全部提现' }));
    expect(amount().value).toBe('35');
    fireEvent.change(amount(), { target: { value: '3.6' } });
    // The dot is dropped and the digits close up, so 3.6 turns into 36. That is one above the
    // count of 35, which is why the click below leaves the page on step 0.
    expect(amount().value).toBe('36');
    fireEvent.click(button('提现'));
    await wait();
    expect(document.querySelector('[data-current]')?.getAttribute('data-step')).toBe('0');
    fireEvent.change(amount(), { target: { value: '0' } });
    expect(button('提现').disabled).toBe(true);
  });

  it('refuses an eleventh digit wherever it is typed, and keeps the ten', async () => {
    await mount();
    fireEvent.change(amount(), { target: { value: '1234567890' } });
    // The extra digit is put at the front on purpose: cutting to ten characters would give
    // 9123456789, while the expected text shows that the whole edit is refused.
    fireEvent.change(amount(), { target: { value: '91234567890' } });
    expect(amount().value).toBe('1234567890');
    fireEvent.change(amount(), { target: { value: '12345678905' } });
    expect(amount().value).toBe('1234567890');
  });

  it('checks the password, then sends the chosen card and amount without a password', async () => {
    await mount();
    await toPasswordStep('35');
    fireEvent.click(button('提交'));
    // The second click comes while the first submit is still pending. The single password check
    // and single withdrawal asserted below show that it starts nothing.
    fireEvent.click(button('提交'));
    await wait();
    expect(account.checkWithdrawalPwd).toHaveBeenCalledTimes(1);
    expect(account.checkWithdrawalPwd.mock.calls[0][1]).toBe('666666');
    expect(coin.myCoinsWidthdrawal).toHaveBeenCalledTimes(1);
    // The request is the second argument of the API call, hence index 1.
    const sent = coin.myCoinsWidthdrawal.mock.calls[0][1];
    expect(sent).toEqual({
      bankName: '中国建设银行',
      withdrawMoney: 35,
      payee: '林晓',
      bankId: 61,
      bankCard: card.bankCard,
    });
    expect(JSON.stringify(sent)).not.toContain('666666');
    await screen.findByTestId('withdrawal-result');
    // The stub's time ends in 10:12:30, and the long format shows it without the seconds.
    expect(screen.getByText('2021-03-05 10:12')).toBeTruthy();
  });

  it('after a failed withdrawal asks the count again before another submit, keeping the password', async () => {
    coin.myCoinsWidthdrawal.mockImplementationOnce(() => Promise.reject(new ApiError('连接超时')));
    // Replies are used in order: 35 answers the load on mount, 20 answers the question asked after
    // the failure. An amount of 30 passes the first and exceeds the second.
    coin.myCoinsCanWidthdrawalCount
      .mockImplementationOnce(() => Promise.resolve(35))
      .mockImplementationOnce(() => Promise.resolve(20));
    await mount();
    await toPasswordStep('30');
    fireEvent.click(button('提交'));
    await wait();
    expect(coin.myCoinsCanWidthdrawalCount).toHaveBeenCalledTimes(2);
    expect(password().value).toBe('666666');
    // The count fell below the amount: back to the amount step, no second withdrawal.
    expect(document.querySelector('[data-current]')?.getAttribute('data-step')).toBe('0');
    expect(coin.myCoinsWidthdrawal).toHaveBeenCalledTimes(1);
  });

  it('a wrong password sends no withdrawal and stays on the password step', async () => {
    // This replaces the stub for the whole test, so a repeated check would be refused too.
    account.checkWithdrawalPwd.mockImplementation(() => Promise.reject(new ApiError('提现密码错误')));
    await mount();
    await toPasswordStep('10');
    fireEvent.click(button('提交'));
    await wait();
    expect(coin.myCoinsWidthdrawal).not.toHaveBeenCalled();
    expect(document.querySelector('[data-current]')?.getAttribute('data-step')).toBe('1');
    expect(password().value).toBe('666666');
  });
});
