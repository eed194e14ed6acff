import type { Feature } from './app';
import { reply } from './app';
import { DONE, fixtureRoutes, signedRoute } from './fixture_routes';

export const registerLearningTest: Feature = (app, ctx) => {
  fixtureRoutes(app, ctx, [
    ['get', '/exam/examroom/findmyappexams', 'learn_test_company_model'],
    ['get', '/exam/examroom/findmyappexamsbycompany', 'learn_test_model'],
    ['get', '/exam/examroom/findAppExamed', 'learn_test_model'],
    ['get', '/exam/exampage/saveExamToApp', 'learn_test_exam_model'],
    ['get', '/exam/examradom/startRandomExamToApp', 'learn_test_exam_model'],
    ['get', '/exam/examroom/findAppExamegrade/:eruId', 'learn_test_result_model'],
  ]);
  signedRoute(app, ctx, 'get', '/exam/examradom/saveWebRandomExamAnswer', (c) => reply(c, 1));
  for (const path of ['/exam/exampage/submitpager', '/exam/examradom/submitWebrandompager']) {
    signedRoute(app, ctx, 'post', path, (c) => reply(c, DONE.text));
  }
};
