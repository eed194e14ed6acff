import { getPlatform, type PickedImage } from '@/platform';
import { LogUtil } from './common/log_util';
import { blobBytes } from './file_util';
import { uuidV1 } from './uuid_v1';

/** The folder of prepared upload images inside the temporary folder. */
export const TEMP_IMAGE_DIR = 'image';
const PREFIX = 'originalImage_';

/** A prepared upload image: a new file in the temporary image folder, with its bytes at hand. */
export interface CompressedImage extends PickedImage {
  /** Path inside the temporary folder. */
  readonly path: string;
  readonly blob: Blob;
}

/** Re-encodes a picture as JPEG; `minWidth`/`minHeight` shrink a larger picture no further than they allow. */
export type ImageEncoder = (
  source: Blob,
  options: { quality: number; minWidth?: number; minHeight?: number },
) => Promise<Blob>;

/** Scale so the picture is no smaller than min width × min height, never enlarged. */
export function scaleFor(width: number, height: number, minWidth?: number, minHeight?: number): number {
  if (!minWidth || !minHeight || width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(minWidth / width, minHeight / height));
}

/** The browser's image codec (canvas); EXIF is not kept, orientation is applied by the decoder. */
export const canvasEncoder: ImageEncoder = async (source, { quality, minWidth, minHeight }) => {
  const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  const scale = scaleFor(bitmap.width, bitmap.height, minWidth, minHeight);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  const g = canvas.getContext('2d');
  if (!g) throw new Error('No canvas to compress with');
  g.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('Compression failed'))), 'image/jpeg', quality / 100);
  });
};

let encoder: ImageEncoder = canvasEncoder;

async function readPicked(image: PickedImage | File | Blob): Promise<Blob> {
  if (image instanceof Blob) return image;
  const response = await fetch(image.webPath);
  if (!response.ok) throw new Error(`Cannot read ${image.name}`);
  return response.blob();
}

async function writeTemp(bytes: Blob): Promise<CompressedImage> {
  // A new time-based name for every call; the ".png" ending is kept although the bytes are JPEG.
  const name = `${PREFIX}${uuidV1()}.png`;
  const path = `${TEMP_IMAGE_DIR}/${name}`;
  const webPath = await getPlatform().files.write('temp', path, await blobBytes(bytes));
  return { path, webPath, name, mimeType: 'image/jpeg', blob: bytes };
}

/** Prepares picked images for upload: re-encoded into new files of the temporary image folder. */
export class CompressUtils {
  /** A gallery pick re-encoded at quality 50; null for no pick. */
  static async compressFileAndGetAsset(asset: PickedImage | null | undefined): Promise<CompressedImage | null> {
    if (!asset) return null;
    const bytes = await encoder(await readPicked(asset), { quality: 50 });
    return writeTemp(bytes);
  }

  /** A picked picture as JPEG at quality 50, shrunk no further than 1920 × 1080. */
  static async compressFileAndGetFile(file: PickedImage | File): Promise<CompressedImage> {
    const source = await readPicked(file);
    LogUtil.v(`heade ======  ${source.size}`);
    const bytes = await encoder(source, { quality: 50, minWidth: 1920, minHeight: 1080 });
    return writeTemp(bytes);
  }

  /** Deletes prepared images once they are uploaded; other files are left alone. */
  static async deleteTemporary(files: readonly unknown[]): Promise<void> {
    const files_ = getPlatform().files;
    await Promise.all(
      files.map(async (f) => {
        const path = (f as { path?: unknown } | null)?.path;
        if (typeof path === 'string' && path.startsWith(`${TEMP_IMAGE_DIR}/${PREFIX}`)) {
          await files_.delete('temp', path).catch(() => {});
        }
      }),
    );
  }

  /** Another encoder (tests); null goes back to the canvas. */
  static setEncoderForTest(next: ImageEncoder | null): void {
    encoder = next ?? canvasEncoder;
  }
}

/** Clears the prepared images left from an earlier run. */
export async function clearTemporaryImages(): Promise<void> {
  try {
    await getPlatform().files.clear('temp', TEMP_IMAGE_DIR);
  } catch {
    // Nothing there yet.
  }
}
