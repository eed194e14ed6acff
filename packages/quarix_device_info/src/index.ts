import { registerPlugin } from '@capacitor/core';
import { configureQuarixDeviceInfo } from './bridge';
import type { QuarixDeviceInfoPlugin } from './definitions';

const QuarixDeviceInfoNative = registerPlugin<QuarixDeviceInfoPlugin>('QuarixDeviceInfo', {
  web: () => import('./web').then((m) => new m.QuarixDeviceInfoWeb()),
});

configureQuarixDeviceInfo({ plugin: QuarixDeviceInfoNative });

export { configureQuarixDeviceInfo, Quarixdeviceinfo } from './bridge';
export type { QuarixDeviceInfo, QuarixDeviceInfoPlugin } from './definitions';
export { deviceInfoToJson, deviceInfoToJsonText, readDeviceInfo } from './device_info_record';
export { FakeQuarixDeviceInfo } from './fake';
export { DeviceInfoReadError } from './record_reader';
export { QuarixDeviceInfoNative };
