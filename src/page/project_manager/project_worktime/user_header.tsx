import type { ReactElement } from 'react';
import { MemberAvatar } from '../project/project_member_page';
import styles from './work_hours.module.css';

/** The white header of the work-hour pages: the user's round avatar (the default one when empty) and name. */
export function UserHeader({ avatar, name }: { avatar: string; name: string }): ReactElement {
  return (
    <div className={styles.header} data-testid="work-hour-user">
      <MemberAvatar url={avatar === '' ? undefined : avatar} />
      <span>{name}</span>
    </div>
  );
}
