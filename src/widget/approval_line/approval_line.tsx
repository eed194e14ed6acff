import type { ReactElement, ReactNode } from 'react';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import styles from './approval_line.module.css';

/** One person on an approval line: the applicant or an approver. */
export interface ApprovalLineEntry {
  key: string;
  avatar: ReactNode;
  name: string;
  /** The text key and colour of the person's step; none shows nothing. */
  label: { key: string; color: string } | null;
  time: string;
  /** The approver's opinion or reason; empty for the applicant. */
  note: string;
}

/** The approval line of an application: a row per person, avatar, name, step, time and the note below. */
export function ApprovalLine({
  rows,
  className,
}: {
  rows: readonly ApprovalLineEntry[];
  className?: string;
}): ReactElement {
  const ctx = useViewContext();
  return (
    <div className={className} data-testid="approval-line">
      {rows.map((row, i) => (
        <div key={row.key} className={styles.row} data-testid="line-row" data-line-row={i}>
          {row.avatar}
          <div className={styles.main}>
            <div className={styles.top}>
              <span className={styles.name}>{row.name}</span>
              <span className={styles.state} style={row.label ? { color: row.label.color } : undefined}>
                {row.label ? (IntlUtil.getString(ctx, row.label.key) ?? '') : ''}
              </span>
              <span className={styles.time}>{row.time}</span>
            </div>
            <div className={styles.note}>{row.note}</div>
          </div>
        </div>
      ))}
    </div>
  );
}
