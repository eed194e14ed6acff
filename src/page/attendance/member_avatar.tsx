import type { ReactElement } from 'react';
import { Application } from '@/common/application';
import type { TeamMemberModel } from '@/model/team_member_model';
import { assetImageUrl } from '@/resources/asset_image';
import { NetworkImage } from '@/widget/network_image';
import styles from './attendance_pages.module.css';

/** A member's round avatar, the default head image without one. */
export function MemberAvatar({ member, className }: { member: TeamMemberModel; className?: string }): ReactElement {
  const head = `assets/images/${Application.getDefaultHeadImage()}.png`;
  const cls = `${styles.avatar} ${className ?? ''}`;
  return member.avatar ? (
    <NetworkImage
      url={member.avatar}
      className={cls}
      errorImage={head}
      placeholder={<img className={cls} alt="" src={assetImageUrl(head)} />}
    />
  ) : (
    <img className={cls} alt="" src={assetImageUrl(head)} />
  );
}
