import { defineRecord, kind, type RecordOf } from './base/record';

/** The fields of `AnnexModel`; other records with the same keys read them too. */
export const annexFields = {
  annexId: kind.int64,
  annexName: kind.text,
  annexUrl: kind.text,
  annexFileType: kind.text,
  annexSrc: kind.integer,
  annexSrcId: kind.int64,
  annexCreateby: kind.text,
  annexCreatetime: kind.text,
  bucketName: kind.text,
  filekey: kind.text,
  videPicture: kind.text,
  tenantId: kind.int64,
};

/** One stored file, as the upload call answers it and the document list pages it. */
export const AnnexModel = defineRecord('AnnexModel', annexFields);
export type AnnexModel = RecordOf<typeof AnnexModel>;
