/** A run of text no line breaks inside, and the width of the blank after it (0 where none follows). */
export interface TextPiece {
  readonly width: number;
  readonly blank: number;
}

// A Han, kana or full-width character stands alone (a line may break beside it); Latin runs break at blanks.
const PIECES = /([\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef])|([^\s\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]+)(\s*)/gu;

/** The text's pieces, measured by `measure` (a width at the text's own size). */
export function textPieces(text: string, measure: (s: string) => number): TextPiece[] {
  return [...text.matchAll(PIECES)].map(([, single, word, blanks]) =>
    single ? { width: measure(single), blank: 0 } : { width: measure(word), blank: blanks ? measure(blanks) : 0 },
  );
}

/** How many lines the pieces take when wrapped at `room`; none fits where one piece is wider than a line. */
function linesAt(pieces: readonly TextPiece[], room: number): number {
  let lines = 0;
  let used = 0;
  let blank = 0;
  for (const { width, blank: after } of pieces) {
    if (width > room + 0.01) return Number.POSITIVE_INFINITY;
    if (lines > 0 && used + blank + width <= room + 0.01) used += blank + width;
    else {
      lines += 1;
      used = width;
    }
    blank = after;
  }
  return lines;
}

/**
 * The share of its font size a text keeps to fit `lines` lines of `room` (a number, or the lines a box's height
 * holds at a share of the size): 1 when it fits, else the largest share that fits, never below `floor` (past that
 * the text is cut).
 */
export function linesScale(
  pieces: readonly TextPiece[],
  room: number,
  lines: number | ((share: number) => number),
  floor: number,
): number {
  if (!(room > 0) || pieces.length === 0) return 1;
  const most = typeof lines === 'number' ? () => lines : lines;
  const fits = (share: number) => linesAt(pieces, (room * 1000) / share) <= most(share / 1000);
  if (fits(1000)) return 1;
  let low = Math.round(floor * 1000);
  if (!fits(low)) return low / 1000;
  let high = 1000;
  while (high - low > 1) {
    const mid = Math.floor((low + high) / 2);
    if (fits(mid)) low = mid;
    else high = mid;
  }
  return low / 1000;
}
