import type { ReactElement } from 'react';
import { MyCoinMyBillDetailEvent } from '@/bloc/my_coins/base_my_coin_event';
import { MyCoinMyBillDetailFailedState, MyCoinMyBillDetailSuccessState } from '@/bloc/my_coins/base_my_coin_state';
import type { Int } from '@/model/base/record';
import {
  billStatusTexts,
  billTypeTexts,
  type MyCoinMyBillModel,
  settleStatusTexts,
  transactTypeTexts,
} from '@/model/my_coin_my_bill_model';
import { wordGap } from '@/utils/word_gap';
import styles from './coin_pages.module.css';
import { amountText, billTime, codeKey, timeText } from './coin_rules';
import { coinText, InfoRow } from './coin_widgets';
import { DetailPage } from './month_list';

/** One bill: status and amount, then name, time, transaction type, bill type and status. */
export function BillDetailPage({ billId }: { billId: Int }): ReactElement {
  return (
    <DetailPage<MyCoinMyBillModel>
      spec={{
        title: 'bill_detail',
        testId: 'bill-detail-page',
        event: (ctx) => new MyCoinMyBillDetailEvent(ctx, billId),
        answer: (s) =>
          s instanceof MyCoinMyBillDetailSuccessState
            ? s.model
            : s instanceof MyCoinMyBillDetailFailedState
              ? 'failed'
              : undefined,
        body: (ctx, bill) => {
          const t = (table: Record<number, string>, code: Int | undefined) => coinText(ctx, codeKey(table, code));
          const status = t(settleStatusTexts, bill.settleStatus);
          const amount = amountText(bill, 'billMoney');
          const coins = coinText(ctx, 'coins');
          return (
            <>
              <div className={styles.detailHead}>
                {status + wordGap(status, amount)}
                <span className={styles.detailMoney}>{amount}</span>
                {wordGap(amount, coins) + coins}
              </div>
              <InfoRow label={coinText(ctx, 'bill_name')}>{bill.billName ?? ''}</InfoRow>
              <InfoRow label={coinText(ctx, 'bill_time')}>{timeText(billTime(bill), 'long')}</InfoRow>
              <InfoRow label={coinText(ctx, 'transaction_type')}>{t(transactTypeTexts, bill.transactType)}</InfoRow>
              <InfoRow label={coinText(ctx, 'bill_type')}>{t(billTypeTexts, bill.billType)}</InfoRow>
              <InfoRow label={coinText(ctx, 'bill_status')}>{t(billStatusTexts, bill.billStatus)}</InfoRow>
            </>
          );
        },
      }}
    />
  );
}
