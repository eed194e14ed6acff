import { lazyModule } from '@/platform/lazy_module';
import type { HttpRequestFactory } from './http_request_factory';

const factory = lazyModule(() => import('./http_request_factory'));

/**
 * The server operations, loaded with the first call. Later calls take the loaded module without another
 * `import()`, whose answer waits for a free task: a page coming in keeps the main thread busy for its whole
 * transition, and the page's first request would start only after it.
 */
export const loadHttpRequestFactory = (): Promise<typeof HttpRequestFactory> =>
  factory.load().then((m) => m.HttpRequestFactory);
