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

// Longest wait for a frame after the first part (a hidden page draws none).
const FRAME_WAIT_MS = 100;

/**
 * Lets the page draw what it made of the first part: the frame due may come before the page's own render task,
 * so the wait is for the frame after it. Goes on after `FRAME_WAIT_MS` when no frame comes.
 */
function afterTheFrameDrawn(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return nextTask();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FRAME_WAIT_MS);
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        void nextTask().then(() => {
          clearTimeout(timer);
          resolve();
        });
      }),
    );
  });
}

// The first slice of a text whose first part is wanted: short, so that the part comes soon.
const FIRST_SLICE_MS = 5;

// From this length on a text is read in slices.
const TEXT_SLICED_FROM = 100_000;

/** What a long text's reader hands on before it has read the whole text: the list at `at`, read so far. */
export interface FirstPart {
  /** The keys from the top object down to the list, e.g. ["data", "records"]. */
  readonly at: readonly string[];
  /** Takes the value read so far, that list holding its first items (all of them whole), once. */
  readonly take: (soFar: JsonValue) => void;
}

/**
 * `parseJson` for a text that may be long (a server reply): from `TEXT_SLICED_FROM` characters on it is read in
 * slices, each in a task of its own, so that no task blocks the page for long. Same values and failures.
 * `firstPart` is given the value read so far at the first pause within the list it names (a page can show the
 * first rows of a long reply while the rest is read); a short text never pauses, so it is not called.
 */
export async function parseJsonInSlices(text: string, firstPart?: FirstPart): Promise<JsonValue> {
  if (text.length < TEXT_SLICED_FROM) return parseJson(text);
  const scanner = new SteppedScanner(text, scannedNumber);
  let part = firstPart;
  let slice = part ? FIRST_SLICE_MS : SLICE_MS;
  for (;;) {
    let value: unknown;
    try {
      value = scanner.scan(performance.now() + slice);
      slice = SLICE_MS;
    } catch (error) {
      throw error instanceof JsonScanError ? new JsonSyntaxError(`Invalid JSON: ${error.message}`) : error;
    }
    if (value !== PAUSED) return value as JsonValue;
    if (part && samePath(scanner.openPath(), part.at)) {
      const take = part.take;
      part = undefined;
      take(scanner.readSoFar() as JsonValue);
      // The page shows the first part before the rest is read.
      await afterTheFrameDrawn();
      continue;
    }
    await nextTask();
  }
}

function samePath(path: readonly string[] | null, at: readonly string[]): boolean {
  return path !== null && path.length === at.length && path.every((key, i) => key === at[i]);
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
