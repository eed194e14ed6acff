import { defineRecord, kind, type RecordOf } from './base/record';

/** One attachment of a case execution or a defect; a non-empty "annexFrameUrl" marks a video. */
export const AnnexList = defineRecord('AnnexList', {
  annexId: kind.int64,
  annexUrl: kind.text,
  annexParentId: kind.int64,
  annexType: kind.integer,
  annexFrameUrl: kind.text,
});
export type AnnexList = RecordOf<typeof AnnexList>;
