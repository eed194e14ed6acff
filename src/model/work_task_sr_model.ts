/*
 * Defines the JSON record of a system requirement and the three tables that turn its codes into
 * text keys. The detail status table has no 'in_development', so from 2 on its codes lag the list
 * codes by one: 'deployed' is 3 in the detail and 4 on the list. Reading a code with the other
 * table therefore gives a believable but wrong text and no error. `intendingLoad` alone is read
 * with `kind.number`, which lets it hold a fraction such as 2.5.
 */
import { defineRecord, kind, type RecordOf } from './base/record';
import type { CodeTexts } from './code_text';

/**
 * One system requirement (the app's kind 'sr'). The list shows the status of `prStatus`, the detail that of
 * `brStatus`, each with its own codes.
 */
export const WorkTaskSRModel = defineRecord('WorkTaskSRModel', {
  prId: kind.int64,
  prName: kind.text,
  prNo: kind.text,
  prNum: kind.text,
  prStatus: kind.integer,
  systemId: kind.int64,
  productId: kind.int64,
  systemName: kind.text,
  productName: kind.text,
  prOrign: kind.integer,
  upriverNum: kind.text,
  upriverId: kind.int64,
  realizeType: kind.integer,
  hopeCompleteTime: kind.text,
  bringIntoOvertime: kind.text,
  intendingLoad: kind.number,
  intendingLoadunit: kind.integer,
  ifInterfaceCreate: kind.integer,
  analyseProject: kind.text,
  planFirstHandOvertime: kind.text,
  planIssuetime: kind.text,
  rightIssuetime: kind.text,
  versionId: kind.int64,
  versionNum: kind.text,
  spCompleteDescire: kind.text,
  handleUser: kind.text,
  rdId: kind.text,
  actTestCompleteTime: kind.text,
  actProductTime: kind.text,
  ifFinalSolveSr: kind.integer,
  riskLevel: kind.integer,
  riskAnalyse: kind.text,
  closeReason: kind.text,
  sourceId: kind.int64,
  sourceName: kind.text,
  createdby: kind.text,
  creationtime: kind.text,
  modifytime: kind.text,
  modifyby: kind.text,
  dataState: kind.integer,
  brSplitId: kind.int64,
  brStatus: kind.integer,
  moduleId: kind.int64,
  subModuleId: kind.int64,
  projectId: kind.int64,
  codeUserName: kind.text,
  cdNo: kind.text,
  prType: kind.integer,
  moduleName: kind.text,
  subModuleName: kind.text,
  projectName: kind.text,
  submitTimeBegin: kind.text,
  submitTimeEnd: kind.text,
  userName: kind.text,
  moduleShortName: kind.text,
  subModuleShortName: kind.text,
  tenantId: kind.int64,
  createdbyName: kind.text,
  createdbyId: kind.int64,
  prShortName: kind.text,
  developerName: kind.text,
  developerId: kind.int64,
  distributionTime: kind.text,
});
/**
 * Derived from the field table above, so a changed kind there changes this type, the reader and
 * the writer at once.
 */
export type WorkTaskSRModel = RecordOf<typeof WorkTaskSRModel>;

/** `prStatus`, shown on the list item (and the state of a function point split off a requirement). */
export const srListStatusTexts: CodeTexts = {
  1: 'xinjian',
  2: 'in_development',
  3: 'development_completed',
  4: 'deployed',
  5: 'tested',
  6: 'in_production',
  7: 'closed',
};

/** `brStatus`, shown in the detail. */
export const srDetailStatusTexts: CodeTexts = {
  1: 'xinjian',
  2: 'development_completed',
  3: 'deployed',
  4: 'tested',
  5: 'in_production',
  6: 'closed',
};

/**
 * Not interchangeable with `prOriginTexts`: code 2 is 'production_problems' here and
 * 'business_requirements' there.
 */
export const srOriginTexts: CodeTexts = {
  1: 'project_task',
  2: 'production_problems',
  3: 'test_problem',
  4: 'production_code_merge',
  5: 'code_rollback',
  6: 'functional_requirements',
};
