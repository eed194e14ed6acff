import { defineRecord, kind, type RecordOf } from './base/record';

/** One approver or inform person of an application, with his decision. */
export const ApproverUserIdList = defineRecord('ApproverUserIdList', {
  userId: kind.int64,
  avatar: kind.text,
  nickName: kind.text,
  approvalOpinion: kind.text,
  processingTime: kind.text,
  approvStatus: kind.integer,
});
export type ApproverUserIdList = RecordOf<typeof ApproverUserIdList>;

/**
 * One attendance application with its approval. "status": 0 leave, 1 going out, 2 overtime, 3 card refill;
 * "approvStatus": 0 agreed, 1 in approval, 2 refused.
 */
export const ApprovalModel = defineRecord('ApprovalModel', {
  id: kind.int64,
  userId: kind.int64,
  leaveType: kind.integer,
  duration: kind.number,
  bcardTime: kind.text,
  startTime: kind.text,
  endTime: kind.text,
  reason: kind.text,
  status: kind.integer,
  approvStatus: kind.integer,
  processingTime: kind.text,
  applicationTime: kind.text,
  approverUserId: kind.text,
  infUserId: kind.text,
  approvalOpinion: kind.text,
  pictures: kind.text,
  teamEcd: kind.text,
  avatar: kind.text,
  approverUserIdList: kind.records(ApproverUserIdList),
  infUserIdList: kind.records(ApproverUserIdList),
  nickName: kind.text,
});
export type ApprovalModel = RecordOf<typeof ApprovalModel>;
