import { type ReactElement, useState } from 'react';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { UpdateDataEvent } from '@/bloc/application/application_event';
import { BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import { GetVerificaCodeEvent, SmsCodeType, VerCodeLoginEvent } from '@/bloc/login/base_login_event';
import {
  GetVerificaCodeFailedState,
  GetVerificaCodeSuccessState,
  LoginFailedState,
  LoginSuccessState,
  VerCodeLoginFailedState,
} from '@/bloc/login/base_login_state';
import { Application } from '@/common/application';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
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
import { isValidPhone } from './login_checks';
import styles from './login_page.module.css';
import { LoginHeader, LoginRow } from './login_parts';

/** Whether the code page's two buttons are enabled: a valid phone, and for sign-in a 6-digit code. */
export function vercodeButtons(phone: string, code: string): { getCode: boolean; login: boolean } {
  const valid = isValidPhone(phone);
  return { getCode: valid, login: valid && code.length >= 6 };
}

/** Sign-in by phone and SMS code on a page of its own; it closes after the sign-in. */
export function VercodePage(): ReactElement {
  const ctx = useViewContext();
  const login = useBloc(BaseLoginBloc);
  const bus = useBloc(ApplicationBloc);
  const overlay = useRequestOverlay();
  const f = useFields(['phone', 'code'] as const);
  const phone = useText(f.phone);
  const code = useText(f.code);
  const t = (key: string) => textOf(ctx, key);
  const enabled = vercodeButtons(phone, code);
  const [toolbar] = useState<KeyboardActionsConfig>(() => ({
    focusNodes: [f.phone.focus, f.code.focus],
    nextFocus: true,
  }));

  useBlocListener(login, (state) => {
    if (!overlay.pending) return;
    if (state instanceof GetVerificaCodeSuccessState) {
      overlay.end();
      toastLong(ctx, 'get_verification_code_success');
    } else if (
      state instanceof GetVerificaCodeFailedState ||
      state instanceof VerCodeLoginFailedState ||
      // The code was accepted but the user could not be loaded: end the layer rather than leave it up.
      state instanceof LoginFailedState
    ) {
      overlay.end(state.msg);
    } else if (state instanceof LoginSuccessState) {
      overlay.end(t('login_success'));
      Application.updateUserInfo(state.user);
      bus.add(new UpdateDataEvent(false));
      NavigatorUtils.goBack(ctx);
    }
  });

  const loginClick = () => {
    unfocusAll(f.phone, f.code);
    if (!isValidPhone(f.phone.controller.text)) {
      toastShort(ctx, 'phone_format_error');
      return;
    }
    overlay.begin(() =>
      login.add(new VerCodeLoginEvent(f.phone.controller.text, f.code.controller.text, SmsCodeType.login, ctx)),
    );
  };

  const getVerCode = () => {
    unfocusAll(f.phone, f.code);
    overlay.begin(() => login.add(new GetVerificaCodeEvent(f.phone.controller.text, SmsCodeType.login)));
  };

  const accountPasswordLogin = () => {
    NavigatorUtils.goBack(ctx);
    NavigatorUtils.goLoginPage(ctx);
  };

  return (
    <div className={styles.page} data-testid="vercode-page">
      <MyLoadingLayer controller={overlay.controller}>
        <div className={styles.scroll}>
          <KeyboardActions>
            <LoginHeader />
            <div className={styles.form}>
              <LoginRow icon="assets/images/login_icon_user.png">
                <MyTextField
                  controller={f.phone.controller}
                  focusNode={f.phone.focus}
                  maxLength={11}
                  keyboardType="phone"
                  hintText={t('Please_enter_the_phone_number')}
                />
              </LoginRow>
              <LoginRow icon="assets/images/login_icon_password.png">
                <MyTextField
                  controller={f.code.controller}
                  focusNode={f.code.focus}
                  maxLength={6}
                  keyboardType="phone"
                  hintText={t('your_vercode')}
                  getVCode={getVerCode}
                  config={toolbar}
                  verCodeCanClick={enabled.getCode}
                />
              </LoginRow>
              <div className={styles.button}>
                <MyButton text={t('login')} onPressed={enabled.login ? loginClick : null} />
              </div>
              <div className={styles.bottom}>
                <button type="button" className={styles.link} onClick={accountPasswordLogin}>
                  {t('account_password_login')}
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
