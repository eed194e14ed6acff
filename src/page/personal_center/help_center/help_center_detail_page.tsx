import type { ReactElement } from 'react';
import { DividerHorizontal } from '@/widget/divider';
import { MyTitleBar } from '@/widget/my_title_bar';
import { SafeHtml } from '@/widget/safe_html';
import styles from './help_center.module.css';
import { HELP_CENTER_TITLE } from './help_center_page';

/** One help document: its title and its content, sanitised before it is drawn; its links are not followed. */
export function HelpCenterDetailPage({ title, content }: { title: string; content: string }): ReactElement {
  return (
    <div className={styles.white} data-testid="help-detail-page">
      <MyTitleBar title={HELP_CENTER_TITLE} />
      <div className={styles.body}>
        <div className={styles.scroll}>
          <div className={styles.title}>{title}</div>
          <DividerHorizontal />
          <SafeHtml html={content} className={styles.content} followLinks={false} />
        </div>
      </div>
    </div>
  );
}
