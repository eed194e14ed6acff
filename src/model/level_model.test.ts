/*
 * Checks how a comma-joined threshold text becomes level records. Good input must give one level
 * per piece, numbered from 1, and input without thresholds an empty list. A bad piece must stop
 * the whole build, because skipping it would move each later level down by one number.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from './base/json_codec';
import { LevelModel, LevelThresholdError, levelsFromBillDivide } from './level_model';

describe('levelsFromBillDivide', () => {
  it('builds one level per piece, in piece order', () => {
    expect(levelsFromBillDivide({ billDivide: '100,300,600' })).toEqual([
      { levelName: 'lv1', score: 100, defaultImg: 'my_icon_LV1_trans', coverImg: 'my_icon_LV1' },
      { levelName: 'lv2', score: 300, defaultImg: 'my_icon_LV2_trans', coverImg: 'my_icon_LV2' },
      { levelName: 'lv3', score: 600, defaultImg: 'my_icon_LV3_trans', coverImg: 'my_icon_LV3' },
    ]);
  });

  // ' 100, 300 ' splits into ' 100' and ' 300 ', and each piece is trimmed before the digit test.
  // Empty text has to return before the split, since splitting '' gives one empty piece, which
  // would throw.
  it.each([
    ['without ","', { billDivide: '500' }, [500]],
    ['with blanks around pieces', { billDivide: ' 100, 300 ' }, [100, 300]],
    ['empty', { billDivide: '' }, []],
    ['absent', {}, []],
  ])('billDivide %s', (_, sysDescSet, scores) => {
    expect(levelsFromBillDivide(sysDescSet).map((level) => level.score)).toEqual(scores);
  });

  it('gives no levels without a level description', () => {
    expect(levelsFromBillDivide(undefined)).toEqual([]);
  });

  // Pieces count from 1 and an empty piece counts too: '100,300,' splits into '100', '300' and '',
  // so piece 3 is refused.
  it.each([
    ['100,,600', 2],
    ['100,3.5', 2],
    ['abc', 1],
    ['100,300,', 3],
  ])('refuses %s at piece %i instead of shifting the levels', (billDivide, piece) => {
    const build = () => levelsFromBillDivide({ billDivide });
    expect(build).toThrow(LevelThresholdError);
    expect(build).toThrow(`piece ${piece} is not a whole number`);
  });

  it('is writer only: writes its four keys in order and has no reader', () => {
    const [level] = levelsFromBillDivide({ billDivide: '100' });
    expect(stringifyJson(LevelModel.toJson(level))).toBe(
      '{"levelName":"lv1","score":100,"defaultImg":"my_icon_LV1_trans","coverImg":"my_icon_LV1"}',
    );
    expect('fromJson' in LevelModel).toBe(false);
  });
});
