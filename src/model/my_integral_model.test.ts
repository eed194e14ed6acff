/*
 * Checks how the points, rule and honour records treat awkward input. A value of the wrong kind
 * fails the whole answer, however deep it sits, and the error gives the path to it. Fields of the
 * empty kind accept what they are sent but drop it. A nested record that is absent is left out on
 * writing, while plain fields are still written.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from './base/json_codec';
import { RecordReadError } from './base/record';
import { IntegralRuleModel } from './integral_rule_model';
import { MyHonorModel } from './my_honor_model';
import { MyIntegralModel } from './my_integral_model';

/**
 * Both arguments are pasted in as raw JSON: '1' puts the number 1 in searchCount and 'true' the
 * boolean, while a text value needs its own quotes inside the string.
 */
const points = (item: string, searchCount = 'true') =>
  parseJson(
    `{"currentPoints":260,"scores":{"records":[${item}],"searchCount":${searchCount},"pages":1},"monthPoints":35}`,
  );

describe('points and honour records', () => {
  it('fails the whole points answer when searchCount is 1, naming where', () => {
    const read = () => MyIntegralModel.fromJson(points('{}', '1'));
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow('MyIntegralScores."searchCount": expected a flag, got 1 (at scores.searchCount)');
  });

  it('fails the whole points answer on a wrong value deep in a record', () => {
    // The quoted "20" is not converted to 20. The message names the record that declares the field
    // first, then the path from the root, with list positions counted from 0.
    expect(() => MyIntegralModel.fromJson(points('{"crpndApnt":"20"}'))).toThrow(
      'MyIntegralItem."crpndApnt": expected an integer, got "20" (at scores.records[0].crpndApnt)',
    );
  });

  // The time text must neither fail the read nor come back: null and a filled value both end as
  // null in the written JSON.
  it.each(['null', '"2021-03-31 23:59:59"'])('ignores acqTimeEnd %s, always written as null', (json) => {
    const model = MyIntegralModel.fromJson(points(`{"name":"每日签到","acqTimeStart":${json},"acqTimeEnd":${json}}`));
    const item = model.scores?.records?.[0];
    expect(item?.name).toBe('每日签到');
    expect(stringifyJson(MyIntegralModel.toJson(model))).toContain('"acqTimeStart":null,"acqTimeEnd":null');
  });

  it.each(['{}', '{"configurePublishtimeStart":null}', '{"configurePublishtimeStart":"2020-10-01 00:00:00"}'])(
    'a rule %s reads and writes both publish-range keys as null',
    (json) => {
      const written = IntegralRuleModel.toJson(IntegralRuleModel.fromJson(parseJson(json)));
      expect(written.configurePublishtimeStart).toBeNull();
      expect(written.configurePublishtimeEnd).toBeNull();
    },
  );

  it('an honour without sysDescSet leaves the key out of its writer', () => {
    const honor = MyHonorModel.fromJson(parseJson('{"nickname":"张伟","rownum":-1}'));
    expect(honor.sysDescSet).toBeUndefined();
    // The list ends at rownumAll although sysDescSet is declared after it. Fields such as userId
    // were missing from the input as well, yet their keys are written.
    expect(Object.keys(MyHonorModel.toJson(honor))).toEqual([
      'userId',
      'nickname',
      'avatar',
      'honorValue',
      'honorLevel',
      'rownum',
      'rownumAll',
    ]);
  });
});
