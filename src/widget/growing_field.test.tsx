/*
 * Checks the height arithmetic on plain numbers, then the hook on a textarea whose content height
 * is faked, since the test DOM lays nothing out.
 */
import { render } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { grownHeight, useGrowingField } from './growing_field';

function Box({ value, maxLines, contentLines }: { value: string; maxLines: number; contentLines: number }) {
  const ref = useRef<HTMLTextAreaElement | null>(null);
  useGrowingField(ref, value, maxLines);
  return (
    <textarea
      ref={(el) => {
        // The inline ref is a new function at each render, so React calls it again before the
        // hook's layout effect measures. The getter then knows the current contentLines, and
        // configurable lets it be defined once more on the same element.
        ref.current = el;
        if (el) Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => contentLines * 20 + 8 });
      }}
      style={{ lineHeight: '20px', padding: '4px 0', boxSizing: 'border-box', border: '0' }}
      rows={1}
      value={value}
      readOnly
    />
  );
}

describe('growing text box', () => {
  it.each([
    ['one line of four', 20, 20, 0, 4, 20],
    ['three lines of four', 60, 20, 0, 4, 60],
    ['six lines of text in a box of four', 120, 20, 0, 4, 80],
    ['padding counts beside the lines', 140, 20, 12, 6, 132],
    ['twenty lines at most', 1000, 21, 0, 20, 420],
  ])('%s', (_n, content, line, padding, maxLines, height) => {
    expect(grownHeight(content, line, padding, maxLines)).toBe(height);
  });

  it('takes its text’s height up to the line limit, then scrolls inside', () => {
    const { container, rerender } = render(<Box value="a" maxLines={4} contentLines={3} />);
    const box = container.querySelector('textarea') as HTMLTextAreaElement;
    // Three lines give 3 * 20 + 8 = 68, under the limit of 4 * 20 + 8 = 88.
    expect([box.style.height, box.style.overflowY]).toEqual(['68px', 'hidden']);
    rerender(<Box value="ab" maxLines={4} contentLines={7} />);
    // Seven lines need 148, so the box stops at 88 and scrolls; a limit of six lifts the stop to
    // 128.
    expect([box.style.height, box.style.overflowY]).toEqual(['88px', 'auto']);
    rerender(<Box value="abc" maxLines={6} contentLines={7} />);
    expect([box.style.height, box.style.overflowY]).toEqual(['128px', 'auto']);
  });
});
