/*
 * Declares the fields of a business requirement once and builds its JSON codec and type from that
 * table, so a key added there reaches reading, writing and typing together. The table is exported
 * separately, which lets another record be defined over the same keys. The two code tables turn
 * numeric codes into text keys; a code without an entry has no text.
 */
import { defineRecord, kind, type RecordOf } from './base/record';
import type { CodeTexts } from './code_text';

/** The fields of `WorkTaskPRModel`; other records with the same keys read them too. */
export const workTaskPrFields = {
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
  realCommTime: kind.text,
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
  submitTimeBegin: kind.text,
  submitTimeEnd: kind.text,
  moduleName: kind.text,
  versionNum: kind.text,
  userName: kind.text,
};

/** One business requirement (the app's kind 'pr'): an item of the PR list and the PR detail. */
export const WorkTaskPRModel = defineRecord('WorkTaskPRModel', workTaskPrFields);
export type WorkTaskPRModel = RecordOf<typeof WorkTaskPRModel>;

/**
 * Numbered for this record alone: code 5 is 'in_production' here but 'tested' in
 * `srListStatusTexts`. Code 7 has no entry, so its lookup gives undefined.
 */
export const prStatusTexts: CodeTexts = {
  1: 'xinjian',
  2: 'in_development',
  3: 'development_completed',
  4: 'deployed',
  5: 'in_production',
  6: 'closed',
};

export const prOriginTexts: CodeTexts = {
  1: 'regulatory_requirements',
  2: 'business_requirements',
  3: 'management_requirements',
  4: 'nonfunctional_requirements',
};
