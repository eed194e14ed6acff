import { LearnTestExamModel } from '@/model/learn_test_exam_model';
import { RouteParamError, type RouteQuery } from '@/navigation/route_query';
import type { ExamPageProps } from '@/page/learning_test/exam_page';
import { isDecimalText } from '@/page/learning_test/exam_rules';

/**
 * The exam route's parameters: the ids, the pass score as a decimal text and the started exam, which needs
 * its answering time and its question groups; anything else is an unreadable route. The route also carries
 * "ermId" and "usernumId", which the page does not take (the user's number id comes with the model): they are
 * not read, so a route without them, or with a form of them no one reads, still opens the exam.
 */
export function readExamRoute(q: RouteQuery): ExamPageProps {
  const erPassscore = q.text('erPassscore');
  if (!isDecimalText(erPassscore)) throw new RouteParamError('erPassscore', 'malformed');
  const model = q.model('model', LearnTestExamModel.fromJson);
  if (model.examTime === undefined || model.answerList === undefined) throw new RouteParamError('model', 'malformed');
  return {
    epRoollType: q.int('epRoollType'),
    epId: q.int64('epId'),
    epuId: q.int64('epuId'),
    erPassscore,
    userId: q.int64('userId'),
    erId: q.int64('erId'),
    model,
  };
}
