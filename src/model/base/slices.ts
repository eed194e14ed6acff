import { JsonSyntaxError, type JsonValue, parseJson, scannedNumber } from './json_codec';
import { JsonScanError } from './json_scan';
import { PAUSED, SteppedScanner } from './json_steps';

/** Long work (reading a long reply) is done in slices of about this many ms, each in a task of its own. */
export const SLICE_MS = 30;

/** Lets the tasks waiting (input, drawing) run before the next slice. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

// From this length on a text is read in slices.
const TEXT_SLICED_FROM = 100_000;

/**
 * `parseJson` for a text that may be long (a server reply): from `TEXT_SLICED_FROM` characters on it is read in
 * slices, each in a task of its own, so that no task blocks the page for long. Same values and failures.
 */
export async function parseJsonInSlices(text: string): Promise<JsonValue> {
  if (text.length < TEXT_SLICED_FROM) return parseJson(text);
  const scanner = new SteppedScanner(text, scannedNumber);
  for (;;) {
    let value: unknown;
    try {
      value = scanner.scan(performance.now() + SLICE_MS);
    } catch (error) {
      throw error instanceof JsonScanError ? new JsonSyntaxError(`Invalid JSON: ${error.message}`) : error;
    }
    if (value !== PAUSED) return value as JsonValue;
    await nextTask();
  }
}

// From this many items a list is read in slices.
const LIST_SLICED_FROM = 1000;

/**
 * `list.map(read)`; a long list is read in slices, each in a task of its own, and answered as a promise, so
 * that no task blocks the page for long. A short one is read at once. A failure stops the read.
 */
export function readInSlices<T>(list: readonly unknown[], read: (json: unknown) => T): T[] | Promise<T[]> {
  if (list.length < LIST_SLICED_FROM) return list.map(read);
  return (async () => {
    const out = new Array<T>(list.length);
    let i = 0;
    while (i < list.length) {
      const deadline = performance.now() + SLICE_MS;
      do out[i] = read(list[i++]);
      while (i < list.length && (i % 64 !== 0 || performance.now() < deadline));
      if (i < list.length) await nextTask();
    }
    return out;
  })();
}
