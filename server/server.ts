import type { AddressInfo } from 'node:net';
import { type ServerType, serve } from '@hono/node-server';
import { type AppOptions, createApp } from './app';
import type { ServerContext } from './context';

export interface RunningServer {
  url: string;
  port: number;
  ctx: ServerContext;
  close(): Promise<void>;
}

/**
 * Starts the sample back end on 127.0.0.1; port 0 picks a free one. Tests pass `{ testRoutes: true }` for the
 * request log, fault injection and reset; without it those routes answer 404.
 */
export function startServer(port = 0, options: AppOptions = {}): Promise<RunningServer> {
  const { app, ctx } = createApp(options);
  return new Promise((resolve, reject) => {
    let server: ServerType | undefined;
    try {
      server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info: AddressInfo) => {
        resolve({
          url: `http://127.0.0.1:${info.port}`,
          port: info.port,
          ctx,
          close: () => new Promise((done) => server?.close(() => done())),
        });
      });
      server.on('error', reject);
    } catch (error) {
      reject(error);
    }
  });
}
