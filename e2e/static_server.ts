/*
 * Tries static files first, then falls back to the index page, read afresh for each such GET. The
 * promise resolves once the server listens.
 */
import { readFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { type ServerType, serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';

/** Serves a built app folder on 127.0.0.1, answering unknown paths with index.html. */
export function serveApp(root: string, port = 0): Promise<{ url: string; close(): Promise<void> }> {
  const app = new Hono();
  app.use('*', serveStatic({ root }));
  app.get('*', async (c) => c.html(await readFile(join(root, 'index.html'), 'utf8')));
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, so the URL is built from the port reported here.
    const server: ServerType = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info: AddressInfo) =>
      resolve({
        url: `http://127.0.0.1:${info.port}`,
        close: () => new Promise((done) => server.close(() => done())),
      }),
    );
  });
}
