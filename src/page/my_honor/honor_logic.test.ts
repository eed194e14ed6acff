/*
 * Covers the pure helpers behind the honour page with tables of inputs and expected texts; nothing
 * is rendered and no module is mocked. The ranks go from plain text to medal cells to the choice
 * of field for each tab. The second group turns a record's threshold string into levels and fills
 * the footer's placeholder.
 */
import { describe, expect, it } from 'vitest';
import type { MyHonorModel } from '@/model/my_honor_model';
import { footerText, levelLabel, levelsOf, rankCell, rankText, rowRank } from './honor_logic';

describe('honour ranks', () => {
  it.each([
    [5, 'zh', 'CH', '等级 5'],
    [3, 'zh', 'HK', '等級 3'],
    [1, 'en', 'US', 'Level 1'],
    [undefined, 'en', 'US', ''],
  ])('a level %s badge reads %j in %s_%s', (level, languageCode, countryCode, label) => {
    expect(levelLabel({ locale: { languageCode, countryCode } }, level)).toBe(label);
  });

  it.each([
    [-1, '无'],
    [0, '0'],
    [12, '12'],
    [undefined, ''],
  ])('header rank %s shows %s', (rank, shown) => {
    // Zero is a real rank and shows as "0"; only undefined gives the empty text, so the check must
    // not be one for falsy values.
    expect(rankText(rank, '无')).toBe(shown);
  });

  it.each([
    [1, { medal: 'my_img_gold' }],
    [2, { medal: 'my_img_silver' }],
    [3, { medal: 'my_img_bronze' }],
    [4, { text: '4' }],
    // Only places 1 to 3 take a medal.
    [0, { text: '0' }],
    [-1, { text: '无' }],
    [-2, { text: '-2' }],
    [undefined, { text: '' }],
  ])('row rank %s shows %j', (rank, cell) => {
    expect(rankCell(rank, '无')).toEqual(cell);
  });

  it('reads the overall rank on the overall tab and this month’s on the monthly tab', () => {
    const row: MyHonorModel = { rownumAll: 7, rownum: 2 };
    // The two ranks differ, so swapping the fields would fail here.
    expect([rowRank('myHonorPageOverallList', row), rowRank('myHonorPageMonthlyList', row)]).toEqual([7, 2]);
  });
});

describe('honour levels and footer', () => {
  it.each<[string, MyHonorModel | null, string[]]>([
    ['three thresholds', { sysDescSet: { billDivide: '0,100,300' } }, ['lv1:0', 'lv2:100', 'lv3:300']],
    ['no record yet', null, []],
    ['no level description', {}, []],
    ['a threshold that is not a number', { sysDescSet: { billDivide: '0,x,300' } }, []],
  ])('%s', (_name, model, levels) => {
    // One bad threshold empties the whole track: "0,x,300" gives no levels at all, not lv1 and
    // lv3.
    expect(levelsOf(model).map((l) => `${l.levelName}:${l.score}`)).toEqual(levels);
  });

  it.each([
    [50, '当前仅显示榜单前50名'],
    [undefined, '当前仅显示榜单前名'],
  ])('billRank %s gives %s', (billRank, text) => {
    expect(footerText('当前仅显示榜单前%s名', billRank)).toBe(text);
  });
});
