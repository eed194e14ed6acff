import type { ReactElement } from 'react';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import styles from './progress_view.module.css';

/** A small centred spinner (24 px, stroke 2 px), named "loading" in the shown language. */
export function ProgressView({ color }: { color?: string }): ReactElement {
  const ctx = useViewContext();
  return (
    <div className={styles.center}>
      <span
        className={styles.spinner}
        style={color ? { borderTopColor: color } : undefined}
        role="progressbar"
        aria-label={IntlUtil.getString(ctx, 'loading') ?? undefined}
      />
    </div>
  );
}
