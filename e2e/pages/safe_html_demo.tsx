// Server HTML through SafeHtml on its own, for the browser flow: payloads in, what ran and what left out.
import { createRoot } from 'react-dom/client';
import { SafeHtml } from '@/widget/safe_html';

export interface SafeHtmlDemoHook {
  /** Payload numbers whose script ran (a payload posts "xss:N" or calls `__xss(N)`). */
  hits: number[];
  /** Raw control markup that ran, proving the probes fire (a control calls `__control(name)`). */
  controls: string[];
  /** Addresses handed to the system browser. */
  opened: string[];
  render(payloads: string[]): void;
}

declare global {
  interface Window {
    __safeHtmlDemo?: SafeHtmlDemoHook;
    __xss?: (n: number) => void;
    __control?: (name: string) => void;
  }
}

const hook: SafeHtmlDemoHook = { hits: [], controls: [], opened: [], render: () => {} };
window.__safeHtmlDemo = hook;
window.__xss = (n) => hook.hits.push(n);
window.__control = (name) => hook.controls.push(name);
window.addEventListener('message', (e) => {
  const match = /^xss:(\d+)$/.exec(String(e.data));
  if (match) hook.hits.push(Number(match[1]));
});
// The web platform opens outside links with window.open; record them instead of opening popups.
window.open = (url?: string | URL) => {
  hook.opened.push(String(url));
  return null;
};

const root = document.getElementById('root');
if (root) {
  const view = createRoot(root);
  hook.render = (payloads) =>
    view.render(
      <main>
        {payloads.map((html, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is rendered once, in corpus order
          <section key={i} data-payload={i}>
            <SafeHtml html={html} />
          </section>
        ))}
      </main>,
    );
}
