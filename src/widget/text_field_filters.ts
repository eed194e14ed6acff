import { UsNumberTextInputFormatter } from '@/utils/number_text_input_formatter';
import {
  caretAt,
  noRange,
  selectionEnd,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/utils/text_input_formatter';

/** The keyboard a field asks for; it also picks the field's default filter. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'decimal' | 'emailAddress' | 'url' | 'multiline';

export function inputModeOf(type: KeyboardType): 'text' | 'numeric' | 'tel' | 'decimal' | 'email' | 'url' {
  switch (type) {
    case 'number':
      return 'numeric';
    case 'phone':
      return 'tel';
    case 'decimal':
      return 'decimal';
    case 'emailAddress':
      return 'email';
    case 'url':
      return 'url';
    default:
      return 'text';
  }
}

/** Keeps only the characters that match `allow`, or drops those that match `deny`; the caret keeps its place. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private constructor(
    private readonly pattern: RegExp,
    private readonly allow: boolean,
  ) {}

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true);
  }

  static deny(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const caret = selectionEnd(newValue.selection);
    let text = '';
    let newCaret = 0;
    const one = new RegExp(`^(?:${this.pattern.source})$`, this.pattern.flags.replace(/[gy]/g, ''));
    let at = 0;
    for (const ch of newValue.text) {
      const keep = one.test(ch) === this.allow;
      if (keep) {
        text += ch;
        if (at < caret) newCaret += ch.length;
      }
      at += ch.length;
    }
    if (text === newValue.text) return newValue;
    return { text, selection: caretAt(Math.min(newCaret, text.length)), composing: noRange };
  }
}

/**
 * Refuses an edit that makes the text longer than `max` characters: a text already at the limit stays, a
 * longer paste is cut at the limit.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(private readonly max: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = [...newValue.text];
    if (this.max < 0 || chars.length <= this.max) return newValue;
    if ([...oldValue.text].length >= this.max) return oldValue;
    const text = chars.slice(0, this.max).join('');
    return { text, selection: caretAt(Math.min(selectionEnd(newValue.selection), text.length)), composing: noRange };
  }
}

const digitsOnly = () => FilteringTextInputFormatter.allow(/[0-9]/);

/** The default filter of a labelled input row. */
export function textFieldItemFilters(type: KeyboardType): TextInputFormatter[] {
  if (type === 'number' || type === 'phone') return [digitsOnly()];
  if (type === 'decimal') return [new UsNumberTextInputFormatter()];
  return [];
}

/** The default filter of a login field: digits for number keyboards, no CJK ideographs otherwise. */
export function myTextFieldFilters(type: KeyboardType): TextInputFormatter[] {
  if (type === 'number' || type === 'phone') return [digitsOnly()];
  return [FilteringTextInputFormatter.deny(/[一-龥]/)];
}

/** Runs an edit through the filters and then the length limit, as a field does on every change. */
export function applyEdit(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  maxLength: number | undefined,
  formatters: readonly TextInputFormatter[],
): TextEditingValue {
  let value = newValue;
  const all = maxLength === undefined ? formatters : [...formatters, new LengthLimitingTextInputFormatter(maxLength)];
  for (const f of all) value = f.formatEditUpdate(oldValue, value);
  return value;
}
