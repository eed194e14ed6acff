import { type ReactElement, type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import { COMMENT_MAX_LENGTH } from '@/api/knowledge_calls';
import { getPlatform } from '@/platform';
import { useTheme, useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { AssetIcon } from '@/widget/asset_icon';
import styles from './article_parts.module.css';

export { styles as articleStyles };

/** Calls `onHide` whenever the keyboard goes away, by any means, while the page is open. */
export function useKeyboardHidden(onHide: () => void): void {
  const latest = useRef(onHide);
  latest.current = onHide;
  useEffect(() => getPlatform().keyboard.onHide(() => latest.current()), []);
}

export function praiseIcon(praiseStatus: unknown): string {
  return Number(praiseStatus) === 1
    ? 'assets/images/study_icon_detail_zan2.png'
    : 'assets/images/study_icon_detail_zan3.png';
}

/** The bar under an article: the comment box, one middle action and the praise toggle. */
export function ArticleBottomBar(props: {
  onWrite: () => void;
  /** `name`: the button's accessible name where its shown label alone does not say what it is. */
  middle: { label: string; name?: string; onTap: () => void; testId: string };
  praiseStatus: unknown;
  onPraise: () => void;
}): ReactElement {
  const ctx = useViewContext();
  const t = (key: string) => IntlUtil.getString(ctx, key) ?? key;
  return (
    <div className={styles.bottom}>
      <button type="button" className={styles.pill} onClick={props.onWrite} data-testid="write-comment">
        {t('write_comment')}
      </button>
      <button
        type="button"
        className={styles.action}
        onClick={props.middle.onTap}
        aria-label={props.middle.name}
        data-testid={props.middle.testId}
      >
        <AssetIcon image="assets/images/study_icon_detail_discuss.png" width={36} height={36} />
        <span>{props.middle.label}</span>
      </button>
      <button
        type="button"
        className={styles.action}
        onClick={props.onPraise}
        data-testid="praise-item"
        aria-pressed={Number(props.praiseStatus) === 1}
      >
        <AssetIcon image={praiseIcon(props.praiseStatus)} width={36} height={36} />
        <span>{t('praise')}</span>
      </button>
    </div>
  );
}

/**
 * Gives the focus back to the control that had it as the layer opened (the comment box, a reply) when the layer
 * closes with the focus in it or dropped to the page's body (the field is blurred to put the keyboard away).
 */
function useFocusBackOnClose(layer: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const opener = document.activeElement;
    const el = layer.current;
    return () => {
      const active = document.activeElement;
      const dropped = !active || active === document.body || el?.contains(active);
      if (!dropped || !(opener instanceof HTMLElement) || !opener.isConnected || opener.closest('[inert]')) return;
      opener.focus({ preventScroll: true });
    };
  }, [layer]);
}

/** The comment input over the page: a tap above it closes it; "send" and the keyboard's send action send. */
export function CommentInputLayer(props: {
  inputRef: RefObject<HTMLInputElement | null>;
  value: string;
  prefix?: ReactNode;
  onChange: (text: string) => void;
  onSend: () => void;
  onKeyboardSend: (text: string) => void;
  onDismiss: () => void;
}): ReactElement {
  const ctx = useViewContext();
  const theme = useTheme();
  const t = (key: string) => IntlUtil.getString(ctx, key) ?? key;
  const layer = useRef<HTMLDivElement>(null);
  useFocusBackOnClose(layer);
  return (
    <div ref={layer} className={styles.layer} data-testid="comment-input-layer">
      <button
        type="button"
        className={styles.veil}
        onClick={props.onDismiss}
        aria-label={t('close_comment_input')}
        data-testid="comment-input-veil"
      />
      <div className={styles.inputRow}>
        <div className={styles.inputPill}>
          {props.prefix ? <span className={styles.prefix}>{props.prefix}</span> : null}
          <input
            ref={props.inputRef}
            className={styles.input}
            value={props.value}
            maxLength={COMMENT_MAX_LENGTH}
            placeholder={t('write_comment')}
            enterKeyHint="send"
            onChange={(e) => props.onChange(e.target.value.slice(0, COMMENT_MAX_LENGTH))}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                e.preventDefault();
                props.onKeyboardSend(e.currentTarget.value);
              } else if (e.key === 'Escape') {
                // The box closes itself; the page stays.
                e.preventDefault();
                props.onDismiss();
              }
            }}
            data-testid="comment-input"
          />
          <span className={styles.counter} data-testid="comment-counter">
            {props.value.length}/{COMMENT_MAX_LENGTH}
          </span>
        </div>
        <button type="button" className={styles.send} style={{ color: theme.primaryColor }} onClick={props.onSend}>
          {t('send')}
        </button>
      </div>
    </div>
  );
}
