/*
 * Defines the JSON record of a production problem and the two tables that turn its status and
 * origin codes into text keys. The kind declared for a key decides which JSON values are accepted
 * under it. Nothing in the field table limits a code to the entries of the text tables, so a
 * record can carry a code that has no text.
 */
import { defineRecord, kind, type RecordOf } from './base/record';
import type { CodeTexts } from './code_text';

/**
 * One production problem: an item of the problem list and, nested, the subject of the problem detail. `eoaId` and
 * `itsmId` are texts here.
 */
export const WorkTaskProductionProblemModel = defineRecord('WorkTaskProductionProblemModel', {
  id: kind.int64,
  prdNo: kind.text,
  prdName: kind.text,
  prdStatus: kind.integer,
  sprdStatus: kind.integer,
  prdOrigin: kind.integer,
  prdChargePerson: kind.text,
  prdHandler: kind.text,
  prdSubmitter: kind.text,
  systemId: kind.int64,
  systemShortName: kind.text,
  systemName: kind.text,
  productId: kind.int64,
  productName: kind.text,
  module: kind.text,
  prdValidater: kind.text,
  prdDescribe: kind.text,
  ifHoldBigEvent: kind.integer,
  ifHaveEludeStep: kind.integer,
  prdPriority: kind.integer,
  adjustPriorityReason: kind.text,
  eoaId: kind.text,
  itsmId: kind.text,
  prdEndTime: kind.text,
  ifDraft: kind.integer,
  bugEndCode: kind.integer,
  validateIdea: kind.text,
  bequeathBugId: kind.text,
  dateCreated: kind.text,
  dateUpdated: kind.text,
  createdBy: kind.text,
  updatedBy: kind.text,
  ifValid: kind.integer,
  attachids: kind.text,
  changeDesc: kind.text,
  delFlag: kind.text,
  tenantId: kind.int64,
});
export type WorkTaskProductionProblemModel = RecordOf<typeof WorkTaskProductionProblemModel>;

/**
 * Codes 5 and 6 both mean an ended problem; code that asks whether one is closed has to consider
 * the two.
 */
export const prdStatusTexts: CodeTexts = {
  1: 'xinjian',
  2: 'to_be_received',
  3: 'processing',
  4: 'to_be_verified',
  5: 'closed',
  6: 'close_abnormally',
};

/**
 * Code 3 covers known and legacy defects in a single key.
 */
export const prdOriginTexts: CodeTexts = {
  1: 'incident_report',
  2: 'proactive_prevention',
  3: 'test_for_known_defects_test_for_legacy_defects',
  4: 'version_put_into_production_abnormally',
  5: 'event_trend_analysis',
  6: 'production_environment_verification_defects',
};
