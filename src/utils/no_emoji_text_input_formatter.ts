import { caretAt, noRange, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

// One code point alone: pictographs, regional indicators and other default-emoji symbols. Parts that
// only count inside a sequence (variation selectors, joiners, keycap digits) are not emoji alone.
const EMOJI = /^(?:\p{Extended_Pictographic}|\p{Emoji_Presentation})$/u;

/** Emoji table: whether one code point is an emoji on its own. */
export function hasEmoji(codePoint: string): boolean {
  return EMOJI.test(codePoint);
}

/** Removes emoji from what is typed or pasted, and puts the caret where the first one stood. */
export class NoEmojiTextInputFormatter implements TextInputFormatter {
  private editPosition = 0;

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const n = Math.min(oldValue.text.length, newValue.text.length);
    if (n > 0) {
      let pos = n - 1;
      for (let i = 0; i <= n - 2; i++) {
        if (oldValue.text[i] !== newValue.text[i]) {
          pos = i;
          break;
        }
      }
      this.editPosition = pos;
    }

    let result = '';
    // The caret goes where the first dropped emoji stood, counted in UTF-16 units of the result.
    let firstDropAt = -1;
    for (const cp of newValue.text) {
      if (hasEmoji(cp)) {
        if (firstDropAt < 0) firstDropAt = result.length;
      } else {
        result += cp;
      }
    }

    let selection = newValue.selection;
    if (this.editPosition === n) selection = caretAt(result.length);
    else if (firstDropAt >= 0) selection = caretAt(firstDropAt);
    return { text: result, selection, composing: noRange };
  }
}
