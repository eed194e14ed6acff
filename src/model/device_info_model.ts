import { defineRecord, kind, type RecordOf } from './base/record';

/** A test device of the user; built for the phone in hand, and the device detail page's route parameter. */
export const EquipmentInfoModel = defineRecord('EquipmentInfoModel', {
  id: kind.int64,
  userId: kind.int64,
  brandName: kind.text,
  systemVersion: kind.text,
  screenResolution: kind.text,
  screenSize: kind.text,
  identifier: kind.text,
});
export type EquipmentInfoModel = RecordOf<typeof EquipmentInfoModel>;

/** Console text; "id" is not part of it. */
export function equipmentInfoModelText(m: EquipmentInfoModel): string {
  const v = (value: unknown) => (value === undefined ? 'null' : String(value));
  return (
    `userId->${v(m.userId)} ; brandName->${v(m.brandName)}; systemVersion->${v(m.systemVersion)}` +
    `; screenResolution->${v(m.screenResolution)}; screenSize->${v(m.screenSize)}, identifier->${v(m.identifier)}`
  );
}
