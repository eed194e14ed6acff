/*
 * Shows one execution record handed in as a prop and leads on to its attachments and defects. It
 * keeps no state and fetches nothing: the status codes are turned into a text key and a colour by
 * the shared work space rules, and the rest is printed from the record. The buttons pass the
 * record's ids to the navigator, which opens the pages for reporting a defect or relating existing
 * ones.
 */
import type { ReactElement } from 'react';
import { CaseExecResultModel } from '@/model/case_exec_result_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { assetImageUrl } from '@/resources/asset_image';
import { TextStyles } from '@/resources/styles';
import { useViewContext } from '@/toolkit/view_context';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { IntlUtil } from '@/utils/intl/intl_util';
import { ClickItem } from '@/widget/click_item';
import { DividerHorizontal } from '@/widget/divider';
import { MyButton } from '@/widget/my_button';
import { MyTitleBar } from '@/widget/my_title_bar';
import { checkResultLook, executionStateLook, hasAttachments } from '../work_space_rules';
import styles from './task_detail_pages.module.css';

/** One saved execution: time, state, spot check, remark and attachments; from here defects are reported. */
export function ExecutionResultPage({ result }: { result: CaseExecResultModel }): ReactElement {
  const ctx = useViewContext();
  // A missing text becomes an empty string, so the title, labels and buttons always receive a
  // string.
  const t = (key: string) => IntlUtil.getString(ctx, key) ?? '';
  // Each look carries a text key, translated below, and a colour. The colour is spread after the
  // shared text style, so it replaces the grey that style would give.
  const state = executionStateLook(result.utuExecuteStatus);
  const check = checkResultLook(result.utuCheckResult);
  // The attachments row exists only when the record has some, and it hands over the whole record
  // as a JSON string because the target page is opened with text, not an object. Missing ids go
  // out as 0. The relating page needs both the execution's id and the task's, in that order.
  return (
    <div className={styles.page} data-testid="execution-result-page">
      <MyTitleBar title={t('execution_result')} />
      <div className={styles.resultBlock}>
        <ClickItem title={t('execution_time')} content={result.utuExecuteTime ?? ''} />
        <ClickItem
          title={t('execution_state')}
          content={t(state.key)}
          contentStyle={{ ...TextStyles.size28color999999, color: state.color }}
        />
        <ClickItem
          title={t('spot_checking_result')}
          content={t(check.key)}
          contentStyle={{ ...TextStyles.size28color999999, color: check.color }}
        />
        <div className={styles.remarkLabel}>{t('execution_remark')}</div>
        <div className={styles.infoBlock} style={{ color: '#666666' }} data-testid="execution-result-remark">
          {result.utuExecuteRemark ?? ''}
        </div>
        <DividerHorizontal />
        {hasAttachments(result) && (
          <button
            type="button"
            className={styles.historyRow}
            data-testid="execution-result-attachments"
            onClick={() =>
              NavigatorUtils.goAnnexShowPage(ctx, FluroConvertUtils.object2string(CaseExecResultModel.toJson(result)))
            }
          >
            <span className={styles.historyTitle}>
              {t('dependent_attachments')}
              <img className={styles.attachment} src={assetImageUrl('assets/images/work_img_attachment.png')} alt="" />
              <span className={styles.annexText}>（已上传附件）</span>
            </span>
            <img className={styles.arrow} src={assetImageUrl('assets/images/ic_arrow_right.png')} alt="" />
          </button>
        )}
      </div>
      <div className={styles.buttons}>
        <MyButton text={t('add_bug')} onPressed={() => void NavigatorUtils.goAddBugPage(ctx, result.utuTaskId ?? 0)} />
        <MyButton
          text={t('related_defect')}
          onPressed={() => NavigatorUtils.goRelateBugPage(ctx, result.utuId ?? 0, result.utuTaskId ?? 0)}
        />
      </div>
    </div>
  );
}
