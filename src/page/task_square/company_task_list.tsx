import { QuarixListView, useQuarixRefreshController } from 'quarix_refresh';
import { type ComponentType, type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { BaseTaskSquareBloc } from '@/bloc/task_square/base_task_square_bloc';
import { GetTestTaskCompanyListEvent } from '@/bloc/task_square/base_task_square_event';
import { GetTestTaskCompanyStateList } from '@/bloc/task_square/base_task_square_state';
import type { TestTaskCompanyModel } from '@/model/test_task_company_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { BlocProvider, useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';

type Id = number | bigint;

export interface CompanyTaskListProps {
  companyId: Id;
  /** The company's name, the list's name. */
  label: string;
  /** The user's signed-up tasks (true) or the company's open ones (false). */
  signUp: boolean;
  item: ComponentType<{ task: TestTaskCompanyModel; onTap: () => void }>;
  /** Opens a task's detail; answers whether the list reloads when it closes. */
  open: (ctx: ViewContext, task: TestTaskCompanyModel) => Promise<boolean>;
}

/** One company's tasks from the task square bloc above, ten a page, with pull-to-refresh and load-more. */
export function CompanyTaskList({ companyId, label, signUp, item: Item, open }: CompanyTaskListProps): ReactElement {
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
        signUp,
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

  const tap = (task: TestTaskCompanyModel) => {
    void open(ctx, task).then((reload) => {
      if (reload) controller.refreshingWithLoadingView();
    });
  };

  return (
    <MyRefresh label={label} controller={controller} onRefresh={() => load(true)} onLoading={() => load(false)}>
      <QuarixListView
        itemCount={list.tasks.length}
        itemKey={(i) => `${String(list.tasks[i].taskId)}:${i}`}
        estimateItemHeight={105}
        itemBuilder={(i) => <Item task={list.tasks[i]} onTap={() => tap(list.tasks[i])} />}
      />
    </MyRefresh>
  );
}

/** A company's task page: its name in the title with a search among its tasks, the list below on a bloc of its own. */
export function CompanyTasksFrame(props: {
  companyId: Id;
  companyName: string;
  searchType: string;
  /** A CSS module with `page` and `body`. */
  styles: { readonly [key: string]: string };
  testId: string;
  /** Drawn between the title and the list. */
  header?: ReactNode;
  children: ReactNode;
}): ReactElement {
  const ctx = useViewContext();
  const { companyId, styles } = props;
  return (
    <div className={styles.page} data-testid={props.testId}>
      <MyTitleBar
        title={props.companyName}
        rightImageVisible
        rightImage="search"
        onRightImageClick={() => NavigatorUtils.goCommonSearchPage(ctx, props.searchType, { companyId })}
      />
      {props.header}
      <div className={styles.body}>
        <BlocProvider create={() => new BaseTaskSquareBloc()}>{props.children}</BlocProvider>
      </div>
    </div>
  );
}
