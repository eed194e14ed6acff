/*
 * Turns one application event into the states that answer it. An instanceof chain picks the
 * branch: some branches only wrap the event's own data in a state, while others first wait for a
 * storage write or a server request. The helper functions below it each make one request and catch
 * what it throws, so a failure comes back as an ordinary failed state and is yielded like a
 * success. An event that matches no branch ends the generator without a state.
 */
import { failureText } from '@/api/api_failure';
import { loadHttpRequestFactory } from '@/api/http_request_factory_loader';
import { SpHelper, SpKeys } from '@/common/sp_helper';
import { LanguageModel } from '@/model/language_model';
import { SpUtil } from '@/utils/sp_util';
import {
  AddInvitationCodeEvent,
  type ApplicationEvent,
  AppUpdateEvent,
  CompleteUpdateUserEvent,
  GetHoliday,
  LanguageApplication,
  LogoutEvent,
  ThemeApplication,
  UpdateAttendanceApprovalListEvent,
  UpdateBankCardListEvent,
  UpdateProjectApprovalListEvent,
  UploadFileEvent,
} from './application_event';
import {
  AddInvitationCodeFailedState,
  AddInvitationCodeSuccessState,
  type ApplicationState,
  AppUpdateFailState,
  AppUpdateSuccessState,
  CompleteUpdateUserFailedState,
  CompleteUpdateUserSuccessState,
  GetHolidayFailedState,
  GetHolidaySuccessState,
  LanguageApplicationState,
  LogoutFailedState,
  LogoutSuccessState,
  ThemeApplicatioinState,
  UpdateAttendanceApprovalListState,
  UpdateBankCardListState,
  UpdateProjectApprovalListState,
  UploadFileEventFailedState,
  UploadFileEventSuccessState,
} from './application_state';

// The HTTP client is not needed for the first page: it loads with the first request.
const api = () => loadHttpRequestFactory();

/** The states one event of the app-wide bloc gives (loaded with the bloc's first event). */
export async function* handleApplicationEvent(event: ApplicationEvent): AsyncGenerator<ApplicationState> {
  // The tests run from top to bottom and the first match wins, so an event class that extended
  // another one listed here would have to be tested before it.
  if (event instanceof ThemeApplication) {
    // Waited for, so the colour is on disk before the app recolours (a skipped write is not waited for).
    await SpUtil.putString(SpKeys.themeColor, event.themeColor);
    yield new ThemeApplicatioinState(event.themeColor);
  } else if (event instanceof LanguageApplication) {
    SpHelper.putObject(SpKeys.language, event.languageModel, LanguageModel);
    yield new LanguageApplicationState(event.languageModel);
  } else if (event instanceof UploadFileEvent) {
    yield await upload(event);
  } else if (event instanceof GetHoliday) {
    yield await holiday(event);
  } else if (event instanceof CompleteUpdateUserEvent) {
    // Only null and undefined mean success here; an empty msg still gives the failed state.
    yield event.msg === null || event.msg === undefined
      ? new CompleteUpdateUserSuccessState()
      : new CompleteUpdateUserFailedState(event.msg);
  } else if (event instanceof UpdateAttendanceApprovalListEvent) {
    yield new UpdateAttendanceApprovalListState();
  } else if (event instanceof UpdateProjectApprovalListEvent) {
    yield new UpdateProjectApprovalListState();
  } else if (event instanceof LogoutEvent) {
    yield await logout(event);
  } else if (event instanceof UpdateBankCardListEvent) {
    yield new UpdateBankCardListState();
  } else if (event instanceof AddInvitationCodeEvent) {
    // Loading the client and sending the code are both inside the try, so a client that cannot be
    // loaded ends in the failed state just as a refused request does.
    try {
      await (await api()).addInvitationCode(event.context, event.invitationCode);
      yield new AddInvitationCodeSuccessState();
    } catch (error) {
      yield new AddInvitationCodeFailedState(failureText(error));
    }
  } else if (event instanceof AppUpdateEvent) {
    yield await appUpdate(event);
  }
}

async function upload(event: UploadFileEvent): Promise<ApplicationState> {
  try {
    // The spread hands the client an array of its own, so what it does to that array cannot change
    // event.files, which the clean-up reads afterwards.
    const paths = await (await api()).uploadFiles(event.context, event.type, [...event.files]);
    // Prepared copies are no longer needed once the server has them.
    void import('@/utils/compress_utils').then(({ CompressUtils }) => CompressUtils.deleteTemporary(event.files));
    // The state does not wait for the clean-up, so it may go out while the copies are still being
    // deleted. The requestId goes back unchanged in both outcomes, which lets a sender with
    // several uploads tell which one was answered.
    return new UploadFileEventSuccessState(paths, event.type, event.requestId);
  } catch (error) {
    // No deletion is started on this path, so a failed upload leaves its prepared copies where
    // they are.
    return new UploadFileEventFailedState(failureText(error), event.requestId);
  }
}

async function holiday(event: GetHoliday): Promise<ApplicationState> {
  try {
    return new GetHolidaySuccessState(await (await api()).getHoliday(event.selectedDate), event.requestId);
  } catch (error) {
    return new GetHolidayFailedState(failureText(error), event.requestId);
  }
}

/**
 * Success needs an answer of exactly true; any other value or a thrown error gives
 * LogoutFailedState. That state has no message, so the error's text is dropped.
 */
async function logout(event: LogoutEvent): Promise<ApplicationState> {
  let ended = false;
  try {
    ended = (await (await api()).logout(event.context)) === true;
  } catch {
    ended = false;
  }
  // The user confirmed: the login ends on this phone whatever the server answered.
  SpHelper.loginOut();
  return ended ? new LogoutSuccessState() : new LogoutFailedState();
}

async function appUpdate(event: AppUpdateEvent): Promise<ApplicationState> {
  try {
    return new AppUpdateSuccessState(await (await api()).appUpdate(event.context, event.urlType));
  } catch (error) {
    return new AppUpdateFailState(failureText(error));
  }
}
