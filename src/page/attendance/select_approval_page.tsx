import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useRef, useState } from 'react';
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
import { assetImageUrl } from '@/resources/asset_image';
import { NavigatorUtils } from '@/router/navigator_utils';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { ToastUtil } from '@/utils/toast_util';
import { ConfigurableExpansionTile } from '@/widget/configurable_expansion_tile';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import styles from './attendance_pages.module.css';
import { MemberAvatar } from './member_avatar';
import { APPROVER_MODE, groupMembers, isChosen, type MemberGroups, toggleChosen } from './select_approval_logic';

const text = (ctx: ViewContext, key: string) => IntlUtil.getString(ctx, key) ?? '';
const teamEcd = () => Application.getUser()?.sysUser?.userRf?.teamEcd ?? '';

/** Picks approvers (administrators only) or people to inform from the current team; hands back the picks in tick order. */
export function SelectApprovalPage({ pushMark }: { pushMark: string }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseTeamCompanyBloc);
  const controller = useQuarixRefreshController();
  const [search, setSearch] = useState('');
  const searchRef = useRef('');
  const [groups, setGroups] = useState<MemberGroups>({ admins: [], members: [] });
  const [chosen, setChosen] = useState<TeamMemberModel[]>([]);
  const approver = pushMark === APPROVER_MODE;

  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  const getTeamMembers = () => {
    const name = searchRef.current;
    bloc.add(
      name !== '' ? new GetTeamMemberByNicknameEvent(ctx, teamEcd(), name) : new GetTeamMemberEvent(ctx, teamEcd()),
    );
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof GetTeamMemberSuccessState || state instanceof GetTeamMemberByNicknameSuccessState) {
      const list = state.teamMembers ?? [];
      if (list.length === 0) {
        controller.refreshEmpty();
        return;
      }
      setGroups(groupMembers(pushMark, list));
      controller.refreshSuccess();
    } else if (state instanceof GetTeamMemberFailedState || state instanceof GetTeamMemberByNicknameFailedState) {
      controller.refreshFaild();
    }
  });

  const determine = () => {
    if (chosen.length === 0) ToastUtil.showShort(text(ctx, 'please_select_a_staff'), ctx);
    else NavigatorUtils.goBackWithParams(ctx, chosen);
  };

  const row = (m: TeamMemberModel) => (
    <button
      type="button"
      key={String(m.userId)}
      className={styles.memberRow}
      onClick={() => setChosen((c) => toggleChosen(c, m))}
      data-testid="member-row"
      aria-pressed={isChosen(chosen, m)}
    >
      <img
        className={styles.tick}
        alt=""
        src={assetImageUrl(isChosen(chosen, m) ? 'assets/images/tick_blue.png' : 'assets/images/tick_gray.png')}
      />
      <MemberAvatar member={m} className={styles.rowAvatar} />
      <span className={m.adminSts === 0 ? styles.superName : styles.memberName}>{m.nickName ?? ''}</span>
    </button>
  );

  return (
    <div className={styles.page} data-testid="select-approval-page">
      <MyTitleBar
        title={text(ctx, approver ? 'select_approver' : 'select_inform_people')}
        rightTextVisible
        rightText={text(ctx, 'determine')}
        onRightTextClick={determine}
      />
      <form
        className={styles.searchBand}
        onSubmit={(e) => {
          e.preventDefault();
          searchRef.current = search;
          controller.refreshingWithLoadingView();
        }}
      >
        <label className={styles.searchField}>
          <img className={styles.searchIcon} alt="" src={assetImageUrl('assets/images/home_icon_search.png')} />
          <input
            className={styles.searchInput}
            value={search}
            enterKeyHint="search"
            placeholder={text(ctx, 'please_input_a_nickname_to_search')}
            onChange={(e) => setSearch(e.target.value)}
            data-testid="member-search"
          />
        </label>
      </form>
      <div className={styles.body}>
        <MyRefresh controller={controller} canRefresh={false} canLoadMore={false} onRefresh={getTeamMembers}>
          <div className={`${styles.scroll} ${styles.greyScroll}`}>
            <ConfigurableExpansionTile
              header={text(ctx, 'administrator_count').replace('%s', String(groups.admins.length))}
              storageKey="admins"
            >
              {groups.admins.map(row)}
            </ConfigurableExpansionTile>
            {!approver && (
              <>
                <div className={styles.band} />
                <ConfigurableExpansionTile
                  header={text(ctx, 'ordinary_members_count').replace('%s', String(groups.members.length))}
                  storageKey="members"
                >
                  {groups.members.map(row)}
                </ConfigurableExpansionTile>
              </>
            )}
          </div>
        </MyRefresh>
      </div>
    </div>
  );
}
