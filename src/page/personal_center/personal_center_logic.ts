import type { UnReadMessageModel } from '@/model/un_read_message_model';
import { unreadTotal } from '@/model/un_read_message_model';
import type { UserModel } from '@/model/user_model';

/** What the user card shows; texts are already looked up, `nickName` may be a text key's text. */
export interface CardValues {
  readonly signedIn: boolean;
  /** A text key when the card shows a fixed text ("Login_register", "Not_set_a_nickname"), else the nickname. */
  readonly nickName: { key: string } | { text: string };
  readonly avatar: string | null;
  /** The honour level the badge shows (1 to 5) and its asset name, or none. */
  readonly levelBadge: { readonly level: number; readonly icon: string } | null;
  readonly coins: string;
  readonly companyName: string;
  readonly teamName: string;
}

const nonEmpty = (value: string | null | undefined): string | null => (value ? value : null);

/** The card of the signed-in user, or the signed-out card. */
export function cardValues(user: UserModel | null, signedIn: boolean): CardValues {
  if (!signedIn) {
    return {
      signedIn,
      nickName: { key: 'Login_register' },
      avatar: null,
      levelBadge: null,
      coins: '',
      companyName: '',
      teamName: '',
    };
  }
  const sys = user?.sysUser;
  const rf = sys?.userRf;
  const nickname = nonEmpty(rf?.nickname);
  const level = Number(rf?.honorLevel ?? 0);
  return {
    signedIn,
    nickName: nickname ? { text: nickname } : { key: 'Not_set_a_nickname' },
    avatar: nonEmpty(sys?.avatar),
    levelBadge: Number.isInteger(level) && level >= 1 && level <= 5 ? { level, icon: `my_icon_LV${level}` } : null,
    // A record without coins shows 0.
    coins: String(rf?.totalRevenue ?? 0),
    companyName: rf?.companyName ?? '',
    teamName: rf?.teamName ?? '',
  };
}

/** Height of the user card in design units. */
export function cardHeight(edition: number, signedIn: boolean): number {
  if (edition === 1) return 190;
  return signedIn ? 368 : 184;
}

/** Whether the card shows the company and team lines. */
export function showsCompanyLines(edition: number, signedIn: boolean): boolean {
  return signedIn && edition !== 1;
}

export type MenuEntry =
  | 'message_center'
  | 'device_info'
  | 'signing_company'
  | 'learn_test'
  | 'my_collect'
  | 'gold_exchange'
  | 'switch_team'
  | 'my_team'
  | 'switch_company'
  | 'join_company'
  | 'help_center'
  | 'user_agreement'
  | 'contact_us'
  | 'share_test';

/** Icon of each menu entry; the entry's name is its text key. */
export const menuIcons: Readonly<Record<MenuEntry, string>> = {
  message_center: 'my_icon_xxzx',
  device_info: 'my_icon_sbxx',
  signing_company: 'my_icon_qygs',
  learn_test: 'my_icon_xxcy',
  my_collect: 'my_icon_mysc',
  gold_exchange: 'my_icon_jbdh',
  switch_team: 'my_icon_qhtd',
  my_team: 'my_icon_cjtd',
  switch_company: 'my_icon_qhtd',
  join_company: 'my_icon_jrgs',
  help_center: 'my_icon_bzzx',
  user_agreement: 'my_icon_yhxy',
  contact_us: 'my_icon_lxwm',
  share_test: 'my_icon_fx',
};

/** The menu's groups per edition; groups stand apart by a gap. */
export function menuGroups(edition: number): readonly (readonly MenuEntry[])[] {
  if (edition === 1) {
    return [
      ['message_center', 'device_info', 'signing_company'],
      ['learn_test'],
      ['my_collect'],
      ['help_center', 'user_agreement', 'contact_us'],
      ['share_test'],
    ];
  }
  return [
    ['message_center', 'device_info', 'signing_company'],
    ['learn_test', 'my_collect', 'gold_exchange'],
    ['switch_team', 'my_team'],
    ['switch_company', 'join_company'],
    ['help_center', 'user_agreement', 'contact_us'],
    ['share_test'],
  ];
}

/** Entries that open without a signed-in user. */
export const openEntries: ReadonlySet<MenuEntry> = new Set(['user_agreement', 'contact_us']);

export type Shortcut = 'my_apply' | 'my_coins' | 'my_integral' | 'my_honor';

export const shortcuts: readonly { key: Shortcut; icon: string }[] = [
  { key: 'my_apply', icon: 'my_icon_baoming' },
  { key: 'my_coins', icon: 'my_icon_coin' },
  { key: 'my_integral', icon: 'my_icon_jifen' },
  { key: 'my_honor', icon: 'my_icon_rank' },
];

/** The red dot of the message-centre row: at least one unread message or reply. */
export function hasUnreadBadge(model: UnReadMessageModel | null | undefined): boolean {
  return model != null && unreadTotal(model) >= 1;
}

/** The invitation-code dialog opens for a signed-in user without a code, one dialog at a time. */
export function shouldOpenInvitationDialog(signedIn: boolean, lacksCode: boolean, dialogFree: boolean): boolean {
  return signedIn && lacksCode && dialogFree;
}

/** A copy of the user with the invitation code set; nothing when there is no profile to write it into. */
export function withInvitationCode(user: UserModel | null, code: string): UserModel | null {
  const sys = user?.sysUser;
  if (!user || !sys?.userRf) return null;
  return { ...user, sysUser: { ...sys, userRf: { ...sys.userRf, invitationCode: code } } };
}

/** `urlType` of the update query: 2 on Android, 1 elsewhere. */
export function updateUrlType(isAndroid: boolean): number {
  return isAndroid ? 2 : 1;
}
