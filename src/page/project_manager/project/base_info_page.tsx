/*
 * Loads one project's details by number through the bloc and shows them as groups of rows.
 * Mounting the page starts a refresh on the controller, the refresh callback adds an event, and
 * the listener stores the model and reports the outcome back to the controller. Until a model has
 * arrived the refresh widget has no content, and a later failure leaves the last model in state.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useState } from 'react';
import { BaseProjManagerBloc } from '@/bloc/proj_manager/base_proj_manager_bloc';
import { GetProjectDetailEvent } from '@/bloc/proj_manager/base_proj_manager_event';
import { GetProjectDetailFailedState, GetProjectDetailSuccessState } from '@/bloc/proj_manager/base_proj_manager_state';
import type { Int } from '@/model/base/record';
import type { ProjectModel } from '@/model/project_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { MyRefresh } from '@/widget/my_refresh';
import { InfoGroup } from './info_rows';
import styles from './project_pages.module.css';
import { baseInfoGroups } from './project_rows';

/** The base information of one project in four groups; the member row opens the members. */
export function BaseInfoPage({ projectId, projectNo }: { projectId: Int; projectNo: string }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseProjManagerBloc);
  const controller = useQuarixRefreshController();
  const [model, setModel] = useState<ProjectModel | null>(null);

  // The first load takes the same path as a refresh by hand, so getDetail is the single place that
  // asks for data.
  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  // Both outcomes have to reach the controller, since it began the refresh and learns of its end
  // here; other states pass by unnoticed.
  useBlocListener(bloc, (state) => {
    if (state instanceof GetProjectDetailSuccessState) {
      setModel(state.model);
      controller.refreshSuccess();
    } else if (state instanceof GetProjectDetailFailedState) {
      controller.refreshFaild();
    }
  });

  // The request goes by projectNo while the members page is opened by projectId, so the two props
  // cannot stand in for each other.
  const getDetail = () => bloc.add(new GetProjectDetailEvent(ctx, projectNo));
  // Handed to the first group alone, where InfoGroup attaches it just to rows marked opensMembers.
  const projectMemberClick = () => NavigatorUtils.goProjectMemberPage(ctx, projectId);

  return (
    <div className={styles.greyPage} data-testid="base-info">
      <MyRefresh
        label={IntlUtil.getString(ctx, 'essential_information') ?? ''}
        controller={controller}
        canLoadMore={false}
        onRefresh={getDetail}
      >
        {model ? (
          <div className={styles.groups}>
            {baseInfoGroups(model).map((rows, i) => (
              <InfoGroup key={rows[0].label} rows={rows} onTap={i === 0 ? projectMemberClick : undefined} />
            ))}
          </div>
        ) : null}
      </MyRefresh>
    </div>
  );
}
