import type { LocaleHolder } from '@/utils/intl/intl_util';

// Chinese writes a label word and its figure or name together ("尾号0123", "20金币"); English parts them with a
// blank ("Tail Number 0123", "20 Coins"), and puts one after a label's colon ("Total Integral: 215"). The rule reads
// the two texts where they meet, so the shown language's own words decide, and Chinese keeps its form. A unit symbol
// is a word too: English writes "300 m" and "8 h", Chinese "300米" and "8h".

const LATIN_LETTER = /\p{Script=Latin}/u;
const DIGIT = /[0-9]/;
// Isolates around outside text are invisible: the seam is between the characters next to them.
const ISOLATES_AT_END = /[\u2066-\u2069]+$/;
const ISOLATES_AT_START = /^[\u2066-\u2069]+/;
const LATIN_WORD_AND_COLON = /\p{Script=Latin}:$/u;

/**
 * The blank that parts `left` from `right` where they meet: one after a Latin word followed by a Latin word or a
 * figure, after a figure followed by a Latin word, and after a Latin word's colon; none in Chinese.
 */
export function wordGap(left: string, right: string): '' | ' ' {
  const end = left.replace(ISOLATES_AT_END, '');
  const start = right.replace(ISOLATES_AT_START, '');
  const last = end.at(-1) ?? '';
  const first = start.charAt(0);
  if (first === '' || /\s/.test(first)) return '';
  if (LATIN_WORD_AND_COLON.test(end)) return ' ';
  if (LATIN_LETTER.test(last)) return LATIN_LETTER.test(first) || DIGIT.test(first) ? ' ' : '';
  return DIGIT.test(last) && LATIN_LETTER.test(first) ? ' ' : '';
}

/** The texts in order, each seam parted by `wordGap`. */
export function joinWords(...parts: readonly string[]): string {
  let joined = '';
  for (const part of parts) joined += wordGap(joined, part) + part;
  return joined;
}

/**
 * A figure and its unit: parted as `joinWords` parts them in English ("300 m", "2.5 h"), written together in
 * Chinese and traditional Chinese, whether their unit is a Chinese word ("300米") or a Latin symbol ("8h").
 */
export function withUnit(holder: LocaleHolder, figure: string, unit: string): string {
  return holder.locale.languageCode === 'zh' ? figure + unit : joinWords(figure, unit);
}
