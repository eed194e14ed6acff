import { useEffect, useState } from 'react';
import { QuarixRefreshController } from './controller';

/**
 * The page's own controller, disposed when the page goes. A development double mount, which disposes the
 * first one, gets a fresh controller instead of a dead one.
 */
export function useQuarixRefreshController(): QuarixRefreshController {
  const [controller, setController] = useState(() => new QuarixRefreshController());
  useEffect(() => {
    if (controller.isDisposed) {
      setController(new QuarixRefreshController());
      return;
    }
    return () => controller.dispose();
  }, [controller]);
  return controller;
}
