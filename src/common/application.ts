import { AppEnv } from '@/config/env';
import { stringifyJson } from '@/model/base/json_codec';
import type { UnReadMessageModel } from '@/model/un_read_message_model';
import { UserModel } from '@/model/user_model';
import { setAppRouter } from '@/navigation/app_router';
import type { FluroRouter } from '@/navigation/router/fluro_router';
import { StartNavigation } from '@/navigation/start_navigation';
import { getPlatform } from '@/platform';
import type { ViewContext } from '@/toolkit/view_context';
import { ObjectUtil } from '@/utils/common/object_util';
import { IntlUtil } from '@/utils/intl/intl_util';
import { ToastUtil } from '@/utils/toast_util';
import { SpHelper } from './sp_helper';
import { keepUser, keptUser } from './user_cache';

function toastKey(ctx: ViewContext, key: string): void {
  ToastUtil.showShort(IntlUtil.getString(ctx, key) ?? key, ctx);
}

let router: FluroRouter | null = null;

/** The app-wide state (router, cached user, unread counts, edition) and the guards pages call before an action. */
export class Application {
  /**
   * The edition switch, a build setting (`VITE_APP_EDITION`): 1 is the four-tab edition without project
   * management (the default), 0 the five-tab edition with the work bench. Never changes while the app runs.
   */
  static readonly currentVersion: number = AppEnv.edition;

  /** The latest unread counts of the message poll; none until they arrive and after the poll is cancelled. */
  static unReadMessageModel: UnReadMessageModel | null = null;

  static get router(): FluroRouter {
    if (!router) throw new Error('The app router is not set up');
    return router;
  }

  static set router(value: FluroRouter) {
    router = value;
    setAppRouter(value);
  }

  static get hasRouter(): boolean {
    return router !== null;
  }

  /** The signed-in user, read from the store at first use and then kept. */
  static getUser(): UserModel | null {
    return keptUser(() => SpHelper.getUser());
  }

  /** Stores the user and keeps what the store reads back (nothing while the store is not open). */
  static updateUserInfo(user: UserModel): void {
    SpHelper.saveUser(stringifyJson(UserModel.toJson(user)));
    keepUser(SpHelper.getUser());
  }

  /** Forgets the cached user (sign-out). */
  static clearUser(): void {
    keepUser(null);
  }

  /** A stored token and a stored user; reads the store, not the cache. */
  static isLogin(): boolean {
    return ObjectUtil.isNotEmpty(SpHelper.getToken()) && SpHelper.getUser() !== null;
  }

  static isLoginWithGoLoginPageAndToast(ctx: ViewContext, { showToast = true }: { showToast?: boolean } = {}): boolean {
    const login = Application.isLogin();
    if (!login) {
      if (showToast) toastKey(ctx, 'please_login_first');
      StartNavigation.goLoginPage(ctx);
    }
    return login;
  }

  private static profile() {
    return Application.getUser()?.sysUser?.userRf;
  }

  static isTeamAdmin(): boolean {
    const sts = Application.profile()?.adminSts;
    return sts === 0 || sts === 1;
  }

  static isTeamAdminWithToast(ctx: ViewContext): boolean {
    const admin = Application.isTeamAdmin();
    if (!admin) toastKey(ctx, 'no_permissions');
    return admin;
  }

  static isHasCurrentCompanyWithGoSwitchCompanyPageAndToast(ctx: ViewContext): boolean {
    const has = ObjectUtil.isNotEmpty(Application.profile()?.companyEcd);
    if (!has) {
      toastKey(ctx, 'please_set_the_current_company');
      StartNavigation.goSwitchTeamCompanyPage(ctx, 'switch_company');
    }
    return has;
  }

  static isHasCurrentTeamWithGoSwitchTeamPageAndToast(ctx: ViewContext): boolean {
    const has = ObjectUtil.isNotEmpty(Application.profile()?.teamEcd);
    if (!has) toastKey(ctx, 'please_set_the_current_team');
    return has;
  }

  /** Profile complete ("isItperfect" 0). */
  static isItperfect(): boolean {
    return Application.profile()?.isItperfect === 0;
  }

  /** Real-name certification passed ("ctfnid" 0). */
  static isRealNameAuth(): boolean {
    return Application.profile()?.ctfnid === 0;
  }

  /** A withdrawal password is set ("type" 1 of the account). */
  static isSetWithdrawalPwd(): boolean {
    return Application.getUser()?.sysUser?.type === 1;
  }

  static getDefaultHeadImage(): string {
    return Application.isLogin() && Application.profile()?.gender === 2 ? 'head_girl' : 'head_boy';
  }

  /**
   * The location permission (while in use) that clock-in needs, asked when missing, on Android and iOS
   * alike (and in the browser build); storage is not needed for a location read.
   */
  static async getMapLocationPermission(): Promise<boolean> {
    const permissions = getPlatform().permissions;
    if ((await permissions.check('location')) === 'granted') return true;
    return (await permissions.request('location')) === 'granted';
  }

  /** Forgets the state (tests only). */
  static resetForTest(): void {
    keepUser(null);
    router = null;
    Application.unReadMessageModel = null;
  }
}
