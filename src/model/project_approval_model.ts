import { defineRecord, kind, type RecordOf } from './base/record';

/** The fields of `ProjectApprovalModel`; other records with the same keys read them too. */
export const projectApprovalFields = {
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
};

/** One entry of the pending and processed approval lists. */
export const ProjectApprovalModel = defineRecord('ProjectApprovalModel', projectApprovalFields);
export type ProjectApprovalModel = RecordOf<typeof ProjectApprovalModel>;
