/*
 * Drives the rendered password page from typing to closing, with a real login bloc over a faked
 * account API. Each case pushes the page on a navigator, fills the three fields, confirms, and
 * waits for the route to close. It then compares four effects at once: login state, events on the
 * application bus, events to the message center, and the value the route closed with.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { UpdateDataEvent } from '@/bloc/application/application_event';
import { type AccountApi, BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import { BaseMessageCenterBloc, type MessageCenterApi } from '@/bloc/message_center/base_message_center_bloc';
import { CancelGetUnReadMessageCircleEvent } from '@/bloc/message_center/base_message_center_event';
import { Application } from '@/common/application';
import { SpHelper } from '@/common/sp_helper';
import { answeringRouter, closeTestPrefs, openTestPrefs } from '@/common/test_prefs';
import { UserModel } from '@/model/user_model';
import { MultiBlocProvider } from '@/toolkit/bloc_provider';
import { PageRoute } from '@/toolkit/navigator/route';
import { renderPage } from '@/widget/widget_test_host';
import { CloseSettingMarker } from './account_change_logic';
import { ChangePasswordPage } from './change_password_page';

// Each case starts with a token and a user saved, so `signedIn: false` afterwards can only come
// from the page signing out.
beforeEach(async () => {
  await openTestPrefs();
  answeringRouter(() => ({}));
  SpHelper.saveToken('tok');
  Application.updateUserInfo(UserModel.fromJson({ sysUser: { userId: 7, phone: '13800138000' } }));
});
afterEach(() => closeTestPrefs());

/**
 * Lists the events a spied bloc received, in order and without the argument arrays around them.
 */
const sent = (bloc: { add: unknown }) => vi.mocked(bloc.add as (e: unknown) => void).mock.calls.map(([e]) => e);

describe('a successful password change', () => {
  it.each<[string, string, string, { signedIn: boolean; bus: unknown[]; messages: unknown[]; closedWith: unknown }]>([
    [
      'of the login password signs out as every sign-out does: the unread poll stops at once',
      'change_login_pwd_page',
      'abc12345',
      {
        signedIn: false,
        bus: [new UpdateDataEvent(false)],
        messages: [expect.any(CancelGetUnReadMessageCircleEvent)],
        closedWith: CloseSettingMarker,
      },
    ],
    [
      'of the withdrawal password keeps the login',
      'change_cash_withdrawal_pwd_page',
      '123456',
      { signedIn: true, bus: [], messages: [], closedWith: undefined },
    ],
  ])('%s', async (_name, pushMark, current, expected) => {
    // Both calls are faked in both cases, so the push mark alone decides which one the page
    // reaches.
    const api = { modifyPwd: vi.fn(async () => ''), modifyWithdrawalPwd: vi.fn(async () => true) };
    const login = new BaseLoginBloc(() => Promise.resolve(api as unknown as AccountApi));
    const bus = new ApplicationBloc();
    const messages = new BaseMessageCenterBloc(() =>
      Promise.resolve({ unReadMessage: () => Promise.resolve(null) } as unknown as MessageCenterApi),
    );
    // The spies record and still call through, so the blocs go on handling their events. They must
    // be in place before the page can add anything.
    for (const bloc of [bus, messages]) vi.spyOn(bloc, 'add');
    const { navigator } = renderPage(null);
    // The withdrawal case closes with undefined, so "not closed yet" needs a value of its own;
    // starting from undefined would make the wait below hang there.
    let closedWith: unknown = 'open';
    act(() => {
      void navigator
        .push(
          new PageRoute({
            builder: () => (
              <MultiBlocProvider providers={[{ value: bus }, { value: login }, { value: messages }]}>
                <ChangePasswordPage pushMark={pushMark} />
              </MultiBlocProvider>
            ),
          }),
        )
        .then((value) => {
          closedWith = value;
        });
    });
    const page = await screen.findByTestId('change-password-page');
    // Relies on the order of the inputs on the page: current, new, confirmation.
    const [old, next, confirm] = [...page.querySelectorAll('input')];
    fireEvent.change(old, { target: { value: current } });
    // Swapping the first character for 9 gives a new password that differs but keeps its format:
    // 'abc12345' becomes '9bc12345' and '123456' becomes '923456'. Both fields get the same text,
    // so all three checks pass.
    for (const input of [next, confirm]) fireEvent.change(input, { target: { value: current.replace(/./, '9') } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // The route's promise settles after the API answer and the pop, so the effects are read only
    // once it has.
    await vi.waitFor(() => expect(closedWith).not.toBe('open'));
    expect({
      signedIn: Application.isLogin(),
      bus: sent(bus),
      messages: sent(messages),
      closedWith,
    }).toEqual(expected);
  });
});
