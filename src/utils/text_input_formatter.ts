/** A range of a text in UTF-16 code units; -1 for none. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** The selection of a text field; a caret when base and extent are equal. */
export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
}

/** What a text field holds: its text, the selection and the composing range of the input method. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
  readonly composing: TextRange;
}

export const noRange: TextRange = { start: -1, end: -1 };

/** A filter that a text field applies to every edit; it returns the value the field takes instead. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function caretAt(offset: number): TextSelection {
  return { baseOffset: offset, extentOffset: offset };
}

export function editingValue(text: string, caret = text.length): TextEditingValue {
  return { text, selection: caretAt(caret), composing: noRange };
}

export function selectionEnd(s: TextSelection): number {
  return Math.max(s.baseOffset, s.extentOffset);
}
