/*
 * Checks the records of an interface design, an interface and an interface test case, with their
 * code tables. Most cases concern which keys are written and in what order: plain fields appear as
 * null when absent, while nested records and lists are left out. The others cover unknown codes,
 * which stay in the record without a name, and the choice of the body form to show.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from './base/json_codec';
import { codeText } from './code_text';
import {
  BodyList,
  BodyVo,
  ProjectApprovalDetailInterfaceDesignModel,
  requestMethodNames,
  shownBody,
} from './project_approval_detail_interface_design_model';
import { Interf, interfStateTexts } from './project_approval_detail_interface_model';
import { InterfAuto, importanceTexts, priorityTexts } from './project_approval_detail_interface_test_model';

describe('interface design records', () => {
  it('a body field is written with bodyDefault before bodyRemark', () => {
    const field = BodyList.fromJson(parseJson('{"bodyRemark":"扣减积分","bodyDefault":"20","bodyName":"points"}'));
    // Object.keys gives the keys in written order, so this compares the order as well. The input
    // has bodyRemark first, which shows that neither the input nor the reading order decides it.
    expect(Object.keys(BodyList.toJson(field))).toEqual([
      'paramId',
      'interfId',
      'bodyName',
      'bodyDefault',
      'bodyRemark',
      'bodyId',
      'bodyType',
    ]);
    // The written nulls must read back as absent fields, because toEqual tells null from
    // undefined.
    expect(BodyList.fromJson(BodyList.toJson(field))).toEqual(field);
  });

  it('a body field reports bodyRemark first when both it and bodyDefault are wrong', () => {
    // Both values are wrong, and the one named is the first in declaration order, although the
    // input puts bodyDefault first. Reordering the fields would change which error is reported.
    expect(() => BodyList.fromJson(parseJson('{"bodyDefault":1,"bodyRemark":2}'))).toThrow('BodyList."bodyRemark"');
  });

  it('a body read from {} writes only rawData; its lists appear only when present', () => {
    expect(stringifyJson(BodyVo.toJson(BodyVo.fromJson({})))).toBe('{"rawData":null}');
    const both = BodyVo.fromJson(parseJson('{"formData":[{"bodyName":"a"}],"xformData":[{"bodyName":"b"}]}'));
    expect(Object.keys(BodyVo.toJson(both))).toEqual(['formData', 'rawData', 'xformData']);
  });

  it('a design read from {} writes only intUrl and reqMethid, as null', () => {
    // Five of the seven fields are nested records or lists, so only the text and the integer
    // remain in the output.
    const design = ProjectApprovalDetailInterfaceDesignModel.fromJson({});
    expect(stringifyJson(ProjectApprovalDetailInterfaceDesignModel.toJson(design))).toBe(
      '{"intUrl":null,"reqMethid":null}',
    );
  });

  it('keeps an unknown request method, which shows no name', () => {
    const design = ProjectApprovalDetailInterfaceDesignModel.fromJson(parseJson('{"reqMethid":9}'));
    expect(design.reqMethid).toBe(9);
    expect(codeText(requestMethodNames, design.reqMethid)).toBeUndefined();
    expect(codeText(requestMethodNames, 2)).toBe('POST');
  });

  // The order is form-data, x-www-form-urlencoded, raw. The first row fills all three and
  // form-data wins; in the second an empty formData list is passed over; in the fourth an empty
  // rawData counts as no body.
  it.each([
    ['{"formData":[{"bodyName":"a"}],"xformData":[{"bodyName":"b"}],"rawData":"x"}', 'form-data'],
    ['{"formData":[],"xformData":[{"bodyName":"b"}],"rawData":"x"}', 'x-www-form-urlencoded'],
    ['{"formData":[],"rawData":"{\\"a\\":1}"}', 'raw'],
    ['{"rawData":""}', 'none'],
    ['{}', 'none'],
  ])('the page shows the body %s as %s', (json, form) => {
    expect(shownBody(BodyVo.fromJson(parseJson(json))).form).toBe(form);
  });

  it('shows "none" for a design without a body', () => {
    expect(shownBody(undefined)).toEqual({ form: 'none' });
  });
});

describe('interface and test-case records', () => {
  it.each([
    ['Interf', Interf],
    ['InterfAuto', InterfAuto],
  ])('a written %s always holds all 29 keys', (_, codec) => {
    const written = codec.toJson(codec.fromJson({}));
    // Both records hold plain fields only, so no key is dropped for an empty input. The count
    // catches a field added to or removed from either record.
    expect(Object.keys(written)).toHaveLength(29);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it.each([
    [interfStateTexts, 1, 'development_pending'],
    [interfStateTexts, 4, undefined],
    [priorityTexts, 3, 'high'],
    [importanceTexts, 1, 'commonly'],
    [importanceTexts, 0, undefined],
  ])('code table %#: %s shows %s', (table, code, key) => {
    expect(codeText(table, code)).toBe(key);
  });
});
