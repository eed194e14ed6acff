import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountCalls } from '@/api/account_calls';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { UpdateDataEvent } from '@/bloc/application/application_event';
import { type AccountApi, BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import { GetUserInfoEvent } from '@/bloc/login/base_login_event';
import { BaseMessageCenterBloc, type MessageCenterApi } from '@/bloc/message_center/base_message_center_bloc';
import { StartGetUnReadMessageCircleEvent } from '@/bloc/message_center/base_message_center_event';
import { Application } from '@/common/application';
import { closeTestPrefs, openTestPrefs } from '@/common/test_prefs';
import { UserModel } from '@/model/user_model';
import { setAppRouter } from '@/navigation/app_router';
import type { NavigateOptions } from '@/navigation/router/fluro_router';
import { MultiBlocProvider } from '@/toolkit/bloc_provider';
import { PageRoute } from '@/toolkit/navigator/route';
import { createTestViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { renderPage, settle } from '@/widget/widget_test_host';
import { LoggedInResetPasswordPage } from './logged_in_reset_password_page';
import { PASSWORDS_DIFFER_TEXT } from './login_checks';
import { LoginPage } from './login_page';
import { RegisterPage } from './register_page';
import { ResetPasswordPage } from './reset_password_page';
import { VercodePage } from './vercode_page';

vi.mock('@/api/account_calls', async (original) => {
  const m = await original<typeof import('@/api/account_calls')>();
  m.AccountCalls.appdayfirstlogin = vi.fn(() => Promise.resolve(true as const));
  return m;
});

const user = UserModel.fromJson({ sysUser: { userId: 7, username: 'tester', phone: '13800138000' } });
let opened: { path: string; options?: NavigateOptions }[];
let pops: number;
let api: { [K in keyof AccountApi]: ReturnType<typeof vi.fn> };
let bus: ApplicationBloc;
let messages: BaseMessageCenterBloc;

function mount(page: ReactNode) {
  const login = new BaseLoginBloc(() => Promise.resolve(api as unknown as AccountApi));
  bus = new ApplicationBloc();
  messages = new BaseMessageCenterBloc(() =>
    Promise.resolve({ unReadMessage: () => Promise.resolve(null) } as unknown as MessageCenterApi),
  );
  vi.spyOn(bus, 'add');
  vi.spyOn(messages, 'add');
  renderPage(
    <MultiBlocProvider providers={[{ value: bus }, { value: login }, { value: messages }]}>{page}</MultiBlocProvider>,
  );
  return login;
}

/** Mounts `page` over a first page, so that it can close; answers the account bloc it uses. */
async function mountOver(page: ReactNode, own?: BaseLoginBloc) {
  const login = own ?? new BaseLoginBloc(() => Promise.resolve(api as unknown as AccountApi));
  bus = new ApplicationBloc();
  messages = new BaseMessageCenterBloc(() =>
    Promise.resolve({ unReadMessage: () => Promise.resolve(null) } as unknown as MessageCenterApi),
  );
  vi.spyOn(bus, 'add');
  vi.spyOn(messages, 'add');
  const { navigator } = renderPage(null);
  act(() => {
    void navigator.push(
      new PageRoute({
        builder: () => (
          <MultiBlocProvider providers={[{ value: bus }, { value: login }, { value: messages }]}>
            {page}
          </MultiBlocProvider>
        ),
      }),
    );
  });
  await settle();
  return { login, navigator };
}

const wait = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });

// Texts as the test view shows them (its default language).
const t = (key: string) => IntlUtil.getString({ locale: { languageCode: 'zh', countryCode: 'CH' } }, key) ?? key;
const input = (hint: string) => screen.getByPlaceholderText(t(hint));
const type = (hint: string, text: string) => fireEvent.change(input(hint), { target: { value: text } });
// The app's toasts and those that end a loading layer.
const toastText = () =>
  [...screen.queryAllByTestId('toast'), ...screen.queryAllByTestId('quarix-toast')].map((t) => t.textContent);
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name: t(name) }));

beforeEach(async () => {
  await openTestPrefs();
  opened = [];
  setAppRouter({
    navigateTo(_ctx, path, options) {
      opened.push({ path, options });
      return Promise.resolve(undefined);
    },
    pop(ctx) {
      pops++;
      ctx.navigator.pop();
    },
  });
  pops = 0;
  vi.mocked(AccountCalls.appdayfirstlogin).mockClear();
  api = {
    getToken: vi.fn(() => Promise.resolve({ accessToken: 'tok', tenantId: 1 })),
    vercodeLogin: vi.fn(() => Promise.resolve({ accessToken: 'tok', tenantId: 1 })),
    getUserInfo: vi.fn(() => Promise.resolve(user)),
    getVerificaCode: vi.fn(() => Promise.resolve('sent')),
    vertifyVerificaCode: vi.fn(() => Promise.resolve('ok')),
    register: vi.fn(() => Promise.resolve('ok')),
    resetPwd: vi.fn(() => Promise.resolve('ok')),
    modifyPwd: vi.fn(),
    changePhone: vi.fn(),
    isSetWithdrawalPwd: vi.fn(),
    setWithdrawalPwd: vi.fn(),
    checkWithdrawalPwd: vi.fn(),
    modifyWithdrawalPwd: vi.fn(),
    checkIdCard: vi.fn(),
  };
});
afterEach(closeTestPrefs);

describe('login page', () => {
  it.each([
    ['', 'abc123', false, 'username_not_empty'],
    ['tester', 'abc12', true, 'password_format_error'],
    ['tester', 'abc123', false, 'please_agree_the_protocol'],
  ])('user %j, password %j, ticked %s toasts %j and sends nothing', async (name, pwd, tick, text) => {
    mount(<LoginPage canBack={0} />);
    type('please_enter_the_user_name_or_phone_number', name);
    type('your_password_number', pwd);
    if (tick) fireEvent.click(screen.getByTestId('agreement-tick'));
    press('login');
    await settle();
    expect(toastText()).toContain(t(text));
    expect(api.getToken).not.toHaveBeenCalled();
  });

  it('signs in once however often it is pressed, stores the user and, over an expired login, leaves one main page', async () => {
    mount(<LoginPage canBack={1} />);
    type('please_enter_the_user_name_or_phone_number', 'tester');
    type('your_password_number', 'abc123');
    fireEvent.click(screen.getByTestId('agreement-tick'));
    press('login');
    press('login');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(api.getToken).toHaveBeenCalledOnce();
    expect(api.getToken).toHaveBeenCalledWith('tester', 'abc123');
    expect(Application.getUser()?.sysUser?.username).toBe('tester');
    expect(vi.mocked(bus.add).mock.calls.filter(([e]) => e instanceof UpdateDataEvent)).toHaveLength(1);
    expect(
      vi.mocked(messages.add).mock.calls.filter(([e]) => e instanceof StartGetUnReadMessageCircleEvent),
    ).toHaveLength(1);
    await vi.waitFor(() => expect(AccountCalls.appdayfirstlogin).toHaveBeenCalledOnce());
    expect(opened).toEqual([{ path: '/main', options: { clearStack: true } }]);
  });
});

describe('password fields: each drops emoji on its own', () => {
  // Typed one character at a time, so that the field's formatter has an edit position of its own.
  const typeByHand = (field: Element, text: string) => {
    for (let i = 1; i <= text.length; i++) fireEvent.change(field, { target: { value: text.slice(0, i) } });
  };
  const pasted = (field: HTMLInputElement) => {
    // The field puts the caret where its filters leave it only while it has the focus.
    act(() => field.focus());
    fireEvent.change(field, { target: { value: 'ab😀cd12' } });
    return [field.value, field.selectionStart];
  };

  it('a paste into the confirmation after typing the password puts the caret at the end', () => {
    mount(<RegisterPage />);
    const [password, confirm] = document.querySelectorAll<HTMLInputElement>('input[type="password"]');
    typeByHand(password as HTMLInputElement, 'abc123');
    expect(pasted(confirm as HTMLInputElement)).toEqual(['abcd12', 6]);
  });

  it('a paste on a second visit of the login page puts the caret at the end', async () => {
    const first = mount(<LoginPage canBack={0} />);
    typeByHand(input('your_password_number'), 'abc123');
    cleanup();
    await first.close();
    mount(<LoginPage canBack={0} />);
    expect(pasted(input('your_password_number') as HTMLInputElement)).toEqual(['abcd12', 6]);
  });
});

describe('registration page', () => {
  it.each([
    [{ username: '12345678' }, 'username_not_all_number'],
    [{ phone: '1380013800' }, 'phone_format_error'],
    [{ confirm: 'abc124' }, 'two_inconsistent_passwords'],
    [{ code: '12345' }, 'vercode_error'],
    [{ tick: false }, 'please_agree_the_protocol'],
  ])('%o toasts %j', async (change, text) => {
    mount(<RegisterPage />);
    const f = {
      username: 'tester',
      phone: '13800138000',
      password: 'abc123',
      confirm: 'abc123',
      code: '123456',
      tick: true,
      ...change,
    };
    const rows = screen.getAllByRole('textbox');
    // User name, phone, password, confirmation, code.
    const pwd = document.querySelectorAll('input[type="password"]');
    fireEvent.change(rows[0], { target: { value: f.username } });
    fireEvent.change(rows[1], { target: { value: f.phone } });
    fireEvent.change(pwd[0], { target: { value: f.password } });
    fireEvent.change(pwd[1], { target: { value: f.confirm } });
    fireEvent.change(rows[2], { target: { value: f.code } });
    if (f.tick) fireEvent.click(screen.getByTestId('agreement-tick'));
    press('submit');
    await settle();
    expect(toastText()).toContain(t(text));
    expect(api.register).not.toHaveBeenCalled();
  });
});

describe('forgotten-password reset', () => {
  it('refuses a phone outside the mobile plan, then shows the masked phone and checks the code', async () => {
    mount(<ResetPasswordPage />);
    type('your_reserved_phoneNumber', '12800138000');
    press('next_step');
    await settle();
    expect(toastText()).toContain(t('phone_format_error'));
    type('your_reserved_phoneNumber', '13800138000');
    press('next_step');
    await settle();
    expect(screen.getByTestId('masked-phone').textContent).toBe('138****8000');
    type('your_vercode', '123456');
    // The phone step is hidden now: the one button left is the code step's.
    press('next_step');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(api.vertifyVerificaCode).toHaveBeenCalledWith('13800138000', '123456', 2);
    expect(document.querySelector('[data-current]')?.getAttribute('data-step')).toBe('2');
  });
});

describe('forgotten-password reset: the back arrow', () => {
  const back = () => fireEvent.click(document.querySelector('[data-title-back]') as HTMLElement);
  const currentStep = () => document.querySelector('[data-current]')?.getAttribute('data-step');
  const dialogs = () => document.querySelectorAll('[data-custom-dialog]').length;

  it('closes the page on the phone step', async () => {
    const { navigator } = await mountOver(<ResetPasswordPage />);
    back();
    await settle();
    expect(navigator.routes).toHaveLength(1);
  });

  it('goes from the code step back to the phone step, and asks once on the password step however often tapped', async () => {
    const { navigator } = await mountOver(<ResetPasswordPage />);
    type('your_reserved_phoneNumber', '13800138000');
    press('next_step');
    await settle();
    expect(currentStep()).toBe('1');
    back();
    await settle();
    expect(currentStep()).toBe('0');
    expect(input('your_reserved_phoneNumber')).toHaveProperty('value', '13800138000');
    expect(dialogs()).toBe(0);

    press('next_step');
    await settle();
    type('your_vercode', '123456');
    press('next_step');
    await wait();
    expect(currentStep()).toBe('2');
    back();
    back();
    back();
    await settle();
    expect(dialogs()).toBe(1);
    expect(screen.getByText(t('if_give_up_password_change'))).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: t('no') }));
    await settle();
    expect(dialogs()).toBe(0);
    expect(navigator.routes).toHaveLength(2);
    expect(currentStep()).toBe('2');

    back();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: t('yes') }));
    await settle();
    expect(dialogs()).toBe(0);
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('login page: code sign-in and leaving', () => {
  it('asks for a code of type 1 once the phone is valid, signs in with it and closes without opening the main page', async () => {
    const { navigator } = await mountOver(<LoginPage canBack={0} />);
    fireEvent.click(screen.getByTestId('switch-login-mode'));
    const codeButton = () => document.querySelector('[data-ver-code]') as HTMLButtonElement;
    type('Please_enter_the_phone_number', '1380013800');
    expect(codeButton().disabled).toBe(true);
    type('Please_enter_the_phone_number', '13800138000');
    expect(codeButton().disabled).toBe(false);
    fireEvent.click(codeButton());
    await wait();
    expect(api.getVerificaCode).toHaveBeenCalledWith('13800138000', 1);
    expect(toastText()).toContain(t('get_verification_code_success'));
    type('your_vercode', '123456');
    fireEvent.click(screen.getByTestId('agreement-tick'));
    press('login');
    await wait();
    expect(api.vercodeLogin).toHaveBeenCalledWith('13800138000', '123456', 1);
    expect(toastText()).toContain(t('login_success'));
    expect(Application.getUser()?.sysUser?.username).toBe('tester');
    expect(
      vi.mocked(messages.add).mock.calls.filter(([e]) => e instanceof StartGetUnReadMessageCircleEvent),
    ).toHaveLength(1);
    expect(pops).toBe(1);
    expect(navigator.routes).toHaveLength(1);
    expect(opened).toEqual([]);
  });

  it('does not act on an answer to a request it did not make', async () => {
    const { login, navigator } = await mountOver(<LoginPage canBack={0} />);
    api.getUserInfo.mockRejectedValueOnce(new Error('elsewhere'));
    act(() => login.add(new GetUserInfoEvent(createTestViewContext(), false)));
    await wait();
    act(() => login.add(new GetUserInfoEvent(createTestViewContext(), false)));
    await wait();
    expect(toastText()).not.toContain('elsewhere');
    expect(toastText()).not.toContain(t('login_success'));
    expect(pops).toBe(0);
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('code login page', () => {
  it('"account_password_login" closes it and opens the login page with canBack 0', async () => {
    await mountOver(<VercodePage />);
    press('account_password_login');
    await settle();
    expect(pops).toBe(1);
    expect(opened.map((o) => o.path)).toEqual(['/login?canBack=0']);
  });

  it('signs in by code and closes, without the poll or the daily report', async () => {
    await mountOver(<VercodePage />);
    type('Please_enter_the_phone_number', '13800138000');
    type('your_vercode', '123456');
    press('login');
    await wait();
    expect(api.vercodeLogin).toHaveBeenCalledWith('13800138000', '123456', 1);
    expect(toastText()).toContain(t('login_success'));
    expect(vi.mocked(bus.add).mock.calls.filter(([e]) => e instanceof UpdateDataEvent)).toHaveLength(1);
    expect(vi.mocked(messages.add)).not.toHaveBeenCalled();
    expect(AccountCalls.appdayfirstlogin).not.toHaveBeenCalled();
    expect(pops).toBe(1);
  });
});

describe('signed-in withdrawal-password reset', () => {
  it('code of type 4, then the ID card, then six equal digits set the withdrawal password and close the page', async () => {
    Application.updateUserInfo(user);
    api.checkIdCard.mockResolvedValue('ok');
    api.setWithdrawalPwd.mockResolvedValue(true);
    await mountOver(<LoggedInResetPasswordPage pageType="resetWithdrawalPwd" />);
    expect(screen.getByTestId('masked-phone').textContent).toBe('138****8000');
    type('your_vercode', '123456');
    press('next_step');
    await wait();
    expect(api.vertifyVerificaCode).toHaveBeenCalledWith('13800138000', '123456', 4);
    type('please_input_your_id_card_number', '11010519491231002X');
    press('next_step');
    await wait();
    expect(api.checkIdCard).toHaveBeenCalledWith(expect.anything(), '11010519491231002X');
    const pwd = document.querySelectorAll('input[type="password"]');
    fireEvent.change(pwd[0], { target: { value: '123456' } });
    fireEvent.change(pwd[1], { target: { value: '654321' } });
    press('submit');
    await settle();
    expect(toastText()).toContain(PASSWORDS_DIFFER_TEXT);
    expect(api.setWithdrawalPwd).not.toHaveBeenCalled();
    fireEvent.change(pwd[1], { target: { value: '123456' } });
    press('submit');
    press('submit');
    await wait();
    expect(api.setWithdrawalPwd).toHaveBeenCalledOnce();
    expect(api.setWithdrawalPwd).toHaveBeenCalledWith(expect.anything(), '123456');
    expect(toastText()).toContain(t('set_the_withdrawal_password_success'));
    expect(pops).toBe(1);
  });
});
