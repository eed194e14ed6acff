import { numberText } from '@/model/base/record';
import { codeText } from '@/model/code_text';
import { genderTexts, memberName, type ProjectMemberModel } from '@/model/project_member_model';
import { type ProjectModel, projectCurrencyTexts, projectStatusTexts, projectTypeTexts } from '@/model/project_model';

/** The status label of a project card: its text key and colour; none for codes other than 1, 2 and 4. */
export function projectStatusLabel(project: ProjectModel): { key: string; color: string } | null {
  const key = codeText(projectStatusTexts, project.projectStatus);
  if (key === undefined) return null;
  const colors: Record<string, string> = { in_preparation: '#FFA200', ongoing: '#3494F7', ended: 'red' };
  return { key, color: colors[key] };
}

/** The progress as the server sent it (40.5 keeps its decimals) and a per cent sign; empty without one. */
export function progressText(project: ProjectModel): string {
  return project.speedOfProgress === undefined ? '' : `${numberText(project, 'speedOfProgress')}%`;
}

/** "yyyy-MM-dd" of a "yyyy-MM-dd HH:mm:ss" time; empty when absent or of another form. */
export function dayText(time: string | undefined): string {
  const match = /^(\d{4}-\d{2}-\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2})?)?$/.exec(time ?? '');
  return match ? match[1] : '';
}

/** A row of a detail group: the label's key and a value given as text or as the key of a text. */
export interface InfoRow {
  readonly label: string;
  readonly value?: string;
  readonly valueKey?: string;
  /** The row opens the project's members. */
  readonly opensMembers?: boolean;
}

const plain = (value: string | undefined) => value ?? '';
const numberValue = (record: object, field: string) =>
  (record as Record<string, unknown>)[field] === undefined ? '' : numberText(record, field);

/** The four groups of the base information, in order. */
export function baseInfoGroups(p: ProjectModel): InfoRow[][] {
  return [
    [
      { label: 'project_no', value: plain(p.projectNo) },
      { label: 'project_name', value: plain(p.projectName) },
      { label: 'project_leader', value: plain(p.projectManagerName) },
      { label: 'project_schedule', value: progressText(p) },
      { label: 'subordinate_department', value: plain(p.deptName) },
      { label: 'project_member', opensMembers: true },
    ],
    [
      { label: 'project_type', valueKey: codeText(projectTypeTexts, p.projectType) },
      { label: 'project_currency', valueKey: codeText(projectCurrencyTexts, p.projectCurrency) },
      { label: 'cost_center', value: plain(p.projectCost) },
      { label: 'project_status', valueKey: codeText(projectStatusTexts, p.projectStatus) },
    ],
    [
      { label: 'estimated_start_time', value: dayText(p.estimateStarttime) },
      { label: 'estimated_end_time', value: dayText(p.eatimateEndtime) },
      { label: 'estimated_workload_person_month', value: numberValue(p, 'estimateWork') },
    ],
    [
      { label: 'actual_start_time', value: dayText(p.actualStarttime) },
      { label: 'actual_end_time', value: dayText(p.actualEndtime) },
    ],
  ];
}

/** The eight rows of a member's detail, in order. */
export function memberDetailRows(m: ProjectMemberModel): InfoRow[] {
  return [
    { label: 'employee_name', value: plain(memberName(m)) },
    { label: 'employee_no', value: plain(m.userNo) },
    { label: 'employee_gender', valueKey: codeText(genderTexts, m.gender) },
    { label: 'affiliated_company', value: plain(m.companyName) },
    { label: 'position', value: plain(m.position) },
    { label: 'subordinate_department', value: plain(m.deptName) },
    { label: 'project_group', value: plain(m.projectName) },
    { label: 'join_group_time', value: plain(m.joinGroupTime) },
  ];
}

/** The texts of a row's value: the text itself, or the looked-up key; empty for an unknown code. */
export function rowValue(row: InfoRow, lookUp: (key: string) => string): string {
  if (row.valueKey !== undefined) return lookUp(row.valueKey);
  return row.value ?? '';
}
