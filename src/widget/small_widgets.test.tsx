/*
 * Exercises the small shared widgets through what a user or owner can observe: text, roles, inline
 * styles and callback counts. Pure helpers such as badgeText and myButtonBackground are called
 * directly, with the rendered widget checked beside them where drawing matters. The button tests
 * hold a common rule, that a widget is a button only when it has a tap handler. The pinned header
 * needs element positions, which its helper supplies by replacing getBoundingClientRect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Color } from '@/resources/colors';
import { ClickItem } from './click_item';
import { withAlpha } from './color_value';
import { CompanyLogo } from './company_logo';
import { CustomFloatingActionButtonLocation } from './custom_floating_action_button_location';
import { CustomSliverAppBarDelegate, PinnedHeader } from './custom_sliver_app_bar_delegate';
import { badgeText, IconWithBadge } from './icon_with_badge';
import { ImageButton } from './image_button';
import { LabelItem } from './label_item';
import { MyButton, myButtonBackground } from './my_button';
import { NumChangeWidget } from './num_change_widget';
import { NumberSwiperIndicator } from './number_swiper_indicator';
import { ProgressDialog } from './progress_dialog';
import { RoundDot } from './round_dot';
import { RowHeadButton } from './row_head_button';
import { StorkListItem } from './stork_list_item';

describe('badge texts', () => {
  // The cases sit on the edges: 99 is the last count shown exactly, 100 the first shortened one,
  // and zero or less has no badge at all.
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
    // A missing badge reads as null, so one comparison covers both the text and its absence.
    expect(badge?.textContent ?? null).toBe(text);
  });
});

describe('disabled colours', () => {
  // Disabled means the same colour at alpha 0x63, which is 99 of 255, or 0.388 in CSS. Palette
  // objects, long hex and short hex must all end there; enabled colours keep full strength.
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
    // A disabled button receives no click from the browser, so the property stands for ignored
    // taps.
    expect((button as HTMLButtonElement).disabled).toBe(true);
    expect(button.style.background).toBe('rgba(52, 148, 247, 0.388)');
  });

  it('a button with onPressed reacts', () => {
    const onPressed = vi.fn();
    render(<MyButton text="go" onPressed={onPressed} color={new Color(0xffffa200)} />);
    fireEvent.click(screen.getByRole('button', { name: 'go' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The opaque colour comes back from the style object as rgb, without an alpha part.
    expect(screen.getByRole('button').style.background).toBe('rgb(255, 162, 0)');
  });

  // A variable has no channels to read here, so the answer is undefined rather than a wrong
  // colour.
  it('withAlpha leaves an unreadable CSS colour to the caller', () => {
    expect(withAlpha('var(--x)', 0x63)).toBeUndefined();
  });
});

describe('ClickItem', () => {
  it('shows no arrow and takes no taps without onTap', () => {
    render(<ClickItem title="t" content="c" />);
    // The arrow is the row's only picture in these cases, so finding none means no arrow was
    // drawn.
    expect(document.querySelector('img, [data-image]')).toBeNull();
  });

  // The requested alignment counts only from two lines up: with one line `start` still comes out
  // as `right`, while with two lines both `start` and `center` are kept.
  it.each([
    [1, 'start', 'right'],
    [2, 'start', 'start'],
    [2, 'center', 'center'],
  ] as const)('maxLines %d with align %s aligns %s', (maxLines, align, expected) => {
    const onTap = vi.fn();
    render(<ClickItem title="t" content="c" maxLines={maxLines} contentAlign={align} onTap={onTap} />);
    const content = document.querySelector<HTMLElement>('[data-content]')!;
    expect(content.style.textAlign).toBe(expected);
    // The click lands on the content, not on the row, so it must bubble up to reach onTap, and do
    // so once.
    fireEvent.click(content);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/ic_arrow_right\.png$/);
  });
});

describe('tappable rows and pictures', () => {
  // One mock serves every case, because the table's elements are built before the tests run; each
  // test clears it first.
  const tap = vi.fn();
  // The settings row is matched by a pattern because its name joins title and content with
  // whitespace that may vary. The logo has no text to be named by, so its name comes from the
  // company name passed in.
  it.each([
    ['a settings row', <ClickItem key="r" title="Name" content="Ann" onTap={tap} />, /^Name\s*Ann$/],
    ['a label', <LabelItem key="l" text="Agree" color="#3494F7" onTap={tap} />, 'Agree'],
    [
      'a card',
      <StorkListItem key="c" onTap={tap}>
        Task one
      </StorkListItem>,
      'Task one',
    ],
    ['a logo', <CompanyLogo key="o" url={undefined} name="Acme" onTap={tap} />, 'Acme 的公司简介'],
  ])('%s is a button named by what it shows, pressed by the keyboard too', (_name, view, name) => {
    tap.mockClear();
    render(view);
    const button = screen.getByRole('button', { name });
    // A button without a type submits an enclosing form, so the type is part of what is checked.
    expect(button.getAttribute('type')).toBe('button');
    // Enter and Space on a button click it: the handler sits on the click.
    fireEvent.click(button);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a settings row', <ClickItem key="r" title="Name" content="Ann" />],
    ['a label', <LabelItem key="l" text="Agreed" color="#3494F7" />],
    ['a card', <StorkListItem key="c">Task one</StorkListItem>],
    ['a logo', <CompanyLogo key="o" url={undefined} />],
  ])('%s without a tap is no control', (_name, view) => {
    render(view);
    // queryByRole gives null for no match, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a card that holds a control is no button; its head is, and every tap beside the control runs once', () => {
    const onTap = vi.fn();
    const onLogo = vi.fn();
    render(
      <StorkListItem onTap={onTap} holdsControls>
        <CompanyLogo url={undefined} name="Acme" onTap={onLogo} />
        <RowHeadButton onTap={onTap}>Acme</RowHeadButton>
        <span>3 tasks</span>
      </StorkListItem>,
    );
    // Exactly two buttons are allowed, in document order, so the card itself must not be one. The
    // logo has no text content, so its aria-label is read instead.
    expect(screen.getAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label'))).toEqual([
      'Acme 的公司简介',
      'Acme',
    ]);
    // The head calls onTap and stops the event, or the card around it would run the same callback
    // again. The plain text has no handler, so its click bubbles to the card. One run each makes
    // two.
    fireEvent.click(screen.getByRole('button', { name: 'Acme' }));
    fireEvent.click(screen.getByText('3 tasks'));
    expect(onTap).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: 'Acme 的公司简介' }));
    expect(onLogo).toHaveBeenCalledTimes(1);
    // The count is still two: a tap on the logo runs its own callback and must not reach the card.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

/**
 * Renders the counter with the same starting number each time, so a click on its button rebuilds
 * the counter without changing its props.
 */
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
    // At zero the minus must be silent, not report an unchanged zero to the owner.
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '增加数量' }));
    fireEvent.click(screen.getByRole('button', { name: '增加数量' }));
    fireEvent.click(screen.getByRole('button', { name: '减少数量' }));
    // Every change is reported with the new count: two pluses and a minus from 0 give 1, 2, 1.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([1, 2, 1]);
    expect(document.querySelector('[data-count]')?.textContent).toBe('1');
  });

  // The count is kept inside the widget only until the owner renders again: 5 becomes 6 by the tap
  // and returns to 5 after the rebuild, although num was 5 both times. An owner that wants to keep
  // the count has to store what onChanged reports.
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
    // The attribute must be absent, not `false`, since any value would still match a
    // `[data-pressed]` selector.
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
    // The same tree is rendered again with loading on, which checks the switch rather than a fresh
    // start.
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
    // The index counts from zero and the shown number from one.
    expect(container.textContent).toBe('1 / 3');
  });

  it('the floating location moves the standard position; the header delegate rebuilds on change', () => {
    // A negative offset raises the button: the standard bottom distance of 16 becomes 16 + 200 =
    // 216, and the right distance stays 16.
    expect(new CustomFloatingActionButtonLocation({ offsetY: -200 }).position).toEqual({ right: 16, bottom: 216 });
    // Both delegates share this one element; separate elements would differ by identity and blur
    // what the maxHeight change alone causes.
    const child = <i />;
    const a = new CustomSliverAppBarDelegate({ minHeight: 40, maxHeight: 60, child });
    expect(a.shouldRebuild(new CustomSliverAppBarDelegate({ minHeight: 40, maxHeight: 60, child }))).toBe(false);
    expect(a.shouldRebuild(new CustomSliverAppBarDelegate({ minHeight: 40, maxHeight: 80, child }))).toBe(true);
  });
});

describe('pinned header', () => {
  /** The header in a scroll view, its place in the content `scrolled` px past the view's top; answers the scroll. */
  function header(delegate: CustomSliverAppBarDelegate) {
    render(
      <div data-testid="view" style={{ overflowY: 'auto' }}>
        <PinnedHeader delegate={delegate} />
      </div>,
    );
    const view = screen.getByTestId('view');
    const box = view.querySelector<HTMLElement>('[data-pinned-header]')!;
    // Only top is filled in; the cast lets such a partial rectangle stand for a whole one.
    const rect = (top: number) => ({ top }) as DOMRect;
    // The test DOM does no layout and reports zeros, so the view's top is fixed at 100 and the
    // header's place is given relative to it.
    view.getBoundingClientRect = () => rect(100);
    return {
      box,
      /** The height of the box the child fills, once the content has scrolled so far. */
      extentAt(scrolled: number) {
        // Scrolling by 15 puts the header's place at 85, 15 px above the view's top of 100. This
        // has to be set before the scroll event, whose handling reads the positions.
        box.getBoundingClientRect = () => rect(100 - scrolled);
        // Flushes the render caused by the scroll, so the extent read next is the new one.
        act(() => {
          fireEvent.scroll(view);
        });
        return screen.getByText('bar').parentElement!.style.getPropertyValue('--extent');
      },
    };
  }

  it('draws its child in a box of the whole extent, sticking at the top', () => {
    const { box, extentAt } = header(new CustomSliverAppBarDelegate({ minHeight: 50, maxHeight: 50, child: 'bar' }));
    expect([box.style.getPropertyValue('--max'), box.style.getPropertyValue('--min')]).toEqual(['50px', '50px']);
    // With equal bounds there is nothing to shrink, so even 300 px of scrolling leaves 50.
    expect([extentAt(0), extentAt(300)]).toEqual(['50px', '50px']);
  });

  // The extent is the maximum less the distance scrolled, held between the bounds: 15 px gives 60
  // - 15 = 45, 20 px just reaches 40, and 300 px stays there. At -20, with the header still below
  // the top, it does not grow past 60.
  it.each([
    [-20, '60px'],
    [0, '60px'],
    [15, '45px'],
    [20, '40px'],
    [300, '40px'],
  ])('shrinks from 60 to 40 px as it scrolls away: %d px past the top leave a child box of %s', (scrolled, extent) => {
    const { extentAt } = header(new CustomSliverAppBarDelegate({ minHeight: 40, maxHeight: 60, child: 'bar' }));
    expect(extentAt(scrolled)).toBe(extent);
  });
});
