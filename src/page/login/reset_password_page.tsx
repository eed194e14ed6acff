import { type ReactElement, useState } from 'react';
import { BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import {
  GetVerificaCodeEvent,
  ResetPwdEvent,
  SmsCodeType,
  VertifyVerificaCodeEvent,
} from '@/bloc/login/base_login_event';
import {
  GetVerificaCodeFailedState,
  GetVerificaCodeSuccessState,
  ResetPwdFailedState,
  ResetPwdSuccessState,
  VertifyVerificaCodeFailedState,
  VertifyVerificaCodeSuccessState,
} from '@/bloc/login/base_login_state';
import { NavigatorUtils } from '@/router/navigator_utils';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { showCustomDialog } from '@/widget/custom_dialog';
import { MyButton } from '@/widget/my_button';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { TextFieldItem } from '@/widget/text_field_item';
import { textOf, toastLong, toastShort, unfocusAll, useFields, useRequestOverlay, useText } from './form_page';
import form from './form_page.module.css';
import { isValidPhone, maskPhone, resetPasswordCheck } from './login_checks';
import styles from './login_page.module.css';
import { StepView } from './step_view';

/** Sets a new login password for a user who is not signed in: phone, SMS code, new password twice. */
export function ResetPasswordPage(): ReactElement {
  const ctx = useViewContext();
  const login = useBloc(BaseLoginBloc);
  const overlay = useRequestOverlay();
  const f = useFields(['phone', 'code', 'password', 'confirm'] as const);
  const phone = useText(f.phone);
  const code = useText(f.code);
  const password = useText(f.password);
  const confirm = useText(f.confirm);
  const [step, setStep] = useState(0);
  const [masked, setMasked] = useState('');
  const [asking, setAsking] = useState(false);
  const t = (key: string) => textOf(ctx, key);

  useBlocListener(login, (state) => {
    if (!overlay.pending) return;
    if (state instanceof GetVerificaCodeSuccessState) {
      overlay.end();
      toastLong(ctx, 'get_verification_code_success');
    } else if (state instanceof VertifyVerificaCodeSuccessState) {
      overlay.end();
      setStep(2);
    } else if (state instanceof ResetPwdSuccessState) {
      overlay.end(t('Password_reset_successfully'));
      NavigatorUtils.goBack(ctx);
    } else if (
      state instanceof GetVerificaCodeFailedState ||
      state instanceof VertifyVerificaCodeFailedState ||
      state instanceof ResetPwdFailedState
    ) {
      overlay.end(state.msg);
    }
  });

  const next = () => {
    unfocusAll(f.phone);
    if (step === 0) {
      if (isValidPhone(f.phone.controller.text)) {
        setMasked(maskPhone(f.phone.controller.text));
        setStep(1);
      } else {
        toastShort(ctx, 'phone_format_error');
      }
    } else if (step === 1) {
      unfocusAll(f.code);
      overlay.begin(() =>
        login.add(
          new VertifyVerificaCodeEvent(f.phone.controller.text, SmsCodeType.resetLoginPwd, f.code.controller.text),
        ),
      );
    }
  };

  const getVerifyCode = () => {
    unfocusAll(f.code);
    overlay.begin(() => login.add(new GetVerificaCodeEvent(f.phone.controller.text, SmsCodeType.resetLoginPwd)));
  };

  const submit = () => {
    unfocusAll(f.password, f.confirm);
    const failed = resetPasswordCheck({ password: f.password.controller.text, confirm: f.confirm.controller.text });
    if (failed) {
      toastShort(ctx, failed);
      return;
    }
    overlay.begin(() => login.add(new ResetPwdEvent(f.phone.controller.text, f.password.controller.text)));
  };

  const back = () => {
    if (step === 0) NavigatorUtils.goBack(ctx);
    else if (step === 1) setStep(0);
    else if (!asking) {
      setAsking(true);
      void showCustomDialog(ctx, {
        message: t('if_give_up_password_change'),
        showCancel: true,
        confirmText: t('yes'),
        cancelText: t('no'),
        dismissible: true,
        onConfirm: () => NavigatorUtils.goBack(ctx),
      }).finally(() => setAsking(false));
    }
  };

  return (
    <div className={form.page} data-testid="reset-password-page">
      <MyTitleBar title={t('retrieve_the_password')} userThemeStyle onLeftImageClick={back} />
      <div className={form.body}>
        <MyRefresh controller={overlay.controller} canRefresh={false} canLoadMore={false}>
          <StepView step={step}>
            {[
              <div key="phone" className={form.step}>
                <TextFieldItem
                  controller={f.phone.controller}
                  focusNode={f.phone.focus}
                  title={t('phone')}
                  hintText={t('your_reserved_phoneNumber')}
                  keyboardType="phone"
                  maxLength={11}
                />
                <div className={form.padded}>
                  <div className={styles.button}>
                    <MyButton text={t('next_step')} onPressed={phone.length >= 11 ? next : null} />
                  </div>
                </div>
              </div>,
              <div key="code" className={form.step}>
                <div className={form.notice}>{t('send_vercode_to_your_phone')}</div>
                <div className={form.masked} data-testid="masked-phone">
                  {masked}
                </div>
                <TextFieldItem
                  controller={f.code.controller}
                  focusNode={f.code.focus}
                  title={t('vercode')}
                  hintText={t('your_vercode')}
                  keyboardType="phone"
                  maxLength={6}
                  getVCode={getVerifyCode}
                />
                <div className={form.padded}>
                  <div className={styles.button}>
                    <MyButton text={t('next_step')} onPressed={code.length >= 6 ? next : null} />
                  </div>
                </div>
              </div>,
              <div key="password" className={form.step}>
                <TextFieldItem
                  controller={f.password.controller}
                  focusNode={f.password.focus}
                  title={t('input_new_password')}
                  hintText={t('please_enter_six_to_eighteen_alphanumeric_combination_password')}
                  obscureText
                  maxLength={18}
                />
                <TextFieldItem
                  controller={f.confirm.controller}
                  focusNode={f.confirm.focus}
                  title={t('confirm_new_password')}
                  hintText={t('input_again')}
                  obscureText
                  maxLength={18}
                />
                <div className={form.padded}>
                  <div className={styles.button}>
                    <MyButton
                      text={t('submit')}
                      onPressed={password.length >= 6 && confirm.length >= 6 ? submit : null}
                    />
                  </div>
                </div>
              </div>,
            ]}
          </StepView>
        </MyRefresh>
      </div>
    </div>
  );
}
