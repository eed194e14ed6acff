import { defineRecord, kind, type RecordOf } from './base/record';
import { WorkTaskTestDefectModel } from './work_task_test_defect_model';

/** The data of the test-defect detail reply; without `bug` the page stays empty. */
export const WorkTaskTestDefectDetailModel = defineRecord('WorkTaskTestDefectDetailModel', {
  ifsubbug: kind.integer,
  bug: kind.record(WorkTaskTestDefectModel),
  bugNo: kind.text,
});
export type WorkTaskTestDefectDetailModel = RecordOf<typeof WorkTaskTestDefectDetailModel>;
