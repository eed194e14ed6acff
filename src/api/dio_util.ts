import axios, { type AxiosError, type AxiosInstance, type AxiosProgressEvent, type GenericAbortSignal } from 'axios';
import { BaseResponse } from '@/model/base/base_response';
import {
  hasRealForm,
  isJsonObject,
  isLosslessNumber,
  type JsonValue,
  parseJson,
  stringifyJson,
} from '@/model/base/json_codec';
import { parseJsonInSlices } from '@/model/base/slices';
import { ApiError, UnauthorizedError } from './api_failure';
import { Apis } from './apis';
import { isConnected } from './connectivity';
import { Method, type MethodName } from './method';
import { RequestLog } from './request_log';
import {
  RECEIVE_TIMEOUT,
  type Timeouts,
  timedFetchAdapter,
  timedUploadAdapter,
  type UploadTransport,
} from './timed_fetch_adapter';
import { composeAddress, encodeQuery, type WireMap } from './wire';

/** The kind of value an operation requires in the envelope's "data". */
export type DataKind = 'object' | 'list' | 'text' | 'integer' | 'number' | 'flag' | 'any';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export interface RequestOptions {
  contentType?: string;
  headers?: Record<string, string>;
}

export interface RequestArgs {
  data?: unknown;
  queryParameters?: WireMap;
  options?: RequestOptions;
  signal?: GenericAbortSignal;
  onSendProgress?: (event: AxiosProgressEvent) => void;
  onReceiveProgress?: (event: AxiosProgressEvent) => void;
  /**
   * A long page reply read in slices hands its first records on here, in an envelope of its own, while the rest is
   * read: once at most, and never for a reply that turns out not to be one (it then fails as usual).
   */
  onFirstRecords?: (envelope: BaseResponse) => void;
}

const STATUS_TEXTS: Record<number, string> = {
  400: '请求语法错误',
  403: '服务器拒绝执行',
  404: '无法连接服务器',
  405: '请求方法被禁止',
  500: '服务器内部错误',
  502: '无效的请求',
  503: '服务器挂了',
  505: '不支持HTTP协议请求',
};

export const NO_NETWORK_TEXT = '网络未连接';

/** Every request's two waits, uploads included; sending itself has none. */
const TIMEOUTS: Timeouts = { connect: 10_000, receive: 10_000 };

/** The text for a client failure (cancel, time-out, error status, unreachable host). */
export function createErrorEntity(error: AxiosError): string {
  if (axios.isCancel(error) || error.code === 'ERR_CANCELED') return '请求取消';
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return '连接超时';
  if (error.code === RECEIVE_TIMEOUT) return '响应超时';
  const status = error.response?.status;
  if (status !== undefined) return STATUS_TEXTS[status] ?? `Http status error [${status}]`;
  return '未知错误';
}

function isMultipart(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

const BODY_METHODS = new Set<string>([Method.post, Method.put, Method.patch, Method.delete]);

function isJsonType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  return /^application\/json\s*(;|$)/i.test(contentType.trim());
}

/** The body and content type a request goes with, by the rules the server relies on. */
export function encodeBody(
  method: string,
  data: unknown,
  contentType: string,
): { body?: unknown; contentType?: string } {
  if (!BODY_METHODS.has(method) || data === undefined || data === null) return {};
  if (typeof FormData !== 'undefined' && data instanceof FormData) return { body: data };
  if (typeof data === 'string') return { body: data, contentType };
  if (isJsonType(contentType)) return { body: stringifyJson(data), contentType };
  if (typeof data === 'object' && !Array.isArray(data)) return { body: encodeQuery(data as WireMap), contentType };
  return { body: String(data), contentType };
}

/** A code given as a text: optional sign, decimal digits or "0x" and hexadecimal digits. */
function parseCodeText(text: string): number | undefined {
  const trimmed = text.trim();
  const match = /^([+-]?)(0[xX][0-9a-fA-F]+|\d+)$/.exec(trimmed);
  if (!match) return undefined;
  const value = Number(match[2]);
  return match[1] === '-' ? -value : value;
}

function isKind(value: JsonValue, expected: DataKind): boolean {
  switch (expected) {
    case 'any':
      return true;
    case 'object':
      return isJsonObject(value);
    case 'list':
      return Array.isArray(value);
    case 'text':
      return typeof value === 'string';
    case 'flag':
      return typeof value === 'boolean';
    case 'integer':
      return isLosslessNumber(value) && !hasRealForm(value.value);
    case 'number':
      return isLosslessNumber(value);
  }
}

/** Turns a 200/201 reply body into the envelope, or fails with the msg read so far. */
export function decodeEnvelope(text: string, expected: DataKind): BaseResponse {
  let body: JsonValue;
  try {
    body = text.trim() === '' ? {} : parseJson(text);
  } catch {
    throw new ApiError('');
  }
  return envelopeOf(body, expected);
}

// Where a page reply keeps its records.
const RECORDS_AT = ['data', 'records'];

/**
 * `decodeEnvelope` for a reply that may be long: it is read in slices, letting the page draw meanwhile; a page
 * reply's first records may go to `onFirstRecords` before the rest is read.
 */
async function decodeEnvelopeInSlices(
  text: string,
  expected: DataKind,
  onFirstRecords?: (envelope: BaseResponse) => void,
): Promise<BaseResponse> {
  const firstPart = onFirstRecords && {
    at: RECORDS_AT,
    take(soFar: JsonValue) {
      let envelope: BaseResponse;
      try {
        envelope = envelopeOf(soFar, expected);
      } catch {
        // The whole reply fails the same way.
        return;
      }
      onFirstRecords(envelope);
    },
  };
  let body: JsonValue;
  try {
    body = text.trim() === '' ? {} : await parseJsonInSlices(text, firstPart);
  } catch {
    throw new ApiError('');
  }
  return envelopeOf(body, expected);
}

function envelopeOf(body: JsonValue, expected: DataKind): BaseResponse {
  let msgSoFar: string | undefined;
  const fail = () => new ApiError(msgSoFar ?? '');
  if (!isJsonObject(body)) throw fail();

  let code: number | undefined;
  const rawCode = body.code;
  if (typeof rawCode === 'string') {
    code = parseCodeText(rawCode);
  } else if (rawCode !== undefined && rawCode !== null) {
    if (!isLosslessNumber(rawCode) || hasRealForm(rawCode.value)) throw fail();
    code = Number(rawCode.value);
  }

  const rawMsg = body.msg;
  if (rawMsg !== undefined && rawMsg !== null && typeof rawMsg !== 'string') throw fail();
  msgSoFar = rawMsg ?? undefined;

  const rawData = body.data;
  if (rawData !== undefined && rawData !== null && !isKind(rawData, expected)) throw fail();
  return new BaseResponse(code, msgSoFar, rawData ?? undefined);
}

/** The one gateway to the back-end server. */
export class DioUtil {
  private static instance: DioUtil | undefined;
  readonly client: AxiosInstance;
  private readonly uploadAdapter = timedUploadAdapter(TIMEOUTS, () => DioUtil.uploadTransport());

  /** Makes the request object of a multipart upload (tests put their own in). */
  static uploadTransport: () => UploadTransport = () => new XMLHttpRequest();

  private constructor() {
    this.client = axios.create({
      adapter: timedFetchAdapter(TIMEOUTS),
      responseType: 'text',
      transformRequest: [(data) => data],
      transformResponse: [(data) => data],
      validateStatus: (status) => status >= 200 && status < 300,
    });
  }

  static get(): DioUtil {
    DioUtil.instance ??= new DioUtil();
    return DioUtil.instance;
  }

  /**
   * Sends one request. Completes with the envelope for 200/201, with undefined for other success statuses,
   * fails with an `UnauthorizedError` for 401 and with an `ApiError` text otherwise.
   */
  async request(
    method: MethodName,
    path: string,
    expected: DataKind,
    args: RequestArgs = {},
  ): Promise<BaseResponse | undefined> {
    if (!(await isConnected())) throw new ApiError(NO_NETWORK_TEXT);
    const url = composeAddress(Apis.baseUrl, path, args.queryParameters);
    const { body, contentType } = encodeBody(method, args.data, args.options?.contentType ?? FORM_CONTENT_TYPE);
    const headers: Record<string, string> = { ...args.options?.headers };
    if (contentType) headers['Content-Type'] = contentType;
    RequestLog.request(method, url, headers, args.data);
    try {
      const reply = await this.client.request<string>({
        method,
        url,
        data: body,
        headers,
        // Sending has no time-out: a multipart upload of photos may take longer than a reply may, so it goes
        // through the transport that sees its body go out.
        ...(isMultipart(body) ? { adapter: this.uploadAdapter } : {}),
        signal: args.signal,
        onUploadProgress: args.onSendProgress,
        onDownloadProgress: args.onReceiveProgress,
      });
      const text = typeof reply.data === 'string' ? reply.data : '';
      if (reply.status !== 200 && reply.status !== 201) {
        RequestLog.response(url, reply.status, reply.headers, text);
        return undefined;
      }
      const envelope = await decodeEnvelopeInSlices(text, expected, args.onFirstRecords);
      RequestLog.response(url, reply.status, reply.headers, {
        code: envelope.code,
        msg: envelope.msg,
        data: envelope.data,
      });
      return envelope;
    } catch (error) {
      if (error instanceof ApiError) {
        RequestLog.failure(url, error.message);
        throw error;
      }
      if (axios.isAxiosError(error)) {
        const status = error.response?.status;
        const replyText = typeof error.response?.data === 'string' ? error.response.data : '';
        RequestLog.failure(url, error.message, status, replyText);
        if (status === 401) throw new UnauthorizedError(replyText);
        throw new ApiError(createErrorEntity(error));
      }
      throw error;
    }
  }
}
