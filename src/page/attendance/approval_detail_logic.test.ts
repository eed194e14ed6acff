/*
 * Runs the functions behind the approval detail and opinion pages on small records, mostly as
 * tables of cases. They need no rendering: records go through ApprovalModel.fromJson, and results
 * are flattened to arrays so a whole row or line can be compared at once. The cases cover the
 * bottom action, the detail rows, the approval line with its labels and times, and the events that
 * a refusal sends or signals.
 */
import { describe, expect, it } from 'vitest';
import {
  UpdateAttendanceApprovalListEvent,
  UpdateProjectApprovalListEvent,
} from '@/bloc/application/application_event';
import { ModifyApprovalTypeEvent } from '@/bloc/attendance/base_team_manager_event';
import { ProjectApprovalDetailActionEvent } from '@/bloc/proj_manager/base_proj_manager_event';
import { ApprovalModel } from '@/model/approval_model';
import { createTestViewContext } from '@/toolkit/view_context';
import { approvalLine, DetailType, detailActions, detailRows, lineTime, statusLabel } from './approval_detail_logic';
import { listSignalOf, refusalOf } from './approval_idea_logic';

/**
 * The cast lets a case leave out fields, which is how the fallbacks for absent values get tested.
 */
const model = (json: object) => ApprovalModel.fromJson(json as never);
/**
 * extra is spread last, so a case can replace the default name as well as add fields.
 */
const approver = (approvStatus: number, extra: object = {}) => ({ nickName: '王强', approvStatus, ...extra });
/**
 * A text key wins over literal text, and a null key falls back to the value. Pictures are left
 * out, so the picture row reads as empty text here and has a test of its own.
 */
const rowsText = (json: object) =>
  detailRows(model(json)).map((r) => [r.labelKey, r.valueKey ?? r.value, r.suffixKey ?? null]);

describe('approval detail actions', () => {
  // The columns are case name, how the page was opened, the record, whether a refusal was made
  // here, and the expected action. Withdrawing needs the initial type, exactly one approver and
  // that approver's status 1: two approvers at [1, 1] give null, and so does one at 0 or 2.
  // Deciding depends only on the pending type and the refusal flag once a record is there.
  it.each<[string, string, object | null, boolean, ReturnType<typeof detailActions>]>([
    ['own, one approver still deciding', DetailType.initial, { approverUserIdList: [approver(1)] }, false, 'withdraw'],
    [
      'own, two approvers, the first deciding',
      DetailType.initial,
      { approverUserIdList: [approver(1), approver(1)] },
      false,
      null,
    ],
    ['own, the one approver agreed', DetailType.initial, { approverUserIdList: [approver(0)] }, false, null],
    ['own, the one approver refused', DetailType.initial, { approverUserIdList: [approver(2)] }, false, null],
    ['own, no approver list', DetailType.initial, {}, false, null],
    ['to approve', DetailType.pending, { approvStatus: 1 }, false, 'decide'],
    [
      'to approve, refused from this page (server still says pending)',
      DetailType.pending,
      { approvStatus: 1 },
      true,
      null,
    ],
    ['processed or informing', DetailType.approved, { approverUserIdList: [approver(1)] }, false, null],
    ['from the clock-in page', DetailType.clockIn, { approverUserIdList: [approver(1)] }, false, null],
    ['not loaded yet', DetailType.pending, null, false, null],
  ])('%s', (_name, type, json, refusedHere, expected) => {
    // A null record is passed on as null, not as an empty model, because null is what stands for
    // not loaded.
    expect(detailActions(type, json ? model(json) : null, refusedHere)).toBe(expected);
  });
});

describe('approval detail rows', () => {
  // Order counts, since whole arrays are compared. For a fill card, endTime '2' is matched against
  // the shift values and gives 'off_work', and the start and end rows give way to a card date and
  // a card time. In the overtime case, '王强,陈明' is split at the comma and joined as '王强 -> 陈明', and
  // 2.5 is followed by the key 'hour'. The going-out case sets leaveType 2 to show that it is
  // ignored for kind 1.
  it.each<[string, object, (string | null)[][]]>([
    [
      'leave of an unknown type (5): empty type value',
      { status: 0, leaveType: 5, startTime: 'a', endTime: 'b', reason: '家中有事' },
      [
        ['type', '', null],
        ['start_time', 'a', null],
        ['end_time', 'b', null],
        ['reason', '家中有事', null],
        ['picture', '', null],
        ['Approver', '', null],
        ['Inform People', '', null],
      ],
    ],
    [
      'fill card at the end of work: date from bcardTime, card time from startTime',
      { status: 3, endTime: '2', bcardTime: '2020-09-01', startTime: '18:05' },
      [
        ['type', 'off_work', null],
        ['fill_card_date', '2020-09-01', null],
        ['fill_card_time', '18:05', null],
        ['reason', '', null],
        ['picture', '', null],
        ['Approver', '', null],
        ['Inform People', '', null],
      ],
    ],
    [
      'overtime of 2.5 hours; approvers chained, inform people by nickname',
      {
        status: 2,
        duration: 2.5,
        startTime: 's',
        endTime: 'e',
        approverUserId: '王强,陈明',
        infUserIdList: [{ nickName: '阿明' }, { nickName: '小林' }],
      },
      [
        ['start_time', 's', null],
        ['end_time', 'e', null],
        ['duration', '2.5', 'hour'],
        ['reason', '', null],
        ['picture', '', null],
        ['Approver', '王强 -> 陈明', null],
        ['Inform People', '阿明,小林', null],
      ],
    ],
    [
      'going out: no type and no duration row',
      { status: 1, startTime: 's', endTime: 'e', leaveType: 2 },
      [
        ['start_time', 's', null],
        ['end_time', 'e', null],
        ['reason', '', null],
        ['picture', '', null],
        ['Approver', '', null],
        ['Inform People', '', null],
      ],
    ],
  ])('%s', (_name, json, rows) => {
    expect(rowsText(json)).toEqual(rows);
  });

  it('pictures split at commas', () => {
    // Read from the row directly, because the flattened form used above drops the pictures.
    const row = detailRows(model({ status: 1, pictures: 'http://h/a.jpg,http://h/b.jpg' })).find(
      (r) => r.labelKey === 'picture',
    );
    expect(row?.pictures).toEqual(['http://h/a.jpg', 'http://h/b.jpg']);
  });
});

describe('approval line', () => {
  it('the applicant first, then approvers in order; own avatars, minute times, opinions', () => {
    // The first approver's avatar is empty and must stay empty, not borrow the applicant's.
    // Seconds are cut and not rounded, so 19:00:30 shows as 19:00. The second approver has no
    // processing time or opinion, and both come out as empty text.
    const line = approvalLine(
      model({
        avatar: 'http://h/me.png',
        nickName: '小林',
        applicationTime: '2020-09-14 17:00:00',
        approverUserIdList: [
          approver(0, { avatar: '', processingTime: '2020-09-14 19:00:30', approvalOpinion: '同意' }),
          approver(1, { nickName: '陈明', avatar: 'http://h/c.png' }),
        ],
      }),
    );
    expect(line.map((r) => [r.name, r.avatar, r.label?.key ?? null, r.time, r.opinion])).toEqual([
      ['小林', 'http://h/me.png', 'initiate_approval', '2020-09-14 17:00', ''],
      ['王强', '', 'agreed', '2020-09-14 19:00', '同意'],
      ['陈明', 'http://h/c.png', 'iin_approval', '', ''],
    ]);
  });

  // Code -1 is the applicant's own row, not a status of an approver. Code 3 and null both give no
  // label, so neither key nor colour is expected.
  it.each<[number | null, string | null, string | null]>([
    [-1, 'initiate_approval', '#333333'],
    [0, 'agreed', '#3494F7'],
    [1, 'iin_approval', '#FFA200'],
    [2, 'refused', '#FF0000'],
    [3, null, null],
    [null, null, null],
  ])('status %s: %s in %s', (code, key, color) => {
    const label = statusLabel(code);
    expect([label?.key ?? null, label?.color ?? null]).toEqual([key, color]);
  });

  // Empty and missing times both show nothing, while text that does not match the date pattern
  // passes through unchanged.
  it.each([
    ['2020-09-14 19:00:30', '2020-09-14 19:00'],
    ['', ''],
    [undefined, ''],
    ['昨天', '昨天'],
  ])('time %s shows %s', (text, shown) => {
    expect(lineTime(text)).toBe(shown);
  });
});

describe('approval opinion', () => {
  const ctx = createTestViewContext();
  // The last column is what the event must carry. The team event holds a model with the id and
  // status 2, and its empty opinion is sent as it is. The project event is compared as type 3,
  // relation 40, action 2 and the reason.
  it.each<[string, string, string, unknown]>([
    ['approvalIdeaPageTeam', '', 'team', { id: 25, approvStatus: 2, approvalOpinion: '' }],
    ['approvalIdeaPageProject', '材料不全', 'project', [3, 40, 2, '材料不全']],
  ])('%s refuses with the opinion as typed', (pageType, opinion, bloc, sent) => {
    const refusal = refusalOf(ctx, { pageType, id: 25, approvalType: 3, relationId: 40 }, opinion);
    // The result names its target by its member, team or project, and the cast relies on the case
    // naming the right one.
    if (bloc === 'team') {
      const event = (refusal as { team: ModifyApprovalTypeEvent }).team;
      expect(event).toBeInstanceOf(ModifyApprovalTypeEvent);
      expect(event.model).toEqual(sent);
    } else {
      const event = (refusal as { project: ProjectApprovalDetailActionEvent }).project;
      expect(event).toBeInstanceOf(ProjectApprovalDetailActionEvent);
      expect([event.approvalType, event.relationId, event.approvalAction, event.rebutReason]).toEqual(sent);
    }
  });

  it.each<[string, unknown]>([
    ['approvalIdeaPageTeam', UpdateAttendanceApprovalListEvent],
    ['approvalIdeaPageProject', UpdateProjectApprovalListEvent],
    ['other', null],
  ])('%s signals its own lists', (pageType, signal) => {
    const event = listSignalOf(pageType);
    // An unknown page type has no list to signal, so null is expected and not an event.
    if (signal === null) expect(event).toBeNull();
    else expect(event).toBeInstanceOf(signal as never);
    // This uses the page type 'other' whatever the row says: a refusal from an unknown page
    // produces no event.
    expect(refusalOf(ctx, { pageType: 'other', id: 1, approvalType: 0, relationId: 0 }, '')).toBeNull();
  });
});
