/*
 * Lists the user's teams and opens the pages that create, join or show one. Loading runs in a
 * circle: the controller starts a refresh, MyRefresh's onRefresh sends the event to the bloc, and
 * the resulting state fills the rows and ends the refresh. Pages opened from here answer with a
 * result when they close, and one particular result starts the same circle again.
 */
import { QuarixListView, useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useState } from 'react';
import { BaseTeamCompanyBloc } from '@/bloc/team_and_company/team_and_company_bloc';
import { GetMyTeamsEvent } from '@/bloc/team_and_company/team_and_company_event';
import { GetMyTeamsFailedState, GetMyTeamsSuccessState } from '@/bloc/team_and_company/team_and_company_state';
import type { TeamCompanyModel } from '@/model/team_company_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { MyButton } from '@/widget/my_button';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { tr } from './team_page_kit';
import styles from './team_pages.module.css';
import { roleLabel, UPDATE_MY_TEAM_LIST } from './team_rules';
import { NameAndCode } from './team_widgets';

/** The user's teams with the user's role in each, and the ways to create or join one. */
export function MyTeamPage(): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseTeamCompanyBloc);
  const controller = useQuarixRefreshController();
  const [rows, setRows] = useState<readonly TeamCompanyModel[]>([]);

  useEffect(() => {
    // Starts the first load. The event is sent from onRefresh and nowhere else on this page, so
    // without this call no teams would be requested on opening.
    controller.refreshingWithLoadingView();
  }, [controller]);

  useBlocListener(bloc, (state) => {
    // Each outcome has to end the refresh in its own way: failed, empty or successful. A branch
    // that left the controller unanswered would leave the refresh it started unfinished.
    if (state instanceof GetMyTeamsFailedState) controller.refreshFaild();
    else if (state instanceof GetMyTeamsSuccessState) {
      if (state.datas.length === 0) controller.refreshEmpty();
      else {
        setRows(state.datas);
        controller.refreshSuccess();
      }
    }
  });

  const reloadOn = (result: unknown) => {
    // Results other than this marker, such as undefined after a plain back, leave the list as it
    // is and save a request.
    if (result === UPDATE_MY_TEAM_LIST) controller.refreshingWithLoadingView();
  };
  const openJoin = (mark: string) => {
    // The mark chooses the form's mode on the opened page. The empty second handler absorbs a
    // rejected navigation, which would otherwise surface as an unhandled rejection.
    NavigatorUtils.goCreateJoinTeamAndCompanyPage(ctx, mark).then(reloadOn, () => {});
  };
  const openTeam = (team: TeamCompanyModel) => {
    // TeamInfoPage answers with the reload marker after the user has left the team, so the list is
    // fetched again and does not keep a team the user is no longer in.
    NavigatorUtils.goTeamInfoPage(ctx, team.teamEcd ?? '').then(reloadOn, () => {});
  };

  return (
    <div className={styles.page} data-testid="my-team-page">
      <MyTitleBar title={tr(ctx, 'my_team')} />
      <div className={styles.body}>
        <MyRefresh
          label={tr(ctx, 'my_team')}
          controller={controller}
          canLoadMore={false}
          onRefresh={() => bloc.add(new GetMyTeamsEvent(ctx))}
        >
          <QuarixListView
            itemCount={rows.length}
            itemKey={(i) => `${rows[i].teamEcd ?? ''}:${i}`}
            estimateItemHeight={60}
            itemBuilder={(i) => <TeamRow team={rows[i]} onTap={() => openTeam(rows[i])} />}
          />
        </MyRefresh>
      </div>
      <div className={styles.buttons}>
        <MyButton text={tr(ctx, 'create_team')} onPressed={() => openJoin('create_team')} />
        <MyButton text={tr(ctx, 'join_team')} onPressed={() => openJoin('join_team')} />
      </div>
    </div>
  );
}

/**
 * The whole row is one button, so a tap on the name, the code or the role opens the team. The
 * role's key serves both as the translation key and as the data-role attribute, and a status for
 * which roleLabel gives nothing leaves the row without a role.
 */
function TeamRow({ team, onTap }: { team: TeamCompanyModel; onTap: () => void }): ReactElement {
  const ctx = useViewContext();
  const role = roleLabel(team.adminSts);
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="team-row">
      <NameAndCode name={team.teamName} codeKey="team_coded" code={team.teamEcd} />
      {role ? (
        <span className={styles.role} data-role={role.key} data-color={role.color}>
          {tr(ctx, role.key)}
        </span>
      ) : null}
    </button>
  );
}
