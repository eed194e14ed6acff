/*
 * Describes the bill list to the shared month list and renders it. The spec turns a page number
 * and filter code into a bill event, sorts the bloc's states into arrived pages and failures, and
 * draws the month totals and rows. Paging and refreshing stay in the month list, which calls these
 * functions.
 */
import type { ReactElement } from 'react';
import { COIN_PAGE_SIZE, MyCoinMyBillEvent } from '@/bloc/my_coins/base_my_coin_event';
import { MyCoinMyBillFailedState, MyCoinMyBillSuccessState } from '@/bloc/my_coins/base_my_coin_state';
import { MyCoinMyBillModel, settleStatusTexts } from '@/model/my_coin_my_bill_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import styles from './coin_pages.module.css';
import { amountText, BILL_FILTERS, billTime, billTone, codeKey, fillS, timeText } from './coin_rules';
import { coinText } from './coin_widgets';
import { MonthListPage, type MonthListSpec } from './month_list';

const spec: MonthListSpec<MyCoinMyBillModel> = {
  title: 'my_bill',
  testId: 'my-bill-page',
  filters: BILL_FILTERS,
  event: (ctx, current, isRefresh, code) => new MyCoinMyBillEvent(ctx, current, COIN_PAGE_SIZE, isRefresh, code),
  page: (s) =>
    s instanceof MyCoinMyBillSuccessState
      ? { page: s.datas, isRefresh: s.isRefresh, firstOnly: s.firstRecordsOnly }
      : null,
  // False and null differ: false is a failed further page, after which the list steps its page
  // number back, while null leaves the state unhandled.
  failure: (s) => (s instanceof MyCoinMyBillFailedState ? s.isRefresh : null),
  read: MyCoinMyBillModel.fromJson,
  // Both totals come from the group's head, not from adding up the rows loaded so far.
  headerLines: (ctx, g) => [
    fillS(coinText(ctx, 'Total income %s coins'), amountText(g.head, 'billAll')),
    fillS(coinText(ctx, '53 gold coins to be settled / 76 gold coins settled'), amountText(g.head, 'billSettleAll')),
  ],
  // A settle status without a tone falls back to the class 'none', and to no extra class if the
  // styles lack that one.
  row: (ctx, bill) => (
    <button
      key={String(bill.billId)}
      type="button"
      className={styles.row}
      data-bill={String(bill.billId)}
      onClick={() => NavigatorUtils.goBillDetailPage(ctx, bill.billId ?? 0)}
    >
      <span className={styles.rowLeft}>
        <span>{bill.billName ?? ''}</span>
        <span className={styles.rowTime}>{timeText(billTime(bill), 'short')}</span>
      </span>
      <span className={styles.rowRight}>
        <span>
          {coinText(ctx, codeKey(settleStatusTexts, bill.settleStatus))}
          <span className={`${styles.amount} ${styles[billTone(bill.settleStatus) ?? 'none'] ?? ''}`}>
            {` ${amountText(bill, 'billMoney')} `}
          </span>
          {coinText(ctx, 'coins')}
        </span>
      </span>
    </button>
  ),
};

/** The user's coin bills by month, all or settled only. */
export function MyBillPage(): ReactElement {
  return <MonthListPage spec={spec} />;
}
