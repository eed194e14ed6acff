import { type CSSProperties, type MouseEvent, type ReactElement, type ReactNode, useRef } from 'react';
import { assetImageUrl } from '@/resources/asset_image';
import { useRoute, useWillPop } from '@/toolkit/navigator/navigator_host';
import { showDialog } from '@/toolkit/navigator/popups';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import styles from './custom_dialog.module.css';
import { DividerHorizontal } from './divider';

export interface CustomDialogProps {
  title?: string | null;
  message?: string | null;
  /** A view of the caller's shown instead of the message. */
  content?: ReactNode;
  /** Shown when there is neither content nor message. */
  richText?: ReactNode;
  /** Asset path: the picture layout. */
  imagePath?: string | null;
  imageText?: string | null;
  /** Card height (design units) of the layout without picture. */
  height?: number | null;
  showCancel: boolean;
  confirmText?: string | null;
  cancelText?: string | null;
  /** Runs after the dialog has closed. */
  onConfirm?: (() => void) | null;
  /** Runs before the dialog closes. */
  onCancel?: (() => void) | null;
  /** The back action and a tap on the card outside its buttons close the dialog. */
  dismissible: boolean;
  /** Whether a tap on the card outside its buttons closes it (default: as `dismissible`). */
  tapDismissible?: boolean;
}

export const DIALOG_HEIGHT = 291;
export const DIALOG_IMAGE_HEIGHT = 387;

/** Which middle part shows: content first, then the message, then the rich text. */
export function dialogMiddle(
  props: Pick<CustomDialogProps, 'content' | 'message' | 'richText'>,
): 'content' | 'message' | 'richText' | 'none' {
  if (props.content != null) return 'content';
  if (props.message != null) return 'message';
  if (props.richText != null) return 'richText';
  return 'none';
}

export function dialogCardHeight(props: Pick<CustomDialogProps, 'imagePath' | 'height'>): number {
  if (props.imagePath != null) return DIALOG_IMAGE_HEIGHT;
  return props.height ?? DIALOG_HEIGHT;
}

/** The app's centred dialog: confirmations, notices, notices with a picture and small forms. */
export function CustomDialog(props: CustomDialogProps): ReactElement {
  const { title, imagePath, imageText, showCancel, confirmText, cancelText, onConfirm, onCancel, dismissible } = props;
  const tapDismissible = props.tapDismissible ?? dismissible;
  const ctx = useViewContext();
  const route = useRoute();
  const closed = useRef(false);
  useWillPop(() => dismissible);

  // Pops the dialog's own route, once: a second tap while it is leaving does nothing.
  const dismiss = (): boolean => {
    if (closed.current) return false;
    closed.current = true;
    if (route?.navigator) route.navigator.removeRoute(route);
    else ctx.navigator.pop();
    return true;
  };
  const confirm = (e: MouseEvent) => {
    e.stopPropagation();
    if (dismiss()) onConfirm?.();
  };
  const cancel = (e: MouseEvent) => {
    e.stopPropagation();
    if (closed.current) return;
    onCancel?.();
    dismiss();
  };
  const cardTap = () => {
    if (tapDismissible) dismiss();
  };

  const middle = dialogMiddle(props);
  const buttons = (
    <div className={styles.buttons}>
      {showCancel ? (
        <>
          <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={cancel} data-dialog-cancel="">
            {cancelText ?? IntlUtil.getString(ctx, 'cancel')}
          </button>
          <span className={styles.vline} />
        </>
      ) : null}
      <button
        type="button"
        className={`${styles.button} ${styles.confirm}`}
        data-alone={showCancel ? undefined : ''}
        onClick={confirm}
        data-dialog-confirm=""
      >
        {confirmText ?? IntlUtil.getString(ctx, 'confirm')}
      </button>
    </div>
  );

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a pointer shortcut for closing; the keyboard has the buttons and Escape
    // biome-ignore lint/a11y/noStaticElementInteractions: the card is no control; its buttons are
    <div
      className={styles.card}
      style={{ '--h': dialogCardHeight(props) } as CSSProperties}
      onClick={cardTap}
      data-custom-dialog=""
    >
      {imagePath != null ? (
        <>
          <div style={{ height: `calc(${imageText != null ? 35 : 43} * var(--u))`, flex: 'none' }} />
          <img className={styles.picture} src={assetImageUrl(imagePath)} alt="" />
          <div className={`${styles.middle} ${styles.imageText}`}>{imageText ?? ''}</div>
        </>
      ) : (
        <>
          {title != null ? (
            <>
              <div className={styles.titleGap} />
              <div className={styles.title}>{title}</div>
            </>
          ) : null}
          <div className={styles.middle} data-dialog-middle={middle}>
            {middle === 'content' ? props.content : null}
            {middle === 'message' ? <div className={styles.message}>{props.message}</div> : null}
            {middle === 'richText' ? props.richText : null}
          </div>
        </>
      )}
      <DividerHorizontal color="#E5E5E5" />
      {buttons}
    </div>
  );
}

export interface ShowCustomDialogOptions extends CustomDialogProps {
  /** A tap on the barrier beside the card asks the dialog to close (its back guard still decides). */
  barrierDismissible?: boolean;
  /** The dialog's name where neither title nor message names it (a rich text), in the shown language. */
  label?: string;
}

/** Opens a `CustomDialog` over the current page. */
export function showCustomDialog(ctx: ViewContext, options: ShowCustomDialogOptions): Promise<unknown> {
  const { barrierDismissible = options.dismissible, label: ownLabel, ...props } = options;
  // Named by its title, or by its message when it has none.
  const label = props.title || props.message || ownLabel || undefined;
  return showDialog(ctx, { barrierDismissible, label, builder: () => <CustomDialog {...props} /> });
}
