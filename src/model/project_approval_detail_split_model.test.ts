/*
 * Checks the approval details of a requirement split and of a work flow. The two carry similar
 * content under different keys, so much of this makes sure that neither reads the other's. The
 * remaining cases cover fields that are always written as null, the full key sets of the large
 * records, errors inside nested lists and the status tables.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from './base/json_codec';
import { RecordReadError } from './base/record';
import { codeText } from './code_text';
import {
  Approval,
  approvalStatusTexts,
  DevopsBr,
  ProjectApprovalDetailSplitModel,
  splitPrStatusTexts,
} from './project_approval_detail_split_model';
import { ProjectApprovalDetailWorkFlowModel } from './project_approval_detail_work_flow_model';

const split = (json: string) => ProjectApprovalDetailSplitModel.fromJson(parseJson(json));

describe('approval details of kinds 1 and 2', () => {
  it.each(['null', '"2021-04-30 00:00:00"'])(
    'a requirement with realCommTime %s reads, and writes the three always-empty keys as null',
    (json) => {
      // The "x" in submitTimeEnd is no time at all and still reads, which shows that the content
      // of these fields is not checked.
      const detail = split(`{"devopsBr":{"brName":"会员积分兑换","realCommTime":${json},"submitTimeEnd":"x"}}`);
      expect(detail.devopsBr?.brName).toBe('会员积分兑换');
      // The fallback {} only satisfies the optional type. The brName check above has already
      // failed if devopsBr is missing, so an empty record cannot pass unnoticed.
      const written = DevopsBr.toJson(detail.devopsBr ?? {});
      expect([written.realCommTime, written.submitTimeBegin, written.submitTimeEnd]).toEqual([null, null, null]);
    },
  );

  it('always writes all 36 keys of a requirement and all 27 of an approval', () => {
    expect(Object.keys(DevopsBr.toJson({}))).toHaveLength(36);
    expect(Object.keys(Approval.toJson({}))).toHaveLength(27);
  });

  it.each([
    ['split', ProjectApprovalDetailSplitModel],
    ['work flow', ProjectApprovalDetailWorkFlowModel],
  ])('a %s detail read from {} writes {}', (_, codec) => {
    // These details hold nested records and lists but no plain field, so nothing is left to write
    // as null.
    expect(stringifyJson(codec.toJson(codec.fromJson({})))).toBe('{}');
  });

  it('each detail reads only its own keys for the requirement and its steps', () => {
    // One body carries the keys of both details with different values, so a reader that took the
    // wrong key would show 'B' for 'A' or 2 for 1.
    const body = '{"br":{"brName":"A"},"list":[{"wfId":1}],"devopsBr":{"brName":"B"},"fwList":[{"wfId":2}]}';
    const workFlow = ProjectApprovalDetailWorkFlowModel.fromJson(parseJson(body));
    expect([workFlow.br?.brName, workFlow.list?.[0].wfId]).toEqual(['A', 1]);
    const detail = split(body);
    expect([detail.devopsBr?.brName, detail.fwList?.[0].wfId]).toEqual(['B', 2]);
    // With fwList alone the work flow has no steps: the other detail's key is not used as a
    // fallback.
    expect(ProjectApprovalDetailWorkFlowModel.fromJson(parseJson('{"fwList":[{"wfId":2}]}')).list).toBeUndefined();
  });

  it('fails the whole detail on a wrong value in a nested record', () => {
    // The approval and the first list entry are valid, yet nothing is returned, because one bad
    // entry fails the whole read. The path says splitList[1] since positions count from 0.
    const read = () => split('{"approval":{"approvalStatus":2},"splitList":[{"prStatus":1},{"prStatus":"2"}]}');
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow('SplitList."prStatus": expected an integer, got "2" (at splitList[1].prStatus)');
  });

  // Codes 4 and 8 lie just past the last known code tried for each table and must give undefined
  // rather than a neighbouring text.
  it.each([
    [approvalStatusTexts, 1, 'iin_approval'],
    [approvalStatusTexts, 3, 'refused'],
    [approvalStatusTexts, 4, undefined],
    [splitPrStatusTexts, 5, 'tested'],
    [splitPrStatusTexts, 7, 'closed'],
    [splitPrStatusTexts, 8, undefined],
  ])('code table %#: %s shows %s', (table, code, key) => {
    expect(codeText(table, code)).toBe(key);
  });
});
