import { QuarixListView, QuarixScrollView, type Segment, WINDOWING_FROM_ROWS } from 'quarix_refresh';
import type { Key, ReactElement, ReactNode } from 'react';

/** A group of rows under its header (a month of records). */
export interface ListSection {
  readonly key: string;
  readonly header: ReactNode;
  readonly itemCount: number;
  readonly item: (index: number) => ReactNode;
  /** A row's key within its section; without it rows are keyed by index. */
  readonly itemKey?: (index: number) => Key;
}

/**
 * The content of a refreshable list of sections, headers pinned while their rows scroll. Short, each section is one
 * row (`<section data-section>`, its sticky header inside); from the windowing threshold its header and rows are rows
 * of their own, the header a sticky row, so that only the rows near the viewport are drawn.
 */
export function sectionedList(
  sections: readonly ListSection[],
  estimate: { header: number; item: number },
): ReactElement {
  const rows = sections.reduce((n, s) => n + 1 + s.itemCount, 0);
  if (rows < WINDOWING_FROM_ROWS) {
    return (
      <QuarixListView
        itemCount={sections.length}
        itemKey={(i) => sections[i].key}
        estimateItemHeight={estimate.header + estimate.item * 3}
        itemBuilder={(i) => (
          <section data-section={sections[i].key}>
            {sections[i].header}
            {Array.from({ length: sections[i].itemCount }, (_, k) => sections[i].item(k))}
          </section>
        )}
      />
    );
  }
  const segments = sections.flatMap((s): Segment[] => [
    { type: 'box', key: `h:${s.key}`, child: s.header, sticky: true, estimateHeight: estimate.header },
    {
      type: 'list',
      itemCount: s.itemCount,
      itemKey: s.itemKey,
      itemBuilder: s.item,
      estimateItemHeight: estimate.item,
    },
  ]);
  return <QuarixScrollView segments={segments} />;
}
