import type { ReactElement } from 'react';
import { BaseProjManagerBloc } from '@/bloc/proj_manager/base_proj_manager_bloc';
import type { Int } from '@/model/base/record';
import { BlocProvider } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { MyTitleBar } from '@/widget/my_title_bar';
import { TabPager } from '@/widget/tab_pager/tab_pager';
import { BaseInfoPage } from './base_info_page';
import { ProjectBoardPage } from './project_board_page';
import styles from './project_pages.module.css';

export interface ProjectDetailPageProps {
  projectId: Int;
  projectNo: string;
}

const tabs = ['essential_information', 'project_bulletin_board'] as const;

/**
 * One project in two tabs, each on a bloc of its own: the base information, kept while the board is shown,
 * and the board, built anew each time it is shown.
 */
export function ProjectDetailPage({ projectId, projectNo }: ProjectDetailPageProps): ReactElement {
  const ctx = useViewContext();
  return (
    <div className={styles.page} data-testid="project-detail-page">
      <MyTitleBar title={IntlUtil.getString(ctx, 'project_detail') ?? ''} />
      <TabPager
        tabs={tabs}
        page={(i, shown) =>
          i === 0 ? (
            <BlocProvider create={() => new BaseProjManagerBloc()}>
              <BaseInfoPage projectId={projectId} projectNo={projectNo} />
            </BlocProvider>
          ) : shown === 1 ? (
            <BlocProvider create={() => new BaseProjManagerBloc()}>
              <ProjectBoardPage projectId={projectId} />
            </BlocProvider>
          ) : null
        }
      />
    </div>
  );
}
