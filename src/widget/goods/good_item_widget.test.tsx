/*
 * Renders the store block in its two modes and reads it as a user would, by button names, pressed
 * states and stepper counts. The selection cases go through real clicks, so they cover the toggle
 * functions and the wiring of the circles together.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GoodsItem } from './good_item_widget';

const [STORE, ITEM_1, ITEM_2] = ['选择本店全部商品', '选择第 1 项', '选择第 2 项'];
/**
 * Gives the attribute's text, "true" or "false", and throws when no such button is shown.
 */
const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');
const counts = () => [...screen.getByTestId('goods-item').querySelectorAll('[data-count]')].map((c) => c.textContent);

describe('GoodsItem', () => {
  it('in "ConfirmOrder" shows no circles and "x1" at the end of each row', () => {
    render(<GoodsItem mode="ConfirmOrder" storeName="Kavlo 旗舰店" />);
    expect(screen.queryByRole('button', { name: STORE })).toBeNull();
    for (const row of screen.getByTestId('goods-item').querySelectorAll<HTMLElement>('[data-goods-row]')) {
      expect(within(row).getByText('x1')).toBeTruthy();
      // The sample text has two spaces in a row. The default normalizer would collapse them in the
      // document's text and the match would fail, so this one returns the text unchanged.
      expect(within(row).getByText('白色  20cm', { normalizer: (t) => t })).toBeTruthy();
    }
    expect(screen.getByText('共1件,小计:')).toBeTruthy();
    // "x1" takes the place of the stepper in this mode, so there are no counts to find.
    expect(counts()).toEqual([]);
  });

  it('flips every item with the store circle, and items alone leave the store circle as it is', () => {
    render(<GoodsItem mode="ShowCar" storeName="Kavlo" />);
    fireEvent.click(screen.getByRole('button', { name: STORE }));
    expect([pressed(STORE), pressed(ITEM_1), pressed(ITEM_2)]).toEqual(['true', 'true', 'true']);
    fireEvent.click(screen.getByRole('button', { name: STORE }));
    expect([pressed(STORE), pressed(ITEM_1), pressed(ITEM_2)]).toEqual(['false', 'false', 'false']);
    fireEvent.click(screen.getByRole('button', { name: ITEM_1 }));
    fireEvent.click(screen.getByRole('button', { name: ITEM_2 }));
    // Even with both visible items chosen, the store circle is not derived from them and stays
    // off.
    expect([pressed(STORE), pressed(ITEM_1), pressed(ITEM_2)]).toEqual(['false', 'true', 'true']);
  });

  it('starts the steppers again at 0 when a circle rebuilds the block', () => {
    render(<GoodsItem mode="ShowCar" storeName="Kavlo" />);
    const plus = screen.getAllByRole('button', { name: '增加数量' });
    fireEvent.click(plus[0]);
    fireEvent.click(plus[0]);
    expect(counts()).toEqual(['2', '0']);
    // The tap is on the second row's circle, yet the first row's count of 2 goes back to 0 as
    // well.
    fireEvent.click(screen.getByRole('button', { name: ITEM_2 }));
    expect(counts()).toEqual(['0', '0']);
  });
});
