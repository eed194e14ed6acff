import { defineRecord, kind, type RecordOf } from './base/record';

/**
 * One member of a team, or one request to join it. `isSelected` is the multi-select pickers' tick: false
 * after a read, never written.
 */
export const TeamMemberModel = defineRecord(
  'TeamMemberModel',
  {
    id: kind.int64,
    nickName: kind.text,
    userId: kind.int64,
    adminSts: kind.integer,
    avatar: kind.text,
    approvalSts: kind.integer,
    teamEcd: kind.text,
  },
  { locals: { isSelected: false } },
);
export type TeamMemberModel = RecordOf<typeof TeamMemberModel>;
