import type { ReactElement } from 'react';
import type { TeamMemberModel } from '@/model/team_member_model';
import { HeadAvatar } from '@/widget/head_avatar';

/** A member's round avatar, the default head image without one. */
export function MemberAvatar({ member, className }: { member: TeamMemberModel; className?: string }): ReactElement {
  return <HeadAvatar url={member.avatar} className={className} />;
}
