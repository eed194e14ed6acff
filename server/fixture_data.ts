import type { ServerContext } from './context';
import type { Json } from './json';

/** How a fixture's data is answered: as it is, its first row, its rows as a list, or its rows as one page. */
export type Shape = 'as-is' | 'first' | 'rows' | 'page';

function rowsOf(data: Json | undefined): Json[] {
  if (Array.isArray(data)) return data;
  if (data && typeof data === 'object' && Array.isArray((data as { records?: Json }).records)) {
    return (data as { records: Json[] }).records;
  }
  return data === undefined ? [] : [data];
}

/** The one page of a short list. */
export function pageOf(records: Json[]): Json {
  return { records, total: records.length, size: 10, current: 1, pages: 1 } as unknown as Json;
}

export function fixtureAnswer(ctx: ServerContext, fixture: string, shape: Shape = 'as-is'): Json {
  const data = ctx.db.fixtureData(fixture);
  if (shape === 'rows') return rowsOf(data);
  if (shape === 'page') return pageOf(rowsOf(data));
  if (shape === 'first') return rowsOf(data)[0] ?? null;
  return data ?? null;
}
