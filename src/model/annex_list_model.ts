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

/** Whether the attachment is a video (shown by its cover frame). */
export function isVideoAnnex(annex: AnnexList): boolean {
  return !!annex.annexFrameUrl;
}
