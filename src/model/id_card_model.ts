import { defineWriterRecord, kind, type RecordOf } from './base/record';

/** The words read from an identity-card photo; filled field by field by the recognition call. */
export const IdCardModel = defineWriterRecord('IdCardModel', {
  name: kind.text,
  address: kind.text,
  idCard: kind.text,
  birthday: kind.text,
  nation: kind.text,
  sex: kind.text,
  IssuingAuthority: kind.text,
  startDate: kind.text,
  endDate: kind.text,
});
export type IdCardModel = RecordOf<typeof IdCardModel>;

/** A front side is usable when name, sex, nation, birthday, address and number were all read. */
export function isIdCardFrontComplete(card: IdCardModel): boolean {
  return !!(card.name && card.sex && card.nation && card.birthday && card.address && card.idCard);
}

/** A back side is usable when authority, start and end date were all read. */
export function isIdCardBackComplete(card: IdCardModel): boolean {
  return !!(card.IssuingAuthority && card.startDate && card.endDate);
}
