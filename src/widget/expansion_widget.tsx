import type { ReactElement, ReactNode } from 'react';
import { AssetIcon } from './asset_icon';
import styles from './expansion.module.css';
import { expansionKey, useExpansion } from './expansion_state';
import { useInkRipple } from './ink_ripple';

export interface ExpansionWidgetProps {
  title: ReactNode;
  children?: ReactNode;
  initiallyExpanded?: boolean;
  backgroundColor?: string;
  /** Where the open state is kept in the page's storage; by default the title text. */
  storageKey?: string;
}

/**
 * A settings section under a 90-unit header whose arrow points down while closed and up while open; closed unless
 * the page remembers it open.
 */
export function ExpansionWidget({
  title,
  children,
  initiallyExpanded = false,
  backgroundColor,
  storageKey,
}: ExpansionWidgetProps): ReactElement {
  const { expanded, bodyBuilt, toggle } = useExpansion(initiallyExpanded, expansionKey(storageKey, title));
  const ink = useInkRipple<HTMLButtonElement>();
  return (
    <div className={styles.section} data-expanded={expanded || undefined} style={{ backgroundColor }}>
      <button
        ref={ink}
        type="button"
        className={styles.sectionHeader}
        onClick={toggle}
        aria-expanded={expanded}
        data-expansion-header=""
      >
        <div className={styles.sectionTitle}>{title}</div>
        <span className={styles.upArrow} data-arrow={expanded ? 'up' : 'down'}>
          <AssetIcon image="assets/images/up.png" width={28} height={15} />
        </span>
      </button>
      <div className={styles.body} data-open={expanded || undefined}>
        <div className={styles.bodyInner}>{bodyBuilt ? <div data-expansion-body="">{children}</div> : null}</div>
      </div>
    </div>
  );
}
