/*
 * Lists the user's teams or companies and makes the tapped one current. One flag derived from
 * pushMark decides which list is loaded, which event a switch sends and which row is drawn, so
 * these choices stay in step. A switch takes a pending flag and shows the loading state until the
 * bloc answers. After a success the list is loaded again and the application bloc is told that
 * data changed, while a failure leaves the rows as they were.
 */
import { QuarixListView, useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useState } from 'react';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { UpdateDataEvent } from '@/bloc/application/application_event';
import { BaseTeamCompanyBloc } from '@/bloc/team_and_company/team_and_company_bloc';
import {
  GetMyCompanysListEvent,
  GetMyTeamsEvent,
  GetSwitchComapnyEvent,
  GetSwitchTeamsEvent,
} from '@/bloc/team_and_company/team_and_company_event';
import {
  GetMyCompanysFailedState,
  GetMyCompanysSuccessState,
  GetMyTeamsFailedState,
  GetMyTeamsSuccessState,
  SwitchCompanyFailedState,
  SwitchCompanySuccessState,
  SwitchTeamFailedState,
  SwitchTeamSuccessState,
} from '@/bloc/team_and_company/team_and_company_state';
import { canSwitchCompany, canSwitchTeam, type TeamCompanyModel } from '@/model/team_company_model';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { failureMessage, tr, usePending } from './team_page_kit';
import styles from './team_pages.module.css';
import { companyMarks, isCompanyMode } from './team_rules';
import { NameAndCode, RoundPicture } from './team_widgets';

/** Makes one of the user's teams, or companies, the current one; the page stays open after a switch. */
export function SwitchTeamAndCompanyPage({ pushMark }: { pushMark: string }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseTeamCompanyBloc);
  const bus = useBloc(ApplicationBloc);
  const controller = useQuarixRefreshController();
  // Both modes keep their rows in the same TeamCompanyModel type, so this flag also decides which
  // code field identifies a row: companyEcd in company mode, teamEcd otherwise.
  const companyMode = isCompanyMode(pushMark);
  const [rows, setRows] = useState<readonly TeamCompanyModel[]>([]);
  // One flag serves all the rows, so a switch under way blocks a tap on another row as well as a
  // second tap on the same one.
  const switching = usePending();

  useEffect(() => {
    // Asks for the first list; onRefresh turns this into the load event for the current mode.
    controller.refreshingWithLoadingView();
  }, [controller]);

  // Shared end of a successful team or company switch; the key names the message of the toast. The
  // order is deliberate: the flag and the loading state of the switch are closed before a new
  // refresh begins on the same controller.
  const switched = (key: string) => {
    switching.end();
    controller.loadingEnd({ toastMsg: tr(ctx, key) });
    // The rows are not edited locally. Which one is current comes from the loaded models, so the
    // list has to be fetched again for the mark to move to the new row.
    controller.refreshingWithLoadingView();
    // This goes to the application bloc, not to the page's own, so that listeners outside this
    // page can learn of the switch.
    bus.add(new UpdateDataEvent(true));
  };

  useBlocListener(bloc, (state) => {
    // Team and company states share a branch because they carry the same fields and the page loads
    // just one kind. Unlike a failed load on the page of the user's teams, this one also shows the
    // reason in a toast.
    if (state instanceof GetMyTeamsFailedState || state instanceof GetMyCompanysFailedState) {
      controller.refreshFaild({ toastMsg: failureMessage(ctx, state.msg) });
    } else if (state instanceof GetMyTeamsSuccessState || state instanceof GetMyCompanysSuccessState) {
      if (state.datas.length === 0) controller.refreshEmpty();
      else {
        setRows(state.datas);
        controller.refreshSuccess();
      }
    } else if (state instanceof SwitchTeamFailedState || state instanceof SwitchCompanyFailedState) {
      // The flag has to be released here too, or the switch buttons would do nothing after one
      // failed attempt.
      switching.end();
      controller.loadingEnd({ toastMsg: failureMessage(ctx, state.msg) });
    } else if (state instanceof SwitchTeamSuccessState) switched('switch_team_success');
    else if (state instanceof SwitchCompanySuccessState) switched('switch_company_success');
  });

  // Handed to MyRefresh as onRefresh, so the first load, a refresh by the user and the reload
  // after a switch all send the same event.
  const load = () => bloc.add(companyMode ? new GetMyCompanysListEvent(ctx) : new GetMyTeamsEvent(ctx));
  const switchTo = (row: TeamCompanyModel) => {
    // start() both tests and takes the flag. It has to come before loading(), so that an ignored
    // tap does not open a loading state that no answer would close.
    if (!switching.start()) return;
    controller.loading();
    // Only the code of the row is sent, and a missing one goes out as an empty string. The answer
    // arrives later as a state in the listener above.
    bloc.add(
      companyMode
        ? new GetSwitchComapnyEvent(ctx, row.companyEcd ?? '')
        : new GetSwitchTeamsEvent(ctx, row.teamEcd ?? ''),
    );
  };

  return (
    <div className={styles.page} data-testid="switch-team-company-page">
      <MyTitleBar title={tr(ctx, companyMode ? 'switch_company' : 'switch_team')} />
      <div className={styles.body}>
        <MyRefresh
          label={tr(ctx, companyMode ? 'switch_company' : 'switch_team')}
          controller={controller}
          canLoadMore={false}
          onRefresh={load}
        >
          <QuarixListView
            itemCount={rows.length}
            itemKey={(i) => `${(companyMode ? rows[i].companyEcd : rows[i].teamEcd) ?? ''}:${i}`}
            estimateItemHeight={70}
            itemBuilder={(i) =>
              companyMode ? (
                <CompanyRow company={rows[i]} onSwitch={() => switchTo(rows[i])} />
              ) : (
                <TeamRow team={rows[i]} onSwitch={() => switchTo(rows[i])} />
              )
            }
          />
        </MyRefresh>
      </div>
    </div>
  );
}

/**
 * The button is not disabled while a switch is pending; extra taps are dropped by the guard in
 * switchTo.
 */
function SwitchButton({ onSwitch }: { onSwitch: () => void }): ReactElement {
  const ctx = useViewContext();
  return (
    <button type="button" className={styles.pill} onClick={onSwitch} data-testid="switch-button">
      {tr(ctx, 'switch_s')}
    </button>
  );
}

/**
 * Shows either the switch button or the "current" label, never both and never neither: a team that
 * canSwitchTeam turns down is taken to be the current one.
 */
function TeamRow({ team, onSwitch }: { team: TeamCompanyModel; onSwitch: () => void }): ReactElement {
  const ctx = useViewContext();
  return (
    <div className={styles.row} data-testid="team-row">
      <NameAndCode name={team.teamName} codeKey="team_coded" code={team.teamEcd} />
      {canSwitchTeam(team) ? (
        <SwitchButton onSwitch={onSwitch} />
      ) : (
        <span className={styles.current}>{tr(ctx, 'current')}</span>
      )}
    </div>
  );
}

/**
 * The button and the two marks depend on separate tests, so in contrast to a team row a missing
 * button does not by itself mean that the company is current; it may be disabled.
 */
function CompanyRow({ company, onSwitch }: { company: TeamCompanyModel; onSwitch: () => void }): ReactElement {
  const ctx = useViewContext();
  const marks = companyMarks(company);
  return (
    <div className={styles.row} data-testid="company-row">
      <RoundPicture url={company.companyIcon} asset="company_logo2" className={styles.logo} />
      <NameAndCode name={company.companyName} codeKey="company_coded" code={company.companyEcd} />
      {canSwitchCompany(company) ? <SwitchButton onSwitch={onSwitch} /> : null}
      {marks.current ? <span className={styles.current}>{tr(ctx, 'current')}</span> : null}
      {marks.disabled ? <span className={styles.disabled}>{tr(ctx, 'disable')}</span> : null}
    </div>
  );
}
