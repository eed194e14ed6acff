/*
 * Draws one still screen from literals: a title bar, a status picture, three label rows and a
 * button, with no props, state, bloc or request behind them. The button's handler is an empty
 * function, so pressing it changes nothing here.
 */
import type { ReactElement } from 'react';
import { AssetIcon } from '@/widget/asset_icon';
import { MyButton } from '@/widget/my_button';
import { MyTitleBar } from '@/widget/my_title_bar';
import styles from './coin_pages.module.css';
import { InfoRow } from './coin_widgets';

/** A fixed picture of a withdrawal result with sample values; it reads and sends nothing. */
export function ResultDetailPage(): ReactElement {
  // The texts are literals rather than keys passed to coinText, so a change of language leaves
  // them as they are.
  return (
    <div className={styles.page} data-testid="result-detail-page">
      <MyTitleBar title="结果详情" userThemeStyle />
      <div className={`${styles.body} ${styles.scroll}`}>
        <div className={styles.result}>
          <AssetIcon image="assets/images/my_img_processing.png" width={120} height={120} />
          <div className={styles.resultStatus}>银行处理中</div>
          <div className={styles.note}>预计2个工作日内到账</div>
          <InfoRow label="提现金额">¥200</InfoRow>
          <InfoRow label="提现时间">{'2019-08-06  15:24'}</InfoRow>
          <InfoRow label="到账银行卡">{'中国工商银行   尾号6688'}</InfoRow>
          <div className={styles.resultButton}>
            <MyButton text="确定" onPressed={() => {}} />
          </div>
        </div>
      </div>
    </div>
  );
}
