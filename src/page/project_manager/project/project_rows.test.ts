/*
 * Checks the pure functions that turn a project or member record into display text: the card's
 * status label and progress, the grouped base information and the member's detail rows. The
 * records are built from JSON through the models, so each case covers reading the field as well as
 * formatting it. A row holds either a text or a text key, and the tests resolve both through
 * `rowValue`.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/model/base/json_codec';
import { ProjectMemberModel } from '@/model/project_member_model';
import { ProjectModel } from '@/model/project_model';
import { baseInfoGroups, dayText, memberDetailRows, progressText, projectStatusLabel, rowValue } from './project_rows';

/**
 * The JSON is passed as text because a JavaScript literal 40.0 is just the number 40. Only the
 * text form still holds the decimal that `progressText` must show as "40.0%".
 */
const project = (json: string) => ProjectModel.fromJson(parseJson(json) as object);
const member = (json: object) => ProjectMemberModel.fromJson(json);
/**
 * The angle brackets show which path a value took: `<male>` came from a `valueKey`, while 'E1' was
 * given as text.
 */
const lookUp = (key: string) => `<${key}>`;
const values = (rows: ReturnType<typeof memberDetailRows>) => rows.map((r) => rowValue(r, lookUp));

describe('project card', () => {
  it.each([
    ['{"projectStatus":1}', { key: 'in_preparation', color: '#FFA200' }],
    ['{"projectStatus":2}', { key: 'ongoing', color: '#3494F7' }],
    ['{"projectStatus":4.0}', { key: 'ended', color: 'red' }],
    ['{"projectStatus":3}', null],
    ['{}', null],
  ])('status of %s', (json, label) => {
    // 4.0 must find the same entry as 4. A code without an entry, such as 3, gives null rather
    // than a label without a colour.
    expect(projectStatusLabel(project(json))).toEqual(label);
  });

  it.each([
    ['{"speedOfProgress":40}', '40%'],
    ['{"speedOfProgress":40.5}', '40.5%'],
    ['{"speedOfProgress":40.0}', '40.0%'],
    ['{}', ''],
  ])('progress of %s as the server sent it', (json, text) => {
    expect(progressText(project(json))).toBe(text);
  });
});

describe('base information', () => {
  it.each([
    ['2021-03-05 09:30:00', '2021-03-05'],
    ['2021-03-05', '2021-03-05'],
    [undefined, ''],
    ['', ''],
    ['05/03/2021', ''],
  ])('day of %s', (time, day) => {
    // The pattern spans the whole string, so '05/03/2021' gives '' instead of a partial match.
    expect(dayText(time)).toBe(day);
  });

  it('shows four groups in order; unknown codes and missing dates are empty', () => {
    // The codes 0, 6 and 3 have no text and the end time is null, so those rows must stay in place
    // with an empty value.
    const p = project(
      '{"projectNo":"PRJ1","projectName":"星河","projectManagerName":"李娜","speedOfProgress":45.5,"deptName":"研发中心",' +
        '"projectType":0,"projectCurrency":6,"projectCost":"CC-07","projectStatus":3,' +
        '"estimateStarttime":"2021-03-05 09:30:00","eatimateEndtime":null,"estimateWork":6.5}',
    );
    const groups = baseInfoGroups(p);
    expect(groups.map((g) => g.map((r) => r.label))).toEqual([
      ['project_no', 'project_name', 'project_leader', 'project_schedule', 'subordinate_department', 'project_member'],
      ['project_type', 'project_currency', 'cost_center', 'project_status'],
      ['estimated_start_time', 'estimated_end_time', 'estimated_workload_person_month'],
      ['actual_start_time', 'actual_end_time'],
    ]);
    expect(groups.map((g) => g.map((r) => rowValue(r, lookUp)))).toEqual([
      ['PRJ1', '星河', '李娜', '45.5%', '研发中心', ''],
      ['', '', 'CC-07', ''],
      ['2021-03-05', '', '6.5'],
      ['', ''],
    ]);
    expect(groups[0].filter((r) => r.opensMembers).map((r) => r.label)).toEqual(['project_member']);
  });

  it('names the codes it knows', () => {
    const groups = baseInfoGroups(project('{"projectType":3,"projectCurrency":2,"projectStatus":4}'));
    // The third entry is the cost centre, which this JSON leaves out.
    expect(groups[1].map((r) => rowValue(r, lookUp))).toEqual([
      '<internalProject>',
      '<hong_kong_dollar>',
      '',
      '<ended>',
    ]);
  });
});

describe('member detail', () => {
  it.each([
    [{ realName: '张伟', nickname: '阿伟', gender: 1 }, '张伟', '<male>'],
    [{ realName: '', nickname: '晨曦', gender: 0 }, '晨曦', '<unknown>'],
    [{ nickname: '晨曦', gender: 2 }, '晨曦', '<female>'],
    [{ realName: '李娜', gender: 3 }, '李娜', ''],
  ])('%j shows the name %s and the gender %s', (json, name, gender) => {
    // Rows are read by position, skipping the employee number. An empty `realName` gives way to
    // the nickname, and gender 0 is a known code while 3 is not.
    const [shownName, , shownGender] = values(memberDetailRows(member(json)));
    expect([shownName, shownGender]).toEqual([name, gender]);
  });

  it('shows the eight rows of the record in order', () => {
    const rows = memberDetailRows(
      member({
        userNo: 'E1',
        realName: '张伟',
        gender: 1,
        companyName: '云测',
        position: '测试工程师',
        deptName: '研发中心',
        projectName: '星河',
        joinGroupTime: '2021-03-01 09:00:00',
      }),
    );
    expect(rows.map((r) => r.label)).toEqual([
      'employee_name',
      'employee_no',
      'employee_gender',
      'affiliated_company',
      'position',
      'subordinate_department',
      'project_group',
      'join_group_time',
    ]);
    // The join time keeps its clock part because this row does not go through `dayText`.
    expect(values(rows)).toEqual([
      '张伟',
      'E1',
      '<male>',
      '云测',
      '测试工程师',
      '研发中心',
      '星河',
      '2021-03-01 09:00:00',
    ]);
  });
});
