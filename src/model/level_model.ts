import { integerFromDigits } from './base/json_codec';
import { defineWriterRecord, kind, type RecordOf } from './base/record';
import type { SysDescSet } from './my_honor_model';

/** One level of the honour page's level track; built in memory, never read from JSON. */
export const LevelModel = defineWriterRecord('LevelModel', {
  levelName: kind.text,
  score: kind.integer,
  defaultImg: kind.text,
  coverImg: kind.text,
});
export type LevelModel = RecordOf<typeof LevelModel>;

/** A level threshold in `billDivide` that is not a whole number. */
export class LevelThresholdError extends RangeError {
  constructor(
    readonly piece: number,
    readonly text: string,
  ) {
    super(`SysDescSet."billDivide": piece ${piece} is not a whole number: ${JSON.stringify(text)}`);
    this.name = 'LevelThresholdError';
  }
}

const wholeNumber = /^-?\d+$/;

/**
 * The levels of the track, in piece order: piece n (from 1) of `billDivide`, split at ",", is the honour
 * value that reaches level n. An absent or empty `billDivide` gives no levels; a piece that is not a whole
 * number throws `LevelThresholdError` rather than shifting the levels after it.
 */
export function levelsFromBillDivide(sysDescSet: SysDescSet | undefined): LevelModel[] {
  const divide = sysDescSet?.billDivide;
  if (divide === undefined || divide.trim() === '') return [];
  return divide.split(',').map((raw, i) => {
    const piece = raw.trim();
    const n = i + 1;
    if (!wholeNumber.test(piece)) throw new LevelThresholdError(n, raw);
    return {
      levelName: `lv${n}`,
      score: integerFromDigits(piece),
      defaultImg: `my_icon_LV${n}_trans`,
      coverImg: `my_icon_LV${n}`,
    };
  });
}
