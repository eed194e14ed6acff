import { Application } from '@/common/application';
import type { UserModel } from '@/model/user_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { RoutePaths } from '@/navigation/route_paths';
import { getPlatform } from '@/platform';
import type { ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { ToastUtil } from '@/utils/toast_util';

/** A check an entry makes before it acts; each toasts (and may open a page) when it fails. */
export type Guard = 'login' | 'team' | 'company' | 'admin';

export interface WorkBenchEntry {
  /** Text key of the label. */
  readonly label: string;
  /** Image name: "assets/images/" + icon + ".png". */
  readonly icon: string;
  readonly guards: readonly Guard[];
  /** What the entry does once its guards pass. */
  readonly act: (ctx: ViewContext) => void | Promise<void>;
}

const profile = () => Application.getUser()?.sysUser?.userRf;

/** The shared invitation: full-width opening bracket, plain closing one. */
export function invitationText(teamName: string | undefined, teamEcd: string | undefined): string {
  return `[Kavlo] 快来加入我的团队（${teamName ?? ''})吧，团队编码：${teamEcd ?? ''}`;
}

async function clockIn(ctx: ViewContext): Promise<void> {
  const granted = await Application.getMapLocationPermission().catch(() => false);
  if (granted) NavigatorUtils.goClockInPage(ctx);
  else ToastUtil.showShort(IntlUtil.getString(ctx, 'please_give_relevant_system_permissions') ?? '', ctx);
}

const leave = (pushMark: string) => (ctx: ViewContext) => NavigatorUtils.goLeavePage(ctx, pushMark);
const teamGuards: readonly Guard[] = ['login', 'team'];
const companyGuards: readonly Guard[] = ['login', 'company'];

/** The team section, in order. */
export const teamEntries: readonly WorkBenchEntry[] = [
  {
    label: 'address_book',
    icon: 'project_icon_txl',
    guards: teamGuards,
    act: (ctx) => NavigatorUtils.goAddressBookPage(ctx, profile()?.teamEcd ?? '', profile()?.adminSts ?? ''),
  },
  {
    label: 'Invite_new_colleagues',
    icon: 'project_icon_yqxts',
    guards: teamGuards,
    // Without a share sheet (a browser) the user is told it failed, and the log says why, as for the poster.
    act: (ctx) =>
      getPlatform()
        .share.share({ text: invitationText(profile()?.teamName, profile()?.teamEcd) })
        .catch((error: unknown) => {
          console.log(`share invitation: ${error instanceof Error ? error.message : String(error)}`);
          ToastUtil.showShort(IntlUtil.getString(ctx, 'share_failed') ?? '', ctx);
        }),
  },
  {
    label: 'new_colleague_review',
    icon: 'project_icon_xtssh',
    guards: ['login', 'team', 'admin'],
    act: (ctx) => NavigatorUtils.goNewColleagueReviewPage(ctx),
  },
  {
    label: 'attendance_setting',
    icon: 'project_icon_kqsz',
    guards: teamGuards,
    act: (ctx) => NavigatorUtils.goAttendanceSettingPage(ctx),
  },
  { label: 'clock_in', icon: 'project_icon_dk', guards: teamGuards, act: clockIn },
  { label: 'ask_for_leave', icon: 'project_icon_qj', guards: teamGuards, act: leave('TeamManagerPageTypeAskForLeave') },
  { label: 'go_out', icon: 'project_icon_wc', guards: teamGuards, act: leave('TeamManagerPageTypeGoOut') },
  {
    label: 'work_overtime',
    icon: 'project_icon_jb',
    guards: teamGuards,
    act: leave('TeamManagerPageTypeWorkOvertime'),
  },
  {
    label: 'fill_card_apply',
    icon: 'project_icon_bksq',
    guards: teamGuards,
    act: leave('TeamManagerPageTypeFillCardApply'),
  },
  {
    label: 'attendance_approval',
    icon: 'project_icon_sp',
    guards: teamGuards,
    act: (ctx) => NavigatorUtils.goApprovalPage(ctx),
  },
  {
    label: 'attendance_statistics',
    icon: 'project_icon_kqtj',
    guards: teamGuards,
    act: (ctx) => NavigatorUtils.goAttendanceStatisticPage(ctx),
  },
];

/** The project section, in order; the third label's key ends in a blank. */
export const projectEntries: readonly WorkBenchEntry[] = [
  { label: 'project', icon: 'project_icon_xm', guards: companyGuards, act: (ctx) => NavigatorUtils.goProjectPage(ctx) },
  {
    label: 'work_task',
    icon: 'project_icon_gzrw',
    guards: companyGuards,
    act: (ctx) => NavigatorUtils.goWorkTaskPage(ctx),
  },
  {
    label: 'project_approval ',
    icon: 'project_icon_xmsp',
    guards: companyGuards,
    act: (ctx) => NavigatorUtils.goProjectApprovalPage(ctx),
  },
  {
    label: 'change_notification',
    icon: 'project_icon_bgtz',
    guards: companyGuards,
    act: (ctx) => NavigatorUtils.goChangeNotificationPage(ctx),
  },
];

/** The pages of the entries tapped most, whose code loads at idle once the work bench shows. */
export const preloadedEntryRoutes: readonly string[] = [
  RoutePaths.clockIn,
  RoutePaths.leave,
  RoutePaths.approval,
  RoutePaths.attendanceStatistic,
  RoutePaths.project,
];

function passes(ctx: ViewContext, guard: Guard): boolean {
  switch (guard) {
    case 'login':
      return Application.isLoginWithGoLoginPageAndToast(ctx);
    case 'team':
      return Application.isHasCurrentTeamWithGoSwitchTeamPageAndToast(ctx);
    case 'company':
      return Application.isHasCurrentCompanyWithGoSwitchCompanyPageAndToast(ctx);
    case 'admin':
      return Application.isTeamAdminWithToast(ctx);
  }
}

/** Runs the guards in order, stopping at the first that fails, then the entry's action. */
export function runEntry(ctx: ViewContext, entry: WorkBenchEntry): void {
  for (const guard of entry.guards) if (!passes(ctx, guard)) return;
  void Promise.resolve(entry.act(ctx)).catch(() => {});
}

/** A section title's tap: the login guard, then the switch page for teams or for companies. */
export function titleTap(ctx: ViewContext, isTeam: boolean): void {
  if (!Application.isLoginWithGoLoginPageAndToast(ctx)) return;
  NavigatorUtils.goSwitchTeamCompanyPage(ctx, isTeam ? 'switch_team' : 'switch_company');
}

/**
 * The team entry waiting for a user reload. A team entry tapped by a signed-in user without a current team
 * waits for the reload; every other tap runs at once. Only the last waiting tap runs, once, after the next
 * successful reload; a failed reload keeps it waiting.
 */
export class DeferredTeamEntry {
  private pending: number | null = null;

  /** 'defer' when the tap must wait for a reload (the caller reloads and shows its loading layer). */
  tap(index: number, user: UserModel | null): 'run' | 'defer' {
    const signedIn = user !== null && Application.isLogin();
    if (signedIn && !user?.sysUser?.userRf?.teamEcd) {
      this.pending = index;
      return 'defer';
    }
    return 'run';
  }

  /** The entry to run after a successful reload, if one waits; it waits no more. */
  reloaded(): number | null {
    const index = this.pending;
    this.pending = null;
    return index;
  }

  get waiting(): boolean {
    return this.pending !== null;
  }
}
