import { defineRecord, kind, type RecordOf } from './base/record';

/** A company in the work space's list: the keys of `TaskCompanyModel`, read and written in this order. */
export const MyWorkTaskModel = defineRecord('MyWorkTaskModel', {
  companyName: kind.text,
  companyId: kind.int64,
  companyIcon: kind.text,
  companyRange: kind.text,
  recruitCount: kind.integer,
  publishCount: kind.integer,
  finishCount: kind.integer,
  myTaskCount: kind.integer,
  unfinishCount: kind.integer,
});
export type MyWorkTaskModel = RecordOf<typeof MyWorkTaskModel>;
