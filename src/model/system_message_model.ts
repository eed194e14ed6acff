import { defineRecord, kind, type RecordOf } from './base/record';

/** One system message addressed to the user; also the route parameter of its detail page. */
export const SystemMessageModel = defineRecord('SystemMessageModel', {
  msgId: kind.int64,
  creationtime: kind.text,
  modifytime: kind.text,
  msgName: kind.text,
  msgContent: kind.text,
  msgNo: kind.text,
  msgCreateby: kind.text,
  msgPublishtime: kind.text,
  msgStatus: kind.integer,
  msgType: kind.integer,
  msgPublishtimeStart: kind.text,
  msgPublishtimeEnd: kind.text,
  hasRead: kind.integer,
  muId: kind.int64,
});
export type SystemMessageModel = RecordOf<typeof SystemMessageModel>;
