/*
 * Draws a group of rows as click items, with one translator serving both the labels and the values
 * that rowValue builds.
 */
import type { ReactElement } from 'react';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { ClickItem } from '@/widget/click_item';
import styles from './project_pages.module.css';
import { type InfoRow, rowValue } from './project_rows';

/** One white group of label-and-value rows; a row with `onTap` gets its arrow. */
export function InfoGroup({ rows, onTap }: { rows: readonly InfoRow[]; onTap?: (row: InfoRow) => void }): ReactElement {
  // Labels double as React keys, so they must be unique within a group. A row is tappable when it
  // has opensMembers and the caller gave onTap; otherwise it gets null.
  const ctx = useViewContext();
  const text = (key: string) => IntlUtil.getString(ctx, key) ?? '';
  return (
    <div className={styles.group}>
      {rows.map((row) => (
        <div key={row.label} data-row={row.label}>
          <ClickItem
            title={text(row.label)}
            content={rowValue(row, text)}
            onTap={row.opensMembers && onTap ? () => onTap(row) : null}
          />
        </div>
      ))}
    </div>
  );
}
