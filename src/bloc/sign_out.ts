import { UpdateDataEvent } from '@/bloc/application/application_base_event';
import type { ApplicationBloc } from '@/bloc/application/application_bloc';
import type { BaseMessageCenterBloc } from '@/bloc/message_center/base_message_center_bloc';
import { CancelGetUnReadMessageCircleEvent } from '@/bloc/message_center/base_message_center_event';
import { Application } from '@/common/application';
import { SpHelper } from '@/common/sp_helper';

/** The two app-wide blocs a sign-out tells. */
export interface SignOutBlocs {
  readonly application: ApplicationBloc;
  readonly messageCenter: BaseMessageCenterBloc;
}

/**
 * Tells the app that the login ended: the pages reload signed out and the unread poll stops, with its counts
 * gone. Both events are sent before this returns.
 */
export function announceSignOut({ application, messageCenter }: SignOutBlocs): void {
  application.add(new UpdateDataEvent(false));
  Application.unReadMessageModel = null;
  // The main page stops its unread poll on this signal.
  messageCenter.add(new CancelGetUnReadMessageCircleEvent());
}

/**
 * Ends the login on this phone, the one road of every sign-out: token, stored and cached user go, then the
 * app is told (`announceSignOut`).
 */
export function signOutLocally(blocs: SignOutBlocs): void {
  SpHelper.loginOut();
  announceSignOut(blocs);
}
