import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';

/** The failure code of a reply whose body stopped arriving; a wait for the headers fails with `ETIMEDOUT`. */
export const RECEIVE_TIMEOUT = 'ERR_RECEIVE_TIMEOUT';

export interface Timeouts {
  /** Longest wait from sending until the reply's headers, in ms (0: no limit). */
  connect: number;
  /** Longest wait for each next piece of the reply's body once the headers are in, in ms (0: no limit). */
  receive: number;
}

function requestHeaders(config: InternalAxiosRequestConfig, hasBody: boolean): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON(true))) {
    if (typeof value !== 'string') continue;
    // A request without a body goes without a content type.
    if (!hasBody && name.toLowerCase() === 'content-type') continue;
    headers.set(name, value);
  }
  return headers;
}

/**
 * An adapter on fetch that times the two waits of a request apart: until the headers arrive (connect time-out)
 * and, from then on, for each next piece of the body (receive time-out), so a slow but flowing reply is not
 * cut off. Bodies are texts or absent; the reply is read as a UTF-8 text.
 */
export function timedFetchAdapter(timeouts: Timeouts): AxiosAdapter {
  return async (config): Promise<AxiosResponse<string>> => {
    const controller = new AbortController();
    let failure: Error | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = (reason: Error) => {
      failure ??= reason;
      controller.abort();
    };
    const stopped = new Promise<never>((_, reject) => {
      controller.signal.addEventListener('abort', () => reject(failure));
    });
    stopped.catch(() => {});
    const arm = (ms: number, code: string, wait: string) => {
      clearTimeout(timer);
      if (ms > 0)
        timer = setTimeout(() => stop(new AxiosError(`${wait} time-out of ${ms}ms exceeded`, code, config)), ms);
    };
    const cancel = () => stop(new CanceledError(undefined, undefined, config));
    const signal = config.signal;
    signal?.addEventListener?.('abort', cancel);
    if (signal?.aborted) cancel();

    try {
      arm(timeouts.connect, AxiosError.ETIMEDOUT, 'connect');
      const body = config.data === undefined || config.data === null ? undefined : (config.data as BodyInit);
      const reply = await Promise.race([
        fetch(axios.getUri(config), {
          method: (config.method ?? 'get').toUpperCase(),
          headers: requestHeaders(config, body !== undefined),
          body,
          credentials: config.withCredentials ? 'include' : 'same-origin',
          signal: controller.signal,
        }),
        stopped,
      ]);

      arm(timeouts.receive, RECEIVE_TIMEOUT, 'receive');
      const total = Number(reply.headers.get('content-length')) || undefined;
      const decoder = new TextDecoder();
      let text = '';
      let loaded = 0;
      const reader = reply.body?.getReader();
      for (;;) {
        if (!reader) break;
        const { done, value } = await Promise.race([reader.read(), stopped]);
        if (done) break;
        arm(timeouts.receive, RECEIVE_TIMEOUT, 'receive');
        text += decoder.decode(value, { stream: true });
        loaded += value.byteLength;
        config.onDownloadProgress?.({
          loaded,
          total,
          bytes: value.byteLength,
          lengthComputable: !!total,
          download: true,
        });
      }
      text += decoder.decode();

      const response: AxiosResponse<string> = {
        data: text,
        status: reply.status,
        statusText: reply.statusText,
        headers: AxiosHeaders.from(Object.fromEntries(reply.headers.entries())),
        config,
      };
      if (config.validateStatus && !config.validateStatus(reply.status)) {
        const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
        throw new AxiosError(`Request failed with status code ${reply.status}`, code, config, undefined, response);
      }
      return response;
    } catch (error) {
      if (failure) throw failure;
      if (error instanceof AxiosError) throw error;
      // No route, refused connection, name look-up or TLS failure: fetch tells them apart by nothing.
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener?.('abort', cancel);
    }
  };
}
