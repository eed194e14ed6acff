/*
 * Runs the shared round-trip tests over the sample replies for users, tasks, knowledge articles,
 * exams and attendance. The file holds only a table and one call: each row pairs a fixture with
 * the record that must read it, and itRoundTrips does the checking. Records for coins, projects
 * and work tasks have a table of their own in fixture_replies.test.ts, which also compares the
 * sent and written keys; that comparison loops over its own table and does not reach the rows
 * here.
 */
import { describe } from 'vitest';
import { type FixtureCase, itRoundTrips } from '@/test/server_fixtures';
import { AnnexModel } from './annex_model';
import { AppUpdateModel } from './app_update_model';
import { ApprovalModel } from './approval_model';
import { ArticleCourseCommentModel } from './article_course_comment_model';
import { ArticleCourseModel } from './article_course_model';
import { AttendanceCalendarModel } from './attendance_calendar_model';
import { AttendanceSetModel } from './attendance_set_model';
import { CaseExecResultModel } from './case_exec_result_model';
import { ClockInInfoModel } from './clock_in_info_model';
import { CompanyACSummaryModel } from './company_ac_summary_model';
import { CompanyModel } from './company_model';
import { DayStatisticModel } from './day_statistic_model';
import { EquipmentInfoModel } from './device_info_model';
import { HelpDocumentModel } from './help_document_model';
import { LearnTestCompanyModel } from './learn_test_company_model';
import { LearnTestExamModel } from './learn_test_exam_model';
import { LearnTestModel } from './learn_test_model';
import { LearnTestResultModel } from './learn_test_result_model';
import { MonthStatisticsTypeModel } from './month_statistics_type_model';
import { MyQuestionModel } from './my_question_model';
import { MySignUpModel } from './my_sign_up_model';
import { MyWorkTaskModel } from './my_work_task_model';
import { NoticeMode } from './notice_model';
import { OverTimeDetailModel } from './over_time_detail_model';
import { RealNameAuthenticationModel } from './real_name_authentication_model';
import { RestDayModel } from './rest_day_model';
import { TaskCompanyModel } from './task_company_model';
import { TaskDefectModel } from './task_defect_model';
import { TaskPublishModel } from './task_publish_model';
import { TeamMemberModel } from './team_member_model';
import { TestTaskCompanyModel } from './test_task_company_model';
import { TokenModel } from './token_model';
import { UnReadMessageModel } from './un_read_message_model';
import { UserCaseModel } from './user_case_model';
import { UserCaseSummaryModel } from './user_case_summary_model';
import { UserModel } from './user_model';
import { WorkFieldModel } from './work_field_model';

/**
 * A row is the fixture's name, its record and the shape of the reply data: "object" for a single
 * item, "list" for an array, "page" for items under "records". The name follows the fixture, which
 * is not always the record's name: device_info_model is read by EquipmentInfoModel and
 * notice_model by NoticeMode. The shape belongs to the reply and not to the record, so a record
 * sent in a page by one call may well come alone in another. A record gets its round-trip test
 * here only through a row, so adding the import alone tests nothing.
 */
const fixtures: FixtureCase[] = [
  ['user_model', UserModel, 'object'],
  ['attendance_set_model', AttendanceSetModel, 'object'],
  ['token_model', TokenModel, 'object'],
  ['un_read_message_model', UnReadMessageModel, 'object'],
  ['app_update_model', AppUpdateModel, 'object'],
  ['real_name_authentication_model', RealNameAuthenticationModel, 'object'],
  ['work_field_model', WorkFieldModel, 'list'],
  ['device_info_model', EquipmentInfoModel, 'page'],
  ['help_document_model', HelpDocumentModel, 'page'],
  ['task_company_model', TaskCompanyModel, 'page'],
  ['test_task_company_model', TestTaskCompanyModel, 'page'],
  ['my_work_task_model', MyWorkTaskModel, 'page'],
  ['my_sign_up_model', MySignUpModel, 'page'],
  ['company_model', CompanyModel, 'object'],
  ['my_question_model', MyQuestionModel, 'page'],
  ['user_case_model', UserCaseModel, 'page'],
  ['user_case_summary_model', UserCaseSummaryModel, 'object'],
  ['case_exec_result_model', CaseExecResultModel, 'page'],
  ['task_defect_model', TaskDefectModel, 'page'],
  ['annex_model', AnnexModel, 'list'],
  ['task_publish_model', TaskPublishModel, 'page'],
  ['company_ac_summary_model', CompanyACSummaryModel, 'page'],
  ['article_course_model', ArticleCourseModel, 'page'],
  ['article_course_comment_model', ArticleCourseCommentModel, 'page'],
  ['notice_model', NoticeMode, 'page'],
  ['learn_test_company_model', LearnTestCompanyModel, 'page'],
  ['learn_test_model', LearnTestModel, 'page'],
  ['learn_test_exam_model', LearnTestExamModel, 'object'],
  ['learn_test_result_model', LearnTestResultModel, 'object'],
  ['clock_in_info_model', ClockInInfoModel, 'object'],
  ['approval_model', ApprovalModel, 'object'],
  ['attendance_calendar_model', AttendanceCalendarModel, 'object'],
  ['rest_day_model', RestDayModel, 'list'],
  ['team_member_model', TeamMemberModel, 'list'],
  ['day_statistic_model', DayStatisticModel, 'object'],
  ['month_statistics_type_model', MonthStatisticsTypeModel, 'object'],
  ['over_time_detail_model', OverTimeDetailModel, 'object'],
];

describe('server fixtures', () => {
  // The call stands directly in the describe body, with no test around it, because it registers
  // the tests itself. That has to happen during collection, when the table above is already
  // filled.
  itRoundTrips(fixtures);
});
