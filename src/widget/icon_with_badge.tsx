import type { ReactElement, ReactNode } from 'react';
import styles from './icon_with_badge.module.css';

/** The badge text of a count: none at 0 or less, the number below 100, "99+" from 100 on. */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count >= 100 ? '99+' : String(Math.trunc(count));
}

/** An icon with a red count pill at its upper right. */
export function IconWithBadge({ icon, count }: { icon: ReactNode; count: number }): ReactElement {
  const text = badgeText(count);
  return (
    <div className={styles.box}>
      <div className={styles.icon}>{icon}</div>
      {text === null ? null : (
        <span className={styles.badge} data-badge="">
          {text}
        </span>
      )}
    </div>
  );
}
