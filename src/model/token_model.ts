import { defineRecord, kind, type RecordOf } from './base/record';

/** The login answer. No text form: the token never reaches a log. */
export const TokenModel = defineRecord('TokenModel', {
  accessToken: kind.text.from('access_token'),
  tenantId: kind.int64.from('tenant_id'),
});
export type TokenModel = RecordOf<typeof TokenModel>;
