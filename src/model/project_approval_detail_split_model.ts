import { annexFields } from './annex_model';
import { defineRecord, kind, type RecordOf } from './base/record';
import type { CodeTexts } from './code_text';
import { projectApprovalFields } from './project_approval_model';
import { workTaskPrFields } from './work_task_pr_model';

export { srListStatusTexts as splitPrStatusTexts } from './work_task_sr_model';

/** The approval inside every approval detail: the keys of an approval list item, then the people involved. */
export const Approval = defineRecord('Approval', {
  ...projectApprovalFields,
  approvableName: kind.text,
  approverName: kind.text,
  applicantUserName: kind.text,
  approvableUserName: kind.text,
  approverUserName: kind.text,
  applicantAvatar: kind.text,
  approvableAvatar: kind.text,
  approverAvatar: kind.text,
});
export type Approval = RecordOf<typeof Approval>;

export const approvalStatusTexts: CodeTexts = { 1: 'iin_approval', 2: 'agreed', 3: 'refused' };

/** A business requirement inside an approval detail: the keys of `WorkTaskPRModel`, with three of them always empty. */
export const DevopsBr = defineRecord('DevopsBr', {
  ...workTaskPrFields,
  realCommTime: kind.empty,
  submitTimeBegin: kind.empty,
  submitTimeEnd: kind.empty,
});
export type DevopsBr = RecordOf<typeof DevopsBr>;

/** One step of a requirement's work flow: what the user does and how the system responds. */
export const FwList = defineRecord('FwList', {
  wfId: kind.int64,
  brId: kind.int64,
  userOperate: kind.text,
  sysFeedback: kind.text,
  status: kind.integer,
  wfChange: kind.integer,
  dataState: kind.integer,
});
export type FwList = RecordOf<typeof FwList>;

/** One function point split off a business requirement; `prStatus` has the codes of `splitPrStatusTexts`. */
export const SplitList = defineRecord('SplitList', {
  splitId: kind.int64,
  brId: kind.int64,
  prId: kind.int64,
  splitName: kind.text,
  status: kind.integer,
  splitChange: kind.integer,
  prStatus: kind.integer,
  dataState: kind.integer,
  prNo: kind.text,
});
export type SplitList = RecordOf<typeof SplitList>;

/** One flow-chart picture of a requirement, held as an uploaded file. */
export const ProjectApprovalImage = defineRecord('ProjectApprovalImage', annexFields);
export type ProjectApprovalImage = RecordOf<typeof ProjectApprovalImage>;

/** The detail of approval kind 2: a requirement split into function points. */
export const ProjectApprovalDetailSplitModel = defineRecord('ProjectApprovalDetailSplitModel', {
  fwList: kind.records(FwList),
  approval: kind.record(Approval),
  annexList: kind.records(ProjectApprovalImage),
  devopsBr: kind.record(DevopsBr),
  splitList: kind.records(SplitList),
});
export type ProjectApprovalDetailSplitModel = RecordOf<typeof ProjectApprovalDetailSplitModel>;
