import type { UploadFile } from '@/api/http_request_factory';
import { type LanguageModel, languageModelText } from '@/model/language_model';
import { textForm, valueText } from '@/toolkit/text_form';
import type { ViewContext } from '@/toolkit/view_context';
import type { DateLike } from '@/utils/date_utils/date_time';
import { ApplicationEvent } from './application_base_event';

export { ApplicationEvent, UpdateDataEvent } from './application_base_event';

let lastRequestId = 0;

/** A new id for a request whose answer every page hears; the page keeps it and takes only its own answer. */
export function nextRequestId(): number {
  lastRequestId += 1;
  return lastRequestId;
}

function fileText(file: UploadFile): string {
  // File names only: the contents never reach a log.
  return `File: '${'name' in file ? file.name : ''}'`;
}

/** A new theme colour, by its name in `themeColorMap`. */
export class ThemeApplication extends ApplicationEvent {
  constructor(readonly themeColor: string) {
    super();
  }
  toString(): string {
    return `ThemeApplication -> ${this.themeColor}`;
  }
}

export class LanguageApplication extends ApplicationEvent {
  constructor(readonly languageModel: LanguageModel) {
    super();
  }
  toString(): string {
    return `IntlApplication -> ${languageModelText(this.languageModel)}`;
  }
}

/** The end of a user refresh: no message on success, the failure text otherwise. */
export class CompleteUpdateUserEvent extends ApplicationEvent {
  constructor(readonly msg: string | null = null) {
    super();
  }
  toString(): string {
    return textForm('CompleteUpdateUserEvent', { msg: this.msg });
  }
}

export class UploadFileEvent extends ApplicationEvent {
  readonly context: ViewContext;
  readonly files: readonly UploadFile[];
  readonly type: number;
  /** Echoed by the answer's state. */
  readonly requestId: number;

  constructor(args: { context: ViewContext; files: readonly UploadFile[]; type: number; requestId?: number }) {
    super();
    this.context = args.context;
    this.files = args.files;
    this.type = args.type;
    this.requestId = args.requestId ?? nextRequestId();
  }
  toString(): string {
    return (
      `UploadFileEvent{context: ${String(this.context)},type: ${this.type}, ` +
      `files: [${this.files.map(fileText).join(', ')}], requestId: ${this.requestId}}`
    );
  }
}

export class GetHoliday extends ApplicationEvent {
  readonly selectedDate: DateLike;
  /** Echoed by the answer's state. */
  readonly requestId: number;

  constructor(selectedDate: DateLike, requestId: number = nextRequestId()) {
    super();
    this.selectedDate = selectedDate;
    this.requestId = requestId;
  }
  toString(): string {
    return textForm('GetHoliday', { selectedDate: this.selectedDate, requestId: this.requestId });
  }
}

export class UpdateAttendanceApprovalListEvent extends ApplicationEvent {
  toString(): string {
    return textForm('UpdateAttendanceApprovalListEvent');
  }
}

export class UpdateProjectApprovalListEvent extends ApplicationEvent {
  toString(): string {
    return textForm('UpdateProjectApprovalListEvent');
  }
}

export class UpdateBankCardListEvent extends ApplicationEvent {
  toString(): string {
    return textForm('UpdateBankCardListEvent');
  }
}

/** The user confirmed logging out. */
export class LogoutEvent extends ApplicationEvent {
  constructor(readonly context: ViewContext) {
    super();
  }
  toString(): string {
    return `LogoutEvent context: ${String(this.context)}`;
  }
}

export class AddInvitationCodeEvent extends ApplicationEvent {
  constructor(
    readonly context: ViewContext,
    readonly invitationCode: string,
  ) {
    super();
  }
  toString(): string {
    return `AddInvitationCodeEvent{context: ${String(this.context)}, invitationCode: ${valueText(this.invitationCode)}}`;
  }
}

/** Asks for the newest version: `urlType` 2 on Android, 1 elsewhere. */
export class AppUpdateEvent extends ApplicationEvent {
  constructor(
    readonly urlType: number,
    readonly context: ViewContext,
  ) {
    super();
  }
  toString(): string {
    return `AppUpdateEvent{urlType: ${this.urlType}, context: ${String(this.context)}}`;
  }
}
