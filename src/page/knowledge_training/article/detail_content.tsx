import type { ReactElement } from 'react';
import { Apis } from '@/api/apis';
import { VideoPage } from '@/page/common/video_page';
import { httpAddress } from '@/utils/web_address';
import { SafeHtml } from '@/widget/safe_html';
import { SandboxedFrame } from '@/widget/sandboxed_frame';
import { contentKind, pdfAddress } from '../kt_rules';
import { articleStyles as styles } from './article_parts';

/** The item's body by the route's content type: sanitised HTML, the video, or the PDF viewer in a sandbox. */
export function DetailContent({
  contentType,
  detailContent,
}: {
  contentType: number;
  detailContent: string;
}): ReactElement {
  const kind = contentKind(contentType);
  if (kind === 'html') {
    return (
      <div className={styles.scroll} data-testid="detail-html">
        <SafeHtml html={detailContent} />
      </div>
    );
  }
  const address = kind === 'video' ? httpAddress(detailContent) : pdfAddress(Apis.lookPdfUrl, detailContent);
  if (!address) return <div className={styles.unavailable} data-testid="detail-unavailable" />;
  if (kind === 'video') return <VideoPage url={address} />;
  // The viewer page runs its own scripts in an opaque origin; it plays nothing without a tap.
  return <SandboxedFrame className={styles.frame} src={address} scripts title="pdf" testId="detail-pdf" />;
}
