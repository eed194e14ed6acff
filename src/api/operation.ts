import { BaseRefreshModel } from '@/model/base/base_refresh_model';
import type { BaseResponse } from '@/model/base/base_response';
import type { JsonValue } from '@/model/base/json_codec';
import { RecordReadError } from '@/model/base/record';
import type { ViewContext } from '@/toolkit/view_context';
import { ApiError, UnauthorizedError } from './api_failure';
import { ApiSessionRegistry } from './api_session';
import { DATA_KINDS, type OperationName } from './data_kinds';
import { type DataKind, DioUtil, type RequestOptions } from './dio_util';
import type { MethodName } from './method';
import { RequestLog } from './request_log';
import { requestWithToken } from './request_with_token';
import type { WireMap } from './wire';

/** One server operation's request. */
export interface OperationRequest {
  name: OperationName;
  method: MethodName;
  url: string;
  query?: WireMap;
  body?: unknown;
  showLoginPage?: boolean;
  /** The envelope code that means success; 0 unless the operation says otherwise. */
  successCode?: number;
  /** For the sign-in calls that go without a token: their own options. */
  withoutToken?: { options?: RequestOptions };
}

export interface Reader<T> {
  fromJson(json: unknown): T;
}

function kindOf(name: OperationName): DataKind {
  return DATA_KINDS[name];
}

function failText(ctx: ViewContext | undefined, msg: string | undefined): string {
  return msg === undefined || msg === '' ? ApiSessionRegistry.current.genericFailureText(ctx) : msg;
}

/**
 * Sends the request and checks the envelope: fails unless there is one with code 0. `onFirstRecords` gets the
 * data of a long page reply's first records, from an envelope with the success code, before the rest is read.
 */
export async function send(
  ctx: ViewContext | undefined,
  req: OperationRequest,
  onFirstRecords?: (data: JsonValue | undefined) => void,
): Promise<BaseResponse> {
  const expected = kindOf(req.name);
  const successCode = req.successCode ?? 0;
  const firstRecords =
    onFirstRecords &&
    ((part: BaseResponse) => {
      if (part.code === successCode) onFirstRecords(part.data);
    });
  let envelope: BaseResponse | undefined;
  try {
    envelope = req.withoutToken
      ? await DioUtil.get().request(req.method, req.url, expected, {
          data: req.body,
          queryParameters: req.query,
          options: req.withoutToken.options,
          onFirstRecords: firstRecords,
        })
      : await requestWithToken(ctx, req.method, req.url, expected, {
          data: req.body,
          queryParameters: req.query,
          showLoginPage: req.showLoginPage,
          onFirstRecords: firstRecords,
        });
  } catch (error) {
    // A 401 on a call without token is an ordinary failure: the reply's msg or the generic text.
    if (error instanceof UnauthorizedError) throw new ApiError(failText(ctx, msgOf(error.body)));
    if (error instanceof ApiError && error.message === '') throw new ApiError(failText(ctx, undefined));
    throw error;
  }
  if (envelope === undefined) throw new ApiError(failText(ctx, undefined));
  if (envelope.code !== successCode) throw new ApiError(failText(ctx, envelope.msg));
  return envelope;
}

function msgOf(body: string): string | undefined {
  const match = /"msg"\s*:\s*"((?:[^"\\]|\\.)*)"/.exec(body);
  if (!match) return undefined;
  try {
    return JSON.parse(`"${match[1]}"`) as string;
  } catch {
    return undefined;
  }
}

/**
 * Reads the data. A reader's failure fails the operation with the generic text: its own message names record
 * fields, which mean nothing to the user. The log keeps where the read failed (not the value, which may be a
 * secret).
 */
function read<T>(ctx: ViewContext | undefined, req: OperationRequest, readData: () => T): T {
  try {
    return readData();
  } catch (error) {
    const where =
      error instanceof RecordReadError ? `${error.record}.${error.path}: expected ${error.expected}` : String(error);
    RequestLog.failure(req.url, `unreadable data (${where})`);
    throw new ApiError(failText(ctx, undefined));
  }
}

export const Result = {
  /**
   * The data read as a page; null data gives null. A long reply may hand its first records to `onFirstRecords`
   * (a page holding just those, read as the whole one is) while the rest is read; the answer is the whole page.
   */
  async page(
    ctx: ViewContext | undefined,
    req: OperationRequest,
    onFirstRecords?: (page: BaseRefreshModel) => void,
  ): Promise<BaseRefreshModel | null> {
    const first =
      onFirstRecords &&
      ((data: JsonValue | undefined) => {
        let page: BaseRefreshModel;
        try {
          if (data === undefined) return;
          page = BaseRefreshModel.fromJson(data);
        } catch {
          // The whole page fails the same way.
          return;
        }
        onFirstRecords(page);
      });
    const { data } = await send(ctx, req, first);
    return data === undefined ? null : read(ctx, req, () => BaseRefreshModel.fromJson(data));
  },

  /** The data read by the record's reader; null data gives null. */
  async model<T>(ctx: ViewContext | undefined, req: OperationRequest, reader: Reader<T>): Promise<T | null> {
    const { data } = await send(ctx, req);
    return data === undefined ? null : read(ctx, req, () => reader.fromJson(data));
  },

  /** The data read by the record's reader even when absent: a reader that meets no map fails. */
  async modelOfData<T>(ctx: ViewContext | undefined, req: OperationRequest, reader: Reader<T>): Promise<T> {
    const { data } = await send(ctx, req);
    return read(ctx, req, () => reader.fromJson(data ?? null));
  },

  /** Every element of the data list read by the record's reader; null data gives null. */
  async list<T>(ctx: ViewContext | undefined, req: OperationRequest, reader: Reader<T>): Promise<T[] | null> {
    const { data } = await send(ctx, req);
    return data === undefined ? null : read(ctx, req, () => (data as JsonValue[]).map((item) => reader.fromJson(item)));
  },

  /** True once the envelope says success; the data is ignored. */
  async ok(ctx: ViewContext | undefined, req: OperationRequest): Promise<true> {
    await send(ctx, req);
    return true;
  },

  /** The server's flag, or null when it sends none. */
  async flag(ctx: ViewContext | undefined, req: OperationRequest): Promise<boolean | null> {
    const { data } = await send(ctx, req);
    return data === undefined || data === null ? null : (data as boolean);
  },

  /** The envelope's data as it is (undefined when absent). */
  async data(ctx: ViewContext | undefined, req: OperationRequest): Promise<JsonValue | undefined> {
    return (await send(ctx, req)).data;
  },

  /** The whole envelope. */
  envelope(ctx: ViewContext | undefined, req: OperationRequest): Promise<BaseResponse> {
    return send(ctx, req);
  },
};
