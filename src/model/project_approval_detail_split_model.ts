import { defineRecord, kind, type RecordOf } from './base/record';
import type { CodeTexts } from './code_text';

export { srListStatusTexts as splitPrStatusTexts } from './work_task_sr_model';

/** The approval inside every approval detail: the keys of an approval list item, then the people involved. */
export const Approval = defineRecord('Approval', {
  id: kind.int64,
  approvalName: kind.text,
  approvalType: kind.integer,
  relationNo: kind.text,
  relationId: kind.int64,
  approverId: kind.int64,
  approvableId: kind.int64,
  applicantId: kind.int64,
  applyTime: kind.text,
  approvalTime: kind.text,
  approvalStatus: kind.integer,
  rebutReason: kind.text,
  projectId: kind.int64,
  productId: kind.int64,
  tenantId: kind.int64,
  systemId: kind.int64,
  systemName: kind.text,
  productName: kind.text,
  applicantName: kind.text,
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
  brId: kind.int64,
  brNo: kind.text,
  brNum: kind.text,
  brName: kind.text,
  brStatus: kind.integer,
  productId: kind.int64,
  productName: kind.text,
  brOrigin: kind.integer,
  intendingLoad: kind.integer,
  intendingLoadUnit: kind.integer,
  planCommTime: kind.text,
  realCommTime: kind.empty,
  varsionId: kind.int64,
  createby: kind.text,
  creationtime: kind.text,
  modifytime: kind.text,
  modifyby: kind.text,
  dataState: kind.integer,
  image: kind.text,
  annexId: kind.int64,
  brDescribe: kind.text,
  moduleId: kind.int64,
  flowsheet: kind.text,
  systemId: kind.int64,
  systemName: kind.text,
  closeReason: kind.text,
  tenantId: kind.int64,
  wfStatus: kind.integer,
  splitStatus: kind.integer,
  chargePerson: kind.text,
  chargePersonId: kind.int64,
  submitTimeBegin: kind.empty,
  submitTimeEnd: kind.empty,
  moduleName: kind.text,
  versionNum: kind.text,
  userName: kind.text,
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
export const ProjectApprovalImage = defineRecord('ProjectApprovalImage', {
  annexId: kind.int64,
  annexName: kind.text,
  annexUrl: kind.text,
  annexFileType: kind.text,
  annexSrc: kind.integer,
  annexSrcId: kind.int64,
  annexCreateby: kind.text,
  annexCreatetime: kind.text,
  bucketName: kind.text,
  filekey: kind.text,
  videPicture: kind.text,
  tenantId: kind.int64,
});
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
