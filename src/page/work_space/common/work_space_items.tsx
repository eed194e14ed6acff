/*
 * Draws the two kinds of card in the work space lists, a company and a task, from model objects
 * passed in as props. Neither card keeps state or navigates: taps go straight to the caller's
 * callbacks. Model values pass through one helper before they are shown, so a missing field leaves
 * a blank instead of the word "undefined", while labels come from the text table through the view
 * context.
 */
import type { ReactElement } from 'react';
import type { MyWorkTaskModel } from '@/model/my_work_task_model';
import type { TestTaskCompanyModel } from '@/model/test_task_company_model';
import { assetImageUrl } from '@/resources/asset_image';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { CompanyLogo } from '@/widget/company_logo';
import { RowHeadButton } from '@/widget/row_head_button';
import { StorkListItem } from '@/widget/stork_list_item';
import { hasTestCases, taskTypeImage } from '../work_space_rules';
import styles from './work_space_items.module.css';

/**
 * Tests for undefined and null, not for falsiness, so a count of 0 is shown as "0" and not lost.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One company of the work space: round logo, name and the number of the user's tasks there. */
export function WorkSpaceItem({
  company,
  onTap,
  onLogoTap,
}: {
  company: MyWorkTaskModel;
  /**
   * Given to both the card and the name column, so the two must keep the same action; the logo has
   * its own callback.
   */
  onTap: () => void;
  onLogoTap: () => void;
}): ReactElement {
  const ctx = useViewContext();
  return (
    <StorkListItem onTap={onTap} holdsControls>
      <div className={styles.row} data-testid="work-space-item">
        <CompanyLogo
          url={company.companyIcon}
          name={shown(company.companyName)}
          onTap={onLogoTap}
          size={100}
          testId="work-space-logo"
        />
        <RowHeadButton className={styles.column} onTap={onTap}>
          <div className={styles.name}>{shown(company.companyName)}</div>
          <div className={styles.line}>
            {IntlUtil.getString(ctx, 'my_task')}:{'  '}
            {shown(company.myTaskCount)}
          </div>
        </RowHeadButton>
      </div>
    </StorkListItem>
  );
}

/** One of the user's tasks in a company: type picture, name, person in charge and, with cases, the progress. */
export function WorkSpaceTaskListItem({
  task,
  onTap,
}: {
  task: TestTaskCompanyModel;
  onTap: () => void;
}): ReactElement {
  const ctx = useViewContext();
  // Falls back to an empty string when a key has no text, so the result is always a string.
  const t = (key: string) => IntlUtil.getString(ctx, key) ?? '';
  // The progress line appears just when hasTestCases accepts the task. With 3 of 10 cases done it
  // reads 3/10; a missing count leaves its side of the slash blank.
  return (
    <StorkListItem onTap={onTap}>
      <div className={styles.row} data-testid="work-space-task-item">
        <img className={styles.typeImage} src={assetImageUrl(taskTypeImage(task.taskType))} alt="" />
        <div className={styles.column}>
          <div className={styles.name}>{shown(task.taskName)}</div>
          <div className={styles.line}>
            {t('person_in_charge')}:{'  '}
            {shown(task.taskLeader)}
          </div>
          {hasTestCases(task) && (
            <div className={styles.line} data-testid="task-progress">
              {t('task_progress')}:{'  '}
              <span className={styles.primary}>{shown(task.excuteCaseCount)}</span>/{shown(task.allCaseCount)}
            </div>
          )}
        </div>
      </div>
    </StorkListItem>
  );
}
