/*
 * Runs a withdrawal as a small state machine over two blocs: the login bloc checks the password
 * and the coin bloc gives the count and takes the withdrawal. One loading layer spans the submit,
 * from the password check to the withdrawal's answer, and its pending flag decides whether an
 * answer belongs to this page. The recount ref adds a detour: after a failed withdrawal the count
 * is asked again under the same layer, and until a fresh count arrives a submit only repeats that
 * question. Card, amount and step are page state, so they survive going back and forth between
 * steps.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import { CheckWithdrawalPwdEvent } from '@/bloc/login/base_login_event';
import { CheckWithdrawalPwdFailedState, CheckWithdrawalPwdSuccessState } from '@/bloc/login/base_login_state';
import { BaseMyCoinBloc } from '@/bloc/my_coins/base_my_coin_bloc';
import {
  MyCoinCanWidthdrawalCountEvent,
  MyCoinWidthdrawalEvent,
  withdrawalRequest,
} from '@/bloc/my_coins/base_my_coin_event';
import {
  MyCoinCanWidthdrawalCountFailedState,
  MyCoinCanWidthdrawalCountSuccessState,
  MyCoinWidthdrawalFailedState,
  MyCoinWidthdrawalSuccessState,
} from '@/bloc/my_coins/base_my_coin_state';
import type { BankCardModel } from '@/model/bank_card_model';
import type { WithdrawalResultModel } from '@/model/withdrawal_result_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { isolatedText } from '@/utils/outside_text';
import { ToastUtil } from '@/utils/toast_util';
import { AssetIcon } from '@/widget/asset_icon';
import { unfocusAll, useFields, useText } from '@/widget/form/form_page';
import { StepView } from '@/widget/form/step_view';
import { MyButton } from '@/widget/my_button';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import styles from './coin_pages.module.css';
import {
  amountInput,
  amountText,
  amountValid,
  cardTypeKey,
  fillS,
  tailLine,
  tailWords,
  timeText,
  withdrawCheck,
  withdrawTitles,
} from './coin_rules';
import { BankLogo, coinText, InfoRow, PasswordStep } from './coin_widgets';
import { useActionLayer } from './password_question';

/** The result rows of a withdrawal (also the sample page's): amount, time, receiving card. */
export function WithdrawalResult({
  ctx,
  amount,
  time,
  card,
  onConfirm,
}: {
  ctx: ViewContext;
  /**
   * Amount, time and card arrive as finished texts; the caller adds the currency sign and does the
   * formatting.
   */
  amount: string;
  time: string;
  card: string;
  /**
   * When left out, the button gets an empty handler and pressing it does nothing.
   */
  onConfirm?: () => void;
}): ReactElement {
  return (
    <div className={styles.result} data-testid="withdrawal-result">
      <AssetIcon image="assets/images/my_img_processing.png" width={120} height={120} />
      <div className={styles.resultStatus}>{coinText(ctx, 'withdrawal_in_processing')}</div>
      <div className={styles.note}>{coinText(ctx, 'expected_to_arrive_within_3_working_days')}</div>
      <InfoRow label={coinText(ctx, 'withdrawal_amount')}>{amount}</InfoRow>
      <InfoRow label={coinText(ctx, 'withdrawal_time')}>{time}</InfoRow>
      <InfoRow label={coinText(ctx, 'bank_card_of_receipt')}>{card}</InfoRow>
      <div className={styles.resultButton}>
        <MyButton text={coinText(ctx, 'determine')} onPressed={onConfirm ?? (() => {})} />
      </div>
    </div>
  );
}

/**
 * Withdraws whole coins to a card in three steps: the amount, the withdrawal password, the result. The
 * password is checked by its own call; only then is the withdrawal sent, and the request carries no password.
 */
export function WithdrawPage({ bankCardModel }: { bankCardModel: BankCardModel }): ReactElement {
  const ctx = useViewContext();
  const coin = useBloc(BaseMyCoinBloc);
  const login = useBloc(BaseLoginBloc);
  const controller = useQuarixRefreshController();
  const layer = useActionLayer(controller);
  const f = useFields(['password'] as const);
  const password = useText(f.password);
  // Kept as text, so the input can be empty and shows exactly what amountInput let through.
  const [amount, setAmount] = useState('');
  const [step, setStep] = useState(0);
  const [count, setCount] = useState(0);
  // The prop is only the starting value. A card chosen later replaces it here, and a changed prop
  // would not.
  const [card, setCard] = useState(bankCardModel);
  const [result, setResult] = useState<WithdrawalResultModel | null>(null);
  // After a failed withdrawal (it may have reached the server) the count is asked again before another submit.
  const recount = useRef<{ pending: boolean; needed: boolean; toast?: string }>({ pending: false, needed: false });
  const t = (key: string) => coinText(ctx, key);

  // Starts the first load: MyRefresh calls onRefresh, which asks for the count. At that point no
  // recount is pending, so the listener ends it through the controller and not through the layer.
  useEffect(() => controller.refreshingWithLoadingView(), [controller]);

  const askCountAgain = (toast?: string) => {
    // The ref is set before the event is added, so the listener already knows the reply belongs to
    // a recount. pending means the question is out; needed means no fresh count has come since the
    // failure. The toast waits here until the reply ends the layer.
    recount.current = { pending: true, needed: true, toast };
    coin.add(new MyCoinCanWidthdrawalCountEvent(ctx));
  };

  useBlocListener(coin, (state) => {
    if (state instanceof MyCoinCanWidthdrawalCountSuccessState) {
      // A reply without a count is taken as 0.
      const fresh = Number(state.canWidthdrawalCount ?? 0);
      setCount(fresh);
      // The ordinary load takes this way out: it ends the refresh and touches neither the layer
      // nor the step.
      if (!recount.current.pending) {
        controller.refreshSuccess();
        return;
      }
      // Compares with fresh, because count still holds the old value until the next render. With
      // amount 30 and a fresh count of 20 the check returns a key, and the page goes back to step
      // 0. With a fresh count of 35 it returns nothing, the stored failure message is shown and
      // the password step stays.
      const over = withdrawCheck(amount, fresh);
      layer.end(over ? t(over) : recount.current.toast);
      // Cleared only after the line above has read the stored toast.
      recount.current = { pending: false, needed: false };
      if (over) setStep(0);
    } else if (state instanceof MyCoinCanWidthdrawalCountFailedState) {
      if (!recount.current.pending) {
        controller.refreshFaild();
        return;
      }
      // needed stays true although the question is over, so the next submit asks for the count
      // again instead of sending a withdrawal.
      recount.current = { pending: false, needed: true };
      layer.end(state.msg);
    } else if (state instanceof MyCoinWidthdrawalSuccessState && layer.pending) {
      // The model is stored together with the move to step 2, because that step draws nothing
      // while result is null.
      setResult(state.model);
      layer.end();
      setStep(2);
    } else if (state instanceof MyCoinWidthdrawalFailedState && layer.pending) {
      // The layer stays up until the count has been learnt anew.
      askCountAgain(state.msg);
    }
  });
  useBlocListener(login, (state) => {
    // The layer is pending during a recount as well, so its flag alone is not enough. The second
    // condition keeps a password answer from sending a withdrawal while the count is being asked.
    // On success the layer is left up, and the coin listener ends it.
    if (!layer.pending || recount.current.pending) return;
    if (state instanceof CheckWithdrawalPwdSuccessState)
      coin.add(new MyCoinWidthdrawalEvent(ctx, withdrawalRequest(card, amount)));
    else if (state instanceof CheckWithdrawalPwdFailedState) layer.end(state.msg);
  });

  const withdrawClick = () => {
    // The check gives a text key on refusal. Passing it only moves to the password step; nothing
    // is sent yet.
    const toast = withdrawCheck(amount, count);
    if (toast) ToastUtil.showShort(t(toast), ctx);
    else setStep(1);
  };
  const checkPwdClick = () => {
    unfocusAll(f.password);
    // With a recount still needed, this press asks for the count and does not check the password.
    // If the amount still fits, the layer closes without a toast, and the next press goes through
    // the password check.
    if (recount.current.needed) layer.begin(() => askCountAgain());
    else layer.begin(() => login.add(new CheckWithdrawalPwdEvent(ctx, f.password.controller.text)));
  };
  const selectBankCardClick = () => {
    NavigatorUtils.goSelectBankPage(ctx, card)
      .then((chosen) => {
        // Going back without a choice yields nothing, and the current card is kept. A rejected
        // navigation is swallowed with the same outcome.
        if (chosen) setCard(chosen as BankCardModel);
      })
      .catch(() => {});
  };
  // Only the password step returns to the amount. From the result, back leaves the page, so the
  // finished withdrawal cannot be reached again as a form.
  const back = () => (step === 1 ? setStep(0) : NavigatorUtils.goBack(ctx));

  // The array order must match the step numbers and withdrawTitles: 0 amount, 1 password, 2
  // result. Pulling is off, yet onRefresh is still needed for the load started on mount. The count
  // fills both places of the hint because one coin equals one yuan.
  return (
    <div className={styles.page} data-testid="withdraw-page">
      <MyTitleBar title={t(withdrawTitles[step])} userThemeStyle onLeftImageClick={back} />
      <div className={styles.body}>
        <MyRefresh
          label={t(withdrawTitles[step])}
          controller={controller}
          canRefresh={false}
          canLoadMore={false}
          onRefresh={() => coin.add(new MyCoinCanWidthdrawalCountEvent(ctx))}
        >
          <StepView step={step}>
            {[
              <div key="amount">
                <button type="button" className={styles.cardRow} onClick={selectBankCardClick} data-testid="card-row">
                  <span className={styles.grow}>
                    <BankLogo card={card} />
                    <span className={styles.tailLine} data-testid="tail-line">
                      {tailLine(t('tail_number'), card, coinText(ctx, cardTypeKey(card)))}
                    </span>
                  </span>
                  <AssetIcon image="assets/images/go.png" width={15} height={28} />
                </button>
                <div className={styles.amountBlock}>
                  <div className={styles.label}>{t('withdrawal_amount')}</div>
                  <div className={styles.amountRow}>
                    <span>¥</span>
                    <input
                      className={styles.amountInput}
                      inputMode="numeric"
                      value={amount}
                      aria-label={t('withdrawal_amount')}
                      onChange={(e) => {
                        // The text is read out before the updater runs, and the updater receives
                        // the amount held at that moment. amountInput can then fall back to it:
                        // with 1234567890 held, typing an eleventh digit leaves those ten in
                        // place.
                        const typed = e.target.value;
                        setAmount((held) => amountInput(typed, held));
                      }}
                    />
                    <button type="button" className={styles.link} onClick={() => setAmount(String(count))}>
                      {t('withdraw_all')}
                    </button>
                  </div>
                  <div className={styles.label}>
                    {fillS(t('gold_coins_can_be_withdrawn_at_present_totaling_yuan'), String(count), String(count))}
                  </div>
                </div>
                <div className={styles.tip}>{t('tip_1_gold_coin_equals_1_yuan')}</div>
                <div className={styles.padded}>
                  <MyButton text={t('cash_withdrawal')} onPressed={amountValid(amount) ? withdrawClick : null} />
                </div>
              </div>,
              <PasswordStep key="password" ctx={ctx} field={f.password} text={password} onSubmit={checkPwdClick} />,
              <div key="result">
                {result ? (
                  <WithdrawalResult
                    ctx={ctx}
                    amount={`¥${amountText(result, 'withdrawMoney')}`}
                    time={timeText(result.withdrawTime, 'long')}
                    card={`${isolatedText(result.bankName)}   ${tailWords(t('tail_number'), result.bankCard)}`}
                    onConfirm={() => NavigatorUtils.goBack(ctx)}
                  />
                ) : null}
              </div>,
            ]}
          </StepView>
        </MyRefresh>
      </div>
    </div>
  );
}
