/*
 * Draws one project as a card with its name, leader, progress and, when there is one, a coloured
 * status. The texts come from the model and the translator, while the progress and status rules
 * are left to the shared row helpers.
 */
import type { ReactElement } from 'react';
import type { ProjectModel } from '@/model/project_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { StorkListItem } from '@/widget/stork_list_item';
import styles from './project_pages.module.css';
import { progressText, projectStatusLabel } from './project_rows';

/** The card of one project; a tap opens its detail. */
export function ProjectManagerProjectItem({ model }: { model: ProjectModel }): ReactElement {
  const ctx = useViewContext();
  const text = (key: string) => IntlUtil.getString(ctx, key) ?? '';
  // May be empty for a status that has no label; the card then leaves out the status span
  // altogether, and its key is never translated.
  const status = projectStatusLabel(model);
  // Both identifiers are passed because the detail page needs the id for members and the board and
  // the number for the base information. A missing one becomes an empty string.
  const itemClick = () => NavigatorUtils.goProjectDetailPage(ctx, model.projectId ?? '', model.projectNo ?? '');
  return (
    <StorkListItem height={200} horizontalInset={30} verticalInset={10} onTap={itemClick}>
      <div className={styles.projectCard} data-testid="project-item">
        <div className={styles.projectTitle}>
          <span className={styles.dot} />
          <span className={styles.projectName}>{model.projectName}</span>
        </div>
        <div className={styles.leader}>
          {text('project_leader')}：{model.projectManagerName}
        </div>
        <div className={styles.progressRow}>
          <span>
            {text('project_schedule')}：<span className={styles.progress}>{progressText(model)}</span>
          </span>
          {status ? (
            <span style={{ color: status.color }} data-status={status.key}>
              {text(status.key)}
            </span>
          ) : null}
        </div>
      </div>
    </StorkListItem>
  );
}
