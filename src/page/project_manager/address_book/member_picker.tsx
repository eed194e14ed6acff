/*
 * Frames a searchable member list and owns its requests, while the calling page owns the rows.
 * Mounting and submitting the search both just start a refresh on the controller; the refresh
 * calls back to send the request. A successful answer goes to the page, which must then settle the
 * controller itself, while a failed one is settled here. The key and height helpers serve pages
 * that window their lists.
 */
import type { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { BaseTeamCompanyBloc } from '@/bloc/team_and_company/team_and_company_bloc';
import { GetTeamMemberByNicknameEvent, GetTeamMemberEvent } from '@/bloc/team_and_company/team_and_company_event';
import {
  GetTeamMemberByNicknameFailedState,
  GetTeamMemberByNicknameSuccessState,
  GetTeamMemberFailedState,
  GetTeamMemberSuccessState,
} from '@/bloc/team_and_company/team_and_company_state';
import type { TeamMemberModel } from '@/model/team_member_model';
import { tr } from '@/page/personal_center/team_and_company/team_page_kit';
import styles from '@/page/personal_center/team_and_company/team_pages.module.css';
import { nicknameQuery } from '@/page/personal_center/team_and_company/team_rules';
import { assetImageUrl } from '@/resources/asset_image';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';

type Controller = ReturnType<typeof useQuarixRefreshController>;

/** A member row's key and expected height in a windowed list of members. */
export const memberKey = (m: TeamMemberModel, i: number): string => `${String(m.userId)}:${i}`;
export const MEMBER_ROW = 64;

/**
 * The member pickers' frame: a search bar over the team's members, "determine" at the right of the title bar.
 * Each answer hands the page fresh rows through `onMembers`, which reports the list's outcome itself.
 */
export function MemberPicker({
  title,
  teamEcd,
  controller,
  onMembers,
  onDetermine,
  children,
  testId,
}: {
  title: string;
  teamEcd: string;
  /**
   * Created by the page and shared with it: refreshes start here and failures end here, but the
   * page ends a successful refresh.
   */
  controller: Controller;
  /**
   * Receives the list just as the bloc state holds it, so the page has to handle null as well as
   * an empty array.
   */
  onMembers: (members: readonly TeamMemberModel[] | null) => void;
  onDetermine: () => void;
  children: ReactNode;
  testId: string;
}): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseTeamCompanyBloc);
  const [search, setSearch] = useState('');

  useEffect(() => {
    // Starts the first load. The event itself is sent by getTeamMembers, which MyRefresh gets as
    // its onRefresh.
    controller.refreshingWithLoadingView();
  }, [controller]);

  useBlocListener(bloc, (state) => {
    // The full list and the nickname search end alike, so either answer replaces the page's rows.
    if (state instanceof GetTeamMemberSuccessState || state instanceof GetTeamMemberByNicknameSuccessState) {
      onMembers(state.teamMembers);
    } else if (state instanceof GetTeamMemberFailedState || state instanceof GetTeamMemberByNicknameFailedState) {
      controller.refreshFaild();
    }
  });

  const getTeamMembers = () => {
    // Null means there is no nickname to filter by, and the whole team is requested; any other
    // result goes into the nickname search.
    const nickname = nicknameQuery(search);
    bloc.add(
      nickname === null
        ? new GetTeamMemberEvent(ctx, teamEcd)
        : new GetTeamMemberByNicknameEvent(ctx, teamEcd, nickname),
    );
  };

  return (
    <div className={styles.page} data-testid={testId}>
      <MyTitleBar title={title} rightTextVisible rightText={tr(ctx, 'determine')} onRightTextClick={onDetermine} />
      <form
        className={styles.search}
        onSubmit={(e) => {
          // Without this the browser would submit the form and reload the document, losing the
          // page's state.
          e.preventDefault();
          // Typing only updates the text; a search goes out on submit, through the same refresh as
          // the first load.
          controller.refreshingWithLoadingView();
        }}
      >
        <div className={styles.searchBox}>
          <img className={styles.searchIcon} src={assetImageUrl('home_icon_search')} alt="" />
          <input
            type="search"
            enterKeyHint="search"
            value={search}
            placeholder={tr(ctx, 'please_input_a_nickname_to_search')}
            onChange={(e) => setSearch(e.target.value)}
            data-testid="member-search"
          />
        </div>
      </form>
      <div className={styles.body}>
        <MyRefresh
          label={title}
          controller={controller}
          canRefresh={false}
          canLoadMore={false}
          onRefresh={getTeamMembers}
        >
          <div className={styles.scroll}>{children}</div>
        </MyRefresh>
      </div>
    </div>
  );
}
