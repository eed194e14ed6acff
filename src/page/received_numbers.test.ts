/*
 * Follows numbers written with a trailing ".0" from JSON text through the models to the shown
 * text, for an SR's workload, an approval's duration and a statistic figure. The decimal has to
 * survive the whole way.
 */
import { describe, expect, it } from 'vitest';
import { ApprovalModel } from '@/model/approval_model';
import { parseJson } from '@/model/base/json_codec';
import { DayStatisticModel } from '@/model/day_statistic_model';
import { WorkTaskSRModel } from '@/model/work_task_sr_model';
import { detailRows } from './attendance/approval_detail_logic';
import { statisticFigure } from './attendance_statistic/statistic_logic';
import { detailItems } from './project_manager/work_task/work_task_rules';

/**
 * The built-in JSON.parse would turn 2.0 into 2 and lose the very digit under test, so the text
 * goes through the project's own parser.
 */
const json = (text: string) => parseJson(text) as object;
const lookUp = (key: string) => `<${key}>`;

describe('numbers shown as the server sent them', () => {
  it.each<[string, () => string | undefined, string]>([
    [
      'an SR detail workload of 2.0 person-days',
      () => {
        const sr = WorkTaskSRModel.fromJson(json('{"intendingLoad":2.0}'));
        const row = detailItems('sr', { sr }, lookUp).find(
          (i) => i.kind === 'row' && i.label === '<estimated_workload>',
        );
        return row?.kind === 'row' ? row.value : undefined;
      },
      '2.0/<person_day>',
    ],
    [
      'an overtime application of 3.0 hours on its detail page',
      () =>
        detailRows(ApprovalModel.fromJson(json('{"status":2,"duration":3.0}'))).find((r) => r.labelKey === 'duration')
          ?.value,
      '3.0',
    ],
    [
      'a month with 1.0 members on overtime',
      () => statisticFigure(DayStatisticModel.fromJson(json('{"overTime":1.0}')), 'overTime'),
      '1.0',
    ],
  ])('%s', (_name, shown, text) => {
    // The value is computed only here, so an error while building it fails its own case alone.
    expect(shown()).toBe(text);
  });
});
