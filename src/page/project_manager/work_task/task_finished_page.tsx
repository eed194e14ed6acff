/*
 * Draws a form with two exclusive choices, a summary box and a submit button. Both inputs live in
 * the component's own state, so they start afresh each time the page is mounted.
 */
import { type ReactElement, useState } from 'react';
import { assetImageUrl } from '@/resources/asset_image';
import { MyButton } from '@/widget/my_button';
import { MyTitleBar } from '@/widget/my_title_bar';
import styles from './work_task.module.css';

export type TaskFinishedChoice = 'reach' | 'unreach';

/**
 * Each pair holds the stored value and its button text, and the array order is the order on
 * screen. The value also serves as React key, so it must be unique.
 */
const choices: readonly [TaskFinishedChoice, string][] = [
  ['reach', '达标'],
  ['unreach', '未达标'],
];

/** A sample page: the choice and the summary stay on the page and are never sent. */
export function TaskFinishedPage(): ReactElement {
  // Starting with a value and replacing it on each tap keeps exactly one button pressed, with the
  // blue tick.
  const [choice, setChoice] = useState<TaskFinishedChoice>('reach');
  // The 200-character limit comes from the textarea's maxLength; the state itself does not enforce
  // one.
  const [summary, setSummary] = useState('');
  return (
    <div className={styles.page} data-testid="task-finished-page">
      <MyTitleBar title="任务完成" />
      <div className={styles.choices}>
        {choices.map(([value, label]) => (
          <button
            key={value}
            type="button"
            aria-pressed={choice === value}
            data-choice={value}
            className={styles.choice}
            onClick={() => setChoice(value)}
          >
            <img src={assetImageUrl(choice === value ? 'tick_blue' : 'tick_gray')} alt="" />
            {label}
          </button>
        ))}
      </div>
      <div className={styles.summaryBody}>
        <div className={styles.summaryFrame}>
          <textarea
            className={styles.summary}
            rows={6}
            maxLength={200}
            placeholder="请对这个工作任务写一句总结吧..."
            value={summary}
            onChange={(e) => setSummary(e.target.value)}
          />
        </div>
        <MyButton text="提交" onPressed={() => {}} />
      </div>
    </div>
  );
}
