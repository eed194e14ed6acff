import { AttendanceSetModel } from './attendance_set_model';
import { defineRecord, kind, type RecordOf } from './base/record';

/** The profile, with the user's place in the current team and company. */
export const UserRf = defineRecord('UserRf', {
  id: kind.int64,
  userId: kind.int64,
  totalRevenue: kind.integer,
  currentPoints: kind.integer,
  honorValue: kind.integer,
  honorLevel: kind.integer,
  grdtUnvrst: kind.text,
  grdtTime: kind.text,
  education: kind.text,
  address: kind.text,
  ctfnid: kind.integer,
  isItperfect: kind.integer,
  workYear: kind.integer,
  workArea: kind.text,
  profession: kind.text,
  userGrade: kind.text,
  companyName: kind.text,
  automatic: kind.integer,
  nickname: kind.text,
  teamName: kind.text,
  teamEcd: kind.text,
  companyEcd: kind.text,
  emile: kind.text,
  adminSts: kind.integer,
  restDay: kind.integer,
  workSts: kind.integer,
  gender: kind.integer,
  realName: kind.text,
  companyEmail: kind.text,
  invitationCode: kind.text,
  attendanceSet: kind.record(AttendanceSetModel),
});
export type UserRf = RecordOf<typeof UserRf>;

/** The account. The server also sends "password": it is not declared, so it is never read nor stored. */
export const SysUser = defineRecord('SysUser', {
  userId: kind.int64,
  username: kind.text,
  createTime: kind.text,
  updateTime: kind.text,
  delFlag: kind.text,
  lockFlag: kind.text,
  phone: kind.text,
  avatar: kind.text,
  deptId: kind.int64,
  tenantId: kind.int64,
  wxOpenid: kind.text,
  qqOpenid: kind.text,
  giteeLogin: kind.text,
  oscId: kind.text,
  userRf: kind.record(UserRf),
  type: kind.integer,
});
export type SysUser = RecordOf<typeof SysUser>;

/** The signed-in user, as the server answers it and as it is stored in the preferences. */
export const UserModel = defineRecord('UserModel', {
  sysUser: kind.record(SysUser),
  permissions: kind.texts,
  roles: kind.integers,
});
export type UserModel = RecordOf<typeof UserModel>;
