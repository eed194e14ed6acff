import { defineRecord, kind, type RecordOf } from './base/record';
import { Approval, DevopsBr, FwList } from './project_approval_detail_split_model';

/**
 * The detail of approval kind 1: a requirement with its work-flow steps (under "br" and "list", where kind 2 uses
 * "devopsBr" and "fwList").
 */
export const ProjectApprovalDetailWorkFlowModel = defineRecord('ProjectApprovalDetailWorkFlowModel', {
  br: kind.record(DevopsBr),
  approval: kind.record(Approval),
  list: kind.records(FwList),
});
export type ProjectApprovalDetailWorkFlowModel = RecordOf<typeof ProjectApprovalDetailWorkFlowModel>;
