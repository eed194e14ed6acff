import { type QuarixRefreshController, useQuarixRefreshController } from 'quarix_refresh/loading';
import { useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { ToastUtil } from '@/utils/toast_util';
import { FocusNode, TextEditingController } from '@/widget/text_editing_controller';

/** The text of a key in the view's language (the key itself when the tables lack it). */
export function textOf(ctx: ViewContext, key: string): string {
  return IntlUtil.getString(ctx, key) ?? key;
}

export function toastShort(ctx: ViewContext, key: string): void {
  ToastUtil.showShort(textOf(ctx, key), ctx);
}

export function toastLong(ctx: ViewContext, key: string): void {
  ToastUtil.showLong(textOf(ctx, key), ctx);
}

/** A field's controller and focus node, made once per page. */
export interface Field {
  readonly controller: TextEditingController;
  readonly focus: FocusNode;
}

export function useFields<K extends string>(names: readonly K[]): Record<K, Field> {
  const [fields] = useState(
    () =>
      Object.fromEntries(
        names.map((n) => [n, { controller: new TextEditingController(), focus: new FocusNode() }]),
      ) as Record<K, Field>,
  );
  return fields;
}

/** The current text of a field; the component re-renders as it changes. */
export function useText(field: Field): string {
  return useSyncExternalStore(
    (notify) => field.controller.addListener(notify),
    () => field.controller.text,
  );
}

export function unfocusAll(...fields: Field[]): void {
  for (const f of fields) f.focus.unfocus();
}

/**
 * The loading layer of a form page and its one pending request: a second press while a request runs is
 * ignored, and the page reacts to the account bloc's answers only while its own request is pending. A page
 * whose list also uses the layer hands in the list's controller.
 */
export function useRequestOverlay(given?: QuarixRefreshController) {
  const own = useQuarixRefreshController();
  const controller = given ?? own;
  const pending = useRef(false);
  return useMemo(
    () => ({
      controller,
      get pending(): boolean {
        return pending.current;
      },
      /** Shows the layer and sends, unless a request is already pending. */
      begin(send: () => void): boolean {
        if (pending.current) return false;
        pending.current = true;
        controller.loading();
        send();
        return true;
      },
      /** Ends the layer, with a toast when there is a text. */
      end(toast?: string | null): void {
        pending.current = false;
        controller.loadingEnd(toast ? { toastMsg: toast } : {});
      },
    }),
    [controller],
  );
}
