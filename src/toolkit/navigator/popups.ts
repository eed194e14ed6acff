import type { ViewContext } from '../view_context';
import { PopupRoute, type RouteBuilder, type RouteSettings } from './route';

export interface ShowDialogOptions {
  builder: RouteBuilder;
  /** A tap outside the dialog asks it to close (default true). */
  barrierDismissible?: boolean;
  barrierColor?: string;
  barrierLabel?: string;
  /** The dialog's accessible name, in the shown language. */
  label?: string;
  /** The card shows in place, without fading or scaling; only the barrier fades, over 100 ms. */
  inPlace?: boolean;
  settings?: RouteSettings;
}

/** Opens a centred dialog on the context's navigator; completes with the value it is popped with. */
export function showDialog<T = unknown>(ctx: ViewContext, options: ShowDialogOptions): Promise<T | undefined> {
  return ctx.navigator.push(
    new PopupRoute<T>({
      kind: 'dialog',
      builder: options.builder,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor,
      barrierLabel: options.barrierLabel,
      label: options.label,
      inPlace: options.inPlace,
      settings: options.settings,
    }),
  );
}

export interface ShowBottomSheetOptions {
  builder: RouteBuilder;
  /** A tap above the sheet closes it (default true). */
  isDismissible?: boolean;
  /** The sheet may take the whole height it needs (default: at most 9/16 of the screen). */
  isScrollControlled?: boolean;
  barrierColor?: string;
  /** The sheet's accessible name, in the shown language. */
  label?: string;
  settings?: RouteSettings;
}

/** Opens a sheet at the bottom of the screen; completes with the value it is popped with. */
export function showModalBottomSheet<T = unknown>(
  ctx: ViewContext,
  options: ShowBottomSheetOptions,
): Promise<T | undefined> {
  return ctx.navigator.push(
    new PopupRoute<T>({
      kind: 'bottomSheet',
      builder: options.builder,
      barrierDismissible: options.isDismissible ?? true,
      isScrollControlled: options.isScrollControlled,
      barrierColor: options.barrierColor,
      label: options.label,
      settings: options.settings,
    }),
  );
}
