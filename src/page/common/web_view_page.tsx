import { type ReactElement, useState } from 'react';
import { Platform } from '@/toolkit/platform_flag';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { MyTitleBar } from '@/widget/my_title_bar';
import { SandboxedFrame } from '@/widget/sandboxed_frame';
import styles from './web_view_page.module.css';
import { webViewFrame } from './web_view_rules';

/**
 * A web address or a piece of HTML in a frame of its own, in an opaque origin that reaches nothing of the app: a
 * page of another origin runs its scripts, the HTML runs none. A thin bar shows until the frame has loaded.
 */
export function WebViewPage({ title, url, content }: { title: string; url: string; content: string }): ReactElement {
  const frame = webViewFrame(url, content, { ios: Platform.isIOS, appOrigin: window.location.origin });
  const [loading, setLoading] = useState(frame !== null);
  const ctx = useViewContext();
  return (
    <div className={styles.page} data-testid="web-view-page">
      <MyTitleBar title={title} />
      <div className={styles.body}>
        {loading ? (
          <div
            className={styles.progress}
            role="progressbar"
            aria-label={IntlUtil.getString(ctx, 'loading') ?? undefined}
            data-testid="web-view-progress"
          />
        ) : null}
        {frame === null ? null : (
          <SandboxedFrame
            className={styles.frame}
            src={frame.src}
            scripts={frame.scripts}
            title={title}
            testId="web-view-frame"
            onLoad={() => setLoading(false)}
          />
        )}
      </div>
    </div>
  );
}
