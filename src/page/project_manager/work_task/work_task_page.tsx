import type { ReactElement } from 'react';
import { BaseProjManagerBloc } from '@/bloc/proj_manager/base_proj_manager_bloc';
import { BlocProvider } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { MyTitleBar } from '@/widget/my_title_bar';
import { TabPager } from '@/widget/tab_pager/tab_pager';
import styles from './work_task.module.css';
import { WorkTaskListPage } from './work_task_list_page';
import { workTaskTabs, workTaskTabTitle } from './work_task_rules';

const tabKeys = workTaskTabs.map((t) => t.label);

/**
 * The five kinds of work task in tabs over swipeable pages; each list is built when first shown, on a bloc
 * of its own, and kept while the others are shown.
 */
export function WorkTaskPage(): ReactElement {
  const ctx = useViewContext();
  const text = (key: string) => IntlUtil.getString(ctx, key) ?? '';
  return (
    <div className={styles.page} data-testid="work-task-page">
      <MyTitleBar title={IntlUtil.getString(ctx, 'work_task') ?? ''} />
      <TabPager
        tabs={tabKeys}
        label={(_key, i) => workTaskTabTitle(workTaskTabs[i].kind, text)}
        animate
        page={(i, _shown, visited) =>
          visited ? (
            <BlocProvider create={() => new BaseProjManagerBloc()}>
              <WorkTaskListPage kind={workTaskTabs[i].kind} />
            </BlocProvider>
          ) : null
        }
      />
    </div>
  );
}
