import { describe, expect, it } from 'vitest';
import { QuarixRefreshController } from './controller';
import { type LoadPageOptions, loadPage, mergePage, nextPageNumber, type PageOutcome, reportPage } from './paging';

function statuses(outcome: PageOutcome): string[] {
  const c = new QuarixRefreshController();
  const seen: string[] = [];
  c.refreshMode.addListener(() => {
    const t = c._refreshEndWithToastMessage.value ?? c._loadMoreEndWithToastMessage.value;
    seen.push(t ? `${c.refreshMode.value}:${t}` : c.refreshMode.value);
  });
  reportPage(c, outcome);
  return seen;
}

describe('reportPage', () => {
  it.each<[string, PageOutcome, string[]]>([
    ['refresh with records', { isRefresh: true, current: 1, pages: 3, count: 10 }, ['Refresh_Success']],
    [
      'refresh reaching the last page',
      { isRefresh: true, current: 1, pages: 1, count: 4 },
      ['Refresh_Success', 'LoadMore_NoMore'],
    ],
    ['refresh without records', { isRefresh: true, current: 1, pages: 0, count: 0 }, ['Refresh_Empty']],
    ['successful reply without a page', { isRefresh: true }, ['Refresh_Empty']],
    ['further page', { isRefresh: false, current: 2, pages: 3, count: 10 }, ['LoadMore_Success']],
    [
      'further page that is the last',
      { isRefresh: false, current: 3, pages: 3, count: 5 },
      ['LoadMore_Success', 'LoadMore_NoMore'],
    ],
    ['further reply without a page ends paging', { isRefresh: false }, ['LoadMore_Success', 'LoadMore_NoMore']],
    [
      'empty further page below the count, paging goes on',
      { isRefresh: false, current: 2, pages: 3, count: 0, emptyFurtherPage: 'continue' },
      ['LoadMore_Success'],
    ],
    [
      'empty further page on the last page, paging goes on',
      { isRefresh: false, current: 3, pages: 3, count: 0, emptyFurtherPage: 'continue' },
      ['LoadMore_Success', 'LoadMore_NoMore'],
    ],
    [
      'empty further page below the count, paging ends',
      { isRefresh: false, current: 2, pages: 3, count: 0, emptyFurtherPage: 'end' },
      ['LoadMore_Success', 'LoadMore_NoMore'],
    ],
    [
      'page number beyond the count',
      { isRefresh: false, current: 5, pages: 3, count: 1 },
      ['LoadMore_Success', 'LoadMore_NoMore'],
    ],
    ['failed refresh with a text', { isRefresh: true, failedText: '网络未连接' }, ['Refresh_Faild:网络未连接']],
    ['failed refresh without a text', { isRefresh: true, failedText: '' }, ['Refresh_Faild']],
    [
      'unreadable further page',
      { isRefresh: false, count: 10, failedText: 'bad record' },
      ['LoadMore_Faild:bad record'],
    ],
  ])('%s', (_name, outcome, expected) => {
    expect(statuses(outcome)).toEqual(expected);
  });

  it('passes the failure-view text of a refresh', () => {
    const c = new QuarixRefreshController();
    reportPage(c, { isRefresh: true, failedText: 't', failedUiText: 'ui' });
    expect(c.refreshFailUiMessage.value).toBe('ui');
  });

  it('never leaves a loading status behind', () => {
    for (const outcome of [{ isRefresh: true }, { isRefresh: false }, { isRefresh: false, failedText: '' }]) {
      const c = new QuarixRefreshController();
      c.setMode('LoadMoreing_ing');
      reportPage(c, outcome);
      expect(c.refreshMode.value).not.toMatch(/ing$/);
    }
  });
});

describe('mergePage / nextPageNumber', () => {
  it('replaces on refresh and appends otherwise', () => {
    expect(mergePage([1, 2], [3], true)).toEqual([3]);
    expect(mergePage([1, 2], [3], false)).toEqual([1, 2, 3]);
    expect(mergePage([1, 2], undefined, false)).toEqual([1, 2]);
    expect(nextPageNumber(true, 4)).toBe(1);
    expect(nextPageNumber(false, 4)).toBe(5);
  });
});

describe('loadPage', () => {
  const read = (r: unknown) => {
    if (typeof r !== 'string') throw new TypeError('record: expected a text');
    return r;
  };
  const base = { read, failureText: (e: unknown) => (e instanceof Error ? e.message : undefined) };

  function run(
    isRefresh: boolean,
    reply: () => Promise<{ current?: number; pages?: number; records?: unknown[] } | null>,
    items: string[] = ['a'],
  ) {
    const c = new QuarixRefreshController();
    const asked: number[] = [];
    const result = loadPage(c, {
      ...base,
      isRefresh,
      current: 1,
      items,
      request: (p) => {
        asked.push(p);
        return reply();
      },
    });
    return { c, asked, result };
  }

  it.each<
    [
      string,
      boolean,
      () => Promise<{ current?: number; pages?: number; records?: unknown[] } | null>,
      string,
      string[],
      number,
    ]
  >([
    ['refresh', true, async () => ({ current: 1, pages: 2, records: ['x', 'y'] }), 'Refresh_Success', ['x', 'y'], 1],
    ['further page', false, async () => ({ current: 2, pages: 3, records: ['b'] }), 'LoadMore_Success', ['a', 'b'], 2],
    ['last page', false, async () => ({ current: 2, pages: 2, records: ['b'] }), 'LoadMore_NoMore', ['a', 'b'], 2],
    ['reply without a page on refresh', true, async () => null, 'Refresh_Empty', [], 1],
    ['reply without a page further on', false, async () => null, 'LoadMore_NoMore', ['a'], 2],
    ['unreadable record', false, async () => ({ current: 2, pages: 3, records: ['b', 7] }), 'LoadMore_Faild', ['a'], 1],
    ['failed request', true, () => Promise.reject(new Error('网络未连接')), 'Refresh_Faild', ['a'], 1],
  ])('%s', async (_name, isRefresh, reply, status, items, current) => {
    const { c, asked, result } = run(isRefresh, reply);
    const loaded = await result;
    expect(asked).toEqual([isRefresh ? 1 : 2]);
    expect(c.refreshMode.value).toBe(status);
    expect(loaded.items).toEqual(items);
    expect(loaded.current).toBe(current);
  });

  it('holds the page asked for, not the page the reply names', async () => {
    const { result } = run(false, async () => ({ current: 7, pages: 9, records: ['b'] }));
    expect((await result).current).toBe(2);
  });

  it.each<[string, Partial<LoadPageOptions<string>>, string, string[], number]>([
    ['ends paging by default', {}, 'LoadMore_NoMore', ['a'], 2],
    ['goes on when told', { emptyFurtherPage: 'continue' }, 'LoadMore_Success', ['a'], 2],
  ])('an empty further page below the count %s', async (_name, options, status, items, current) => {
    const c = new QuarixRefreshController();
    const loaded = await loadPage(c, {
      ...base,
      ...options,
      isRefresh: false,
      current: 1,
      items: ['a'],
      request: async () => ({ current: 2, pages: 3, records: [] }),
    });
    expect(c.refreshMode.value).toBe(status);
    expect([loaded.items, loaded.current]).toEqual([items, current]);
  });

  it.each<[string, boolean | undefined, string[]]>([
    ['empties the items by default', undefined, []],
    ['keeps them when told', true, ['a']],
  ])('a refresh without records %s', async (_name, keep, items) => {
    const c = new QuarixRefreshController();
    const loaded = await loadPage(c, {
      ...base,
      keepItemsOnEmptyRefresh: keep,
      isRefresh: true,
      current: 3,
      items: ['a'],
      request: async () => ({ current: 1, pages: 0, records: [] }),
    });
    expect(c.refreshMode.value).toBe('Refresh_Empty');
    expect([loaded.items, loaded.current]).toEqual([items, 1]);
  });

  it('toasts the failure text', async () => {
    const { c, result } = run(false, () => Promise.reject(new Error('服务器错误')));
    await result;
    expect(c._loadMoreEndWithToastMessage.value).toBe('服务器错误');
  });
});
