/*
 * Draws a defect as a single button, so a tap anywhere on the card calls `onTap`; what then
 * happens is up to the caller. The card holds no state, and the codes for severity and status are
 * turned into text by `CommonFormat`. A missing name or number shows as empty text, with the
 * number's label still in place.
 */
import type { ReactElement } from 'react';
import type { TaskDefectModel } from '@/model/task_defect_model';
import { useViewContext } from '@/toolkit/view_context';
import { CommonFormat } from '@/utils/common_format';
import { IntlUtil } from '@/utils/intl/intl_util';
import { MyCard } from '@/widget/my_card';
import styles from './defect_pages.module.css';

/** One defect: name, number, severity in its colour and open or closed. */
export function DefectCard({ defect, onTap }: { defect: TaskDefectModel; onTap: () => void }): ReactElement {
  const ctx = useViewContext();
  const t = (key: string) => IntlUtil.getString(ctx, key) ?? '';
  // One lookup yields both the word and its colour, which keeps the two in step.
  const severity = CommonFormat.getDefectServerity(ctx, defect.tdServerity);
  return (
    <button type="button" className={styles.cardItem} onClick={onTap} data-testid="defect-card">
      <MyCard>
        <div className={styles.card}>
          <div className={styles.cardName}>{defect.tdSummary ?? ''}</div>
          <div>
            {t('defect_number')}：{defect.tdNo ?? ''}
          </div>
          <div className={styles.cardLine}>
            <span>
              {t('order_of_severity')}：<span style={{ color: severity.color }}>{severity.content}</span>
            </span>
            <span>{CommonFormat.defectStateText(ctx, defect.tdStatus)}</span>
          </div>
        </div>
      </MyCard>
    </button>
  );
}
