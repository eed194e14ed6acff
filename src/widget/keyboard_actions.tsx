import {
  createContext,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { createPortal } from 'react-dom';
import { getPlatform } from '@/platform';
import { appLayer } from '@/toolkit/app_layer';
import { Platform } from '@/toolkit/platform_flag';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import styles from './keyboard_actions.module.css';
import type { FocusNode } from './text_editing_controller';

/** The fields a keyboard toolbar walks through, in order. */
export interface KeyboardActionsConfig {
  readonly focusNodes: readonly FocusNode[];
  /** Shows the previous/next arrows; without them the bar has only its done button. */
  readonly nextFocus?: boolean;
}

/** What a host offers the fields below it: a field hands in its configuration and gets the unregister. */
export interface KeyboardActionsRegistry {
  register(config: KeyboardActionsConfig): () => void;
}

const RegistryContext = createContext<KeyboardActionsRegistry | null>(null);

/** The enclosing host's registry; null outside a host and on platforms other than iOS. */
export function useKeyboardActionsRegistry(): KeyboardActionsRegistry | null {
  return useContext(RegistryContext);
}

/** A node takes part only while its field is on screen (a form may list the fields of both its modes). */
const attached = (n: FocusNode) => n.element?.isConnected === true;

/** Position of the focused node among the attached ones, and whether the arrows can move. */
export function keyboardActionsPosition(config: KeyboardActionsConfig | null): {
  nodes: FocusNode[];
  index: number;
  canPrevious: boolean;
  canNext: boolean;
} {
  const nodes = config ? config.focusNodes.filter(attached) : [];
  // The flag alone may outlive a field removed while focused.
  const index = nodes.findIndex((n) => n.hasFocus && n.element === document.activeElement);
  return { nodes, index, canPrevious: index > 0, canNext: index >= 0 && index < nodes.length - 1 };
}

/**
 * The keyboard toolbar of a form: on iOS a bar right above the keyboard with previous/next arrows through
 * the registered fields and a done button; elsewhere only the children.
 */
export function KeyboardActions({ children }: { children: ReactNode }): ReactNode {
  return Platform.isIOS ? <IosKeyboardActions>{children}</IosKeyboardActions> : children;
}

/** The keyboard's height while shown, null while hidden. */
function useKeyboardHeight(): number | null {
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    const kb = getPlatform().keyboard;
    const offShow = kb.onShow((h) => setHeight(h));
    const offHide = kb.onHide(() => setHeight(null));
    return () => {
      offShow();
      offHide();
    };
  }, []);
  return height;
}

/**
 * How far the keyboard reaches into our window: all of it when the web view keeps its size, less when
 * the shell shrinks the web view for it.
 */
function useKeyboardOverlap(keyboard: number | null): number {
  const [inner, setInner] = useState(() => window.innerHeight);
  const full = useRef(window.innerHeight);
  const shown = keyboard !== null;
  useEffect(() => {
    const resize = () => {
      if (!shown) full.current = window.innerHeight;
      setInner(window.innerHeight);
    };
    window.addEventListener('resize', resize);
    return () => window.removeEventListener('resize', resize);
  }, [shown]);
  return keyboard === null ? 0 : Math.max(0, keyboard - Math.max(0, full.current - inner));
}

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
}

/** Scrolls the field up when its bottom lies under the line `visibleBottom` (window px). */
function keepAbove(el: HTMLElement, visibleBottom: number): void {
  const hidden = el.getBoundingClientRect().bottom - visibleBottom;
  if (hidden <= 0) return;
  const parent = scrollParent(el);
  if (parent) parent.scrollTop += hidden;
}

function IosKeyboardActions({ children }: { children: ReactNode }): ReactElement {
  const ctx = useViewContext();
  const [configs, setConfigs] = useState<readonly KeyboardActionsConfig[]>([]);
  const keyboard = useKeyboardHeight();
  const overlap = useKeyboardOverlap(keyboard);
  const bar = useRef<HTMLDivElement>(null);
  // The field registered last is the one on screen (a mode switch replaces it).
  const config = configs.length > 0 ? configs[configs.length - 1] : null;

  const registry = useMemo<KeyboardActionsRegistry>(
    () => ({
      register(c) {
        setConfigs((list) => [...list, c]);
        return () => setConfigs((list) => list.filter((x) => x !== c));
      },
    }),
    [],
  );

  // Re-render whenever one of the nodes gains or loses the focus.
  const subscribe = useCallback(
    (notify: () => void) => {
      const offs = (config?.focusNodes ?? []).map((n) => n.addListener(notify));
      return () => {
        for (const off of offs) off();
      };
    },
    [config],
  );
  const focusKey = useSyncExternalStore(subscribe, () => (config?.focusNodes ?? []).map((n) => n.hasFocus).join());
  const position = keyboardActionsPosition(config);
  const visible = keyboard !== null && position.index >= 0;
  const focused = visible ? position.nodes[position.index] : null;

  useEffect(() => {
    const kb = getPlatform().keyboard;
    // Our bar takes the place of the system's one.
    void kb.setAccessoryBarVisible(false);
    return () => void kb.setAccessoryBarVisible(true);
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the focus change and the bar's new height count too
  useLayoutEffect(() => {
    const el = focused?.element;
    if (!el) return;
    keepAbove(el, window.innerHeight - overlap - (bar.current?.offsetHeight ?? 0));
  }, [focused, overlap, focusKey]);

  const move = (step: number) => position.nodes[position.index + step]?.requestFocus();
  const done = () => {
    focused?.unfocus();
    void getPlatform().keyboard.hide();
  };

  return (
    <RegistryContext.Provider value={registry}>
      {children}
      {visible ? (
        <>
          {/* Room to scroll the last field above the keyboard and the bar. */}
          <div className={styles.spacer} style={{ height: `calc(${overlap}px + var(--bar-height))` }} />
          {createPortal(
            // Pressing the bar must not take the focus from the field, or the keyboard would close.
            // biome-ignore lint/a11y/noStaticElementInteractions: the bar is no control; it only keeps the focus where it is
            <div
              ref={bar}
              className={styles.bar}
              style={{ bottom: `${overlap}px` }}
              data-keyboard-bar=""
              onPointerDown={(e) => e.preventDefault()}
              onMouseDown={(e) => e.preventDefault()}
            >
              {config?.nextFocus === false ? null : (
                <>
                  <button
                    type="button"
                    className={`${styles.arrow} ${styles.up}`}
                    disabled={!position.canPrevious}
                    onClick={() => move(-1)}
                    data-keyboard-previous=""
                  />
                  <button
                    type="button"
                    className={`${styles.arrow} ${styles.down}`}
                    disabled={!position.canNext}
                    onClick={() => move(1)}
                    data-keyboard-next=""
                  />
                </>
              )}
              <span className={styles.fill} />
              <button type="button" className={styles.done} onClick={done} data-keyboard-done="">
                {IntlUtil.getString(ctx, 'confirm') ?? ''}
              </button>
            </div>,
            appLayer(),
          )}
        </>
      ) : null}
    </RegistryContext.Provider>
  );
}
