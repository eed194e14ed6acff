import type { ReactElement, ReactNode } from 'react';
import styles from './calendar.module.css';

/** Shows the collapsed view while the flag is false and the expanded one while it is true, cross-fading in 300 ms. */
export function ExpansionCrossFade(props: {
  collapsed: ReactNode;
  expanded: ReactNode;
  isExpanded: boolean;
}): ReactElement {
  return (
    <div className={styles.crossFade} data-expanded={props.isExpanded}>
      <div
        style={{ opacity: props.isExpanded ? 0 : 1, display: props.isExpanded ? 'none' : undefined }}
        aria-hidden={props.isExpanded}
      >
        {props.collapsed}
      </div>
      <div
        style={{ opacity: props.isExpanded ? 1 : 0, display: props.isExpanded ? undefined : 'none' }}
        aria-hidden={!props.isExpanded}
      >
        {props.expanded}
      </div>
    </div>
  );
}
