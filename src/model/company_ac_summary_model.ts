import { defineRecord, kind, type RecordOf } from './base/record';

/** A company in the knowledge base's list with its counts. The writer puts "announceCount" last. */
export const CompanyACSummaryModel = defineRecord(
  'CompanyACSummaryModel',
  {
    companyName: kind.text,
    companyEcd: kind.text,
    companyRange: kind.text,
    articleCount: kind.integer,
    courseCount: kind.integer,
    announceCount: kind.integer,
    companyIcon: kind.text,
    companyId: kind.number,
  },
  {
    writeOrder: [
      'companyName',
      'companyEcd',
      'companyRange',
      'articleCount',
      'courseCount',
      'companyIcon',
      'companyId',
      'announceCount',
    ],
  },
);
export type CompanyACSummaryModel = RecordOf<typeof CompanyACSummaryModel>;
