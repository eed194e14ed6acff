/*
 * Lays out a task detail page from constants alone: label and value rows, a description paragraph,
 * then two more rows. It takes no props and loads nothing, so it looks the same for whichever task
 * it is opened.
 */
import type { ReactElement } from 'react';
import { MyTitleBar } from '@/widget/my_title_bar';
import styles from './my_publish_task_detail_page.module.css';

const SAMPLE = 'T20190806001';
/**
 * Shown in this order. The labels double as React keys, so each must be unique within its list.
 */
const ROWS: readonly (readonly [string, string])[] = [
  ['任务编号:', SAMPLE],
  ['任务名称:', SAMPLE],
  ['报名时间:', SAMPLE],
  ['报名进度:', SAMPLE],
  ['任务时段:', SAMPLE],
  ['任务进度:', SAMPLE],
  ['即时通讯:', SAMPLE],
];
const DESCRIPTION =
  '本任务为示例任务，用于展示已发布任务的详情版式。测试人员报名后按任务说明执行测试用例，记录执行结果并提交缺陷，任务结束后由发布方统一验收。';
/**
 * Kept apart from the rows above because these two come after the description.
 */
const TAIL: readonly (readonly [string, string])[] = [
  ['设备要求:', '设备有什么要求'],
  ['资历要求:', '资历的要求'],
];

/**
 * One label and value line, used for the rows on both sides of the description.
 */
function Row({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** A published task's detail with fixed sample values. */
export function MyPublishTaskDetailPage(): ReactElement {
  return (
    <div className={styles.page} data-testid="my-publish-task-detail">
      <MyTitleBar title="任务详情" />
      <div className={styles.body}>
        <div className={styles.scroll}>
          <div className={styles.block}>
            {ROWS.map(([label, value]) => (
              <Row key={label} label={label} value={value} />
            ))}
            <div className={styles.label}>任务描述:</div>
            <p className={styles.paragraph}>{DESCRIPTION}</p>
            {TAIL.map(([label, value]) => (
              <Row key={label} label={label} value={value} />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
