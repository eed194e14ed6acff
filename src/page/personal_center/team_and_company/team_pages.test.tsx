/*
 * Drives the rename, switch and transfer pages through real blocs and a real navigator, with only
 * the team API replaced by mocks. A test fills the shared api object first, then calls open, which
 * builds a fresh bus and bloc, pushes the page and waits for its first load. Results are read from
 * the screen, from the mock calls, from the events recorded on the bus and from the value the
 * route closes with.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { UpdateDataEvent } from '@/bloc/application/application_event';
import { BaseTeamCompanyBloc, type TeamCompanyApi } from '@/bloc/team_and_company/team_and_company_bloc';
import { closeTestPrefs, openTestPrefs, recordingRouter } from '@/common/test_prefs';
import { TeamCompanyModel } from '@/model/team_company_model';
import { TeamMemberModel } from '@/model/team_member_model';
import { TransferAdminRightPage } from '@/page/project_manager/address_book/transfer_admin_rights_page';
import { MultiBlocProvider } from '@/toolkit/bloc_provider';
import { PageRoute } from '@/toolkit/navigator/route';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { renderPage } from '@/widget/widget_test_host';
import { SwitchTeamAndCompanyPage } from './switch_team_company_page';
import { TeamNamePage } from './team_name_page';

/** A call that answers when the test says so. */
function later<T>() {
  // The promise executor runs synchronously, so settleWith is already filled when later returns,
  // which is what the definite assignment mark relies on.
  let settleWith!: { ok: (v: T) => void; fail: (e: unknown) => void };
  const promise = new Promise<T>((ok, fail) => {
    settleWith = { ok, fail };
  });
  return { promise, ...settleWith };
}

let bus: ApplicationBloc;
let api: Record<string, ReturnType<typeof vi.fn>>;

/**
 * The api methods that a page calls while loading must be set before this, because it returns only
 * after the first load has settled.
 */
async function open(page: React.ReactNode) {
  bus = new ApplicationBloc();
  // The spy still calls the real add, so events are both recorded and handled.
  vi.spyOn(bus, 'add');
  const bloc = new BaseTeamCompanyBloc(() => Promise.resolve(api as unknown as TeamCompanyApi));
  const { navigator } = renderPage(null);
  // The placeholder gives closed a value before the act callback replaces it with the promise of
  // the pushed route.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = navigator.push(
      new PageRoute({
        builder: () => <MultiBlocProvider providers={[{ value: bus }, { value: bloc }]}>{page}</MultiBlocProvider>,
      }),
    );
  });
  // Waits for the bloc to finish, then for one more timer turn so that promise callbacks and state
  // updates queued by the last answer run inside act. It would hang on a call that is never
  // settled.
  const idle = () =>
    act(async () => {
      await bloc.whenIdle();
      await new Promise((r) => setTimeout(r, 0));
    });
  await idle();
  return { navigator, closed, idle };
}

/**
 * Gathers both kinds of toast element, so a test need not know whether the page or its refresh
 * controller showed the message.
 */
const toasts = () =>
  [...screen.queryAllByTestId('toast'), ...screen.queryAllByTestId('quarix-toast')].map((e) => e.textContent);
/**
 * Counts only the update events that ask for the user from the server; other events on the bus are
 * ignored.
 */
const userReloads = () =>
  vi.mocked(bus.add).mock.calls.filter(([e]) => e instanceof UpdateDataEvent && e.getUserInfoFromServer).length;

beforeEach(async () => {
  await openTestPrefs();
  recordingRouter();
  // A new object for each test keeps mocks and their call counts from leaking into the next one.
  api = {};
});
afterEach(() => closeTestPrefs());

describe('team name page', () => {
  it('fills the decoded name; an empty name cannot be saved; a blank one can', async () => {
    // Encoded first because the page decodes its teamName; the ampersand shows that a reserved
    // character survives the round trip.
    await open(<TeamNamePage teamEcd="T1" teamName={FluroConvertUtils.fluroCnParamsEncode('移动&测试')} />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    const save = screen.getByRole('button', { name: '保存' }) as HTMLButtonElement;
    expect([input.value, save.disabled]).toEqual(['移动&测试', false]);
    fireEvent.change(input, { target: { value: '' } });
    expect(save.disabled).toBe(true);
    fireEvent.change(input, { target: { value: ' ' } });
    expect(save.disabled).toBe(false);
  });

  it('sends once while a rename is pending; a refusal keeps the text, a success closes with the marker', async () => {
    const first = later<true>();
    // The first call stays open until the test settles it, and the second succeeds at once, giving
    // one refusal followed by one success.
    api.toChangeTeamName = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(true);
    const { closed, idle } = await open(
      <TeamNamePage teamEcd="T1" teamName={FluroConvertUtils.fluroCnParamsEncode('旧名')} />,
    );
    const input = screen.getByRole('textbox') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '压测组' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // This press comes while the first request is unanswered, so the pending guard must drop it.
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // The call is still pending: let the bloc start it, without waiting for its answer.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(api.toChangeTeamName).toHaveBeenCalledTimes(1);
    // Rejecting here produces the failed state, whose message should reach the toast unchanged.
    first.fail(new ApiError('只有管理员可以操作'));
    await idle();
    expect(toasts()).toContain('只有管理员可以操作');
    expect(input.value).toBe('压测组');
    expect(userReloads()).toBe(0);

    // A second request can go out only because the failed state released the pending guard.
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await idle();
    // The first argument is skipped; the rest must be the team code and the text typed before the
    // refusal.
    expect(api.toChangeTeamName.mock.calls[1].slice(1)).toEqual(['T1', '压测组']);
    expect(await closed).toBe('update_team_info_data');
    expect(userReloads()).toBe(1);
  });
});

describe('switch page', () => {
  it('a company switch toasts, reloads the list and the user; a disabled company offers no switch', async () => {
    const companies = [
      { companyName: '深圳云测', companyEcd: 'C1', companyStatus: 0, companyUseStatus: 1 },
      { companyName: '星河科技', companyEcd: 'C2', companyStatus: 1, companyUseStatus: 1 },
      { companyName: '云帆软件', companyEcd: 'C3', companyStatus: 1, companyUseStatus: 2 },
    ].map((c) => TeamCompanyModel.fromJson(c));
    api.getMyCompanyList = vi.fn().mockResolvedValue(companies);
    api.toSwitchCompany = vi.fn().mockResolvedValue(true);
    const { idle } = await open(<SwitchTeamAndCompanyPage pushMark="switch_company" />);
    const rows = screen.getAllByTestId('company-row');
    // C1 has companyStatus 0, so it is the current company, and C3 has companyUseStatus 2, so it
    // is disabled; only C2 is left with a switch button.
    expect(rows.map((r) => r.querySelector('[data-testid="switch-button"]') !== null)).toEqual([false, true, false]);
    expect(rows[2].textContent).toContain('已停用');

    fireEvent.click(screen.getByTestId('switch-button'));
    fireEvent.click(screen.getByTestId('switch-button'));
    await idle();
    // Two clicks must give a single call, so the list holds one C2 and not two.
    expect(api.toSwitchCompany.mock.calls.map((c) => c[1])).toEqual(['C2']);
    expect(toasts()).toContain('切换公司成功');
    // One call comes from opening the page and one from the reload after the switch.
    expect(api.getMyCompanyList).toHaveBeenCalledTimes(2);
    expect(userReloads()).toBe(1);
  });
});

describe('transfer page', () => {
  // Id 1 becomes the super administrator with adminSts 0, and other ids become ordinary members
  // with adminSts 2.
  const members = (ids: number[]) =>
    ids.map((id) => TeamMemberModel.fromJson({ userId: id, nickName: `成员${id}`, adminSts: id === 1 ? 0 : 2 }));

  it('the super administrator’s row takes no tick; a search that drops the chosen member clears the choice', async () => {
    api.getTeamMember = vi.fn().mockResolvedValue(members([1, 2, 3]));
    api.getTeamMemberByNickName = vi.fn().mockResolvedValue(members([3]));
    api.switchTeamAdmin = vi.fn().mockResolvedValue(true);
    const { idle } = await open(<TransferAdminRightPage teamEcd="T1" />);
    const row = (name: string) => screen.getByText(name).closest('[data-testid="member-row"]') as HTMLElement;
    const ticked = () =>
      screen
        .queryAllByTestId('member-row')
        .filter((r) => r.querySelector('[data-ticked="yes"]'))
        .map((r) => r.textContent);

    fireEvent.click(row('成员1'));
    // The tap on member 1 left the choice empty, so confirming asks for a member instead of
    // sending.
    fireEvent.click(screen.getByText('确定'));
    expect(toasts()).toContain('请选择一名员工');
    fireEvent.click(row('成员2'));
    expect(ticked()).toEqual(['成员2']);

    fireEvent.change(screen.getByTestId('member-search'), { target: { value: '3' } });
    fireEvent.submit(screen.getByTestId('member-search').closest('form') as HTMLFormElement);
    await idle();
    expect(api.getTeamMemberByNickName.mock.calls[0].slice(1)).toEqual(['T1', '3']);
    // The search returned only member 3, so the choice of member 2 is dropped and not carried over
    // to the remaining row.
    expect(ticked()).toEqual([]);
    fireEvent.click(screen.getByText('确定'));
    await idle();
    expect(api.switchTeamAdmin).not.toHaveBeenCalled();
  });
});
