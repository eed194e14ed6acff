// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningServer, startServer } from './server';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer(0);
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
    expect(recorded).toEqual([expect.objectContaining({ method: 'GET', path: '/__health', query: '?x=1' })]);
    expect(recorded[0].headers['tenant-id']).toBe('7');
  });

  it.each([
    [{ path: '/__health', status: 500 }, 500, ''],
    [{ path: '/__health', body: '{"code":0,' }, 200, '{"code":0,'],
  ])('fails a route once as told: %j', async (rule, status, body) => {
    await post('/__test/fail', rule);
    const failed = await fetch(`${server.url}/__health`);
    expect([failed.status, await failed.text()]).toEqual([status, body]);
    expect((await fetch(`${server.url}/__health`)).status).toBe(200);
  });

  it('delays a route', async () => {
    await post('/__test/fail', { path: '/__health', delayMs: 120 });
    const start = Date.now();
    await fetch(`${server.url}/__health`);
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
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});
