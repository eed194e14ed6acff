import type { ReactElement, ReactNode } from 'react';
import { Application } from '@/common/application';
import type { TeamMemberModel } from '@/model/team_member_model';
import { assetImageUrl } from '@/resources/asset_image';
import { useViewContext } from '@/toolkit/view_context';
import { NetworkImage } from '@/widget/network_image';
import { tr } from './team_page_kit';
import styles from './team_pages.module.css';
import { hasPicture } from './team_rules';

/** A round picture from the network over its asset, or the asset alone when there is no address. */
export function RoundPicture({
  url,
  asset,
  className,
}: {
  url: string | undefined;
  asset: string;
  className: string;
}): ReactElement {
  const fallback = <img className={className} src={assetImageUrl(asset)} alt="" />;
  if (!hasPicture(url)) return fallback;
  return <NetworkImage url={url} className={className} placeholder={fallback} errorImage={asset} />;
}

/** A member's avatar: the signed-in user's default head picture stands in for every member. */
export function MemberAvatar({ member }: { member: TeamMemberModel }): ReactElement {
  return <RoundPicture url={member.avatar} asset={Application.getDefaultHeadImage()} className={styles.avatar} />;
}

/** A member row: optional tick, avatar, nickname (orange for the super administrator where asked), an action. */
export function MemberRow({
  member,
  ticked,
  highlightSuper = false,
  onTap,
  action,
}: {
  member: TeamMemberModel;
  ticked?: boolean;
  highlightSuper?: boolean;
  onTap?: () => void;
  action?: ReactNode;
}): ReactElement {
  const orange = highlightSuper && Number(member.adminSts) === 0;
  const body = (
    <>
      {ticked === undefined ? null : (
        <img
          className={styles.tick}
          src={assetImageUrl(ticked ? 'tick_blue' : 'tick_gray')}
          alt=""
          data-ticked={ticked ? 'yes' : 'no'}
        />
      )}
      <MemberAvatar member={member} />
      <span className={styles.name} data-super={orange ? 'yes' : undefined} data-testid="member-name">
        {member.nickName ?? ''}
      </span>
      <span className={styles.rowMain} />
      {action}
    </>
  );
  return onTap ? (
    <button type="button" className={styles.row} onClick={onTap} data-testid="member-row">
      {body}
    </button>
  ) : (
    <div className={styles.row} data-testid="member-row">
      {body}
    </div>
  );
}

/** The name over "code label：code" of a team or company row. */
export function NameAndCode({ name, codeKey, code }: { name?: string; codeKey: string; code?: string }): ReactElement {
  const ctx = useViewContext();
  return (
    <span className={styles.rowMain}>
      <span className={styles.name}>{name ?? ''}</span>
      <span className={styles.code}>
        {tr(ctx, codeKey)}：{code ?? ''}
      </span>
    </span>
  );
}
