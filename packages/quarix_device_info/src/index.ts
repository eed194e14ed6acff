import { registerPlugin } from '@capacitor/core';
import { configureQuarixDeviceInfo } from './bridge';
import type { QuarixDeviceInfoPlugin } from './definitions';
import type { QuarixDeviceInfoWeb } from './web';

// One web half for all calls: Capacitor asks the loader again for every call made before the first load
// has finished, and separate instances would not share their listeners.
let webHalf: Promise<QuarixDeviceInfoWeb> | undefined;

const QuarixDeviceInfoNative = registerPlugin<QuarixDeviceInfoPlugin>('QuarixDeviceInfo', {
  web: () => (webHalf ??= import('./web').then((m) => new m.QuarixDeviceInfoWeb())),
});

configureQuarixDeviceInfo({ plugin: QuarixDeviceInfoNative });

export { configureQuarixDeviceInfo, Quarixdeviceinfo } from './bridge';
export type { QuarixDeviceInfo, QuarixDeviceInfoPlugin } from './definitions';
export { deviceInfoToJson, deviceInfoToJsonText, readDeviceInfo } from './device_info_record';
export { FakeQuarixDeviceInfo } from './fake';
export { DeviceInfoReadError } from './record_reader';
export { QuarixDeviceInfoNative };
