import { defineRecord, kind, type RecordOf } from './base/record';
import type { CodeTexts } from './code_text';

/** One member of a project; also the route parameter of the member detail page. */
export const ProjectMemberModel = defineRecord('ProjectMemberModel', {
  userId: kind.int64,
  userNo: kind.text,
  username: kind.text,
  nickname: kind.text,
  realName: kind.text,
  phone: kind.text,
  gender: kind.integer,
  deptId: kind.int64,
  deptName: kind.text,
  tenantId: kind.int64,
  companyName: kind.text,
  companyId: kind.int64,
  joinGroupTime: kind.text,
  projectName: kind.text,
  position: kind.text,
  avatar: kind.text,
});
export type ProjectMemberModel = RecordOf<typeof ProjectMemberModel>;

export const genderTexts: CodeTexts = { 0: 'unknown', 1: 'male', 2: 'female' };

/** The name shown for a member: `realName`, or `nickname` when that is empty. */
export function memberName(member: ProjectMemberModel): string | undefined {
  return member.realName !== undefined && member.realName !== '' ? member.realName : member.nickname;
}
