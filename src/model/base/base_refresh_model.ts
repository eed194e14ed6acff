import { isJsonObject, type JsonObject, type JsonValue } from './json_codec';
import { defineRecord, type Int, kind, RecordReadError } from './record';

const PageFields = defineRecord('BaseRefreshModel', {
  current: kind.int64,
  total: kind.int64,
  size: kind.int64,
  pages: kind.pageCount,
});

/** One page of a list reply; its records stay raw maps for the list handler's own reader. */
export interface BaseRefreshModel {
  current?: Int;
  pages?: Int;
  records?: JsonValue[];
  size?: Int;
  total?: Int;
}

export const BaseRefreshModel = {
  /**
   * Reads "current", "records", "total", "size" and "pages"; a number of another kind or non-list records fail,
   * but a page count that is no whole number reads as none (the page is the last).
   */
  fromJson(json: unknown): BaseRefreshModel {
    const numbers = PageFields.fromJson(json);
    const records = (json as JsonObject).records;
    if (records !== undefined && records !== null && !Array.isArray(records)) {
      throw new RecordReadError(
        'BaseRefreshModel',
        'records',
        'a list',
        isJsonObject(records) ? 'an object' : 'another kind',
      );
    }
    return {
      current: numbers.current,
      records: records ?? undefined,
      total: numbers.total,
      size: numbers.size,
      pages: numbers.pages,
    };
  },

  toJson(page: BaseRefreshModel): JsonObject {
    const out: JsonObject = { current: page.current ?? null };
    if (page.records !== undefined) out.records = page.records;
    out.total = page.total ?? null;
    out.size = page.size ?? null;
    out.pages = page.pages ?? null;
    return out;
  },

  /** The records as JSON objects (a list handler then reads each into its own record). */
  recordMaps(page: BaseRefreshModel): JsonObject[] {
    return (page.records ?? []).map((item, i) => {
      if (!isJsonObject(item)) throw new RecordReadError('BaseRefreshModel', 'records', 'JSON objects', `[${i}]`);
      return item;
    });
  },
};
