/*
 * Defines the requests a profile page can send to the personal information bloc, as classes whose
 * read-only fields hold the view context and the input. The bloc chooses the call by class and
 * reads the fields straight from the event, so nothing is checked or converted here. The text
 * forms are built by textForm; maskedNumber and fileText shorten what goes into them and serve the
 * state classes too.
 */
import type { UploadFile } from '@/api/outside_calls';
import type { Int } from '@/model/base/record';
import { textForm } from '@/toolkit/text_form';
import type { ViewContext } from '@/toolkit/view_context';

// Text forms leave out names, addresses and photo paths, mask identity numbers and never hold the OCR token.

/** The last four characters of an identity or card number, the rest starred. */
export function maskedNumber(value: string | null | undefined): string | null {
  // Null and undefined both give null, so a missing number stays distinguishable from a short one
  // in the printed text.
  if (value === null || value === undefined) return null;
  // The length is kept: 'AB12345678' becomes '******5678'. Values of four characters or fewer are
  // starred completely; without that case four characters would be printed in full, and fewer
  // would throw a RangeError from the negative repeat count.
  return value.length <= 4 ? '*'.repeat(value.length) : `${'*'.repeat(value.length - 4)}${value.slice(-4)}`;
}

/** A photo file by its name only. */
export function fileText(file: UploadFile): string {
  return file.name;
}

/**
 * The bloc reads context before it knows which event it has, hence its place on the base. The
 * abstract toString makes a subclass write its own text instead of inheriting the one of Object.
 */
export abstract class BasePersonalInfomationEvent {
  abstract readonly context: ViewContext;
  abstract toString(): string;
}

export class GetRealNameAuthenticationEvent extends BasePersonalInfomationEvent {
  constructor(readonly context: ViewContext) {
    super();
  }
  toString(): string {
    return textForm('GetRealNameAuthenticationEvent', { context: this.context });
  }
}

export class AddRealNameAuthenticationEvent extends BasePersonalInfomationEvent {
  constructor(
    readonly context: ViewContext,
    readonly realname: string,
    readonly idcard: string,
    readonly personf: string,
    readonly nationf: string,
  ) {
    super();
  }
  /**
   * Of the four inputs just the number appears, masked; the other three are left out altogether.
   */
  toString(): string {
    return textForm('AddRealNameAuthenticationEvent', { context: this.context, idcard: maskedNumber(this.idcard) });
  }
}

export class ModifyHeaderAvatarEvent extends BasePersonalInfomationEvent {
  constructor(
    readonly context: ViewContext,
    readonly Avatar: string,
  ) {
    super();
  }
  toString(): string {
    return textForm('ModifyHeaderAvatarEvent', { context: this.context, Avatar: this.Avatar });
  }
}

export class ModifyNickNameEvent extends BasePersonalInfomationEvent {
  constructor(
    readonly context: ViewContext,
    readonly nickname: string,
  ) {
    super();
  }
  toString(): string {
    return textForm('ModifyNickNameEvent', { nickname: this.nickname });
  }
}

export class ModifyWorkingFiexedNumberOfYearEvent extends BasePersonalInfomationEvent {
  constructor(
    readonly context: ViewContext,
    readonly year: Int,
  ) {
    super();
  }
  toString(): string {
    return textForm('ModifyWorkingFiexedNumberOfYearEvent', { year: this.year });
  }
}

export class ModifyAddressEvent extends BasePersonalInfomationEvent {
  constructor(
    readonly context: ViewContext,
    readonly address: string,
  ) {
    super();
  }
  // The address stays out of the log.
  toString(): string {
    return textForm('ModifyAddressEvent', { context: this.context });
  }
}

/**
 * The bloc passes the four texts to updateEducation by position, in this same order.
 */
export class ModifyEducationEvent extends BasePersonalInfomationEvent {
  constructor(
    readonly context: ViewContext,
    readonly education: string,
    readonly grdtUnvrst: string,
    readonly grdtTime: string,
    readonly profession: string,
  ) {
    super();
  }
  toString(): string {
    return textForm('ModifyEducationEvent', {
      context: this.context,
      education: this.education,
      grdtUnvrst: this.grdtUnvrst,
      grdtTime: this.grdtTime,
      profession: this.profession,
    });
  }
}

export class GetWorkFieldListEvent extends BasePersonalInfomationEvent {
  constructor(
    readonly context: ViewContext,
    readonly parentId: Int,
  ) {
    super();
  }
  toString(): string {
    return textForm('GetWorkFieldListEvent', { context: this.context, parentId: this.parentId });
  }
}

export class ModifyWorkFieldEvent extends BasePersonalInfomationEvent {
  constructor(
    readonly context: ViewContext,
    readonly workArea: string,
  ) {
    super();
  }
  toString(): string {
    return textForm('ModifyWorkFieldEvent', { context: this.context, workArea: this.workArea });
  }
}

/**
 * The token request itself uses neither idCardType nor file. They travel with it so that the
 * success state can hand them on to the recognition step.
 */
export class GetBaiduTokenEvent extends BasePersonalInfomationEvent {
  constructor(
    readonly context: ViewContext,
    readonly idCardType: string,
    readonly file: UploadFile,
  ) {
    super();
  }
  toString(): string {
    return textForm('GetBaiduTokenEvent', {
      context: this.context,
      idCardType: this.idCardType,
      file: fileText(this.file),
    });
  }
}

/**
 * The token is nullable like the one in GetBaiduTokenSuccessState, whose fields match the last
 * three here.
 */
export class BaiduIdCardEvent extends BasePersonalInfomationEvent {
  constructor(
    readonly context: ViewContext,
    readonly token: string | null,
    readonly idCardType: string,
    readonly file: UploadFile,
  ) {
    super();
  }
  toString(): string {
    return textForm('BaiduIdCardEvent', { idCardType: this.idCardType, file: fileText(this.file) });
  }
}

export class ModifyEmailEvent extends BasePersonalInfomationEvent {
  constructor(
    readonly context: ViewContext,
    readonly email: string,
  ) {
    super();
  }
  toString(): string {
    return textForm('ModifyEmailEvent', { email: this.email });
  }
}

/**
 * Has the same fields as ModifyEmailEvent; the class alone decides which address the bloc changes,
 * so the two cannot be merged without changing the bloc's tests.
 */
export class ModifyCompanyEmailEvent extends BasePersonalInfomationEvent {
  constructor(
    readonly context: ViewContext,
    readonly email: string,
  ) {
    super();
  }
  toString(): string {
    return textForm('ModifyCompanyEmailEvent', { email: this.email });
  }
}
