import { type QuarixRefreshController, useQuarixRefreshController } from 'quarix_refresh';
import { useEffect, useRef, useState } from 'react';

export interface DefectRows<T> {
  readonly controller: QuarixRefreshController;
  readonly rows: readonly T[];
  /** The page last reported by the bloc. */
  readonly current: number;
  take(rows: readonly T[], current: number): void;
}

/** A defect list page's rows and controller; the list shows its loading view and asks for page 1. */
export function useDefectRows<T>(): DefectRows<T> {
  const controller = useQuarixRefreshController();
  const [list, setList] = useState<{ rows: readonly T[]; current: number }>({ rows: [], current: 1 });
  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);
  return { controller, rows: list.rows, current: list.current, take: (rows, current) => setList({ rows, current }) };
}

/** Whether the page is still shown, for answers that arrive after it closed. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
