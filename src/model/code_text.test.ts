import { describe, expect, it } from 'vitest';
import { stringCn } from '@/resources/string_cn';
import { stringEn } from '@/resources/string_en';
import { stringHK } from '@/resources/string_hk';
import * as bill from './my_coin_my_bill_model';
import * as withdrawal from './my_coin_withdrawal_record_model';
import * as designDetail from './project_approval_detail_interface_design_model';
import * as interfaceDetail from './project_approval_detail_interface_model';
import * as testDetail from './project_approval_detail_interface_test_model';
import * as splitDetail from './project_approval_detail_split_model';
import * as approval from './project_approval_model';
import * as member from './project_member_model';
import * as project from './project_model';
import * as workHour from './project_work_hour_month_model';
import * as team from './team_company_model';
import * as pr from './work_task_pr_model';
import * as problem from './work_task_production_problem_model';
import * as sr from './work_task_sr_model';
import * as defect from './work_task_test_defect_model';
import * as version from './work_task_version_model';

const modules = [
  bill,
  withdrawal,
  designDetail,
  interfaceDetail,
  testDetail,
  splitDetail,
  approval,
  member,
  project,
  workHour,
  team,
  pr,
  problem,
  sr,
  defect,
  version,
];

// Every exported "...Texts" table maps codes to text keys.
const keys = modules.flatMap((module) =>
  Object.entries(module).flatMap(([name, value]) =>
    name.endsWith('Texts') && typeof value === 'object' ? Object.values(value as Record<number, string>) : [],
  ),
);

describe('code tables', () => {
  it('hold only keys that the three text tables have', () => {
    expect(keys.length).toBeGreaterThan(50);
    const missing = keys.filter((key) => !stringCn.has(key) || !stringHK.has(key) || !stringEn.has(key));
    expect(missing).toEqual([]);
  });

  it('name card kinds by keys the text tables have', () => {
    expect(['DC', 'CC', 'SCC', 'PC'].filter((key) => !stringCn.has(key) || !stringEn.has(key))).toEqual([]);
  });
});
