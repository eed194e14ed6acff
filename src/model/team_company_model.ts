import { defineRecord, kind, type RecordOf } from './base/record';
import { type CodeTexts, codeIs } from './code_text';

/** One team or one company of the user; team pages read the team keys, company pages the company keys. */
export const TeamCompanyModel = defineRecord('TeamCompanyModel', {
  companyId: kind.int64,
  companyName: kind.text,
  totalTask: kind.integer,
  currentTask: kind.integer,
  recruitCount: kind.integer,
  finishedTask: kind.integer,
  companyType: kind.integer,
  isDelete: kind.integer,
  companyIcon: kind.text,
  companyEcd: kind.text,
  companyStatus: kind.integer,
  teamName: kind.text,
  teamEcd: kind.text,
  teamStatus: kind.integer,
  adminSts: kind.integer,
  userName: kind.text,
  userId: kind.int64,
  teamNum: kind.integer,
  id: kind.int64,
  nickName: kind.text,
  companyUseStatus: kind.integer,
});
export type TeamCompanyModel = RecordOf<typeof TeamCompanyModel>;

/** The user's role in a team (`adminSts`); an ordinary member (2) has no mark. */
export const adminStsTexts: CodeTexts = { 0: 'super_administrator', 1: 'administrator' };

/** A company offers "switch_s" only when it is another company of the user and in use. */
export function canSwitchCompany(company: TeamCompanyModel): boolean {
  return codeIs(company.companyStatus, 1) && codeIs(company.companyUseStatus, 1);
}

/** The "disable" mark of a company. */
export function isCompanyDisabled(company: TeamCompanyModel): boolean {
  return codeIs(company.companyUseStatus, 2);
}

/** A team other than the current one (status 0) offers "switch_s"; an absent status is not current. */
export function canSwitchTeam(team: TeamCompanyModel): boolean {
  return !codeIs(team.teamStatus, 0);
}
