import type { NativePlatform, ShareOutcome } from '@/platform/types';

/** Taps on "分享" within this time after the page opened, an ignored tap or the last share are ignored. */
export const SHARE_TAP_GUARD_MS = 1000;

/** The poster in the temporary folder, overwritten by each share. */
export const POSTER_FILE = 'Myshare.png';

/** The poster's name where a browser shares or saves it: the app's. */
export const POSTER_SHARED_NAME = 'Kavlo.png';

/** Whether a tap at `now` starts a share, given the guard's reference time (both in ms). */
export function shareTapAllowed(now: number, reference: number): boolean {
  return now - reference > SHARE_TAP_GUARD_MS;
}

/** Renders a view to PNG bytes at the device's pixel ratio. */
export type CapturePng = (node: HTMLElement) => Promise<Blob>;

export const captureWithHtmlToImage: CapturePng = async (node) => {
  const { toBlob } = await import('html-to-image');
  const blob = await toBlob(node, { pixelRatio: window.devicePixelRatio || 1, cacheBust: false });
  if (!blob) throw new Error('the poster could not be drawn');
  return blob;
};

/**
 * Captures the poster, writes it over the temporary "Myshare.png" and hands the file to the share sheet; answers
 * how the share ended.
 */
export async function sharePoster(
  node: HTMLElement,
  platform: Pick<NativePlatform, 'files' | 'share'>,
  capture: CapturePng = captureWithHtmlToImage,
): Promise<ShareOutcome> {
  const png = await capture(node);
  const uri = await platform.files.write('temp', POSTER_FILE, png);
  return platform.share.share({ files: [{ uri, name: POSTER_SHARED_NAME, type: 'image/png', data: png }] });
}
