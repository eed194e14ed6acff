import { createElement, type ReactElement } from 'react';

// Text from outside (server names, titles) set inside the app's own labels is bidi-isolated: a direction mark
// in it (U+202E) then reorders that text alone, never the app's words around it.

const FSI = '\u2068';
const PDI = '\u2069';
// Paragraph separators end every isolate: in one line of a label they stand for a space.
// biome-ignore lint/suspicious/noControlCharactersInRegex: the separators are what it looks for
const PARAGRAPH_BREAKS = /[\n\r\u001c-\u001e\u0085\u2029]/g;

/**
 * The text as one line whose isolates are its own: a closer it did not open would end ours, and one it leaves open
 * would take ours as its own closer (embeddings and overrides end with our closer anyway).
 */
function isolatable(text: string): string {
  const line = text.replace(PARAGRAPH_BREAKS, ' ');
  if (!/[\u2066-\u2069]/.test(line)) return line;
  let open = 0;
  let kept = '';
  for (const char of line) {
    if (char === '\u2066' || char === '\u2067' || char === FSI) open++;
    else if (char === PDI) {
      if (open === 0) continue;
      open--;
    }
    kept += char;
  }
  return kept + PDI.repeat(open);
}

/** Outside text for a plain-string label (a title, a toast, an accessible name): set between FSI and PDI. */
export function isolatedText(text: string | null | undefined): string {
  return text ? `${FSI}${isolatable(text)}${PDI}` : '';
}

/** Outside text for a label drawn by React: a `<bdi>` element, beside the app's own texts. */
export function isolated(text: string | null | undefined): ReactElement {
  return createElement('bdi', null, text ? isolatable(text) : '');
}
