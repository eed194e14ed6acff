import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BankCardModel } from './bank_card_model';
import { isJsonObject, type JsonValue, parseJson, stringifyJson } from './base/json_codec';
import type { RecordCodec } from './base/record';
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

/** How the reply carries its records: one object, a plain list, or a page whose "records" hold them. */
type Shape = 'object' | 'list' | 'page';

const fixtures: [string, RecordCodec<object>, Shape][] = [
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

function replyData(name: string): JsonValue {
  const text = readFileSync(join(process.cwd(), 'server', 'fixtures', `${name}.json`), 'utf8');
  const reply = parseJson(text);
  if (!isJsonObject(reply) || String(reply.code) !== '0' || typeof reply.msg !== 'string' || !('data' in reply)) {
    throw new Error(`${name}: not a successful reply envelope`);
  }
  return reply.data;
}

function readAll(codec: RecordCodec<object>, shape: Shape, data: JsonValue): object[] {
  if (shape === 'object') return [codec.fromJson(data)];
  if (shape === 'list') return codec.listFromJson(data);
  if (!isJsonObject(data)) throw new Error('page data is not an object');
  return codec.listFromJson(data.records);
}

describe('server fixtures', () => {
  it.each(fixtures)('%s reads, and its records read back from their own JSON text', (name, codec, shape) => {
    const records = readAll(codec, shape, replyData(name));
    expect(records.length).toBeGreaterThan(0);
    for (const record of records) {
      const text = stringifyJson(codec.toJson(record));
      const again = codec.fromJson(parseJson(text));
      expect(again).toEqual(record);
      // Numbers keep their form: writing the re-read record gives the same text.
      expect(stringifyJson(codec.toJson(again))).toBe(text);
    }
  });

  it('every key of a fixture item is one its record declares, except the dropped withdrawal password', () => {
    for (const [name, codec, shape] of fixtures) {
      const data = replyData(name);
      const items =
        shape === 'object'
          ? [data]
          : shape === 'list'
            ? (data as JsonValue[])
            : [(data as { records: JsonValue[] }).records[0]];
      for (const item of items) {
        const written = Object.keys(codec.toJson(codec.fromJson(item)));
        const sent = Object.keys(item as object).filter((key) => key !== 'withdrawPassword');
        expect(sent, name).toEqual(written);
      }
    }
  });
});
