/*
 * Shows the coin totals and decides where a tap on withdrawal leads. Loading the totals and
 * checking for a bank card both go out as events to one bloc, and a single listener sorts the
 * states that come back. The withdrawal check runs under an action layer shared with the password
 * question, and a pending flag ties its answer to the tap that asked. The answer, together with
 * whether a withdrawal password is set, leads to the withdrawal page, the add-card page or the
 * password question.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { BaseMyCoinBloc } from '@/bloc/my_coins/base_my_coin_bloc';
import { MyCoinEvent, MyCoinHasBankCardEvent } from '@/bloc/my_coins/base_my_coin_event';
import {
  MyCoinFailedState,
  MyCoinHasBankCardFailedState,
  MyCoinHasBankCardSuccessState,
  MyCoinSuccessState,
} from '@/bloc/my_coins/base_my_coin_state';
import { Application } from '@/common/application';
import type { MyCoinModel } from '@/model/my_coin_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { ToastUtil } from '@/utils/toast_util';
import { MyButton } from '@/widget/my_button';
import { MyCard } from '@/widget/my_card';
import { MyRefresh } from '@/widget/my_refresh';
import styles from './coin_pages.module.css';
import { amountText, withdrawalDecision } from './coin_rules';
import { coinText } from './coin_widgets';
import { useActionLayer, usePasswordQuestion } from './password_question';

/** The income tab: the coin totals, and the roads to the withdrawal records, the withdrawal and the bills. */
export function MyEarningPage(): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseMyCoinBloc);
  const controller = useQuarixRefreshController();
  const overlay = useActionLayer(controller);
  // True from an accepted withdrawal tap until its answer. As a ref it changes without a render
  // and the listener reads its present value; bank-card states that come while it is false are
  // ignored.
  const cardPending = useRef(false);
  const [model, setModel] = useState<MyCoinModel | null>(null);
  const askPassword = usePasswordQuestion(ctx, overlay);
  const t = (key: string) => coinText(ctx, key);

  // Starts the first load behind the loading view; the refresh sends the totals event, and the
  // listener closes it with refreshSuccess or refreshFaild.
  useEffect(() => controller.refreshingWithLoadingView(), [controller]);
  useBlocListener(bloc, (state) => {
    if (state instanceof MyCoinSuccessState) {
      setModel(state.model);
      controller.refreshSuccess();
    } else if (state instanceof MyCoinFailedState) {
      // The model stays as it was, so totals loaded earlier are not lost by a failed refresh.
      controller.refreshFaild();
    } else if (state instanceof MyCoinHasBankCardSuccessState && cardPending.current) {
      cardPending.current = false;
      // The layer ends before the next step, since the password question is built on the same
      // layer.
      overlay.end();
      const decision = withdrawalDecision(state.hasBankCard, Application.isSetWithdrawalPwd());
      if (decision === 'withdraw' && state.model) NavigatorUtils.goWithDrawPage(ctx, state.model);
      else if (decision === 'addCard') {
        ToastUtil.showShort(t('please_add_the_bank_card_first'), ctx);
        NavigatorUtils.goAddBankCardPage(ctx);
      } else askPassword();
    } else if (state instanceof MyCoinHasBankCardFailedState && cardPending.current) {
      cardPending.current = false;
      overlay.end(t('to_obtain_bank_card_data_failed_please_try_again_later'));
    }
  });

  const withdrawalClick = () => {
    if (cardPending.current) return;
    // The flag follows begin's result: if the layer refuses the action, it stays false and a later
    // tap can try again.
    if (overlay.begin(() => bloc.add(new MyCoinHasBankCardEvent(ctx, 1, 1)))) cardPending.current = true;
  };

  // `field` picks the amount and also marks the element through data-total, so a total can be
  // found by its model field.
  const total = (key: string, field: keyof MyCoinModel, big: boolean) => (
    <>
      <span className={styles.label}>{`${t(key)}(${t('coins')})`}</span>
      <span className={big ? styles.big : styles.mid} data-total={field}>
        {model ? amountText(model, field) : ''}
      </span>
    </>
  );

  return (
    <div className={`${styles.body} ${styles.grey}`} data-testid="my-earning-page">
      <MyRefresh
        label={t('my_income')}
        controller={controller}
        canLoadMore={false}
        onRefresh={() => bloc.add(new MyCoinEvent(ctx))}
      >
        {model ? (
          <div className={`${styles.scroll} ${styles.income}`}>
            <MyCard>
              <div className={styles.totalCard}>{total('total_income', 'myIncome', true)}</div>
            </MyCard>
            <div className={styles.blocks}>
              <div className={styles.block}>
                {total('extracted', 'extracted', false)}
                <MyButton
                  text={t('withdrawals_record')}
                  width={200}
                  height={75}
                  onPressed={() => NavigatorUtils.goWithdrawRecordPage(ctx)}
                />
              </div>
              <div className={styles.block}>
                {total('to_be_extracted', 'unExtracted', false)}
                <MyButton text={t('cash_withdrawal')} width={200} height={75} onPressed={withdrawalClick} />
              </div>
            </div>
            <div className={styles.bill}>
              <MyButton text={t('view_my_bill')} onPressed={() => NavigatorUtils.goMyBillPage(ctx)} />
            </div>
          </div>
        ) : null}
      </MyRefresh>
    </div>
  );
}
