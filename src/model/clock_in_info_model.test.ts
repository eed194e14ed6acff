/*
 * Feeds short JSON texts through parseJson and a record's fromJson, then checks the record or the
 * text that toJson and stringifyJson give back. The cases settle how absent, null and empty fields
 * differ, which number forms are accepted and kept, and which keys a request body carries. The
 * last block calls the two attendance setting predicates directly, with variations of one complete
 * setting.
 */
import { describe, expect, it } from 'vitest';
import { ApprovalModel } from './approval_model';
import { type AttendanceSetModel, isAttendanceSetComplete, isWithinAttendanceRange } from './attendance_set_model';
import { parseJson, stringifyJson } from './base/json_codec';
import { RecordReadError } from './base/record';
import { ClockInInfoModel } from './clock_in_info_model';
import { DayStatisticModel } from './day_statistic_model';
import { ModifyAttendanctTypeMode } from './modify_attendanct_type_model';
import { RestDayModel } from './rest_day_model';
import { TeamMemberModel } from './team_member_model';

const read = (text: string) => ClockInInfoModel.fromJson(parseJson(text));

describe('ClockInInfoModel', () => {
  // An explicit null and a missing key both end up as undefined, so the two inputs cannot be told
  // apart after reading.
  it.each([['{}'], ['{"attendanceSet":null}']])('%s leaves attendanceSet empty and unwritten', (text) => {
    const record = read(text);
    expect(record.attendanceSet).toBeUndefined();
    expect(ClockInInfoModel.toJson(record)).not.toHaveProperty('attendanceSet');
  });

  it('reads an attendance setting object', () => {
    // toEqual ignores properties that are undefined, so the nested record may carry its unset
    // fields.
    expect(read('{"attendanceSet":{"workTime":"09:00"}}').attendanceSet).toEqual({ workTime: '09:00' });
  });

  it('attendanceTypeList [] is written back as []; absent is not written', () => {
    // An empty list is a value of its own here: it must not collapse into the absent case checked
    // below.
    expect(stringifyJson(ClockInInfoModel.toJson(read('{"attendanceTypeList":[]}')))).toContain(
      '"attendanceTypeList":[]',
    );
    expect(ClockInInfoModel.toJson(read('{}'))).not.toHaveProperty('attendanceTypeList');
  });

  it('a whole longitude is taken; 114.0 is written back as 114.0', () => {
    expect(read('{"attendanceSet":{"longitude":114}}').attendanceSet?.longitude).toBe(114);
    // 114.0 and 114 are the same JavaScript number, so the kept form shows only in the written
    // text.
    expect(stringifyJson(ClockInInfoModel.toJson(read('{"attendanceSet":{"longitude":114.0}}')))).toContain(
      '"longitude":114.0',
    );
  });
});

describe('numbers of the attendance records', () => {
  // The comma closing each expected text makes the match exact: without it, "duration":2 would
  // also be found in 2.5 and 2.0.
  it.each([
    ['2', '"duration":2,'],
    ['2.5', '"duration":2.5,'],
    ['2.0', '"duration":2.0,'],
  ])('duration %s is written back in its form', (value, written) => {
    const approval = ApprovalModel.fromJson(parseJson(`{"duration":${value}}`));
    expect(stringifyJson(ApprovalModel.toJson(approval))).toContain(written);
  });

  it('a whole overtimeHours is taken and written as a real', () => {
    const stat = DayStatisticModel.fromJson(parseJson('{"overtimeHours":3}'));
    // overtimeHours is a real field, so 3 gains a fraction, while the duration above stays 2.
    expect(stringifyJson(DayStatisticModel.toJson(stat))).toContain('"overtimeHours":3.0');
  });

  it('a real count fails the day statistic', () => {
    // beLate is an integer field, and 1.5 fails the whole record instead of being rounded or
    // dropped.
    expect(() => DayStatisticModel.fromJson(parseJson('{"beLate":1.5}'))).toThrow(RecordReadError);
  });
});

describe('ApprovalModel', () => {
  // Reading does not check a code against the known ones; an unnamed code passes through
  // unchanged.
  it('reads leave type 5 although no text names it', () => {
    expect(ApprovalModel.fromJson(parseJson('{"status":0,"leaveType":5}')).leaveType).toBe(5);
  });

  it('fails when an approver is a text', () => {
    // One element of the wrong type fails the whole approval; it is not skipped.
    expect(() => ApprovalModel.fromJson(parseJson('{"approverUserIdList":["王强"]}'))).toThrow(
      /ApproverUserIdList: expected a JSON object/,
    );
  });
});

describe('request bodies', () => {
  it('the agree body has the id, 0 and a null opinion', () => {
    // The id is above 2^53 - 1, so it has to be a bigint to keep its last digit. toBe compares the
    // whole text, key order included.
    expect(stringifyJson(ModifyAttendanctTypeMode.toJson({ id: 1302000000000000001n, approvStatus: 0 }))).toBe(
      '{"id":1302000000000000001,"approvStatus":0,"approvalOpinion":null}',
    );
  });

  it('a rest day built by the page writes userId and id as null', () => {
    expect(stringifyJson(RestDayModel.toJson({ restDay: '2020-09-12', teamEcd: 'T1', restSts: 1 }))).toBe(
      '{"userId":null,"restDay":"2020-09-12","teamEcd":"T1","restSts":1,"id":null}',
    );
  });

  it('a team member is unticked after reading and writes exactly its seven keys', () => {
    // The tick in the JSON is ignored: true goes in, false comes out.
    const member = TeamMemberModel.fromJson(parseJson('{"id":1,"nickName":"a","userId":2,"isSelected":true}'));
    expect(member.isSelected).toBe(false);
    // Even a ticked member must not send isSelected; comparing arrays also fixes the key order.
    expect(Object.keys(TeamMemberModel.toJson({ ...member, isSelected: true }))).toEqual([
      'id',
      'nickName',
      'userId',
      'adminSts',
      'avatar',
      'approvalSts',
      'teamEcd',
    ]);
  });
});

describe('attendance setting helpers', () => {
  const full: AttendanceSetModel = {
    workTime: '09:00',
    offworkTime: '18:00',
    attendanceRange: 300,
    longitude: 113.9,
    latitude: 22.5,
  };

  // Zero and the empty text count as missing, just like undefined. Each altered copy breaks one
  // field of the full setting, so a false result can be traced to that field.
  it.each([
    [full, true],
    [{ ...full, workTime: '' }, false],
    [{ ...full, attendanceRange: undefined }, false],
    [{ ...full, attendanceRange: 0 }, false],
    [{ ...full, longitude: 0 }, false],
    [{ ...full, latitude: undefined }, false],
    [undefined, false],
  ])('complete(%j) is %s', (set, complete) => {
    expect(isAttendanceSetComplete(set)).toBe(complete);
  });

  it('a distance equal to the range is inside', () => {
    expect(isWithinAttendanceRange(300, full)).toBe(true);
    expect(isWithinAttendanceRange(300.5, full)).toBe(false);
    // With no range in the setting nothing is inside, not even distance 0.
    expect(isWithinAttendanceRange(0, {})).toBe(false);
  });
});
