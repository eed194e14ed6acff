/*
 * Checks defects, attachments, task and company records and banners, largely by reading JSON,
 * writing it back and comparing. Two writing rules recur: an unset scalar is written as null,
 * while an absent list is left out altogether. Ticks such as "selected" live only in memory and
 * take no part in the JSON.
 */
import { describe, expect, it } from 'vitest';
import { AnnexList } from './annex_list_model';
import { BannerModel, taskSquareBanners } from './banner_model';
import { parseJson, stringifyJson } from './base/json_codec';
import { CaseExecResultModel } from './case_exec_result_model';
import { MyWorkTaskModel } from './my_work_task_model';
import { TaskCompanyModel } from './task_company_model';
import { isDefectOpen, TaskDefectModel } from './task_defect_model';
import { TestTaskCompanyModel } from './test_task_company_model';

/**
 * The id is beyond 2^53, so this text must be read with parseJson; JSON.parse would round it.
 */
const defectJson =
  '{"tdId":1300400000000000001,"tdStatus":1,"tdSummary":"s","annexList":[{"annexUrl":"http://x/1.png"}],"udId":5}';

describe('TaskDefectModel', () => {
  it('is unticked after every read and never writes the tick', () => {
    const defect = TaskDefectModel.fromJson(parseJson(defectJson));
    expect(defect.selected).toBe(false);
    // The tick is set to true on a copy, so the checks below show that even a changed tick is
    // dropped and that the next read starts at false again.
    const ticked = { ...defect, selected: true };
    const text = stringifyJson(TaskDefectModel.toJson(ticked));
    expect(text).not.toContain('selected');
    expect(TaskDefectModel.fromJson(parseJson(text)).selected).toBe(false);
  });

  it('writes scalars always and "annexList" only when set, in the server order', () => {
    // No "annexList" is given, so it is missing from the expected keys, while scalars that were
    // not given, such as "tdId", still appear.
    const body = TaskDefectModel.toJson({ tdTaskId: 7, tdSummary: 'a', tdReappear: 1, tdServerity: 2 });
    expect(Object.keys(body)).toEqual([
      'tdId',
      'tdTaskId',
      'tdNo',
      'tdStatus',
      'tdServerity',
      'tdReappear',
      'tdSummary',
      'tdRemark',
      'tdCreattime',
      'tdCreateby',
      'udId',
      'annexId',
    ]);
    // An empty list counts as set.
    expect(Object.keys(TaskDefectModel.toJson({ annexList: [] }))).toContain('annexList');
  });

  it('read as an execution result it gives only the attachments', () => {
    const defect = TaskDefectModel.fromJson(parseJson(defectJson));
    const asResult = CaseExecResultModel.fromJson(parseJson(stringifyJson(TaskDefectModel.toJson(defect))));
    // The other defect keys are ignored, not refused. The attachment's unset keys were written as
    // null and come back absent, so only annexUrl is left.
    expect(asResult).toEqual({ annexList: [{ annexUrl: 'http://x/1.png' }] });
  });

  // 4 and 5 lie on either side of the limit; a defect without a status counts as open.
  it.each([
    [1, true],
    [4, true],
    [5, false],
    [undefined, true],
  ])('status %s is open: %s', (tdStatus, open) => {
    expect(isDefectOpen({ tdStatus })).toBe(open);
  });
});

describe('attachments', () => {
  it('a missing list stays empty and is left out; [] stays [] and is written', () => {
    const none = CaseExecResultModel.fromJson(parseJson('{"utuId":1}'));
    expect(none.annexList).toBeUndefined();
    expect(CaseExecResultModel.toJson(none)).not.toHaveProperty('annexList');
    const empty = CaseExecResultModel.fromJson(parseJson('{"utuId":1,"annexList":[]}'));
    expect(stringifyJson(CaseExecResultModel.toJson(empty))).toContain('"annexList":[]');
  });

  it('an attachment list that holds a text fails its parent', () => {
    // The message names the record that failed, AnnexList, and the path points to the element
    // within its parent. The brackets are escaped because this is a pattern.
    expect(() => CaseExecResultModel.fromJson(parseJson('{"annexList":["x"]}'))).toThrow(
      /AnnexList: expected a JSON object, got "x" \(at annexList\[0\]\)/,
    );
  });

  it('an upload attachment writes the keys it lacks as null', () => {
    expect(stringifyJson(AnnexList.toJson({ annexUrl: 'http://x/1.png' }))).toBe(
      '{"annexId":null,"annexUrl":"http://x/1.png","annexParentId":null,"annexType":null,"annexFrameUrl":null}',
    );
  });
});

describe('task and company records', () => {
  it('a whole number workload is taken and written back as a real', () => {
    const task = TestTaskCompanyModel.fromJson(parseJson('{"taskId":1,"taskWorkload":12}'));
    // The value is the plain number 12; the ".0" is added only on writing, because the field is a
    // real.
    expect(task.taskWorkload).toBe(12);
    expect(stringifyJson(TestTaskCompanyModel.toJson(task))).toContain('"taskWorkload":12.0');
  });

  it('a task without utrStatus has no sign-up status', () => {
    expect(TestTaskCompanyModel.fromJson(parseJson('{"taskId":1}')).utrStatus).toBeUndefined();
  });

  it('TaskCompanyModel and MyWorkTaskModel read the same values and write them in their own orders', () => {
    const json = parseJson('{"companyName":"c","companyId":1,"companyIcon":"i","myTaskCount":2}');
    const a = TaskCompanyModel.fromJson(json);
    const b = MyWorkTaskModel.fromJson(json);
    // toEqual ignores key order, so the two index checks below are what tells the records apart:
    // the same key is written ninth by one and third by the other.
    expect(a).toEqual(b);
    expect(Object.keys(TaskCompanyModel.toJson(a)).indexOf('companyIcon')).toBe(8);
    expect(Object.keys(MyWorkTaskModel.toJson(b)).indexOf('companyIcon')).toBe(2);
  });

  it('banners: three, and each writes eight keys with only imagePath set', () => {
    const banners = taskSquareBanners();
    expect(banners.map((b) => b.imagePath)).toEqual(['home_banner1', 'home_banner2', 'home_banner4']);
    // The unset keys are written as null, so the whole text can be compared.
    expect(stringifyJson(BannerModel.toJson(banners[0]))).toBe(
      '{"desc":null,"id":null,"imagePath":"home_banner1","isVisible":null,"order":null,"title":null,"type":null,"url":null}',
    );
  });
});
