/*
 * Renders the level bar widget and reads the result from the drawn SVG, finding its pieces by
 * their data attributes. The thresholds are 0, 100, 300, so the expected numbers agree with what
 * the layout function gives for them. One test covers a normal drawing, the other a picture that
 * fails to load.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { levelsFromBillDivide } from '@/model/level_model';
import { LevelRankListWidget } from './level_rank_list_widget';

const three = levelsFromBillDivide({ billDivide: '0,100,300' });
const bar = () => screen.getByTestId('level-rank-bar');

describe('LevelRankListWidget', () => {
  it('draws the reached marks with their cover pictures and the badge with the value', () => {
    render(<LevelRankListWidget levels={three} value={100} />);
    expect(bar().getAttribute('viewBox')).toBe('0 0 420 230');
    const covers = [...bar().querySelectorAll('[data-part="reached"] image')].map((i) => i.getAttribute('data-img'));
    expect(covers).toEqual(['my_icon_LV1', 'my_icon_LV2']);
    // 100 is exactly the second threshold, so the line ends at that mark's centre, 210.
    expect(bar().querySelector('[data-part="progress"]')?.getAttribute('x2')).toBe('210');
    expect(bar().querySelector('[data-part="badge"]')?.textContent).toBe('100');
    expect([...bar().querySelectorAll('[data-part="label"]')].map((t) => t.textContent)).toEqual(['0', '100', '300+']);
  });

  it('leaves out a picture that fails to load and draws the rest', () => {
    render(<LevelRankListWidget levels={three} value={0} />);
    // A function, so that the second call searches again after the error has changed the drawing.
    const badgePicture = () => bar().querySelector('[data-img="my_icon_numberBg"]');
    const picture = badgePicture();
    // Stops the test if the picture was never drawn; otherwise its absence after the error would
    // prove nothing.
    if (!picture) throw new Error('no badge picture');
    fireEvent.error(picture);
    expect(badgePicture()).toBeNull();
    expect(bar().querySelector('[data-part="badge"]')?.textContent).toBe('0');
    // Unrelated to the failed picture: a value of 0 has no progress line.
    expect(bar().querySelector('[data-part="progress"]')).toBeNull();
  });
});
