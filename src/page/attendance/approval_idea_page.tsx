/*
 * Takes an optional reason and sends a refusal to one of two blocs, chosen by the page type. The
 * button asks for confirmation, `refusalOf` builds the event, and the matching listener leads to
 * `succeeded` or `failed`. Success signals the list, shows a toast and closes the page with a
 * marker for the opener; failure stays on the page for another attempt. The `busy` ref spans the
 * time from the tap to the answer.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useRef, useState } from 'react';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { BaseTeamManagerBloc } from '@/bloc/attendance/base_team_manager_bloc';
import {
  ModifyApprovalTypeFailedState,
  ModifyApprovalTypeSuccessState,
} from '@/bloc/attendance/base_team_manager_state';
import { BaseProjManagerBloc } from '@/bloc/proj_manager/base_proj_manager_bloc';
import {
  ProjectApprovalDetailActionFailedState,
  ProjectApprovalDetailActionSuccessState,
} from '@/bloc/proj_manager/base_proj_manager_state';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { confirmOnce } from '@/widget/confirm_once';
import { MyButton } from '@/widget/my_button';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import styles from './approval_detail.module.css';
import { type IdeaArgs, listSignalOf, refusalOf, UPDATE_DETAIL } from './approval_idea_logic';

/**
 * Limits the input and is shown in the counter, so the two cannot drift apart.
 */
const MAX_OPINION = 200;

/** Confirms a refusal with an optional reason: of an attendance application or of a project approval. */
export function ApprovalIdeaPage(args: IdeaArgs): ReactElement {
  const ctx = useViewContext();
  const teamBloc = useBloc(BaseTeamManagerBloc);
  const projBloc = useBloc(BaseProjManagerBloc);
  const bus = useBloc(ApplicationBloc);
  const controller = useQuarixRefreshController();
  const [opinion, setOpinion] = useState('');
  const opinionRef = useRef(opinion);
  // Refreshed on each render. `modifyApprovalType` runs from the dialog's callback, which may
  // belong to an earlier render; reading the ref gives it the latest text.
  opinionRef.current = opinion;
  // The dialog or the request is pending: the button does nothing.
  const busy = useRef(false);
  const text = (key: string) => IntlUtil.getString(ctx, key) ?? '';

  // `busy` is not released, because the page is closing. The opener compares the returned marker
  // with `UPDATE_DETAIL` to decide whether to reload.
  const succeeded = () => {
    const signal = listSignalOf(args.pageType);
    if (signal) bus.add(signal);
    controller.loadingEnd({ toastMsg: text('refuse_success') });
    NavigatorUtils.goBackWithParams(ctx, UPDATE_DETAIL);
  };
  // The opinion is left in place, so the user can confirm again without retyping it.
  const failed = (msg: string) => {
    busy.current = false;
    controller.loadingEnd({ toastMsg: msg });
  };
  // Both blocs are listened to whatever the page type, since hooks must not be called
  // conditionally. Only the bloc that was given the refusal has an answer to send for it.
  useBlocListener(teamBloc, (state) => {
    if (state instanceof ModifyApprovalTypeSuccessState) succeeded();
    else if (state instanceof ModifyApprovalTypeFailedState) failed(state.msg);
  });
  useBlocListener(projBloc, (state) => {
    if (state instanceof ProjectApprovalDetailActionSuccessState) succeeded();
    else if (state instanceof ProjectApprovalDetailActionFailedState) failed(state.msg);
  });

  // An unknown page type yields no refusal, so no state would arrive to release `busy`; it is
  // released here, before the loading layer goes up.
  const modifyApprovalType = () => {
    const refusal = refusalOf(ctx, args, opinionRef.current);
    if (!refusal) {
      busy.current = false;
      return;
    }
    controller.loading();
    // The refusal holds exactly one of the keys `team` and `project`, so checking for one is
    // enough to choose the bloc.
    if ('team' in refusal) teamBloc.add(refusal.team);
    else projBloc.add(refusal.project);
  };

  const refuseClick = () => confirmOnce(ctx, busy, text('are_you_sure_you_want_to_reject'), modifyApprovalType);

  return (
    <div className={styles.page} data-testid="approval-idea-page">
      <MyTitleBar title={text('approval_opinions')} />
      <div className={styles.body}>
        {/* Nothing to load: the frame carries the loading layer and its toasts. */}
        <MyRefresh label={text('approval_opinions')} controller={controller} canRefresh={false} canLoadMore={false}>
          <div className={styles.ideaScroll}>
            <div className={styles.opinionBox}>
              <textarea
                className={styles.opinion}
                // biome-ignore lint/a11y/noAutofocus: the page exists to take this one text
                autoFocus
                rows={6}
                maxLength={MAX_OPINION}
                value={opinion}
                placeholder={text('please_input_the_refuse_reason_optional')}
                onChange={(e) => setOpinion(e.target.value)}
                data-testid="approval-opinion"
              />
              <div className={styles.counter}>
                {opinion.length}/{MAX_OPINION}
              </div>
            </div>
            <div className={styles.ideaButton}>
              <MyButton text={text('confirm_refuse')} onPressed={refuseClick} />
            </div>
          </div>
        </MyRefresh>
      </div>
    </div>
  );
}
