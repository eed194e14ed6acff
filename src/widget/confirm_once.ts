import type { ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { showCustomDialog } from './custom_dialog';

/**
 * Asks `message` with "yes" and "no" (a tap beside the card does not close it) unless `busy` is set. "no"
 * clears the flag; on "yes" `onYes` runs after the dialog has closed and the flag stays set until the caller's
 * request ends, so that a second tap sends nothing twice. `dismissible: false` keeps the back key from closing it.
 */
export function confirmOnce(
  ctx: ViewContext,
  busy: { current: boolean },
  message: string,
  onYes: () => void,
  { dismissible = true }: { dismissible?: boolean } = {},
): void {
  if (busy.current) return;
  busy.current = true;
  let confirmed = false;
  void showCustomDialog(ctx, {
    message,
    confirmText: IntlUtil.getString(ctx, 'yes'),
    cancelText: IntlUtil.getString(ctx, 'no'),
    showCancel: true,
    dismissible,
    barrierDismissible: false,
    onConfirm: () => {
      confirmed = true;
      onYes();
    },
  }).then(() => {
    if (!confirmed) busy.current = false;
  });
}
