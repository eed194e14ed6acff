/*
 * Opens a PDF from an address and shows its pages in one scrolling column, with a loading view
 * before and a tap-to-retry button after a failure. The page component owns the opened document:
 * its effect loads the viewer module on demand, opens the file and destroys it when the address
 * changes, a retry starts or the page closes. Each sheet waits until it comes near the visible
 * area and then draws itself into its own canvas.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { useMedia, useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { httpAddress } from '@/utils/web_address';
import { MyTitleBar } from '@/widget/my_title_bar';
import { ProgressView } from '@/widget/progress_view';
import { ScrollRegion } from '@/widget/scroll_region';
import styles from './file_read_page.module.css';
import type { PdfDocument } from './pdf_document';

/**
 * The document exists only in the 'shown' variant, so no sheet can be built before opening has
 * succeeded.
 */
type Shown = { kind: 'loading' } | { kind: 'failed' } | { kind: 'shown'; doc: PdfDocument };

/** Whether an element is within a screen of the visible part of its scroller (always, without an observer). */
function useNearView(el: { readonly current: Element | null }): boolean {
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const target = el.current;
    // Nearness is one-way: once true it stays true and observing ends, so scrolling away does not
    // clear a sheet or draw it again.
    if (near || !target) return;
    // The margin of 100% extends the scroller's box by its own height above and below, so a sheet
    // starts drawing about one screen before it is seen.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { root: target.closest('[data-pdf-scroll]'), rootMargin: '100% 0px' },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [el, near]);
  return near;
}

/** One page of the document, drawn once it comes near the view, so long documents hold few bitmaps. */
function PdfPage({ doc, index, width }: { doc: PdfDocument; index: number; width: number }): ReactElement {
  const canvas = useRef<HTMLCanvasElement>(null);
  const near = useNearView(canvas);
  useEffect(() => {
    const el = canvas.current;
    // A width of 0 would give a scale of 0, so drawing waits for a real width; a later width
    // change draws the sheet again. A failed sheet stays as it is without affecting the others.
    if (el && near && width > 0) doc.renderPage(index, el, width, window.devicePixelRatio || 1).catch(() => {});
  }, [doc, index, width, near]);
  return <canvas ref={canvas} className={styles.sheet} data-testid="pdf-page" />;
}

/** The document at `url` in the PDF viewer; the viewer's library loads with the page. */
export function FileReadPage({ url, name }: { url: string; name: string }): ReactElement {
  const ctx = useViewContext();
  const { width } = useMedia();
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  // Its value is never shown; raising it merely makes the effect below run again for the same
  // address.
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt opens the document again
  useEffect(() => {
    const address = httpAddress(url);
    if (!address) {
      setShown({ kind: 'failed' });
      return;
    }
    // Belongs to this run of the effect alone, so a late result of an earlier address or attempt
    // cannot overwrite the newer state.
    let live = true;
    let opened: PdfDocument | null = null;
    setShown({ kind: 'loading' });
    import('./pdf_document')
      .then((m) => m.openPdfDocument(address))
      .then((doc) => {
        // The cleanup has already run and found nothing to destroy, so a document arriving this
        // late must be released here.
        if (!live) return doc.destroy();
        opened = doc;
        setShown({ kind: 'shown', doc });
      })
      .catch(() => {
        // Also reached when the viewer module itself fails to load, not just the document.
        if (live) setShown({ kind: 'failed' });
      });
    return () => {
      live = false;
      opened?.destroy();
    };
  }, [url, attempt]);

  let body: ReactElement;
  if (shown.kind === 'loading') {
    body = <ProgressView />;
  } else if (shown.kind === 'failed') {
    body = (
      <button type="button" className={styles.failed} data-testid="pdf-failed" onClick={() => setAttempt((n) => n + 1)}>
        {IntlUtil.getString(ctx, 'load_failed_try_again')}
      </button>
    );
  } else {
    const { doc } = shown;
    // The data-pdf-scroll attribute is how each sheet finds its scroller for the nearness check;
    // without it the margin would be measured against the browser viewport.
    body = (
      <ScrollRegion className={styles.scroll} data-testid="pdf-view" data-pdf-scroll="" label={name}>
        {Array.from({ length: doc.pageCount }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional
          <PdfPage key={i} doc={doc} index={i} width={width} />
        ))}
      </ScrollRegion>
    );
  }

  return (
    <div className={styles.page} data-testid="file-read-page">
      <MyTitleBar title={name} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
