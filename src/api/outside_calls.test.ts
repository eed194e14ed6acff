/*
 * Exercises the calls to outside services, with msw answering the HTTP requests and a fake
 * platform standing in for local files and downloads. The service settings are stubbed before the
 * module under test is loaded, and the platform module is loaded in the same round so that both
 * share one registry. Each test then installs its own replies, makes a call, and checks the result
 * together with what was sent, logged or downloaded.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '@/platform';
import { withZone } from '@/test/time_zone';
import { createTestViewContext } from '@/toolkit/view_context';
import { DateTime } from '@/utils/date_utils/date_time';

/**
 * Ends in the query key, since `getHoliday` appends the day list directly to the configured
 * address.
 */
const HOLIDAY = 'http://127.0.0.1:9093/holiday?d=';
const OCR_TOKEN = 'http://127.0.0.1:9094/oauth/token';
const OCR_CARD = 'http://127.0.0.1:9094/idcard';

const server = setupServer();
let calls: typeof import('./outside_calls');
let platform: FakePlatform;
let platformModule: typeof import('@/platform');

// Order matters: the stubs come first so that settings read while a module loads have these
// values, and the reset makes the dynamic imports evaluate the modules anew.
beforeAll(async () => {
  vi.stubEnv('VITE_HOLIDAY_URL', HOLIDAY);
  vi.stubEnv('VITE_OCR_TOKEN_URL', OCR_TOKEN);
  vi.stubEnv('VITE_OCR_ID_CARD_URL', OCR_CARD);
  vi.stubEnv('VITE_OCR_CLIENT_ID', 'ocr-id');
  vi.stubEnv('VITE_OCR_CLIENT_SECRET', 'ocr-secret');
  vi.resetModules();
  calls = await import('./outside_calls');
  // The same module instances as the calls, after the reset.
  platformModule = await import('@/platform');
  // A request without a handler becomes an error, so a wrong address cannot pass unnoticed.
  server.listen({ onUnhandledRequest: 'error' });
});
// A new platform for each test keeps stored files and download counts from carrying over; the
// exact counts below depend on that.
beforeEach(() => {
  platform = platformModule.createFakePlatform();
  platformModule.setPlatform(platform);
});
// The server was created without handlers, so this leaves none behind for the next test.
afterEach(() => server.resetHandlers());
afterAll(() => {
  server.close();
  vi.unstubAllEnvs();
  platformModule.setPlatform(null);
});

const ctx = createTestViewContext();

describe('holiday query', () => {
  // `Date` months count from 0: the first row is 10 February 2024, a leap year with 29 days, and
  // the second is 31 December, where the list must stop before the new year.
  it.each([
    [new Date(2024, 1, 10), 29, '20240201', '20240229'],
    [new Date(2023, 11, 31), 31, '20231201', '20231231'],
  ])('asks every day of the month of %s', (date, count, first, last) => {
    const days = calls.monthDayList(date).split(',');
    expect([days.length, days[0], days.at(-1)]).toEqual([count, first, last]);
  });

  it('takes the month of a UTC value in UTC', () => {
    // 07:30 on 1 April in Shanghai.
    const days = withZone('Asia/Shanghai', () => calls.monthDayList(DateTime.utc(2021, 3, 31, 23, 30))).split(',');
    // Read in Shanghai time, the same instant would give the 30 days of April, beginning with
    // 20210401.
    expect([days.length, days[0], days.at(-1)]).toEqual([31, '20210301', '20210331']);
  });

  it('hands on an object answer and gives null for a list', async () => {
    let asked = '';
    server.use(
      http.get('http://127.0.0.1:9093/holiday', ({ request }) => {
        // Captures the decoded day list, so that the month the service was asked for can be
        // counted.
        asked = new URL(request.url).searchParams.get('d') ?? '';
        return HttpResponse.json({ '20240501': 2 });
      }),
    );
    const answer = await calls.OutsideCalls.getHoliday(new Date(2024, 4, 3));
    // `String` makes the check independent of the form in which the JSON reader delivers numbers.
    expect(String(answer?.['20240501'])).toBe('2');
    expect(asked.split(',')).toHaveLength(31);

    // A handler added later is tried first, so this reply replaces the object one. The list is
    // valid JSON but not an object, which is why the answer is null rather than an error.
    server.use(http.get('http://127.0.0.1:9093/holiday', () => HttpResponse.json([1])));
    expect(await calls.OutsideCalls.getHoliday(new Date(2024, 4, 3))).toBeNull();
  });
});

describe('identity-card OCR', () => {
  it('gets a token with the client credentials, failing on an error description', async () => {
    let body = '';
    server.use(
      http.post(OCR_TOKEN, async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({ access_token: 'at' });
      }),
    );
    expect(await calls.OutsideCalls.getBaiduToken(ctx)).toBe('at');
    expect(body).toBe('grant_type=client_credentials&client_id=ocr-id&client_secret=ocr-secret');

    // Status 200 and a token are both present here, yet the call must fail: the error description
    // is examined before either of them.
    server.use(http.post(OCR_TOKEN, () => HttpResponse.json({ access_token: 'at', error_description: 'bad client' })));
    await expect(calls.OutsideCalls.getBaiduToken(ctx)).rejects.toThrow('bad client');
  });

  // The last column selects the check: a text is the expected error, anything else the expected
  // result. In the back row the name label is dropped, because only the labels of the requested
  // side are read.
  it.each<[string, JsonBodyType, string, Record<string, string> | null | string]>([
    [
      'front with two labels',
      { words_result: { 姓名: { words: '张三' }, 住址: { words: '北京' } } },
      'front',
      { name: '张三', address: '北京' },
    ],
    [
      'back',
      { words_result: { 签发机关: { words: '某公安局' }, 姓名: { words: 'x' } } },
      'back',
      { IssuingAuthority: '某公安局' },
    ],
    ['no words', {}, 'front', null],
    ['an error', { error_msg: 'image too small' }, 'front', 'image too small'],
  ])('reads the card: %s', async (_name, answer, side, expected) => {
    let body = '';
    server.use(
      http.post(OCR_CARD, async ({ request }) => {
        body = await request.text();
        return HttpResponse.json(answer);
      }),
    );
    // Byte 250 lies outside ASCII, so the image is encoded correctly only if it is handled as raw
    // bytes and not as text.
    const photo = { name: 'card.jpg', blob: new Blob([new Uint8Array([1, 2, 3, 250])]) };
    const call = calls.OutsideCalls.baiduIdCard(ctx, 'at', side, photo);
    if (typeof expected === 'string') {
      await expect(call).rejects.toThrow(expected);
    } else {
      expect(await call).toEqual(expected);
      // The four bytes give "AQID+g==", sent as "AQID%2Bg%3D%3D"; an unescaped "+" would be read
      // as a space in a form body.
      expect(body).toBe(`access_token=at&id_card_side=${side}&image=${encodeURIComponent(btoa('\x01\x02\x03\xfa'))}`);
    }
  });

  it('keeps the words read from the card out of the request log', async () => {
    server.use(
      http.post(OCR_CARD, () =>
        HttpResponse.json({ words_result: { 姓名: { words: '张三' }, 公民身份号码: { words: '110101199003071234' } } }),
      ),
    );
    const lines: string[] = [];
    // Log lines go into an array, which keeps them after the spy is restored.
    const log = vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    const photo = { name: 'card.jpg', blob: new Blob([new Uint8Array([1, 2, 3])]) };
    const card = await calls.OutsideCalls.baiduIdCard(ctx, 'at', 'front', photo);
    log.mockRestore();
    expect(card?.idCard).toBe('110101199003071234');
    // Proves that a response was logged at all; without it, an empty log would satisfy the next
    // check.
    expect(lines.join('\n')).toContain('Response');
    expect(lines.join('\n')).not.toMatch(/110101199003071234|张三/);
  });
});

describe('downloads', () => {
  const url = 'https://example.test/files/app-1.2.apk?sig=1#x';

  // Null stands for a hashed name. The segments are decoded before they are judged, so "%2e%2e"
  // counts as ".." and "x%2Fy" as "x/y", while an address ending in "/" has an empty name.
  it.each([
    ['https://h/a/app.apk?x=1#f', 'app.apk'],
    ['https://h/a/', null],
    ['https://h/a/..', null],
    ['https://h/a/%2e%2e', null],
    ['https://h/a/x%2Fy', null],
    ['https://h/a/b%5Cc', null],
  ])('names %s safely', (address, expected) => {
    const name = calls.downloadFileName(address);
    if (expected) expect(name).toBe(expected);
    else expect(name).toMatch(/^download-[0-9a-f]{16}$/);
  });

  it('reports progress, then reuses a complete download of the same address only', async () => {
    // 100 bytes in 4 chunks give the running totals 25, 50, 75 and 100.
    platform.setDownload(url, { bytes: new Uint8Array(100), chunks: 4 });
    const progress: number[] = [];
    const first = await calls.OutsideCalls.downloadFile((r) => progress.push(r), undefined, ctx, url, '/Download/');
    expect(first.path).toBe('Download/app-1.2.apk');
    expect(progress).toEqual([25, 50, 75, 100]);
    // The saved record matches in address and size, so the file is reused and the platform sees no
    // second download.
    await calls.OutsideCalls.downloadFile(undefined, undefined, ctx, url, '/Download/');
    expect(platform.callsOf('downloads')).toHaveLength(1);

    // Has the same file name and so the same local path; only the address in the record tells the
    // two downloads apart.
    const other = 'https://mirror.test/app-1.2.apk';
    platform.setDownload(other, { bytes: new Uint8Array(10) });
    await calls.OutsideCalls.downloadFile(undefined, undefined, ctx, other, '/Download/');
    expect(platform.callsOf('downloads')).toHaveLength(2);
  });

  it('reports an unknown length as -1 and fails a cancel with its reason', async () => {
    platform.setDownload(url, { bytes: new Uint8Array(10), total: null });
    const totals: number[] = [];
    await calls.OutsideCalls.downloadFile((_r, t) => totals.push(t), undefined, ctx, url, '/Download/');
    expect(totals).toEqual([-1]);
    const controller = new AbortController();
    controller.abort('用户离开了页面');
    // The suffix lands in the fragment, so the file name is unchanged but the address no longer
    // matches the record. The call therefore attempts a download instead of returning the cached
    // file.
    await expect(
      calls.OutsideCalls.downloadFile(undefined, controller.signal, ctx, `${url}-2`, '/Download/'),
    ).rejects.toThrow('用户离开了页面');
  });

  it('downloads again after a cut-short or cancelled download, and refuses other schemes', async () => {
    // Delivers 50 of 100 announced bytes, which the call must treat as a failure even though the
    // platform reports no error.
    platform.setDownload(url, { bytes: new Uint8Array(50), total: 100 });
    await expect(calls.OutsideCalls.downloadFile(undefined, undefined, ctx, url, '/Download/')).rejects.toThrow();
    platform.setDownload(url, { bytes: new Uint8Array(100) });
    const controller = new AbortController();
    controller.abort();
    await expect(
      calls.OutsideCalls.downloadFile(undefined, controller.signal, ctx, url, '/Download/'),
    ).rejects.toThrow();
    await calls.OutsideCalls.downloadFile(undefined, undefined, ctx, url, '/Download/');
    // The record is written only after a full download, so neither failed attempt can be reused
    // and all three calls reach the platform.
    expect(platform.callsOf('downloads')).toHaveLength(3);
    await expect(
      calls.OutsideCalls.downloadFile(undefined, undefined, ctx, 'file:///etc/passwd', '/D/'),
    ).rejects.toThrow();
  });
});
