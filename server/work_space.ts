import type { Feature } from './app';
import { reply, replyFailure } from './app';
import { readFields, textOf } from './body';
import { DONE, fixtureAnswer, fixtureRoutes, signedRoute } from './fixture_routes';

export const registerWorkSpace: Feature = (app, ctx) => {
  fixtureRoutes(app, ctx, [
    ['get', '/crowd/task/getMyTaskByCompany', 'my_work_task_model'],
    ['get', '/crowd/task/getTaskUsecaseData/:taskId', 'user_case_summary_model'],
    ['get', '/crowd/task/getTaskUsecaseList', 'user_case_model'],
    ['get', '/crowd/task/getTaskUsecaseById', 'case_exec_result_model'],
    ['get', '/defect/appdefect/getCaseDefectList', 'task_defect_model'],
    ['get', '/defect/appdefect/getNOCaseDefectList', 'task_defect_model'],
    ['get', '/admin/sysannex/getSysAnnexPage', 'annex_model', 'page'],
    ['get', '/crowd/task/getTaskNotices', 'task_publish_model'],
    ['get', '/defect/appdefect/getDefectByTaskId', 'task_defect_model'],
    ['get', '/defect/appdefect/checkTaskDefect', 'task_defect_model', 'rows'],
  ]);
  for (const [method, path] of [
    ['get', '/crowd/task/giveupTask/:taskId'],
    ['post', '/crowd/task/saveUserTaskcase'],
    ['get', '/defect/appdefect/deleteCaseDefectList/:id'],
    ['post', '/defect/appdefect/savaCaseDefect'],
    ['post', '/defect/appdefect/saveTaskDefect'],
  ] as const) {
    signedRoute(app, ctx, method, path, (c) => reply(c, DONE.flag));
  }
  signedRoute(app, ctx, 'post', '/admin/sysannex/sysannexuploads', (c) =>
    reply(c, fixtureAnswer(ctx, 'annex_model', 'rows')),
  );
  // This endpoint reports success with code 1.
  signedRoute(app, ctx, 'post', '/defect/appdefect/updateTaskDefect', async (c) => {
    const f = await readFields(c);
    if (textOf(f.tdSummary).trim() === '') return replyFailure(c, '缺陷名称不能为空', 0);
    return reply(c, null, '修改成功', 1);
  });
};
