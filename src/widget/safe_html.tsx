import { type MouseEvent, type ReactElement, useEffect, useState } from 'react';
import { getPlatform } from '@/platform';
import { httpAddress } from '@/utils/web_address';
import styles from './safe_html.module.css';

let loaded: Promise<(html: string) => string> | null = null;

/** The sanitizer and its library load on first use, outside the first bundle. */
export function loadSanitizer(): Promise<(html: string) => string> {
  loaded ??= import('./safe_html_sanitizer').then((m) => m.sanitizeHtml);
  return loaded;
}

/** Only absolute http(s) addresses leave the app, and only to the system browser. */
export const outsideLinkOf = httpAddress;

export interface SafeHtmlProps {
  html: string | null | undefined;
  className?: string;
  /** False: a tap on a link does nothing (plain reading); by default links open outside the app. */
  followLinks?: boolean;
}

/** Server HTML after sanitising; a tap on a link opens it outside the app's web view, or nowhere. */
export function SafeHtml({ html, className, followLinks = true }: SafeHtmlProps): ReactElement {
  const [clean, setClean] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    setClean(null);
    loadSanitizer().then(
      (sanitize) => {
        if (live) setClean(sanitize(html ?? ''));
      },
      () => {
        if (live) setClean('');
      },
    );
    return () => {
      live = false;
    };
  }, [html]);

  const click = (e: MouseEvent<HTMLDivElement>) => {
    // Image-map areas are links too; nothing may open inside the app's web view.
    const anchor = (e.target as Element).closest?.('a, area');
    if (!anchor) return;
    e.preventDefault();
    if (!followLinks) return;
    const url = outsideLinkOf(anchor.getAttribute('href'));
    if (url)
      getPlatform()
        .app.openUrl(url)
        .catch(() => {});
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the links inside are the controls; Enter on one clicks it, and the click comes here
    // biome-ignore lint/a11y/noStaticElementInteractions: the text is no control; this only routes its links' clicks
    <div
      className={className ? `${styles.block} ${className}` : styles.block}
      data-safe-html={clean === null ? 'loading' : 'ready'}
      onClick={click}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the text has been through the sanitizer
      dangerouslySetInnerHTML={{ __html: clean ?? '' }}
    />
  );
}
