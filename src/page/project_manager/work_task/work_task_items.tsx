import type { ReactElement } from 'react';
import { MyCard } from '@/widget/my_card';
import styles from './work_task.module.css';

/** A work-task list row: a blue dot and the title on one line, a first line cut short, a second line. */
export function WorkTaskTodoItem({
  title,
  firstLine,
  secondLine,
  onTap,
}: {
  title: string;
  firstLine: string;
  secondLine: string;
  onTap: () => void;
}): ReactElement {
  return (
    <button type="button" className={styles.item} data-testid="work-task-item" onClick={onTap}>
      <MyCard>
        <div className={styles.itemInner}>
          <div className={styles.itemTitle}>
            <span className={styles.dot} />
            <span className={styles.itemName}>{title}</span>
          </div>
          <div className={styles.itemLine}>{firstLine}</div>
          <div className={styles.itemLineWrap}>{secondLine}</div>
        </div>
      </MyCard>
    </button>
  );
}

/** A fixed sample row of a finished work task, for the common search page. @public Named by the design; nothing calls it yet. */
export function WorkTaskDoneItem({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <button type="button" className={styles.item} data-testid="work-task-done-item" onClick={onTap}>
      <MyCard>
        <div className={styles.itemInner}>
          <div className={styles.itemTitle}>
            <span className={styles.redDot} />
            <span className={styles.itemName}>工作任务的名称</span>
          </div>
          <div className={styles.itemLine}>创建人：李娜</div>
          <div className={styles.itemLineRow}>
            <span className={styles.itemLine}>实际完成时间：2019-09-08</span>
            <span className={`${styles.itemLine} ${styles.blue}`}>完成度：100%</span>
          </div>
        </div>
      </MyCard>
    </button>
  );
}
