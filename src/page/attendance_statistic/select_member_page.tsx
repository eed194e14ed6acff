/*
 * Wraps the shared MemberSearchList in a titled page and supplies the row it draws for each
 * member. The search list is handed INFORM_MODE and a row function, while this page decides what a
 * tap does: the whole member model goes back through the navigator to whoever opened the page.
 */
import type { ReactElement } from 'react';
import type { TeamMemberModel } from '@/model/team_member_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { MemberSearchList } from '@/page/attendance/member_search_list';
import { INFORM_MODE } from '@/page/attendance/select_approval_logic';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { MyTitleBar } from '@/widget/my_title_bar';
import styles from './statistic_pages.module.css';
import { HeadAvatar } from './statistic_widgets';

const text = (ctx: ViewContext, key: string) => IntlUtil.getString(ctx, key) ?? '';

/** Picks one colleague of the current team; closes with the tapped member, by back with none. */
export function SelectMemberPage(): ReactElement {
  const ctx = useViewContext();
  // The function sets the key itself, since its result is used as a list element. Members whose
  // adminSts is exactly 0 get the superName style; a missing status counts as ordinary.
  const row = (m: TeamMemberModel) => (
    <button
      type="button"
      key={String(m.userId)}
      className={styles.row}
      onClick={() => NavigatorUtils.goBackWithParams(ctx, m)}
      data-testid="member-row"
    >
      <HeadAvatar url={m.avatar} />
      <span className={m.adminSts === 0 ? styles.superName : styles.rowName}>{m.nickName ?? ''}</span>
    </button>
  );

  return (
    <div className={styles.page} data-testid="select-member-page">
      <MyTitleBar title={text(ctx, 'select_members')} />
      <MemberSearchList mode={INFORM_MODE} row={row} label={text(ctx, 'select_members')} />
    </div>
  );
}
