import type { ReactElement } from 'react';
import { TestTaskCompanyModel } from '@/model/test_task_company_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { RoutePaths } from '@/navigation/route_paths';
import { usePreloadRoutes } from '@/navigation/use_preload_routes';
import { CompanyTaskList, CompanyTasksFrame } from '@/page/task_square/company_task_list';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { WorkSpaceTaskListItem } from './common/work_space_items';
import styles from './work_space_pages.module.css';
import { reloadsAfterTaskDetail } from './work_space_rules';

type Id = number | bigint;

/** The user's signed-up tasks in one company, ten a page; a change in a task's detail reloads them. */
export function WorkSpaceCompanyTaskListPage({ companyId, label }: { companyId: Id; label: string }): ReactElement {
  return (
    <CompanyTaskList
      companyId={companyId}
      label={label}
      signUp
      item={WorkSpaceTaskListItem}
      open={(ctx, task) =>
        NavigatorUtils.goWorkSpaceTaskDetailPage(
          ctx,
          FluroConvertUtils.object2string(TestTaskCompanyModel.toJson(task)),
        ).then(reloadsAfterTaskDetail)
      }
    />
  );
}

/** Pages whose code loads at idle once this page shows: the detail a task row opens. */
const nextPages: readonly string[] = [RoutePaths.workSpaceTaskDetail];

/** One company's tasks of the user, under the company's name, with a search among them. */
export function WorkSpaceCompanyPage({ companyId, companyName }: { companyId: Id; companyName: string }): ReactElement {
  usePreloadRoutes(nextPages);
  return (
    <CompanyTasksFrame
      companyId={companyId}
      companyName={companyName}
      searchType="search_type_work_space_test_task"
      styles={styles}
      testId="work-space-company-page"
      header={<div className={styles.divider} />}
    >
      <WorkSpaceCompanyTaskListPage companyId={companyId} label={companyName} />
    </CompanyTasksFrame>
  );
}
