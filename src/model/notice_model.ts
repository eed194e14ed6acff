/*
 * Describes one company announcement and builds a one-line text of it for the console. The text
 * names the fields in their declared order and shows an absent one as null.
 */
import { defineRecord, kind, type RecordOf } from './base/record';

/** One company announcement; "hasStudy" 1 when the user has read it. */
export const NoticeMode = defineRecord('NoticeMode', {
  id: kind.int64,
  companyAnnounceNo: kind.text,
  companyId: kind.int64,
  companyAnnounceName: kind.text,
  companyAnnounceDetail: kind.text,
  companyAnnounceStatus: kind.text,
  createBy: kind.text,
  updateBy: kind.text,
  createTime: kind.text,
  updateTime: kind.text,
  checkBy: kind.text,
  checkTime: kind.text,
  tenantId: kind.int64,
  hasStudy: kind.integer,
});
export type NoticeMode = RecordOf<typeof NoticeMode>;

/** Console text; the last label is ",hasStudy:" without blanks. */
export function noticeModeText(m: NoticeMode): string {
  // Only undefined becomes 'null'; without this step String would print 'undefined'. Other values
  // print as they are, so hasStudy 0 gives 0 and an empty name gives nothing after its label.
  const v = (value: unknown) => (value === undefined ? 'null' : String(value));
  // With only id 5 and hasStudy 1 set, the text starts 'NoticeMode{id: 5, companyAnnounceNo: null'
  // and ends 'tenantId: null,hasStudy:1}'.
  return (
    `NoticeMode{id: ${v(m.id)}, companyAnnounceNo: ${v(m.companyAnnounceNo)}, companyId: ${v(m.companyId)}` +
    `, companyAnnounceName: ${v(m.companyAnnounceName)}, companyAnnounceDetail: ${v(m.companyAnnounceDetail)}` +
    `, companyAnnounceStatus: ${v(m.companyAnnounceStatus)}, createBy: ${v(m.createBy)}, updateBy: ${v(m.updateBy)}` +
    `, createTime: ${v(m.createTime)}, updateTime: ${v(m.updateTime)}, checkBy: ${v(m.checkBy)}` +
    `, checkTime: ${v(m.checkTime)}, tenantId: ${v(m.tenantId)},hasStudy:${v(m.hasStudy)}}`
  );
}
