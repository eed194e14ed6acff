/*
 * Handles two password changes in one form, with the mode derived from `pushMark` choosing the
 * labels, field limits, format check and request. Submitting runs the local checks, marks a
 * request as pending and adds an event to the login bloc; the listener then acts on the answer. A
 * new login password ends the local session and closes the page with a marker, while a new
 * withdrawal password just closes it. A failure shows its message and leaves the form ready for
 * another try.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import { ModifyPwdEvent, ModifyWithdrawalPwdEvent } from '@/bloc/login/base_login_event';
import {
  ModifyPwdFailedState,
  ModifyPwdSuccessState,
  ModifyWithdrawalPwdFailedState,
  ModifyWithdrawalPwdSuccessState,
} from '@/bloc/login/base_login_state';
import { BaseMessageCenterBloc } from '@/bloc/message_center/base_message_center_bloc';
import { signOutLocally } from '@/bloc/sign_out';
import { SpHelper } from '@/common/sp_helper';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { TextStyles } from '@/resources/styles';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { ToastUtil } from '@/utils/toast_util';
import { MyButton } from '@/widget/my_button';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { FocusNode, TextEditingController } from '@/widget/text_editing_controller';
import { TextFieldItem } from '@/widget/text_field_item';
import styles from './account_change.module.css';
import {
  CloseSettingMarker,
  passwordCheck,
  passwordMode,
  passwordSubmitEnabled,
  resetPageType,
} from './account_change_logic';

/**
 * Falls back to the key itself when no text is found.
 */
const text = (ctx: ViewContext, key: string) => IntlUtil.getString(ctx, key) ?? key;

/** Changes the login password or the six-digit withdrawal password, as `pushMark` says. */
export function ChangePasswordPage({ pushMark }: { pushMark: string }): ReactElement {
  const ctx = useViewContext();
  const login = useBloc(BaseLoginBloc);
  const bus = useBloc(ApplicationBloc);
  const messages = useBloc(BaseMessageCenterBloc);
  const controller = useQuarixRefreshController();
  const mode = passwordMode(pushMark);
  // Created once per mount and kept as one object, so the effect below subscribes once and typed
  // text survives redraws.
  const [inputs] = useState(() => ({
    current: new TextEditingController(),
    next: new TextEditingController(),
    confirm: new TextEditingController(),
  }));
  const [focus] = useState(() => [new FocusNode(), new FocusNode(), new FocusNode()]);
  // Only the setter is used: it forces a render, since text held by a controller is not React
  // state.
  const [, redraw] = useState(0);
  // A ref and not state, so `submit` and the listener see a change at once, without waiting for a
  // render.
  const pending = useRef(false);

  // Each keystroke redraws the page, which lets the confirm button be judged again from the
  // current text.
  useEffect(() => {
    const off = Object.values(inputs).map((c) => c.addListener(() => redraw((n) => n + 1)));
    return () => {
      for (const f of off) f();
    };
  }, [inputs]);

  useBlocListener(login, (state) => {
    // Answers that arrive while this page awaits nothing are ignored; otherwise a change requested
    // elsewhere could sign out or close from here.
    if (!pending.current) return;
    if (state instanceof ModifyPwdSuccessState) {
      pending.current = false;
      controller.loadingEnd({ toastMsg: text(ctx, 'modify_password_successfully_please_login_again') });
      // Signed out as by the settings' sign-out (the unread poll stops too), without the server call.
      signOutLocally({ application: bus, messageCenter: messages });
      // Comes after the local sign-out, so the page below is already dealing with a signed-out
      // user when it receives the marker.
      NavigatorUtils.goBackWithParams(ctx, CloseSettingMarker);
    } else if (state instanceof ModifyWithdrawalPwdSuccessState) {
      pending.current = false;
      controller.loadingEnd({ toastMsg: text(ctx, 'modify_withdrawal_password_success') });
      // The login stays valid here, so the page closes without a marker.
      NavigatorUtils.goBack(ctx);
    } else if (state instanceof ModifyPwdFailedState || state instanceof ModifyWithdrawalPwdFailedState) {
      // Clearing the flag is what lets `submit` run again after a refusal.
      pending.current = false;
      controller.loadingEnd({ toastMsg: state.msg ?? '' });
    }
  });

  // Reads the controllers at the time of the call, so `submit` checks and sends what is in the
  // fields at the tap.
  const fields = () => ({ current: inputs.current.text, next: inputs.next.text, confirm: inputs.confirm.text });

  // The order matters: nothing is marked pending until the checks have passed, so a rejected input
  // leaves neither a loading state nor a blocked button.
  const submit = () => {
    if (pending.current) return;
    for (const f of focus) f.unfocus();
    const f = fields();
    const failed = passwordCheck(mode, f);
    if (failed) {
      // The mismatch arrives as a text key and is translated; the other failures carry a finished
      // text that is shown as it is.
      ToastUtil.showShort('key' in failed ? text(ctx, failed.key) : failed.fixed, ctx);
      return;
    }
    // An unknown push mark has no request to send. Returning before the flag is set keeps the page
    // from waiting for an answer that would never come.
    if (mode === 'other') return;
    // Set before the event is added, so the listener accepts even an answer given during `add`.
    pending.current = true;
    controller.loading();
    login.add(
      mode === 'login'
        ? new ModifyPwdEvent(ctx, f.current, f.confirm)
        : new ModifyWithdrawalPwdEvent(ctx, f.current, f.confirm),
    );
  };

  // Closes this page first, so the reset page opens in its place and going back from there does
  // not return to this form. In the 'other' mode the link only closes the page.
  const forgetPassword = () => {
    NavigatorUtils.goBack(ctx);
    const type = resetPageType(mode);
    // The empty catch keeps a failed navigation from surfacing as an unhandled rejection.
    if (type) NavigatorUtils.goLoggedInRestPasswordPage(ctx, type).catch(() => {});
  };

  const login_ = mode === 'login';
  // The limit works with the button's minimum of six: a login password may have 6 to 18
  // characters, a withdrawal password exactly 6.
  const max = login_ ? 18 : 6;
  const keyboard = login_ ? 'text' : 'phone';
  const english = SpHelper.getLanguageModel()?.languageCode === 'en';
  // English labels are longer: a wider label in smaller type.
  const label = english ? { titleWidth: 260, titleStyle: TextStyles.size24color333333 } : {};
  return (
    <div className={styles.page} data-testid="change-password-page">
      <MyTitleBar title={text(ctx, login_ ? 'change_login_pwd' : 'change_withdrawal_pwd')} />
      <div className={styles.body}>
        <MyRefresh
          label={text(ctx, login_ ? 'change_login_pwd' : 'change_withdrawal_pwd')}
          controller={controller}
          canRefresh={false}
          canLoadMore={false}
        >
          <div className={styles.form}>
            <TextFieldItem
              controller={inputs.current}
              focusNode={focus[0]}
              title={text(ctx, 'original_password')}
              hintText={text(ctx, 'please_input_original_password')}
              maxLength={max}
              keyboardType={keyboard}
              obscureText
              {...label}
            />
            <TextFieldItem
              controller={inputs.next}
              focusNode={focus[1]}
              title={text(ctx, 'new_password')}
              hintText={text(
                ctx,
                login_
                  ? 'please_enter_six_to_eighteen_alphanumeric_combination_password'
                  : 'Please_input_the_6_digit_number_password',
              )}
              maxLength={max}
              keyboardType={keyboard}
              obscureText
              {...label}
            />
            <TextFieldItem
              controller={inputs.confirm}
              focusNode={focus[2]}
              title={text(ctx, 'confirm_password')}
              hintText={text(ctx, 'input_again')}
              maxLength={max}
              keyboardType={keyboard}
              obscureText
              {...label}
            />
            <button type="button" className={styles.link} onClick={forgetPassword}>
              {text(ctx, 'forget_password')}
            </button>
            <div className={styles.button}>
              <MyButton text={text(ctx, 'confirm')} onPressed={passwordSubmitEnabled(fields()) ? submit : null} />
            </div>
          </div>
        </MyRefresh>
      </div>
    </div>
  );
}
