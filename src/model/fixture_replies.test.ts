/*
 * Checks records against sample server replies, one table row per record. The table drives two
 * things: the shared round-trip tests, and a local test that compares the keys of the sample items
 * with the keys the record writes after reading them. The row's shape word decides how the items
 * are taken out of the reply data. A new record of this group needs a fixture, an import and a
 * row, and is then covered by both.
 */
import { describe, expect, it } from 'vitest';
import { type FixtureCase, itRoundTrips, replyData } from '@/test/server_fixtures';
import { BankCardModel } from './bank_card_model';
import type { JsonValue } from './base/json_codec';
import { BurnoutModel } from './burnout_model';
import { ChangeNotificationModel } from './change_notification_model';
import { IntegralRuleModel } from './integral_rule_model';
import { MyCoinModel } from './my_coin_model';
import { MyCoinMyBillModel } from './my_coin_my_bill_model';
import { MyCoinWithdrawalRecordModel } from './my_coin_withdrawal_record_model';
import { MyHonorModel } from './my_honor_model';
import { MyIntegralModel } from './my_integral_model';
import { ProjectApprovalDetailInterfaceDesignModel } from './project_approval_detail_interface_design_model';
import { ProjectApprovalDetailInterfaceModel } from './project_approval_detail_interface_model';
import { ProjectApprovalDetailInterfaceTestModel } from './project_approval_detail_interface_test_model';
import { ProjectApprovalDetailSplitModel } from './project_approval_detail_split_model';
import { ProjectApprovalDetailWorkFlowModel } from './project_approval_detail_work_flow_model';
import { ProjectApprovalModel } from './project_approval_model';
import { ProjectMemberModel } from './project_member_model';
import { ProjectModel } from './project_model';
import { ProjectWorkHourMonthModel } from './project_work_hour_month_model';
import { ReplyModel } from './reply_model';
import { SystemMessageModel } from './system_message_model';
import { TeamCompanyModel } from './team_company_model';
import { WithdrawalResultModel } from './withdrawal_result_model';
import { WorkTaskPRModel } from './work_task_pr_model';
import { WorkTaskProductionProblemDetailModel } from './work_task_production_problem_detail_model';
import { WorkTaskProductionProblemModel } from './work_task_production_problem_model';
import { WorkTaskSRModel } from './work_task_sr_model';
import { WorkTaskTestDefectDetailModel } from './work_task_test_defect_detail_model';
import { WorkTaskTestDefectModel } from './work_task_test_defect_model';
import { WorkTaskVersionModel } from './work_task_version_model';

/**
 * Each row gives the fixture's name, the record that reads it and the shape of its data: "object"
 * is one item, "list" is an array of items, and "page" is an object whose "records" array holds
 * them. The name is what replyData is called with, so it must match the fixture and not the
 * record's own name.
 */
const fixtures: FixtureCase[] = [
  ['team_company_model', TeamCompanyModel, 'list'],
  ['system_message_model', SystemMessageModel, 'page'],
  ['reply_model', ReplyModel, 'page'],
  ['bank_card_model', BankCardModel, 'page'],
  ['my_coin_model', MyCoinModel, 'object'],
  ['my_coin_my_bill_model', MyCoinMyBillModel, 'page'],
  ['my_coin_withdrawal_record_model', MyCoinWithdrawalRecordModel, 'page'],
  ['withdrawal_result_model', WithdrawalResultModel, 'object'],
  ['my_honor_model', MyHonorModel, 'object'],
  ['my_integral_model', MyIntegralModel, 'object'],
  ['integral_rule_model', IntegralRuleModel, 'page'],
  ['project_approval_detail_work_flow_model', ProjectApprovalDetailWorkFlowModel, 'object'],
  ['project_approval_detail_split_model', ProjectApprovalDetailSplitModel, 'object'],
  ['project_approval_detail_interface_model', ProjectApprovalDetailInterfaceModel, 'object'],
  ['project_approval_detail_interface_design_model', ProjectApprovalDetailInterfaceDesignModel, 'object'],
  ['project_approval_detail_interface_test_model', ProjectApprovalDetailInterfaceTestModel, 'object'],
  ['project_model', ProjectModel, 'page'],
  ['project_member_model', ProjectMemberModel, 'page'],
  ['project_approval_model', ProjectApprovalModel, 'page'],
  ['change_notification_model', ChangeNotificationModel, 'page'],
  ['project_work_hour_month_model', ProjectWorkHourMonthModel, 'object'],
  ['burnout_model', BurnoutModel, 'object'],
  ['work_task_version_model', WorkTaskVersionModel, 'page'],
  ['work_task_pr_model', WorkTaskPRModel, 'page'],
  ['work_task_sr_model', WorkTaskSRModel, 'page'],
  ['work_task_test_defect_model', WorkTaskTestDefectModel, 'page'],
  ['work_task_test_defect_detail_model', WorkTaskTestDefectDetailModel, 'object'],
  ['work_task_production_problem_model', WorkTaskProductionProblemModel, 'page'],
  ['work_task_production_problem_detail_model', WorkTaskProductionProblemDetailModel, 'object'],
];

describe('server fixtures', () => {
  // Called while the tests are being collected, so it must stay in the describe body and not move
  // into a test.
  itRoundTrips(fixtures);

  // This catches a key that the server sends but the record does not know, which would otherwise
  // be lost between reading and writing.
  it('every key of a fixture item is one its record declares, except the dropped withdrawal password', () => {
    for (const [name, codec, shape] of fixtures) {
      const data = replyData(name);
      // An object is wrapped in an array so that the loop below serves all three shapes. A list is
      // checked item by item, but a page only by its first record, so a page fixture needs at
      // least one record and later ones are not compared here.
      const items =
        shape === 'object'
          ? [data]
          : shape === 'list'
            ? (data as JsonValue[])
            : [(data as { records: JsonValue[] }).records[0]];
      for (const item of items) {
        // The written keys stand in for the declared ones: a field that toJson leaves out when it
        // is empty would be missing here, so the sample must carry a value for it.
        const written = Object.keys(codec.toJson(codec.fromJson(item)));
        // withdrawPassword is taken out of the sent keys because the record does not write it
        // back; left in, it would make the two lists differ.
        const sent = Object.keys(item as object).filter((key) => key !== 'withdrawPassword');
        // Both sides are arrays, so the order of the keys must agree as well as their names. The
        // fixture's name is passed as the message, since one test covers the whole table and a
        // failure would not otherwise tell which row it came from.
        expect(sent, name).toEqual(written);
      }
    }
  });
});
