/*
 * Compares joined labels character by character, so a missing or doubled blank fails. The first
 * group joins words and values from the texts alone. The second passes a context with a locale,
 * and the same figure and unit can read differently under Chinese and English.
 */
import { describe, expect, it } from 'vitest';
import { isolatedText } from './outside_text';
import { joinWords, withUnit, wordGap } from './word_gap';

describe('the blank between a label word and its value', () => {
  it.each([
    // A word and a figure, a figure and a word.
    ['尾号', '0123', '尾号0123'],
    ['尾號', '0123', '尾號0123'],
    ['Tail Number', '0123', 'Tail Number 0123'],
    ['20', '金币', '20金币'],
    ['20', '金幣', '20金幣'],
    ['20', 'Coins', '20 Coins'],
    [' 2.5', '小时', ' 2.5小时'],
    [' 2.5', '小時', ' 2.5小時'],
    [' 2.5', 'hour', ' 2.5 hour'],
    // Two words.
    ['Settled', 'Pending', 'Settled Pending'],
    ['已结算', '待结算', '已结算待结算'],
    // A label's colon.
    ['总积分:', '120', '总积分:120'],
    ['總積分:', '120', '總積分:120'],
    ['Total Integral:', '120', 'Total Integral: 120'],
    ['Current Location:', '深圳市', 'Current Location: 深圳市'],
    // Already parted, or nothing to part from.
    ['Total：', '5', 'Total：5'],
    ['Coins', ' 5', 'Coins 5'],
    ['Coins ', '5', 'Coins 5'],
    ['Coins', '', 'Coins'],
    ['', 'Coins', 'Coins'],
    ['12', '34', '1234'],
    ['Coins', '(5)', 'Coins(5)'],
  ])('%j and %j read %j', (left, right, shown) => {
    // The word before a plain colon counts: "总积分:" stays next to 120 while "Total Integral:" is
    // parted from it. A full-width colon takes no blank even after a Latin word.
    expect(joinWords(left, right)).toBe(shown);
  });

  it('looks through the isolates of outside text', () => {
    // The blank stands before the opening mark, outside the isolate, so it belongs to the app's
    // text.
    expect(joinWords('Tail Number', isolatedText('0123'))).toBe('Tail Number \u20680123\u2069');
    expect(joinWords('尾号', isolatedText('0123'))).toBe('尾号\u20680123\u2069');
    // Here the marks are on the left side, and the gap itself is returned instead of the joined
    // text.
    expect(wordGap(isolatedText('Kavlo'), 'Coins')).toBe(' ');
  });

  it('parts every seam of several texts', () => {
    expect(joinWords('Settled', '20', 'Coins')).toBe('Settled 20 Coins');
    expect(joinWords('已结算', '20', '金币')).toBe('已结算20金币');
    // An empty text adds no seam of its own: its neighbours are parted by one blank, not two.
    expect(joinWords('Settled', '', 'Coins')).toBe('Settled Coins');
  });
});

describe('a figure and its unit', () => {
  const chinese = { locale: { languageCode: 'zh', countryCode: 'CN' } };
  const traditional = { locale: { languageCode: 'zh', countryCode: 'HK' } };
  const english = { locale: { languageCode: 'en', countryCode: 'US' } };

  it.each([
    ['300', '米', '300米', 'm', '300 m'],
    ['2.5', '小时', '2.5小时', 'h', '2.5 h'],
    ['12', '公里', '12公里', 'km', '12 km'],
    // A Latin symbol that Chinese shows too stays next to its figure there.
    ['184.0', 'h', '184.0h', 'h', '184.0 h'],
    ['5', 'MB', '5MB', 'MB', '5 MB'],
    // A unit that brings its own blank, or no figure, gets none more.
    ['8.0', '英寸', '8.0英寸', ' inches', '8.0 inches'],
    ['', '米', '米', 'm', 'm'],
  ])('%j with %j reads %j in Chinese, with %j %j in English', (figure, zhUnit, zhShown, enUnit, enShown) => {
    expect(withUnit(chinese, figure, zhUnit)).toBe(zhShown);
    // The unit text is the same for both regions, as the row is about the gap and not the wording.
    expect(withUnit(traditional, figure, zhUnit)).toBe(zhShown);
    // "184.0" with "h" shows that the locale matters beyond the letters: joined in Chinese, parted
    // in English.
    expect(withUnit(english, figure, enUnit)).toBe(enShown);
  });
});
