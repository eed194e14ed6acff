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

/** The recognised word that fills each field. */
export const ID_CARD_WORDS: Readonly<Record<keyof IdCardModel, string>> = {
  name: '姓名',
  address: '住址',
  idCard: '公民身份号码',
  birthday: '出生',
  nation: '民族',
  sex: '性别',
  IssuingAuthority: '签发机关',
  startDate: '签发日期',
  endDate: '失效日期',
};

/** A front side is usable when name, sex, nation, birthday, address and number were all read. */
export function isIdCardFrontComplete(card: IdCardModel): boolean {
  return !!(card.name && card.sex && card.nation && card.birthday && card.address && card.idCard);
}

/** A back side is usable when authority, start and end date were all read. */
export function isIdCardBackComplete(card: IdCardModel): boolean {
  return !!(card.IssuingAuthority && card.startDate && card.endDate);
}
