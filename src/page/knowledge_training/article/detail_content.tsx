import { type ReactElement, useState } from 'react';
import { Apis } from '@/api/apis';
import { SafeHtml } from '@/widget/safe_html';
import { contentKind, httpAddress, pdfAddress } from '../kt_rules';
import { articleStyles as styles } from './article_parts';

/**
 * A network video in place: starts when ready, no loop, controls after a tap. Only http(s) addresses play.
 */
function DetailVideo({ url }: { url: string }): ReactElement {
  const [controls, setControls] = useState(false);
  return (
    <div className={styles.video} data-testid="detail-video" onClick={() => setControls(true)}>
      {/* biome-ignore lint/a11y/useMediaCaption: course videos come without captions */}
      <video src={url} autoPlay playsInline controls={controls} preload="auto" />
    </div>
  );
}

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
  if (kind === 'video') return <DetailVideo url={address} />;
  // The viewer page runs its own scripts in an opaque origin; it plays nothing without a tap.
  return (
    <iframe
      className={styles.frame}
      src={address}
      sandbox="allow-scripts"
      allow=""
      referrerPolicy="no-referrer"
      title="pdf"
      data-testid="detail-pdf"
    />
  );
}
