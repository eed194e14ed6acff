/**
 * The first check a question fails, as its toast key, or null when it may be sent: empty, then made only of
 * spaces (U+0020). Any other character, a tab or a line break too, counts as content; the text goes out as typed.
 */
export function questionRefusal(text: string): 'please_input_content' | 'the_content_cannot_be_all_spaces' | null {
  if (text === '') return 'please_input_content';
  if (/^ +$/.test(text)) return 'the_content_cannot_be_all_spaces';
  return null;
}
