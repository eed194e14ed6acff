/*
 * Shows one team and lets the user rename it, hand over its administration or leave it. The pages
 * opened for a change report back with a result that reloads the team and records the change in a
 * ref. That ref decides what this page in turn reports to its opener, whichever way the user goes
 * back. Leaving the team takes another path: a dialog, a guarded request, and then a close with
 * the list's reload marker.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { UpdateDataEvent } from '@/bloc/application/application_event';
import { BaseTeamCompanyBloc } from '@/bloc/team_and_company/team_and_company_bloc';
import { GetExitTeamsEvent, GetTeamsInfoEvent } from '@/bloc/team_and_company/team_and_company_event';
import {
  GetExitTeamFailedState,
  GetExitTeamSuccessState,
  GetTeamInfoFailedState,
  GetTeamInfoSuccessState,
} from '@/bloc/team_and_company/team_and_company_state';
import type { TeamCompanyModel } from '@/model/team_company_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useWillPop } from '@/toolkit/navigator/navigator_host';
import { useViewContext } from '@/toolkit/view_context';
import { joinWords } from '@/utils/word_gap';
import { ClickItem } from '@/widget/click_item';
import { showCustomDialog } from '@/widget/custom_dialog';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { failureMessage, tr, usePending } from './team_page_kit';
import styles from './team_pages.module.css';
import { teamInfoResult, teamInfoRights, UPDATE_MY_TEAM_LIST, UPDATE_TEAM_INFO } from './team_rules';

/** One team: name, code, members and super administrator, with renaming, the hand-over and leaving. */
export function TeamInfoPage({ teamEcd }: { teamEcd: string }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseTeamCompanyBloc);
  const bus = useBloc(ApplicationBloc);
  const controller = useQuarixRefreshController();
  // Null until the first successful load, and the page body stays empty for that time. A later
  // failed reload does not clear it, so the team loaded before remains on screen.
  const [team, setTeam] = useState<TeamCompanyModel | null>(null);
  // A ref suffices because nothing on screen depends on it, and back() reads the value at the
  // moment of leaving.
  const changed = useRef(false);
  const exit = usePending();

  useEffect(() => {
    // The first load must be started from here, since pulling to refresh is turned off for this
    // page.
    controller.refreshingWithLoadingView();
  }, [controller]);

  useBlocListener(bloc, (state) => {
    if (state instanceof GetTeamInfoFailedState) controller.refreshFaild();
    else if (state instanceof GetTeamInfoSuccessState) {
      setTeam(state.model);
      controller.refreshSuccess();
    } else if (state instanceof GetExitTeamFailedState) {
      // Releases the guard so that the user can try to leave again; the team stays on screen with
      // the reason in a toast.
      exit.end();
      controller.loadingEnd({ toastMsg: failureMessage(ctx, state.msg) });
    } else if (state instanceof GetExitTeamSuccessState) {
      exit.end();
      controller.loadingEnd({ toastMsg: tr(ctx, 'exit_team_success') });
      // The marker is passed directly instead of through teamInfoResult, because the opener's list
      // is out of date after leaving even when nothing else was changed here. MyTeamPage reloads
      // on exactly this value.
      NavigatorUtils.goBackWithParams(ctx, UPDATE_MY_TEAM_LIST);
      // Tells the application bloc as well, since leaving a team matters beyond the list this page
      // returns to.
      bus.add(new UpdateDataEvent(true));
    }
  });

  // Serves both the title bar's arrow and the system's way back, so the opener gets the same
  // result from either.
  const back = () => NavigatorUtils.goBackWithParams(ctx, teamInfoResult(changed.current));
  // Returning false refuses the default pop, which would close the page without a result; back()
  // has already closed it with one.
  useWillPop(() => {
    back();
    return false;
  });

  const reloadOn = (result: unknown) => {
    // A return without this marker, for instance when the user backs out of renaming, neither
    // reloads the team nor counts as a change.
    if (result !== UPDATE_TEAM_INFO) return;
    // Set once and not reset: after a rename, a later visit to a subpage that changes nothing must
    // not hide the earlier change from the opener.
    changed.current = true;
    controller.refreshingWithLoadingView();
  };

  const clickExitTeam = () => {
    // Keeps the dialog from opening again while a request to leave is under way. The flag is not
    // taken yet, so cancelling the dialog leaves nothing to release.
    if (exit.busy) return;
    void showCustomDialog(ctx, {
      message: tr(ctx, 'are_you_sure_you_want_to_quit_the_team'),
      showCancel: true,
      dismissible: false,
      onConfirm: () => {
        // The flag is taken at the confirmation, and a second confirmation stops here before it
        // can send another request. Both answers of the bloc release it.
        if (!exit.start()) return;
        controller.loading();
        bloc.add(new GetExitTeamsEvent(ctx, teamEcd));
      },
    });
  };

  // Computed on each render, also before the team has loaded, when the status is undefined.
  // Without the rename right the name row gets a null handler and is display only; without the
  // transfer right the hand-over row is left out.
  const rights = teamInfoRights(team?.adminSts);
  // Although the user cannot pull to refresh, onRefresh is still needed, because the controller's
  // own reloads arrive there. An unknown member count shows as an empty text, while a count of 0
  // is still shown as a number.
  return (
    <div className={styles.page} data-testid="team-info-page">
      <MyTitleBar title={tr(ctx, 'team_information')} onLeftImageClick={back} />
      <div className={styles.body}>
        <MyRefresh
          label={tr(ctx, 'team_information')}
          controller={controller}
          canRefresh={false}
          canLoadMore={false}
          onRefresh={() => bloc.add(new GetTeamsInfoEvent(ctx, teamEcd))}
        >
          {team ? (
            <div className={styles.scroll}>
              <div className={styles.white} data-testid="team-name-row">
                <ClickItem
                  title={tr(ctx, 'team_name')}
                  content={team.teamName ?? ''}
                  onTap={
                    rights.rename
                      ? () =>
                          NavigatorUtils.goTeamNamePage(ctx, team.teamEcd ?? '', team.teamName ?? '').then(
                            reloadOn,
                            () => {},
                          )
                      : null
                  }
                />
                <ClickItem title={tr(ctx, 'team_coded')} content={team.teamEcd ?? ''} />
              </div>
              <div className={styles.gap} />
              <div className={styles.white}>
                <div data-testid="team-members-row">
                  <ClickItem
                    title={tr(ctx, 'team_members')}
                    content={team.teamNum === undefined ? '' : joinWords(String(team.teamNum), tr(ctx, 'people'))}
                    onTap={() => NavigatorUtils.goAddressBookPage(ctx, teamEcd, team.adminSts ?? 2)}
                  />
                </div>
                <ClickItem title={tr(ctx, 'super_administrator')} content={team.nickName ?? ''} />
                {rights.transfer ? (
                  <div data-testid="transfer-row">
                    <ClickItem
                      title={tr(ctx, 'transfer_of_the_super_administrator_privileges')}
                      onTap={() =>
                        NavigatorUtils.goTransferAdminRightPage(ctx, team.teamEcd ?? '').then(reloadOn, () => {})
                      }
                    />
                  </div>
                ) : null}
              </div>
              <div className={styles.gap} />
              <button type="button" className={styles.exit} onClick={clickExitTeam} data-testid="exit-team">
                {tr(ctx, 'exit_team')}
              </button>
            </div>
          ) : null}
        </MyRefresh>
      </div>
    </div>
  );
}
