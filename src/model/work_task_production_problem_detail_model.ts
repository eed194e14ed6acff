import { defineRecord, kind, type RecordOf } from './base/record';
import { WorkTaskProductionProblemModel } from './work_task_production_problem_model';

/** The data of the production-problem detail reply; without `prd` the page stays empty. */
export const WorkTaskProductionProblemDetailModel = defineRecord('WorkTaskProductionProblemDetailModel', {
  prd: kind.record(WorkTaskProductionProblemModel),
  havaSprd: kind.flag,
});
export type WorkTaskProductionProblemDetailModel = RecordOf<typeof WorkTaskProductionProblemDetailModel>;
