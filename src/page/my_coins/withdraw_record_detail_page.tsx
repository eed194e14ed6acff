/*
 * Supplies the parts that differ for a withdrawal record, and leaves loading and state to the
 * shared DetailPage. The spec turns the id into a request, sorts bloc states into an answer and
 * draws the record once there is one. This component holds no state and adds no listener.
 */
import type { ReactElement } from 'react';
import { MyCoinWithdrawalRecordDetailEvent } from '@/bloc/my_coins/base_my_coin_event';
import {
  MyCoinWithdrawalRecordDetailFailedState,
  MyCoinWithdrawalRecordDetailSuccessState,
} from '@/bloc/my_coins/base_my_coin_state';
import type { Int } from '@/model/base/record';
import { type MyCoinWithdrawalRecordModel, withdrawStatusTexts } from '@/model/my_coin_withdrawal_record_model';
import styles from './coin_pages.module.css';
import { amountText, codeKey, timeText, withdrawTone } from './coin_rules';
import { coinText, InfoRow } from './coin_widgets';
import { DetailPage } from './month_list';

/** One withdrawal: amount, note number, time, coins, payee, bank, status and, for a failed one, the reason. */
export function WithdrawRecordDetailPage({ id }: { id: Int }): ReactElement {
  return (
    <DetailPage<MyCoinWithdrawalRecordModel>
      spec={{
        title: 'withdrawals_record_detail',
        testId: 'withdraw-record-detail-page',
        // Closes over the id from the props, so the request is for the record this page was opened
        // with.
        event: (ctx) => new MyCoinWithdrawalRecordDetailEvent(ctx, id),
        // Has three outcomes: the model, the word 'failed', or undefined for a state that is
        // neither, which keeps other coin states from being read as this record's answer.
        answer: (s) =>
          s instanceof MyCoinWithdrawalRecordDetailSuccessState
            ? s.model
            : s instanceof MyCoinWithdrawalRecordDetailFailedState
              ? 'failed'
              : undefined,
        // withdrawMoney appears twice, once as yuan and once as coins, since the two are equal in
        // value. Absent texts become empty strings, and a status without a tone looks up 'none'
        // and ends with an empty class if the stylesheet lacks it. Number() lets a status of 1 or
        // '1' show the reason row, while a missing one gives NaN or 0 and does not.
        body: (ctx, r) => (
          <>
            <div className={styles.detailHead}>
              {coinText(ctx, 'cash_withdrawal')}
              <span className={styles.detailMoney}>{` ${amountText(r, 'withdrawMoney')} `}</span>
              {coinText(ctx, 'yuan')}
            </div>
            <InfoRow label={coinText(ctx, 'withdrawal_note_number')}>{r.withdrawNo ?? ''}</InfoRow>
            <InfoRow label={coinText(ctx, 'withdrawal_time')}>{timeText(r.withdrawTime, 'long')}</InfoRow>
            <InfoRow label={coinText(ctx, 'withdrawal_of_coins')}>
              {`${amountText(r, 'withdrawMoney')} ${coinText(ctx, 'coins')}`}
            </InfoRow>
            <InfoRow label={coinText(ctx, 'payee')}>{r.payee ?? ''}</InfoRow>
            <InfoRow label={coinText(ctx, 'bank_card_of_receipt')}>{r.bankName ?? ''}</InfoRow>
            <InfoRow label={coinText(ctx, 'withdrawal_status')}>
              <span className={styles[withdrawTone(r.withdrawStatus) ?? 'none'] ?? ''} data-testid="withdraw-status">
                {coinText(ctx, codeKey(withdrawStatusTexts, r.withdrawStatus))}
              </span>
            </InfoRow>
            {Number(r.withdrawStatus) === 1 ? (
              <InfoRow label={coinText(ctx, 'reasons_for_failure')}>{r.reason ?? ''}</InfoRow>
            ) : null}
          </>
        ),
      }}
    />
  );
}
