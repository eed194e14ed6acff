import { QuarixListView, useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useState } from 'react';
import { BaseTaskSquareBloc } from '@/bloc/task_square/base_task_square_bloc';
import { GetTestTaskCompanyListEvent } from '@/bloc/task_square/base_task_square_event';
import { GetTestTaskCompanyStateList } from '@/bloc/task_square/base_task_square_state';
import { TestTaskCompanyModel } from '@/model/test_task_company_model';
import { NavigatorUtils } from '@/router/navigator_utils';
import { BlocProvider, useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { WorkSpaceTaskListItem } from './common/work_space_items';
import styles from './work_space_pages.module.css';
import { reloadsAfterTaskDetail } from './work_space_rules';

type Id = number | bigint;

/** The user's signed-up tasks in one company, ten a page; a change in a task's detail reloads them. */
export function WorkSpaceCompanyTaskListPage({ companyId }: { companyId: Id }): ReactElement {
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
        true,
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
    void NavigatorUtils.goWorkSpaceTaskDetailPage(
      ctx,
      FluroConvertUtils.object2string(TestTaskCompanyModel.toJson(task)),
    ).then((result) => {
      if (reloadsAfterTaskDetail(result)) controller.refreshingWithLoadingView();
    });
  };

  return (
    <MyRefresh controller={controller} onRefresh={() => load(true)} onLoading={() => load(false)}>
      <QuarixListView
        itemCount={list.tasks.length}
        itemKey={(i) => `${String(list.tasks[i].taskId)}:${i}`}
        estimateItemHeight={105}
        itemBuilder={(i) => <WorkSpaceTaskListItem task={list.tasks[i]} onTap={() => open(list.tasks[i])} />}
      />
    </MyRefresh>
  );
}

/** One company's tasks of the user, under the company's name, with a search among them. */
export function WorkSpaceCompanyPage({ companyId, companyName }: { companyId: Id; companyName: string }): ReactElement {
  const ctx = useViewContext();
  return (
    <div className={styles.page} data-testid="work-space-company-page">
      <MyTitleBar
        title={companyName}
        rightImageVisible
        rightImage="search"
        onRightImageClick={() =>
          NavigatorUtils.goCommonSearchPage(ctx, 'search_type_work_space_test_task', { companyId })
        }
      />
      <div className={styles.divider} />
      <div className={styles.body}>
        <BlocProvider create={() => new BaseTaskSquareBloc()}>
          <WorkSpaceCompanyTaskListPage companyId={companyId} />
        </BlocProvider>
      </div>
    </div>
  );
}
