// A lone surrogate (half of an emoji, as a length limit or a server may leave it) has no UTF-8 form:
// encodeURIComponent throws on it and TextEncoder silently writes U+FFFD.

/** Matches one lone surrogate. */
export const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

const LONE_SURROGATES = new RegExp(LONE_SURROGATE, 'g');

/** The text with every lone surrogate replaced by U+FFFD, as browsers encode form fields and addresses. */
export function wellFormedText(text: string): string {
  return text.replace(LONE_SURROGATES, '\uFFFD');
}
