/*
 * Checks that the iOS keyboard toolbar moves the focus between the two fields on screen, for both
 * modes of the login page and for the code login page. Each case renders the page with a fake iOS
 * platform, focuses the first field, raises the fake keyboard, then steps forward and back. The
 * blocs are real but get stub APIs, since no request is sent.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, expect, it } from 'vitest';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { type AccountApi, BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import { BaseMessageCenterBloc, type MessageCenterApi } from '@/bloc/message_center/base_message_center_bloc';
import { createFakePlatform, setPlatform } from '@/platform';
import { MultiBlocProvider } from '@/toolkit/bloc_provider';
import { IntlUtil } from '@/utils/intl/intl_util';
import { renderPage } from '@/widget/widget_test_host';
import { LoginPage } from './login_page';
import { VercodePage } from './vercode_page';

const t = (key: string) => IntlUtil.getString({ locale: { languageCode: 'zh', countryCode: 'CH' } }, key) ?? key;
const input = (hint: string) => screen.getByPlaceholderText(t(hint));
/**
 * Looked up afresh on each call, because the toolbar may be drawn again after every move of the
 * focus.
 */
const bar = (which: 'previous' | 'next') => document.querySelector<HTMLButtonElement>(`[data-keyboard-${which}]`);

// The focus is dropped while the fake platform is still set, so the blur is handled on the
// platform the test ran with.
afterEach(() => {
  act(() => (document.activeElement as HTMLElement | null)?.blur());
  setPlatform(null);
});

// The pages are functions, so each case builds its own element; the third column tells whether to
// switch the login page to code mode first.
it.each([
  [
    'login page, password mode',
    () => <LoginPage canBack={0} />,
    false,
    'please_enter_the_user_name_or_phone_number',
    'your_password_number',
  ],
  ['login page, code mode', () => <LoginPage canBack={0} />, true, 'Please_enter_the_phone_number', 'your_vercode'],
  ['code login page', () => <VercodePage />, false, 'Please_enter_the_phone_number', 'your_vercode'],
] as const)(
  'on iOS the %s walks its two fields with the keyboard toolbar',
  (_, page: () => ReactNode, switchMode, first, second) => {
    const fake = createFakePlatform('ios');
    setPlatform(fake);
    const api = {} as AccountApi;
    const messages = new BaseMessageCenterBloc(() =>
      Promise.resolve({ unReadMessage: () => Promise.resolve(null) } as unknown as MessageCenterApi),
    );
    renderPage(
      <MultiBlocProvider
        providers={[
          { value: new ApplicationBloc() },
          { value: new BaseLoginBloc(() => Promise.resolve(api)) },
          { value: messages },
        ]}
      >
        {page()}
      </MultiBlocProvider>,
    );
    if (switchMode) fireEvent.click(screen.getByTestId('switch-login-mode'));
    act(() => input(first).focus());
    act(() => fake.showKeyboard(280));
    // In code mode the toolbar's list holds the user name and password nodes ahead of the phone,
    // yet the phone counts as first because those fields are not mounted.
    expect(bar('previous')!.disabled).toBe(true);
    fireEvent.click(bar('next')!);
    expect(document.activeElement).toBe(input(second));
    // The other mode's fields are not on screen: the second field is the last.
    expect(bar('next')!.disabled).toBe(true);
    fireEvent.click(bar('previous')!);
    expect(document.activeElement).toBe(input(first));
  },
);
