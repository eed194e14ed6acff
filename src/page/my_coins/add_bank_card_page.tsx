/*
 * Runs a two-step form that binds a bank card to the signed-in user. Each step's button sends an
 * event to a bloc through a shared action layer, and the bloc's answer comes back to a listener
 * that closes the layer. A correct withdrawal password moves the form from step 0 to step 1; a
 * successful add announces the change on the application bloc and leaves the page. Failures close
 * the layer with the bloc's message and keep the current step.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useState } from 'react';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { UpdateBankCardListEvent } from '@/bloc/application/application_event';
import { BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import { CheckWithdrawalPwdEvent } from '@/bloc/login/base_login_event';
import { CheckWithdrawalPwdFailedState, CheckWithdrawalPwdSuccessState } from '@/bloc/login/base_login_state';
import { BaseMyCoinBloc } from '@/bloc/my_coins/base_my_coin_bloc';
import { MyCoinBankCardAddEvent } from '@/bloc/my_coins/base_my_coin_event';
import { MyCoinBankCardAddFailedState, MyCoinBankCardAddSuccessState } from '@/bloc/my_coins/base_my_coin_state';
import { Application } from '@/common/application';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { DividerHorizontalMargin } from '@/widget/divider';
import { unfocusAll, useFields, useText } from '@/widget/form/form_page';
import { StepView } from '@/widget/form/step_view';
import { MyButton } from '@/widget/my_button';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { TextFieldItem } from '@/widget/text_field_item';
import styles from './coin_pages.module.css';
import { cardNumberComplete } from './coin_rules';
import { coinText, PasswordStep } from './coin_widgets';
import { useActionLayer } from './password_question';

/** Binds a card in two steps: the withdrawal password, then the number; the holder is the certified name. */
export function AddBankCardPage(): ReactElement {
  const ctx = useViewContext();
  const login = useBloc(BaseLoginBloc);
  const coin = useBloc(BaseMyCoinBloc);
  const bus = useBloc(ApplicationBloc);
  const controller = useQuarixRefreshController();
  const layer = useActionLayer(controller);
  // The `as const` keeps the two names as literal types, so that `f.password` and `f.card` are
  // known to the compiler.
  const f = useFields(['password', 'card'] as const);
  const password = useText(f.password);
  const cardNumber = useText(f.card);
  const [step, setStep] = useState(0);
  // Falls back to an empty string when any link of the user record is missing. The user cannot
  // edit it here: the same value is shown in step 1 and sent with the card number.
  const holder = Application.getUser()?.sysUser?.userRf?.realName ?? '';
  const t = (key: string) => coinText(ctx, key);

  useBlocListener(login, (state) => {
    // Password results are taken only while this page's layer is pending, so one that arrives at
    // another time cannot move the form to step 1.
    if (!layer.pending) return;
    if (state instanceof CheckWithdrawalPwdSuccessState) {
      layer.end();
      // Emptied before the step changes, so going back from step 1 finds a blank field and the
      // password has to be entered again.
      f.password.controller.clear();
      setStep(1);
    } else if (state instanceof CheckWithdrawalPwdFailedState) layer.end(state.msg);
  });
  useBlocListener(coin, (state) => {
    if (state instanceof MyCoinBankCardAddSuccessState) {
      layer.end(t('add_bank_card_success'));
      // Tells the listeners of the application bloc that the card list has changed, before this
      // page is left.
      bus.add(new UpdateBankCardListEvent());
      NavigatorUtils.goBack(ctx);
    } else if (state instanceof MyCoinBankCardAddFailedState) layer.end(state.msg);
  });

  const checkPwdClick = () => {
    unfocusAll(f.password);
    layer.begin(() => login.add(new CheckWithdrawalPwdEvent(ctx, f.password.controller.text)));
  };
  const next = () => {
    unfocusAll(f.card);
    // Only sends the request; the coin listener above ends the layer. The number stays in its
    // field after a failure, so it can be corrected and sent again.
    layer.begin(() => coin.add(new MyCoinBankCardAddEvent(ctx, holder, f.card.controller.text)));
  };
  // From step 1 this returns to the password step; from step 0 it leaves the page.
  const back = () => (step === 1 ? setStep(0) : NavigatorUtils.goBack(ctx));

  // Pull-to-refresh and load-more are both off: `MyRefresh` is here with the controller that the
  // action layer also uses. The submit button gets a null handler until `cardNumberComplete`
  // accepts the typed number.
  return (
    <div className={styles.page} data-testid="add-bank-card-page">
      <MyTitleBar
        title={t(step === 0 ? 'verify_the_withdrawal_password' : 'add_bank_card')}
        userThemeStyle
        onLeftImageClick={back}
      />
      <div className={styles.body}>
        <MyRefresh
          label={t(step === 0 ? 'verify_the_withdrawal_password' : 'add_bank_card')}
          controller={controller}
          canRefresh={false}
          canLoadMore={false}
        >
          <StepView step={step}>
            {[
              <PasswordStep key="password" ctx={ctx} field={f.password} text={password} onSubmit={checkPwdClick} />,
              <div key="card" className={styles.step}>
                <div className={styles.holderRow}>
                  <span>{t('cardholder')}</span>
                  <span data-testid="holder">{holder}</span>
                </div>
                <DividerHorizontalMargin />
                <div className={styles.gap20} />
                <TextFieldItem
                  controller={f.card.controller}
                  focusNode={f.card.focus}
                  title={t('card_number')}
                  hintText={t('please_input_card_number')}
                  maxLength={19}
                  keyboardType="phone"
                />
                <div className={styles.gap106} />
                <div className={styles.padded}>
                  <MyButton text={t('submit')} onPressed={cardNumberComplete(cardNumber) ? next : null} />
                </div>
              </div>,
            ]}
          </StepView>
        </MyRefresh>
      </div>
    </div>
  );
}
