import { Toast } from '@/toolkit/toast';
import type { ViewContext } from '@/toolkit/view_context';

/** Short (1 s) and long (2 s) toasts at the bottom of the screen; a new one replaces the one shown. */
export class ToastUtil {
  static showShort(message: string, context: ViewContext | null | undefined): void {
    Toast.show(message, context, { duration: Toast.LENGTH_SHORT, gravity: Toast.BOTTOM });
  }

  static showLong(message: string, context: ViewContext | null | undefined): void {
    Toast.show(message, context, { duration: Toast.LENGTH_LONG, gravity: Toast.BOTTOM });
  }
}
