import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestLog } from './request_log';

const URL = 'http://127.0.0.1/admin/user/info';
const replyText = '{"msg":"bad","data":{"access_token":"tk-9f3a","user":{"password":"p4ss word"}}}';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('request log', () => {
  it.each([
    ['a failed reply', () => RequestLog.failure(URL, 'Request failed', 500, replyText)],
    ['a reply without envelope', () => RequestLog.response(URL, 204, {}, replyText)],
  ])('masks secrets inside the JSON text of %s', (_name, write) => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    write();
    const log = lines.join('\n');
    expect(log).toContain('bad');
    expect(log).not.toMatch(/tk-9f3a|p4ss/);
  });
});
