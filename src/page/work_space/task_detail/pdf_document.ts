import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

/** An opened PDF document: its page count, one page drawn into a canvas, and its release. */
export interface PdfDocument {
  readonly pageCount: number;
  /** Draws page `index` (from 0) `cssWidth` CSS pixels wide, sharp at `pixelRatio`. */
  renderPage(index: number, canvas: HTMLCanvasElement, cssWidth: number, pixelRatio: number): Promise<void>;
  destroy(): void;
}

/** Fetches and opens the PDF at an http(s) address; fonts are drawn without generated code. */
export async function openPdfDocument(url: string): Promise<PdfDocument> {
  const task = getDocument({ url, isEvalSupported: false, withCredentials: false });
  let doc: PDFDocumentProxy;
  try {
    doc = await task.promise;
  } catch (error) {
    void task.destroy();
    throw error;
  }
  return {
    pageCount: doc.numPages,
    async renderPage(index, canvas, cssWidth, pixelRatio) {
      const page = await doc.getPage(index + 1);
      const base = page.getViewport({ scale: 1 });
      const viewport = page.getViewport({ scale: (cssWidth / base.width) * pixelRatio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${cssWidth}px`;
      canvas.style.height = `${Math.floor(viewport.height / pixelRatio)}px`;
      await page.render({ canvas, viewport }).promise;
    },
    destroy() {
      void task.destroy();
    },
  };
}
