import { QuarixListView, useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useState } from 'react';
import { BaseTaskSquareBloc } from '@/bloc/task_square/base_task_square_bloc';
import { GetTestTaskCompanyListEvent } from '@/bloc/task_square/base_task_square_event';
import { GetTestTaskCompanyStateList } from '@/bloc/task_square/base_task_square_state';
import type { TestTaskCompanyModel } from '@/model/test_task_company_model';
import form from '@/page/login/form_page.module.css';
import { NavigatorUtils } from '@/router/navigator_utils';
import { BlocProvider, useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { TaskSquareTaskListItem } from './task_square_item';

/** Whether the open-task list reloads after the task detail closed with `result`: only after a sign-up. */
export function reloadsAfterDetail(result: unknown): boolean {
  return result === true;
}

/** The open tasks of one company, ten a page; a sign-up in a task's detail reloads them from page 1. */
export function TaskSquareCompanyTaskListPage({ companyId }: { companyId: number | bigint }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseTaskSquareBloc);
  const controller = useQuarixRefreshController();
  const [list, setList] = useState<{ tasks: readonly TestTaskCompanyModel[]; current: number }>({
    tasks: [],
    current: 1,
  });

  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  useBlocListener(bloc, (state) => {
    if (state instanceof GetTestTaskCompanyStateList) setList({ tasks: state.data, current: state.currentPage });
  });

  const load = (isRefresh: boolean) =>
    bloc.add(
      new GetTestTaskCompanyListEvent(
        false,
        list.current,
        10,
        companyId,
        undefined,
        ctx,
        controller,
        list.tasks,
        isRefresh,
      ),
    );

  const open = (task: TestTaskCompanyModel) => {
    void NavigatorUtils.goCompanyTaskDetailPage(ctx, task.taskId ?? '').then((result) => {
      if (reloadsAfterDetail(result)) controller.refreshingWithLoadingView();
    });
  };

  return (
    <MyRefresh controller={controller} onRefresh={() => load(true)} onLoading={() => load(false)}>
      <QuarixListView
        itemCount={list.tasks.length}
        itemKey={(i) => `${String(list.tasks[i].taskId)}:${i}`}
        estimateItemHeight={105}
        itemBuilder={(i) => <TaskSquareTaskListItem task={list.tasks[i]} onTap={() => open(list.tasks[i])} />}
      />
    </MyRefresh>
  );
}

/** One company's open tasks under its name, with a search among them. */
export function TaskSquareCompanyPage({
  companyId,
  companyName,
}: {
  companyId: number | bigint;
  companyName: string;
}): ReactElement {
  const ctx = useViewContext();
  return (
    <div className={form.page} data-testid="company-task-page">
      <MyTitleBar
        title={companyName}
        rightImageVisible
        rightImage="search"
        onRightImageClick={() =>
          NavigatorUtils.goCommonSearchPage(ctx, 'search_type_task_square_test_task', { companyId })
        }
      />
      <div className={form.body}>
        <BlocProvider create={() => new BaseTaskSquareBloc()}>
          <TaskSquareCompanyTaskListPage companyId={companyId} />
        </BlocProvider>
      </div>
    </div>
  );
}
