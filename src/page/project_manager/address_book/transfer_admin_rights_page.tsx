/*
 * Transfers a team's super administrator right to one chosen member. The picker frame loads
 * members and hands them over; the page then carries over the earlier choice where it can and
 * ticks it in the rows. Confirming sends the chosen id to the bloc, and a success leaves the page
 * and signals the application bloc. The choice lives both in its own state and in the rows' ticks,
 * so any change must update the two together.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useState } from 'react';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { UpdateDataEvent } from '@/bloc/application/application_event';
import { BaseTeamCompanyBloc } from '@/bloc/team_and_company/team_and_company_bloc';
import { SwitchTeamAdminEvent } from '@/bloc/team_and_company/team_and_company_event';
import {
  SwitchTeamAdminFailedState,
  SwitchTeamAdminSuccessState,
} from '@/bloc/team_and_company/team_and_company_state';
import type { Int } from '@/model/base/record';
import type { TeamMemberModel } from '@/model/team_member_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { failureMessage, tr, usePending } from '@/page/personal_center/team_and_company/team_page_kit';
import styles from '@/page/personal_center/team_and_company/team_pages.module.css';
import {
  keptTransferChoice,
  memberSections,
  NO_CHOICE,
  tickChosen,
  transferTap,
  UPDATE_TEAM_INFO,
} from '@/page/personal_center/team_and_company/team_rules';
import { MemberRow } from '@/page/personal_center/team_and_company/team_widgets';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { ToastUtil } from '@/utils/toast_util';
import { ConfigurableExpansionTile } from '@/widget/configurable_expansion_tile';
import { WindowedRows } from '@/widget/windowed_rows';
import { MEMBER_ROW, MemberPicker, memberKey } from './member_picker';

/** "Administrator(%s)" and "Ordinary Members(%s)" with the section's size. */
export function sectionTitle(ctx: ViewContext, key: string, count: number): string {
  // With a string pattern, replace changes the first "%s" only: "Administrator(%s)" with a count
  // of 3 gives "Administrator(3)".
  return tr(ctx, key).replace('%s', String(count));
}

/** The super administrator hands the right to one other member. */
export function TransferAdminRightPage({ teamEcd }: { teamEcd: string }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseTeamCompanyBloc);
  const bus = useBloc(ApplicationBloc);
  const controller = useQuarixRefreshController();
  // Null until the first answer, which keeps both sections off the page. An empty array is truthy,
  // so it still goes through memberSections.
  const [rows, setRows] = useState<TeamMemberModel[] | null>(null);
  const [chosen, setChosen] = useState<Int>(NO_CHOICE);
  const sending = usePending();

  const onMembers = (members: readonly TeamMemberModel[] | null) => {
    // Null and an empty list are treated alike. The choice is cleared too, or "determine" could
    // still send a member who is no longer listed.
    if (!members || members.length === 0) {
      setRows([]);
      setChosen(NO_CHOICE);
      controller.refreshEmpty();
      return;
    }
    // A search replaces the rows, so the old choice is checked against the new list. The result is
    // kept in a local because setChosen does not change chosen within this call, and the ticks
    // below need the new value.
    const kept = keptTransferChoice(chosen, members);
    setChosen(kept);
    setRows(tickChosen(members, kept));
    controller.refreshSuccess();
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof SwitchTeamAdminSuccessState) {
      sending.end();
      controller.loadingEnd({ toastMsg: tr(ctx, 'transfer_team_super_administrator_permission_succeeded') });
      // Two separate notices follow a success: UPDATE_TEAM_INFO goes along with the navigation
      // back, and UpdateDataEvent goes to the application bloc.
      NavigatorUtils.goBackWithParams(ctx, UPDATE_TEAM_INFO);
      bus.add(new UpdateDataEvent(true));
    } else if (state instanceof SwitchTeamAdminFailedState) {
      // The page stays open with its choice intact, so the transfer can be sent again.
      sending.end();
      controller.loadingEnd({ toastMsg: failureMessage(ctx, state.msg) });
    }
  });

  const tap = (row: TeamMemberModel) => {
    // transferTap holds the rules for what a tap does. When it returns the id already chosen, the
    // tap has no effect and both updates are skipped.
    const next = transferTap(chosen, row);
    if (next === chosen) return;
    setChosen(next);
    // Ticks the latest rows through the updater form; rows that are still null stay null.
    setRows((r) => (r ? tickChosen(r, next) : r));
  };

  const onDetermine = () => {
    // Checked before the lock is taken, so the early return with its toast leaves nothing to
    // release.
    if (chosen === NO_CHOICE) {
      ToastUtil.showShort(tr(ctx, 'please_select_a_staff'), ctx);
      return;
    }
    // A second press during a running transfer stops here. Both the success and the failure answer
    // call end, which allows the next attempt.
    if (!sending.start()) return;
    controller.loading();
    bloc.add(new SwitchTeamAdminEvent(ctx, teamEcd, chosen));
  };

  // Derived from rows on each render, so the two lists and the counts in their headers always
  // match the current rows.
  const sections = rows ? memberSections(rows) : null;
  return (
    <MemberPicker
      title={tr(ctx, 'assigning_the_super_administrator_privileges')}
      teamEcd={teamEcd}
      controller={controller}
      onMembers={onMembers}
      onDetermine={onDetermine}
      testId="transfer-admin-page"
    >
      {sections ? (
        <>
          <ConfigurableExpansionTile header={sectionTitle(ctx, 'administrator_count', sections.admins.length)}>
            <WindowedRows
              items={sections.admins}
              itemKey={memberKey}
              estimate={MEMBER_ROW}
              row={(m) => (
                <MemberRow
                  key={String(m.userId)}
                  member={m}
                  ticked={m.isSelected}
                  highlightSuper
                  onTap={() => tap(m)}
                />
              )}
            />
          </ConfigurableExpansionTile>
          <div className={styles.smallGap} />
          <ConfigurableExpansionTile header={sectionTitle(ctx, 'ordinary_members_count', sections.ordinary.length)}>
            <WindowedRows
              items={sections.ordinary}
              itemKey={memberKey}
              estimate={MEMBER_ROW}
              row={(m) => <MemberRow key={String(m.userId)} member={m} ticked={m.isSelected} onTap={() => tap(m)} />}
            />
          </ConfigurableExpansionTile>
        </>
      ) : null}
    </MemberPicker>
  );
}
