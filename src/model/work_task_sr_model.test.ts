/*
 * Checks the work-task records against small JSON texts and the code tables against single codes.
 * Each JSON text goes through `parseJson` and a record's `fromJson`, the route a server reply
 * would take, and some records are written back with `toJson` to check key order. The first group
 * guards keys that share a name but differ in kind from record to record, the second the nested
 * detail replies, the last the lookups through `codeText`. The tests share no state, so their
 * order is free.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from './base/json_codec';
import { numberText, type RecordCodec, RecordReadError } from './base/record';
import { type CodeTexts, codeText } from './code_text';
import { prOriginTexts, prStatusTexts, WorkTaskPRModel } from './work_task_pr_model';
import { WorkTaskProductionProblemDetailModel } from './work_task_production_problem_detail_model';
import { prdOriginTexts, prdStatusTexts, WorkTaskProductionProblemModel } from './work_task_production_problem_model';
import { srDetailStatusTexts, srListStatusTexts, srOriginTexts, WorkTaskSRModel } from './work_task_sr_model';
import { WorkTaskTestDefectDetailModel } from './work_task_test_defect_detail_model';
import { bugStatusTexts, testPhaseTexts, WorkTaskTestDefectModel } from './work_task_test_defect_model';
import { versionStatusTexts, versionTypeTexts, WorkTaskVersionModel } from './work_task_version_model';

/**
 * Returns a function instead of the record because `toThrow` has to make the call itself; every
 * call parses and decodes afresh.
 */
const read = (codec: RecordCodec<object>, json: string) => () => codec.fromJson(parseJson(json));

describe('work-task field kinds that differ between records', () => {
  // The rows come in groups per key: `projectId` is a text in a version but an integer in a defect
  // and an SR. Making the kinds uniform across the records would break a row here or in the
  // refusal table below.
  it.each<[string, RecordCodec<object>, string]>([
    ['version projectId as a text', WorkTaskVersionModel, '{"projectId":"21"}'],
    ['defect projectId as an integer', WorkTaskTestDefectModel, '{"projectId":21}'],
    ['SR projectId as an integer', WorkTaskSRModel, '{"projectId":21}'],
    ['version modifyby as an integer', WorkTaskVersionModel, '{"modifyby":88002}'],
    ['PR modifyby as a text', WorkTaskPRModel, '{"modifyby":"lina"}'],
    ['SR modifyby as a text', WorkTaskSRModel, '{"modifyby":"lina"}'],
    ['version handleUser as an integer', WorkTaskVersionModel, '{"handleUser":88003}'],
    ['SR handleUser as a text', WorkTaskSRModel, '{"handleUser":"wangqiang"}'],
    ['problem eoaId as a text', WorkTaskProductionProblemModel, '{"eoaId":"EOA-3391"}'],
    ['defect eoaId as an integer', WorkTaskTestDefectModel, '{"eoaId":3391}'],
  ])('reads %s', (_, codec, json) => {
    expect(read(codec, json)).not.toThrow();
  });

  // The last column is a part of the error message, so a row also proves that the error names the
  // record and key at fault. For a nested value it gives the path, as in 'bug.bugStatus'.
  it.each<[string, RecordCodec<object>, string, string]>([
    ['version projectId as a number', WorkTaskVersionModel, '{"projectId":21}', 'WorkTaskVersionModel."projectId"'],
    [
      'defect projectId as a text',
      WorkTaskTestDefectModel,
      '{"projectId":"21"}',
      'WorkTaskTestDefectModel."projectId"',
    ],
    ['SR projectId as a text', WorkTaskSRModel, '{"projectId":"21"}', 'WorkTaskSRModel."projectId"'],
    ['PR intendingLoad 2.5', WorkTaskPRModel, '{"intendingLoad":2.5}', 'WorkTaskPRModel."intendingLoad"'],
    ['version modifyby as a text', WorkTaskVersionModel, '{"modifyby":"lina"}', 'WorkTaskVersionModel."modifyby"'],
    ['problem havaSprd 1', WorkTaskProductionProblemDetailModel, '{"havaSprd":1}', '."havaSprd": expected a flag'],
    [
      'a wrong value in the nested defect',
      WorkTaskTestDefectDetailModel,
      '{"bug":{"bugStatus":"4"}}',
      '(at bug.bugStatus)',
    ],
  ])('refuses %s', (_, codec, json, message) => {
    expect(read(codec, json)).toThrow(RecordReadError);
    // Decodes a second time, since one `toThrow` checks either the error class or the message.
    expect(read(codec, json)).toThrow(message);
  });

  it('reads SR intendingLoad 2.5 as a number and prints it as received', () => {
    const sr = WorkTaskSRModel.fromJson(parseJson('{"intendingLoad":2.5}'));
    // `numberText` takes the record and the key, not the value: a plain JavaScript number cannot
    // tell 3.0 from 3, yet the text has to keep the '.0' that was received.
    expect(numberText(sr, 'intendingLoad')).toBe('2.5');
    const whole = WorkTaskSRModel.fromJson(parseJson('{"intendingLoad":3.0}'));
    expect(numberText(whole, 'intendingLoad')).toBe('3.0');
  });
});

describe('detail replies', () => {
  it.each(['{}', '{"bug":null,"ifsubbug":0}'])('a defect detail %s reads without a bug and writes none', (json) => {
    const detail = WorkTaskTestDefectDetailModel.fromJson(parseJson(json));
    expect(detail.bug).toBeUndefined();
    // The absent `bug` is left out when writing, while `ifsubbug` and `bugNo` are written even for
    // '{}', where neither was received.
    expect(Object.keys(WorkTaskTestDefectDetailModel.toJson(detail))).toEqual(['ifsubbug', 'bugNo']);
  });

  it('writes the nested record in its place', () => {
    const defect = WorkTaskTestDefectDetailModel.fromJson(
      parseJson('{"bugNo":"B1","bug":{"bugNo":"B1"},"ifsubbug":1}'),
    );
    // The input has `bugNo` first, but the output follows the order in which the fields are
    // declared.
    expect(Object.keys(WorkTaskTestDefectDetailModel.toJson(defect))).toEqual(['ifsubbug', 'bug', 'bugNo']);
    const problem = WorkTaskProductionProblemDetailModel.fromJson(parseJson('{"havaSprd":false,"prd":{}}'));
    // The pattern pins `prd` before `havaSprd`, the reverse of the input, and leaves the content
    // of the nested record open.
    expect(stringifyJson(WorkTaskProductionProblemDetailModel.toJson(problem))).toMatch(
      /^\{"prd":\{.*\},"havaSprd":false\}$/,
    );
  });
});

describe('work-task code texts', () => {
  it.each<[string, CodeTexts, number, string | undefined]>([
    ['version status', versionStatusTexts, 2, 'tesing'],
    ['version status', versionStatusTexts, 8, undefined],
    ['version type', versionTypeTexts, 4, 'emergency_version'],
    ['PR status', prStatusTexts, 5, 'in_production'],
    ['PR status', prStatusTexts, 7, undefined],
    ['PR source', prOriginTexts, 4, 'nonfunctional_requirements'],
    ['SR list status', srListStatusTexts, 2, 'in_development'],
    ['SR detail status', srDetailStatusTexts, 2, 'development_completed'],
    ['SR detail status', srDetailStatusTexts, 7, undefined],
    ['SR source', srOriginTexts, 6, 'functional_requirements'],
    ['defect status', bugStatusTexts, 9, 'left_behind'],
    ['defect status', bugStatusTexts, 0, undefined],
    ['test phase', testPhaseTexts, 7, 'public_test'],
    ['problem status', prdStatusTexts, 6, 'close_abnormally'],
    ['problem source', prdOriginTexts, 3, 'test_for_known_defects_test_for_legacy_defects'],
  ])('%s %s shows %s', (_, table, code, key) => {
    expect(codeText(table, code)).toBe(key);
  });

  it('an SR with prStatus 2 and brStatus 2 shows one text on the list and another in the detail', () => {
    const sr = WorkTaskSRModel.fromJson(parseJson('{"prStatus":2,"brStatus":2}'));
    expect(codeText(srListStatusTexts, sr.prStatus)).toBe('in_development');
    expect(codeText(srDetailStatusTexts, sr.brStatus)).toBe('development_completed');
  });

  // A bigint finds the same entry as the equal number, so 2n gives 'tesing'. A fraction or a
  // number as large as 2 ** 60 finds none and gives undefined instead of failing.
  it.each([
    [undefined, undefined],
    [2n, 'tesing'],
    [2 ** 60, undefined],
    [2.5, undefined],
  ])('looks up %s by value', (code, key) => {
    expect(codeText(versionStatusTexts, code)).toBe(key);
  });
});
