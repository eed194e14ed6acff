import type { QuarixRefreshController } from './controller';

/** What a list handler learnt from one page request. */
export interface PageOutcome {
  /** The request was for page 1 (a pull or a full-page load), not a further page. */
  readonly isRefresh: boolean;
  /** The page number the reply says it is. */
  readonly current?: number;
  /** The number of pages the reply says there are. */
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
 * A further page answered without records: `end` reports no more, so paging stops; `continue` is a load-more
 * success alone (no more only on the last page), and the next scroll asks for the page after it.
 */
export type EmptyFurtherPage = 'end' | 'continue';

/** True once `current` has reached the page count. */
export function isLastPage(current: number | undefined, pages: number | undefined): boolean {
  return current !== undefined && pages !== undefined && current >= pages;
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
  if (isRefresh) {
    if (count === 0) {
      controller.refreshEmpty();
      return;
    }
    controller.refreshSuccess();
    if (isLastPage(current, pages)) controller.loadMoreNoMore();
    return;
  }
  controller.loadMoreSuccess();
  const ends = count === 0 && (outcome.emptyFurtherPage ?? 'end') === 'end';
  if (ends || isLastPage(current, pages)) controller.loadMoreNoMore();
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
  /** The page number the list holds (the page asked for last; 1 or 0 before the first load). */
  readonly current: number;
  /** The items loaded so far. */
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

const toNumber = (v: number | bigint | undefined) => (v === undefined ? undefined : Number(v));

/**
 * One page request of a list from start to end: asks for page 1 or the next page, reads every record,
 * reports the outcome to the controller and gives the items and the page asked for to emit. A reply without a
 * page is an empty page, a record that cannot be read fails the page, and every road ends in a settled status.
 * The no-more test reads the reply's own `current` and `pages`.
 */
export async function loadPage<T>(controller: QuarixRefreshController, o: LoadPageOptions<T>): Promise<LoadedPage<T>> {
  const wanted = nextPageNumber(o.isRefresh, o.current);
  let records: T[];
  let page: PageLike | null | undefined;
  try {
    page = await o.request(wanted);
    records = (page?.records ?? []).map(o.read);
  } catch (error) {
    const failedText = o.failureText(error) ?? '';
    reportPage(controller, { isRefresh: o.isRefresh, failedText, failedUiText: o.failureUiText?.(error) });
    return { ok: false, items: [...o.items], current: o.current };
  }
  const pages = toNumber(page?.pages);
  reportPage(controller, {
    isRefresh: o.isRefresh,
    current: toNumber(page?.current) ?? wanted,
    pages,
    count: records.length,
    emptyFurtherPage: o.emptyFurtherPage,
  });
  const items = mergePage(o.items, records, o.isRefresh, o.keepItemsOnEmptyRefresh);
  return { ok: true, items, current: wanted, pages };
}
