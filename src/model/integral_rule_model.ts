/*
 * Declares the record of one points rule. Widths differ by field: configureId is an int64, while
 * configureCreatebyid is a plain integer.
 */
import { defineRecord, kind, type RecordOf } from './base/record';

/** One rule by which points are given. */
export const IntegralRuleModel = defineRecord('IntegralRuleModel', {
  configureId: kind.int64,
  configureNo: kind.text,
  configureTitle: kind.text,
  configureContent: kind.text,
  configureScore: kind.integer,
  configureCreateby: kind.text,
  configureCreatebyid: kind.integer,
  configureCreatetime: kind.text,
  configurePublishtime: kind.text,
  configureStatus: kind.integer,
  configurePublishtimeStart: kind.empty,
  configurePublishtimeEnd: kind.empty,
});
/**
 * Shares its name with the codec, so one import gives both the value and the type.
 */
export type IntegralRuleModel = RecordOf<typeof IntegralRuleModel>;
