import type { CSSProperties, ReactElement, ReactNode } from 'react';
import styles from './stork_list_item.module.css';

export interface StorkListItemProps {
  /** Design units (default 180). */
  height?: number;
  horizontalInset?: number;
  verticalInset?: number;
  children?: ReactNode;
  onTap?: () => void;
}

/** A white rounded card with a soft shadow, tappable as a whole. */
export function StorkListItem({
  height = 180,
  horizontalInset = 0,
  verticalInset = 0,
  children,
  onTap,
}: StorkListItemProps): ReactElement {
  const style = { '--h': height, '--hi': horizontalInset, '--vi': verticalInset } as CSSProperties;
  return (
    <div className={styles.card} style={style}>
      <div className={styles.surface} onClick={onTap} data-tappable={onTap ? '' : undefined}>
        {children}
      </div>
    </div>
  );
}
