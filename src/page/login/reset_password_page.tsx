/*
 * Walks through a password reset in three steps held by one index: 0 for the phone, 1 for the SMS
 * code, 2 for the new password. The fields belong to the page rather than to the steps, so the
 * phone entered first is still there for the later requests. Moving from 0 to 1 is decided
 * locally, but 2 is reached when the bloc confirms the code. Answers are handled by the shared
 * reset listener, which also leaves the page on success.
 */
import { type ReactElement, useState } from 'react';
import { BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import {
  GetVerificaCodeEvent,
  ResetPwdEvent,
  SmsCodeType,
  VertifyVerificaCodeEvent,
} from '@/bloc/login/base_login_event';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBloc } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { textOf, toastShort, unfocusAll, useFields, useRequestOverlay, useText } from '@/widget/form/form_page';
import form from '@/widget/form/form_page.module.css';
import { StepView } from '@/widget/form/step_view';
import { MyButton } from '@/widget/my_button';
import { MyLoadingLayer } from '@/widget/my_loading_layer';
import { MyTitleBar } from '@/widget/my_title_bar';
import { TextFieldItem } from '@/widget/text_field_item';
import { isValidPhone, maskPhone, resetPasswordCheck } from './login_checks';
import styles from './login_page.module.css';
import { CodeStep, NewPasswordStep, useGiveUpDialog, useResetAnswers } from './reset_password_parts';

/** Sets a new login password for a user who is not signed in: phone, SMS code, new password twice. */
export function ResetPasswordPage(): ReactElement {
  const ctx = useViewContext();
  const login = useBloc(BaseLoginBloc);
  const overlay = useRequestOverlay();
  const f = useFields(['phone', 'code', 'password', 'confirm'] as const);
  const phone = useText(f.phone);
  const [step, setStep] = useState(0);
  // Set together with the move to step 1, so the code step shows the number that passed the check.
  const [masked, setMasked] = useState('');
  const giveUp = useGiveUpDialog(ctx);
  const t = (key: string) => textOf(ctx, key);

  // No onIdCardChecked is passed, so the listener leaves ID-card and withdrawal password states
  // alone.
  useResetAnswers(ctx, login, overlay, { onCodeVerified: () => setStep(2) });

  // Shared by the "next" buttons of steps 0 and 1; at step 2 it would merely unfocus the phone.
  const next = () => {
    unfocusAll(f.phone);
    if (step === 0) {
      // The button asks for length alone, so eleven characters in a wrong format still get here
      // and end in a toast.
      if (isValidPhone(f.phone.controller.text)) {
        setMasked(maskPhone(f.phone.controller.text));
        setStep(1);
      } else {
        toastShort(ctx, 'phone_format_error');
      }
    } else if (step === 1) {
      unfocusAll(f.code);
      // The step does not change here: a rejected code must leave the user on this step, and
      // onCodeVerified makes the move.
      overlay.begin(() =>
        login.add(
          new VertifyVerificaCodeEvent(f.phone.controller.text, SmsCodeType.resetLoginPwd, f.code.controller.text),
        ),
      );
    }
  };

  const getVerifyCode = () => {
    unfocusAll(f.code);
    // Uses the same SmsCodeType as the verification in next; the two must stay in step.
    overlay.begin(() => login.add(new GetVerificaCodeEvent(f.phone.controller.text, SmsCodeType.resetLoginPwd)));
  };

  const submit = () => {
    unfocusAll(f.password, f.confirm);
    // Compares nothing itself: the check returns a text key on failure, and the confirmation goes
    // no further than this.
    const failed = resetPasswordCheck({ password: f.password.controller.text, confirm: f.confirm.controller.text });
    if (failed) {
      toastShort(ctx, failed);
      return;
    }
    overlay.begin(() => login.add(new ResetPwdEvent(f.phone.controller.text, f.password.controller.text)));
  };

  // From the code step this returns to the phone with the fields untouched; from the last step,
  // leaving needs a confirmation.
  const back = () => {
    if (step === 0) NavigatorUtils.goBack(ctx);
    else if (step === 1) setStep(0);
    else giveUp();
  };

  // The children's order is the meaning of the step index, so inserting one means renumbering
  // next, back and onCodeVerified.
  return (
    <div className={form.page} data-testid="reset-password-page">
      <MyTitleBar title={t('retrieve_the_password')} userThemeStyle onLeftImageClick={back} />
      <div className={form.body}>
        <MyLoadingLayer controller={overlay.controller}>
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
              <CodeStep key="code" t={t} field={f.code} masked={masked} onGetCode={getVerifyCode} onNext={next} />,
              <NewPasswordStep
                key="password"
                t={t}
                password={f.password}
                confirm={f.confirm}
                digits={false}
                onSubmit={submit}
              />,
            ]}
          </StepView>
        </MyLoadingLayer>
      </div>
    </div>
  );
}
