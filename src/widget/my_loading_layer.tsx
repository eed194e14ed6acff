import {
  CircularSpinner,
  QuarixLoadingLayer,
  type QuarixRefreshController,
  type ToastOverlay,
} from 'quarix_refresh/loading';
import type { ReactElement, ReactNode } from 'react';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import styles from './my_refresh.module.css';

/** The loading layer over a list or page while a one-off action runs. */
export function buildLoadingWidget(): ReactElement {
  return (
    <div className={styles.layer} data-testid="my-refresh-loading-layer">
      <CircularSpinner size={35} />
    </div>
  );
}

/** The overlay of the page, for end messages; none outside a navigator. */
export function toastOverlayOf(ctx: ViewContext): ToastOverlay {
  return {
    insert(node, options) {
      try {
        return ctx.overlay.insert(node, options);
      } catch {
        return { remove() {} };
      }
    },
  };
}

/** The app's loading layer for a form page: `MyRefresh`'s layer and end toast, without the list. */
export function MyLoadingLayer({
  controller,
  children,
}: {
  controller: QuarixRefreshController;
  children?: ReactNode;
}): ReactElement {
  const ctx = useViewContext();
  return (
    <QuarixLoadingLayer controller={controller} loadingWidget={buildLoadingWidget()} toastOverlay={toastOverlayOf(ctx)}>
      {children}
    </QuarixLoadingLayer>
  );
}
