/*
 * Describes an automated test case of an interface, the approval detail that carries it, and the
 * tables that turn its priority and importance codes into text keys. The test case is flat and
 * keeps its codes as integers, so the tables matter only when a code is shown.
 */
import { defineRecord, kind, type RecordOf } from './base/record';
import type { CodeTexts } from './code_text';
import { Approval } from './project_approval_detail_split_model';

/** An automated test case of an interface. */
export const InterfAuto = defineRecord('InterfAuto', {
  id: kind.int64,
  interfAutoId: kind.text,
  caseNum: kind.text,
  caseName: kind.text,
  caseUrl: kind.text,
  createTime: kind.text,
  createBy: kind.text,
  systemId: kind.int64,
  productId: kind.int64,
  interfId: kind.int64,
  priority: kind.integer,
  priorityDesc: kind.text,
  importance: kind.integer,
  importanceDesc: kind.text,
  updateTime: kind.text,
  updateBy: kind.text,
  icon: kind.text,
  caseStatus: kind.integer,
  requestMethod: kind.integer,
  resultType: kind.integer,
  reqProtocol: kind.text,
  urlHost: kind.text,
  expectResult: kind.text,
  tenantId: kind.int64,
  productName: kind.text,
  interfName: kind.text,
  moduleName: kind.text,
  subModuleName: kind.text,
  bodySelectType: kind.integer,
});
/**
 * The record has two identifiers of different kinds: id is an int64 and interfAutoId is text, so
 * one cannot stand in for the other.
 */
export type InterfAuto = RecordOf<typeof InterfAuto>;

/**
 * The codes are not a ranking: sorting by number gives normal, low, high.
 */
export const priorityTexts: CodeTexts = { 1: 'normal', 2: 'low', 3: 'high' };
/**
 * Here too a higher code does not mean more: 3 is unimportant and 2 is important. Code 0 has no
 * entry.
 */
export const importanceTexts: CodeTexts = { 1: 'commonly', 2: 'important', 3: 'unimportant' };

/** The detail of approval kind 5: an interface test case. */
export const ProjectApprovalDetailInterfaceTestModel = defineRecord('ProjectApprovalDetailInterfaceTestModel', {
  interfAuto: kind.record(InterfAuto),
  approval: kind.record(Approval),
});
export type ProjectApprovalDetailInterfaceTestModel = RecordOf<typeof ProjectApprovalDetailInterfaceTestModel>;
