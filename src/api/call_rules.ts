// Small rules that many operations share: values in paths, optional filters, the signed-in user's ids.
import type { Int } from '@/model/base/record';
import type { ViewContext } from '@/toolkit/view_context';
import { ApiError } from './api_failure';
import { ApiSessionRegistry } from './api_session';
import { pathSegment, type WireMap } from './wire';

/** A path value: an integer (checked) or a text (encoded as one segment). */
export type PathValue = Int | string;

/**
 * The endpoint (ending in "/") followed by the values, each one encoded segment, joined by "/". A text that is
 * "." or ".." is refused: address parsers treat even their encoded forms ("%2E%2E") as dot segments and would
 * move the request to another path.
 */
export function withPath(endpoint: string, ...values: PathValue[]): string {
  for (const value of values) {
    if (value === '.' || value === '..') throw new ApiError(`"${value}" cannot be a path value`);
  }
  return endpoint + values.map((value) => pathSegment(value)).join('/');
}

/**
 * A filter key sent only when its text is not empty. A missing text is the caller's fault and fails the
 * operation before anything is sent.
 */
export function whenNotEmpty(key: string, text: string | null | undefined): WireMap {
  if (text === null || text === undefined) throw new ApiError(`${key} must be a text`);
  return text === '' ? {} : { [key]: text };
}

/** A flag argument that must be true or false. */
export function requireFlag(name: string, value: boolean | null | undefined): boolean {
  if (value !== true && value !== false) throw new ApiError(`${name} must be true or false`);
  return value;
}

function noUser(ctx: ViewContext | undefined): ApiError {
  return new ApiError(ApiSessionRegistry.current.text(ctx, 'please_login_first'));
}

/** The signed-in account's user id (`sysUser.userId`); fails when the record or the id is missing. */
export function signedInUserId(ctx: ViewContext | undefined): Int {
  const id = ApiSessionRegistry.current.user?.()?.sysUser?.userId;
  if (id === undefined || id === null) throw noUser(ctx);
  return id;
}

/** The signed-in user's profile (`sysUser.userRf`); fails when a nested record is missing. */
function profile(ctx: ViewContext | undefined) {
  const rf = ApiSessionRegistry.current.user?.()?.sysUser?.userRf;
  if (!rf) throw noUser(ctx);
  return rf;
}

/** The profile's user id (`sysUser.userRf.userId`). */
export function signedInProfileId(ctx: ViewContext | undefined): Int {
  const id = profile(ctx).userId;
  if (id === undefined || id === null) throw noUser(ctx);
  return id;
}

/** The code of the signed-in user's current team (`sysUser.userRf.teamEcd`). */
export function signedInTeamEcd(ctx: ViewContext | undefined): string {
  const code = profile(ctx).teamEcd;
  if (code === undefined || code === null) throw noUser(ctx);
  return code;
}
