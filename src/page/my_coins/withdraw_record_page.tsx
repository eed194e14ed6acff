/*
 * Describes the withdrawal history to the shared month list: how to ask for a page, how to
 * recognise its answers, and how to draw month headers and rows. MonthListPage calls these
 * functions, and tapping a row opens that record's detail page. Nothing here keeps state.
 */
import type { ReactElement } from 'react';
import { COIN_PAGE_SIZE, MyCoinWithdrawalRecordEvent } from '@/bloc/my_coins/base_my_coin_event';
import {
  MyCoinWithdrawalRecordFailedState,
  MyCoinWithdrawalRecordSuccessState,
} from '@/bloc/my_coins/base_my_coin_state';
import { MyCoinWithdrawalRecordModel, withdrawStatusTexts } from '@/model/my_coin_withdrawal_record_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { wordGap } from '@/utils/word_gap';
import styles from './coin_pages.module.css';
import { amountText, codeKey, fillS, timeText, WITHDRAW_FILTERS, withdrawTone } from './coin_rules';
import { coinText } from './coin_widgets';
import { MonthListPage, type MonthListSpec } from './month_list';

/**
 * Built once at module level, so it is the same object on every render. Its functions get ctx as
 * an argument because hooks cannot be called here.
 */
const spec: MonthListSpec<MyCoinWithdrawalRecordModel> = {
  title: 'withdrawals_record',
  testId: 'withdraw-record-page',
  filters: WITHDRAW_FILTERS,
  event: (ctx, current, isRefresh, code) =>
    new MyCoinWithdrawalRecordEvent(ctx, current, COIN_PAGE_SIZE, isRefresh, code),
  // null says the state is not a success of this list. For a success, the refresh flag goes along
  // with the page.
  page: (s) =>
    s instanceof MyCoinWithdrawalRecordSuccessState
      ? { page: s.model, isRefresh: s.isRefresh, firstOnly: s.firstRecordsOnly }
      : null,
  // Returns the request's own flag, so false is a real answer: a failure while not refreshing.
  // Only null means the state is no failure of this list, and a plain truth test would mix the
  // two.
  failure: (s) => (s instanceof MyCoinWithdrawalRecordFailedState ? s.isRefresh : null),
  read: MyCoinWithdrawalRecordModel.fromJson,
  // Both totals are read from the group's head and are not summed from its rows.
  headerLines: (ctx, g) => [
    fillS(coinText(ctx, 'Successfully withdraw %s gold coins'), amountText(g.head, 'withdrawAll')),
    fillS(coinText(ctx, 'Total RMB %s'), amountText(g.head, 'moneyAll')),
  ],
  row: (ctx, r) => {
    // Amount and unit are named first because wordGap needs both to decide what goes between them.
    const amount = amountText(r, 'withdrawMoney');
    const coins = coinText(ctx, 'coins');
    return (
      <button
        key={String(r.id)}
        type="button"
        className={styles.row}
        data-record={String(r.id)}
        onClick={() => NavigatorUtils.goWithdrawRecordDetailPage(ctx, r.id ?? 0)}
      >
        <span className={styles.rowLeft}>
          <span>{coinText(ctx, 'withdraw_to_bank_card')}</span>
          <span className={styles.rowTime}>{timeText(r.withdrawTime, 'short')}</span>
        </span>
        <span className={styles.rowRight}>
          <span>
            <span className={styles.amount}>{amount}</span>
            {wordGap(amount, coins) + coins}
          </span>
          <span className={styles[withdrawTone(r.withdrawStatus) ?? 'none'] ?? ''}>
            {coinText(ctx, codeKey(withdrawStatusTexts, r.withdrawStatus))}
          </span>
        </span>
      </button>
    );
  },
};

/** The user's withdrawals by month, filtered by status. */
export function WithdrawRecordPage(): ReactElement {
  return <MonthListPage spec={spec} />;
}
