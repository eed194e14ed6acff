/*
 * Checks that the request log masks secrets wherever they occur, keeps the harmless values beside
 * them, and touches nothing while console output is off. The tests switch the flag on the shared
 * AppEnv object, replace console.log with a collector and then examine the collected lines. The
 * flag and the spy are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEnv } from '@/config/env';
import { parseJson } from '@/model/base/json_codec';
import { RequestLog } from './request_log';

const URL = 'http://127.0.0.1/admin/user/info';
/**
 * The secrets sit at two depths inside a JSON text, so masking works only if the text is parsed
 * first.
 */
const replyText = '{"msg":"bad","data":{"access_token":"tk-9f3a","user":{"password":"p4ss word"}}}';
/**
 * The cast makes the flag writable for the tests. It is the same object RequestLog reads, so a
 * change takes effect at its next call.
 */
const env = AppEnv as { consoleLogs: boolean };
const logsBefore = env.consoleLogs;

afterEach(() => {
  env.consoleLogs = logsBefore;
  vi.restoreAllMocks();
});

function captured(): string[] {
  const lines: string[] = [];
  // The array is returned at once and fills as the log writes, so captured has to run before the
  // entry under test.
  vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  return lines;
}

// The secrets of the masking rule, with the spellings the server and the forms use.
const SECRETS = [
  'Authorization',
  'password',
  'newPassword',
  'oldpassword',
  'newpassword',
  'tPassword',
  'oldTpassword',
  'newTpassword',
  'withdrawPassword',
  'access_token',
  'client_id',
  'client_secret',
  'code',
  'VerificaCode',
  'image',
  'idcard',
  'bankCard',
];

describe('request log', () => {
  it.each([
    ['a failed reply', () => RequestLog.failure(URL, 'Request failed', 500, replyText)],
    ['a reply without envelope', () => RequestLog.response(URL, 204, {}, replyText)],
  ])('masks secrets inside the JSON text of %s', (_name, write) => {
    const lines = captured();
    write();
    const log = lines.join('\n');
    // Shows that the body was logged at all; an empty log would pass the next check as well. It
    // also means this test needs console output to be on from the start.
    expect(log).toContain('bad');
    expect(log).not.toMatch(/tk-9f3a|p4ss/);
  });

  it.each(SECRETS)('masks "%s" at any depth in requests, replies and addresses', (key) => {
    env.consoleLogs = true;
    const lines = captured();
    // The secret lies under an object, a list and another object, next to a harmless name that has
    // to survive.
    const deep = { outer: { list: [{ [key]: 'S3CR3T-1', name: 'kept-1' }] } };
    RequestLog.request('POST', `${URL}?${key}=S3CR3T-2&page=kept-2`, { [key]: 'S3CR3T-3' }, deep);
    // A form body is plain text and not JSON, so it is masked by its key=value pairs.
    RequestLog.request('POST', URL, {}, `name=kept-3&${encodeURIComponent(key)}=S3CR3T-4`);
    RequestLog.request('POST', URL, {}, JSON.stringify(deep));
    RequestLog.response(URL, 200, { [key]: 'S3CR3T-5' }, { code: 0, msg: 'ok', data: parseJson(JSON.stringify(deep)) });
    RequestLog.failure(`${URL}?${key}=S3CR3T-6`, 'Request failed', 500, JSON.stringify({ data: deep }));
    const log = lines.join('\n');
    // One line per entry: a call that logged nothing would otherwise count as masked.
    expect(lines).toHaveLength(5);
    expect(log).not.toContain('S3CR3T');
    for (const kept of ['kept-1', 'kept-2', 'kept-3']) expect(log).toContain(kept);
  });

  // A link the server puts into a record carries its secret in the query of a text value.
  it.each([
    [
      'a reply record',
      (v: string) => RequestLog.response(URL, 200, {}, parseJson(`{"code":0,"data":{"link":"${v}"}}`)),
    ],
    ['a list in a reply', (v: string) => RequestLog.response(URL, 200, {}, { code: 0, data: [v] })],
    ['a request body', (v: string) => RequestLog.request('POST', URL, {}, { note: { url: v } })],
    ['a reply text', (v: string) => RequestLog.failure(URL, 'Request failed', 500, `{"data":{"u":"${v}"}}`)],
  ])('masks secret query values inside the texts of %s', (_name, write) => {
    env.consoleLogs = true;
    const lines = captured();
    write('https://files.example/a.pdf?access_token=S3CR3T-1&name=kept-1');
    // This text has no "?", so its first key is found only because the pattern also accepts the
    // start of the text.
    write('token=S3CR3T-2&page=kept-2');
    const log = lines.join('\n');
    expect(log).not.toContain('S3CR3T');
    for (const kept of ['files.example/a.pdf', 'kept-1', 'kept-2']) expect(log).toContain(kept);
  });

  it('keeps the envelope code of a reply but masks a code inside its data', () => {
    env.consoleLogs = true;
    const lines = captured();
    // Only a non-text code at the top level is kept as the status 7. The one inside data lies
    // deeper and is masked like other secrets.
    RequestLog.response(URL, 200, {}, parseJson('{"code":7,"msg":"ok","data":{"code":"123456"}}'));
    expect(lines[0]).toContain('"code":7');
    expect(lines[0]).not.toContain('123456');
  });

  it('logs multipart bodies by field and file names only', () => {
    env.consoleLogs = true;
    const lines = captured();
    const form = new FormData();
    form.append('remark', 'private words');
    form.append('file', new File(['bytes'], 'shot.png'));
    RequestLog.request('POST', URL, {}, form);
    // A text field appears by its name alone, a file by field and file name.
    expect(lines[0]).toContain('multipart[remark, file(shot.png)]');
    expect(lines[0]).not.toContain('private words');
  });

  it.each([
    ['a request', (body: object) => RequestLog.request('POST', URL, { Authorization: 'Bearer x' }, body)],
    ['a reply', (body: object) => RequestLog.response(URL, 200, body, body)],
    ['a failure', (body: object) => RequestLog.failure(URL, 'Request failed', 500, body)],
  ])('reads nothing of %s while console output is off', (_name, write) => {
    env.consoleLogs = false;
    const lines = captured();
    let reads = 0;
    // Listing the keys or reading a member of this body raises the counter, so zero proves that
    // the flag is tested before masking begins.
    const body = new Proxy(
      { password: 'p', list: [1, 2] },
      {
        get: (target, key, receiver) => {
          reads++;
          return Reflect.get(target, key, receiver);
        },
        ownKeys: (target) => {
          reads++;
          return Reflect.ownKeys(target);
        },
      },
    );
    write(body);
    expect(reads).toBe(0);
    expect(lines).toEqual([]);
  });
});
