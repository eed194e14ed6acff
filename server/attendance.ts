import type { Feature } from './app';
import { reply, replyFailure } from './app';
import { readFields, textOf } from './body';
import { ackRoutes, DONE, fixtureAnswer, fixtureRoutes, signedRoute } from './fixture_routes';
import { asAdmin } from './team';

export const registerAttendance: Feature = (app, ctx) => {
  fixtureRoutes(app, ctx, [
    ['get', '/user/attendanceset/selectAttendanceSet', 'attendance_set_model'],
    ['get', '/user/attendanceset/getRset', 'rest_day_model'],
    ['get', '/user/attendance/getAttendanceInf', 'clock_in_info_model'],
    ['get', '/user/attendance/getAttendanceAllInf', 'attendance_calendar_model'],
    ['get', '/user/attendance/dayAttendance', 'day_statistic_model'],
    ['get', '/user/attendance/getMonthDetails', 'month_statistics_type_model'],
    ['get', '/user/attendance/getOvertimeDetails', 'over_time_detail_model'],
  ]);
  // Application lists are pages of the sample application.
  for (const path of [
    '/user/attendancetype/myApproval',
    '/user/attendancetype/approvalAttendanceset',
    '/user/attendancetype/infUserIdAttendanceset',
  ]) {
    signedRoute(app, ctx, 'get', path, (c) => reply(c, fixtureAnswer(ctx, 'approval_model', 'page')));
  }
  // After the fixed paths of the same prefix.
  fixtureRoutes(app, ctx, [['get', '/user/attendancetype/:id', 'approval_model']]);
  // With "status" the server answers applications, otherwise clock-in records.
  signedRoute(app, ctx, 'get', '/user/attendance/getAttendanceDetails', (c) => {
    const fixture = c.req.query('status') !== undefined ? 'approval_model' : 'clock_in_info_model';
    const record = ctx.db.fixtureData(fixture);
    return reply(c, record ? [record] : []);
  });
  ackRoutes(app, ctx, [
    ['put', '/user/userteam/updateautomatic', DONE.object],
    ['put', '/user/attendancetype', DONE.flag],
    ['delete', '/user/attendancetype/delete', DONE.flag],
    ['get', '/user/attendance/writeAttendanceexcel', DONE.text],
  ]);
  // The team's attendance settings are for its admins only, as the client shows them.
  signedRoute(app, ctx, 'put', '/user/attendanceset/update', (c, account) =>
    asAdmin(c, ctx, account, c.req.query('teamEcd') ?? '', () => reply(c, DONE.text)),
  );
  signedRoute(app, ctx, 'post', '/user/attendanceset/saveRest', async (c, account) => {
    const f = await readFields(c);
    return asAdmin(c, ctx, account, textOf(f.teamEcd), () => reply(c, DONE.text));
  });
  signedRoute(app, ctx, 'post', '/user/attendance/card', async (c) => {
    const f = await readFields(c);
    return textOf(f.teamEcd) === '' ? replyFailure(c, '未加入团队') : reply(c, DONE.object);
  });
  signedRoute(app, ctx, 'post', '/user/attendancetype/insertAttendance', async (c) => {
    const f = await readFields(c);
    if (!['0', '1', '2', '3'].includes(textOf(f.status))) return replyFailure(c, '申请类型不正确');
    if (textOf(f.teamEcd) === '') return replyFailure(c, '未加入团队');
    return reply(c, DONE.flag);
  });
};
