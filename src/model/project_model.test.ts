/*
 * Runs small JSON texts for projects, work hours, members and burn-down data through the records
 * and checks the values read, the key order written and the exact output text. Much of it guards
 * the form of numbers: 2.0 must compare as 2, yet print and be written back as 2.0. The upload
 * records are built as plain objects instead, since those are only ever written.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from './base/json_codec';
import { numberText, RecordReadError } from './base/record';
import { BurnoutModel, ChartModel } from './burnout_model';
import { codeText } from './code_text';
import { ProjectApprovalModel } from './project_approval_model';
import { genderTexts, memberName, ProjectMemberModel } from './project_member_model';
import { ProjectModel, projectStatusTexts } from './project_model';
import { isMonthLocked, ProjectWorkHourMonthModel } from './project_work_hour_month_model';
import { UploadWorkHourItem, UploadWorkHourModel } from './upload_work_hour_model';

/**
 * A plain JSON.parse would turn 2.0 into 2 and round a 19-digit id before the record saw either,
 * so the text has to go through parseJson.
 */
const project = (json: string) => ProjectModel.fromJson(parseJson(json));

describe('number fields', () => {
  // The last column is undefined where the table has no entry: 3 is a gap in the codes, and 2.5
  // must not be rounded to a neighbour.
  it.each([
    ['2.0', 2, '2.0', 'ongoing'],
    ['2', 2, '2', 'ongoing'],
    ['3', 3, '3', undefined],
    ['4.0', 4, '4.0', 'ended'],
    ['2.5', 2.5, '2.5', undefined],
  ])('projectStatus %s compares as %s, prints "%s" and shows %s', (json, value, printed, key) => {
    const record = project(`{"projectStatus":${json}}`);
    expect(record.projectStatus).toBe(value);
    expect(numberText(record, 'projectStatus')).toBe(printed);
    expect(codeText(projectStatusTexts, record.projectStatus)).toBe(key);
    // The trailing comma pins the whole literal; without it an expected 2 would also match the
    // start of 2.0. A comma does follow, because later keys are written as null even when unset.
    expect(stringifyJson(ProjectModel.toJson(record))).toContain(`"projectStatus":${printed},`);
  });

  it('keeps every digit of a long project id', () => {
    const record = project('{"projectId":1371958205011763201}');
    // The id is above 2^53, so it is held as a bigint, and toBe would not accept an ordinary
    // number in its place.
    expect(record.projectId).toBe(1371958205011763201n);
    expect(stringifyJson(ProjectModel.toJson(record))).toMatch(/^\{"projectId":1371958205011763201,/);
  });

  // A null lock reads as absent, and an absent lock counts as open.
  it.each([
    ['2', true],
    ['2.0', true],
    ['1', false],
    ['null', false],
  ])('isLock %s counts as locked: %s', (json, locked) => {
    const month = ProjectWorkHourMonthModel.fromJson(parseJson(`{"isLock":${json}}`));
    expect(isMonthLocked(month)).toBe(locked);
  });

  it('refuses approvalStatus 2.0 in an approval list item, an integer field', () => {
    // The written form decides here: 2.0 equals 2 but fails kind.integer, while the kind.number of
    // projectStatus takes it.
    expect(() => ProjectApprovalModel.fromJson(parseJson('{"approvalStatus":2.0}'))).toThrow(
      'ProjectApprovalModel."approvalStatus": expected an integer, got 2.0',
    );
  });
});

describe('work-hour month', () => {
  it('writes its keys in reader order, the list in its place and left out when absent', () => {
    const order = [
      'isLock',
      'realName',
      'hours',
      'nickName',
      'avatar',
      'list',
      'daySum',
      'hoursSum',
      'userName',
      'day',
    ];
    const withList = ProjectWorkHourMonthModel.fromJson(parseJson('{"list":[{"workHours":7.5}]}'));
    expect(Object.keys(ProjectWorkHourMonthModel.toJson(withList))).toEqual(order);
    const without = ProjectWorkHourMonthModel.fromJson(parseJson('{"hours":23.0,"list":null}'));
    // Only "hours" was sent, yet nine keys remain: unset scalars are still written, and just the
    // list disappears.
    expect(Object.keys(ProjectWorkHourMonthModel.toJson(without))).toEqual(order.filter((k) => k !== 'list'));
    expect(numberText(without, 'hours')).toBe('23.0');
  });
});

describe('work-hour report', () => {
  it('writes a one-day report as endTime, list, startTime', () => {
    const body: UploadWorkHourModel = {
      endTime: '2021-03-05',
      list: [{ prjId: 12, workContent: '接口测试', workHours: 7.5 }],
      startTime: '2021-03-05',
    };
    expect(stringifyJson(UploadWorkHourModel.toJson(body))).toBe(
      '{"endTime":"2021-03-05","list":[{"prjId":12,"workContent":"接口测试","workHours":7.5}],"startTime":"2021-03-05"}',
    );
  });

  it('writes whole hours as a real, and an empty item with nulls', () => {
    expect(stringifyJson(UploadWorkHourItem.toJson({ prjId: 12, workHours: 8 }))).toBe(
      '{"prjId":12,"workContent":null,"workHours":8.0}',
    );
    expect(stringifyJson(UploadWorkHourItem.toJson({}))).toBe('{"prjId":null,"workContent":null,"workHours":null}');
  });

  it('leaves the list out when there is none, and has no reader', () => {
    expect(stringifyJson(UploadWorkHourModel.toJson({ startTime: '2021-03-01', endTime: '2021-03-05' }))).toBe(
      '{"endTime":"2021-03-05","startTime":"2021-03-01"}',
    );
    // Code that calls fromJson on a writer record would fail, so the absence of the reader is part
    // of the contract.
    expect('fromJson' in UploadWorkHourModel).toBe(false);
  });
});

describe('project member', () => {
  it('comes back from its route parameter with all sixteen values, absent ones absent', () => {
    // Gender 0 must survive as a value and not be taken for absent; the empty realName makes
    // memberName fall back to the nickname.
    const member = ProjectMemberModel.fromJson(
      parseJson('{"userId":88004,"userNo":"E10031","nickname":"晨曦","realName":"","gender":0,"avatar":null}'),
    );
    const back = ProjectMemberModel.fromJson(parseJson(stringifyJson(ProjectMemberModel.toJson(member))));
    expect(back).toEqual(member);
    expect(Object.keys(ProjectMemberModel.toJson(back))).toHaveLength(16);
    expect(back.avatar).toBeUndefined();
    expect(memberName(back)).toBe('晨曦');
  });

  it.each([
    [0, 'unknown'],
    [1, 'male'],
    [2, 'female'],
    [3, undefined],
    [undefined, undefined],
  ])('gender %s shows %s', (gender, key) => {
    expect(codeText(genderTexts, ProjectMemberModel.fromJson({ gender }).gender)).toBe(key);
  });
});

describe('burn-down data', () => {
  // Null ends up like a missing key, whereas an empty list is a value of its own and is written
  // back.
  it.each([
    ['{}', undefined, false],
    ['{"list":null}', undefined, false],
    ['{"list":[]}', [], true],
  ])('%s: list %o, written: %s', (json, list, written) => {
    const model = BurnoutModel.fromJson(parseJson(json));
    expect(model.list).toEqual(list);
    expect('list' in BurnoutModel.toJson(model)).toBe(written);
    if (written) expect(BurnoutModel.toJson(model).list).toEqual([]);
  });

  it('refuses a share sent as a JSON number', () => {
    const read = () => BurnoutModel.fromJson(parseJson('{"list":[{"x":"2021-03-05","y":0.1}]}'));
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow('ChartModel."y": expected a text, got 0.1 (at list[0].y)');
    // The same share passes once it is quoted, and it stays a text.
    expect(ChartModel.fromJson(parseJson('{"x":"2021-03-05","y":"0.1"}'))).toEqual({ x: '2021-03-05', y: '0.1' });
  });
});
