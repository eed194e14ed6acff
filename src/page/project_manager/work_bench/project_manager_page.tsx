/*
 * Shows a team card and a project card inside a pull-to-refresh area, each with a name button and
 * a grid of entry buttons. A project tap goes straight to runEntry, while a team tap may first
 * have to wait for a GetUserInfoEvent sent to the login bloc. The outcome comes back on the
 * application bloc, where the listener redraws, ends the refresh and loading displays and runs a
 * waiting entry. The user data is read from Application at render time, not kept in React state.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useReducer, useRef } from 'react';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { CompleteUpdateUserFailedState, CompleteUpdateUserSuccessState } from '@/bloc/application/application_state';
import { BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import { GetUserInfoEvent } from '@/bloc/login/base_login_event';
import { Application } from '@/common/application';
import { usePreloadRoutes } from '@/navigation/use_preload_routes';
import { Dimens } from '@/resources/dimens';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useTheme, useViewContext, type ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { AssetIcon } from '@/widget/asset_icon';
import { FitLinesText } from '@/widget/fit_lines_text';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import styles from './project_manager_page.module.css';
import {
  DeferredTeamEntry,
  preloadedEntryRoutes,
  projectEntries,
  runEntry,
  teamEntries,
  titleTap,
  type WorkBenchEntry,
} from './work_bench_entries';

/**
 * A key without a text is shown as the key itself, so a title or button is not left blank.
 */
const text = (ctx: ViewContext, key: string) => IntlUtil.getString(ctx, key) ?? key;

/**
 * The work bench, the project-management tab: team and attendance entries, project entries. A team entry
 * tapped without a current team waits for a user reload and runs once it has arrived.
 */
export function ProjectManagerPage(): ReactElement {
  const ctx = useViewContext();
  const theme = useTheme();
  const login = useBloc(BaseLoginBloc);
  const bus = useBloc(ApplicationBloc);
  const controller = useQuarixRefreshController();
  // The ref keeps the first instance for the life of the page; the ones built on later renders are
  // dropped. An index stored by a tap therefore survives the redraws before the reload arrives.
  const deferred = useRef(new DeferredTeamEntry()).current;
  // React does not see changes inside Application, so bumping this counter is what gets the team
  // and company names read again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // The main page toasts only the failures of its own reloads; this page toasts those it asked for.
  const onRefresh = () => {
    login.add(new GetUserInfoEvent(ctx, false));
  };

  const tapTeamEntry = (index: number) => {
    // A signed-out tap comes back as 'run', so no reload is requested and the login guard in
    // runEntry deals with it.
    if (deferred.tap(index, Application.getUser()) === 'defer') {
      onRefresh();
      controller.loading();
    } else {
      runEntry(ctx, teamEntries[index]);
    }
  };

  // Once the bench shows, the code of its most tapped pages loads at idle rather than on the tap.
  usePreloadRoutes(preloadedEntryRoutes);

  // Every user reload ends here, whoever started it.
  useBlocListener(bus, (state) => {
    if (state instanceof CompleteUpdateUserSuccessState) {
      rebuild();
      controller.refreshSuccess();
      controller.loadingEnd();
      // Taking the index also clears it, so a second success state gets null and does not run the
      // entry twice. Index 0, the address book, is a valid waiting entry, hence the comparison
      // with null below. The guards still apply in runEntry, so a reload that brought no team ends
      // at the team check.
      const index = deferred.reloaded();
      if (index !== null) runEntry(ctx, teamEntries[index]);
    } else if (state instanceof CompleteUpdateUserFailedState) {
      // The waiting index stays in place: a deferred tap on index 4, clock_in, can still run after
      // a later successful reload, even one started elsewhere.
      controller.refreshSuccess();
      controller.loadingEnd();
      // The main page toasts the failure.
    }
  });

  // While signed out this is undefined, so both section names become empty and their buttons take
  // the switchKey text as accessible name.
  const user = Application.isLogin() ? Application.getUser()?.sysUser?.userRf : undefined;
  return (
    <div className={styles.page} data-testid="work-bench">
      <MyTitleBar title={text(ctx, 'projectTab')} userThemeStyle leftImageVisible={false} showDivider={false} />
      <div className={styles.body}>
        <MyRefresh
          label={text(ctx, 'projectTab')}
          controller={controller}
          canRefresh={Application.isLogin()}
          canLoadMore={false}
          displacement={Dimens.size(150)}
          onRefresh={onRefresh}
        >
          <div className={styles.content}>
            <div className={styles.band} style={{ background: theme.primaryColor }} />
            <Section
              title={text(ctx, 'team_management')}
              name={user?.teamName ?? ''}
              switchKey="switch_team"
              entries={teamEntries}
              onTitle={() => titleTap(ctx, true)}
              onEntry={tapTeamEntry}
              testId="team-section"
            />
            <Section
              title={text(ctx, 'project_management')}
              name={user?.companyName ?? ''}
              switchKey="switch_company"
              entries={projectEntries}
              onTitle={() => titleTap(ctx, false)}
              onEntry={(i) => runEntry(ctx, projectEntries[i])}
              testId="project-section"
            />
          </div>
        </MyRefresh>
      </div>
    </div>
  );
}

function Section(props: {
  title: string;
  name: string;
  /** What the name's button does, its name while there is no name to show (signed out). */
  switchKey: string;
  /**
   * onEntry receives a position in this array, so the caller must look it up in the same one.
   * Labels double as React keys and must differ within a section.
   */
  entries: readonly WorkBenchEntry[];
  onTitle: () => void;
  onEntry: (index: number) => void;
  testId: string;
}): ReactElement {
  const ctx = useViewContext();
  return (
    <section className={styles.card} data-testid={props.testId}>
      <div className={styles.titleRow}>
        <span className={styles.title}>{props.title}</span>
        <button
          type="button"
          className={styles.name}
          onClick={props.onTitle}
          aria-label={props.name ? undefined : text(ctx, props.switchKey)}
          data-section-name=""
        >
          <span className={styles.nameText}>{props.name}</span>
          <span className={styles.arrow} aria-hidden="true">
            {' '}
            &gt;
          </span>
        </button>
      </div>
      <div className={styles.grid}>
        {props.entries.map((entry, i) => (
          <button
            type="button"
            key={entry.label}
            className={styles.cell}
            onClick={() => props.onEntry(i)}
            data-entry={entry.label.trim()}
          >
            <AssetIcon image={`assets/images/${entry.icon}.png`} width={80} height={80} />
            <span className={styles.label}>
              <FitLinesText text={text(ctx, entry.label)} className={styles.labelText} />
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}
