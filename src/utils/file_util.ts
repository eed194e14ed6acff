import { getPlatform } from '@/platform';
import { Platform } from '@/toolkit/platform_flag';

/** The base folder for downloads: the app's external storage folder on Android, app support elsewhere. @public Named by the design; nothing calls it yet. */
export class FileUtil {
  static async findLocalPath(): Promise<string> {
    const dir = Platform.isAndroid ? 'documents' : 'app';
    const uri = await getPlatform().files.uri(dir, '');
    if (!uri) throw new Error('No folder for downloads');
    return uri.replace(/\/+$/, '');
  }
}

/** A blob's bytes; FileReader where the environment's Blob has no arrayBuffer. */
export function blobBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer().then((b) => new Uint8Array(b));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}
