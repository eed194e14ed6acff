import { defineRecord, kind, type RecordOf } from './base/record';

/** One node of the work-area tree; "hasExit" 0 has a lower level, 1 is a last level. */
export const WorkFieldModel = defineRecord('WorkFieldModel', {
  areaId: kind.int64,
  areaname: kind.text,
  parentId: kind.int64,
  hasExit: kind.integer,
});
export type WorkFieldModel = RecordOf<typeof WorkFieldModel>;
