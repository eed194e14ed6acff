import type { ReactElement } from 'react';
import { MyButton } from '@/widget/my_button';
import { MyTitleBar } from '@/widget/my_title_bar';
import styles from './learning_detail_page.module.css';

// Two blanks between the day and the time.
const SAMPLE_DATE = '2019-06-20  11:46';
const SAMPLE_SENTENCE = '本课程介绍软件测试的基本概念、测试用例的设计方法以及缺陷的记录与跟踪流程。';

/** A static sample of a learning item's detail; its start button starts nothing. */
export function LearningDetailPage(): ReactElement {
  return (
    <div className={styles.page} data-testid="learning-detail-page">
      <MyTitleBar title="学习" />
      <div className={styles.list}>
        <div className={styles.header}>
          <div className={styles.name}>学习课程的名称学习名称学习名称</div>
          <div className={styles.date}>{SAMPLE_DATE}</div>
        </div>
        <div className={styles.text}>{SAMPLE_SENTENCE.repeat(8)}</div>
      </div>
      <div className={styles.button}>
        <MyButton text="开始考试" color="#3494F7" textColor="#FFFFFF" onPressed={() => {}} />
      </div>
    </div>
  );
}
