import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';
import { nextTask, SLICE_MS } from '@/model/base/slices';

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

/** The reply as the client gives it, or its failure when the status does not count as success. */
function settle(
  config: InternalAxiosRequestConfig,
  status: number,
  statusText: string,
  headers: Record<string, string>,
  text: string,
): AxiosResponse<string> {
  const response: AxiosResponse<string> = {
    data: text,
    status,
    statusText,
    headers: AxiosHeaders.from(headers),
    config,
  };
  if (config.validateStatus && !config.validateStatus(status)) {
    const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${status}`, code, config, undefined, response);
  }
  return response;
}

/** One timer for the wait under way: arming it replaces the one before. */
function waitTimer(config: InternalAxiosRequestConfig, stop: (reason: Error) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    arm(ms: number, code: string, wait: string) {
      clearTimeout(timer);
      if (ms > 0)
        timer = setTimeout(() => stop(new AxiosError(`${wait} time-out of ${ms}ms exceeded`, code, config)), ms);
    },
    clear() {
      clearTimeout(timer);
    },
  };
}

// Bytes of a reply decoded at a time.
const DECODED_PART = 128 * 1024;

/**
 * An adapter on fetch that times the two waits of a request apart: until the headers arrive (connect time-out)
 * and, from then on, for each next piece of the body (receive time-out), so a slow but flowing reply is not
 * cut off. Bodies are texts or absent; the reply is read as a UTF-8 text.
 */
export function timedFetchAdapter(timeouts: Timeouts): AxiosAdapter {
  return async (config): Promise<AxiosResponse<string>> => {
    const controller = new AbortController();
    let failure: Error | undefined;
    const stop = (reason: Error) => {
      failure ??= reason;
      controller.abort();
    };
    const stopped = new Promise<never>((_, reject) => {
      controller.signal.addEventListener('abort', () => reject(failure));
    });
    stopped.catch(() => {});
    const timer = waitTimer(config, stop);
    const arm = timer.arm;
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
      // A long reply may arrive in one piece: it is decoded in parts, in slices that let other tasks run.
      let sliceEnd = performance.now() + SLICE_MS;
      for (;;) {
        if (!reader) break;
        const { done, value } = await Promise.race([reader.read(), stopped]);
        if (done) break;
        arm(timeouts.receive, RECEIVE_TIMEOUT, 'receive');
        for (let at = 0; at < value.byteLength; at += DECODED_PART) {
          if (performance.now() >= sliceEnd) {
            await nextTask();
            sliceEnd = performance.now() + SLICE_MS;
          }
          text += decoder.decode(value.subarray(at, at + DECODED_PART), { stream: true });
        }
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

      return settle(config, reply.status, reply.statusText, Object.fromEntries(reply.headers.entries()), text);
    } catch (error) {
      if (failure) throw failure;
      if (error instanceof AxiosError) throw error;
      // No route, refused connection, name look-up or TLS failure: fetch tells them apart by nothing.
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    } finally {
      timer.clear();
      signal?.removeEventListener?.('abort', cancel);
    }
  };
}

type ProgressListener = (event: ProgressEvent) => void;

/** The part of `XMLHttpRequest` the upload adapter uses. */
export interface UploadTransport {
  readonly upload: { addEventListener(type: 'progress' | 'load', listener: ProgressListener): void };
  readonly readyState: number;
  readonly status: number;
  readonly statusText: string;
  readonly responseText: string;
  withCredentials: boolean;
  addEventListener(type: 'readystatechange' | 'progress' | 'load' | 'error', listener: ProgressListener): void;
  open(method: string, url: string, async: boolean): void;
  setRequestHeader(name: string, value: string): void;
  send(body: XMLHttpRequestBodyInit | null): void;
  abort(): void;
  getAllResponseHeaders(): string;
}

function responseHeaders(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at > 0) headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return headers;
}

/**
 * An adapter for multipart uploads on XMLHttpRequest, the transport that reports how far the body has gone.
 * Sending has no time-out, so a slow upload finishes while its body keeps going out; the connect time-out runs
 * until the body starts to go out, the receive time-out from the end of the body until the reply's headers
 * and for each next piece of the reply. A server that takes the body and never answers ends as a receive
 * time-out. `transport` makes the request object (tests give their own).
 */
export function timedUploadAdapter(
  timeouts: Timeouts,
  transport: () => UploadTransport = () => new XMLHttpRequest(),
): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse<string>>((resolve, reject) => {
      const xhr = transport();
      const signal = config.signal;
      let done = false;
      const end = (failure?: Error) => {
        if (done) return;
        done = true;
        timer.clear();
        signal?.removeEventListener?.('abort', cancel);
        if (!failure) {
          try {
            const headers = responseHeaders(xhr.getAllResponseHeaders());
            resolve(settle(config, xhr.status, xhr.statusText, headers, xhr.responseText));
          } catch (error) {
            reject(error);
          }
          return;
        }
        reject(failure);
        xhr.abort();
      };
      const timer = waitTimer(config, end);
      const cancel = () => end(new CanceledError(undefined, undefined, config));
      const receiving = () => timer.arm(timeouts.receive, RECEIVE_TIMEOUT, 'receive');

      let bodyStarted = false;
      xhr.upload.addEventListener('progress', (event) => {
        if (!bodyStarted && event.loaded > 0) {
          bodyStarted = true;
          timer.clear();
        }
        config.onUploadProgress?.({
          loaded: event.loaded,
          total: event.lengthComputable ? event.total : undefined,
          bytes: event.loaded,
          lengthComputable: event.lengthComputable,
          upload: true,
        });
      });
      xhr.upload.addEventListener('load', receiving);
      xhr.addEventListener('readystatechange', () => {
        if (xhr.readyState === 2) receiving();
      });
      xhr.addEventListener('progress', (event) => {
        receiving();
        config.onDownloadProgress?.({
          loaded: event.loaded,
          total: event.lengthComputable ? event.total : undefined,
          bytes: event.loaded,
          lengthComputable: event.lengthComputable,
          download: true,
        });
      });
      xhr.addEventListener('load', () => end());
      // No route, refused connection, name look-up or TLS failure: the request tells them apart by nothing.
      xhr.addEventListener('error', () => end(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)));

      signal?.addEventListener?.('abort', cancel);
      if (signal?.aborted) {
        cancel();
        return;
      }
      xhr.open((config.method ?? 'post').toUpperCase(), axios.getUri(config), true);
      xhr.withCredentials = !!config.withCredentials;
      const body = config.data as XMLHttpRequestBodyInit | null | undefined;
      for (const [name, value] of requestHeaders(config, body !== undefined && body !== null)) {
        // The transport writes a multipart body's content type itself, with its boundary.
        if (typeof FormData !== 'undefined' && body instanceof FormData && name === 'content-type') continue;
        xhr.setRequestHeader(name, value);
      }
      timer.arm(timeouts.connect, AxiosError.ETIMEDOUT, 'connect');
      xhr.send(body ?? null);
    });
}
