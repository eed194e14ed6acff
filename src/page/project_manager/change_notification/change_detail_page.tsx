import type { ReactElement } from 'react';
import { MyTitleBar } from '@/widget/my_title_bar';
import styles from './change_notification.module.css';

const sentence = '用户在会员中心完成积分兑换后，系统需同步更新积分余额并推送兑换结果通知，同时记录操作日志以便追溯。';
// Two blanks before the time, kept as a constant: the formatter would fold them in JSX text.
const SAMPLE_TIME = '2019-06-20  11:46';
const rows: [string, string][] = [
  ['接口名称', '会员积分兑换接口'],
  ['接口描述', 'Project Support'],
  ['接口URL', '8小时'],
  ['接口功能', sentence],
  ['接口名称', '会员积分兑换接口'],
  ['接口描述', 'Project Support'],
  ['接口URL', '8小时'],
  ['接口功能', sentence],
];

/** A fixed sample of a change's detail; no server call. */
export function ChangeDetailPage(): ReactElement {
  return (
    <div className={styles.page} data-testid="change-detail-page">
      <MyTitleBar title="变更详情" />
      <div className={styles.sampleHeader}>
        <div className={styles.name}>某某需求或接口的变更</div>
        <div className={styles.time}>{SAMPLE_TIME}</div>
      </div>
      {rows.map(([label, value], i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed sample rows
        <div key={i} className={styles.sampleRow}>
          <span className={styles.sampleLabel}>{label}</span>
          <span className={styles.sampleValue}>{value}</span>
        </div>
      ))}
    </div>
  );
}
