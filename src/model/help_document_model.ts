/*
 * Declares the help document record, a flat table of fields that defineRecord turns into a codec;
 * its times stay plain texts and are not parsed.
 */
import { defineRecord, kind, type RecordOf } from './base/record';

/** A help document of the help center. */
export const HelpDocumentModel = defineRecord('HelpDocumentModel', {
  id: kind.int64,
  helpName: kind.text,
  helpMsc: kind.text,
  creationTime: kind.text,
  modityTime: kind.text,
  helpNo: kind.text,
  helpCreateby: kind.text,
  helpPublishtime: kind.text,
  helpStatus: kind.integer,
  helpPublishtimeStart: kind.text,
  helpPublishtimeEnd: kind.text,
});
/**
 * Follows the table above without a second field list.
 */
export type HelpDocumentModel = RecordOf<typeof HelpDocumentModel>;
