/*
 * Wraps `FieldInput` with the controls that sit beside it. The text lives in the caller's
 * controller, and this component keeps just the view state: focus, password visibility, whether
 * the clear icon shows, and the countdown. Typing reaches the controller, whose listener then
 * decides on the clear icon; the icon in turn calls `controller.clear()`. Optional props add the
 * other parts: `isInputPwd` the eye button, `getVCode` the code button, and `config` an entry in
 * the enclosing keyboard toolbar.
 */
import { type MouseEvent, type ReactElement, useEffect, useState } from 'react';
import { Platform } from '@/toolkit/platform_flag';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import type { TextInputFormatter } from '@/utils/text_input_formatter';
import { AssetIcon } from './asset_icon';
import { useCodeCountdown } from './code_countdown';
import { FieldInput } from './field_input';
import { type KeyboardActionsConfig, useKeyboardActionsRegistry } from './keyboard_actions';
import styles from './my_text_field.module.css';
import type { FocusNode, TextEditingController } from './text_editing_controller';
import { type KeyboardType, myTextFieldFilters } from './text_field_filters';
import { VerCodeButton } from './ver_code_button';

/**
 * The caller owns `controller`, `focusNode` and `config`. Keep `controller` and `config` the same
 * objects between renders: a new one makes its effect unsubscribe and subscribe again.
 */
export interface MyTextFieldProps {
  controller: TextEditingController;
  maxLength: number;
  keyboardType?: KeyboardType;
  hintText?: string;
  focusNode?: FocusNode;
  /**
   * Adds the eye button and obscures the text until that button is pressed.
   */
  isInputPwd?: boolean;
  /**
   * Its presence alone shows the get-code button. The return value is not looked at, so a promise
   * is not awaited.
   */
  getVCode?: (() => unknown) | null;
  /** iOS only: registered with the enclosing keyboard toolbar host. */
  config?: KeyboardActionsConfig | null;
  verCodeCanClick?: boolean;
  /**
   * Replaces the filters of `keyboardType` instead of adding to them. Null or undefined falls back
   * to those filters, while an empty list counts as given and means no formatters.
   */
  inputFormatters?: readonly TextInputFormatter[] | null;
}

/** The icons act on the field without taking its focus, so the keyboard stays up. */
const keepFocus = (e: MouseEvent) => e.preventDefault();

/** The underlined input of the login pages: clear icon, show/hide for passwords, the get-code button. */
export function MyTextField({
  controller,
  maxLength,
  keyboardType = 'text',
  hintText = '',
  focusNode,
  isInputPwd = false,
  getVCode,
  config,
  verCodeCanClick = true,
  inputFormatters,
}: MyTextFieldProps): ReactElement {
  const ctx = useViewContext();
  // Matters only together with `isInputPwd`: the text is obscured while `isInputPwd && !pwdShown`,
  // so an ordinary field is readable although this starts as false.
  const [pwdShown, setPwdShown] = useState(false);
  // Hidden at first, even over a prefilled text, until the text first changes.
  const [clearHidden, setClearHidden] = useState(true);
  // Feeds the `data-focused` attribute. False is turned into undefined there, so the attribute is
  // missing rather than "false" and a plain attribute selector can match it.
  const [focused, setFocused] = useState(false);
  const [countdown, startCountdown] = useCodeCountdown();
  const toolbar = useKeyboardActionsRegistry();

  // What `addListener` returns is handed to React as the cleanup, which ends the subscription on
  // unmount or when the controller is swapped. The listener reads the text at the time of the
  // change, so "a" shows the icon and clearing back to "" hides it.
  useEffect(() => controller.addListener(() => setClearHidden(controller.text === '')), [controller]);

  // Registers only with a config, an enclosing host and iOS all present; otherwise there is
  // nothing to undo. The result of `register` serves as the cleanup, so an old config leaves
  // before a new one enters.
  useEffect(() => {
    if (!config || !toolbar || !Platform.isIOS) return;
    return toolbar.register(config);
  }, [config, toolbar]);

  // The request goes out first. If `getVCode` throws synchronously, the countdown does not start
  // and the button is not held back.
  const press = () => {
    getVCode?.();
    startCountdown();
  };

  return (
    <div className={styles.field} data-focused={focused || undefined} data-code-field={getVCode ? '' : undefined}>
      <FieldInput
        className={styles.input}
        controller={controller}
        maxLength={maxLength}
        hintText={hintText}
        keyboardType={keyboardType}
        focusNode={focusNode}
        obscureText={isInputPwd && !pwdShown}
        formatters={inputFormatters ?? myTextFieldFilters(keyboardType)}
        doneAction
        onFocusChange={setFocused}
      />
      <div className={styles.controls}>
        {clearHidden ? null : (
          <button
            type="button"
            className={styles.icon}
            onMouseDown={keepFocus}
            onClick={() => controller.clear()}
            aria-label={IntlUtil.getString(ctx, 'clear_input') ?? undefined}
            data-clear=""
          >
            <AssetIcon image="assets/images/qyg_shop_icon_delete.png" width={36} height={36} />
          </button>
        )}
        {isInputPwd ? (
          <>
            <span className={styles.gap} />
            <button
              type="button"
              className={styles.icon}
              onMouseDown={keepFocus}
              onClick={() => setPwdShown(!pwdShown)}
              aria-label={IntlUtil.getString(ctx, 'show_password') ?? undefined}
              aria-pressed={pwdShown}
              data-eye=""
            >
              <AssetIcon
                image={pwdShown ? 'assets/images/qyg_shop_icon_display.png' : 'assets/images/qyg_shop_icon_hide.png'}
                width={36}
                height={36}
              />
            </button>
          </>
        ) : null}
        {getVCode ? (
          <>
            <span className={styles.gap} />
            <VerCodeButton state={countdown} canClick={verCodeCanClick} onPress={press} width={180} height={60} />
          </>
        ) : null}
      </div>
    </div>
  );
}
