import { QuarixAppUpgrade } from 'quarix_app_upgrade';
import { lazy, memo, type ReactElement, Suspense, useEffect, useRef, useState } from 'react';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { AppUpdateEvent, CompleteUpdateUserEvent } from '@/bloc/application/application_event';
import { AppUpdateSuccessState, UpdateDataState } from '@/bloc/application/application_state';
import { BaseTeamManagerBloc } from '@/bloc/attendance/base_team_manager_bloc';
import { ClockInEvent } from '@/bloc/attendance/base_team_manager_event';
import { ClockInFailedState, ClockInSuccessState } from '@/bloc/attendance/base_team_manager_state';
import { BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import { GetUserInfoEvent } from '@/bloc/login/base_login_event';
import { LoginFailedState, LoginSuccessState } from '@/bloc/login/base_login_state';
import { BaseMessageCenterBloc } from '@/bloc/message_center/base_message_center_bloc';
import {
  StartGetUnReadMessageCircleEvent,
  UnReadMessageCircleEvent,
  UpdateLocalUnReadMessageCicleEvent,
} from '@/bloc/message_center/base_message_center_event';
import {
  CancelGetUnReadMessageCircleState,
  StartGetUnReadMessageCircleState,
  UnReadMessageCircleSuccessState,
  UpdateLocalUnReadMessageCicleState,
} from '@/bloc/message_center/base_message_center_state';
import { Application } from '@/common/application';
import { SpHelper, SpKeys } from '@/common/sp_helper';
import { AppUpdateModel, isNewerVersion } from '@/model/app_update_model';
import { unreadTotal } from '@/model/un_read_message_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { TaskSquareTab } from '@/page/task_square/task_square_page';
import { getPlatform } from '@/platform';
import { lazyModule } from '@/platform/lazy_module';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useWillPop } from '@/toolkit/navigator/navigator_host';
import { Platform } from '@/toolkit/platform_flag';
import { useTheme, useViewContext, type ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { afterNextPaint, whenIdle } from '@/utils/start_idle';
import { ToastUtil } from '@/utils/toast_util';
import { showCustomDialog } from '@/widget/custom_dialog';
import { badgeText, IconWithBadge } from '@/widget/icon_with_badge';
import { MyTitleBar } from '@/widget/my_title_bar';
import { usePagerMove } from '@/widget/tab_pager/pager_move';
import { AutoClockIn, type AutoClockInDeps } from './auto_clock_in';
import { lineDistance, startLocationUpdates } from './clock_in_plugin';
import styles from './main_page.module.css';
import { backPressAction, type MainTab, mainTabs } from './main_tabs';
import { UnreadPoll } from './unread_poll';

const text = (ctx: ViewContext, key: string) => IntlUtil.getString(ctx, key) ?? key;

function today(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** Location, distance and the dialogs of the automatic clock-in, on the location plugin. */
function clockInDeps(ctx: ViewContext, attendance: BaseTeamManagerBloc): AutoClockInDeps {
  return {
    permission: () => Application.getMapLocationPermission(),
    startUpdates: startLocationUpdates,
    distance: lineDistance,
    clockIn: (teamEcd, place, distance) => attendance.add(new ClockInEvent(ctx, teamEcd, place, distance)),
    permissionRefused: () =>
      void showCustomDialog(ctx, {
        message: text(ctx, 'please_give_the_relevant_system_permissions_to_automatic_clock_in'),
        showCancel: false,
        confirmText: text(ctx, 'i_know'),
        dismissible: true,
      }),
    today,
  };
}

/** The failed automatic clock-in's offer: the clock-in page, once signed in, in a team and allowed to locate. */
async function offerClockInPage(ctx: ViewContext): Promise<void> {
  if (!Application.isLoginWithGoLoginPageAndToast(ctx)) return;
  if (!Application.isHasCurrentTeamWithGoSwitchTeamPageAndToast(ctx)) return;
  if (await Application.getMapLocationPermission().catch(() => false)) NavigatorUtils.goClockInPage(ctx);
  else ToastUtil.showShort(text(ctx, 'please_give_relevant_system_permissions'), ctx);
}

// The personal centre's code loads once the main page is up (its page starts only when the tab is first shown):
// a lazy component suspends on its first drawing even when its code is in, and React then holds the empty
// fallback for 300 ms, so the tab would slide in and come to rest blank.
const personalCenter = lazyModule(() => import('@/page/personal_center/personal_center_page'));
const PersonalCenterLazy = lazy(() => personalCenter.load().then((m) => ({ default: m.PersonalCenterPage })));

/** The personal-centre tab: drawn at once when its code is in, else under a placeholder until it arrives. */
function PersonalTab({ title }: { title: string }): ReactElement {
  // Chosen once, so that the page is not mounted a second time when the code arrives.
  const [Page] = useState(() => personalCenter.loaded()?.PersonalCenterPage ?? null);
  if (Page) return <Page />;
  return (
    <Suspense fallback={<TabPlaceholder title={title} />}>
      <PersonalCenterLazy />
    </Suspense>
  );
}

// The work space loads with its own chunk as the main page comes up, so that it hears the sign-ins that follow.
const WorkSpaceTab = lazy(() => import('@/page/work_space/ws_page').then((m) => ({ default: m.WorkSpaceTab })));

// The work bench loads with its own chunk, so the four-tab edition never fetches it.
const ProjectManagerPage = lazy(() =>
  import('@/page/project_manager/work_bench/project_manager_page').then((m) => ({ default: m.ProjectManagerPage })),
);

const KnowledgeTrainingTab = lazy(() =>
  import('@/page/knowledge_training/kt_page').then((m) => ({ default: m.KnowledgeTrainingTab })),
);

/** A tab until its feature lands: an empty page under its title. */
function TabPlaceholder({ title }: { title: string }): ReactElement {
  return (
    <div className={styles.tabPage}>
      <MyTitleBar title={title} leftImageVisible={false} />
      <div className={styles.tabBody} />
    </div>
  );
}

/**
 * The frame after the splash page: the feature tabs over a bottom bar. It asks for an app update, reloads the
 * user, runs the unread poll between its start and cancel signals and the automatic clock-in, and leaves the
 * app on a second back press within 2 s.
 */
export function MainPage(): ReactElement {
  const ctx = useViewContext();
  const theme = useTheme();
  const bus = useBloc(ApplicationBloc);
  const login = useBloc(BaseLoginBloc);
  const attendance = useBloc(BaseTeamManagerBloc);
  const messages = useBloc(BaseMessageCenterBloc);
  const [tabs] = useState(() => mainTabs(Application.currentVersion));
  // The page in the middle of the view, which the bar shows.
  const [index, setIndex] = useState(0);
  // Where a tap's move is going: that tab's page starts at the tap.
  const [target, setTarget] = useState<number | null>(null);
  const shown = target ?? index;
  // The tab that takes input (the others inert). A tap's move hands it over once there: turning a whole tab
  // inert or back restyles all of it, which on the way would hold up the move's frames.
  const [active, setActive] = useState(0);
  // A tab's page starts when the tab is first shown, and then stays.
  const [visited, setVisited] = useState<ReadonlySet<MainTab['id']>>(() => new Set());
  useEffect(() => {
    const id = tabs[shown]?.id;
    if (id) setVisited((seen) => (seen.has(id) ? seen : new Set(seen).add(id)));
  }, [shown, tabs]);
  // The shown tab is drawn in the same render that shows it, not one render later.
  const started = (id: MainTab['id']) => visited.has(id) || tabs[shown]?.id === id;
  // The tabs whose code loads on its own start once the first frame of the page is painted, so that loading them
  // does not hold up the tab bar.
  const [othersStarted, setOthersStarted] = useState(false);
  useEffect(() => afterNextPaint(() => setOthersStarted(true)), []);
  const lazyStarted = (id: MainTab['id']) => othersStarted || tabs[shown]?.id === id;
  useEffect(() => whenIdle(() => void personalCenter.load().catch(() => {})), []);
  const [badge, setBadge] = useState(0);
  const installedVersion = useRef<string | null>(null);
  const lastBack = useRef<number | null>(null);
  const poll = useRef<UnreadPoll | null>(null);
  const clock = useRef<AutoClockIn | null>(null);
  const pager = useRef<HTMLDivElement>(null);
  const reloadUser = () => login.add(new GetUserInfoEvent(ctx, false));

  const opened = useRef(false);

  useEffect(() => {
    poll.current = new UnreadPoll(() => messages.add(new UnReadMessageCircleEvent(ctx)));
    clock.current = new AutoClockIn(clockInDeps(ctx, attendance));
    return () => {
      poll.current?.cancel();
      clock.current?.dispose();
    };
  }, [ctx, attendance, messages]);

  // The opening requests go once per page, also when development builds run the effects twice.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    QuarixAppUpgrade.getPackageInfo()
      .then((info) => {
        installedVersion.current = info.version ?? null;
      })
      .catch(() => {});
    bus.add(new AppUpdateEvent(Platform.isAndroid ? 2 : 1, ctx));
    if (Application.isLogin()) {
      login.add(new GetUserInfoEvent(ctx, false));
      messages.add(new StartGetUnReadMessageCircleEvent());
    }
  }, [ctx, bus, login, messages]);

  useEffect(() => {
    if (import.meta.env.MODE === 'e2e') void import('@/navigation/e2e_context').then((m) => m.setE2eContext(ctx));
    // Every page that picks photos opens over this one: the photo sheet comes on its navigator.
    void import('@/widget/photo_pick_sheet').then((m) => m.installPhotoSheet(ctx));
  }, [ctx]);

  useWillPop(() => {
    const now = Date.now();
    if (backPressAction(lastBack.current, now) === 'exit') {
      void getPlatform().app.exit();
    } else {
      lastBack.current = now;
      ToastUtil.showShort(text(ctx, 'double_click_to_exit'), ctx);
    }
    return false;
  });

  useBlocListener(bus, (state) => {
    if (state instanceof UpdateDataState) {
      if (state.getUserInfoFromServer) reloadUser();
      else bus.add(new CompleteUpdateUserEvent());
    } else if (state instanceof AppUpdateSuccessState) {
      const model = state.model;
      SpHelper.putObject(SpKeys.appUpdate, model, AppUpdateModel);
      const installed = installedVersion.current;
      if (installed !== null && Number(model.ifUpdate) === 1 && isNewerVersion(model.version, installed)) {
        void import('@/widget/version_update').then(({ showVersionUpdateDialog }) =>
          showVersionUpdateDialog(ctx, true, model.downUrl ?? '', model.version ?? '', model.updateContent ?? ''),
        );
      }
    }
  });

  useBlocListener(login, (state) => {
    if (state instanceof LoginSuccessState) {
      Application.updateUserInfo(state.user);
      bus.add(new CompleteUpdateUserEvent());
      void clock.current?.check(Application.getUser());
    } else if (state instanceof LoginFailedState) {
      bus.add(new CompleteUpdateUserEvent(state.msg));
      // Every failed user reload is toasted here, once, whichever page started it.
      if (state.userReload && state.msg) ToastUtil.showShort(state.msg, ctx);
    }
  });

  useBlocListener(attendance, (state) => {
    if (state instanceof ClockInSuccessState) {
      reloadUser();
      void showCustomDialog(ctx, {
        imagePath: 'assets/images/login_success.png',
        imageText: text(ctx, 'automatic_clock_in_success'),
        showCancel: false,
        confirmText: text(ctx, 'i_know'),
        dismissible: true,
      });
    } else if (state instanceof ClockInFailedState) {
      void showCustomDialog(ctx, {
        message: text(ctx, 'automatic_clock_in_failure_now_jump_to_the_Clock_in_page_and_try_again'),
        showCancel: false,
        confirmText: text(ctx, 'yes'),
        dismissible: true,
        onConfirm: () => void offerClockInPage(ctx),
      });
    }
  });

  useBlocListener(messages, (state) => {
    if (state instanceof UnReadMessageCircleSuccessState) {
      Application.unReadMessageModel = state.model;
      messages.add(new UpdateLocalUnReadMessageCicleEvent());
    } else if (state instanceof UpdateLocalUnReadMessageCicleState) {
      setBadge(unreadTotal(Application.unReadMessageModel ?? undefined));
    } else if (state instanceof CancelGetUnReadMessageCircleState) {
      poll.current?.cancel();
      Application.unReadMessageModel = null;
      messages.add(new UpdateLocalUnReadMessageCicleEvent());
    } else if (state instanceof StartGetUnReadMessageCircleState) {
      poll.current?.start();
    }
  });

  const move = usePagerMove(pager);
  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const page = Math.round(el.scrollLeft / el.clientWidth);
    if (page !== index) setIndex(page);
    if (!move.moving() && page !== active) setActive(page);
  };

  // The page view follows the tap in 300 ms; the bar follows the page in the middle of the view, also on the way there.
  const select = (i: number) => {
    const el = pager.current;
    if (el && el.clientWidth > 0) {
      setTarget(i);
      move.moveTo(i, () => {
        setTarget(null);
        setActive(i);
      });
    } else {
      setIndex(i);
      setActive(i);
    }
  };

  return (
    <div className={styles.page} data-testid="main-page">
      <div className={styles.pager} ref={pager} onScroll={onScroll}>
        {tabs.map((tab, i) => (
          <section
            key={tab.id}
            className={styles.tab}
            data-tab={tab.id}
            aria-hidden={i !== active}
            inert={i !== active}
          >
            <TabContent
              id={tab.id}
              title={text(ctx, tab.label)}
              started={tab.id === 'personal' ? started(tab.id) : lazyStarted(tab.id)}
            />
          </section>
        ))}
      </div>
      <nav className={styles.bar} aria-label={text(ctx, 'main_navigation')}>
        {tabs.map((tab, i) => (
          <TabButton
            key={tab.id}
            tab={tab}
            label={text(ctx, tab.label)}
            name={tabName(ctx, text(ctx, tab.label), tab.id === 'personal' ? badge : 0)}
            selected={i === index}
            color={i === index ? theme.primaryColor : '#999999'}
            badge={tab.id === 'personal' ? badge : 0}
            onTap={() => select(i)}
          />
        ))}
      </nav>
    </div>
  );
}

/**
 * One tab's page, apart from the main page's own state: a move of the bar or the pager does not draw the pages
 * again. The task square is always drawn; the others once `started`.
 */
const TabContent = memo(function TabContent(props: {
  id: MainTab['id'];
  title: string;
  started: boolean;
}): ReactElement | null {
  const { id, title, started } = props;
  if (id === 'task') return <TaskSquareTab />;
  if (!started) return id === 'training' || id === 'personal' ? null : <TabPlaceholder title={title} />;
  switch (id) {
    case 'training':
      return (
        <Suspense fallback={null}>
          <KnowledgeTrainingTab />
        </Suspense>
      );
    case 'personal':
      return <PersonalTab title={title} />;
    case 'project':
      return (
        <Suspense fallback={<TabPlaceholder title={title} />}>
          <ProjectManagerPage />
        </Suspense>
      );
    case 'work':
      return (
        <Suspense fallback={<TabPlaceholder title={title} />}>
          <WorkSpaceTab />
        </Suspense>
      );
    default:
      return <TabPlaceholder title={title} />;
  }
});

/** A tab's name: its label, then the unread count its badge shows; the label alone without a badge. */
function tabName(ctx: ViewContext, label: string, badge: number): string | undefined {
  const count = badgeText(badge);
  if (count === null) return undefined;
  const key = count === '1' ? 'tab_unread_message_one' : 'tab_unread_messages';
  return IntlUtil.getString(ctx, key, { params: [label, count] }) ?? undefined;
}

function TabButton(props: {
  tab: MainTab;
  label: string;
  /** Read in place of what the tab shows, when it says more (the unread count after the label). */
  name: string | undefined;
  selected: boolean;
  color: string;
  badge: number;
  onTap: () => void;
}): ReactElement {
  const Icon = props.selected ? props.tab.selectedIcon : props.tab.icon;
  return (
    <button
      type="button"
      className={styles.tabButton}
      style={{ color: props.color }}
      onClick={props.onTap}
      aria-current={props.selected ? 'page' : undefined}
      aria-label={props.name}
      data-tab-button={props.tab.id}
    >
      {/* The label comes first, as the name reads it; it is drawn under the icon. */}
      <span className={styles.label}>{props.label}</span>{' '}
      <IconWithBadge icon={<Icon size={24} />} count={props.badge} />
    </button>
  );
}
