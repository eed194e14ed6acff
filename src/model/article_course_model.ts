import { defineRecord, kind, type RecordOf } from './base/record';

/** One article or course with the user's marks; "contentType" 0 HTML, 1 video address, other a document path. */
export const ArticleCourseModel = defineRecord('ArticleCourseModel', {
  detailId: kind.int64,
  companyId: kind.int64,
  detailName: kind.text,
  detailContent: kind.text,
  creationtime: kind.text,
  modifytime: kind.text,
  detailType: kind.integer,
  commentNum: kind.integer,
  praiseNum: kind.integer,
  praiseStatus: kind.integer,
  collectStatus: kind.integer,
  contentType: kind.number,
  hasStudy: kind.integer,
  status: kind.integer,
});
export type ArticleCourseModel = RecordOf<typeof ArticleCourseModel>;
