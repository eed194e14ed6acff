/*
 * Exercises the two text fields, their shared input filters and the remaining-time label through
 * the rendered DOM. The countdown cases run on fake timers: a press on the code button starts the
 * count, and advancing the clock moves the label and the disabled state. The filter cases call
 * applyEdit directly with an old value, a typed value, a length limit and a filter list, and one
 * case then types through a rendered row. The rest cover the icons of MyTextField and the text
 * pushed into TextTimeWidget by its ref.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextStyles } from '@/resources/styles';
import { editingValue } from '@/utils/text_input_formatter';
import { countdownAfterTick } from './code_countdown';
import { MyTextField } from './my_text_field';
import { TextEditingController } from './text_editing_controller';
import { applyEdit, myTextFieldFilters, textFieldItemFilters } from './text_field_filters';
import { TextFieldItem } from './text_field_item';
import { TextTimeWidget, type TextTimeWidgetState } from './text_time_widget';

/**
 * Looked up afresh at each call and null when no field shows a code button, which is why the
 * callers that need one add "!".
 */
const codeButton = () => document.querySelector<HTMLButtonElement>('[data-ver-code]');
// A page's code request puts the keyboard away first.
const blurAll = () => (document.activeElement as HTMLElement | null)?.blur();
/**
 * One change event carries the whole new value, so the filters see it as a single paste and not
 * key by key.
 */
const type = (text: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });

describe('code countdown', () => {
  // The fake clock has to be in place before a field renders, or its countdown would run on real
  // timers that the tests cannot advance.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The label reads 60 minus the seconds gone: 60 at the press, 30 after 30 s, 1 after 59 s. At 60
  // s the first label returns and the button is enabled again, and later seconds change nothing.
  it.each([
    [0, '重新获取(60)', true],
    [1, '重新获取(59)', true],
    [30, '重新获取(30)', true],
    [59, '重新获取(1)', true],
    [60, '获取验证码', false],
    [61, '获取验证码', false],
  ])('%d s after the press the button reads %s (disabled: %s)', (seconds, label, disabled) => {
    const getVCode = vi.fn();
    render(<TextFieldItem controller={new TextEditingController()} getVCode={getVCode} />);
    fireEvent.click(codeButton()!);
    // The ticks set React state outside an event handler, so act applies the renders before the
    // label is read.
    act(() => vi.advanceTimersByTime(seconds * 1000));
    expect(codeButton()!.textContent).toBe(label);
    expect(codeButton()!.disabled).toBe(disabled);
    expect(getVCode).toHaveBeenCalledTimes(1);
  });

  // Tick i leaves 59 - i seconds, from 59 down to 0. The 0 comes only on the last tick, together
  // with ready, when the button goes back to its plain label; so "(0)" never appears.
  it('never shows 0 in the brackets', () => {
    const seen = Array.from({ length: 60 }, (_, i) => countdownAfterTick(i));
    expect(seen.map((s) => s.remaining)).toEqual(Array.from({ length: 60 }, (_, i) => 59 - i));
    expect(seen.filter((s) => s.ready).map((s) => s.remaining)).toEqual([0]);
  });

  it('a second press during the countdown does nothing', () => {
    const getVCode = vi.fn();
    render(<MyTextField controller={new TextEditingController()} maxLength={6} getVCode={getVCode} />);
    fireEvent.click(codeButton()!);
    act(() => vi.advanceTimersByTime(10_000));
    // This press comes 10 s in, on a disabled button: the count goes on to 50 and does not jump
    // back to 60.
    fireEvent.click(codeButton()!);
    expect(getVCode).toHaveBeenCalledTimes(1);
    expect(codeButton()!.textContent).toBe('重新获取(50)');
  });

  it.each([
    ['ready, allowed', true, false, '获取验证码', false],
    ['ready, not allowed', false, false, '获取验证码', true],
    ['counting, allowed', true, true, '重新获取(60)', true],
  ])('%s', (_name, canClick, pressed, label, disabled) => {
    // The press happens before verCodeCanClick is passed, so the countdown is already running when
    // the prop arrives. The rerender keeps the same field mounted though it gets a new controller,
    // and the last case shows that an allowed button stays disabled while it counts.
    const { rerender } = render(<TextFieldItem controller={new TextEditingController()} getVCode={() => {}} />);
    if (pressed) fireEvent.click(codeButton()!);
    rerender(<TextFieldItem controller={new TextEditingController()} getVCode={() => {}} verCodeCanClick={canClick} />);
    expect(codeButton()!.textContent).toBe(label);
    expect(codeButton()!.disabled).toBe(disabled);
  });

  // The callback blurs the focused element, as a page does, so the input keeps the focus at the
  // end only if it receives it after getVCode has run.
  it.each([
    [
      'the sign-in field',
      () => <MyTextField controller={new TextEditingController()} maxLength={6} getVCode={blurAll} />,
    ],
    ['the form row', () => <TextFieldItem controller={new TextEditingController()} getVCode={blurAll} />],
  ])('in %s, a press hands the focus from the button, now disabled, to the code input', (_name, field) => {
    render(field());
    // fireEvent.click only dispatches the event and moves no focus, so the button is focused by
    // hand as a real press would do.
    codeButton()!.focus();
    fireEvent.click(codeButton()!);
    expect(codeButton()!.disabled).toBe(true);
    expect(document.activeElement).toBe(screen.getByRole('textbox'));
  });

  it('startCountDown counts from 60 at once without asking for a code', () => {
    const getVCode = vi.fn();
    render(<TextFieldItem controller={new TextEditingController()} getVCode={getVCode} startCountDown />);
    expect(codeButton()!.textContent).toBe('重新获取(60)');
    act(() => vi.advanceTimersByTime(2000));
    expect(codeButton()!.textContent).toBe('重新获取(58)');
    expect(getVCode).not.toHaveBeenCalled();
  });

  it('leaving the page stops the countdown', () => {
    const { unmount } = render(<TextFieldItem controller={new TextEditingController()} getVCode={() => {}} />);
    fireEvent.click(codeButton()!);
    // The press focuses the code input, and the document's selection change event comes in a task of its own.
    act(() => vi.advanceTimersByTime(0));
    unmount();
    // No pending timer may be left after the unmount; a live countdown would still be counted
    // here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('without getVCode neither field has a code button', () => {
    // Both fields are mounted in the same document, so the single null below speaks for the two of
    // them.
    render(<TextFieldItem controller={new TextEditingController()} title="t" />);
    render(<MyTextField controller={new TextEditingController()} maxLength={11} />);
    expect(codeButton()).toBeNull();
  });
});

// The limit of 50 is longer than these inputs, so only the filters can change them. A decimal row
// completes a lone "." to "0.", while a number row drops the point and turns "1.5" into "15".
describe('input filters', () => {
  it.each([
    ['row, phone keyboard', textFieldItemFilters('phone'), 'ab 12-3c', '123'],
    ['row, number keyboard', textFieldItemFilters('number'), '1.5', '15'],
    ['row, text keyboard', textFieldItemFilters('text'), '中文 ab', '中文 ab'],
    ['row, decimal keyboard', textFieldItemFilters('decimal'), '.', '0.'],
    ['login, text keyboard', myTextFieldFilters('text'), 'ab中文1!', 'ab1!'],
    ['login, phone keyboard', myTextFieldFilters('phone'), '138 abc', '138'],
  ])('%s: %s becomes %s', (_name, filters, typed, kept) => {
    expect(applyEdit(editingValue(''), editingValue(typed), 50, filters).text).toBe(kept);
  });

  // With no filters only the limit of 6 acts. Both cases end in the same text by different ways:
  // from an empty field the first six characters are kept, at a full field the old value stands.
  it.each([
    ['a paste beyond the limit is cut', '', '1234567', '123456'],
    ['typing at the limit is refused', '123456', '1234567', '123456'],
  ])('%s', (_name, old, typed, kept) => {
    expect(applyEdit(editingValue(old), editingValue(typed), 6, []).text).toBe(kept);
  });

  // The paste is 17 characters long but holds exactly 11 digits. The digits have to be picked out
  // before the limit of 11 applies: cutting first would leave "138 abc 001" and so only 138001.
  it('a phone row keeps only digits of a paste and tells onChanged', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<TextFieldItem controller={controller} keyboardType="phone" maxLength={11} onChanged={onChanged} />);
    type('138 abc 0013 8000');
    expect(controller.text).toBe('13800138000');
    expect(onChanged).toHaveBeenCalledWith('13800138000');
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('13800138000');
  });
});

describe('MyTextField icons', () => {
  it('the clear icon shows with the first character and hides after a clear', () => {
    const controller = new TextEditingController();
    render(<MyTextField controller={controller} maxLength={11} />);
    // A function and not a stored element, because the icon enters and leaves the document as the
    // text changes.
    const clear = () => document.querySelector<HTMLElement>('[data-clear]');
    expect(clear()).toBeNull();
    type('a');
    expect(clear()).not.toBeNull();
    fireEvent.click(clear()!);
    expect(controller.text).toBe('');
    expect(clear()).toBeNull();
  });

  it('a prefilled controller leaves the clear icon hidden until its text changes', () => {
    const controller = new TextEditingController('13800138000');
    render(<MyTextField controller={controller} maxLength={11} />);
    expect(document.querySelector('[data-clear]')).toBeNull();
    // The text is set from outside React, so act is needed for the field's re-render to be done
    // before the icon is looked up.
    act(() => {
      controller.text = '1380013800';
    });
    expect(document.querySelector('[data-clear]')).not.toBeNull();
  });

  it('a password is hidden until the eye is tapped', () => {
    const { container } = render(
      <MyTextField controller={new TextEditingController('pw')} maxLength={18} isInputPwd />,
    );
    // A password input has no textbox role, so it is found by its tag. The same element is read
    // again after the tap, which holds only while the field switches the type in place and does
    // not mount another input.
    const input = container.querySelector('input')!;
    expect(input.type).toBe('password');
    fireEvent.click(container.querySelector('[data-eye]')!);
    expect(input.type).toBe('text');
    expect(container.querySelector('[data-eye] [src]')?.getAttribute('src')).toMatch(/qyg_shop_icon_display\.png$/);
  });
});

describe('TextTimeWidget', () => {
  it('shows the label and the colon before the first time, then the pushed text and style', () => {
    const ref = createRef<TextTimeWidgetState>();
    render(<TextTimeWidget ref={ref} />);
    const label = document.querySelector<HTMLElement>('[data-time-label]')!;
    expect(label.textContent).toBe('剩余时间：');
    // The time arrives by a call on the ref, not by props, so the update is wrapped in act.
    act(() => ref.current!.onTextTime('04:59', TextStyles.size24colorff0000));
    expect(label.textContent).toBe('剩余时间：04:59');
    expect(label.style.color).toBe('rgb(255, 0, 0)');
  });
});
