/*
 * Checks the three ways sharing files in a browser can end: handed to the share sheet, cancelled
 * by the user, or saved as a download. Each test builds a small window with only the share
 * functions it wants, while links are clicked in the real test document. A listener there records
 * each download, together with the blob behind its address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SharedFile } from './types';
import { type ShareWindow, shareFilesInBrowser } from './web_share';

const poster: SharedFile = {
  uri: 'file:///tmp/Myshare.png',
  name: 'Kavlo.png',
  type: 'image/png',
  data: new Blob([new Uint8Array([137, 80, 78, 71])]),
};

type Nav = { share?: (data: ShareData) => Promise<void>; canShare?: (data: ShareData) => boolean };

let downloads: { name: string; href: string; blob: Blob | undefined }[];
let blobs: Map<string, Blob>;
/**
 * Listens on the document, so a click is seen only if the link is attached to the document or the
 * event otherwise reaches it.
 */
const keepDownload = (e: MouseEvent) => {
  const link = e.target as HTMLAnchorElement;
  // jsdom would try to navigate to the address.
  e.preventDefault();
  downloads.push({ name: link.download, href: link.href, blob: blobs.get(link.href) });
};

beforeEach(() => {
  downloads = [];
  blobs = new Map();
  document.addEventListener('click', keepDownload);
});
afterEach(() => document.removeEventListener('click', keepDownload));

/** A browser window with the given share functions (none: a browser without them). */
function browser(nav: Nav): ShareWindow {
  const URL = {
    createObjectURL: (blob: Blob) => {
      // Addresses count up from zero, so the first blob made in a test is always 'blob:kavlo/0'.
      const address = `blob:kavlo/${blobs.size}`;
      blobs.set(address, blob);
      return address;
    },
    revokeObjectURL: () => {},
  };
  // The timer never runs its callback, so work put off with it does not happen during a test.
  return { navigator: nav as Navigator, document, URL, setTimeout: () => 0 } as unknown as ShareWindow;
}

/**
 * Reduces the files to plain name, type and size, which can be compared by value.
 */
const handed = (share: ReturnType<typeof vi.fn>) =>
  share.mock.calls.map(([data]) =>
    (data as ShareData).files?.map((f) => ({ name: f.name, type: f.type, size: f.size })),
  );

describe('sharing files in a browser', () => {
  it('hands the file, with its name and type, to a share sheet that takes files; nothing is downloaded', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    const canShare = vi.fn((data: ShareData) => (data.files?.length ?? 0) > 0);
    expect(await shareFilesInBrowser([poster], {}, browser({ share, canShare }))).toBe('shared');
    expect(canShare).toHaveBeenCalledWith({ files: [expect.any(File)] });
    expect(handed(share)).toEqual([[{ name: 'Kavlo.png', type: 'image/png', size: 4 }]]);
    expect(downloads).toEqual([]);
  });

  it('a share sheet closed by the user is a cancel: nothing is downloaded', async () => {
    // The error's name marks the cancel: AbortError ends the share, while the NotAllowedError in
    // the table below leads to a download.
    const share = vi.fn(async () => Promise.reject(new DOMException('Share canceled', 'AbortError')));
    expect(await shareFilesInBrowser([poster], {}, browser({ share, canShare: () => true }))).toBe('cancelled');
    expect(downloads).toEqual([]);
  });

  // In the third row `share` exists without `canShare`; that counts as unable to take files, so
  // the file is downloaded.
  it.each<[string, Nav]>([
    ['without a share sheet', {}],
    ['with a share sheet that takes no files', { share: vi.fn(async () => {}), canShare: () => false }],
    ['with a share sheet but no way to ask it', { share: vi.fn(async () => {}) }],
    [
      'when the share sheet refuses',
      {
        share: async () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')),
        canShare: () => true,
      },
    ],
  ])('%s the file is saved as a download under its name', async (_name, nav) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await shareFilesInBrowser([poster], {}, browser(nav))).toBe('saved');
    // Exactly one download is expected, and its blob is a File, not the bare Blob that was passed
    // in.
    expect(downloads).toEqual([{ name: 'Kavlo.png', href: 'blob:kavlo/0', blob: expect.any(File) }]);
    expect(downloads[0].blob).toMatchObject({ name: 'Kavlo.png', type: 'image/png', size: 4 });
    // The link used for the download must not stay behind in the page.
    expect(document.querySelector('a[download]')).toBeNull();
  });
});
