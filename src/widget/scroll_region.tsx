import type { HTMLAttributes, ReactElement, Ref } from 'react';

/**
 * A block that scrolls content holding no control of its own (a poster, a document, rows of text): a region named
 * `label`, in the shown language, that takes the keyboard focus, so that the arrow and page keys scroll it.
 */
export function ScrollRegion({
  label,
  ref,
  ...rest
}: Omit<HTMLAttributes<HTMLElement>, 'aria-label' | 'tabIndex'> & {
  label: string;
  ref?: Ref<HTMLElement>;
}): ReactElement {
  // biome-ignore lint/a11y/noNoninteractiveTabindex: the block is reached by keyboard to scroll it
  return <section ref={ref} tabIndex={0} aria-label={label} {...rest} />;
}
