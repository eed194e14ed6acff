import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { UpdateBankCardListEvent } from '@/bloc/application/application_event';
import { type AccountApi, BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import { CheckWithdrawalPwdEvent } from '@/bloc/login/base_login_event';
import { BaseMyCoinBloc, type MyCoinApi } from '@/bloc/my_coins/base_my_coin_bloc';
import { answeringRouter } from '@/common/test_prefs';
import type { BankCardModel } from '@/model/bank_card_model';
import { MultiBlocProvider } from '@/toolkit/bloc_provider';
import { PageRoute } from '@/toolkit/navigator/route';
import { createTestViewContext } from '@/toolkit/view_context';
import { renderPage, settle } from '@/widget/widget_test_host';
import { BankCardPage } from './bank_card_page';

let coin: Record<'myCoinBankCardSetDefault' | 'myCoinBankCardRemove', ReturnType<typeof vi.fn>>;
let account: { checkWithdrawalPwd: ReturnType<typeof vi.fn> };
let bus: ApplicationBloc;
let login: BaseLoginBloc;

const wait = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });

/** The page over a first page, so that it can close. */
async function mount(page: ReactNode) {
  bus = new ApplicationBloc();
  vi.spyOn(bus, 'add');
  login = new BaseLoginBloc(() => Promise.resolve(account as unknown as AccountApi));
  const coinBloc = new BaseMyCoinBloc(() => Promise.resolve(coin as unknown as MyCoinApi));
  const { navigator } = renderPage(null);
  act(() => {
    void navigator.push(
      new PageRoute({
        builder: () => (
          <MultiBlocProvider providers={[{ value: bus }, { value: login }, { value: coinBloc }]}>
            {page}
          </MultiBlocProvider>
        ),
      }),
    );
  });
  await settle();
  return navigator;
}

const card = (bankStatus: number | undefined): BankCardModel => ({
  id: 62,
  bankName: '招商银行',
  bankCard: '6225880012349876',
  bankType: 'CC',
  bankStatus,
});
const button = (name: string) => screen.getAllByRole('button', { name }).at(-1) as HTMLButtonElement;
const announced = () => vi.mocked(bus.add).mock.calls.filter(([e]) => e instanceof UpdateBankCardListEvent).length;

beforeEach(() => {
  answeringRouter(() => ({}));
  const ok = () => Promise.resolve(true as const);
  coin = { myCoinBankCardSetDefault: vi.fn(ok), myCoinBankCardRemove: vi.fn(ok) };
  account = { checkWithdrawalPwd: vi.fn(() => Promise.resolve('验证通过')) };
});

describe('bank-card page', () => {
  it.each([
    [1, false, false],
    [0, true, true],
    [undefined, true, true],
  ])('bankStatus %s: default mark %s, "set as default" disabled %s', async (status, mark, disabled) => {
    await mount(<BankCardPage model={card(status)} />);
    expect(screen.queryByText('默认卡') !== null).toBe(mark);
    expect(button('设为默认').disabled).toBe(disabled);
    expect(document.body.textContent).not.toContain('622588');
    // The card shown here opens nothing: it is no control.
    expect(screen.getByText('**** **** **** 9876').closest('button')).toBeNull();
  });

  it('unbinds only after the password, announces once and closes', async () => {
    const navigator = await mount(<BankCardPage model={card(1)} />);
    fireEvent.click(button('解除绑定'));
    const input = document.querySelector('[data-step="1"] input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '66666' } });
    await wait();
    expect(button('提交').disabled).toBe(true);
    fireEvent.change(input, { target: { value: '666666' } });
    await wait();
    fireEvent.click(button('提交'));
    await wait();
    expect(coin.myCoinBankCardRemove.mock.calls[0][1]).toBe(62);
    expect(announced()).toBe(1);
    expect(navigator.routes).toHaveLength(1);
  });

  it('a wrong password keeps step and digits and removes nothing', async () => {
    account.checkWithdrawalPwd.mockImplementation(() => Promise.reject(new ApiError('提现密码错误')));
    await mount(<BankCardPage model={card(1)} />);
    fireEvent.click(button('解除绑定'));
    const input = document.querySelector('[data-step="1"] input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '123456' } });
    await wait();
    fireEvent.click(button('提交'));
    await wait();
    expect(coin.myCoinBankCardRemove).not.toHaveBeenCalled();
    expect(input.value).toBe('123456');
    expect(document.querySelector('[data-current]')?.getAttribute('data-step')).toBe('1');
  });

  it("ignores another page's password check on the app-wide account bloc", async () => {
    await mount(<BankCardPage model={card(1)} />);
    login.add(new CheckWithdrawalPwdEvent(createTestViewContext(), '666666'));
    await wait();
    expect(coin.myCoinBankCardRemove).not.toHaveBeenCalled();
  });

  it('makes an ordinary card the default, announces once and closes', async () => {
    const navigator = await mount(<BankCardPage model={card(1)} />);
    fireEvent.click(button('设为默认'));
    fireEvent.click(button('设为默认'));
    await wait();
    expect(coin.myCoinBankCardSetDefault).toHaveBeenCalledTimes(1);
    expect(announced()).toBe(1);
    expect(navigator.routes).toHaveLength(1);
  });
});
