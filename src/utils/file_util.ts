import { getPlatform } from '@/platform';
import { Platform } from '@/toolkit/platform_flag';

/** The base folder for downloads: the app's external storage folder on Android, app support elsewhere. */
export class FileUtil {
  static async findLocalPath(): Promise<string> {
    const dir = Platform.isAndroid ? 'documents' : 'app';
    const uri = await getPlatform().files.uri(dir, '');
    if (!uri) throw new Error('No folder for downloads');
    return uri.replace(/\/+$/, '');
  }
}
