import type { ReactElement } from 'react';
import { Application } from '@/common/application';
import type { TeamMemberModel } from '@/model/team_member_model';
import { assetImageUrl } from '@/resources/asset_image';
import { NetworkImage } from '@/widget/network_image';
import styles from './attendance_pages.module.css';

/** A round avatar from its address; an empty address shows the default head picture. */
export function HeadAvatar({ url, className }: { url: string | null | undefined; className?: string }): ReactElement {
  const head = `assets/images/${Application.getDefaultHeadImage()}.png`;
  const cls = `${styles.avatar} ${className ?? ''}`;
  const fallback = <img className={cls} alt="" src={assetImageUrl(head)} data-default-avatar="" />;
  return url ? <NetworkImage url={url} className={cls} errorImage={head} placeholder={fallback} /> : fallback;
}

/** A member's round avatar, the default head image without one. */
export function MemberAvatar({ member, className }: { member: TeamMemberModel; className?: string }): ReactElement {
  return <HeadAvatar url={member.avatar} className={className} />;
}
