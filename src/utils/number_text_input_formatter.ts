import { caretAt, noRange, selectionEnd, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

/** Digits with at most one point ("12", "12.", ".5"). Signs, exponents and blanks are refused. */
export const DECIMAL_TEXT = /^(?:\d+\.?\d*|\.\d+)$/;

/** Keeps a decimal field readable as a number: a lone "." becomes "0."; anything unreadable is undone. */
export class UsNumberTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text;
    let caret = selectionEnd(newValue.selection);
    if (text === '.') {
      text = '0.';
      caret += 1;
    } else if (text !== '' && !DECIMAL_TEXT.test(text)) {
      text = oldValue.text;
      caret = selectionEnd(oldValue.selection);
    }
    return { text, selection: caretAt(caret), composing: noRange };
  }
}
