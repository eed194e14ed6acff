/*
 * Runs the fetch adapter against a local HTTP server, because its two time-outs depend on when
 * headers and body pieces really arrive. The path picks the server's behaviour, and the hooks open
 * the server before the cases and close it after them.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios, { AxiosError } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RECEIVE_TIMEOUT, type Timeouts, timedFetchAdapter } from './timed_fetch_adapter';

// A real socket: headers flushed and then no body, or no answer at all; or a long body of 3-byte characters.
const LONG = `"${'测'.repeat(400_000)}"`;
let server: Server;
let base = '';
/**
 * Called on each request; the cancel test puts its own resolver here.
 */
let arrived: () => void = () => {};
beforeAll(async () => {
  server = createServer((req, res) => {
    arrived();
    if (req.url === '/stall') {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.flushHeaders();
      res.write('{"code":');
    }
    // `/silent` matches no branch, so its request stays open without an answer.
    if (req.url === '/long') res.end(LONG);
  });
  // Port 0 lets the system pick a free one, so `base` can only be built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // Must come first: `close` waits for open connections, and the stalled ones would never end by
  // themselves.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('timedFetchAdapter on a real connection', () => {
  // One wait is short, the other long enough never to be the one that ends a request.
  it.each<[string, string, Timeouts, string]>([
    [
      'headers then a stalled body end as a receive time-out',
      '/stall',
      { connect: 5_000, receive: 50 },
      RECEIVE_TIMEOUT,
    ],
    ['no headers end as a connect time-out', '/silent', { connect: 50, receive: 5_000 }, AxiosError.ETIMEDOUT],
  ])('%s', async (_name, path, timeouts, code) => {
    const client = axios.create({ adapter: timedFetchAdapter(timeouts), responseType: 'text' });
    // Turns the rejection into a value; an unexpected success then fails the next check.
    const error = await client.get(`${base}${path}`).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).code).toBe(code);
  });

  it('a cancel through the signal while waiting is a cancel, not a time-out', async () => {
    const client = axios.create({ adapter: timedFetchAdapter({ connect: 5_000, receive: 5_000 }) });
    const controller = new AbortController();
    const sent = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    const pending = client.get(`${base}/silent`, { signal: controller.signal }).catch((e: unknown) => e);
    // Ensures the abort strikes while the headers are awaited, not before sending.
    await sent;
    controller.abort();
    expect(axios.isCancel(await pending)).toBe(true);
  });

  it('reads a long body decoded in parts, characters cut between parts kept whole', async () => {
    const client = axios.create({
      adapter: timedFetchAdapter({ connect: 5_000, receive: 5_000 }),
      responseType: 'text',
    });
    // The body has 1,200,002 bytes. Arriving whole, its first 131,072-byte part would end one byte
    // into a character.
    expect((await client.get(`${base}/long`)).data).toBe(LONG);
  });
});
