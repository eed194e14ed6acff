import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import { BaseEquipmentInfoBloc } from '@/bloc/personal_center/equipment_info/equipment_info_bloc';
import { BasePersonalInfomationBloc } from '@/bloc/personal_center/personal_infomation/personal_infomation_bloc';
import { closeTestPrefs, openTestPrefs } from '@/common/test_prefs';
import { EquipmentInfoModel } from '@/model/device_info_model';
import { appRouter, setAppRouter } from '@/navigation/app_router';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { FluroRouter } from '@/navigation/router/fluro_router';
import { MultiBlocProvider, useBloc } from '@/toolkit/bloc_provider';
import { NavigatorHost } from '@/toolkit/navigator/navigator_host';
import { NavigatorState } from '@/toolkit/navigator/navigator_state';
import { PageRoute } from '@/toolkit/navigator/route';
import { createTestViewContext } from '@/toolkit/view_context';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { Routes } from './routes';

// Stand-ins that show what the handlers hand to the pages, and which bloc each page got.
const profileBlocs: BasePersonalInfomationBloc[] = [];
const deviceBlocs: BaseEquipmentInfoBloc[] = [];
/**
 * One component serves the information page and the four editors, told apart by id. The editors
 * pass no show, so it prints "undefined" for them, which their test does not look at.
 */
function ProfileStandIn({ id, show }: { id: string; show?: boolean }) {
  const bloc = useBloc(BasePersonalInfomationBloc);
  // Recorded during render, hence the check by identity: rendering the same page twice must not
  // count as a second bloc.
  if (!profileBlocs.includes(bloc)) profileBlocs.push(bloc);
  return <p data-testid={id}>{String(show)}</p>;
}
vi.mock('@/page/personal_center/personal_information/personal_information_page', () => ({
  PersonalInformationPage: ({ show }: { show: boolean }) => <ProfileStandIn id="info" show={show} />,
}));
vi.mock('@/page/personal_center/personal_information/profile_editor_pages', () => ({
  NickNamePage: () => <ProfileStandIn id="nickname" />,
  EmailPage: () => <ProfileStandIn id="email" />,
  CompanyEmailPage: () => <ProfileStandIn id="companyEmail" />,
  WorkingFiexedNumberOfYearPage: () => <ProfileStandIn id="workYear" />,
}));
vi.mock('@/page/personal_center/device_info/device_info_detail_page', () => ({
  DeviceInfoDetailPage: ({ data }: { data: EquipmentInfoModel }) => {
    // useBloc searches upwards from this component, so what it finds is the bloc the route placed
    // above the page.
    const bloc = useBloc(BaseEquipmentInfoBloc);
    if (!deviceBlocs.includes(bloc)) deviceBlocs.push(bloc);
    // String turns the id into its full digits whether it is a number or a bigint, so a rounded id
    // would show up in the text.
    return <p data-testid="device">{`${String(data.id)}|${data.brandName}`}</p>;
  },
}));
vi.mock('@/page/personal_center/help_center/help_center_detail_page', () => ({
  HelpCenterDetailPage: ({ title, content }: { title: string; content: string }) => (
    <p data-testid="help">{`${title}|${content}`}</p>
  ),
}));
vi.mock('@/page/personal_center/setting/change_password_page', () => ({
  ChangePasswordPage: ({ pushMark }: { pushMark: string }) => <p data-testid="password">{pushMark}</p>,
}));

function setUp() {
  const router = new FluroRouter();
  Routes.configureRoutes(router);
  setAppRouter(router);
  const navigator = new NavigatorState([new PageRoute({ builder: () => <p>home</p>, settings: { name: '/' } })]);
  render(
    <MultiBlocProvider providers={[{ value: new ApplicationBloc() }, { value: new BaseLoginBloc() }]}>
      <NavigatorHost navigator={navigator} animate={false} handleBackButton={false} />
    </MultiBlocProvider>,
  );
  return { navigator, ctx: createTestViewContext({ navigator }) };
}

beforeEach(async () => {
  await openTestPrefs();
  profileBlocs.length = 0;
  deviceBlocs.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Puts console.log back, so the silent spy set before each test does not pile up.
  vi.restoreAllMocks();
  closeTestPrefs();
});

describe('profile routes', () => {
  // The third case fixes the rule for odd input: "yes" is read as false and the page still opens,
  // rather than the error view.
  it.each<[string, string]>([
    ['/personalInformation?show=true', 'true'],
    ['/personalInformation?show=false', 'false'],
    ['/personalInformation?show=yes', 'false'],
  ])('%s builds the page with show %s', async (path, show) => {
    const { ctx } = setUp();
    await act(async () => {
      void appRouter().navigateTo(ctx, path);
    });
    expect((await screen.findByTestId('info')).textContent).toBe(show);
  });

  it('every editor opening gets a personal-information bloc of its own', async () => {
    const { ctx, navigator } = setUp();
    // The nickname page is listed twice on purpose: one bloc kept per page would pass for
    // different editors but fail on the repeat.
    const openers: [(c: typeof ctx) => Promise<unknown>, string][] = [
      [NavigatorUtils.goNickNamePage, 'nickname'],
      [NavigatorUtils.goNickNamePage, 'nickname'],
      [NavigatorUtils.goEmailPage, 'email'],
      [NavigatorUtils.goCompanyEmailPage, 'companyEmail'],
      [NavigatorUtils.goWorkingFiexedNumberOfYearPage, 'workYear'],
    ];
    for (const [open, id] of openers) {
      await act(async () => {
        void open(ctx);
      });
      await screen.findByTestId(id);
      // The page is popped so that the next opening starts from the home page; the second nickname
      // page would otherwise share its test id with the first.
      await act(async () => {
        navigator.pop();
      });
    }
    // Five openings have to leave five distinct instances. A reused bloc is not recorded again, so
    // the size would drop to 4 or less.
    expect(new Set(profileBlocs).size).toBe(5);
  });

  it('the device detail gets the tapped record, 64-bit id intact, and a device bloc of its own', async () => {
    const { ctx } = setUp();
    // The id is a bigint literal because 1297001726345830401 is odd and above 2^53, so no double
    // can hold it exactly. The brand name adds spaces and an "&", which would end the parameter if
    // it were not encoded.
    const record = EquipmentInfoModel.fromJson({ id: 1297001726345830401n, brandName: 'HUAWEI P30 & Pro' });
    await act(async () => {
      void NavigatorUtils.goDeviceInfoDetailPage(
        ctx,
        FluroConvertUtils.object2string(EquipmentInfoModel.toJson(record)),
      );
    });
    expect((await screen.findByTestId('device')).textContent).toBe('1297001726345830401|HUAWEI P30 & Pro');
    expect(deviceBlocs).toHaveLength(1);
  });

  it('a help title and content with "/", "?", "&", "=", "+" and Chinese arrive unchanged', async () => {
    const { ctx } = setUp();
    // The title holds the characters that structure a link. A "+" is the subtle one, since
    // form-style decoding would turn it into a space.
    const title = '如何/提现?a=1&b=2+3';
    const content = '<p>第1篇 & 其他</p>';
    await act(async () => {
      // The caller encodes title and content before handing them over, and the page is expected to
      // show the plain text again.
      NavigatorUtils.goHelpCenterDetailPage(
        ctx,
        FluroConvertUtils.fluroCnParamsEncode(title),
        FluroConvertUtils.fluroCnParamsEncode(content),
      );
    });
    expect((await screen.findByTestId('help')).textContent).toBe(`${title}|${content}`);
  });

  it('the password page gets its mode unchanged', async () => {
    const { ctx } = setUp();
    await act(async () => {
      void NavigatorUtils.goChangePasswordPage(ctx, 'change_cash_withdrawal_pwd_page');
    });
    // The mode is compared as the exact string, because the route carries it as plain text with no
    // extra encoding by the caller.
    expect((await screen.findByTestId('password')).textContent).toBe('change_cash_withdrawal_pwd_page');
  });
});
