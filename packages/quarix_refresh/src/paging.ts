import type { QuarixRefreshController } from './controller';

/** What a list handler learnt from one page request. */
export interface PageOutcome {
  /** The request was for page 1 (a pull or a full-page load), not a further page. */
  readonly isRefresh: boolean;
  /** The page number the reply says it is. */
  readonly current?: number;
  /** The number of pages the reply says there are; none (or not a number) makes this page the last. */
  readonly pages?: number;
  /** Records in the page; absent when the reply carried no page, which counts as an empty page. */
  readonly count?: number;
  /**
   * Set when the request failed or a record could not be read: the text to toast (an empty text
   * fails without a toast).
   */
  readonly failedText?: string;
  /** For a failed refresh: the text of the failure view instead of the list's own. */
  readonly failedUiText?: string;
  /** What a further page without records means; `end` unless told. */
  readonly emptyFurtherPage?: EmptyFurtherPage;
}

/**
 * How a list reports the end of its pages. `end`: a further page without records is the end (no more, alone),
 * and a reply at or past its page count reports no more after every page, an empty refresh too. `continue`: a
 * further page without records is a load-more success, the next scroll asks for the page after it, and no more
 * follows only a page with records or an empty further page at or past the count.
 */
export type EmptyFurtherPage = 'end' | 'continue';

/**
 * The one end-of-list rule: the page number is at or past the page count (a count of 0 ends at once). A reply
 * without a page count (or with one that is not a number) tells of no further page, so it is the last.
 */
export function isLastPage(current: number | undefined, pages: number | undefined): boolean {
  if (typeof pages !== 'number' || Number.isNaN(pages)) return true;
  return current !== undefined && current >= pages;
}

/**
 * Reports a page reply to the list's controller: refresh empty / success, load-more success, no more, or
 * the failures. Every outcome ends in a settled status, so the list never stays in a loading state.
 */
export function reportPage(controller: QuarixRefreshController, outcome: PageOutcome): void {
  const { isRefresh, current, pages } = outcome;
  if (outcome.failedText !== undefined) {
    const toastMsg = outcome.failedText || undefined;
    if (isRefresh) controller.refreshFaild({ toastMsg, uiMsg: outcome.failedUiText });
    else controller.loadMoreFailed({ toastMsg });
    return;
  }
  const count = outcome.count ?? 0;
  const ends = (outcome.emptyFurtherPage ?? 'end') === 'end';
  const last = isLastPage(current, pages);
  if (isRefresh) {
    if (count === 0) {
      controller.refreshEmpty();
      if (ends && last) controller.loadMoreNoMore();
      return;
    }
    controller.refreshSuccess();
    if (last) controller.loadMoreNoMore();
    return;
  }
  if (count === 0 && ends) {
    controller.loadMoreNoMore();
    return;
  }
  controller.loadMoreSuccess();
  if (last) controller.loadMoreNoMore();
}

/**
 * The items after a page: the page's records alone on a refresh, else appended to those loaded so far. With
 * `keepOnEmptyRefresh` a refresh without records leaves the items as they were (the empty view covers them).
 */
export function mergePage<T>(
  items: readonly T[],
  records: readonly T[] | undefined,
  isRefresh: boolean,
  keepOnEmptyRefresh = false,
): T[] {
  const page = records ?? [];
  if (isRefresh && page.length === 0 && keepOnEmptyRefresh) return [...items];
  return isRefresh ? [...page] : [...items, ...page];
}

/** The page to ask for: 1 on a refresh, else the one after the page reached so far. */
export function nextPageNumber(isRefresh: boolean, current: number): number {
  return isRefresh ? 1 : Math.max(current, 0) + 1;
}

/** The page part of a list reply: page number, page count and raw records. */
export interface PageLike {
  readonly current?: number | bigint;
  readonly pages?: number | bigint;
  readonly records?: readonly unknown[] | null;
}

export interface LoadPageOptions<T> {
  readonly isRefresh: boolean;
  /** The page number the list held when the request was sent (the page asked for last; 1 or 0 at first). */
  readonly current: number;
  /** The items the list held when the request was sent. */
  readonly items: readonly T[];
  /** Asks the server for the page; null or undefined when the reply carried no page. */
  readonly request: (page: number) => Promise<PageLike | null | undefined>;
  /** Reads one record; a throw fails the whole page. */
  readonly read: (record: unknown) => T;
  /** The toast text of a failure (none or empty: no toast). */
  readonly failureText: (error: unknown) => string | undefined;
  /** For a failed refresh: the failure view's text. */
  readonly failureUiText?: (error: unknown) => string | undefined;
  /** What a further page without records means (see `EmptyFurtherPage`); `end` unless told. */
  readonly emptyFurtherPage?: EmptyFurtherPage;
  /** A refresh without records keeps the items instead of emptying them. */
  readonly keepItemsOnEmptyRefresh?: boolean;
}

export interface LoadedPage<T> {
  readonly ok: boolean;
  /** On success the merged items; on failure the items as they were. */
  readonly items: T[];
  /** On success the page asked for, which the list holds from now on; on failure the one it held. */
  readonly current: number;
  readonly pages?: number;
}

/** A page number or count as a number; anything else (absent, null, not a number) as none. */
const toNumber = (v: unknown): number | undefined => {
  const n = typeof v === 'bigint' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

/** A list's last answer: the items it was given, and the items and page it gave. */
interface Answer {
  readonly given: readonly unknown[];
  readonly items: readonly unknown[];
  readonly current: number;
}

/** The last answer of each list, by its controller (a list has one controller, dropped with its page). */
const answers = new WeakMap<QuarixRefreshController, Answer>();

/**
 * The items and page a request goes on from. A request sent before its list's last answer (a load-more queued
 * behind a refresh) still carries the items that answer was given: it goes on from the answer's items and page.
 * Any other request carries what the list holds, with the page's own changes since.
 */
function heldBy<T>(
  controller: QuarixRefreshController,
  o: LoadPageOptions<T>,
): { items: readonly T[]; current: number } {
  const last = answers.get(controller);
  if (last && last.given === o.items) return { items: last.items as readonly T[], current: last.current };
  return { items: o.items, current: o.current };
}

/**
 * One page request of a list from start to end: asks for page 1 or the next page, reads every record,
 * reports the outcome to the controller and gives the items and the page asked for to emit. A reply without a
 * page is an empty page, a record that cannot be read fails the page, and every road ends in a settled status.
 * The no-more test reads the reply's own `current` and `pages`: a reply without `pages` is the last page, and
 * so is one at or past its count by the page asked for (a reply that names an earlier page than the one asked
 * for tells of no page after the count). A further page is appended to the items the list holds when it
 * arrives, never to items an earlier answer replaced.
 */
export async function loadPage<T>(controller: QuarixRefreshController, o: LoadPageOptions<T>): Promise<LoadedPage<T>> {
  const held = heldBy(controller, o);
  const wanted = nextPageNumber(o.isRefresh, held.current);
  let records: T[];
  let page: PageLike | null | undefined;
  try {
    page = await o.request(wanted);
    records = (page?.records ?? []).map(o.read);
  } catch (error) {
    const failedText = o.failureText(error) ?? '';
    reportPage(controller, { isRefresh: o.isRefresh, failedText, failedUiText: o.failureUiText?.(error) });
    return { ok: false, items: [...held.items], current: held.current };
  }
  const pages = toNumber(page?.pages);
  reportPage(controller, {
    isRefresh: o.isRefresh,
    current: Math.max(toNumber(page?.current) ?? wanted, wanted),
    pages,
    count: records.length,
    emptyFurtherPage: o.emptyFurtherPage,
  });
  const items = mergePage(held.items, records, o.isRefresh, o.keepItemsOnEmptyRefresh);
  answers.set(controller, { given: o.items, items, current: wanted });
  return { ok: true, items: [...items], current: wanted, pages };
}
