import type { QuarixDeviceInfo } from 'quarix_device_info';
import { realText } from '@/model/base/json_codec';
import type { EquipmentInfoModel } from '@/model/device_info_model';

/** This phone as a device record: model, system, resolution (vertical first), size (a real: 8 as "8.0") and identifier. */
export function describePhone(info: QuarixDeviceInfo): EquipmentInfoModel {
  const whole = (n: number | undefined) => String(Math.trunc(n ?? 0));
  return {
    brandName: String(info.model ?? ''),
    systemVersion: `${info.systemName ?? ''} ${info.systemVersion ?? ''}`,
    screenResolution: `${whole(info.verticalResolution)}*${whole(info.lateralResolution)}`,
    screenSize: info.deviceInch === undefined ? '' : (realText(info.deviceInch) ?? ''),
    identifier: String(info.onlyCode ?? ''),
  };
}

/** The "current device" label: the first row, once this phone's registration succeeded. */
export function showsCurrentLabel(index: number, registered: boolean): boolean {
  return index === 0 && registered;
}

/** This phone's own row (no id) cannot be deleted. */
export function canDelete(record: EquipmentInfoModel): boolean {
  return record.id !== undefined && record.id !== null;
}
