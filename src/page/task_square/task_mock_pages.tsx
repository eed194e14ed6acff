/*
 * Draws two task screens from fixed data: a details screen laid out from `TASK_SHARE_ROWS` and a
 * results screen filled partly from `SAMPLING`. The details screen walks its rows once and gives
 * each a band, a text block or a label with its value. Its row labels are text keys resolved
 * through the view context, while the results screen writes its texts out directly. Neither screen
 * keeps state, and the push mark decides nothing but whether the button pair is drawn.
 */
import type { ReactElement } from 'react';
import { useViewContext } from '@/toolkit/view_context';
import { ClickItem } from '@/widget/click_item';
import { showCustomDialog } from '@/widget/custom_dialog';
import { DividerHorizontalMargin } from '@/widget/divider';
import { textOf } from '@/widget/form/form_page';
import form from '@/widget/form/form_page.module.css';
import { MyButton } from '@/widget/my_button';
import { MyTitleBar } from '@/widget/my_title_bar';
import styles from './registration_pages.module.css';
import detail from './task_square_pages.module.css';

/** The placeholder rows of the task share mock-up: label key and value, or a band. */
export const TASK_SHARE_ROWS: readonly (readonly [label: string, value: string] | null)[] = [
  null,
  ['task_number', 'TT2019666888'],
  ['recruit_roles', '某某测试人员'],
  ['number_of_applicants', ''],
  ['application_date', '2019.07.16-2019.08.17'],
  ['project_leader', '张三'],
  null,
  ['task_description', '这是任务描述'.repeat(14)],
  null,
  ['device_demand', '某型号某系统'],
  ['communication_tools', '微信'],
  ['qualification_requirements', '应具备的资质'],
  null,
  ['task_duration', '2019.06.17-2019.08.17'],
  ['estimated_earnings', ''],
];

/** Whether the mock-up shows its two buttons: not for the mark "3". */
export function taskShareButtonsShown(pushMark: string): boolean {
  // An exact text comparison: "3" hides the buttons, while "03" or an empty mark shows them.
  return pushMark !== '3';
}

/** A static mock-up of a task's details with placeholder values; no request. */
export function TaskSharePage({ pushMark }: { pushMark: string }): ReactElement {
  // A hook, so it has to run on each render before any branching; both the label lookup and the
  // dialog use its result.
  const ctx = useViewContext();
  const t = (key: string) => textOf(ctx, key);
  // Two rows need coloured figures, which a plain text in the table cannot hold. Their table value
  // is empty and is replaced here by label; every other row shows its text unchanged. Renaming one
  // of these two keys in the table alone would leave its value blank.
  const value = (label: string, text: string) => {
    // Reads as 6/20, with just the 6 highlighted.
    if (label === 'number_of_applicants')
      return (
        <>
          <span className={detail.primary}>6</span>/20
        </>
      );
    // Reads as 50金币, with just the 50 in the red style.
    if (label === 'estimated_earnings')
      return (
        <>
          <span className={detail.red}>50</span>金币
        </>
      );
    return text;
  };
  // The dialog's outcome is discarded, so confirming and cancelling leave this page the same.
  const giveUp = () =>
    void showCustomDialog(ctx, { message: '你确定要放弃该任务吗？', showCancel: true, dismissible: true });
  // The null test comes first because a band has no label to read. Bands are therefore keyed by
  // position (band0, band6, band8, band12) and the other rows by label, so a label may appear only
  // once in the table. A divider follows each plain row, but not the description block, which
  // stands between two bands.
  return (
    <div className={`${form.page} ${detail.grey}`} data-testid="task-share-page">
      <MyTitleBar title={t('task_details')} />
      <div className={form.body}>
        <div className={form.scroll}>
          <div className={detail.title}>这是任务名字大概有那么长</div>
          {TASK_SHARE_ROWS.map((row, i) =>
            row === null ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed
              <div key={`band${i}`} className={detail.band} />
            ) : row[0] === 'task_description' ? (
              <div key={row[0]} className={detail.block}>
                <div className={detail.label}>{t(row[0])}</div>
                <div className={detail.blockText}>{row[1]}</div>
              </div>
            ) : (
              <div key={row[0]}>
                <div className={detail.row}>
                  <span className={detail.label}>{t(row[0])}</span>
                  <span className={detail.value}>{value(row[0], row[1])}</span>
                </div>
                <DividerHorizontalMargin />
              </div>
            ),
          )}
          {taskShareButtonsShown(pushMark) ? (
            <div className={styles.mockButtons}>
              <MyButton text="放弃任务" color="#FFA200" onPressed={giveUp} />
              <MyButton text={t('i_want_to_ask_questions')} color="#3494F7" onPressed={() => {}} />
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/**
 * Title and content of each row. The title is also the React key, so titles must differ. The
 * percentages are written out, not computed, so changing a case count does not move them.
 */
const SAMPLING: readonly [string, string][] = [
  ['抽样案例数', '手工抽样(1)/文档抽样(2)'],
  ['不合格案例数', '手工抽样(1)/文档抽样(2)'],
  ['总案例数', '3'],
  ['抽检占比', '30%'],
  ['抽检不合格率', '5%'],
];

/** A static mock-up of a finished task's sampling results; no request. */
export function TaskFinishPage(): ReactElement {
  // Takes no props and no view context. The first results block is generated from `SAMPLING`; the
  // grade, the coefficient and the remark below it are written in place, so a change to the table
  // does not reach them.
  return (
    <div className={`${form.page} ${styles.grey}`} data-testid="task-finish-page">
      <MyTitleBar title="执行完成" />
      <div className={form.body}>
        <div className={form.scroll}>
          <div className={styles.block}>
            <div className={styles.blockTitle}>这是任务的名称大概可以是这么这么长</div>
          </div>
          <div className={styles.block}>
            <div className={styles.blockTitle}>抽检结果</div>
            {SAMPLING.map(([title, content]) => (
              <ClickItem key={title} title={title} content={content} />
            ))}
          </div>
          <div className={styles.block}>
            <div className={styles.blockTitle}>抽检结果</div>
            <ClickItem title="评价等级" content="回显评价等级" />
            <ClickItem title="质量系数" content="回显质量系数" />
            <div className={styles.paragraph}>备注：这里显示抽检备注，说明本次执行中发现的主要问题与改进建议。</div>
          </div>
        </div>
      </div>
    </div>
  );
}
