/*
 * Drives the detail and opinion pages through taps on their visible texts, with real blocs over
 * mocked APIs and a fake router. `beforeEach` rebuilds the shared mocks and recorders, a test then
 * changes an answer where it needs to, and only afterwards calls `mount`, because the detail page
 * loads as soon as it is mounted. The checks cover the API calls, the signals on the application
 * bus, the toasts and whether the page has closed.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { BaseTeamManagerBloc, type TeamManagerApi } from '@/bloc/attendance/base_team_manager_bloc';
import { BaseProjManagerBloc, type ProjManagerApi } from '@/bloc/proj_manager/base_proj_manager_bloc';
import { closeTestPrefs, openTestPrefs } from '@/common/test_prefs';
import { ApprovalModel } from '@/model/approval_model';
import { setAppRouter } from '@/navigation/app_router';
import type { ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { settle } from '@/widget/widget_test_host';
import { ApprovalDetailPage } from './approval_detail_page';
import { ApprovalIdeaPage } from './approval_idea_page';
import { mountOver } from './page_test_kit';

/**
 * Falls back to the key where the pages fall back to an empty text, so a missing translation makes
 * the lookup fail instead of matching nothing by accident.
 */
const t = (key: string) => IntlUtil.getString({ locale: { languageCode: 'zh', countryCode: 'CH' } }, key) ?? key;
/**
 * Toasts can appear under two test ids, so both are collected; a check need not know which of them
 * showed the message.
 */
const toasts = () =>
  [...screen.queryAllByTestId('toast'), ...screen.queryAllByTestId('quarix-toast')].map((n) => n.textContent);
/**
 * Each number becomes one approver with that status: `[1, 1]` gives two approvers with status 1.
 * The application's own status stays 1 whatever the approvers have.
 */
const application = (approvers: number[]) =>
  ApprovalModel.fromJson({
    id: 25,
    status: 1,
    approvStatus: 1,
    nickName: '王芳',
    startTime: '2024-03-08 14:00',
    endTime: '2024-03-08 16:00',
    reason: '拜访客户',
    approverUserIdList: approvers.map((approvStatus) => ({ nickName: '小林', approvStatus })),
  } as never);

let team: Record<string, ReturnType<typeof vi.fn>>;
let proj: Record<string, ReturnType<typeof vi.fn>>;
let busEvents: string[];
let opened: string[];
/**
 * What the fake router returns when the opinion page is opened; `undefined` stands for going back
 * without a refusal.
 */
let ideaResult: unknown;

/**
 * The bus is wrapped before the page gets it, so signals sent during the mount are recorded too.
 * Events are kept as strings, which lets a test compare the whole list, including its length.
 */
async function mount(page: ReactNode) {
  const bus = new ApplicationBloc();
  // Bound before `bus.add` is replaced; the wrapper would otherwise call itself without end.
  const add = bus.add.bind(bus);
  bus.add = (e) => {
    busEvents.push(String(e));
    add(e);
  };
  const blocs = [
    bus,
    new BaseTeamManagerBloc(() => Promise.resolve(team as unknown as TeamManagerApi)),
    new BaseProjManagerBloc(() => Promise.resolve(proj as unknown as ProjManagerApi)),
  ];
  const mounted = await mountOver(page, blocs);
  await loaded();
  return mounted;
}
/**
 * An answer passes through several asynchronous steps, such as the API promise, the call's result
 * and the render after it, so the wait is repeated four times.
 */
async function loaded() {
  for (let i = 0; i < 4; i++) await settle();
}
const tap = async (text: string) => {
  fireEvent.click(screen.getByText(text));
  await loaded();
};

// New mocks for each test keep the call counts from carrying over. By default every call succeeds
// and the application has one undecided approver.
beforeEach(async () => {
  await openTestPrefs();
  busEvents = [];
  opened = [];
  ideaResult = undefined;
  team = {
    approvalDetail: vi.fn(() => Promise.resolve(application([1]))),
    modifyApprovalType: vi.fn(() => Promise.resolve(true)),
    deleteApprovalType: vi.fn(() => Promise.resolve(true)),
  };
  proj = { projectApprovalAction: vi.fn(() => Promise.resolve(true)) };
  // Navigation is only recorded: refusing on the detail page opens no real opinion page here and
  // just receives `ideaResult`. `pop` does reach the navigator, so closing a page can be observed.
  setAppRouter({
    navigateTo<T>(_ctx: unknown, path: string) {
      opened.push(path);
      return Promise.resolve((path.startsWith('/approvalIdea') ? ideaResult : undefined) as T | undefined);
    },
    pop: (ctx: ViewContext) => void ctx.navigator.pop(),
  } as never);
});
afterEach(() => closeTestPrefs());

describe('approval detail page', () => {
  const detail = (type: string) => <ApprovalDetailPage id={25} type={type} title="外出申请" />;

  // Columns: button text, page type, question, success toast and the API mock that must be called.
  it.each<[string, string, string, string, unknown]>([
    ['agree', 'IPendingApprovalDetail', 'are_you_sure_you_agree', 'agree_success', 'modifyApprovalType'],
    [
      'withdraw_application',
      'IInitialDetail',
      'are_you_sure_to_withdraw_application',
      'withdraw_application_success',
      'deleteApprovalType',
    ],
  ])(
    '%s: "no" sends nothing, a second tap opens no second dialog, "yes" sends once, signals and closes',
    async (action, type, question, success, call) => {
      await mount(detail(type));
      expect(team.approvalDetail).toHaveBeenCalledWith(expect.anything(), 25);
      expect(screen.getByText('外出申请')).toBeTruthy();
      expect(screen.getByTestId('detail-reason').textContent).toContain('拜访客户');
      // Not awaited, so that the second tap lands before the first has settled. Exactly one
      // question may be on screen afterwards.
      fireEvent.click(screen.getByText(t(action)));
      await tap(t(action));
      expect(screen.getAllByText(t(question))).toHaveLength(1);
      await tap(t('no'));
      expect(team[call as string]).not.toHaveBeenCalled();
      // That this tap opens the dialog again shows that answering "no" has released `busy`.
      await tap(t(action));
      await tap(t('yes'));
      expect(team[call as string]).toHaveBeenCalledTimes(1);
      // Agreeing passes an object with the status, withdrawing passes the bare id.
      expect(team[call as string]).toHaveBeenCalledWith(
        expect.anything(),
        ...(action === 'agree' ? [{ id: 25, approvStatus: 0 }] : [25]),
      );
      expect(busEvents).toEqual(['UpdateAttendanceApprovalListEvent{}']);
      expect(toasts()).toContain(t(success));
      expect(screen.queryByTestId('approval-detail-page')).toBeNull();
    },
  );

  // Only the first call is rejected. The bus must stay silent, since nothing changed for the
  // lists, and the reopened question shows that the failure released `busy`.
  it('a failed agree toasts the message, keeps the page and its buttons, and may be tried again', async () => {
    team.modifyApprovalType.mockRejectedValueOnce(new ApiError('该申请已处理'));
    await mount(detail('IPendingApprovalDetail'));
    await tap(t('agree'));
    await tap(t('yes'));
    expect(toasts()).toContain('该申请已处理');
    expect(screen.getByTestId('decision-bar')).toBeTruthy();
    expect(busEvents).toEqual([]);
    await tap(t('agree'));
    expect(screen.getByText(t('are_you_sure_you_agree'))).toBeTruthy();
  });

  // The mocked reload still returns an undecided application, so in the first row the buttons
  // disappear because of the refusal remembered by the page, not because of new data. Its two
  // loads are the one on mounting and the one after the refusal.
  it.each<[unknown, boolean, number]>([
    ['update_detail', false, 2],
    [undefined, true, 1],
  ])('refuse closing with %s: buttons kept %s, detail loaded %s times', async (result, bar, loads) => {
    ideaResult = result;
    await mount(detail('IPendingApprovalDetail'));
    await tap(t('refuse'));
    expect(opened).toEqual(['/approvalIdea?pageType=approvalIdeaPageTeam&id=25&approvalType=0&relationId=0']);
    expect(screen.queryByTestId('decision-bar') !== null).toBe(bar);
    expect(team.approvalDetail).toHaveBeenCalledTimes(loads);
  });

  // The last row differs from the withdrawal case above only in having two approvers, and that
  // alone removes the button. The line shows one row more than there are approvers: 2 rows for
  // `[1]`, 3 for `[1, 1]`.
  it.each([
    ['IApprovedDetail', [1]],
    ['ClockInPage', [1]],
    ['IInitialDetail', [1, 1]],
  ])('opened as %s with approvers %j: no bottom action', async (type, approvers) => {
    team.approvalDetail.mockResolvedValue(application(approvers));
    await mount(detail(type));
    expect(screen.getAllByTestId('line-row')).toHaveLength(1 + approvers.length);
    expect(screen.queryByText(t('withdraw_application'))).toBeNull();
    expect(screen.queryByTestId('decision-bar')).toBeNull();
  });

  // Only the first load is rejected, so the tap on the failure view brings the second, successful
  // one, and the buttons appear with it.
  it('a failed load shows the failure view without a toast and no buttons; a tap loads again', async () => {
    team.approvalDetail.mockRejectedValueOnce(new ApiError('网络未连接'));
    await mount(detail('IPendingApprovalDetail'));
    expect(screen.getByTestId('quarix-fail-view')).toBeTruthy();
    expect(toasts()).not.toContain('网络未连接');
    expect(screen.queryByTestId('decision-bar')).toBeNull();
    fireEvent.click(screen.getByTestId('quarix-fail-view'));
    await loaded();
    expect(team.approvalDetail).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('decision-bar')).toBeTruthy();
  });
});

describe('approval opinion page', () => {
  // The three numbers differ so that a mix-up of the arguments would show in the expected calls.
  const idea = (pageType: string) => <ApprovalIdeaPage pageType={pageType} id={25} approvalType={3} relationId={40} />;
  const type = (text: string) => fireEvent.change(screen.getByTestId('approval-opinion'), { target: { value: text } });

  // Two API calls are expected: the failed one and the retry. The declined question adds none.
  // `result` settles when the page closes, so it is awaited last.
  it('attendance: a failure keeps the reason; the retry refuses once and closes with the marker', async () => {
    team.modifyApprovalType.mockRejectedValueOnce(new ApiError('服务器开小差了'));
    const { result } = await mount(idea('approvalIdeaPageTeam'));
    expect(document.activeElement).toBe(screen.getByTestId('approval-opinion'));
    type('材料不全');
    await tap(t('confirm_refuse'));
    await tap(t('no'));
    expect(team.modifyApprovalType).not.toHaveBeenCalled();
    await tap(t('confirm_refuse'));
    await tap(t('yes'));
    expect(toasts()).toContain('服务器开小差了');
    expect((screen.getByTestId('approval-opinion') as HTMLTextAreaElement).value).toBe('材料不全');
    await tap(t('confirm_refuse'));
    await tap(t('yes'));
    expect(team.modifyApprovalType).toHaveBeenCalledTimes(2);
    expect(team.modifyApprovalType).toHaveBeenLastCalledWith(expect.anything(), {
      id: 25,
      approvStatus: 2,
      approvalOpinion: '材料不全',
    });
    expect(busEvents).toEqual(['UpdateAttendanceApprovalListEvent{}']);
    expect(toasts()).toContain(t('refuse_success'));
    expect(await result).toBe('update_detail');
  });

  // The project call gets type 3, relation 40, status 2 and the empty opinion; the id 25 is not
  // part of it.
  it('project: an empty reason is sent to the project bloc; only the project lists are told', async () => {
    const { result } = await mount(idea('approvalIdeaPageProject'));
    await tap(t('confirm_refuse'));
    await tap(t('yes'));
    expect(proj.projectApprovalAction).toHaveBeenCalledWith(expect.anything(), 3, 40, 2, '');
    expect(team.modifyApprovalType).not.toHaveBeenCalled();
    expect(busEvents).toEqual(['UpdateProjectApprovalListEvent{}']);
    expect(await result).toBe('update_detail');
  });

  // `fireEvent.change` sets the value directly and does not apply `maxLength`, so the attribute is
  // checked separately from the counter.
  it('the input takes at most 200 characters', async () => {
    await mount(idea('approvalIdeaPageTeam'));
    expect((screen.getByTestId('approval-opinion') as HTMLTextAreaElement).maxLength).toBe(200);
    type('理'.repeat(200));
    expect(screen.getByText('200/200')).toBeTruthy();
  });
});
