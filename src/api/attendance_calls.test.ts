import { describe, expect, it } from 'vitest';
import { installCallKit, type Wire } from './call_test_kit';
import { HttpRequestFactory as F } from './http_request_factory';

const kit = installCallKit();
const { ctx } = kit;
const T = 'T20200817001';

const apply = (status: number) =>
  F.addAttendanceType(ctx, status, 3, '2020-09-01 09:00', '2020-09-01 18:00', 2.5, '2020-08-31', '事', '', '7,8', '');

const keysOf = (wire: Wire) => Object.keys(JSON.parse(wire.body));

describe('attendance calls on the wire', () => {
  it.each<[string, () => Promise<unknown>, Partial<Wire>]>([
    [
      'getAttendanceInfo',
      () => F.getAttendanceInfo(ctx, 'T1'),
      { method: 'GET', path: '/user/attendanceset/selectAttendanceSet', query: '?teamEcd=T1' },
    ],
    [
      'updateAutomaticClockIn',
      () => F.updateAutomaticClockIn(ctx, 1, 'T1'),
      { method: 'PUT', path: '/user/userteam/updateautomatic', query: '?automatic=1&teamEcd=T1', body: '' },
    ],
    [
      'updateAttendance: work time',
      () => F.updateAttendance(ctx, 'T1', 'work_time', '09:00', null, null, null, null, null, null),
      { method: 'PUT', path: '/user/attendanceset/update', query: '?teamEcd=T1&workTime=09%3A00', body: '' },
    ],
    [
      'updateAttendance: off-work time',
      () => F.updateAttendance(ctx, 'T1', 'off_work_time', null, '18:00', null, null, null, null, null),
      { query: '?teamEcd=T1&offworkTime=18%3A00' },
    ],
    [
      'updateAttendance: days',
      () => F.updateAttendance(ctx, 'T1', 'attendace_date', null, null, '1,2,3', null, null, null, null),
      { query: '?teamEcd=T1&attendanceDate=1%2C2%2C3' },
    ],
    [
      'updateAttendance: a misspelt type goes bare',
      () => F.updateAttendance(ctx, 'T1', 'attendance_date', null, null, '1', null, null, null, null),
      { query: '', body: '' },
    ],
    [
      'updateAttendance: place',
      () => F.updateAttendance(ctx, 'T1', 'attendance_place', null, null, null, '园区', null, 22.5, 113.9),
      { query: `?teamEcd=T1&attendancePlace=${encodeURIComponent('园区')}&latitude=22.5&longitude=113.9` },
    ],
    [
      'updateAttendance: range',
      () => F.updateAttendance(ctx, 'T1', 'attendance_range', null, null, null, null, 300, null, null),
      { query: '?teamEcd=T1&attendanceRange=300' },
    ],
    [
      'getRest type 1',
      () => F.getRest(ctx, 1, 'T1', '2020-09-01', null),
      { method: 'GET', path: '/user/attendanceset/getRset', query: '?allDay=2020-09-01&teamEcd=T1' },
    ],
    ['getRest type 2', () => F.getRest(ctx, 2, 'T1', null, '2020-09'), { query: '?restDay=2020-09&teamEcd=T1' }],
    ['getRest another type', () => F.getRest(ctx, 5, 'T1', 'a', 'b'), { query: '' }],
    [
      'saveRest',
      () => F.saveRest(ctx, { userId: 1, restDay: '2020-10-01', teamEcd: 'T1', restSts: 0, id: 9 }),
      {
        method: 'POST',
        path: '/user/attendanceset/saveRest',
        body: '{"userId":1,"restDay":"2020-10-01","teamEcd":"T1","restSts":0,"id":9}',
        contentType: 'application/json; charset=utf-8',
      },
    ],
    [
      'getClockInInfo',
      () => F.getClockInInfo(ctx, 'T1'),
      { path: '/user/attendance/getAttendanceInf', query: '?teamEcd=T1' },
    ],
    [
      'clockIn',
      () => F.clockIn(ctx, 'T1', '科技园', 12.5),
      {
        method: 'POST',
        path: '/user/attendance/card',
        body: '{"teamEcd":"T1","attendancePlaceo":"科技园","distance":12.5}',
      },
    ],
    [
      'getAttendanceMonthInf',
      () => F.getAttendanceMonthInf(ctx, 'T1', '2020-09', 42),
      { path: '/user/attendance/getAttendanceAllInf', query: '?teamEcd=T1&attendanceDate=2020-09&userId=42' },
    ],
    [
      'addAttendanceType: leave, ten keys with the user team',
      () => apply(0),
      {
        method: 'POST',
        path: '/user/attendancetype/insertAttendance',
        body: `{"status":0,"leaveType":3,"startTime":"2020-09-01 09:00","endTime":"2020-09-01 18:00","reason":"事","pictures":"","approverUserId":"7,8","infUserId":"","approvStatus":1,"teamEcd":"${T}"}`,
      },
    ],
    ['addAttendanceType: another status posts no body', () => apply(4), { method: 'POST', body: '' }],
    [
      'iInitiateList: size 10',
      () => F.iInitiateList(ctx, 'T1', 2, 30),
      { path: '/user/attendancetype/myApproval', query: '?teamEcd=T1&current=2&size=10' },
    ],
    [
      'iApprovalList: the caller size',
      () => F.iApprovalList(ctx, 'T1', 1, 1, 3),
      { path: '/user/attendancetype/approvalAttendanceset', query: '?teamEcd=T1&approvStatus=1&current=1&size=3' },
    ],
    ['approvalDetail', () => F.approvalDetail(ctx, 25), { method: 'GET', path: '/user/attendancetype/25', query: '' }],
    [
      'modifyApprovalType: agree without an opinion',
      () => F.modifyApprovalType(ctx, { id: 25, approvStatus: 0 }),
      { method: 'PUT', path: '/user/attendancetype', body: '{"id":25,"approvStatus":0,"approvalOpinion":null}' },
    ],
    [
      'deleteApprovalType: the id in the body',
      () => F.deleteApprovalType(ctx, 25),
      { method: 'DELETE', path: '/user/attendancetype/delete', query: '', body: '{"id":25}' },
    ],
    [
      'infoMeList',
      () => F.infoMeList(ctx, 'T1', 1, 10),
      { path: '/user/attendancetype/infUserIdAttendanceset', query: '?teamEcd=T1&current=1&size=10' },
    ],
    [
      'dayStatistic: day only, the rest bare',
      () => F.dayStatistic(ctx, 'T1', '2020-09-01', null, null),
      { path: '/user/attendance/dayAttendance', query: '?teamEcd=T1&day=2020-09-01&month&userId' },
    ],
    [
      'dayStatisticDetail',
      () => F.dayStatisticDetail(ctx, 'T1', '2020-09-01'),
      { path: '/user/attendance/getAttendanceDetails', query: '?teamEcd=T1&day=2020-09-01' },
    ],
    [
      'dayStatisticDetailWithStatus',
      () => F.dayStatisticDetailWithStatus(ctx, 'T1', null, '2020-09', 0, 42),
      { query: '?teamEcd=T1&day&month=2020-09&status=0&userId=42' },
    ],
    [
      'dayStatisticDetailWithType',
      () => F.dayStatisticDetailWithType(ctx, 'T1', '2020-09', null, 4, 42),
      { query: '?teamEcd=T1&month=2020-09&day&statusType=4&userId=42' },
    ],
    [
      'monthStatisticsType',
      () => F.monthStatisticsType(ctx, 'T1', '2020-09', 5),
      { path: '/user/attendance/getMonthDetails', query: '?teamEcd=T1&month=2020-09&statusType=5' },
    ],
    [
      'overTimeDetail',
      () => F.overTimeDetail(ctx, 'T1', '2020-09', 42),
      { path: '/user/attendance/getOvertimeDetails', query: '?teamEcd=T1&month=2020-09&userId=42' },
    ],
    [
      'exportStaticstic',
      () => F.exportStaticstic(ctx, 'T1', null, '2020-09', null),
      { path: '/user/attendance/writeAttendanceexcel', query: '?teamEcd=T1&day&month=2020-09&userId' },
    ],
  ])('%s', async (_name, call, expected) => {
    const seen = kit.serve({ code: 0, msg: 'ok', data: null });
    await call();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject(expected);
  });

  it.each<[string, number, string[]]>([
    [
      'going out',
      1,
      [
        'status',
        'startTime',
        'endTime',
        'reason',
        'pictures',
        'approverUserId',
        'infUserId',
        'approvStatus',
        'teamEcd',
      ],
    ],
    [
      'overtime',
      2,
      [
        'status',
        'startTime',
        'endTime',
        'duration',
        'reason',
        'pictures',
        'approverUserId',
        'infUserId',
        'approvStatus',
        'teamEcd',
      ],
    ],
    [
      'fill card',
      3,
      [
        'status',
        'bcardTime',
        'startTime',
        'endTime',
        'reason',
        'pictures',
        'approverUserId',
        'infUserId',
        'approvStatus',
        'teamEcd',
      ],
    ],
  ])('an application for %s sends its keys in order', async (_name, status, keys) => {
    const seen = kit.serve({ code: 0, data: true });
    await apply(status);
    expect(keysOf(seen[0])).toEqual(keys);
  });
});

describe('attendance call results', () => {
  it.each<[string, unknown, () => Promise<unknown>, unknown]>([
    ['a clock-in with an object', { code: 0, data: { id: 1 } }, () => F.clockIn(ctx, 'T', 'p', 1), true],
    ['a clock-in without data', { code: 0, data: null }, () => F.clockIn(ctx, 'T', 'p', 1), true],
    [
      'an export with a text',
      { code: 0, data: '导出成功' },
      () => F.exportStaticstic(ctx, 'T', null, null, null),
      true,
    ],
    ['a model without data', { code: 0, data: null }, () => F.approvalDetail(ctx, 1), null],
    [
      'rest days',
      { code: 0, data: [{ restDay: '2020-10-01', restSts: 0 }] },
      () => F.getRest(ctx, 2, 'T', null, '2020-10'),
      [{ restDay: '2020-10-01', restSts: 0 }],
    ],
  ])('%s', async (_name, reply, call, expected) => {
    kit.serve(reply);
    expect(await call()).toEqual(expected);
  });

  it.each<[string, unknown, () => Promise<unknown>, string]>([
    [
      'a clock-in whose data is a flag',
      { code: 0, msg: '类型错误', data: true },
      () => F.clockIn(ctx, 'T', 'p', 1),
      '类型错误',
    ],
    ['an application whose data is a text', { code: 0, msg: '类型错误', data: 'x' }, () => apply(0), '类型错误'],
    [
      'rest days that are an object',
      { code: 0, msg: '类型错误', data: {} },
      () => F.getRest(ctx, 1, 'T', 'd', null),
      '类型错误',
    ],
    [
      'a refused approval',
      { code: 1, msg: '无权审批' },
      () => F.modifyApprovalType(ctx, { id: 1, approvStatus: 2, approvalOpinion: 'no' }),
      '无权审批',
    ],
  ])('%s fails', async (_name, reply, call, text) => {
    kit.serve(reply);
    await expect(call()).rejects.toThrow(text);
  });

  it('an application without a signed-in team fails before anything is sent', async () => {
    kit.setUser(undefined);
    const seen = kit.serve({ code: 0 });
    await expect(apply(0)).rejects.toThrow('please_login_first');
    expect(seen).toHaveLength(0);
  });
});
