/*
 * Registers a GET route that builds one page of numbered rows on request; nothing is stored, so a
 * given page number gets the same answer.
 */
import type { Feature } from './context';
import { reply, replyFailure } from './context';
import { numberOf } from './json';

/** A sample paged list for the refresh-list demo: 25 rows, 10 per page, so 3 pages. */
export const SAMPLE_LIST_TOTAL = 25;
const SIZE = 10;

export const registerSampleList: Feature = (app) => {
  app.get('/sample/list', (c) => {
    const current = numberOf(c.req.query('current') ?? '1');
    if (current === undefined || !Number.isInteger(current) || current < 1) {
      return replyFailure(c, 'current must be a page number from 1');
    }
    const pages = Math.ceil(SAMPLE_LIST_TOTAL / SIZE);
    // Page 3 starts at index 20 and stops at 25; page 4 starts at 30, so the loop never runs.
    const first = (current - 1) * SIZE;
    const records = [];
    for (let i = first; i < Math.min(first + SIZE, SAMPLE_LIST_TOTAL); i++) {
      records.push({ id: String(i + 1), title: `示例任务 ${i + 1}` });
    }
    return reply(c, { records, total: SAMPLE_LIST_TOTAL, size: SIZE, current, pages });
  });
};
