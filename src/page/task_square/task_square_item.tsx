/*
 * Draws the two kinds of row in the task square: a company with its tags, and a published task
 * with its badge. Both work from the record they are given, keep no state of their own and report
 * taps through the parent's callbacks. Labels are looked up for the current view, while tag keys,
 * picture names, date texts and counts come ready-made from the helpers in task_square_items. A
 * name or count that is absent shows as empty text.
 */
import type { ReactElement } from 'react';
import type { TaskCompanyModel } from '@/model/task_company_model';
import type { TestTaskCompanyModel } from '@/model/test_task_company_model';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { AssetIcon } from '@/widget/asset_icon';
import { CompanyLogo } from '@/widget/company_logo';
import { DividerHorizontal } from '@/widget/divider';
import { RowHeadButton } from '@/widget/row_head_button';
import { StorkListItem } from '@/widget/stork_list_item';
import styles from './task_square_item.module.css';
import { companyTags, dayRange, enrolment, taskStatusImage, taskTypeImage } from './task_square_items';

/** One company that publishes tasks: logo, name, tasks in recruitment and three tags. */
export function TaskSquareItem({
  company,
  onTap,
  onLogoTap,
}: {
  company: TaskCompanyModel;
  onTap: () => void;
  onLogoTap: () => void;
}): ReactElement {
  const ctx = useViewContext();
  // Falls back to the key itself when no text is found. A parameter is wrapped in a one-element
  // list only when given, and an empty string counts as given.
  const t = (key: string, param?: string) =>
    IntlUtil.getString(ctx, key, param === undefined ? undefined : { params: [param] }) ?? key;
  // With a publishCount of 8, no finishCount and no companyRange, the tags are
  // publish_tasks_in_total with "8", completed_tasks with an empty parameter, and no_classify. A
  // range that is set comes with an empty key and is printed untranslated. The span keys go by
  // position, so they rely on companyTags keeping its three pairs in that order.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a pointer shortcut for the name's button, which the keyboard reaches
    // biome-ignore lint/a11y/noStaticElementInteractions: the row holds the logo's button too
    <div className={styles.company} onClick={onTap} data-testid="task-square-item">
      <div className={styles.companyRow}>
        <CompanyLogo url={company.companyIcon} name={company.companyName ?? ''} onTap={onLogoTap} />
        <RowHeadButton className={styles.companyText} onTap={onTap}>
          <div className={styles.companyName}>{company.companyName ?? ''}</div>
          <div className={styles.recruiting}>
            {t('in_recruiting_tasks')}: <span className={styles.primary}>{String(company.recruitCount ?? '')}</span>
          </div>
        </RowHeadButton>
      </div>
      <div className={styles.tags}>
        {companyTags(company).map(([key, param], i) => (
          <span key={['published', 'finished', 'range'][i]} className={styles.tag}>
            {key === '' ? param : t(key, param)}
          </span>
        ))}
      </div>
      <DividerHorizontal />
    </div>
  );
}

/** One published task: type picture, name, applicants, sign-up period and the status badge. */
export function TaskSquareTaskListItem({
  task,
  onTap,
}: {
  task: TestTaskCompanyModel;
  onTap: () => void;
}): ReactElement {
  const ctx = useViewContext();
  const t = (key: string) => IntlUtil.getString(ctx, key) ?? key;
  // Both parts are already strings, so a count of 0 still shows: signupCount 0 with taskUsernum 20
  // reads "0/20", and without taskUsernum "0/".
  const { count, places } = enrolment(task);
  return (
    <StorkListItem onTap={onTap} horizontalInset={20}>
      <div className={styles.task} data-testid="task-list-item">
        <AssetIcon image={taskTypeImage(task.taskType)} width={100} height={100} />
        <div className={styles.taskText}>
          <div className={styles.taskName}>{task.taskName ?? ''}</div>
          <div className={styles.taskLine}>
            {t('number_of_enrolment')}: <span className={styles.primary}>{count}</span>/{places}
          </div>
          <div className={styles.taskLine}>
            {t('registration_time')}: {dayRange(task.taskSignstarttime, task.taskSignendtime)}
          </div>
        </div>
        <span className={styles.badge}>
          <AssetIcon image={taskStatusImage(task.taskStatus)} width={96} height={96} />
        </span>
      </div>
    </StorkListItem>
  );
}
