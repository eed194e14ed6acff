/*
 * Compares the exact characters that come out of both label helpers, direction marks included. The
 * plain-string form is checked against text wrapped in FSI and PDI; the React form is rendered and
 * read back through textContent.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { isolated, isolatedText } from './outside_text';

const RLO = '\u202e';
const FSI = '\u2068';
const PDI = '\u2069';

describe('outside text in labels', () => {
  it.each<[string, string | null | undefined, string]>([
    ['a plain name', '张三', `${FSI}张三${PDI}`],
    ['a right-to-left override', `${RLO}evil`, `${FSI}${RLO}evil${PDI}`],
    ['a closer it did not open', `evil${PDI}${RLO}`, `${FSI}evil${RLO}${PDI}`],
    ['an isolate of its own', `a${FSI}b${PDI}c`, `${FSI}a${FSI}b${PDI}c${PDI}`],
    ['an isolate left open', `\u2067${RLO}evil`, `${FSI}\u2067${RLO}evil${PDI}${PDI}`],
    ['a paragraph break', `evil\u2029${RLO}x`, `${FSI}evil ${RLO}x${PDI}`],
    ['nothing', null, ''],
    ['empty', '', ''],
  ])('%s, as plain text', (_name, text, shown) => {
    expect(isolatedText(text)).toBe(shown);
  });

  it('drawn by React: a bdi holding the cleaned text beside the app text', () => {
    const { container } = render(<span>{isolated(`evil${PDI}${RLO}`)}的请假申请</span>);
    const bdi = container.querySelector('span > bdi');
    // No FSI or PDI around the text here: the bdi element does the isolating, so the result
    // differs from the input only by the dropped PDI.
    expect(bdi?.textContent).toBe(`evil${RLO}`);
    expect(container.textContent).toBe(`evil${RLO}的请假申请`);
  });
});
