import { AppEnv } from '@/config/env';
import { AnnexModel } from '@/model/annex_model';
import { isJsonObject, type JsonObject, parseJson } from '@/model/base/json_codec';
import type { IdCardModel } from '@/model/id_card_model';
import { type DownloadResult, getPlatform, type PickedImage } from '@/platform';
import type { ViewContext } from '@/toolkit/view_context';
import { CalendarDateUtils } from '@/utils/date_utils/calendar_date_utils';
import type { DateLike } from '@/utils/date_utils/date_time';
import { blobBytes } from '@/utils/file_util';
import { ApiError } from './api_failure';
import { ApiSessionRegistry } from './api_session';
import { Apis } from './apis';
import { DioUtil, FORM_CONTENT_TYPE } from './dio_util';
import { Method } from './method';
import { Result } from './operation';
import { RequestLog } from './request_log';
import { encodeQuery } from './wire';

/** A local file to upload: a browser file or blob with a name, or a picked picture. */
export type UploadFile = File | { readonly name: string; readonly blob: Blob } | PickedImage;

async function blobOf(file: UploadFile): Promise<{ name: string; blob: Blob }> {
  if (typeof File !== 'undefined' && file instanceof File) return { name: file.name, blob: file };
  if ('blob' in file) return { name: file.name, blob: file.blob };
  const picked = file as PickedImage;
  const response = await fetch(picked.webPath);
  if (!response.ok) throw new ApiError(`Cannot read ${file.name}`);
  return { name: picked.name, blob: await response.blob() };
}

/** The base name of a path or file name. */
export function baseName(name: string): string {
  const parts = name.split(/[/\\]/);
  return parts[parts.length - 1] || 'file';
}

async function multipart(fields: [string, string][], files: UploadFile[]): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, value);
  for (const file of files) {
    const { name, blob } = await blobOf(file);
    form.append('files', new Blob([blob], { type: 'application/octet-stream' }), baseName(name));
  }
  return form;
}

/** Every day of the date's month (in the date's own zone), "yyyyMMdd", joined by ",". */
export function monthDayList(date: DateLike): string {
  const days = CalendarDateUtils.daysInRange(
    CalendarDateUtils.firstDayOfMonth(date),
    CalendarDateUtils.nextMonth(date),
  );
  return Array.from(days, CalendarDateUtils.yMDayFormat2).join(',');
}

function requireSetting(value: string, name: string): string {
  if (!value) throw new ApiError(`${name} is not configured`);
  return value;
}

function objectOf(text: unknown): JsonObject | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  try {
    const value = parseJson(text);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

const ID_CARD_LABELS: Record<'front' | 'back', [keyof IdCardModel, string][]> = {
  front: [
    ['name', '姓名'],
    ['sex', '性别'],
    ['nation', '民族'],
    ['birthday', '出生'],
    ['address', '住址'],
    ['idCard', '公民身份号码'],
  ],
  back: [
    ['IssuingAuthority', '签发机关'],
    ['startDate', '签发日期'],
    ['endDate', '失效日期'],
  ],
};

/** Fills an identity-card record from the OCR service's "words_result" for the side asked. */
export function readIdCardWords(words: JsonObject, side: string): IdCardModel {
  const card: Record<string, string> = {};
  const labels = side === 'front' || side === 'back' ? ID_CARD_LABELS[side] : [];
  for (const [field, label] of labels) {
    const entry = words[label];
    if (isJsonObject(entry) && typeof entry.words === 'string') card[field] = entry.words;
  }
  return card as IdCardModel;
}

/**
 * The local name of a download: the address's last path segment without query and fragment. A name that
 * could leave the folder or is not a plain name is replaced by a hash of the address.
 */
export function downloadFileName(address: string): string {
  const withoutSuffix = address.split(/[?#]/)[0];
  let name = withoutSuffix.slice(withoutSuffix.lastIndexOf('/') + 1);
  try {
    name = decodeURIComponent(name);
  } catch {
    // keep the raw segment
  }
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused here
  const unsafe = name === '' || name === '.' || name === '..' || /[/\\\u0000-\u001f\u007f]/.test(name);
  return unsafe ? `download-${hashText(address)}` : name;
}

/** FNV-1a, 64 bits, as hex: a stable name for an address. */
function hashText(text: string): string {
  let hash = 0xcbf29ce484222325n;
  for (const byte of new TextEncoder().encode(text)) {
    hash ^= BigInt(byte);
    hash = (hash * 0x100000001b3n) & 0xffffffffffffffffn;
  }
  return hash.toString(16).padStart(16, '0');
}

interface DownloadRecord {
  url: string;
  size: number;
}

export const OutsideCalls = {
  async uploadFiles(ctx: ViewContext | undefined, type: number, files: UploadFile[]): Promise<string[] | null> {
    const form = await multipart([['type', String(type)]], files);
    const data = await Result.data(ctx, { name: 'uploadFiles', method: Method.post, url: Apis.updloadUrl, body: form });
    return data === undefined ? null : (data as unknown[]).map((item) => String(item));
  },

  /**
   * Callers pass the files right after the context, or after two further arguments that are not used; the
   * files are always the last argument.
   */
  async sysannexUploads(
    ctx: ViewContext | undefined,
    ...args: [files: UploadFile[]] | [a: unknown, b: unknown, files: UploadFile[]]
  ): Promise<AnnexModel[] | null> {
    const files = args[args.length - 1] as UploadFile[];
    const form = await multipart([], files);
    return Result.list(
      ctx,
      { name: 'sysannexUploads', method: Method.post, url: Apis.sysannexuploads, body: form },
      AnnexModel,
    );
  },

  /** The holiday service's answer for every day of the date's month, or null. */
  async getHoliday(date: DateLike): Promise<JsonObject | null> {
    const url = requireSetting(Apis.holidayUrl, 'The holiday service address') + monthDayList(date);
    RequestLog.request(Method.get, url, {}, undefined);
    const reply = await DioUtil.get().client.request<string>({ method: Method.get, url });
    RequestLog.response(url, reply.status, {}, reply.data);
    if (reply.status !== 200 && reply.status !== 201) return null;
    return objectOf(reply.data) ?? null;
  },

  async getBaiduToken(ctx: ViewContext | undefined): Promise<string | null> {
    const url = requireSetting(Apis.baiduTokenUrl, 'The OCR token address');
    const body = encodeQuery({
      grant_type: 'client_credentials',
      client_id: AppEnv.ocrClientId,
      client_secret: AppEnv.ocrClientSecret,
    });
    RequestLog.request(Method.post, url, {}, { grant_type: 'client_credentials', client_id: '', client_secret: '' });
    const reply = await DioUtil.get().client.request<string>({
      method: Method.post,
      url,
      data: body,
      headers: { 'Content-Type': FORM_CONTENT_TYPE },
    });
    const answer = objectOf(reply.data);
    RequestLog.response(url, reply.status, {}, answer);
    if (typeof answer?.error_description === 'string') throw new ApiError(answer.error_description);
    if (reply.status !== 200 && reply.status !== 201) {
      throw new ApiError(ApiSessionRegistry.current.text(ctx, 'get_baidu_token_failed'));
    }
    const token = answer?.access_token;
    return typeof token === 'string' ? token : null;
  },

  async baiduIdCard(
    ctx: ViewContext | undefined,
    accessToken: string,
    side: string,
    photo: UploadFile,
  ): Promise<IdCardModel | null> {
    const url = requireSetting(Apis.baidIdCardUrl, 'The OCR recognition address');
    const { blob } = await blobOf(photo);
    const image = bytesToBase64(await blobBytes(blob));
    const fields = { access_token: accessToken, id_card_side: side, image };
    RequestLog.request(Method.post, url, {}, fields);
    const reply = await DioUtil.get().client.request<string>({
      method: Method.post,
      url,
      data: encodeQuery(fields),
      headers: { 'Content-Type': FORM_CONTENT_TYPE },
    });
    if (reply.status !== 200 && reply.status !== 201) {
      throw new ApiError(ApiSessionRegistry.current.text(ctx, 'id_card_to_identify_failure'));
    }
    const answer = objectOf(reply.data);
    // The words are the card holder's name, number and address: only their labels are logged.
    const words = answer?.words_result;
    RequestLog.response(
      url,
      reply.status,
      {},
      isJsonObject(words) ? { ...answer, words_result: Object.keys(words) } : answer,
    );
    if (answer === undefined) return null;
    if (typeof answer.error_msg === 'string') throw new ApiError(answer.error_msg);
    if (!isJsonObject(words)) return null;
    return readIdCardWords(words, side);
  },

  /**
   * Downloads `address` into `directory` (a folder of the app's documents). A finished download of the same
   * address with its full length is reused; a failed or cancelled one leaves no file. Progress reports a total
   * of -1 when the length is not known; a cancel fails with a text holding the reason given to the signal.
   */
  async downloadFile(
    onProgress: ((received: number, total: number) => void) | undefined,
    signal: AbortSignal | undefined,
    _ctx: ViewContext | undefined,
    address: string,
    directory: string,
  ): Promise<DownloadResult> {
    if (!/^https?:\/\//i.test(address)) throw new ApiError('Only http(s) addresses can be downloaded');
    const files = getPlatform().files;
    const folder = directory.replace(/^\/+|\/+$/g, '');
    const name = downloadFileName(address);
    const path = folder ? `${folder}/${name}` : name;
    const recordPath = `${path}.download.json`;

    if (await files.exists('documents', recordPath)) {
      try {
        const record = JSON.parse(await files.readText('documents', recordPath)) as DownloadRecord;
        const size = await files.size('documents', path);
        if (record.url === address && size !== null && size === record.size) {
          return { path, uri: await files.uri('documents', path), size, expectedSize: record.size };
        }
      } catch {
        // an unreadable record means no usable cache
      }
    }
    await files.delete('documents', recordPath).catch(() => {});

    let result: DownloadResult;
    try {
      result = await getPlatform().downloads.download({
        url: address,
        dir: 'documents',
        path,
        signal,
        onProgress: onProgress ? (p) => onProgress(p.received, p.total ?? -1) : undefined,
      });
    } catch (error) {
      if (signal?.aborted) throw new ApiError(`请求取消: ${String(signal.reason)}`);
      throw error;
    }
    if (result.expectedSize !== null && result.size !== result.expectedSize) {
      await files.delete('documents', path).catch(() => {});
      throw new ApiError('The download ended before the whole file arrived');
    }
    const record: DownloadRecord = { url: address, size: result.size };
    await files.write('documents', recordPath, JSON.stringify(record));
    return result;
  },
};
