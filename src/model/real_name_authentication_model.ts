import { defineRecord, kind, type RecordOf } from './base/record';

/** The user's real-name certification as the server keeps it. */
export const RealNameAuthenticationModel = defineRecord('RealNameAuthenticationModel', {
  id: kind.int64,
  userId: kind.int64,
  realname: kind.text,
  idcard: kind.text,
  personf: kind.text,
  nationf: kind.text,
});
export type RealNameAuthenticationModel = RecordOf<typeof RealNameAuthenticationModel>;
