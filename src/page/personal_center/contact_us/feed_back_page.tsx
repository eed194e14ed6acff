/*
 * Renders a text area and a button, and focuses the area once the page is mounted. The text lives
 * in the DOM element rather than in React state, so typing causes no render here.
 */
import { type ReactElement, useEffect, useRef } from 'react';
import { MyButton } from '@/widget/my_button';
import { MyTitleBar } from '@/widget/my_title_bar';
import styles from './contact_us_page.module.css';

/**
 * The browser counts UTF-16 code units, so many emoji use up two or more.
 */
export const FEEDBACK_MAX_LENGTH = 200;

/** A feedback box and a submit button that sends nothing yet: the text stays in the box. */
export function FeedBackPage(): ReactElement {
  const box = useRef<HTMLTextAreaElement>(null);
  // The ref is filled by the time effects run; the empty dependency list keeps later renders from
  // taking focus back.
  useEffect(() => {
    box.current?.focus();
  }, []);
  return (
    <div className={styles.page} data-testid="feedback-page">
      <MyTitleBar title="反馈意见" />
      <div className={`${styles.scroll} ${styles.white}`}>
        <div className={styles.feedbackBox}>
          <textarea
            ref={box}
            className={styles.feedback}
            maxLength={FEEDBACK_MAX_LENGTH}
            rows={6}
            placeholder="请输入反馈意见..."
            data-testid="feedback-box"
          />
        </div>
        <div className={styles.submit}>
          <MyButton text="提交" onPressed={() => {}} />
        </div>
      </div>
    </div>
  );
}
