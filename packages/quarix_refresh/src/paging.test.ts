/*
 * Checks how the answer to a page request becomes controller statuses, rows and a page number.
 * Outcomes are first reported to a fresh controller and the resulting statuses compared in order,
 * then the merge and page-number helpers are tried alone. After that whole requests run through
 * `loadPage` with canned replies, and the last suite replays scripts in which requests are sent
 * before earlier ones are answered.
 */
import { describe, expect, it } from 'vitest';
import { QuarixRefreshController } from './controller';
import {
  type LoadPageOptions,
  loadPage,
  mergePage,
  nextPageNumber,
  type PageLike,
  type PageOutcome,
  reportPage,
} from './paging';

/**
 * Gives the statuses in the order they were set. Listeners run synchronously on a change, so a
 * `Refresh_Success` directly followed by `LoadMore_NoMore` is seen as two entries, although the
 * controller ends up holding just the second.
 */
function statuses(outcome: PageOutcome): string[] {
  const c = new QuarixRefreshController();
  const seen: string[] = [];
  c.refreshMode.addListener(() => {
    // The controller stores a message before it sets the status, so the text read here already
    // belongs to the status being noted. The controller is new for each outcome, so no message of
    // an earlier one can show up.
    const t = c._refreshEndWithToastMessage.value ?? c._loadMoreEndWithToastMessage.value;
    seen.push(t ? `${c.refreshMode.value}:${t}` : c.refreshMode.value);
  });
  reportPage(c, outcome);
  return seen;
}

// A page is the last one when its number has reached the page count, or when there is no usable
// count. The end of the list is reported as a second status after the success, so the rows are
// announced before paging stops. After an empty refresh the order matters too: `LoadMore_NoMore`
// following `Refresh_Empty` keeps `isEmptyList` true in the controller.
describe('reportPage', () => {
  // Page 2 of 3 with ten records gives a plain success; page 3 of 3 adds `LoadMore_NoMore`. An
  // empty page 2 of 3 depends on `emptyFurtherPage`: 'continue' gives a success and paging goes
  // on, 'end' gives `LoadMore_NoMore` alone. An empty refresh on page 1 of 1 ends paging with
  // 'end', while with 'continue' it stays at `Refresh_Empty` even for a count of 0. A failure text
  // outranks the record count, as the unreadable page with ten records shows.
  it.each<[string, PageOutcome, string[]]>([
    ['refresh with records', { isRefresh: true, current: 1, pages: 3, count: 10 }, ['Refresh_Success']],
    [
      'refresh reaching the last page',
      { isRefresh: true, current: 1, pages: 1, count: 4 },
      ['Refresh_Success', 'LoadMore_NoMore'],
    ],
    ['refresh without records', { isRefresh: true, current: 1, pages: 2, count: 0 }, ['Refresh_Empty']],
    ['successful reply without a page', { isRefresh: true }, ['Refresh_Empty', 'LoadMore_NoMore']],
    [
      'refresh without a page count is the last page',
      { isRefresh: true, current: 1, count: 10, emptyFurtherPage: 'continue' },
      ['Refresh_Success', 'LoadMore_NoMore'],
    ],
    [
      'further page without a page count is the last page',
      { isRefresh: false, current: 2, count: 10, emptyFurtherPage: 'continue' },
      ['LoadMore_Success', 'LoadMore_NoMore'],
    ],
    [
      'empty further page without a page count ends paging, also where empty pages go on',
      { isRefresh: false, current: 2, count: 0, emptyFurtherPage: 'continue' },
      ['LoadMore_Success', 'LoadMore_NoMore'],
    ],
    [
      'a page count that is not a number is no count',
      { isRefresh: false, current: 2, pages: Number.NaN, count: 3, emptyFurtherPage: 'continue' },
      ['LoadMore_Success', 'LoadMore_NoMore'],
    ],
    ['further page', { isRefresh: false, current: 2, pages: 3, count: 10 }, ['LoadMore_Success']],
    [
      'further page that is the last',
      { isRefresh: false, current: 3, pages: 3, count: 5 },
      ['LoadMore_Success', 'LoadMore_NoMore'],
    ],
    ['further reply without a page ends paging', { isRefresh: false }, ['LoadMore_NoMore']],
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
      ['LoadMore_NoMore'],
    ],
    [
      'empty further page on the last page, paging ends',
      { isRefresh: false, current: 3, pages: 3, count: 0, emptyFurtherPage: 'end' },
      ['LoadMore_NoMore'],
    ],
    [
      'empty refresh at the page count, paging ends',
      { isRefresh: true, current: 1, pages: 1, count: 0, emptyFurtherPage: 'end' },
      ['Refresh_Empty', 'LoadMore_NoMore'],
    ],
    [
      'empty refresh past a page count of 0, paging ends',
      { isRefresh: true, current: 1, pages: 0, count: 0 },
      ['Refresh_Empty', 'LoadMore_NoMore'],
    ],
    [
      'empty refresh below the page count, paging ends',
      { isRefresh: true, current: 1, pages: 2, count: 0 },
      ['Refresh_Empty'],
    ],
    [
      'empty refresh past the page count, paging goes on',
      { isRefresh: true, current: 1, pages: 0, count: 0, emptyFurtherPage: 'continue' },
      ['Refresh_Empty'],
    ],
    [
      'refresh past the page count',
      { isRefresh: true, current: 2, pages: 1, count: 3, emptyFurtherPage: 'continue' },
      ['Refresh_Success', 'LoadMore_NoMore'],
    ],
    [
      'empty further page past the count, paging goes on',
      { isRefresh: false, current: 4, pages: 3, count: 0, emptyFurtherPage: 'continue' },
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
    // The whole sequence is compared, so an extra, missing or reordered status fails the case.
    expect(statuses(outcome)).toEqual(expected);
  });

  it('passes the failure-view text of a refresh', () => {
    const c = new QuarixRefreshController();
    // The two texts take separate ways: 't' is for the toast, 'ui' for the full-page failure view.
    reportPage(c, { isRefresh: true, failedText: 't', failedUiText: 'ui' });
    expect(c.refreshFailUiMessage.value).toBe('ui');
  });

  it('never leaves a loading status behind', () => {
    // These are the outcomes with the least to go on: two replies without a page and a failure.
    // They must still end the wait, or the list would go on showing its loading footer.
    for (const outcome of [{ isRefresh: true }, { isRefresh: false }, { isRefresh: false, failedText: '' }]) {
      const c = new QuarixRefreshController();
      c.setMode('LoadMoreing_ing');
      reportPage(c, outcome);
      // The pattern catches waiting statuses such as `Refreshing` and `LoadMoreing_ing` by their
      // ending.
      expect(c.refreshMode.value).not.toMatch(/ing$/);
    }
  });
});

describe('mergePage / nextPageNumber', () => {
  it('replaces on refresh and appends otherwise', () => {
    expect(mergePage([1, 2], [3], true)).toEqual([3]);
    expect(mergePage([1, 2], [3], false)).toEqual([1, 2, 3]);
    // A reply without records adds nothing when appending; the rows already there stay.
    expect(mergePage([1, 2], undefined, false)).toEqual([1, 2]);
    // A refresh starts over at page 1 whatever page is held; otherwise the next one follows, 4
    // giving 5.
    expect(nextPageNumber(true, 4)).toBe(1);
    expect(nextPageNumber(false, 4)).toBe(5);
  });
});

describe('loadPage', () => {
  // Throws on anything but a text, so that a single bad record can spoil a reply.
  const read = (r: unknown) => {
    if (typeof r !== 'string') throw new TypeError('record: expected a text');
    return r;
  };
  // An `Error` gives its message as the toast text, any other thrown value gives none.
  const base = { read, failureText: (e: unknown) => (e instanceof Error ? e.message : undefined) };

  // Starts one load from page 1 with the row 'a' and hands back the controller, the page numbers
  // requested and the still pending result, so a test can await it and then look at all three.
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

  // The columns after the reply are the final status, the rows and the page held afterwards. A
  // failure changes neither rows nor page: with ['b', 7] the good record 'b' is dropped along with
  // the bad one, and the page stays 1, so the next try asks for page 2 again. A reply without a
  // page empties the rows on a refresh but keeps them further on, where the page still moves to 2.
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
    ['reply without a page on refresh', true, async () => null, 'LoadMore_NoMore', [], 1],
    ['reply without a page further on', false, async () => null, 'LoadMore_NoMore', ['a'], 2],
    ['unreadable record', false, async () => ({ current: 2, pages: 3, records: ['b', 7] }), 'LoadMore_Faild', ['a'], 1],
    ['failed request', true, () => Promise.reject(new Error('网络未连接')), 'Refresh_Faild', ['a'], 1],
  ])('%s', async (_name, isRefresh, reply, status, items, current) => {
    const { c, asked, result } = run(isRefresh, reply);
    // Also awaited for the rejected request: `loadPage` turns the failure into a status and
    // resolves.
    const loaded = await result;
    expect(asked).toEqual([isRefresh ? 1 : 2]);
    // This is the last status set, so the last page shows `LoadMore_NoMore` here and not the
    // success before it.
    expect(c.refreshMode.value).toBe(status);
    expect(loaded.items).toEqual(items);
    expect(loaded.current).toBe(current);
  });

  it('holds the page asked for, not the page the reply names', async () => {
    // Page 2 was requested from page 1, so 2 is held although the reply says 7. Taking over the 7
    // would make the next request skip pages.
    const { result } = run(false, async () => ({ current: 7, pages: 9, records: ['b'] }));
    expect((await result).current).toBe(2);
  });

  // A count of null, of 0 or in text form ends paging just as a missing one does. The last two
  // replies both name page 1 although page 2 was requested, and the requested number decides: 2 of
  // 2 is the end, 2 of 3 is not.
  it.each<[string, PageLike | null, string]>([
    ['no page count', { current: 2, records: ['b'] }, 'LoadMore_NoMore'],
    ['a page count of null', { current: 2, pages: null as unknown as number, records: ['b'] }, 'LoadMore_NoMore'],
    ['a page count that is a text', { current: 2, pages: '9' as unknown as number, records: ['b'] }, 'LoadMore_NoMore'],
    ['a page count of 0', { current: 2, pages: 0, records: ['b'] }, 'LoadMore_NoMore'],
    ['an earlier page named than the last one asked for', { current: 1, pages: 2, records: ['b'] }, 'LoadMore_NoMore'],
    ['a later page named', { current: 1, pages: 3, records: ['b'] }, 'LoadMore_Success'],
  ])('a further page with %s', async (_name, reply, status) => {
    // Each reply carries a record, so the setting for empty pages must make no difference.
    for (const emptyFurtherPage of ['end', 'continue'] as const) {
      const c = new QuarixRefreshController();
      await loadPage(c, {
        ...base,
        emptyFurtherPage,
        isRefresh: false,
        current: 1,
        items: [],
        request: async () => reply,
      });
      expect(c.refreshMode.value).toBe(status);
    }
  });

  // Rows and page come out the same in both cases, since the empty page 2 counts as loaded. Only
  // the status differs, and it decides whether the list may ask for more.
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

  // The page goes back from 3 to 1 in both cases, so a page that keeps its old rows still
  // continues from the start.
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
      request: async () => ({ current: 1, pages: 2, records: [] }),
    });
    // Page 1 lies below the count of 2, so no end of the list follows the empty status.
    expect(c.refreshMode.value).toBe('Refresh_Empty');
    expect([loaded.items, loaded.current]).toEqual([items, 1]);
  });

  it('toasts the failure text', async () => {
    // The text passes through `failureText` and lands in the message for further pages, not in the
    // one for refreshes.
    const { c, result } = run(false, () => Promise.reject(new Error('服务器错误')));
    await result;
    expect(c._loadMoreEndWithToastMessage.value).toBe('服务器错误');
  });
});

// A queued request carries the rows and page shown when it was sent, which an answer in between
// makes outdated. The load must then build on that newer answer, or it would bring back replaced
// rows or fetch a page twice.
describe('loadPage, requests queued behind an answer', () => {
  /**
   * A page with one list: `R`/`L` send a refresh / load-more carrying the rows and page shown at that moment,
   * `a:x,y` answers the oldest request with those records (`a:` with none), `f` fails it, `*` marks the rows
   * shown (a change the page makes on its own). Each answer's rows are shown once it is in.
   */
  async function play(script: string[]) {
    const controller = new QuarixRefreshController();
    // Page 3 is held at the start, so a load-more with nothing before it asks for page 4.
    const shown = { items: ['1', '2'], current: 3 };
    const queue: Array<Pick<LoadPageOptions<string>, 'isRefresh' | 'current' | 'items'>> = [];
    const emitted: string[][] = [];
    const asked: number[] = [];
    for (const step of script) {
      if (step === 'R' || step === 'L') {
        // Keeps the array shown at this moment. Later steps put a new array in its place and never
        // change this one, so the queued request really stays outdated.
        queue.push({ isRefresh: step === 'R', current: shown.current, items: shown.items });
      } else if (step === '*') {
        // Makes a new array, as a page does that edits its rows. A load-more sent afterwards must
        // extend these rows: ['10*'] plus '20', not the ['10'] that the refresh returned.
        shown.items = shown.items.map((r) => `${r}*`);
      } else {
        const sent = queue.shift();
        if (!sent) throw new Error('nothing to answer');
        // A null marks the failure. For `a:` the split leaves one empty piece, which the filter
        // drops, so the reply has no records.
        const records = step === 'f' ? null : step.slice(2).split(',').filter(Boolean);
        // Awaited before the next step, so answers come in one at a time and in the order the
        // requests were sent.
        const loaded = await loadPage(controller, {
          ...sent,
          read: (r) => r as string,
          failureText: () => undefined,
          request: async (page) => {
            // Notes the number `loadPage` worked out when the answer was due, which may differ
            // from what the queued request carried.
            asked.push(page);
            if (!records) throw new Error('down');
            // A count of 9 lies above the pages these scripts reach, so the end of the list plays
            // no part.
            return { current: page, pages: 9, records };
          },
        });
        // A failed load returns rows as well, and they are noted, but the shown rows and page are
        // left alone.
        emitted.push(loaded.items);
        if (loaded.ok) Object.assign(shown, { items: loaded.items, current: loaded.current });
      }
    }
    return { emitted, asked };
  }

  // The columns are the script, the rows returned per answer and the pages asked for. In the first
  // case the load-more carries page 3 and rows 1 and 2, yet after the refresh it asks for page 2
  // and extends ['10']. Two load-mores sent together both carry page 3 and must ask for 4 and 5. A
  // failed refresh leaves nothing newer to build on, so the load-more goes from its own page 3 to
  // 4.
  it.each<[string, string[], string[][], number[]]>([
    ['a load-more queued behind a refresh', ['R', 'L', 'a:10', 'a:20'], [['10'], ['10', '20']], [1, 2]],
    ['a load-more sent after the refresh arrived', ['R', 'a:10', 'L', 'a:20'], [['10'], ['10', '20']], [1, 2]],
    [
      'a load-more queued behind another',
      ['L', 'L', 'a:3', 'a:4'],
      [
        ['1', '2', '3'],
        ['1', '2', '3', '4'],
      ],
      [4, 5],
    ],
    [
      'a load-more queued behind a failed refresh',
      ['R', 'L', 'f', 'a:3'],
      [
        ['1', '2'],
        ['1', '2', '3'],
      ],
      [1, 4],
    ],
    ['a failed load-more queued behind a refresh', ['R', 'L', 'a:10', 'f'], [['10'], ['10']], [1, 2]],
    ['an empty refresh queued behind a refresh', ['R', 'R', 'a:10', 'a:'], [['10'], []], [1, 1]],
    ['a load-more after the page changed its rows', ['R', 'a:10', '*', 'L', 'a:20'], [['10'], ['10*', '20']], [1, 2]],
  ])('%s', async (_name, script, emitted, asked) => {
    const run = await play(script);
    expect(run.emitted).toEqual(emitted);
    expect(run.asked).toEqual(asked);
  });

  it('keeps the lists of two controllers apart', async () => {
    const [a, b] = [new QuarixRefreshController(), new QuarixRefreshController()];
    // Both loads get this same array, so the controller is what has to tell the two lists apart.
    const rows = ['1'];
    const options = {
      read: (r: unknown) => r as string,
      failureText: () => undefined,
      isRefresh: false,
      current: 1,
      items: rows,
    };
    await loadPage(a, { ...options, isRefresh: true, request: async () => ({ current: 1, pages: 2, records: ['x'] }) });
    // If the refresh of the first list leaked over, 'y' would follow 'x' here instead of '1'.
    const other = await loadPage(b, { ...options, request: async () => ({ current: 2, pages: 2, records: ['y'] }) });
    expect([other.items, other.current]).toEqual([['1', 'y'], 2]);
  });
});
