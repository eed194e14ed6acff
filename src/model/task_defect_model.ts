import { AnnexList } from './annex_list_model';
import { defineRecord, kind, type RecordOf } from './base/record';

/** One defect reported on a task. `selected` is the defect picker's tick: false after a read, never written. */
export const TaskDefectModel = defineRecord(
  'TaskDefectModel',
  {
    tdId: kind.int64,
    tdTaskId: kind.int64,
    tdNo: kind.text,
    tdStatus: kind.integer,
    tdServerity: kind.integer,
    tdReappear: kind.integer,
    tdSummary: kind.text,
    tdRemark: kind.text,
    tdCreattime: kind.text,
    tdCreateby: kind.text,
    annexList: kind.records(AnnexList),
    udId: kind.int64,
    annexId: kind.number,
  },
  { locals: { selected: false } },
);
export type TaskDefectModel = RecordOf<typeof TaskDefectModel>;

/** A defect is open (and editable) while its status is below 5. */
export function isDefectOpen(defect: TaskDefectModel): boolean {
  return defect.tdStatus === undefined || Number(defect.tdStatus) <= 4;
}
