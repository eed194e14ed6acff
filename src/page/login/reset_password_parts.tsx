/*
 * Holds the pieces a password reset page is assembled from: the listener for the bloc's answers,
 * the give-up question and two form steps. The listener ends the caller's overlay, then either
 * hands control back through a callback or leaves the page. The steps own no input: fields, texts
 * and handlers come from the caller, and they merely decide when their button gets a handler.
 */
import { type ReactElement, useState } from 'react';
import type { BaseLoginBloc } from '@/bloc/login/base_login_bloc';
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
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBlocListener } from '@/toolkit/bloc_provider';
import type { ViewContext } from '@/toolkit/view_context';
import { showCustomDialog } from '@/widget/custom_dialog';
import { type Field, textOf, toastLong, type useRequestOverlay, useText } from '@/widget/form/form_page';
import form from '@/widget/form/form_page.module.css';
import { MyButton } from '@/widget/my_button';
import { TextFieldItem } from '@/widget/text_field_item';
import styles from './login_page.module.css';

/**
 * The account bloc's answers a password reset page waits for, while its own request is pending. With
 * `onIdCardChecked`, the ID-card check and the withdrawal password are answered too.
 */
export function useResetAnswers(
  ctx: ViewContext,
  login: BaseLoginBloc,
  overlay: ReturnType<typeof useRequestOverlay>,
  on: { onCodeVerified: () => void; onIdCardChecked?: () => void },
): void {
  // The presence of the callback is the switch for the ID-card and withdrawal password branches.
  // When it is absent, those states match no branch and a pending request stays pending.
  const signedIn = on.onIdCardChecked !== undefined;
  useBlocListener(login, (state) => {
    // Keeps answers to requests made elsewhere from moving this page's steps or closing it.
    if (!overlay.pending) return;
    if (state instanceof GetVerificaCodeSuccessState) {
      overlay.end();
      toastLong(ctx, 'get_verification_code_success');
    } else if (state instanceof VertifyVerificaCodeSuccessState) {
      overlay.end();
      // The overlay has already ended here, so the callback is free to change step or begin
      // another request.
      on.onCodeVerified();
    } else if (signedIn && state instanceof CheckIdCardSuccessState) {
      overlay.end();
      on.onIdCardChecked?.();
    } else if (state instanceof ResetPwdSuccessState) {
      overlay.end(textOf(ctx, 'Password_reset_successfully'));
      NavigatorUtils.goBack(ctx);
    } else if (signedIn && state instanceof SetWithdrawalPwdSuccessState) {
      overlay.end(textOf(ctx, 'set_the_withdrawal_password_success'));
      NavigatorUtils.goBack(ctx);
    } else if (
      state instanceof GetVerificaCodeFailedState ||
      state instanceof VertifyVerificaCodeFailedState ||
      state instanceof ResetPwdFailedState ||
      (signedIn && (state instanceof CheckIdCardFailedState || state instanceof SetWithdrawalPwdFailedState))
    ) {
      // The failure ends the request without touching the step, so the user can retry from the
      // same place.
      overlay.end(state.msg);
    }
  });
}

/** Asks whether to give up the change and leaves on "yes"; a second ask while one is open is ignored. */
export function useGiveUpDialog(ctx: ViewContext): () => void {
  const [asking, setAsking] = useState(false);
  return () => {
    if (asking) return;
    // Set before the dialog opens and cleared in finally, so that the question can be asked again
    // after a yes, a no, a dismissal or an error.
    setAsking(true);
    void showCustomDialog(ctx, {
      message: textOf(ctx, 'if_give_up_password_change'),
      showCancel: true,
      confirmText: textOf(ctx, 'yes'),
      cancelText: textOf(ctx, 'no'),
      dismissible: true,
      onConfirm: () => NavigatorUtils.goBack(ctx),
    }).finally(() => setAsking(false));
  };
}

/** The SMS code step: the masked phone, the code field with its get-code button, and "next" once six are typed. */
export function CodeStep({
  t,
  field,
  masked,
  onGetCode,
  onNext,
}: {
  t: (key: string) => string;
  field: Field;
  /**
   * Already masked by the caller; it is displayed as given.
   */
  masked: string;
  onGetCode: () => void;
  onNext: () => void;
}): ReactElement {
  // Following the text re-renders the step as digits are typed: at five the button gets null, at
  // six it gets onNext. The field's limit of six makes that an exact length.
  const code = useText(field);
  return (
    <div className={form.step}>
      <div className={form.notice}>{t('send_vercode_to_your_phone')}</div>
      <div className={form.masked} data-testid="masked-phone">
        {masked}
      </div>
      <TextFieldItem
        controller={field.controller}
        focusNode={field.focus}
        title={t('vercode')}
        hintText={t('your_vercode')}
        keyboardType="phone"
        maxLength={6}
        getVCode={onGetCode}
      />
      <div className={form.padded}>
        <div className={styles.button}>
          <MyButton text={t('next_step')} onPressed={code.length >= 6 ? onNext : null} />
        </div>
      </div>
    </div>
  );
}

/**
 * The new password typed twice, and "submit" once both have six characters: six digits for a withdrawal
 * password, up to eighteen letters and digits otherwise.
 */
export function NewPasswordStep({
  t,
  password,
  confirm,
  digits,
  onSubmit,
}: {
  t: (key: string) => string;
  password: Field;
  confirm: Field;
  /**
   * Chooses hint, keyboard and maximum length, while the minimum of six is fixed. True therefore
   * means exactly six characters, false six to eighteen; the kind of character is not checked
   * here.
   */
  digits: boolean;
  /**
   * Called on length alone, so the caller has to compare the two entries and check their content
   * before sending anything.
   */
  onSubmit: () => void;
}): ReactElement {
  // Both texts are followed, since either field can be the one that completes the pair: lengths 6
  // and 5 still give the button null, 6 and 6 give it onSubmit.
  const first = useText(password);
  const second = useText(confirm);
  return (
    <div className={form.step}>
      <TextFieldItem
        controller={password.controller}
        focusNode={password.focus}
        title={t('input_new_password')}
        hintText={t(
          digits
            ? 'Please_input_the_6_digit_number_password'
            : 'please_enter_six_to_eighteen_alphanumeric_combination_password',
        )}
        obscureText
        keyboardType={digits ? 'number' : 'text'}
        maxLength={digits ? 6 : 18}
      />
      <TextFieldItem
        controller={confirm.controller}
        focusNode={confirm.focus}
        title={t('confirm_new_password')}
        hintText={t('input_again')}
        obscureText
        keyboardType={digits ? 'number' : 'text'}
        maxLength={digits ? 6 : 18}
      />
      <div className={form.padded}>
        <div className={styles.button}>
          <MyButton text={t('submit')} onPressed={first.length >= 6 && second.length >= 6 ? onSubmit : null} />
        </div>
      </div>
    </div>
  );
}
