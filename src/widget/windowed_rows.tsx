import { QuarixInlineList } from 'quarix_refresh';
import type { Key, ReactElement, ReactNode } from 'react';

export interface WindowedRowsProps<T> {
  items: readonly T[];
  /** One row; it carries its own key. */
  row: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  /** Expected row height in px. */
  estimate: number;
  className?: string;
}

/**
 * A list of records inside a scrolled page (below other content, in a section, in a tab): only the rows near the
 * viewport are drawn once the list is long, in the scroll view around it.
 */
export function WindowedRows<T>({ items, row, itemKey, estimate, className }: WindowedRowsProps<T>): ReactElement {
  return (
    <QuarixInlineList
      className={className}
      segments={[
        {
          type: 'list',
          itemCount: items.length,
          itemBuilder: (i) => row(items[i], i),
          itemKey: (i) => itemKey(items[i], i),
          estimateItemHeight: estimate,
        },
      ]}
    />
  );
}
