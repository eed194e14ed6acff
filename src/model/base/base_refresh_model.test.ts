/*
 * Pins how strictly a list page is read: records or a total of the wrong kind fail, while an
 * unusable page count is dropped and the page still reads.
 */
import { describe, expect, it } from 'vitest';
import { BaseRefreshModel } from './base_refresh_model';
import { parseJson } from './json_codec';
import { RecordReadError } from './record';

describe('BaseRefreshModel', () => {
  it.each([
    ['records that are an object', '{"records":{}}'],
    ['records that are a text', '{"current":1,"records":"x"}'],
    ['a total that is a text', '{"total":"3"}'],
  ])('fails to read %s with a RecordReadError', (_name, text) => {
    expect(() => BaseRefreshModel.fromJson(parseJson(text))).toThrow(RecordReadError);
  });

  it.each([
    ['a text', '"3"'],
    ['a fraction', '2.5'],
    ['an object', '{}'],
  ])('reads a page count that is %s as none', (_name, pages) => {
    expect(BaseRefreshModel.fromJson(parseJson(`{"current":1,"pages":${pages},"records":[]}`))).toEqual({
      current: 1,
      records: [],
      pages: undefined,
      size: undefined,
      total: undefined,
    });
  });

  it('fails on a record that is no JSON object with a RecordReadError', () => {
    // `fromJson` checks only that the records are a list, so this read succeeds; `recordMaps` then
    // fails on the 1 at index 1.
    const page = BaseRefreshModel.fromJson(parseJson('{"records":[{},1]}'));
    expect(() => BaseRefreshModel.recordMaps(page)).toThrow(RecordReadError);
  });
});
