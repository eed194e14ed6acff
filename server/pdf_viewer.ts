import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Feature } from './context';

// The platform's PDF viewer page: the app shows a PDF course in a sandboxed frame at
// "<server>/#/lookPdf?pdfSrc=<document address>". The frame's origin is opaque, so the scripts it loads and the
// documents it reads are served to any origin. The page draws every page of the document at the frame's width with
// the PDF library the app itself depends on (its worker code runs on the page's own thread).

const LIBRARY = {
  'pdf.min.mjs': 'pdfjs-dist/build/pdf.min.mjs',
  'pdf.worker.min.mjs': 'pdfjs-dist/build/pdf.worker.min.mjs',
} as const;

const VIEWER = `<!doctype html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>PDF</title>
<style>
html, body { margin: 0; background: #f2f2f2; }
canvas { display: block; margin: 0 auto 8px; background: #fff; }
p { margin: 40vh 16px 0; font: 14px/1.6 sans-serif; color: #666; text-align: center; }
</style>
</head>
<body>
<script type="module">
import * as pdfjs from '/pdfjs/pdf.min.mjs';
import * as worker from '/pdfjs/pdf.worker.min.mjs';

globalThis.pdfjsWorker = worker;
const failed = () => {
  document.body.innerHTML = '<p>文件无法打开<br>The file cannot be opened</p>';
};
const route = /^#\\/lookPdf\\?(.*)$/.exec(location.hash);
const src = route ? new URLSearchParams(route[1]).get('pdfSrc') ?? '' : '';
if (!/^https?:\\/\\//i.test(src)) failed();
else {
  try {
    const options = { url: src, isEvalSupported: false, disableRange: true, disableStream: true, verbosity: 0 };
    const doc = await pdfjs.getDocument(options).promise;
    const width = document.documentElement.clientWidth;
    const ratio = window.devicePixelRatio || 1;
    for (let n = 1; n <= doc.numPages; n++) {
      const page = await doc.getPage(n);
      const viewport = page.getViewport({ scale: (width / page.getViewport({ scale: 1 }).width) * ratio });
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = width + 'px';
      canvas.dataset.page = String(n);
      document.body.append(canvas);
      await page.render({ canvas, viewport }).promise;
    }
    document.body.dataset.pages = String(doc.numPages);
  } catch {
    failed();
  }
}
</script>
</body>
</html>
`;

const resolve = createRequire(import.meta.url).resolve;
const library = new Map<string, Uint8Array>();

export const registerPdfViewer: Feature = (app) => {
  app.get('/', (c) => c.html(VIEWER));
  app.get('/pdfjs/:file', (c) => {
    const file = c.req.param('file') as keyof typeof LIBRARY;
    if (!Object.hasOwn(LIBRARY, file)) return c.notFound();
    let code = library.get(file);
    if (!code) {
      code = readFileSync(resolve(LIBRARY[file]));
      library.set(file, code);
    }
    return c.body(code as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': 'text/javascript; charset=utf-8',
      'Access-Control-Allow-Origin': '*',
      'Cache-Control': 'max-age=3600',
    });
  });
};
