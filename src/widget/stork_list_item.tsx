import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { useInkRipple } from './ink_ripple';
import styles from './stork_list_item.module.css';

export interface StorkListItemProps {
  /** Design units (default 180). */
  height?: number;
  horizontalInset?: number;
  verticalInset?: number;
  children?: ReactNode;
  onTap?: () => void;
  /**
   * The card holds controls of its own (a logo that opens a profile), so it cannot be one button: the children
   * carry a `RowHeadButton` with the same tap, and a tap elsewhere on the card runs it too.
   */
  holdsControls?: boolean;
}

/** A white rounded card with a soft shadow, tappable as a whole: a button named by what it shows. */
export function StorkListItem({
  height = 180,
  horizontalInset = 0,
  verticalInset = 0,
  children,
  onTap,
  holdsControls = false,
}: StorkListItemProps): ReactElement {
  const ink = useInkRipple<HTMLElement>();
  const style = { '--h': height, '--hi': horizontalInset, '--vi': verticalInset } as CSSProperties;
  let surface: ReactElement;
  if (!onTap) surface = <div className={styles.surface}>{children}</div>;
  else if (holdsControls)
    surface = (
      // biome-ignore lint/a11y/useKeyWithClickEvents: a pointer shortcut for the head's button, which the keyboard reaches
      // biome-ignore lint/a11y/noStaticElementInteractions: the card holds other controls; its head is the button
      <div ref={ink} className={styles.surface} onClick={onTap} data-tappable="">
        {children}
      </div>
    );
  else
    surface = (
      <button ref={ink} type="button" className={`${styles.surface} ${styles.button}`} onClick={onTap} data-tappable="">
        {children}
      </button>
    );
  return (
    <div className={styles.card} style={style}>
      {surface}
    </div>
  );
}
