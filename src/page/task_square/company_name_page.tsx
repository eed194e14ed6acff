/*
 * Shows the user's tasks of one company, split into tabs by registration state, each with its own
 * bloc, refresh controller and paged list. Choosing a tab mounts its page on the first visit and
 * afterwards only unhides it. Mounting starts the first load, which sends an event carrying the
 * company and the tab's registration type; the resulting state fills that tab's list. The tab
 * index links everything, as it picks the label, the type to request and the mark handed to the
 * detail page.
 */
import { QuarixListView, useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useState } from 'react';
import { BaseRegistrationBloc } from '@/bloc/registration/base_registration_bloc';
import { GetMySignUpByCompanyListEvent } from '@/bloc/registration/base_registration_event';
import { GetMySignUpByCompanyStateList } from '@/bloc/registration/base_registration_state';
import type { TestTaskCompanyModel } from '@/model/test_task_company_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { BlocProvider, useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { AssetIcon } from '@/widget/asset_icon';
import { textOf } from '@/widget/form/form_page';
import form from '@/widget/form/form_page.module.css';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { StorkListItem } from '@/widget/stork_list_item';
import { useTabStrip } from '@/widget/tab_pager/tab_strip';
import styles from './registration_pages.module.css';
import { detailMark, REGISTRATION_TABS, registrationTaskLines, registrationType } from './registration_rules';
import { taskTypeImage } from './task_square_items';

/**
 * The user's tasks of one company in four tabs by registration state. A tab's list loads when the tab is first
 * shown and keeps its state while the page is open.
 */
export function CompanyNamePage({
  companyId,
  companyName,
  createTabBloc = () => new BaseRegistrationBloc(),
}: {
  companyId: string;
  companyName: string;
  /** Makes each tab's bloc. */
  createTabBloc?: () => BaseRegistrationBloc;
}): ReactElement {
  const ctx = useViewContext();
  const [selected, setSelected] = useState(0);
  // Holds the tabs visited so far, beginning with the first. Choosing tab 2 gives [0, 2]; tab 1
  // has no page, and so sends no request, until it is chosen. Indices are only ever added, because
  // dropping one would unmount its page and lose the list and its bloc.
  const [shown, setShown] = useState<readonly number[]>([0]);
  const select = (i: number) => {
    setSelected(i);
    setShown((s) => (s.includes(i) ? s : [...s, i]));
  };
  // The strip receives select, not setSelected: a tab chosen without entering shown would have no
  // panel to display.
  const strip = useTabStrip(selected, select);
  return (
    <div className={form.page} data-testid="company-name-page">
      <MyTitleBar title={companyName} />
      <div className={styles.tabs} {...strip.list}>
        {REGISTRATION_TABS.map((key, i) => (
          <button key={key} type="button" {...strip.tab(i)} className={styles.tab} onClick={() => select(i)}>
            {textOf(ctx, key)}
          </button>
        ))}
      </div>
      <div className={`${styles.pages} ${styles.grey}`}>
        {REGISTRATION_TABS.map((key, i) =>
          shown.includes(i) ? (
            <div key={key} className={styles.tabPage} hidden={i !== selected} {...strip.panel(i)} data-tab-page={i}>
              <TaskTypePage index={i} companyId={companyId} createBloc={createTabBloc} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

/** One tab: a thin line and the tab's task list, on a registration bloc of its own. */
export function TaskTypePage({
  index,
  companyId,
  createBloc,
}: {
  index: number;
  companyId: string;
  /**
   * A function rather than a bloc, so that each tab can get an instance of its own. TaskListPage
   * checks only the class of a state, not its tab, and on a shared bloc one tab's answer would
   * fill the others too.
   */
  createBloc: () => BaseRegistrationBloc;
}): ReactElement {
  return (
    <>
      <div className={styles.line} />
      <div className={styles.fill}>
        <BlocProvider create={createBloc}>
          <TaskListPage index={index} companyId={companyId} />
        </BlocProvider>
      </div>
    </>
  );
}

/** The user's tasks of the company in the tab's registration state, ten a page. */
export function TaskListPage({ index, companyId }: { index: number; companyId: string }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseRegistrationBloc);
  const controller = useQuarixRefreshController();
  const [list, setList] = useState<{ items: readonly TestTaskCompanyModel[]; current: number }>({
    items: [],
    current: 1,
  });

  useEffect(() => {
    // Runs when the tab's page mounts, which is at its first visit. Hiding and showing the tab
    // again does not remount it, so coming back sends no new request.
    controller.refreshingWithLoadingView();
  }, [controller]);

  useBlocListener(bloc, (state) => {
    // Data and page number are replaced together, and the data must already contain the earlier
    // pages, since nothing is appended here.
    if (state instanceof GetMySignUpByCompanyStateList) setList({ items: state.data, current: state.currentPage });
  });

  // Rebuilt on each render, so it sends the items and page last received. The index becomes a
  // registration type here, which ties the order of REGISTRATION_TABS to registrationType and
  // detailMark: moving a tab means checking all three.
  const load = (isRefresh: boolean) =>
    bloc.add(
      new GetMySignUpByCompanyListEvent(
        ctx,
        list.current,
        10,
        companyId,
        registrationType(index),
        controller,
        list.items,
        isRefresh,
      ),
    );

  // The index in the row key keeps keys distinct when a task id is repeated or absent.
  return (
    <MyRefresh
      label={textOf(ctx, REGISTRATION_TABS[index])}
      controller={controller}
      onRefresh={() => load(true)}
      onLoading={() => load(false)}
    >
      <QuarixListView
        itemCount={list.items.length}
        itemKey={(i) => `${String(list.items[i].taskId)}:${i}`}
        estimateItemHeight={105}
        itemBuilder={(i) => (
          <RegistrationTaskCard
            task={list.items[i]}
            onTap={() =>
              void NavigatorUtils.goCompanyTaskDetailPage(ctx, list.items[i].taskId ?? '', {
                pushMark: detailMark(index),
              })
            }
          />
        )}
      />
    </MyRefresh>
  );
}

function RegistrationTaskCard({ task, onTap }: { task: TestTaskCompanyModel; onTap: () => void }): ReactElement {
  const ctx = useViewContext();
  // The texts come ready from registrationTaskLines; the card adds only labels and layout. The
  // spaces after each colon are written as expressions because JSX drops whitespace at a line
  // break.
  const { name, leader, coins } = registrationTaskLines(task);
  return (
    <StorkListItem onTap={onTap} horizontalInset={20}>
      <div className={styles.task} data-testid="registration-task">
        <AssetIcon image={taskTypeImage(task.taskType)} width={100} height={100} />
        <div className={styles.taskText}>
          <div className={styles.name}>{name}</div>
          <div className={styles.taskLine}>
            {textOf(ctx, 'person_in_charge')}:{'  '}
            {leader}
          </div>
          <div className={styles.taskLine}>
            {textOf(ctx, 'estimated_earnings')}:{'  '}
            <span className={styles.primary}>{coins}</span> {textOf(ctx, 'gold_coin')}
          </div>
        </div>
      </div>
    </StorkListItem>
  );
}
