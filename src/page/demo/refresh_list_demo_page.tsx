/*
 * Shows a paged list whose loads go through a refresh controller. The refresh widget's callbacks
 * add an event to the bloc, the event carries the controller along, and the rows are drawn from
 * the bloc's state.
 */
import { QuarixListView, useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect } from 'react';
import { GetSampleListEvent, SampleListBloc } from '@/bloc/demo/sample_list_bloc';
import { useBloc, useBlocState } from '@/toolkit/bloc_provider';
import { MyRefresh } from '@/widget/my_refresh';
import styles from './refresh_list_demo_page.module.css';

/** A paged list on the sample back end: first load, pull to refresh, further pages, failures. */
export function RefreshListDemoPage(): ReactElement {
  const bloc = useBloc(SampleListBloc);
  const state = useBlocState(bloc);
  const controller = useQuarixRefreshController();

  // Runs after the first commit, when the refresh widget has already been rendered with this
  // controller. Later renders with the same controller do not start it again.
  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  // Reads the bloc's state at the moment of the call and not the rendered `state`, so a callback
  // kept from an earlier render still sends the latest items and page.
  const load = (isRefresh: boolean) => {
    const { items, current } = bloc.state;
    bloc.add(new GetSampleListEvent(controller, isRefresh, current, items));
  };

  return (
    <div className={styles.page} data-testid="refresh-list-demo">
      <div className={styles.title}>Refresh list</div>
      <div className={styles.list}>
        <MyRefresh
          label="Refresh list"
          controller={controller}
          onRefresh={() => load(true)}
          onLoading={() => load(false)}
        >
          <QuarixListView
            itemCount={state.items.length}
            itemKey={(i) => state.items[i].id}
            itemBuilder={(i) => (
              <div className={styles.row} data-testid="demo-row">
                {state.items[i].title}
              </div>
            )}
            estimateItemHeight={80}
          />
        </MyRefresh>
      </div>
    </div>
  );
}
