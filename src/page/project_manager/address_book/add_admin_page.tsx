/*
 * Lists a team's ordinary members with ticks and sends the ticked ones in one AddTeamAdminEvent.
 * MemberPicker hands the loaded members to onMembers, which keeps the ordinary ones in rows; taps
 * change the ticks there, and onDetermine reads them back. The bloc's answer ends the pending
 * guard and the loading display, and a success also closes the page with UPDATE_ADDRESS_BOOK,
 * which makes the address book reload.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useState } from 'react';
import { BaseTeamCompanyBloc } from '@/bloc/team_and_company/team_and_company_bloc';
import { AddTeamAdminEvent } from '@/bloc/team_and_company/team_and_company_event';
import { AddTeamAdminFailedState, AddTeamAdminSuccessState } from '@/bloc/team_and_company/team_and_company_state';
import type { TeamMemberModel } from '@/model/team_member_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { failureMessage, tr, usePending } from '@/page/personal_center/team_and_company/team_page_kit';
import { chosenAdmins, ordinaryMembers, UPDATE_ADDRESS_BOOK } from '@/page/personal_center/team_and_company/team_rules';
import { MemberRow } from '@/page/personal_center/team_and_company/team_widgets';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { ToastUtil } from '@/utils/toast_util';
import { ConfigurableExpansionTile } from '@/widget/configurable_expansion_tile';
import { WindowedRows } from '@/widget/windowed_rows';
import { MEMBER_ROW, MemberPicker, memberKey } from './member_picker';
import { sectionTitle } from './transfer_admin_rights_page';

/** The super administrator makes ordinary members administrators, several at once. */
export function AddAdminPage({ teamEcd }: { teamEcd: string }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseTeamCompanyBloc);
  const controller = useQuarixRefreshController();
  const [rows, setRows] = useState<TeamMemberModel[]>([]);
  const sending = usePending();

  // A null list counts as empty. The fresh rows replace the old ones, so ticks made before a
  // reload are not carried over, and a team with administrators only is reported as empty.
  const onMembers = (members: readonly TeamMemberModel[] | null) => {
    const ordinary = ordinaryMembers(members ?? []);
    setRows(ordinary);
    if (ordinary.length > 0) controller.refreshSuccess();
    else controller.refreshEmpty();
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof AddTeamAdminSuccessState) {
      sending.end();
      controller.loadingEnd({ toastMsg: tr(ctx, 'add_administrator_success') });
      NavigatorUtils.goBackWithParams(ctx, UPDATE_ADDRESS_BOOK);
    } else if (state instanceof AddTeamAdminFailedState) {
      // The rows are left alone on failure, so the ticks remain and the same selection can be sent
      // again once the guard is free.
      sending.end();
      controller.loadingEnd({ toastMsg: failureMessage(ctx, state.msg) });
    }
  });

  const onDetermine = () => {
    const chosen = chosenAdmins(rows, teamEcd);
    // Checked before sending.start: taking the guard and then returning would leave it held with
    // no answer to release it.
    if (chosen.length === 0) {
      ToastUtil.showShort(tr(ctx, 'please_select_a_staff'), ctx);
      return;
    }
    if (!sending.start()) return;
    controller.loading();
    bloc.add(new AddTeamAdminEvent(ctx, chosen));
  };

  // Relies on the index being the position in rows, the same array given to WindowedRows. Only the
  // tapped row is copied with its tick reversed, and an absent tick becomes true; the updater form
  // makes quick taps build on each other.
  const flip = (index: number) =>
    setRows((r) => r.map((m, i) => (i === index ? { ...m, isSelected: !m.isSelected } : m)));

  return (
    <MemberPicker
      title={tr(ctx, 'add_the_administrator')}
      teamEcd={teamEcd}
      controller={controller}
      onMembers={onMembers}
      onDetermine={onDetermine}
      testId="add-admin-page"
    >
      {rows.length > 0 ? (
        <ConfigurableExpansionTile header={sectionTitle(ctx, 'ordinary_members_count', rows.length)}>
          <WindowedRows
            items={rows}
            itemKey={memberKey}
            estimate={MEMBER_ROW}
            row={(m, i) => <MemberRow key={String(m.userId)} member={m} ticked={m.isSelected} onTap={() => flip(i)} />}
          />
        </ConfigurableExpansionTile>
      ) : null}
    </MemberPicker>
  );
}
