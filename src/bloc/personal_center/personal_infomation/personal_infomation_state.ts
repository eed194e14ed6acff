/*
 * Carries the bloc's answers to the profile pages. Apart from the initial state, the classes come
 * in pairs: a success state, with data where the page needs some, and a failure state with a
 * message. Listeners can tell them apart by class. The failures share FailedState for the message,
 * while each writes its own text. States holding a record, a card or a photo print it in shortened
 * form through certificationText, idCardText and fileText.
 */
import type { UploadFile } from '@/api/outside_calls';
import type { IdCardModel } from '@/model/id_card_model';
import type { RealNameAuthenticationModel } from '@/model/real_name_authentication_model';
import type { WorkFieldModel } from '@/model/work_field_model';
import { instanceText, textForm } from '@/toolkit/text_form';
import { fileText, maskedNumber } from './personal_infomation_event';

/** The states of the personal information bloc; none compares equal to another. */
export abstract class BasePersonalInfomationState {
  abstract toString(): string;
}

/** A certification record for the log: the number masked, name and photo paths left out. */
export function certificationText(m: RealNameAuthenticationModel | null): string | null {
  // A missing record gives null, and a missing id is written as null. For id 7 and idcard
  // '12345678' the fields are id 7 and idcard '****5678'.
  return m ? textForm('RealNameAuthenticationModel', { id: m.id ?? null, idcard: maskedNumber(m.idcard) }) : null;
}

/** A recognised card for the log: the number masked, name and address left out. */
export function idCardText(m: IdCardModel | null): string | null {
  if (!m) return null;
  // Missing fields are turned into null, so the same five labels are passed on whatever the
  // recognition found.
  return textForm('IdCardModel', {
    idCard: maskedNumber(m.idCard),
    sex: m.sex ?? null,
    nation: m.nation ?? null,
    startDate: m.startDate ?? null,
    endDate: m.endDate ?? null,
  });
}

/**
 * Its constructor matches the one the bloc's answer method calls with the failure text; a subclass
 * that asked for a second required argument would no longer fit there. toString stays abstract, so
 * each failure class has to name itself.
 */
abstract class FailedState extends BasePersonalInfomationState {
  constructor(readonly msg: string) {
    super();
  }
}

export class InitPersonalInfomationState extends BasePersonalInfomationState {
  toString(): string {
    return instanceText('InitPersonalInfomationState');
  }
}

/**
 * The model may be null: a call that resolves without a record is still a success, so a page has
 * to check it before reading fields.
 */
export class GetRealNameAuthenticationSuccessState extends BasePersonalInfomationState {
  constructor(readonly realNameAuthenticationModel: RealNameAuthenticationModel | null) {
    super();
  }
  toString(): string {
    return textForm('GetRealNameAuthenticationSuccessState', {
      realNameAuthenticationModel: certificationText(this.realNameAuthenticationModel),
    });
  }
}

export class GetRealNameAuthenticationFailedState extends FailedState {
  toString(): string {
    return textForm('GetRealNameAuthenticationFailedState', { msg: this.msg });
  }
}

export class AddRealNameAuthenticationSuccessState extends BasePersonalInfomationState {
  toString(): string {
    return 'AddRealNameAuthenticationSuccessState{}';
  }
}

export class AddRealNameAuthenticationFailedState extends FailedState {
  toString(): string {
    return textForm('AddRealNameAuthenticationFailedState', { msg: this.msg });
  }
}

export class ModifyHeaderAvatarSuccessState extends BasePersonalInfomationState {
  toString(): string {
    return 'ModifyHeaderAvatarSuccessState{}';
  }
}

export class ModifyHeaderAvatarFailedState extends FailedState {
  toString(): string {
    return textForm('ModifyHeaderAvatarFailedState', { msg: this.msg });
  }
}

export class ModifyNickNameSuccessState extends BasePersonalInfomationState {
  toString(): string {
    return 'ModifyNickNameSuccessState{}';
  }
}

export class ModifyNickNameFailedState extends FailedState {
  toString(): string {
    return textForm('ModifyNickNameFailedState', { msg: this.msg });
  }
}

export class ModifyWorkingFiexedNumberOfYearSuccessState extends BasePersonalInfomationState {
  toString(): string {
    return 'ModifyWorkingFiexedNumberOfYearSuccessState{}';
  }
}

export class ModifyWorkingFiexedNumberOfYearFailedState extends FailedState {
  toString(): string {
    return textForm('ModifyWorkingFiexedNumberOfYearFailedState', { msg: this.msg });
  }
}

export class ModifyAddressSuccessState extends BasePersonalInfomationState {
  toString(): string {
    return 'ModifyAddressSuccessState{}';
  }
}

export class ModifyAddressFailedState extends FailedState {
  toString(): string {
    return textForm('ModifyAddressFailedState', { msg: this.msg });
  }
}

export class ModifyEducationSuccessState extends BasePersonalInfomationState {
  toString(): string {
    return 'ModifyEducationSuccessState{}';
  }
}

export class ModifyEducationFailedState extends FailedState {
  toString(): string {
    return textForm('ModifyEducationFailedState', { msg: this.msg });
  }
}

/**
 * A state in spite of its name, like the three work-field classes after it: the bloc emits it and
 * does not receive it.
 */
export class GetWorkFieldListSuccessEvent extends BasePersonalInfomationState {
  constructor(readonly workFieldList: WorkFieldModel[] | null) {
    super();
  }
  toString(): string {
    // An area with areaId 3 and areaname 'IT' becomes the text 3:IT. A null list stays null while
    // an empty one stays an empty list, so the two replies remain distinct.
    return textForm('GetWorkFieldListSuccessEvent', {
      workFieldList: this.workFieldList?.map((f) => `${f.areaId}:${f.areaname}`) ?? null,
    });
  }
}

export class GetWorkFieldListFailedEvent extends FailedState {
  toString(): string {
    return textForm('GetWorkFieldListFailedEvent', { msg: this.msg });
  }
}

export class ModifyWorkFieldListSuccessEvent extends BasePersonalInfomationState {
  toString(): string {
    return 'ModifyWorkFieldListSuccessEvent';
  }
}

export class ModifyWorkFieldListFailedEvent extends FailedState {
  toString(): string {
    return textForm('ModifyWorkFieldListFailedEvent', { msg: this.msg });
  }
}

/**
 * Holds the three values that a BaiduIdCardEvent takes besides the context. The type and the photo
 * are those of the token event, so a page need not remember them between the two steps.
 */
export class GetBaiduTokenSuccessState extends BasePersonalInfomationState {
  constructor(
    readonly idCardType: string,
    readonly token: string | null,
    readonly file: UploadFile,
  ) {
    super();
  }
  // The access token is not printed.
  toString(): string {
    return textForm('GetBaiduTokenSuccessState', { idCardType: this.idCardType, file: fileText(this.file) });
  }
}

export class GetBaiduTokenFailedState extends FailedState {
  toString(): string {
    return textForm('GetBaiduTokenFailedState', { msg: this.msg });
  }
}

/**
 * The type and the photo repeat those of the event, which lets a listener match the card to its
 * photo. A null card means the call succeeded without a result.
 */
export class BaiduIdCardSuccessState extends BasePersonalInfomationState {
  constructor(
    readonly idCardModel: IdCardModel | null,
    readonly idCardType: string,
    readonly file: UploadFile,
  ) {
    super();
  }
  toString(): string {
    return textForm('BaiduIdCardSuccessState', {
      idCardModel: idCardText(this.idCardModel),
      idCardType: this.idCardType,
      file: fileText(this.file),
    });
  }
}

/**
 * Unlike the success state, it does not say which photo or card type was meant; a listener gets
 * just the message.
 */
export class BaiduIdCardFailedState extends FailedState {
  toString(): string {
    return textForm('BaiduIdCardFailedState', { msg: this.msg });
  }
}

export class ModifyEmailSuccessState extends BasePersonalInfomationState {
  toString(): string {
    return 'ModifyEmailSuccessState{}';
  }
}

export class ModifyEmailFailedState extends FailedState {
  toString(): string {
    return textForm('ModifyEmailFailedState', { msg: this.msg });
  }
}

/**
 * Separate from ModifyEmailSuccessState although both are empty, since the class is the sole sign
 * of which address was changed.
 */
export class ModifyCompanyEmailSuccessState extends BasePersonalInfomationState {
  toString(): string {
    return 'ModifyCompanyEmailSuccessState{}';
  }
}

export class ModifyCompanyEmailFailedState extends FailedState {
  toString(): string {
    return textForm('ModifyCompanyEmailFailedState', { msg: this.msg });
  }
}
