/*
 * Declares a flat company record of texts and whole numbers; defineRecord turns the field table
 * into the codec that reads and writes it.
 */
import { defineRecord, kind, type RecordOf } from './base/record';

/** A company's profile. */
export const CompanyModel = defineRecord('CompanyModel', {
  companyId: kind.int64,
  userId: kind.int64,
  companyName: kind.text,
  companyRange: kind.text,
  totalTask: kind.integer,
  currentTask: kind.integer,
  finishedTask: kind.integer,
  companyType: kind.integer,
  founder: kind.text,
  isDelete: kind.integer,
  companyIcon: kind.text,
  companyEcd: kind.text,
  companyStatus: kind.integer,
  companyCode: kind.text,
  businessLicense: kind.text,
  aboutus: kind.text,
});
/**
 * Derived from the table above, so a field changed there changes the type too.
 */
export type CompanyModel = RecordOf<typeof CompanyModel>;
