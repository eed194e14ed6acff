/*
 * Describes an interface and the approval detail that carries it. The interface record is flat, so
 * writing it gives each of its keys, null where a value is absent. The detail holds two nested
 * records and leaves out the one that is absent.
 */
import { defineRecord, kind, type RecordOf } from './base/record';
import type { CodeTexts } from './code_text';
import { Approval } from './project_approval_detail_split_model';

/** An interface of a product. */
export const Interf = defineRecord('Interf', {
  interfId: kind.int64,
  interfNum: kind.text,
  interfName: kind.text,
  interfUrl: kind.text,
  interfDesc: kind.text,
  interfState: kind.integer,
  interfStateDesc: kind.text,
  submitTime: kind.text,
  systemId: kind.int64,
  systemName: kind.text,
  productId: kind.int64,
  updateTime: kind.text,
  parentId: kind.int64,
  icon: kind.text,
  prId: kind.int64,
  prName: kind.text,
  requestMethod: kind.integer,
  detailStatus: kind.integer,
  designStatus: kind.integer,
  reqProtocol: kind.text,
  urlHost: kind.text,
  expectResult: kind.text,
  resultType: kind.integer,
  tenantId: kind.int64,
  productName: kind.text,
  moduleName: kind.text,
  subModuleName: kind.text,
  createBy: kind.text,
  updateBy: kind.text,
});
export type Interf = RecordOf<typeof Interf>;

/**
 * Codes start at 1, so 0 and 4 have no entry and give no text key. The record's interfStateDesc is
 * read on its own; nothing here keeps it in step with this table.
 */
export const interfStateTexts: CodeTexts = { 1: 'development_pending', 2: 'development_completed', 3: 'closed' };

/** The detail of approval kind 3: an interface. */
export const ProjectApprovalDetailInterfaceModel = defineRecord('ProjectApprovalDetailInterfaceModel', {
  approval: kind.record(Approval),
  interf: kind.record(Interf),
});
/**
 * Either part may be undefined after a successful read, so check approval and interf before using
 * their fields.
 */
export type ProjectApprovalDetailInterfaceModel = RecordOf<typeof ProjectApprovalDetailInterfaceModel>;
