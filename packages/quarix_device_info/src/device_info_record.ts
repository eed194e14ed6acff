import type { QuarixDeviceInfo } from './definitions';
import { decodeJsonObject, encodeJsonText, field, type JsonMap } from './record_reader';

const R = 'QuarixDeviceInfo';
const realKeys = new Set(['deviceInch']);

const withoutEmpty = (map: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(map).filter(([, v]) => v !== undefined));

/** Reads the native answer: a text holding one JSON object; each value must have its listed type. */
export function readDeviceInfo(text: unknown): QuarixDeviceInfo {
  const map = decodeJsonObject(text, R);
  return withoutEmpty({
    devicesName: field.text(map, 'devicesName', R),
    systemName: field.text(map, 'systemName', R),
    systemVersion: field.text(map, 'systemVersion', R),
    isPhysicalDevice: field.flag(map, 'isPhysicalDevice', R),
    lateralResolution: field.number(map, 'lateralResolution', R),
    verticalResolution: field.number(map, 'verticalResolution', R),
    model: field.text(map, 'model', R),
    deviceInch: field.real(map, 'deviceInch', R),
    onlyCode: field.text(map, 'onlyCode', R),
    uuid: field.text(map, 'uuid', R),
  }) as QuarixDeviceInfo;
}

export function deviceInfoToJson(info: QuarixDeviceInfo): JsonMap {
  return withoutEmpty({ ...info });
}

export function deviceInfoToJsonText(info: QuarixDeviceInfo): string {
  return encodeJsonText(deviceInfoToJson(info), realKeys);
}
