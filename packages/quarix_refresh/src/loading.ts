// The parts a page needs for a loading layer alone. Importing them from here rather than from the package's index
// keeps the list, its gestures and its views out of such a page's code.
export { QuarixLoadingStatus, QuarixRefreshController } from './controller';
export { QuarixLoadingLayer, type QuarixLoadingLayerProps } from './loading_layer';
export { CircularSpinner } from './status_views';
export type { ToastOverlay } from './toast';
export { useQuarixRefreshController } from './use_controller';
