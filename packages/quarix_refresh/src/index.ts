export { QuarixLoadingStatus, QuarixRefreshController, QuarixRefreshStatus } from './controller';
export { type Listener, ValueNotifier } from './observable';
export { isLastPage, mergePage, nextPageNumber, type PageOutcome, reportPage } from './paging';
export * from './physics';
