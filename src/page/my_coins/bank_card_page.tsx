import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useState } from 'react';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { UpdateBankCardListEvent } from '@/bloc/application/application_event';
import { BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import { CheckWithdrawalPwdEvent } from '@/bloc/login/base_login_event';
import { CheckWithdrawalPwdFailedState, CheckWithdrawalPwdSuccessState } from '@/bloc/login/base_login_state';
import { BaseMyCoinBloc } from '@/bloc/my_coins/base_my_coin_bloc';
import { MyCoinBankCardRemoveEvent, MyCoinBankCardSetDefaultEvent } from '@/bloc/my_coins/base_my_coin_event';
import {
  MyCoinBankCardRemoveFailedState,
  MyCoinBankCardRemoveSuccessState,
  MyCoinBankCardSetDefaultFailedState,
  MyCoinBankCardSetDefaultSuccessState,
} from '@/bloc/my_coins/base_my_coin_state';
import type { BankCardModel } from '@/model/bank_card_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { unfocusAll, useFields, useText } from '@/widget/form/form_page';
import { StepView } from '@/widget/form/step_view';
import { MyButton } from '@/widget/my_button';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import styles from './coin_pages.module.css';
import { isDefaultCard } from './coin_rules';
import { CardTile, coinText, PasswordStep } from './coin_widgets';
import { useActionLayer } from './password_question';

/** One card: make it the default, or unbind it after the withdrawal password; every success closes the page. */
export function BankCardPage({ model }: { model: BankCardModel }): ReactElement {
  const ctx = useViewContext();
  const coin = useBloc(BaseMyCoinBloc);
  const login = useBloc(BaseLoginBloc);
  const bus = useBloc(ApplicationBloc);
  const controller = useQuarixRefreshController();
  const layer = useActionLayer(controller);
  const f = useFields(['password'] as const);
  const password = useText(f.password);
  const [step, setStep] = useState(0);
  const t = (key: string) => coinText(ctx, key);

  // The account bloc is the app's: its answers count only while this page's check is pending.
  useBlocListener(login, (state) => {
    if (!layer.pending) return;
    if (state instanceof CheckWithdrawalPwdSuccessState) coin.add(new MyCoinBankCardRemoveEvent(ctx, model.id ?? 0));
    else if (state instanceof CheckWithdrawalPwdFailedState) layer.end(state.msg);
  });
  useBlocListener(coin, (state) => {
    if (state instanceof MyCoinBankCardSetDefaultSuccessState) {
      layer.end(t('set_as_default_success'));
      bus.add(new UpdateBankCardListEvent());
      NavigatorUtils.goBack(ctx);
    } else if (state instanceof MyCoinBankCardRemoveSuccessState) {
      bus.add(new UpdateBankCardListEvent());
      layer.end(t('unbind_success'));
      NavigatorUtils.goBack(ctx);
    } else if (
      state instanceof MyCoinBankCardSetDefaultFailedState ||
      state instanceof MyCoinBankCardRemoveFailedState
    ) {
      layer.end(state.msg);
    }
  });

  const setDefault = () => layer.begin(() => coin.add(new MyCoinBankCardSetDefaultEvent(ctx, model.id ?? 0)));
  const checkPwdClick = () => {
    unfocusAll(f.password);
    layer.begin(() => login.add(new CheckWithdrawalPwdEvent(ctx, f.password.controller.text)));
  };
  const back = () => (step === 1 ? setStep(0) : NavigatorUtils.goBack(ctx));

  return (
    <div className={styles.page} data-testid="bank-card-page">
      <MyTitleBar
        title={t(step === 0 ? 'bank_card_management' : 'verify_the_withdrawal_password')}
        userThemeStyle
        onLeftImageClick={back}
      />
      <div className={styles.body}>
        <MyRefresh
          label={t(step === 0 ? 'bank_card_management' : 'verify_the_withdrawal_password')}
          controller={controller}
          canRefresh={false}
          canLoadMore={false}
        >
          <StepView step={step}>
            {[
              <div key="card" className={`${styles.step} ${styles.cardActions}`}>
                <CardTile ctx={ctx} card={model} />
                <div className={styles.twoButtons}>
                  <MyButton
                    text={t('set_as_default')}
                    color="#3494F7"
                    onPressed={isDefaultCard(model) ? null : setDefault}
                  />
                  <MyButton text={t('unbind')} color="#FFA200" onPressed={() => setStep(1)} />
                </div>
              </div>,
              <PasswordStep key="password" ctx={ctx} field={f.password} text={password} onSubmit={checkPwdClick} />,
            ]}
          </StepView>
        </MyRefresh>
      </div>
    </div>
  );
}
