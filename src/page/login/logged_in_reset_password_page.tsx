/*
 * Walks a signed-in user through replacing the login or withdrawal password, one step at a time
 * under a single title bar. resetKind turns the page type into the title, the SMS code type and
 * the number of steps, and the page holds the step index. The buttons only send events to
 * BaseLoginBloc through the request overlay. The step moves on when useResetAnswers reports that
 * the code or the ID card was accepted, so a refused answer leaves the user on the same step. One
 * handler, next, serves every step and picks the event from the step index.
 */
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
import { Application } from '@/common/application';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBloc } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { ToastUtil } from '@/utils/toast_util';
import { textOf, toastShort, unfocusAll, useFields, useRequestOverlay, useText } from '@/widget/form/form_page';
import form from '@/widget/form/form_page.module.css';
import { StepView } from '@/widget/form/step_view';
import { MyButton } from '@/widget/my_button';
import { MyLoadingLayer } from '@/widget/my_loading_layer';
import { MyTitleBar } from '@/widget/my_title_bar';
import { TextFieldItem } from '@/widget/text_field_item';
import { type LoggedInResetType, loggedInNewPasswordCheck, maskPhone } from './login_checks';
import styles from './login_page.module.css';
import { CodeStep, NewPasswordStep, useGiveUpDialog, useResetAnswers } from './reset_password_parts';

/** What a page type resets; an unknown type resets the login password. */
export function resetKind(pageType: string): {
  type: LoggedInResetType;
  title: string;
  /**
   * Goes into both the request for the code and its verification, so the two always name the same
   * purpose.
   */
  codeType: number;
  /**
   * Must equal the number of steps handed to StepView, because next takes steps - 1 as the
   * password step: index 2 for the withdrawal password, index 1 for the login password.
   */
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
  const idCard = useText(f.idCard);
  // Fixed on the first render: a later change of pageType cannot swap the steps under a
  // half-finished reset.
  const [kind] = useState(() => resetKind(pageType));
  // The account's phone; without a stored one nothing can be asked for.
  const [phone] = useState(() => Application.getUser()?.sysUser?.phone ?? '');
  const [step, setStep] = useState(0);
  const giveUp = useGiveUpDialog(ctx);
  const t = (key: string) => textOf(ctx, key);
  const withdrawal = kind.type === 'resetWithdrawalPwd';

  // These callbacks are the only places where the step changes. The second is reached in the
  // withdrawal flow alone, since next sends CheckIdCardEvent only for a middle step, and the login
  // flow has none.
  useResetAnswers(ctx, login, overlay, { onCodeVerified: () => setStep(1), onIdCardChecked: () => setStep(2) });

  // Stops a request that would carry an empty phone. Both requests of the code step ask it first;
  // the later steps can rely on it, as phone has no setter.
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
    // With 2 steps, index 1 is already the password step; with 3 steps, index 1 is the ID card and
    // index 2 the password.
    const last = step === kind.steps - 1;
    const failed = last
      ? loggedInNewPasswordCheck(kind.type, {
          password: f.password.controller.text,
          confirm: f.confirm.controller.text,
        })
      : null;
    // Differing passwords give a finished text, which is shown as it is; a format failure gives a
    // key and waits for the toastShort branch below, which looks its text up.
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

  // From the second step on, leaving goes through giveUp, and no step leads back to an earlier
  // one.
  const back = () => {
    if (step === 0) NavigatorUtils.goBack(ctx);
    else giveUp();
  };

  const codeStep = (
    <CodeStep key="code" t={t} field={f.code} masked={maskPhone(phone)} onGetCode={getVerifyCode} onNext={next} />
  );
  // The button has no handler while the ID card text is empty, so next never sends an empty number
  // from here; reading the text through useText keeps the button in step with typing.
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
    <NewPasswordStep
      key="password"
      t={t}
      password={f.password}
      confirm={f.confirm}
      digits={withdrawal}
      onSubmit={next}
    />
  );

  // The order of the steps must match the indexes set above: the ID card at 1 and the password at
  // 2 for a withdrawal reset, the password at 1 otherwise.
  return (
    <div className={form.page} data-testid="logged-in-reset-page">
      <MyTitleBar title={t(kind.title)} userThemeStyle onLeftImageClick={back} />
      <div className={form.body}>
        <MyLoadingLayer controller={overlay.controller}>
          <StepView step={step}>
            {withdrawal ? [codeStep, idCardStep, passwordStep] : [codeStep, passwordStep]}
          </StepView>
        </MyLoadingLayer>
      </div>
    </div>
  );
}
