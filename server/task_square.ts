import type { Feature } from './app';
import { reply, replyFailure } from './app';
import { DONE, fixtureAnswer, fixtureRoutes, signedRoute } from './fixture_routes';

export const registerTaskSquare: Feature = (app, ctx) => {
  fixtureRoutes(app, ctx, [
    ['get', '/crowd/task/getTaskNumByCompanyId', 'team_company_model'],
    ['get', '/crowd/task/getAllTaskByCompany', 'task_company_model'],
    ['get', '/crowd/task/getMyTaskByCompanyId', 'test_task_company_model'],
    ['get', '/crowd/task/getTaskByCompanyId', 'test_task_company_model'],
    ['get', '/selfcenter/question/page', 'my_question_model'],
    ['get', '/user/company/getCompanyById/:companyId', 'company_model'],
    ['get', '/crowd/task/getmysignup', 'my_sign_up_model'],
    ['get', '/crowd/task/getmysignupbycompany', 'test_task_company_model'],
  ]);
  signedRoute(app, ctx, 'get', '/crowd/task/getByTaskId/:taskId', (c) => {
    const task = fixtureAnswer(ctx, 'test_task_company_model', 'first') as Record<string, unknown> | null;
    return task ? reply(c, task) : replyFailure(c, '任务不存在');
  });
  signedRoute(app, ctx, 'post', '/selfcenter/question', (c) => reply(c, DONE.flag));
  signedRoute(app, ctx, 'get', '/crowd/task/signupTask/:taskId', (c) => {
    const signed = ctx.db.table('task_square', () => new Set<string>());
    const id = c.req.param('taskId') ?? '';
    if (signed.has(id)) return replyFailure(c, '已报名该任务');
    signed.add(id);
    return reply(c, '报名成功');
  });
  signedRoute(app, ctx, 'get', '/user/usersigning/signingCompany/:companyId', (c) => reply(c, DONE.flag));
};
