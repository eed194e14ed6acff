/*
 * Loads a team's members and shows them in up to two expandable groups, while the caller decides
 * how a row looks. Loads are started through the refresh controller: mounting and submitting the
 * search both ask it for a refresh, MyRefresh then runs the fetch, and the fetch only adds an
 * event to the bloc. The answer comes back as a bloc state, which fills the groups and tells the
 * controller how the load ended. The submitted name sits in a ref that the fetch reads, so it has
 * to be set before the refresh is asked for.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { BaseTeamCompanyBloc } from '@/bloc/team_and_company/team_and_company_bloc';
import { GetTeamMemberByNicknameEvent, GetTeamMemberEvent } from '@/bloc/team_and_company/team_and_company_event';
import {
  GetTeamMemberByNicknameFailedState,
  GetTeamMemberByNicknameSuccessState,
  GetTeamMemberFailedState,
  GetTeamMemberSuccessState,
} from '@/bloc/team_and_company/team_and_company_state';
import { Application } from '@/common/application';
import type { TeamMemberModel } from '@/model/team_member_model';
import { Dimens } from '@/resources/dimens';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { AssetIcon } from '@/widget/asset_icon';
import { ConfigurableExpansionTile } from '@/widget/configurable_expansion_tile';
import { MyRefresh } from '@/widget/my_refresh';
import { WindowedRows } from '@/widget/windowed_rows';
import styles from './attendance_pages.module.css';
import { APPROVER_MODE, groupMembers, type MemberGroups } from './select_approval_logic';

/**
 * The index keeps keys distinct when two records share a user id or have none: id 7 at positions 0
 * and 2 gives "7:0" and "7:2".
 */
const memberKey = (m: TeamMemberModel, i: number) => `${String(m.userId)}:${i}`;
/**
 * Read at each request, not once at mount; without a user or a team it yields an empty string.
 */
const teamEcd = () => Application.getUser()?.sysUser?.userRf?.teamEcd ?? '';

interface Props {
  /** The picker's mode: the approver picker keeps the administrators only. */
  mode: string;
  row: (member: TeamMemberModel) => ReactNode;
  /** The page's title, the list's name. */
  label: string;
}

/**
 * The current team's members in two open groups, administrators then ordinary members, under a nickname
 * search; loads on the page's team-and-company bloc, from the full-page loading view, on start and on every search.
 */
export function MemberSearchList({ mode, row, label }: Props): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseTeamCompanyBloc);
  const controller = useQuarixRefreshController();
  const [search, setSearch] = useState('');
  // The name last submitted, apart from the text being typed, so unsent typing does not change
  // what a reload asks for.
  const searchRef = useRef('');
  const [groups, setGroups] = useState<MemberGroups>({ admins: [], members: [] });
  const text = (key: string) => IntlUtil.getString(ctx, key) ?? '';
  // In approver mode groupMembers leaves the ordinary group empty, so its header would only show a
  // count of 0.
  const withMembers = mode !== APPROVER_MODE;

  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  const getTeamMembers = () => {
    const name = searchRef.current;
    // An empty name asks for the whole team, so submitting a cleared field brings the full list
    // back.
    bloc.add(
      name !== '' ? new GetTeamMemberByNicknameEvent(ctx, teamEcd(), name) : new GetTeamMemberEvent(ctx, teamEcd()),
    );
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof GetTeamMemberSuccessState || state instanceof GetTeamMemberByNicknameSuccessState) {
      const list = state.teamMembers ?? [];
      // The test is on the whole answer, not on the groups: approver mode with only ordinary
      // members still counts as a success and shows an administrator count of 0. A null list is
      // treated as empty.
      if (list.length === 0) {
        controller.refreshEmpty();
        return;
      }
      // The groups are set before the controller ends the loading view, so the content it uncovers
      // belongs to this answer.
      setGroups(groupMembers(mode, list));
      controller.refreshSuccess();
    } else if (state instanceof GetTeamMemberFailedState || state instanceof GetTeamMemberByNicknameFailedState) {
      controller.refreshFaild();
    }
  });

  return (
    <>
      <form
        className={styles.searchBand}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          // Must come before the refresh, which may run getTeamMembers before the next render.
          searchRef.current = search;
          controller.refreshingWithLoadingView();
        }}
      >
        <label className={styles.searchField}>
          <AssetIcon
            image="assets/images/home_icon_search.png"
            width={27}
            height={27}
            tint="#999999"
            className={styles.searchIcon}
          />
          <input
            className={styles.searchInput}
            value={search}
            enterKeyHint="search"
            placeholder={text('please_input_a_nickname_to_search')}
            aria-label={text('search_members')}
            onChange={(e) => setSearch(e.target.value)}
            data-testid="member-search"
          />
        </label>
      </form>
      <div className={styles.body}>
        <MyRefresh
          label={label}
          controller={controller}
          canRefresh={false}
          canLoadMore={false}
          onRefresh={getTeamMembers}
        >
          <div className={`${styles.scroll} ${styles.greyScroll}`}>
            <ConfigurableExpansionTile
              header={text('administrator_count').replace('%s', String(groups.admins.length))}
              storageKey="admins"
            >
              <WindowedRows items={groups.admins} row={row} itemKey={memberKey} estimate={Dimens.size(120)} />
            </ConfigurableExpansionTile>
            {withMembers && (
              <>
                <div className={styles.band} />
                <ConfigurableExpansionTile
                  header={text('ordinary_members_count').replace('%s', String(groups.members.length))}
                  storageKey="members"
                >
                  <WindowedRows items={groups.members} row={row} itemKey={memberKey} estimate={Dimens.size(120)} />
                </ConfigurableExpansionTile>
              </>
            )}
          </div>
        </MyRefresh>
      </div>
    </>
  );
}
