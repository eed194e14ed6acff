/*
 * Checks the rules that steer the approval pages, without rendering any of them. The cases follow
 * the flow of the detail page: the arguments a tapped item or notice opens it with, the request it
 * sends first, the document read from the resulting state, and whether the decision bar shows. The
 * rest covers the approval line and the helpers that prepare a document's title, body and numbered
 * rows. Models come from `fromJson` and states are constructed directly, so no bloc has to run.
 */
import { describe, expect, it } from 'vitest';
import { ProjectApprovalDetailSplitEvent } from '@/bloc/proj_manager/base_proj_manager_event';
import {
  ProjectApprovalDetailActionSuccessState,
  ProjectApprovalDetailSplitailedState,
  ProjectApprovalDetailSplitSuccessState,
} from '@/bloc/proj_manager/base_proj_manager_state';
import { ChangeNotificationModel } from '@/model/change_notification_model';
import { BodyVo } from '@/model/project_approval_detail_interface_design_model';
import { ProjectApprovalDetailSplitModel } from '@/model/project_approval_detail_split_model';
import { ProjectApprovalModel } from '@/model/project_approval_model';
import { createTestViewContext } from '@/toolkit/view_context';
import {
  approvalItemArgs,
  approvalLine,
  detailEvent,
  documentOf,
  notificationItemArgs,
  processedLabel,
  refreshAction,
  showsDecisionBar,
} from './approval_rules';
import { designBody, documentTitle, methodName, numbered } from './document_rows';

const ctx = createTestViewContext();

describe('approval lists and notices: what a tap opens', () => {
  // `id` and `relationId` have different values so that a swap of the two would show in the
  // expected lists.
  const approval = ProjectApprovalModel.fromJson({ id: 5, approvalType: 2, relationId: 40, approvalStatus: 2 });
  it.each<[string, unknown, unknown]>([
    ['a pending item may decide', approvalItemArgs(approval, true), [2, 40, 5, true, false, -1, false]],
    ['a processed item only looks', approvalItemArgs(approval, false), [2, 40, 5, false, false, -1, false]],
    [
      'an unread notice: notification mode, marked read first',
      notificationItemArgs(
        ChangeNotificationModel.fromJson({ id: 9, approvalId: 5, relationId: 40, type: 3, status: 1 }),
      ),
      [3, 40, 5, false, true, 9, true],
    ],
    [
      'a read notice opens without a read mark',
      notificationItemArgs(
        ChangeNotificationModel.fromJson({ id: 9, approvalId: 5, relationId: 40, type: 3, status: 2 }),
      ),
      [3, 40, 5, false, true, 9, false],
    ],
  ])('%s', (_n, args, values) => {
    // Values are compared by position, so the property order of the arguments object matters here.
    // [3, 40, 5, false, true, 9, true] reads as type, relation id, approval id, may decide,
    // notification mode, notice id and mark read first. Items from a list have no notice and carry
    // -1 in its place.
    expect(Object.values(args as object)).toEqual(values);
  });

  it.each<[number | undefined, string | null, string | null]>([
    [2, 'agreed', '#3494F7'],
    [3, 'refused', '#F44336'],
    [1, null, null],
    [undefined, null, null],
  ])('processed status %s shows %s', (status, key, color) => {
    // A missing label is turned into two nulls, so one table can hold the statuses with a label
    // and those without.
    const label = processedLabel(status);
    expect([label?.key ?? null, label?.color ?? null]).toEqual([key, color]);
  });
});

describe('approval detail: what it sends and shows', () => {
  const base = approvalItemArgs(ProjectApprovalModel.fromJson({ id: 5, approvalType: 2, relationId: 40 }), true);
  it.each<[string, Partial<typeof base>, 'markRead' | 'detail']>([
    ['from a list', {}, 'detail'],
    ['an unread notice', { isChangeNotification: true, updateChangeNotificationUpdateReadStatu: true }, 'markRead'],
    ['a read notice', { isChangeNotification: true }, 'detail'],
  ])('a refresh %s sends %s first', (_n, change, action) => {
    // Notification mode alone does not lead to `markRead`: the read notice sets it too and still
    // goes straight to the detail.
    expect(refreshAction({ ...base, ...change })).toBe(action);
  });

  it('sends the kind’s request with relationId and id, and none outside 1 to 5', () => {
    // The two events are separate instances and are compared by their string form.
    expect(String(detailEvent(ctx, 2, 40, 5))).toBe(String(new ProjectApprovalDetailSplitEvent(ctx, 40, 5)));
    // 0 and 6 lie just outside the valid kinds on either side.
    expect([0, 6].map((t) => detailEvent(ctx, t, 40, 5))).toEqual([null, null]);
  });

  const split = ProjectApprovalDetailSplitModel.fromJson({ devopsBr: { brName: '积分兑换拆分' } });
  it.each<[string, ReturnType<typeof documentOf> extends infer R ? R : never, unknown]>([
    [
      'a document',
      documentOf(new ProjectApprovalDetailSplitSuccessState(split)),
      { document: { kind: 2, model: split } },
    ],
    ['a reply without data', documentOf(new ProjectApprovalDetailSplitSuccessState(null)), { document: null }],
    ['the split failure (named without F)', documentOf(new ProjectApprovalDetailSplitailedState('x')), 'failed'],
    ['another state', documentOf(new ProjectApprovalDetailActionSuccessState()), null],
  ])('%s', (_n, read, expected) => {
    // `{ document: null }` and plain null mean different things: the first is a successful reply
    // without data, the second a state that says nothing about the document.
    expect(read).toEqual(expected);
  });

  it.each<[boolean, boolean, boolean, boolean]>([
    [true, false, true, true],
    [false, false, true, false],
    [true, true, true, false],
    [true, false, false, false],
  ])('with a document %s, refused here %s, from the pending tab %s: the bar shows %s', (has, decided, wait, shows) => {
    // The first case meets all three conditions, and each later case breaks exactly one, so every
    // condition is shown to be needed.
    expect(showsDecisionBar(has ? { kind: 2, model: split } : null, decided, wait)).toBe(shows);
  });

  it('the approval line: the applicant initiates; the approver’s status, time and reason', () => {
    // The applicant's row comes first and the approver's second. '2021-03-01 09:05:30' is cut to
    // the minute, while '03/02' has another form and passes through unchanged.
    const rows = approvalLine({
      applicantName: '王强',
      applyTime: '2021-03-01 09:05:30',
      approverName: '测试用户',
      approvalStatus: 1,
      approvalTime: '03/02',
      approverAvatar: 'https://img.example.com/a.png',
    });
    expect(rows.map((r) => [r.name, r.label, r.time, r.reason, r.avatar])).toEqual([
      ['王强', { key: 'initiate_approval', color: '#333333' }, '2021-03-01 09:05', '', ''],
      ['测试用户', { key: 'iin_approval', color: '#FFA200' }, '03/02', '', 'https://img.example.com/a.png'],
    ]);
    // Refused is #FF0000 in the approval line but #F44336 in the processed label, so the two
    // colours cannot be shared.
    expect(approvalLine({ approvalStatus: 3, rebutReason: '缺少说明' })[1]).toMatchObject({
      label: { key: 'refused', color: '#FF0000' },
      reason: '缺少说明',
      time: '',
    });
    // An unknown status loses only its label; the approver's row is still there.
    expect(approvalLine({ approvalStatus: 7 })[1].label).toBeNull();
  });
});

describe('approval documents', () => {
  const body = (json: unknown) => BodyVo.fromJson(json);
  // One row is enough for a list to count as filled. The empty lists in the later cases are
  // present but must be passed over.
  const row = { bodyName: 'a', bodyDefault: '1', bodyRemark: '说明' };
  it.each<[string, BodyVo | undefined, string]>([
    ['form data wins over url-encoded', body({ formData: [row], xformData: [row], rawData: 'x' }), 'Body: form-data'],
    ['then url-encoded', body({ formData: [], xformData: [row], rawData: 'x' }), 'Body: x-www-form-urlencoded'],
    ['then raw', body({ formData: [], xformData: [], rawData: '{"a":1}' }), 'Body: raw'],
    ['else none', body({ formData: [], xformData: [], rawData: '' }), 'Body: none'],
    ['no body at all', undefined, 'Body: none'],
  ])('%s', (_n, vo, title) => {
    // The first case fills all three forms at once to prove the precedence. An empty `rawData`
    // counts as no raw body, which leads to 'Body: none'.
    expect(designBody(vo).title).toBe(title);
  });

  it('numbers rows from 1, names methods by the table, and titles by kind', () => {
    // The number is added as a string in front of the row's own cells.
    expect(numbered([['a'], ['b']])).toEqual([
      ['1', 'a'],
      ['2', 'b'],
    ]);
    // 9 has no entry in the method table and gives an empty name.
    expect([methodName(2), methodName(8), methodName(9)]).toEqual(['POST', 'TRACE', '']);
    // Both names are set to prove that a split document takes its title from `brName` and not from
    // `approvalName`.
    const split = ProjectApprovalDetailSplitModel.fromJson({
      devopsBr: { brName: '拆分' },
      approval: { approvalName: 'x' },
    });
    expect(documentTitle({ kind: 2, model: split })).toBe('拆分');
  });
});
