import { type ReactElement, useState } from 'react';
import { BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import {
  CheckIdCardEvent,
  GetVerificaCodeEvent,
  ResetPwdEvent,
  SetWithdrawalPwdEvent,
  SmsCodeType,
  VertifyVerificaCodeEvent,
} from '@/bloc/login/base_login_event';
import {
  CheckIdCardFailedState,
  CheckIdCardSuccessState,
  GetVerificaCodeFailedState,
  GetVerificaCodeSuccessState,
  ResetPwdFailedState,
  ResetPwdSuccessState,
  SetWithdrawalPwdFailedState,
  SetWithdrawalPwdSuccessState,
  VertifyVerificaCodeFailedState,
  VertifyVerificaCodeSuccessState,
} from '@/bloc/login/base_login_state';
import { Application } from '@/common/application';
import { NavigatorUtils } from '@/router/navigator_utils';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { ToastUtil } from '@/utils/toast_util';
import { showCustomDialog } from '@/widget/custom_dialog';
import { MyButton } from '@/widget/my_button';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { TextFieldItem } from '@/widget/text_field_item';
import { textOf, toastLong, toastShort, unfocusAll, useFields, useRequestOverlay, useText } from './form_page';
import form from './form_page.module.css';
import { type LoggedInResetType, loggedInNewPasswordCheck, maskPhone } from './login_checks';
import styles from './login_page.module.css';
import { StepView } from './step_view';

/** What a page type resets; an unknown type resets the login password. */
export function resetKind(pageType: string): {
  type: LoggedInResetType;
  title: string;
  codeType: number;
  steps: number;
} {
  return pageType === 'resetWithdrawalPwd'
    ? {
        type: 'resetWithdrawalPwd',
        title: 'reset_withdrawal_password',
        codeType: SmsCodeType.resetWithdrawalPwd,
        steps: 3,
      }
    : { type: 'resetLoginPwd', title: 'reset_login_password', codeType: SmsCodeType.resetLoginPwd, steps: 2 };
}

/** A signed-in user proves the account's phone by SMS code and sets a new login or withdrawal password. */
export function LoggedInResetPasswordPage({ pageType }: { pageType: string }): ReactElement {
  const ctx = useViewContext();
  const login = useBloc(BaseLoginBloc);
  const overlay = useRequestOverlay();
  const f = useFields(['code', 'idCard', 'password', 'confirm'] as const);
  const code = useText(f.code);
  const idCard = useText(f.idCard);
  const password = useText(f.password);
  const confirm = useText(f.confirm);
  const [kind] = useState(() => resetKind(pageType));
  // The account's phone; without a stored one nothing can be asked for.
  const [phone] = useState(() => Application.getUser()?.sysUser?.phone ?? '');
  const [step, setStep] = useState(0);
  const [asking, setAsking] = useState(false);
  const t = (key: string) => textOf(ctx, key);
  const withdrawal = kind.type === 'resetWithdrawalPwd';

  useBlocListener(login, (state) => {
    if (!overlay.pending) return;
    if (state instanceof GetVerificaCodeSuccessState) {
      overlay.end();
      toastLong(ctx, 'get_verification_code_success');
    } else if (state instanceof VertifyVerificaCodeSuccessState) {
      overlay.end();
      setStep(1);
    } else if (state instanceof CheckIdCardSuccessState) {
      overlay.end();
      setStep(2);
    } else if (state instanceof ResetPwdSuccessState) {
      overlay.end(t('Password_reset_successfully'));
      NavigatorUtils.goBack(ctx);
    } else if (state instanceof SetWithdrawalPwdSuccessState) {
      overlay.end(t('set_the_withdrawal_password_success'));
      NavigatorUtils.goBack(ctx);
    } else if (
      state instanceof GetVerificaCodeFailedState ||
      state instanceof VertifyVerificaCodeFailedState ||
      state instanceof CheckIdCardFailedState ||
      state instanceof ResetPwdFailedState ||
      state instanceof SetWithdrawalPwdFailedState
    ) {
      overlay.end(state.msg);
    }
  });

  const needPhone = (): boolean => {
    if (phone !== '') return true;
    toastShort(ctx, 'please_login_first');
    return false;
  };

  const getVerifyCode = () => {
    unfocusAll(f.code);
    if (!needPhone()) return;
    overlay.begin(() => login.add(new GetVerificaCodeEvent(phone, kind.codeType)));
  };

  const next = () => {
    unfocusAll(f.password, f.confirm);
    const last = step === kind.steps - 1;
    const failed = last
      ? loggedInNewPasswordCheck(kind.type, {
          password: f.password.controller.text,
          confirm: f.confirm.controller.text,
        })
      : null;
    if (failed && 'text' in failed) {
      ToastUtil.showShort(failed.text, ctx);
      return;
    }
    if (step === 0) {
      unfocusAll(f.code);
      if (!needPhone()) return;
      overlay.begin(() => login.add(new VertifyVerificaCodeEvent(phone, kind.codeType, f.code.controller.text)));
    } else if (!last) {
      unfocusAll(f.idCard);
      overlay.begin(() => login.add(new CheckIdCardEvent(ctx, f.idCard.controller.text)));
    } else if (failed) {
      toastShort(ctx, failed.key);
    } else if (withdrawal) {
      overlay.begin(() => login.add(new SetWithdrawalPwdEvent(ctx, f.password.controller.text)));
    } else {
      overlay.begin(() => login.add(new ResetPwdEvent(phone, f.password.controller.text)));
    }
  };

  const back = () => {
    if (step === 0) {
      NavigatorUtils.goBack(ctx);
      return;
    }
    if (asking) return;
    setAsking(true);
    void showCustomDialog(ctx, {
      message: t('if_give_up_password_change'),
      showCancel: true,
      confirmText: t('yes'),
      cancelText: t('no'),
      dismissible: true,
      onConfirm: () => NavigatorUtils.goBack(ctx),
    }).finally(() => setAsking(false));
  };

  const codeStep = (
    <div key="code" className={form.step}>
      <div className={form.notice}>{t('send_vercode_to_your_phone')}</div>
      <div className={form.masked} data-testid="masked-phone">
        {maskPhone(phone)}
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
    </div>
  );
  const idCardStep = (
    <div key="idCard" className={form.step}>
      <TextFieldItem
        controller={f.idCard.controller}
        focusNode={f.idCard.focus}
        title={t('id_card')}
        hintText={t('please_input_your_id_card_number')}
        keyboardType="url"
        maxLength={18}
      />
      <div className={form.padded}>
        <div className={styles.button}>
          <MyButton text={t('next_step')} onPressed={idCard !== '' ? next : null} />
        </div>
      </div>
    </div>
  );
  const passwordStep = (
    <div key="password" className={form.step}>
      <TextFieldItem
        controller={f.password.controller}
        focusNode={f.password.focus}
        title={t('input_new_password')}
        hintText={t(
          withdrawal
            ? 'Please_input_the_6_digit_number_password'
            : 'please_enter_six_to_eighteen_alphanumeric_combination_password',
        )}
        obscureText
        keyboardType={withdrawal ? 'number' : 'text'}
        maxLength={withdrawal ? 6 : 18}
      />
      <TextFieldItem
        controller={f.confirm.controller}
        focusNode={f.confirm.focus}
        title={t('confirm_new_password')}
        hintText={t('input_again')}
        obscureText
        keyboardType={withdrawal ? 'number' : 'text'}
        maxLength={withdrawal ? 6 : 18}
      />
      <div className={form.padded}>
        <div className={styles.button}>
          <MyButton text={t('submit')} onPressed={password.length >= 6 && confirm.length >= 6 ? next : null} />
        </div>
      </div>
    </div>
  );

  return (
    <div className={form.page} data-testid="logged-in-reset-page">
      <MyTitleBar title={t(kind.title)} userThemeStyle onLeftImageClick={back} />
      <div className={form.body}>
        <MyRefresh controller={overlay.controller} canRefresh={false} canLoadMore={false}>
          <StepView step={step}>
            {withdrawal ? [codeStep, idCardStep, passwordStep] : [codeStep, passwordStep]}
          </StepView>
        </MyRefresh>
      </div>
    </div>
  );
}
