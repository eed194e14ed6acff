import type { Context } from 'hono';
import type { ServerContext } from '../context';
import { type Json, LosslessNumber } from '../json';
import { accounts, COLLEAGUE, SAMPLE_USER } from './accounts';

/** The user fixture's nickname. */
const SAMPLE_NICKNAME = '小林';

// Per user: the profile fields they changed, their certification and test devices; the uploaded files.

export interface Certification {
  id: number;
  realname: string;
  idcard: string;
  personf: string;
  nationf: string;
}

export interface Device {
  id: number;
  brandName: string;
  systemVersion: string;
  screenResolution: string;
  screenSize: string;
  identifier: string;
}

export interface Profile {
  /** Changed fields of the user's profile record. */
  userRf: Record<string, Json>;
  avatar?: string;
  certification?: Certification;
  devices: Device[];
}

interface Tables {
  profiles: Map<string, Profile>;
  nextId: number;
  uploads: Map<string, Uint8Array>;
}

export const num = (value: number): Json => new LosslessNumber(String(value));

const SAMPLE_DEVICES: Omit<Device, 'id' | 'identifier'>[] = [
  { brandName: 'HUAWEI P30', systemVersion: 'Android 10', screenResolution: '2340*1080', screenSize: '6.1' },
  { brandName: 'iPhone 11', systemVersion: 'iOS 13.6', screenResolution: '1792*828', screenSize: '6.1' },
  { brandName: '小米 10', systemVersion: 'Android 11', screenResolution: '2340*1080', screenSize: '6.67' },
  { brandName: 'OPPO Reno5', systemVersion: 'Android 11', screenResolution: '2400*1080', screenSize: '6.43' },
  { brandName: 'vivo X60', systemVersion: 'Android 11', screenResolution: '2376*1080', screenSize: '6.56' },
];

function profileTables(ctx: ServerContext): Tables {
  return ctx.db.table('personal_center', () => ({ profiles: new Map(), nextId: 1000, uploads: new Map() }));
}

/**
 * Where a user's record differs from the user fixture from the start: the fixture user is certified; the
 * colleague has a profile of his own; a registered user goes by the user name, uncertified.
 */
function ownFields(ctx: ServerContext, accountId: string): Record<string, Json> {
  if (accountId === SAMPLE_USER) return {};
  const uncertified = { ctfnid: num(1), realName: null };
  if (accountId === COLLEAGUE) {
    return {
      ...uncertified,
      nickname: '王强',
      gender: num(1),
      emile: 'wang.qiang@example.com',
      companyEmail: 'wang.qiang@example.com',
      workYear: num(6),
      workArea: '软件测试,性能测试',
      grdtUnvrst: '华南理工大学',
      grdtTime: '2014-06-30',
      profession: '软件工程',
      address: '广东省深圳市福田区,440304',
    };
  }
  const account = accounts(ctx).find((a) => a.id === accountId);
  return { ...uncertified, nickname: account?.username ?? '' };
}

/** The user's profile; the fixture user is certified and tests on sample phones, every other user starts with none. */
export function profileOf(ctx: ServerContext, accountId: string): Profile {
  const t = profileTables(ctx);
  let profile = t.profiles.get(accountId);
  if (!profile) {
    const fixtureUser = accountId === SAMPLE_USER;
    // The fixture user tests on 24 phones, so the list pages three times; new accounts start with none.
    const devices = fixtureUser
      ? Array.from({ length: 24 }, (_, i) => ({
          ...SAMPLE_DEVICES[i % SAMPLE_DEVICES.length],
          id: t.nextId++,
          identifier: `sample-device-${String(i + 1).padStart(2, '0')}`,
        }))
      : [];
    const certification = fixtureUser
      ? {
          id: t.nextId++,
          realname: '林晓',
          idcard: '440305199401011234',
          personf: '/admin/sys-file/sample/idcard_front.png',
          nationf: '/admin/sys-file/sample/idcard_back.png',
        }
      : undefined;
    profile = { userRf: ownFields(ctx, accountId), devices, certification };
    t.profiles.set(accountId, profile);
  }
  return profile;
}

/** An address the image views can load: server paths get this back end's origin. */
export function absolute(c: Context, path: string): string {
  return path.startsWith('/') ? `${new URL(c.req.url).origin}${path}` : path;
}

/** The user record as this user changed it: profile fields, avatar and certification state. */
export function withProfileEdits(
  c: Context,
  ctx: ServerContext,
  accountId: string,
  sysUser: Record<string, Json>,
): Record<string, Json> {
  const p = profileOf(ctx, accountId);
  const userRf = { ...(sysUser.userRf as Record<string, Json>), ...p.userRf };
  return { ...sysUser, ...(p.avatar ? { avatar: absolute(c, p.avatar) } : {}), userRf };
}

/** Keeps an uploaded file so that its address serves it; answers that address. */
export function keepUpload(ctx: ServerContext, c: Context, path: string, bytes: Uint8Array): string {
  profileTables(ctx).uploads.set(path, bytes);
  return absolute(c, path);
}

/** A new id of a device or certification record. */
export function nextProfileId(ctx: ServerContext): number {
  return profileTables(ctx).nextId++;
}

/** An uploaded file by its address path, or undefined. */
export function uploadedFile(ctx: ServerContext, path: string): Uint8Array | undefined {
  return profileTables(ctx).uploads.get(path);
}

/** The certified name the user record shows, "" before a certification. */
export function realNameOf(ctx: ServerContext, accountId: string): string {
  const profile = profileOf(ctx, accountId);
  if (!('realName' in profile.userRf)) return profile.certification?.realname ?? '';
  const name = profile.userRf.realName;
  return typeof name === 'string' ? name : '';
}

/** The nickname the user record shows, as the other pages name the user. */
export function nicknameOf(ctx: ServerContext, accountId: string): string {
  const own = profileOf(ctx, accountId).userRf.nickname;
  return typeof own === 'string' ? own : SAMPLE_NICKNAME;
}
