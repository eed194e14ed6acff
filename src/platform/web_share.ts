import type { ShareContent, SharedFile, ShareOutcome } from './types';

// The browser's share sheet closed by the user.
const isAbort = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';

// The blob address is kept a while: the browser reads it after the click has returned.
const KEEP_DOWNLOAD_ADDRESS_MS = 60_000;

/** What sharing needs of the browser's window. */
export type ShareWindow = Pick<Window, 'navigator' | 'document' | 'setTimeout'> & {
  readonly URL: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
};

function saveAsDownload(file: File, win: ShareWindow): void {
  const address = win.URL.createObjectURL(file);
  const link = win.document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.hidden = true;
  win.document.body.append(link);
  link.click();
  link.remove();
  win.setTimeout(() => win.URL.revokeObjectURL(address), KEEP_DOWNLOAD_ADDRESS_MS);
}

/**
 * Shares files in a browser: to its share sheet where it takes files, otherwise (or when the browser refuses the
 * share) each file is saved as a download, so that the user still gets it.
 */
export async function shareFilesInBrowser(
  files: readonly SharedFile[],
  rest: Omit<ShareContent, 'files'> = {},
  win: ShareWindow = window,
): Promise<ShareOutcome> {
  const list = files.map((f) => new File([f.data], f.name, { type: f.type }));
  const nav = win.navigator;
  if (typeof nav.share === 'function' && typeof nav.canShare === 'function' && nav.canShare({ files: list })) {
    try {
      await nav.share({ ...rest, files: list });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'cancelled';
      // Refused, for one because the tap's permission ran out while the picture was drawn: saved instead.
      console.warn(`share sheet refused the files: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  for (const file of list) saveAsDownload(file, win);
  return 'saved';
}
