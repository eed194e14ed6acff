import type { ReactElement, ReactNode } from 'react';
import styles from './progress_dialog.module.css';

export interface ProgressDialogProps {
  children?: ReactNode;
  loading: boolean;
  message?: string;
  /** Shown above the message. */
  progress?: ReactNode;
  opacity?: number;
}

/** The child and, while loading, a barrier that takes every touch with a dark box of progress and message. */
export function ProgressDialog({
  children,
  loading,
  message,
  progress,
  opacity = 0.6,
}: ProgressDialogProps): ReactElement {
  return (
    <div className={styles.frame}>
      {children}
      {loading ? (
        <div className={styles.barrier} data-progress-barrier="" onClickCapture={(e) => e.stopPropagation()}>
          <div className={styles.shade} style={{ opacity }} />
          <div className={styles.box}>
            {progress}
            <div className={styles.message}>{message}</div>
          </div>
        </div>
      ) : null}
    </div>
  );
}
