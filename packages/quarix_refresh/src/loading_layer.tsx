import { type ReactElement, type ReactNode, useLayoutEffect, useReducer, useRef } from 'react';
import { QuarixLoadingStatus, type QuarixRefreshController } from './controller';
import styles from './refresh.module.css';
import { QuarixToastUtil, type ToastOverlay } from './toast';

export interface QuarixLoadingLayerProps {
  controller: QuarixRefreshController;
  children?: ReactNode;
  /** Shown over the content while `loadingMode` is `Loading`. */
  loadingWidget?: ReactNode;
  /** Where the end message is toasted; without one nothing is toasted. */
  toastOverlay?: ToastOverlay | null;
}

/**
 * The loading layer's state, for the list and for the light layer alike: whether the layer is up, re-rendering
 * the caller as it comes and goes, and the end message toasted once on the overlay given (the latest one).
 */
export function useLoadingLayer(controller: QuarixRefreshController, toastOverlay?: ToastOverlay | null): boolean {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The overlay may be a new object each render; the listener reads the latest.
  const overlay = useRef(toastOverlay);
  overlay.current = toastOverlay;
  useLayoutEffect(() => {
    const onLoadingMode = () => {
      const message = controller._loadingEndWithToastMessage.value;
      if (controller.loadingMode.value === QuarixLoadingStatus.LoadingEnd && message) {
        QuarixToastUtil.showShort(message, overlay.current);
      }
      rebuild();
    };
    controller.loadingMode.addListener(onLoadingMode);
    // A status set between the first build and now is shown.
    rebuild();
    return () => controller.loadingMode.removeListener(onLoadingMode);
  }, [controller]);
  return controller.loadingMode.value === QuarixLoadingStatus.Loading;
}

/**
 * The loading layer of `QuarixRefresh` without the list: for a page that neither pulls nor pages but blocks
 * touches while a one-off request runs and toasts the message it ends with.
 */
export function QuarixLoadingLayer({
  controller,
  children,
  loadingWidget,
  toastOverlay,
}: QuarixLoadingLayerProps): ReactElement {
  const loading = useLoadingLayer(controller, toastOverlay);
  return (
    <div className={styles.stack}>
      {children}
      {loading ? loadingWidget : null}
    </div>
  );
}
