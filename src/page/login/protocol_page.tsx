import { type ReactElement, useEffect, useState } from 'react';
import { useViewContext } from '@/toolkit/view_context';
import { textOf } from '@/widget/form/form_page';
import { MyTitleBar } from '@/widget/my_title_bar';
import { SandboxedFrame } from '@/widget/sandboxed_frame';
import styles from './protocol_page.module.css';

export const SERVICE_AGREEMENT_ASSET = 'assets/html/user_service_protocol.html';
export const PRIVACY_POLICY_ASSET = 'assets/html/user_privated_protocol.html';

/** Id 1 is the privacy policy; any other id the service agreement. */
export function protocolOf(protocolId: number): { asset: string; title: string } {
  return protocolId === 1
    ? { asset: PRIVACY_POLICY_ASSET, title: 'user_privacy_policy' }
    : { asset: SERVICE_AGREEMENT_ASSET, title: 'user_service_agreement' };
}

/** The document as a percent-encoded UTF-8 data address. */
export function htmlDataUri(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

async function readAsset(path: string): Promise<string> {
  const base = import.meta.env?.BASE_URL ?? '/';
  const response = await fetch(`${base.endsWith('/') ? base : `${base}/`}${path}`);
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return response.text();
}

/**
 * One of the two agreements that ship with the app. It is shown in a sandboxed frame with an opaque origin and
 * no script, so nothing in it reaches the app; a document that cannot be read leaves the frame empty.
 */
export function ProtocolPage({ protocolId }: { protocolId: number }): ReactElement {
  const ctx = useViewContext();
  const { asset, title } = protocolOf(protocolId);
  const [src, setSrc] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    readAsset(asset)
      .then((html) => {
        if (live) setSrc(htmlDataUri(html));
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [asset]);

  return (
    <div className={styles.page} data-testid="protocol-page">
      <MyTitleBar title={textOf(ctx, title)} userThemeStyle />
      <div className={styles.body}>
        {/* The agreements are plain documents: the frame runs no script at all. */}
        {src ? <SandboxedFrame className={styles.frame} title={textOf(ctx, title)} scripts={false} src={src} /> : null}
      </div>
    </div>
  );
}
