import { type RefObject, useLayoutEffect } from 'react';

/** The height (px) a text box of `maxLines` lines at most takes for content `contentHeight` high, padding included. */
export function grownHeight(contentHeight: number, lineHeight: number, padding: number, maxLines: number): number {
  return Math.min(contentHeight, lineHeight * maxLines + padding);
}

/**
 * A multi-line text box that grows with its text up to `maxLines` lines, then scrolls inside. Its `rows` (or a
 * CSS minimum height) give the height it starts from.
 */
export function useGrowingField(box: RefObject<HTMLTextAreaElement | null>, value: string, maxLines: number): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the box is measured again whenever its text changes
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const style = getComputedStyle(el);
    const line = Number.parseFloat(style.lineHeight);
    if (!Number.isFinite(line)) return;
    const padding = Number.parseFloat(style.paddingTop) + Number.parseFloat(style.paddingBottom);
    const border = Number.parseFloat(style.borderTopWidth) + Number.parseFloat(style.borderBottomWidth);
    el.style.height = '';
    const content = Math.max(el.scrollHeight, el.clientHeight);
    const height = grownHeight(content, line, padding, maxLines);
    el.style.height = `${height + (style.boxSizing === 'border-box' ? border : -padding)}px`;
    el.style.overflowY = content > height ? 'auto' : 'hidden';
  }, [box, value, maxLines]);
}
