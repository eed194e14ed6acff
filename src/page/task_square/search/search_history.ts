import { SpUtil } from '@/utils/sp_util';

/** At most this many words are kept per search type. */
export const HISTORY_SIZE = 10;

/**
 * The history after a search for `word`: an empty word or one already kept leaves it as it is; otherwise the
 * word goes to the front and the oldest falls off past ten. Words are compared exactly (a trailing blank counts).
 */
export function historyAfterSearch(history: readonly string[], word: string): readonly string[] {
  if (word === '' || history.includes(word)) return history;
  return [word, ...history].slice(0, HISTORY_SIZE);
}

/** The history without `word`. */
export function historyWithout(history: readonly string[], word: string): readonly string[] {
  return history.filter((w) => w !== word);
}

/** A type's stored history, under the type key itself; none stored reads as empty. */
export function readHistory(searchType: string): readonly string[] {
  return SpUtil.getStringList(searchType) ?? [];
}

export function storeHistory(searchType: string, history: readonly string[]): void {
  void SpUtil.putStringList(searchType, history);
}
