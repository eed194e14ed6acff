/*
 * Renders one input row: an optional title, the text field, an optional code button and an
 * optional divider. The typed text and the focus belong to the caller through `controller` and
 * `focusNode`; the row's own state is the countdown. A press on the code button calls the page
 * first and then starts that countdown, whose state goes back into the button for its label and
 * enabled look.
 */
import type { CSSProperties, ReactElement } from 'react';
import type { TextStyle } from '@/resources/styles';
import type { TextInputFormatter } from '@/utils/text_input_formatter';
import { useCodeCountdown } from './code_countdown';
import { DividerHorizontalMargin } from './divider';
import { FieldInput } from './field_input';
import type { FocusNode, TextEditingController } from './text_editing_controller';
import { type KeyboardType, textFieldItemFilters } from './text_field_filters';
import styles from './text_field_item.module.css';
import { VerCodeButton } from './ver_code_button';

export interface TextFieldItemProps {
  controller: TextEditingController;
  maxLength?: number;
  /**
   * Null or undefined leaves out both the title and the gap after it; an empty string still
   * renders them.
   */
  title?: string | null;
  /** Design units. */
  titleWidth?: number;
  /**
   * Only the colour and font size are applied to the title.
   */
  titleStyle?: TextStyle;
  hintText?: string;
  keyboardType?: KeyboardType;
  focusNode?: FocusNode;
  obscureText?: boolean;
  /** None: no code button. */
  getVCode?: (() => unknown) | null;
  textAlign?: CSSProperties['textAlign'];
  /**
   * One of two conditions: the button also needs the countdown to be ready.
   */
  verCodeCanClick?: boolean;
  /**
   * Null or undefined falls back to the keyboard type's default filters; an empty array is kept,
   * so it turns them off.
   */
  inputFormatters?: readonly TextInputFormatter[] | null;
  /** Starts the countdown when the row is first shown, without asking for a code. */
  startCountDown?: boolean;
  onChanged?: (text: string) => void;
  dividerVisible?: boolean;
}

/** A labelled one-line input row, optionally with the get-code button and its 60-second countdown. */
export function TextFieldItem({
  controller,
  maxLength = 18,
  title,
  titleWidth,
  titleStyle,
  hintText = '',
  keyboardType = 'text',
  focusNode,
  obscureText = false,
  getVCode,
  textAlign = 'left',
  verCodeCanClick = true,
  inputFormatters,
  startCountDown = false,
  onChanged,
  dividerVisible = true,
}: TextFieldItemProps): ReactElement {
  // Runs even for rows without a code button, because hooks must be called in the same order on
  // every render.
  const [countdown, startCountdown] = useCodeCountdown(startCountDown);
  // The countdown starts without waiting for what `getVCode` returns, so a promise that rejects
  // later does not hold it back; a synchronous throw does.
  const press = () => {
    getVCode?.();
    startCountdown();
  };
  return (
    <div className={styles.item}>
      <div className={styles.row} data-code-field={getVCode ? '' : undefined}>
        {title != null ? (
          <>
            <span
              className={styles.title}
              style={{
                width: titleWidth === undefined ? undefined : `calc(${titleWidth} * var(--u))`,
                ...(titleStyle ? { color: titleStyle.color, fontSize: titleStyle.fontSize } : {}),
              }}
            >
              {title}
            </span>
            <span className={styles.titleGap} />
          </>
        ) : null}
        <FieldInput
          className={styles.input}
          controller={controller}
          maxLength={maxLength}
          hintText={hintText}
          keyboardType={keyboardType}
          focusNode={focusNode}
          obscureText={obscureText}
          textAlign={textAlign}
          formatters={inputFormatters ?? textFieldItemFilters(keyboardType)}
          onChanged={onChanged}
        />
        {getVCode ? (
          <span className={styles.code}>
            <VerCodeButton state={countdown} canClick={verCodeCanClick} onPress={press} width={195} height={52} />
          </span>
        ) : null}
      </div>
      {dividerVisible ? <DividerHorizontalMargin /> : null}
    </div>
  );
}
