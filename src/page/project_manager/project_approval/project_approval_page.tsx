import type { ReactElement } from 'react';
import { BaseProjManagerBloc } from '@/bloc/proj_manager/base_proj_manager_bloc';
import { BlocProvider } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { MyTitleBar } from '@/widget/my_title_bar';
import { TabPager } from '@/widget/tab_pager/tab_pager';
import styles from './project_approval.module.css';
import { ProjectApprovalList } from './project_approval_list';

const tabs = ['pending_approval', 'approved'] as const;

/**
 * The project approvals in two tabs, each a list on a bloc of its own: pending and processed. A tab is built
 * when first shown and kept while the other is shown.
 */
export function ProjectApprovalPage(): ReactElement {
  const ctx = useViewContext();
  return (
    <div className={styles.page} data-testid="project-approval-page">
      <MyTitleBar title={IntlUtil.getString(ctx, 'project_approval ') ?? ''} />
      <TabPager
        tabs={tabs}
        page={(i, _shown, visited) =>
          visited ? (
            <BlocProvider create={() => new BaseProjManagerBloc()}>
              <ProjectApprovalList processed={i === 1} />
            </BlocProvider>
          ) : null
        }
      />
    </div>
  );
}
