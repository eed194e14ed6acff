// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningServer, startServer } from './server';

let server: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from server.url.
  server = await startServer(0);
});
afterAll(() => server.close());

const page = async (query: string) => (await fetch(`${server.url}/sample/list${query}`)).json();

describe('sample list', () => {
  it.each([
    ['?current=1', 1, 10, '示例任务 1'],
    ['?current=3', 3, 5, '示例任务 21'],
    ['?current=4', 4, 0, undefined],
  ])('serves %s', async (query, current, count, firstTitle) => {
    const body = await page(query);
    expect(body.code).toBe(0);
    // Page 4 lies past the end, yet it is a success with the same totals and an empty list, unlike
    // the refused values below.
    expect(body.data).toMatchObject({ current, pages: 3, total: 25, size: 10 });
    expect(body.data.records).toHaveLength(count);
    // Optional chaining lets the empty page compare undefined with undefined.
    expect(body.data.records[0]?.title).toBe(firstTitle);
  });

  it('refuses a page that is no page number', async () => {
    expect(await page('?current=0')).toMatchObject({ code: 1 });
    expect(await page('?current=x')).toMatchObject({ code: 1 });
  });
});
