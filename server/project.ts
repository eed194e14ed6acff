/*
 * Declares the project area's endpoints as data: one table of reading routes, each naming the
 * fixture behind it, and one table of writing routes, each naming a fixed acknowledgement. The
 * registering function hands both tables, with the app and the context, to shared helpers and
 * keeps no state of its own.
 */
import type { Feature } from './context';
import { ackRoutes, DONE, fixtureRoutes } from './fixture_routes';

export const registerProject: Feature = (app, ctx) => {
  // Hono tries matching routes in the order they were added. The literal `bugIndexPage` entry
  // therefore stands above `test-defect/:bugNo`, whose parameter would match that word too.
  fixtureRoutes(app, ctx, [
    ['get', '/product/project/page', 'project_model'],
    ['get', '/product/project/getByNo/:projectNo', 'project_model', 'first'],
    ['get', '/product/project/getProjectUser', 'project_member_model'],
    ['get', '/product/project/getBurnoutChartByPrjIdOfSr/:id', 'burnout_model'],
    ['get', '/product/approval/page', 'project_approval_model'],
    ['get', '/product/approval/approvaledpage', 'project_approval_model'],
    ['get', '/product/devopsbr/getBrWorkFlowListApp/:relationId/:id', 'project_approval_detail_work_flow_model'],
    ['get', '/product/devopsbr/getBrSplitListApp/:relationId/:id', 'project_approval_detail_split_model'],
    ['get', '/interface/interf/getInterfByIdApp/:relationId/:id', 'project_approval_detail_interface_model'],
    ['get', '/interface/interf/getIntDesigndApp/:relationId/:id', 'project_approval_detail_interface_design_model'],
    ['get', '/interface/interfAuto/app/:relationId/:id', 'project_approval_detail_interface_test_model'],
    ['get', '/product/changenotify/page', 'change_notification_model'],
    ['get', '/version/version/homePage', 'work_task_version_model'],
    ['get', '/version/version/getById/:versionId', 'work_task_version_model', 'first'],
    ['get', '/product/devopsbr/homepage', 'work_task_pr_model'],
    ['get', '/product/devopsbr/getBrByBrNo/:brNo', 'work_task_pr_model', 'first'],
    ['get', '/product/devopspr/page', 'work_task_sr_model'],
    ['get', '/product/devopspr/getPrByPrNo/:prNo', 'work_task_sr_model', 'first'],
    ['get', '/defect/test-defect/bugIndexPage', 'work_task_test_defect_model'],
    ['get', '/defect/PrdProblem/prdIndexPage', 'work_task_production_problem_model'],
    ['get', '/defect/PrdProblem/prdNo/:prdNo', 'work_task_production_problem_detail_model'],
    ['get', '/defect/test-defect/:bugNo', 'work_task_test_defect_detail_model'],
  ]);
  // A decision arrives as a GET with all its data in the path. The reason is one more segment at
  // the end, so the path with it and the path without it need an entry each.
  ackRoutes(app, ctx, [
    ['get', '/product/approval/updateapproval/:type/:relationId/:action/', DONE.flag],
    ['get', '/product/approval/updateapproval/:type/:relationId/:action/:reason', DONE.flag],
    ['put', '/product/changenotify', DONE.flag],
  ]);
};
