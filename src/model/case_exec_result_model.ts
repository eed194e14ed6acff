/*
 * Describes one execution as a record definition whose attachments are themselves read as a list
 * of `AnnexList` records.
 */
import { AnnexList } from './annex_list_model';
import { defineRecord, kind, type RecordOf } from './base/record';

/** One execution of a test case with its spot-check result and attachments. */
export const CaseExecResultModel = defineRecord('CaseExecResultModel', {
  utuId: kind.int64,
  utuTaskId: kind.int64,
  utuTbrId: kind.int64,
  utuUtbId: kind.int64,
  utuTbuId: kind.int64,
  utuUserId: kind.int64,
  utuUserName: kind.text,
  utuExecuteTime: kind.text,
  utuExecuteStatus: kind.integer,
  utuExecuteRemark: kind.text,
  utuSort: kind.integer,
  utuCheckResult: kind.integer,
  tbuCaseNo: kind.text,
  tbuCaseName: kind.text,
  annexList: kind.records(AnnexList),
});
/**
 * Derived from the definition, so a field changed there changes here too; value and type can share
 * one name.
 */
export type CaseExecResultModel = RecordOf<typeof CaseExecResultModel>;
