/*
 * Renders a single-line input whose text lives in a controller and not in React state. Typing runs
 * through applyEdit, the result goes to the controller, and the controller's notification redraws
 * the input, after which a layout effect restores the caret. Text set on the controller from
 * elsewhere enters at the redraw, so it passes neither the filters here nor onChanged. Focus is
 * reported to the optional focus node first and then to onFocusChange.
 */
import {
  type ChangeEvent,
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  type ReactElement,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { caretAt, noRange, selectionEnd, type TextInputFormatter } from '@/utils/text_input_formatter';
import { fitScale, fontAt, onFontsLoaded, textWidth } from './fit_text';
import type { FocusNode, TextEditingController } from './text_editing_controller';
import { applyEdit, inputModeOf, type KeyboardType } from './text_field_filters';

export interface FieldInputProps {
  controller: TextEditingController;
  /**
   * A negative number leaves the element's own maxLength unset but is still handed to applyEdit.
   */
  maxLength?: number;
  hintText?: string;
  keyboardType: KeyboardType;
  focusNode?: FocusNode;
  obscureText?: boolean;
  textAlign?: CSSProperties['textAlign'];
  formatters: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  /** The Done key closes the keyboard. */
  doneAction?: boolean;
  className?: string;
  onFocusChange?: (focused: boolean) => void;
}

/** A one-line input bound to a controller: every edit goes through the length limit and the filters. */
export function FieldInput({
  controller,
  maxLength,
  hintText,
  keyboardType,
  focusNode,
  obscureText = false,
  textAlign,
  formatters,
  onChanged,
  doneAction = false,
  className,
  onFocusChange,
}: FieldInputProps): ReactElement {
  const input = useRef<HTMLInputElement>(null);
  const value = useSyncExternalStore(
    (fn) => controller.addListener(fn),
    () => controller.value,
    () => controller.value,
  );

  useLayoutEffect(() => {
    if (focusNode) focusNode.element = input.current;
    return () => {
      // Clears the node only while it still points at this input, so that a field that has since
      // taken over the node keeps it.
      if (focusNode && focusNode.element === input.current) focusNode.element = null;
    };
  }, [focusNode]);

  // A hint longer than the box (English) shrinks to fit it, down to 60 % of its size, before it is cut.
  useLayoutEffect(() => {
    const el = input.current;
    if (!el || !hintText || typeof ResizeObserver === 'undefined') return;
    const fit = () => {
      const hint = getComputedStyle(el, '::placeholder');
      const box = getComputedStyle(el);
      const scale = Number(el.style.getPropertyValue('--hint-scale') || 1);
      // Divides the scale of the last run back out to get the full size: a computed 25.6px at
      // scale 0.8 gives 32px. Without this, each run would start from an already shrunken hint.
      const size = Number.parseFloat(hint.fontSize) / scale;
      const room = el.clientWidth - Number.parseFloat(box.paddingLeft) - Number.parseFloat(box.paddingRight);
      // Written as a negation so that NaN, from a font size that does not parse, also stops here.
      if (!(size > 0)) return;
      el.style.setProperty('--hint-scale', String(fitScale(textWidth(hintText, fontAt(hint, size)), room, 0.6)));
    };
    const observer = new ResizeObserver(fit);
    // Observing also reports the initial size, which triggers the first fit.
    observer.observe(el);
    const offFonts = onFontsLoaded(fit);
    return () => {
      observer.disconnect();
      offFonts();
    };
  }, [hintText]);

  // The filters may have changed the text under the caret: put the caret where they left it.
  useLayoutEffect(() => {
    const el = input.current;
    if (!el || document.activeElement !== el) return;
    const caret = selectionEnd(value.selection);
    if (el.selectionEnd !== caret && caret <= el.value.length) el.setSelectionRange(caret, caret);
  }, [value]);

  const change = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.target;
    const old = controller.value;
    const edited = { text: el.value, selection: caretAt(el.selectionEnd ?? el.value.length), composing: noRange };
    const next = applyEdit(old, edited, maxLength, formatters);
    controller.value = next;
    // With a filter that drops letters, typing "12a" after "12" leaves the controller's text as it
    // was, so the accepted "12" is written back to the element here and onChanged stays silent.
    if (next.text !== el.value) el.value = next.text;
    if (next.text !== old.text) onChanged?.(next.text);
  };

  const focus = (focused: boolean) => (_e: FocusEvent) => {
    focusNode?.setFocused(focused);
    onFocusChange?.(focused);
  };

  const key = (e: KeyboardEvent<HTMLInputElement>) => {
    // The blur runs the onBlur handler, so the focus node and onFocusChange hear of it too.
    if (doneAction && e.key === 'Enter') input.current?.blur();
  };

  return (
    <input
      ref={input}
      className={className}
      type={obscureText ? 'password' : 'text'}
      inputMode={inputModeOf(keyboardType)}
      enterKeyHint={doneAction ? 'done' : undefined}
      value={value.text}
      placeholder={hintText}
      maxLength={maxLength !== undefined && maxLength >= 0 ? maxLength : undefined}
      style={textAlign ? { textAlign } : undefined}
      autoComplete="off"
      autoCorrect="off"
      spellCheck={false}
      onChange={change}
      onFocus={focus(true)}
      onBlur={focus(false)}
      onKeyDown={key}
    />
  );
}
