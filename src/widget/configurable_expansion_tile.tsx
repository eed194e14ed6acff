import type { MouseEvent, ReactElement, ReactNode } from 'react';
import { DividerHorizontal } from './divider';
import styles from './expansion.module.css';
import { expansionKey, useExpansion } from './expansion_state';

export interface ConfigurableExpansionTileProps {
  header: ReactNode;
  children?: ReactNode;
  initiallyExpanded?: boolean;
  /** A blue action text at the header's right end; a tap on it does not toggle the section. */
  rightText?: string | null;
  onRightTextTap?: (() => void) | null;
  /** Where the open state is kept in the page's storage; by default the header text. */
  storageKey?: string;
}

/** A group header with its members below; open unless the page remembers it closed. */
export function ConfigurableExpansionTile({
  header,
  children,
  initiallyExpanded = true,
  rightText,
  onRightTextTap,
  storageKey,
}: ConfigurableExpansionTileProps): ReactElement {
  const { expanded, bodyBuilt, toggle } = useExpansion(initiallyExpanded, expansionKey(storageKey, header));
  const right = (e: MouseEvent) => {
    e.stopPropagation();
    onRightTextTap?.();
  };
  return (
    <div className={styles.tile} data-expanded={expanded || undefined}>
      {/* The title is the header's button; a tap elsewhere on the header flips the tile too. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a pointer shortcut for the title's button, which the keyboard reaches */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the header holds the right text's button too */}
      <div className={styles.tileHeader} onClick={toggle} data-expansion-header="">
        <div className={styles.tileRow}>
          <button
            type="button"
            className={styles.tileTitle}
            onClick={(e) => {
              e.stopPropagation();
              toggle();
            }}
            aria-expanded={expanded}
          >
            {header}
            <span className={styles.gap10} />
            <svg className={styles.chevron} viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" fill="#707070" />
            </svg>
          </button>
          {rightText != null ? (
            <button type="button" className={styles.rightText} onClick={right} data-expansion-right="">
              {rightText}
            </button>
          ) : null}
        </div>
        <DividerHorizontal color="#E5E5E5" />
      </div>
      <div className={styles.body} data-open={expanded || undefined}>
        <div className={styles.bodyInner}>{bodyBuilt ? <div data-expansion-body="">{children}</div> : null}</div>
      </div>
    </div>
  );
}
