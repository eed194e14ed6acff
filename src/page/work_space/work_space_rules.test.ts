/*
 * Checks the pure rules behind the work-space pages with plain values, without rendering or blocs.
 * Tables pair a code or text with the exact key, colour, image or string expected, and many
 * include undefined to fix the fallback for a missing field.
 */
import { describe, expect, it } from 'vitest';
import {
  caseStateLook,
  checkResultLook,
  executeTimeSent,
  executionStateLook,
  hasAttachments,
  hasTestVersion,
  progressText,
  reloadsAfterTaskDetail,
  remarkRefusal,
  resultCode,
  taskDetailPopValue,
  taskMenuBlocks,
  taskRoleText,
  taskTimeText,
  taskTypeImage,
} from './work_space_rules';

describe('task cards and task detail', () => {
  // A missing type shares the image of type 4.
  it.each([
    [1, 'assets/images/home_img_ts.png'],
    [2, 'assets/images/home_img_cszx.png'],
    [3, 'assets/images/home_img_yhty.png'],
    [4, 'assets/images/home_img_jrx.png'],
    [undefined, 'assets/images/home_img_jrx.png'],
  ])('task type %s shows %s', (type, image) => {
    expect(taskTypeImage(type)).toBe(image);
  });

  it.each([
    [2, ['case_execution', 'defect_management', 'task_publish', 'test_version_download']],
    [1, ['defect_management', 'task_publish', 'test_version_download']],
    [undefined, ['defect_management', 'task_publish', 'test_version_download']],
  ])('type %s: the first menu block', (taskType, rows) => {
    // Only type 2 puts case_execution in front; the second block is the same for each type tested.
    expect(taskMenuBlocks({ taskType })).toEqual([rows, ['help_document', 'project_data']]);
  });

  // A missing role reads the same as role 2.
  it.each([
    [1, '手机测试'],
    [2, 'Web测试'],
    [undefined, 'Web测试'],
  ])('role %s reads %s', (role, text) => {
    expect(taskRoleText(role)).toBe(text);
  });

  // The time of day is dropped from both ends. A missing end leaves the tilde with nothing after
  // it.
  it.each([
    ['2020-08-01 09:00:00', '2020-08-31 18:00:00', '2020-08-01~2020-08-31'],
    ['2020-8-1', undefined, '2020-8-1~'],
  ])('times %s and %s show as %s', (start, end, shown) => {
    expect(taskTimeText(start, end)).toBe(shown);
  });

  it('progress, test version, reload marker and pop value', () => {
    expect(progressText({ excuteCaseCount: 3, allCaseCount: 10 })).toBe('3/10');
    expect([hasTestVersion({ apkUrl: '' }), hasTestVersion({}), hasTestVersion({ apkUrl: 'https://x/a.apk' })]).toEqual(
      [false, false, true],
    );
    // Only the marker string reloads the list; a bare true does not.
    expect([
      reloadsAfterTaskDetail('modify_mytask_data'),
      reloadsAfterTaskDetail(undefined),
      reloadsAfterTaskDetail(true),
    ]).toEqual([true, false, false]);
    // A changed task returns the very marker that reloadsAfterTaskDetail accepts, so the two
    // functions must change together.
    expect([taskDetailPopValue(true), taskDetailPopValue(false)]).toEqual(['modify_mytask_data', undefined]);
  });
});

describe('case codes', () => {
  // A missing state reads as failed, not as unexecuted; only an explicit 0 is unexecuted.
  it.each([
    [0, 'unexecuted', '#333333'],
    [1, 'execution_successful', '#3494F7'],
    [2, 'execution_failed', '#FF0000'],
    [undefined, 'execution_failed', '#FF0000'],
  ])('case state %s', (code, key, color) => {
    expect(caseStateLook(code)).toEqual({ key, color });
  });

  // One code is fed to both functions. For 0 and undefined the execution counts as failed, while
  // the spot check has its own text, also in red.
  it.each([
    [1, 'success', '#3494F7', 'qualified', '#666666'],
    [2, 'fail', '#FF0000', 'unqualified', '#FF0000'],
    [0, 'fail', '#FF0000', 'no_spot_check', '#FF0000'],
    [undefined, 'fail', '#FF0000', 'no_spot_check', '#FF0000'],
  ])('execution %s and spot check %s', (code, stateKey, stateColor, checkKey, checkColor) => {
    expect(executionStateLook(code)).toEqual({ key: stateKey, color: stateColor });
    expect(checkResultLook(code)).toEqual({ key: checkKey, color: checkColor });
  });

  it.each([
    [{ annexList: [{}] }, true],
    [{ annexList: [] }, false],
    [{}, false],
  ])('attachments of %j: %s', (record, shown) => {
    expect(hasAttachments(record)).toBe(shown);
  });
});

describe('execution form', () => {
  // Only a remark of plain spaces is refused as blank: a newline, or a tab followed by a space, is
  // accepted.
  it.each([
    ['', 'please_describe_the_problem'],
    ['   ', 'the_content_cannot_be_all_spaces'],
    [' a', null],
    ['\n', null],
    ['\t ', null],
  ])('remark %j: %s', (remark, refusal) => {
    expect(remarkRefusal(remark)).toBe(refusal);
  });

  it('sends 1 for success, 2 otherwise, and the time with zero seconds', () => {
    // The first argument is the chosen text and the second the text for success; equal texts give
    // 1.
    expect([resultCode('success', 'success'), resultCode('fail', 'success')]).toEqual([1, 2]);
    expect(executeTimeSent('2021-03-05 09:07')).toBe('2021-03-05 09:07:00');
  });
});
