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
}

/** True once `current` has reached the page count. */
export function isLastPage(current: number | undefined, pages: number | undefined): boolean {
  return current !== undefined && pages !== undefined && current >= pages;
}

/**
 * Reports a page reply to the list's controller: refresh empty / success, load-more success, no more, or
 * the failures. Every outcome ends in a settled status, so the list never stays in a loading state: a
 * further page without records means there is nothing more to load.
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
  if (count === 0 || isLastPage(current, pages)) controller.loadMoreNoMore();
}

/** The items after a page: the page's records alone on a refresh, else appended to those loaded so far. */
export function mergePage<T>(items: readonly T[], records: readonly T[] | undefined, isRefresh: boolean): T[] {
  const page = records ?? [];
  return isRefresh ? [...page] : [...items, ...page];
}

/** The page to ask for: 1 on a refresh, else the one after the page reached so far. */
export function nextPageNumber(isRefresh: boolean, current: number): number {
  return isRefresh ? 1 : Math.max(current, 0) + 1;
}
