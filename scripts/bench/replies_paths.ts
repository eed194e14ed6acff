// The measured part of the reply benchmark (scripts/bench/replies.ts): runs in Node and, bundled, in Chromium.
import { decodeEnvelope } from '../../src/api/dio_util';
import { RequestLog } from '../../src/api/request_log';
import { AppEnv } from '../../src/config/env';
import { BaseRefreshModel } from '../../src/model/base/base_refresh_model';
import { isJsonObject, LosslessNumber, parseJson } from '../../src/model/base/json_codec';
import { TestTaskCompanyModel } from '../../src/model/test_task_company_model';

/**
 * One measured way of reading the reply. The row order in `measureReplies` is the print order.
 */
export interface Row {
  name: string;
  /**
   * Null only for the source-text row, when the engine gives revivers no source.
   */
  mbPerSecond: number | null;
}

type SourceReviver = (key: string, value: unknown, context: { source?: string }) => unknown;
/**
 * The cast only widens the type by the reviver's third argument. An engine without the feature
 * still calls the reviver with two.
 */
const parseWithReviver = JSON.parse as (text: string, reviver: SourceReviver) => unknown;

/** Whether `JSON.parse` hands a reviver the source text of each primitive. */
export function hasSourceTextAccess(): boolean {
  let source: string | undefined;
  // The number 1.0 prints as 1, so only the real source text can equal '1.0'.
  parseWithReviver('1.0', (_key, value, context) => {
    // Optional access, because `context` is undefined in engines that don't pass it.
    source = context?.source;
    return value;
  });
  return source === '1.0';
}

// The reader the codec would have on the engine's own parser: a reviver that keeps each number's source.
const keepSource: SourceReviver = (_key, value, context) =>
  typeof value === 'number' ? new LosslessNumber(context.source as string) : value;

/**
 * Builds the page and its records from an envelope's data. The count returned lets two parsers'
 * results be compared.
 */
function readPage(data: unknown): number {
  const page = BaseRefreshModel.fromJson(data);
  return TestTaskCompanyModel.listFromJson(page.records).length;
}

/** The client's road for a list reply: envelope, page, records. */
function fullPath(text: string, logged: boolean): number {
  const envelope = decodeEnvelope(text, 'object');
  if (logged) {
    const { code, msg, data } = envelope;
    RequestLog.response(
      'http://127.0.0.1:9092/task/list',
      200,
      { 'content-type': 'application/json' },
      { code, msg, data },
    );
  }
  return readPage(envelope.data);
}

/**
 * Ten untimed runs let the engine optimise `run` first. The last timed run may end past `end`, so
 * the division uses the time really elapsed: 50 runs of 1,000,000 bytes in 2.0 s give 50 / 2.0 =
 * 25 MB/s.
 */
function throughput(bytes: number, seconds: number, run: () => unknown): number {
  for (let i = 0; i < 10; i++) run();
  let runs = 0;
  const start = performance.now();
  const end = start + seconds * 1000;
  while (performance.now() < end) {
    run();
    runs++;
  }
  return (bytes * runs) / 1e6 / ((performance.now() - start) / 1000);
}

export function measureReplies(text: string, seconds: number): Row[] {
  const bytes = new TextEncoder().encode(text).length;
  const records = fullPath(text, false);
  const sourceText = hasSourceTextAccess();
  if (sourceText) {
    const viaSource = parseWithReviver(text, keepSource);
    // Compares record counts only, before any timing, so that a reader that loses records stops
    // the benchmark.
    if (!isJsonObject(viaSource) || readPage(viaSource.data) !== records) throw new Error('source-text read differs');
  }
  // `AppEnv` is shared by the whole process, so its flag is remembered here and put back in
  // `finally`.
  const env = AppEnv as { consoleLogs: boolean };
  const logsBefore = env.consoleLogs;
  const print = console.log;
  const rows: Row[] = [];
  try {
    env.consoleLogs = false;
    rows.push({
      name: 'JSON.parse alone (numbers lose digits)',
      mbPerSecond: throughput(bytes, seconds, () => JSON.parse(text)),
    });
    rows.push({ name: 'parseJson alone', mbPerSecond: throughput(bytes, seconds, () => parseJson(text)) });
    // Parsed once outside the timing, so this row measures the building of models alone, each run
    // reading the same object.
    const parsed = decodeEnvelope(text, 'object').data;
    rows.push({ name: 'records alone', mbPerSecond: throughput(bytes, seconds, () => readPage(parsed)) });
    rows.push({
      name: 'full path, codec, request log off',
      mbPerSecond: throughput(bytes, seconds, () => fullPath(text, false)),
    });
    rows.push({
      name: 'full path, JSON.parse with source text',
      mbPerSecond: sourceText
        ? throughput(bytes, seconds, () => readPage((parseWithReviver(text, keepSource) as { data: unknown }).data))
        : null,
    });
    env.consoleLogs = true;
    let printed = 0;
    // Counts characters instead of writing them, which keeps the terminal's speed out of the
    // figure.
    console.log = (line: string) => {
      printed += line.length;
    };
    rows.push({
      name: 'full path, codec, request log on',
      mbPerSecond: throughput(bytes, seconds, () => fullPath(text, true)),
    });
    // Without output the last row would have timed the same work as the row with the log off.
    if (printed === 0) throw new Error('the request log printed nothing');
  } finally {
    // Restored even when a row throws, or the caller's own printing would go on vanishing into the
    // counter.
    console.log = print;
    env.consoleLogs = logsBefore;
  }
  return rows;
}
