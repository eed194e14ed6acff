import type { UserModel } from '@/model/user_model';

// The signed-in user as read from the store, kept between reads; both the app state and the store helper use it.
let kept: UserModel | null = null;

/** The kept user; `load` reads it from the store when none is kept. */
export function keptUser(load: () => UserModel | null): UserModel | null {
  kept ??= load();
  return kept;
}

/** Keeps `user` (null forgets the kept one). */
export function keepUser(user: UserModel | null): void {
  kept = user;
}
