/*
 * Shows one member as a single group of rows built from the record it receives, without a bloc or
 * any loading state.
 */
import type { ReactElement } from 'react';
import type { ProjectMemberModel } from '@/model/project_member_model';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { MyTitleBar } from '@/widget/my_title_bar';
import { InfoGroup } from './info_rows';
import styles from './project_pages.module.css';
import { memberDetailRows } from './project_rows';

/** One member, from the record the list handed over; no server call. */
export function ProjectMemberDetailPage({ itemJson }: { itemJson: ProjectMemberModel }): ReactElement {
  // Serves the title only; InfoGroup takes its own context. That group gets no onTap here, so none
  // of its rows can be tapped.
  const ctx = useViewContext();
  return (
    <div className={styles.page} data-testid="project-member-detail-page">
      <MyTitleBar title={IntlUtil.getString(ctx, 'project_member_detail') ?? ''} />
      <div className={styles.scroll}>
        <InfoGroup rows={memberDetailRows(itemJson)} />
        <div className={styles.gap20} />
      </div>
    </div>
  );
}
