export { QuarixLoadingStatus, QuarixRefreshController, QuarixRefreshStatus } from './controller';
export { QuarixRefreshIndicator, type QuarixRefreshIndicatorProps } from './indicator';
export {
  indicatorGeometry,
  PullToRefreshModel,
  type RefreshIndicatorMode,
  spinnerOpacity,
} from './indicator_model';
export { QuarixLoadingLayer, type QuarixLoadingLayerProps } from './loading_layer';
export { type Listener, ValueNotifier } from './observable';
export {
  type EmptyFurtherPage,
  isLastPage,
  type LoadedPage,
  type LoadPageOptions,
  loadPage,
  mergePage,
  nextPageNumber,
  type PageLike,
  type PageOutcome,
  reportPage,
} from './paging';
export * from './physics';
export { canTryLoadMore, footerForStatus, QuarixRefresh, type QuarixRefreshProps, viewForStatus } from './refresh';
export { atEnd, metricsOf, QuarixScrollController } from './scroll_controller';
export {
  type BoxSegment,
  type GridSegment,
  type ListSegment,
  QuarixInlineList,
  QuarixListView,
  type QuarixListViewProps,
  QuarixScrollView,
  type QuarixScrollViewProps,
  type Segment,
  WINDOWING_FROM_ROWS,
} from './scroll_view';
export {
  CircularSpinner,
  QuarixLoadFailWidget,
  QuarixLoadLoadingWidget,
  QuarixLoadNoMoreWidget,
  QuarixRefreshEmptyWidget,
  QuarixRefreshFailWidget,
  QuarixRefreshLoadingView,
} from './status_views';
export { QuarixToastUtil, Toast, type ToastOverlay, ToastView, ToastWidget } from './toast';
export { useQuarixRefreshController } from './use_controller';
