/*
 * Signs a user in by password or by SMS code on one page, with the mode deciding which two fields
 * are drawn and which event is sent. A press checks the form, then hands the event to
 * BaseLoginBloc inside overlay.begin; the answer comes back as a state to the bloc listener, which
 * ends the overlay and shows the result. A successful sign-in stores the user, tells the other
 * blocs and leaves the page. The tick for the agreement is shared by both modes, and the
 * controllers of all four fields live as long as the page.
 */
import { type ReactElement, useState } from 'react';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { UpdateDataEvent } from '@/bloc/application/application_event';
import { BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import { GetTokenEvent, GetVerificaCodeEvent, SmsCodeType, VerCodeLoginEvent } from '@/bloc/login/base_login_event';
import {
  GetVerificaCodeFailedState,
  GetVerificaCodeSuccessState,
  LoginFailedState,
  LoginSuccessState,
  VerCodeLoginFailedState,
} from '@/bloc/login/base_login_state';
import { BaseMessageCenterBloc } from '@/bloc/message_center/base_message_center_bloc';
import { StartGetUnReadMessageCircleEvent } from '@/bloc/message_center/base_message_center_event';
import { Application } from '@/common/application';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { NoEmojiTextInputFormatter } from '@/utils/no_emoji_text_input_formatter';
import {
  textOf,
  toastLong,
  toastShort,
  unfocusAll,
  useFields,
  useRequestOverlay,
  useText,
} from '@/widget/form/form_page';
import { KeyboardActions, type KeyboardActionsConfig } from '@/widget/keyboard_actions';
import { MyButton } from '@/widget/my_button';
import { MyLoadingLayer } from '@/widget/my_loading_layer';
import { MyTextField } from '@/widget/my_text_field';
import { FilteringTextInputFormatter } from '@/widget/text_field_filters';
import { codeLoginCheck, isValidPhone, passwordLoginCheck } from './login_checks';
import styles from './login_page.module.css';
import { AgreementTick, LoginHeader, LoginRow } from './login_parts';
import { completeSignIn } from './sign_in_completion';

/**
 * Keeps only unaccented letters and digits, so a space or a sign such as @ does not get into the
 * user name.
 */
const lettersAndDigits = [FilteringTextInputFormatter.allow(/[a-zA-Z]|[0-9]/)];

/** Sign-in by user name and password, or by phone and SMS code. `canBack` 1: the main page follows. */
export function LoginPage({ canBack }: { canBack: number }): ReactElement {
  const ctx = useViewContext();
  const login = useBloc(BaseLoginBloc);
  const bus = useBloc(ApplicationBloc);
  const messages = useBloc(BaseMessageCenterBloc);
  const overlay = useRequestOverlay();
  const f = useFields(['username', 'password', 'phone', 'code'] as const);
  // Read through useText so that the page draws again as the phone is typed: phoneValid then
  // enables the code button at 13800138000 and keeps it disabled at 1380013800.
  const phone = useText(f.phone);
  const [passwordMode, setPasswordMode] = useState(true);
  const [agreed, setAgreed] = useState(false);
  // Built once, so the fields get the same object on every render. The order of the nodes is the
  // order in which the toolbar walks them; all four are listed although only two are mounted at a
  // time, and the toolbar passes over the absent ones.
  const [toolbar] = useState<KeyboardActionsConfig>(() => ({
    focusNodes: [f.username.focus, f.password.focus, f.phone.focus, f.code.focus],
    nextFocus: true,
  }));
  const t = (key: string) => textOf(ctx, key);
  const phoneValid = isValidPhone(phone);

  // Ends the request that loginClick or getVerCode began. Every state that can answer one of them
  // needs a branch here, or the loading layer would stay up.
  useBlocListener(login, (state) => {
    // The bloc also answers requests made elsewhere, such as a refresh of the user's data. Without
    // this test their LoginSuccessState or LoginFailedState would show a toast here, and a success
    // would even close the page.
    if (!overlay.pending) return;
    if (state instanceof LoginFailedState || state instanceof VerCodeLoginFailedState) {
      overlay.end(state.msg);
    } else if (state instanceof GetVerificaCodeFailedState) {
      overlay.end(state.msg);
    } else if (state instanceof GetVerificaCodeSuccessState) {
      // Ended without a text, because the message follows as a long toast of its own.
      overlay.end();
      toastLong(ctx, 'get_verification_code_success');
    } else if (state instanceof LoginSuccessState) {
      overlay.end(t('login_success'));
      // The user is stored before the events go out, so whoever reacts to them by reading
      // Application.getUser() finds the new user.
      Application.updateUserInfo(state.user);
      bus.add(new UpdateDataEvent(false));
      messages.add(new StartGetUnReadMessageCircleEvent());
      // Comes last because it leaves the page: with canBack 0 the page is closed and nothing is
      // opened, with canBack 1 the main page replaces the whole stack.
      completeSignIn(ctx, canBack);
    }
  });

  // Reads the texts from the controllers at the moment of the press, and checks only the fields of
  // the current mode. For example, tester with abc12 stops at password_format_error, because five
  // characters are too few, whether or not the agreement is ticked.
  const loginClick = () => {
    let failed: string | null;
    if (passwordMode) {
      unfocusAll(f.username, f.password);
      failed = passwordLoginCheck({
        username: f.username.controller.text,
        password: f.password.controller.text,
        agreed,
      });
    } else {
      unfocusAll(f.phone, f.code);
      failed = codeLoginCheck({ phone: f.phone.controller.text, code: f.code.controller.text, agreed });
    }
    if (failed) {
      toastShort(ctx, failed);
      return;
    }
    // The event is created inside the callback, so a second press during a running request sends
    // nothing more; two quick presses lead to one token request.
    if (passwordMode) {
      overlay.begin(() => login.add(new GetTokenEvent(f.username.controller.text, f.password.controller.text, ctx)));
    } else {
      // The code type must be the one getVerCode asked with, since the code was issued for that
      // purpose.
      overlay.begin(() =>
        login.add(new VerCodeLoginEvent(f.phone.controller.text, f.code.controller.text, SmsCodeType.login, ctx)),
      );
    }
  };

  // Does not check the phone itself: it relies on verCodeCanClick, which keeps the button disabled
  // until phoneValid holds.
  const getVerCode = () => {
    unfocusAll(f.phone, f.code);
    overlay.begin(() => login.add(new GetVerificaCodeEvent(f.phone.controller.text, SmsCodeType.login)));
  };

  // Takes the focus off the two fields that are about to be unmounted, which also lets the
  // keyboard close. Only the fields are replaced; their controllers and the agreement tick stay
  // with the page.
  const switchMode = () => {
    if (passwordMode) unfocusAll(f.username, f.password);
    else unfocusAll(f.phone, f.code);
    setPasswordMode(!passwordMode);
  };

  // The two variants of a row have different keys, so React mounts a new field on a switch instead
  // of passing another controller and focus node to the old one. The limits fit the checks: a
  // password has 6 to 18 characters, and a code exactly 6, as the field stops there and
  // codeLoginCheck refuses fewer. The login button stays enabled with an incomplete form, because
  // loginClick answers with a toast naming what is wrong.
  return (
    <div className={styles.page} data-testid="login-page">
      <MyLoadingLayer controller={overlay.controller}>
        <div className={styles.scroll}>
          <KeyboardActions>
            <LoginHeader />
            <div className={styles.form}>
              <LoginRow icon="assets/images/login_icon_user.png">
                {passwordMode ? (
                  <MyTextField
                    key="username"
                    controller={f.username.controller}
                    focusNode={f.username.focus}
                    maxLength={11}
                    hintText={t('please_enter_the_user_name_or_phone_number')}
                    inputFormatters={lettersAndDigits}
                  />
                ) : (
                  <MyTextField
                    key="phone"
                    controller={f.phone.controller}
                    focusNode={f.phone.focus}
                    maxLength={11}
                    keyboardType="phone"
                    hintText={t('Please_enter_the_phone_number')}
                  />
                )}
              </LoginRow>
              <LoginRow icon="assets/images/login_icon_password.png">
                {passwordMode ? (
                  <MyTextField
                    key="password"
                    controller={f.password.controller}
                    focusNode={f.password.focus}
                    maxLength={18}
                    isInputPwd
                    config={toolbar}
                    hintText={t('your_password_number')}
                    // A new formatter on each build: no edit position carries over from an earlier visit.
                    inputFormatters={[new NoEmojiTextInputFormatter()]}
                  />
                ) : (
                  <MyTextField
                    key="code"
                    controller={f.code.controller}
                    focusNode={f.code.focus}
                    maxLength={6}
                    keyboardType="phone"
                    hintText={t('your_vercode')}
                    getVCode={getVerCode}
                    config={toolbar}
                    verCodeCanClick={phoneValid}
                  />
                )}
              </LoginRow>
              <div className={styles.forget}>
                <button type="button" className={styles.link} onClick={() => NavigatorUtils.goforgetPasswordPage(ctx)}>
                  {t('forget_password')}
                </button>
              </div>
              <AgreementTick agreed={agreed} onToggle={() => setAgreed(!agreed)}>
                <span>{t('i_have_read_and_agree')}</span>
                <button type="button" className={styles.blueLink} onClick={() => NavigatorUtils.goReadProtocol(ctx, 1)}>
                  {t('Kavlo_app_user_privacy_policy')}
                </button>
              </AgreementTick>
              <div className={styles.button}>
                <MyButton text={t('login')} onPressed={loginClick} />
              </div>
              <div className={styles.bottom}>
                <button type="button" className={styles.link} onClick={switchMode} data-testid="switch-login-mode">
                  {passwordMode ? t('vercode_login') : t('account_password_login')}
                </button>
                <button type="button" className={styles.link} onClick={() => NavigatorUtils.goRegistPage(ctx)}>
                  {t('register_now')}
                </button>
              </div>
            </div>
          </KeyboardActions>
        </div>
      </MyLoadingLayer>
    </div>
  );
}
