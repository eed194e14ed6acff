import { useRef } from 'react';
import type { ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';

/** A text of the tables, or its key when the table lacks it. */
export const tr = (ctx: ViewContext, key: string): string => IntlUtil.getString(ctx, key) ?? key;

/** A failure's message, or the general failure text when the call gave none. */
export const failureMessage = (ctx: ViewContext, msg: string | undefined): string =>
  msg !== undefined && msg !== '' ? msg : tr(ctx, 'fail');

/**
 * One request at a time: `start` answers false while one is pending (a second tap sends nothing), `end`
 * frees it when the answer arrives.
 */
export function usePending(): { start: () => boolean; end: () => void; readonly busy: boolean } {
  const pending = useRef(false);
  return useRef({
    start: () => {
      if (pending.current) return false;
      pending.current = true;
      return true;
    },
    end: () => {
      pending.current = false;
    },
    get busy() {
      return pending.current;
    },
  }).current;
}
