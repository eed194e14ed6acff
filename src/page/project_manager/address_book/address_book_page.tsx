/*
 * Shows a team's members in two sections, administrators and ordinary members, with a removal
 * button where the viewer's role permits one. Loading goes through the refresh controller: a
 * refresh sends GetTeamMemberEvent, and the resulting state fills members, from which the sections
 * are computed on render. Removals and a successful visit to the add page do not edit the list
 * locally but trigger another refresh, so what is shown comes from the last successful load.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useState } from 'react';
import { BaseTeamCompanyBloc } from '@/bloc/team_and_company/team_and_company_bloc';
import { DeleteTeamUserEvent, GetTeamMemberEvent } from '@/bloc/team_and_company/team_and_company_event';
import {
  DeleteTeamUserFailedState,
  DeleteTeamUserSuccessState,
  GetTeamMemberFailedState,
  GetTeamMemberSuccessState,
} from '@/bloc/team_and_company/team_and_company_state';
import type { Int } from '@/model/base/record';
import type { TeamMemberModel } from '@/model/team_member_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { failureMessage, tr, usePending } from '@/page/personal_center/team_and_company/team_page_kit';
import styles from '@/page/personal_center/team_and_company/team_pages.module.css';
import {
  canAddAdmin,
  memberAction,
  memberSections,
  UPDATE_ADDRESS_BOOK,
} from '@/page/personal_center/team_and_company/team_rules';
import { MemberRow } from '@/page/personal_center/team_and_company/team_widgets';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { ConfigurableExpansionTile } from '@/widget/configurable_expansion_tile';
import { showCustomDialog } from '@/widget/custom_dialog';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { WindowedRows } from '@/widget/windowed_rows';
import { MEMBER_ROW, memberKey } from './member_picker';
import { sectionTitle } from './transfer_admin_rights_page';

/** A team's administrators and ordinary members, managed as far as the viewer's role allows. */
export function AddressBookPage({ teamEcd, adminSts }: { teamEcd: string; adminSts: Int }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseTeamCompanyBloc);
  const controller = useQuarixRefreshController();
  // Null means no load has succeeded yet and hides both sections; an empty array means the team
  // was loaded and has no members.
  const [members, setMembers] = useState<readonly TeamMemberModel[] | null>(null);
  const removing = usePending();

  // Starts the first load, since the member request is sent from the onRefresh callback and
  // nowhere else on this page.
  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  useBlocListener(bloc, (state) => {
    if (state instanceof GetTeamMemberSuccessState) {
      // A success without a list is stored as an empty array, so the sections exist with counts of
      // zero. A failed load leaves the previous members in place.
      setMembers(state.teamMembers ?? []);
      if (!state.teamMembers || state.teamMembers.length === 0) controller.refreshEmpty();
      else controller.refreshSuccess();
    } else if (state instanceof GetTeamMemberFailedState) controller.refreshFaild();
    else if (state instanceof DeleteTeamUserSuccessState) {
      // Released before the reload, so another removal can be confirmed as soon as the rows are
      // back.
      removing.end();
      controller.loadingEnd({ toastMsg: tr(ctx, 'operation_is_successful') });
      // A fresh load brings both section counts up to date, whichever section the removed row was
      // in.
      controller.refreshingWithLoadingView();
    } else if (state instanceof DeleteTeamUserFailedState) {
      // No reload here, because a refused removal leaves the rows as they were.
      removing.end();
      controller.loadingEnd({ toastMsg: failureMessage(ctx, state.msg) });
    }
  });

  const confirmRemoval = (row: TeamMemberModel, messageKey: string) => {
    // Only looks at the guard and does not take it: the dialog may be cancelled or dismissed, and
    // then no answer would arrive to free it.
    if (removing.busy) return;
    void showCustomDialog(ctx, {
      message: tr(ctx, messageKey),
      confirmText: tr(ctx, 'yes'),
      cancelText: tr(ctx, 'no'),
      showCancel: true,
      dismissible: true,
      onConfirm: () => {
        // The guard is taken at confirmation. The check is repeated because a removal may have
        // started since the dialog was opened.
        if (!removing.start()) return;
        controller.loading();
        // One event serves both buttons; the row's own role travels with its user id, while the
        // two actions differ on this page only in their texts.
        bloc.add(new DeleteTeamUserEvent(ctx, teamEcd, row.adminSts, row.userId));
      },
    });
  };

  const addAdminClick = () => {
    NavigatorUtils.goAddAdminPage(ctx, teamEcd).then(
      (result) => {
        // Going back without adding anyone gives another result, so the list is not reloaded; a
        // rejected navigation is ignored.
        if (result === UPDATE_ADDRESS_BOOK) controller.refreshingWithLoadingView();
      },
      () => {},
    );
  };

  // The section is passed in along with the row because memberAction needs both. For viewer 0, a
  // row of role 1 among the administrators gets remove_the_administrator and a row of role 2 among
  // the ordinary members gets delete; for viewer 2 the action is null and no button is drawn.
  const row = (m: TeamMemberModel, inAdmins: boolean) => {
    const action = memberAction(adminSts, m, inAdmins);
    return (
      <MemberRow
        key={String(m.userId)}
        member={m}
        highlightSuper
        action={
          action ? (
            <button
              type="button"
              className={styles.action}
              onClick={() =>
                confirmRemoval(
                  m,
                  action === 'delete' ? 'sure_to_remove_the_member' : 'sure_to_remove_the_administrator',
                )
              }
              data-testid={`action-${action}`}
            >
              {tr(ctx, action)}
            </button>
          ) : null
        }
      />
    );
  };

  // Derived on each render instead of being stored, so the sections and their header counts cannot
  // drift from members.
  const sections = members ? memberSections(members) : null;
  return (
    <div className={styles.page} data-testid="address-book-page">
      <MyTitleBar title={tr(ctx, 'address_book')} />
      <div className={styles.body}>
        <MyRefresh
          label={tr(ctx, 'address_book')}
          controller={controller}
          canRefresh={false}
          canLoadMore={false}
          onRefresh={() => bloc.add(new GetTeamMemberEvent(ctx, teamEcd))}
        >
          {sections ? (
            <div className={styles.scroll}>
              <ConfigurableExpansionTile
                header={sectionTitle(ctx, 'administrator_count', sections.admins.length)}
                rightText={canAddAdmin(adminSts) ? tr(ctx, 'add_the_administrator') : null}
                onRightTextTap={addAdminClick}
              >
                <WindowedRows
                  items={sections.admins}
                  itemKey={memberKey}
                  estimate={MEMBER_ROW}
                  row={(m) => row(m, true)}
                />
              </ConfigurableExpansionTile>
              <div className={styles.smallGap} />
              <ConfigurableExpansionTile header={sectionTitle(ctx, 'ordinary_members_count', sections.ordinary.length)}>
                <WindowedRows
                  items={sections.ordinary}
                  itemKey={memberKey}
                  estimate={MEMBER_ROW}
                  row={(m) => row(m, false)}
                />
              </ConfigurableExpansionTile>
            </div>
          ) : null}
        </MyRefresh>
      </div>
    </div>
  );
}
