// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BODY_LIMIT, UPLOAD_BODY_LIMIT } from './app';
import { type RunningServer, startServer } from './server';
import { signInAt } from './test_accounts';

let server: RunningServer;
beforeAll(async () => {
  // One server is shared by the groups below, so its log and failure rules carry over from test to
  // test unless a reset clears them.
  server = await startServer(0, { testRoutes: true });
});
afterAll(() => server.close());

const post = (path: string, body: unknown) =>
  fetch(server.url + path, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  });

describe('sample back end', () => {
  it('answers with the envelope and records the request', async () => {
    const res = await fetch(`${server.url}/__health?x=1`, { headers: { 'TENANT-ID': '7' } });
    expect(await res.json()).toEqual({ code: 0, msg: 'success', data: { status: 'up' } });
    const recorded = await (await fetch(`${server.url}/__test/requests`)).json();
    // The exact one-entry list holds only while this is the first test to call the server, since
    // this group never resets the log.
    expect(recorded).toEqual([expect.objectContaining({ method: 'GET', path: '/__health', query: '?x=1' })]);
    // Sent as TENANT-ID but looked up in lower case, because a Headers object yields its names
    // lower-cased.
    expect(recorded[0].headers['tenant-id']).toBe('7');
  });

  // The first rule replaces the status and leaves the body empty; the second keeps status 200 but
  // cuts the JSON short, which a client only notices when parsing.
  it.each([
    [{ path: '/__health', status: 500 }, 500, ''],
    [{ path: '/__health', body: '{"code":0,' }, 200, '{"code":0,'],
  ])('fails a route once as told: %j', async (rule, status, body) => {
    await post('/__test/fail', rule);
    const failed = await fetch(`${server.url}/__health`);
    expect([failed.status, await failed.text()]).toEqual([status, body]);
    // Shows the rule is used up after one request. A leftover rule would also spoil the later
    // tests that call the same route.
    expect((await fetch(`${server.url}/__health`)).status).toBe(200);
  });

  it('drops keys from the data of a real reply as many times as told', async () => {
    await post('/__test/fail', { path: '/__health', dataWithout: ['status'], times: 2 });
    const bodies = [];
    // The requests run one after another because the order matters: the first two use up the rule,
    // and the third must get the whole data back.
    for (let i = 0; i < 3; i++) bodies.push(await (await fetch(`${server.url}/__health`)).json());
    expect(bodies.map((b) => b.data)).toEqual([{}, {}, { status: 'up' }]);
  });

  it('delays a route', async () => {
    await post('/__test/fail', { path: '/__health', delayMs: 120 });
    const start = Date.now();
    await fetch(`${server.url}/__health`);
    // The bound is 20 ms below the requested delay, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(100);
  });

  it('answers unknown endpoints with a 404 envelope', async () => {
    const res = await fetch(`${server.url}/admin/nope`);
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ code: 404 });
  });

  it('allows the dev origin only', async () => {
    const allowed = await fetch(`${server.url}/__health`, { headers: { Origin: 'http://127.0.0.1:5173' } });
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    const other = await fetch(`${server.url}/__health`, { headers: { Origin: 'https://evil.example' } });
    // A foreign origin is recognised by the absent header, not by a status: it is the browser that
    // then withholds the reply from the page.
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('request log', () => {
  beforeEach(() => fetch(`${server.url}/__test/reset`, { method: 'POST' }));
  // Reads the log and then empties it, so a second call within one test returns just what came in
  // between.
  const recorded = async () => {
    const log = await (await fetch(`${server.url}/__test/requests`)).json();
    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
    return log as { query: string; headers: Record<string, string>; body: string }[];
  };
  // Only these values are searched for, so a new case must take its secrets from this list, or a
  // leak would go unnoticed.
  const SECRETS = ['s3cret-pw', 'tok-9f3a', '735104', 'pin-2468', 'sig-77'];

  it.each([
    [
      'query and headers',
      '/__health?username=u1&password=s3cret-pw&code=735104&pass%77ord=s3cret-pw',
      { headers: { Authorization: 'Bearer tok-9f3a', 'X-Plain': 'kept' } },
    ],
    [
      'a nested JSON body',
      '/__health',
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"user":{"name":"kept","password":"s3cret-pw","cards":[{"bankCard":"pin-2468","no":1}]},"VerificaCode":"735104","deep":[[{"access_token":"tok-9f3a","id":1234567890123456789}]],"pass\\u0077ord":"s3cret-pw"}',
      },
    ],
    [
      'JSON held in a form field',
      '/__health',
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'mobile=kept&newPassword=s3cret-pw&extra=%7B%22client_secret%22%3A%22sig-77%22%7D',
      },
    ],
    [
      'an unreadable JSON body',
      '/__health',
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"tPassword": "pin-2468", "code":735104,',
      },
    ],
    ['a text body', '/__health', { method: 'POST', body: 'token=tok-9f3a withdrawPassword: pin-2468' }],
  ])('never holds secrets in the clear: %s', async (_name, path, init: RequestInit) => {
    await fetch(server.url + path, init);
    const log = await recorded();
    expect(log).toHaveLength(1);
    // Turning the whole entry into text covers query, headers and body in one search, wherever a
    // secret might turn up.
    const text = JSON.stringify(log);
    expect(SECRETS.filter((secret) => text.includes(secret))).toEqual([]);
    // Guards against an empty success: a log that simply dropped the query or body would also hold
    // no secrets.
    expect(text).toContain('***');
  });

  it('keeps what is not secret, numbers digit for digit', async () => {
    await fetch(`${server.url}/__health?username=u1&password=s3cret-pw`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Plain': 'kept' },
      body: '{"name":"kept","id":1234567890123456789,"score":114.0,"password":"s3cret-pw"}',
    });
    const [entry] = await recorded();
    expect(entry.query).toBe('?username=u1&password=***');
    expect(entry.headers['x-plain']).toBe('kept');
    // The id is beyond 2^53, so a plain JSON.parse would round it, and 114.0 would come back as
    // 114. Both survive because the body is masked with numbers kept as their digits.
    expect(entry.body).toBe('{"name":"kept","id":1234567890123456789,"score":114.0,"password":"***"}');
  });

  it('describes multipart bodies by field values and file names (every one of a repeated field), secrets masked', async () => {
    const form = new FormData();
    form.append('projectId', '42');
    form.append('password', 's3cret-pw');
    // The content is a secret value too, but the expected entry holds just the file name.
    form.append('file', new Blob(['tok-9f3a']), 'shot.png');
    form.append('files', new Blob(['a']), 'a.png');
    form.append('files', new Blob(['b']), 'b.png');
    // No Content-Type is given, because fetch has to write it itself with the boundary that
    // separates the fields.
    await fetch(`${server.url}/__health`, { method: 'POST', body: form });
    const [entry] = await recorded();
    // A name sent once gives a plain value, while a repeated one gives a list in sending order, as
    // with the two entries under files.
    expect(JSON.parse(entry.body)).toEqual({
      projectId: '42',
      password: '***',
      file: 'file(shot.png)',
      files: ['file(a.png)', 'file(b.png)'],
    });
  });
});

describe('test routes', () => {
  it('answer 404 on a back end started without them', async () => {
    // Started with default options on its own port, so the shared server with its test routes
    // stays untouched.
    const plain = await startServer(0);
    try {
      for (const [method, path] of [
        ['GET', '/__test/requests'],
        ['POST', '/__test/reset'],
        ['POST', '/__test/fail'],
      ]) {
        // The body is left out for GET because fetch throws when a GET request carries one.
        const res = await fetch(plain.url + path, {
          method,
          body: method === 'POST' ? '{"path":"/__health"}' : undefined,
        });
        // Comparing the path along with the status makes a failure name the route that caused it.
        expect([path, res.status]).toEqual([path, 404]);
      }
      expect((await fetch(`${plain.url}/__health`)).status).toBe(200);
      // The log is read from the context because the route that would return it is absent here.
      // The health request just made must not appear in it.
      expect(plain.ctx.requests).toEqual([]);
    } finally {
      // Closes the extra server even when an expectation above throws.
      await plain.close();
    }
  });
});

describe('request bodies', () => {
  beforeEach(() => fetch(`${server.url}/__test/reset`, { method: 'POST' }));
  const photo = (bytes: number) => new File([new Uint8Array(bytes)], 'photo.jpg', { type: 'image/jpeg' });
  const upload = async (path: string, fields: Record<string, string>, file: File, chunked = false) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.set(k, v);
    form.set('files', file);
    // Signs in on every call, so no test relies on a token obtained before the reset.
    const token = await signInAt(server.url, '13800138000');
    // A stream has no length known in advance, so it goes out in chunks without a Content-Length.
    // Node's fetch accepts a stream as body only together with the duplex option.
    const body = chunked ? new Response(form).body : form;
    const res = await fetch(server.url + path, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        ...(chunked ? { 'Content-Type': new Response(form).headers.get('content-type') ?? '' } : {}),
      },
      body,
      ...(chunked ? { duplex: 'half' } : {}),
    } as RequestInit);
    // Puts the HTTP status beside the envelope's own fields, so one comparison can check both.
    return { status: res.status, ...(await res.json()) };
  };

  // With a declared length the size is known up front; the chunked case can be refused only by
  // counting bytes as they arrive.
  it.each([
    ['a photo upload, with its length', '/admin/upload', false],
    ['a photo upload, sent in chunks', '/admin/upload', true],
    ['an attachment upload', '/admin/sysannex/sysannexuploads', false],
  ])('%s past the upload limit is refused with a 413 envelope', async (_name, path, chunked) => {
    // The file alone is one byte over the limit, and the form around it adds more.
    const reply = await upload(path, { type: '1' }, photo(UPLOAD_BODY_LIMIT + 1), chunked);
    expect(reply).toEqual({ status: 413, code: 1, msg: '请求内容超过 32 MB', data: null });
  });

  it('ten photos of 3 MB go in one upload', async () => {
    const form = new FormData();
    // Ten times 3 MB is 30 MB, which stays under the 32 MB named in the refusal and leaves room
    // for the multipart headers.
    for (let i = 0; i < 10; i++) form.append('files', photo(3 * 1024 * 1024));
    const token = await signInAt(server.url, '13800138000');
    const res = await fetch(`${server.url}/admin/sysannex/sysannexuploads`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    expect((await res.json()).data).toHaveLength(10);
  });

  it('a JSON body past its limit is refused with a 413 envelope, before the request log reads it', async () => {
    // The name alone fills the limit at one byte per letter, so the JSON around it pushes the body
    // over.
    const res = await post('/admin/user/register', { username: 'x'.repeat(BODY_LIMIT) });
    expect([res.status, await res.json()]).toEqual([413, { code: 1, msg: '请求内容超过 1 MB', data: null }]);
  });

  // Covers parent steps, both kinds of slash, percent-encoded dots, an empty text and one of 33
  // characters.
  it.each(['../../x', '..', '1/2', 'a\\b', '%2e%2e', '', 'x'.repeat(33)])(
    'an upload type %j, which would change the address, is refused',
    async (type) => {
      // Sixteen bytes keep the size limit out of play, so the type alone causes the refusal.
      const reply = await upload('/admin/upload', { type }, photo(16));
      expect(reply).toMatchObject({ status: 400, code: 1, msg: '上传类型不正确' });
    },
  );

  it('an upload type of letters, digits, "_" and "-" names the folder of the address, which serves the file', async () => {
    const reply = await upload('/admin/upload', { type: 'id_photo-2' }, photo(16));
    const address = new URL(reply.data[0]);
    expect(address.pathname).toMatch(/^\/admin\/sys-file\/kavlo\/id_photo-2\/\d+-photo\.jpg$/);
    // Fetched without an Authorization header, so the returned address must work on its own,
    // without signing in.
    expect((await fetch(address)).status).toBe(200);
  });
});
