/*
 * Describes how a project is read from and written to JSON, and holds the tables that turn its
 * type, currency and status codes into text keys. The codes use kind.number, so 2 and 2.0 are both
 * accepted and find the same table entry.
 */
import { defineRecord, kind, type RecordOf } from './base/record';
import type { CodeTexts } from './code_text';

/**
 * One project. Its number fields keep the form they arrived in: compare them by value, print them with `numberText`.
 */
export const ProjectModel = defineRecord('ProjectModel', {
  projectId: kind.number,
  projectNo: kind.text,
  projectNum: kind.text,
  projectName: kind.text,
  deptId: kind.number,
  projectType: kind.number,
  projectManagerId: kind.number,
  projectManagerName: kind.text,
  projectCost: kind.text,
  estimateStarttime: kind.text,
  eatimateEndtime: kind.text,
  actualStarttime: kind.text,
  actualEndtime: kind.text,
  projectCurrency: kind.number,
  projectStatus: kind.number,
  projectDelete: kind.number,
  estimateWork: kind.number,
  deptName: kind.text,
  createby: kind.text,
  createbyId: kind.number,
  creationtime: kind.text,
  modifytime: kind.text,
  productId: kind.number,
  tenantId: kind.number,
  speedOfProgress: kind.number,
});
/**
 * Type and constant can share a name because TypeScript keeps types and values apart; one import
 * brings both.
 */
export type ProjectModel = RecordOf<typeof ProjectModel>;

/**
 * codeText gives undefined for a code without an entry, so callers must cope with a missing text.
 */
export const projectTypeTexts: CodeTexts = { 1: 'hrOutsourcing', 2: 'projectOutsourcing', 3: 'internalProject' };
export const projectCurrencyTexts: CodeTexts = { 1: 'rmb', 2: 'hong_kong_dollar', 3: 'dollar', 4: 'euro', 5: 'yen' };
/** 3 has no status text. */
export const projectStatusTexts: CodeTexts = { 1: 'in_preparation', 2: 'ongoing', 4: 'ended' };
