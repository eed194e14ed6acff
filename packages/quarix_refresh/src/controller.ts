import { ValueNotifier } from './observable';

/** The status of a list's data. */
export const QuarixRefreshStatus = {
  IDLE: 'IDLE',
  Refreshing: 'Refreshing',
  Refreshing_LoadingView: 'Refreshing_LoadingView',
  Refreshing_LoadingView_ing: 'Refreshing_LoadingView_ing',
  Refresh_Success: 'Refresh_Success',
  Refresh_Faild: 'Refresh_Faild',
  Refresh_Empty: 'Refresh_Empty',
  LoadMoreing: 'LoadMoreing',
  LoadMoreing_ing: 'LoadMoreing_ing',
  LoadMore_Success: 'LoadMore_Success',
  LoadMore_Faild: 'LoadMore_Faild',
  LoadMore_NoMore: 'LoadMore_NoMore',
} as const;
export type QuarixRefreshStatus = (typeof QuarixRefreshStatus)[keyof typeof QuarixRefreshStatus];

/** The status of the touch-blocking loading layer. */
export const QuarixLoadingStatus = {
  IDLE: 'IDLE',
  Loading: 'Loading',
  LoadingEnd: 'LoadingEnd',
} as const;
export type QuarixLoadingStatus = (typeof QuarixLoadingStatus)[keyof typeof QuarixLoadingStatus];

/**
 * The one channel through which a page and its bloc tell a refreshable list what happened to its data.
 * Each operation stores its message first and then sets the status, so status listeners read the new message.
 */
export class QuarixRefreshController {
  readonly refreshMode = new ValueNotifier<QuarixRefreshStatus>(QuarixRefreshStatus.IDLE);
  readonly loadingMode = new ValueNotifier<QuarixLoadingStatus>(QuarixLoadingStatus.IDLE);
  /** Text of the full-page failure view; none means the list's configured text. */
  readonly refreshFailUiMessage = new ValueNotifier<string | undefined>(undefined);
  /** @internal toast shown when a refresh ends */
  readonly _refreshEndWithToastMessage = new ValueNotifier<string | undefined>(undefined);
  /** @internal toast shown when a further page ends */
  readonly _loadMoreEndWithToastMessage = new ValueNotifier<string | undefined>(undefined);
  /** @internal toast shown when the loading layer ends */
  readonly _loadingEndWithToastMessage = new ValueNotifier<string | undefined>(undefined);

  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The generic text of an object without a text form of its own, as events print their controller. */
  toString(): string {
    return "Instance of 'QuarixRefreshController'";
  }

  refreshingWithLoadingView = (): void => {
    this.setMode(QuarixRefreshStatus.Refreshing_LoadingView);
  };

  refreshSuccess(): void {
    this.endRefresh(QuarixRefreshStatus.Refresh_Success, undefined);
  }

  refreshEmpty(): void {
    this.endRefresh(QuarixRefreshStatus.Refresh_Empty, undefined);
  }

  refreshFaild(options: { toastMsg?: string; uiMsg?: string } = {}): void {
    if (this.disposed) return;
    this._refreshEndWithToastMessage.value = options.toastMsg;
    this.refreshFailUiMessage.value = options.uiMsg;
    this.refreshMode.value = QuarixRefreshStatus.Refresh_Faild;
  }

  loadMoreSuccess(): void {
    this.endLoadMore(QuarixRefreshStatus.LoadMore_Success, undefined);
  }

  loadMoreFailed(options: { toastMsg?: string } = {}): void {
    this.endLoadMore(QuarixRefreshStatus.LoadMore_Faild, options.toastMsg);
  }

  loadMoreNoMore(): void {
    this.endLoadMore(QuarixRefreshStatus.LoadMore_NoMore, undefined);
  }

  /** Retry of a failed further page; only acts in `LoadMore_Faild`. */
  requestLoading = (): void => {
    if (this.refreshMode.value === QuarixRefreshStatus.LoadMore_Faild) this.setMode(QuarixRefreshStatus.LoadMoreing);
  };

  loading(): void {
    if (this.disposed) return;
    this.loadingMode.value = QuarixLoadingStatus.Loading;
  }

  loadingEnd(options: { toastMsg?: string } = {}): void {
    if (this.disposed) return;
    this._loadingEndWithToastMessage.value = options.toastMsg;
    this.loadingMode.value = QuarixLoadingStatus.LoadingEnd;
  }

  /** Drops every listener; later operations do nothing. */
  dispose(): void {
    this.disposed = true;
    for (const v of [
      this.refreshMode,
      this.loadingMode,
      this.refreshFailUiMessage,
      this._refreshEndWithToastMessage,
      this._loadMoreEndWithToastMessage,
      this._loadingEndWithToastMessage,
    ]) {
      v.dispose();
    }
  }

  /**
   * Whether the list holds no rows since an empty refresh: the end of the list reported after it keeps the empty
   * view, which stands for the whole list.
   */
  get isEmptyList(): boolean {
    return this.emptyList;
  }

  /** @internal set by the list and the pull indicator */
  setMode(mode: QuarixRefreshStatus): void {
    if (this.disposed) return;
    this.changeMode(mode);
  }

  private endRefresh(mode: QuarixRefreshStatus, toast: string | undefined): void {
    if (this.disposed) return;
    this._refreshEndWithToastMessage.value = toast;
    this.changeMode(mode);
  }

  private endLoadMore(mode: QuarixRefreshStatus, toast: string | undefined): void {
    if (this.disposed) return;
    this._loadMoreEndWithToastMessage.value = toast;
    this.changeMode(mode);
  }

  private emptyList = false;

  private changeMode(mode: QuarixRefreshStatus): void {
    this.emptyList =
      mode === QuarixRefreshStatus.Refresh_Empty || (mode === QuarixRefreshStatus.LoadMore_NoMore && this.emptyList);
    this.refreshMode.value = mode;
  }
}
