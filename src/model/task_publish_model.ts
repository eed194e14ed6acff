import { defineRecord, kind, type RecordOf } from './base/record';

/** One notice a company published on a task. */
export const TaskPublishModel = defineRecord('TaskPublishModel', {
  tnId: kind.int64,
  taskId: kind.int64,
  tnTitle: kind.text,
  tnContent: kind.text,
  tnCreatetime: kind.text,
  tnCreateby: kind.text,
});
export type TaskPublishModel = RecordOf<typeof TaskPublishModel>;
