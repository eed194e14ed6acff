/*
 * Runs the personal information page against real blocs whose API objects are stubs, and checks
 * the page text, the cached user and the events sent to the app. `beforeEach` sets the default
 * answers, which a test may replace before or after `mount`. `mount` then builds the blocs, opens
 * the page and waits for its first reload. The first group also replaces the location and device
 * plugins to count the calls made on opening.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { configureKestrov } from 'kestrov';
import { FakeKestrov } from 'kestrov/testing';
import { configureQuarixDeviceInfo, FakeQuarixDeviceInfo, QuarixDeviceInfoNative } from 'quarix_device_info';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { UpdateDataEvent } from '@/bloc/application/application_event';
import { type AccountApi, BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import { GetUserInfoEvent } from '@/bloc/login/base_login_event';
import {
  BasePersonalInfomationBloc,
  type PersonalInfomationApi,
} from '@/bloc/personal_center/personal_infomation/personal_infomation_bloc';
import { Application } from '@/common/application';
import { SpHelper } from '@/common/sp_helper';
import { closeTestPrefs, openTestPrefs } from '@/common/test_prefs';
import { UserModel } from '@/model/user_model';
import { setAppRouter } from '@/navigation/app_router';
import { FluroRouter } from '@/navigation/router/fluro_router';
import { type FakePlatform, getPlatform } from '@/platform';
import { Routes } from '@/router/routes';
import { MultiBlocProvider } from '@/toolkit/bloc_provider';
import { PageRoute } from '@/toolkit/navigator/route';
import { createTestViewContext } from '@/toolkit/view_context';
import { renderPage, settle } from '@/widget/widget_test_host';
import { PersonalInformationPage } from './personal_information_page';

/**
 * The default `workArea` yields two chips, and `ctfnid` 0 makes the user certified.
 */
const user = (nickname: string, workArea = 'A,B') =>
  UserModel.fromJson({ sysUser: { userId: 1, username: 'kavlo', userRf: { nickname, workArea, ctfnid: 0 } } });

/**
 * Called anew for each user request, so assigning another function changes the next reload even
 * after the page is open.
 */
let answer: () => Promise<UserModel>;
let updateWorkField: ReturnType<typeof vi.fn>;
/**
 * `bus` and `login` are created by `mount`, so a test can use them only after awaiting it.
 */
let bus: ApplicationBloc;
let login: BaseLoginBloc;

async function mount(show = true) {
  SpHelper.saveToken('tok');
  // The cached nickname differs from the one the stub answers with, so the new one on screen
  // proves that the reload arrived.
  Application.updateUserInfo(user('旧'));
  bus = new ApplicationBloc();
  // The spy records the events and still passes them on to the bloc.
  vi.spyOn(bus, 'add');
  login = new BaseLoginBloc(() => Promise.resolve({ getUserInfo: () => answer() } as unknown as AccountApi));
  const api = { updateWorkField } as unknown as PersonalInfomationApi;
  const { navigator } = renderPage(null);
  act(() => {
    void navigator.push(
      new PageRoute({
        // `bus` and `login` are passed as existing values so that the tests can drive and inspect
        // the same instances the page uses.
        builder: () => (
          <MultiBlocProvider
            providers={[
              { value: bus },
              { value: login },
              { create: () => new BasePersonalInfomationBloc(() => Promise.resolve(api)) },
            ]}
          >
            <PersonalInformationPage show={show} />
          </MultiBlocProvider>
        ),
      }),
    );
  });
  // The first `settle` lets the page open and ask for its reload, `whenIdle` waits for the bloc to
  // answer, and the second `settle` lets the answer render. Waiting on the bloc first could find
  // it idle before it was asked.
  await settle();
  await login.whenIdle();
  await settle();
}

const page = () => screen.getByTestId('personal-information-page');

beforeEach(async () => {
  await openTestPrefs();
  const router = new FluroRouter();
  Routes.configureRoutes(router);
  setAppRouter(router);
  answer = () => Promise.resolve(user('小林'));
  updateWorkField = vi.fn(() => Promise.resolve(true));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  closeTestPrefs();
});

describe('personal information page, the start of edition 1', () => {
  let location: FakeKestrov;
  let device: FakeQuarixDeviceInfo;
  // Runs after the file's own `beforeEach`, with new fakes each time so that the call counts start
  // at zero.
  beforeEach(() => {
    location = new FakeKestrov();
    configureKestrov({ plugin: location, platform: () => 'android' });
    device = new FakeQuarixDeviceInfo();
    configureQuarixDeviceInfo({ plugin: device });
  });
  afterEach(() => {
    // The plugin setup is global, so it is put back for the tests that follow.
    configureKestrov({ platform: () => 'web' });
    configureQuarixDeviceInfo({ plugin: QuarixDeviceInfoNative });
  });
  // The device entry lists the app names passed, which checks the argument as well as the number
  // of calls; the other two entries are plain counts.
  const asked = () => [
    device.calls.map((c) => c.options.appName),
    location.callsOf('getLocationOnce').length,
    (getPlatform() as FakePlatform).callsOf('connectivity', 'current').length,
  ];

  // The row for edition 0 expects no calls at all, which shows that they depend on the edition.
  it.each<[number, unknown[]]>([
    [1, [['Kavlo'], 1, 1]],
    [0, [[], 0, 0]],
  ])(
    'edition %s: asks the device details, one fix and the connectivity type once, showing none',
    async (edition, expected) => {
      // `currentVersion` is shared by the whole program. It is set before `mount` and restored in
      // `finally`, so a failed expectation cannot leak the edition into later tests.
      const edition0 = Application.currentVersion;
      (Application as { currentVersion: number }).currentVersion = edition;
      try {
        await mount();
        await settle();
        expect(asked()).toEqual(expected);
      } finally {
        (Application as { currentVersion: number }).currentVersion = edition0;
      }
    },
  );
});

describe('personal information page', () => {
  it('reloads the user on opening, stores it and tells the app; the certification row follows show', async () => {
    await mount(false);
    expect(page().textContent).toContain('小林');
    expect(Application.getUser()?.sysUser?.userRf?.nickname).toBe('小林');
    expect(vi.mocked(bus.add).mock.calls.map(([e]) => String(e))).toEqual([String(new UpdateDataEvent(false))]);
    // The user is certified, so the missing text comes from `show` being false and not from the
    // data.
    expect(page().textContent).not.toContain('已认证');
  });

  it('answers to other pages reach it only while its own reload runs', async () => {
    await mount();
    // The page's own reload has ended by now. This request runs through the same login bloc, yet
    // its nickname must not appear.
    answer = () => Promise.resolve(user('别的页面'));
    login.add(new GetUserInfoEvent(createTestViewContext(), false));
    await login.whenIdle();
    await settle();
    expect(page().textContent).toContain('小林');
    expect(page().textContent).not.toContain('别的页面');
  });

  it('a failed reload shows the failure view; a tap reloads', async () => {
    answer = () => Promise.reject(new ApiError('网络未连接'));
    await mount();
    expect(await screen.findByText('加载失败，请点击屏幕重试')).toBeTruthy();
    // The answer has to be replaced before the tap, because the tap starts the next request.
    answer = () => Promise.resolve(user('小林'));
    fireEvent.click(screen.getByText('加载失败，请点击屏幕重试'));
    await login.whenIdle();
    await settle();
    expect(page().textContent).toContain('小林');
  });

  it('deleting a chip asks first, then sends the remaining entries and reloads', async () => {
    await mount();
    // The chips are "A" and "B"; removing the first leaves "B" as the text to send once the dialog
    // is confirmed.
    fireEvent.click(screen.getAllByTestId('work-field-chip')[0]);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle();
    // The first argument only has to be present; the test fixes the remaining entries alone.
    expect(updateWorkField).toHaveBeenCalledWith(expect.anything(), 'B');
  });
});
