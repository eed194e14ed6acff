/*
 * Declares the states with which the application handlers answer their events. Each one extends
 * ApplicationState, takes its data through the constructor into readonly fields and holds no logic
 * beyond its text form. Requests that can overlap carry a requestId in both their success and
 * their failed state, so a listener can match the answer to its question. The states of the base
 * module are exported again from here, so importers can take both groups from one path.
 */
import type { AppUpdateModel } from '@/model/app_update_model';
import type { JsonObject } from '@/model/base/json_codec';
import { instanceText, textForm } from '@/toolkit/text_form';

import { ApplicationState } from './application_base_state';

export {
  ApplicationState,
  InitApplicationState,
  LanguageApplicationState,
  ThemeApplicatioinState,
  UpdateDataState,
} from './application_base_state';

export class CompleteUpdateUserSuccessState extends ApplicationState {
  toString(): string {
    return textForm('CompleteUpdateUserSuccessState');
  }
}

export class CompleteUpdateUserFailedState extends ApplicationState {
  constructor(readonly msg: string) {
    // The parameter property is assigned right after super(), so nothing may use `this` before
    // that call. The same holds for the other constructors here.
    super();
  }
  toString(): string {
    return textForm('CompleteUpdateUserFailedState', { msg: this.msg });
  }
}

/**
 * The paths may be null even though the upload succeeded, so a reader has to check them before
 * use. The type and requestId are the ones the event came with.
 */
export class UploadFileEventSuccessState extends ApplicationState {
  constructor(
    readonly paths: readonly string[] | null,
    readonly type: number,
    readonly requestId: number,
  ) {
    super();
  }
  toString(): string {
    return textForm('UploadFileEventSuccessState', { paths: this.paths, type: this.type, requestId: this.requestId });
  }
}

/**
 * Unlike the success state this one has no type, so requestId is the only field that tells which
 * upload failed.
 */
export class UploadFileEventFailedState extends ApplicationState {
  constructor(
    readonly msg: string,
    readonly requestId: number,
  ) {
    super();
  }
  toString(): string {
    return textForm('UploadFileEventFailedState', { msg: this.msg, requestId: this.requestId });
  }
}

/**
 * A null holiday is still a success: the request went through but brought no data. An error
 * arrives as GetHolidayFailedState instead.
 */
export class GetHolidaySuccessState extends ApplicationState {
  constructor(
    readonly holiday: JsonObject | null,
    readonly requestId: number,
  ) {
    super();
  }
  toString(): string {
    return textForm('GetHolidaySuccessState', { holiday: this.holiday, requestId: this.requestId });
  }
}

export class GetHolidayFailedState extends ApplicationState {
  constructor(
    readonly msg: string,
    readonly requestId: number,
  ) {
    super();
  }
  toString(): string {
    return textForm('GetHolidayFailedState', { msg: this.msg, requestId: this.requestId });
  }
}

/**
 * Carries no rows. It is only a signal, so a listener that shows the list has to get the new
 * content itself.
 */
export class UpdateAttendanceApprovalListState extends ApplicationState {
  toString(): string {
    return textForm('UpdateAttendanceApprovalListState');
  }
}

export class UpdateProjectApprovalListState extends ApplicationState {
  toString(): string {
    return textForm('UpdateProjectApprovalListState');
  }
}

export class UpdateBankCardListState extends ApplicationState {
  toString(): string {
    return textForm('UpdateBankCardListState');
  }
}

export class LogoutSuccessState extends ApplicationState {
  toString(): string {
    return 'LogoutSuccessState';
  }
}

/**
 * Tells only that the server did not confirm. The handler has already called the local logout by
 * then, so a listener must not treat the user as still logged in.
 */
export class LogoutFailedState extends ApplicationState {
  toString(): string {
    return 'LogoutFailedState';
  }
}

export class AddInvitationCodeSuccessState extends ApplicationState {
  toString(): string {
    return textForm('AddInvitationCodeSuccessState');
  }
}

export class AddInvitationCodeFailedState extends ApplicationState {
  constructor(readonly msg: string) {
    super();
  }
  toString(): string {
    return textForm('AddInvitationCodeFailedState');
  }
}

/**
 * Only the class name goes into the text form, so the text says nothing about the model; a
 * listener reads the field itself.
 */
export class AppUpdateSuccessState extends ApplicationState {
  constructor(readonly model: AppUpdateModel) {
    super();
  }
  toString(): string {
    return instanceText('AppUpdateSuccessState');
  }
}

export class AppUpdateFailState extends ApplicationState {
  constructor(readonly msg: string) {
    super();
  }
  toString(): string {
    return textForm('AppUpdateFailState', { msg: this.msg });
  }
}

/** No handler emits these two; kept as types. @public Named by the design; nothing calls it yet. */
export class UserAgreementSuccessState extends ApplicationState {
  constructor(readonly mdol: unknown) {
    super();
  }
  toString(): string {
    return textForm('UserAgreementSuccessState', { mdol: this.mdol });
  }
}

/** @public Named by the design; nothing calls it yet. */
export class UserAgreementFailedState extends ApplicationState {
  constructor(readonly msg: string) {
    super();
  }
  toString(): string {
    return textForm('UserAgreementFailedState', { msg: this.msg });
  }
}
