import type { QuarixDeviceInfo, QuarixDeviceInfoPlugin } from './definitions';
import { readDeviceInfo } from './device_info_record';

let plugin: QuarixDeviceInfoPlugin | null = null;

/** Installs the native half (the registered plugin at start, a fake in tests). */
export function configureQuarixDeviceInfo(options: { plugin: QuarixDeviceInfoPlugin }): void {
  plugin = options.plugin;
}

export const Quarixdeviceinfo = {
  /** Describes the phone; fails with the native error or an answer that cannot be read. */
  async getDevicesInfo(appName: string): Promise<QuarixDeviceInfo> {
    if (!plugin) throw new Error('quarix_device_info: no plugin installed');
    const answer = await plugin.getDeviceInfo({ appName });
    return readDeviceInfo(answer?.value);
  },
};
