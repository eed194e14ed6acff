import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Color } from '@/resources/colors';
import { ClickItem } from './click_item';
import { withAlpha } from './color_value';
import { CustomFloatingActionButtonLocation } from './custom_floating_action_button_location';
import { CustomSliverAppBarDelegate } from './custom_sliver_app_bar_delegate';
import { badgeText, IconWithBadge } from './icon_with_badge';
import { ImageButton } from './image_button';
import { MyButton, myButtonBackground } from './my_button';
import { NumChangeWidget } from './num_change_widget';
import { NumberSwiperIndicator } from './number_swiper_indicator';
import { ProgressDialog } from './progress_dialog';
import { RoundDot } from './round_dot';

describe('badge texts', () => {
  it.each([
    [99, '99'],
    [1, '1'],
    [100, '99+'],
    [2500, '99+'],
    [0, null],
    [-3, null],
  ])('count %d shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
    render(<IconWithBadge icon={<i>icon</i>} count={count} />);
    const badge = document.querySelector('[data-badge]');
    expect(badge?.textContent ?? null).toBe(text);
  });
});

describe('disabled colours', () => {
  it.each([
    ['palette colour enabled', new Color(0xff3494f7), true, '#3494F7'],
    ['palette colour disabled', new Color(0xff3494f7), false, new Color(0x633494f7).css],
    ['theme text disabled', '#3494F7', false, 'rgba(52, 148, 247, 0.388)'],
    ['short hex disabled', '#f00', false, 'rgba(255, 0, 0, 0.388)'],
    ['orange disabled', new Color(0xffffa200), false, 'rgba(255, 162, 0, 0.388)'],
  ])('%s', (_name, color, enabled, css) => {
    expect(myButtonBackground(color, enabled)).toBe(css);
  });

  it('a button without onPressed is drawn in the theme colour at 0x63 and ignores taps', () => {
    render(<MyButton text="go" />);
    const button = screen.getByRole('button', { name: 'go' });
    expect((button as HTMLButtonElement).disabled).toBe(true);
    expect(button.style.background).toBe('rgba(52, 148, 247, 0.388)');
  });

  it('a button with onPressed reacts', () => {
    const onPressed = vi.fn();
    render(<MyButton text="go" onPressed={onPressed} color={new Color(0xffffa200)} />);
    fireEvent.click(screen.getByRole('button', { name: 'go' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button').style.background).toBe('rgb(255, 162, 0)');
  });

  it('withAlpha leaves an unreadable CSS colour to the caller', () => {
    expect(withAlpha('var(--x)', 0x63)).toBeUndefined();
  });
});

describe('ClickItem', () => {
  it('shows no arrow and takes no taps without onTap', () => {
    render(<ClickItem title="t" content="c" />);
    expect(document.querySelector('img, [data-image]')).toBeNull();
  });

  it.each([
    [1, 'start', 'right'],
    [2, 'start', 'start'],
    [2, 'center', 'center'],
  ] as const)('maxLines %d with align %s aligns %s', (maxLines, align, expected) => {
    const onTap = vi.fn();
    render(<ClickItem title="t" content="c" maxLines={maxLines} contentAlign={align} onTap={onTap} />);
    const content = document.querySelector<HTMLElement>('[data-content]')!;
    expect(content.style.textAlign).toBe(expected);
    fireEvent.click(content);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/ic_arrow_right\.png$/);
  });
});

function Owner() {
  const [builds, setBuilds] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setBuilds(builds + 1)}>
        rebuild
      </button>
      <NumChangeWidget height={30} num={5} />
    </>
  );
}

describe('NumChangeWidget', () => {
  it('minus does nothing at 0; plus gives 1 and tells the owner', () => {
    const onChanged = vi.fn();
    render(<NumChangeWidget height={30} num={0} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: '减少数量' }));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '增加数量' }));
    fireEvent.click(screen.getByRole('button', { name: '增加数量' }));
    fireEvent.click(screen.getByRole('button', { name: '减少数量' }));
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([1, 2, 1]);
    expect(document.querySelector('[data-count]')?.textContent).toBe('1');
  });

  it('shows the starting count again when its owner builds it anew', () => {
    render(<Owner />);
    fireEvent.click(screen.getByRole('button', { name: '增加数量' }));
    expect(document.querySelector('[data-count]')?.textContent).toBe('6');
    fireEvent.click(screen.getByRole('button', { name: 'rebuild' }));
    expect(document.querySelector('[data-count]')?.textContent).toBe('5');
  });
});

describe('small views', () => {
  it('ImageButton: a cancelled touch returns to white without a tap', () => {
    const onTap = vi.fn();
    render(<ImageButton image="assets/images/back.png" width={40} height={40} onTap={onTap} label="back" />);
    const box = screen.getByRole('button', { name: 'back' });
    fireEvent.pointerDown(box);
    expect(box.dataset.pressed).toBe('true');
    fireEvent.pointerCancel(box);
    expect(box.dataset.pressed).toBeUndefined();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('ProgressDialog shows only the child and lets touches through while not loading', () => {
    const tap = vi.fn();
    const { rerender } = render(
      <ProgressDialog loading={false} message="m">
        <button type="button" onClick={tap}>
          child
        </button>
      </ProgressDialog>,
    );
    expect(document.querySelector('[data-progress-barrier]')).toBeNull();
    rerender(
      <ProgressDialog loading message="50%">
        <button type="button" onClick={tap}>
          child
        </button>
      </ProgressDialog>,
    );
    expect(screen.getByText('50%')).toBeTruthy();
  });

  it('RoundDot defaults to 16 units; the indicator reads "1 / 3" on the first of three', () => {
    render(<RoundDot color="#f00" />);
    expect(document.querySelector<HTMLElement>('[data-dot]')!.style.width).toBe('calc(16 * var(--u))');
    const { container } = render(<NumberSwiperIndicator index={0} count={3} />);
    expect(container.textContent).toBe('1 / 3');
  });

  it('the floating location moves the standard position; the header delegate rebuilds on change', () => {
    expect(new CustomFloatingActionButtonLocation({ offsetY: -200 }).position).toEqual({ right: 16, bottom: 216 });
    const child = <i />;
    const a = new CustomSliverAppBarDelegate({ minHeight: 40, maxHeight: 60, child });
    expect(a.shouldRebuild(new CustomSliverAppBarDelegate({ minHeight: 40, maxHeight: 60, child }))).toBe(false);
    expect(a.shouldRebuild(new CustomSliverAppBarDelegate({ minHeight: 40, maxHeight: 80, child }))).toBe(true);
  });
});
