import { defineRecord, kind, type RecordOf } from './base/record';

/** The description of the honour levels; `billDivide` holds the level thresholds joined by ",". */
export const SysDescSet = defineRecord('SysDescSet', {
  id: kind.int64,
  billDesc: kind.text,
  billDivide: kind.text,
  createTime: kind.text,
  billRank: kind.integer,
});
export type SysDescSet = RecordOf<typeof SysDescSet>;

/** The honour of one user: the user's own (with `sysDescSet`) or one entry of a ranking. */
export const MyHonorModel = defineRecord('MyHonorModel', {
  userId: kind.int64,
  nickname: kind.text,
  avatar: kind.text,
  honorValue: kind.integer,
  honorLevel: kind.integer,
  rownum: kind.integer,
  rownumAll: kind.integer,
  sysDescSet: kind.record(SysDescSet),
});
export type MyHonorModel = RecordOf<typeof MyHonorModel>;
