import type { ReactElement } from 'react';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { RoutePaths } from '@/navigation/route_paths';
import { usePreloadRoutes } from '@/navigation/use_preload_routes';
import form from '@/widget/form/form_page.module.css';
import { CompanyTaskList, CompanyTasksFrame } from './company_task_list';
import { TaskSquareTaskListItem } from './task_square_item';

/** Whether the open-task list reloads after the task detail closed with `result`: only after a sign-up. */
export function reloadsAfterDetail(result: unknown): boolean {
  return result === true;
}

/** The open tasks of one company, ten a page; a sign-up in a task's detail reloads them from page 1. */
export function TaskSquareCompanyTaskListPage({
  companyId,
  label,
}: {
  companyId: number | bigint;
  label: string;
}): ReactElement {
  return (
    <CompanyTaskList
      companyId={companyId}
      label={label}
      signUp={false}
      item={TaskSquareTaskListItem}
      open={(ctx, task) => NavigatorUtils.goCompanyTaskDetailPage(ctx, task.taskId ?? '').then(reloadsAfterDetail)}
    />
  );
}

/** Pages whose code loads at idle once this page shows: the detail a task row opens. */
const nextPages: readonly string[] = [RoutePaths.companyTaskDetail];

/** One company's open tasks under its name, with a search among them. */
export function TaskSquareCompanyPage({
  companyId,
  companyName,
}: {
  companyId: number | bigint;
  companyName: string;
}): ReactElement {
  usePreloadRoutes(nextPages);
  return (
    <CompanyTasksFrame
      companyId={companyId}
      companyName={companyName}
      searchType="search_type_task_square_test_task"
      styles={form}
      testId="company-task-page"
    >
      <TaskSquareCompanyTaskListPage companyId={companyId} label={companyName} />
    </CompanyTasksFrame>
  );
}
