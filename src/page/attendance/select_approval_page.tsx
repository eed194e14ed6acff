/*
 * Lets the user tick team members and closes with the ticked records as the result. The member
 * list loads and groups the team, while this page owns the ticks and hands the list a function
 * that draws each row.
 */
import { type ReactElement, useState } from 'react';
import type { TeamMemberModel } from '@/model/team_member_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { assetImageUrl } from '@/resources/asset_image';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { ToastUtil } from '@/utils/toast_util';
import { MyTitleBar } from '@/widget/my_title_bar';
import styles from './attendance_pages.module.css';
import { MemberAvatar } from './member_avatar';
import { MemberSearchList } from './member_search_list';
import { APPROVER_MODE, isChosen, toggleChosen } from './select_approval_logic';

const text = (ctx: ViewContext, key: string) => IntlUtil.getString(ctx, key) ?? '';

/** Picks approvers (administrators only) or people to inform from the current team; hands back the picks in tick order. */
export function SelectApprovalPage({ pushMark }: { pushMark: string }): ReactElement {
  const ctx = useViewContext();
  // Kept here and not in the list, so ticks survive a search that replaces the loaded members,
  // even for members the new result leaves out.
  const [chosen, setChosen] = useState<TeamMemberModel[]>([]);
  // A mark other than the approver mode gets the inform title.
  const approver = pushMark === APPROVER_MODE;

  const title = text(ctx, approver ? 'select_approver' : 'select_inform_people');

  // With nothing ticked the page stays open and shows a hint, so a result handed back from here
  // has at least one member.
  const determine = () => {
    if (chosen.length === 0) ToastUtil.showShort(text(ctx, 'please_select_a_staff'), ctx);
    else NavigatorUtils.goBackWithParams(ctx, chosen);
  };

  // Built anew on each render, so a row sees the current ticks. The tap uses the updater form of
  // the setter, so quick taps on several rows build on each other.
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
      <MyTitleBar title={title} rightTextVisible rightText={text(ctx, 'determine')} onRightTextClick={determine} />
      <MemberSearchList mode={pushMark} row={row} label={title} />
    </div>
  );
}
