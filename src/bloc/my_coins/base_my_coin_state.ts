/*
 * Holds the answers the bloc emits, which a listener tells apart by class. Success states carry
 * the reply where there is something to show; the failed states of the two paged lists carry
 * isRefresh beside the message, while the other failed states extend MsgState. MsgState and
 * BareState build their text from the typeName a subclass supplies. Card data is run through
 * bankCardDebugText or maskedCardNumber in the text forms only; the fields keep the models as
 * received.
 */
import { type BankCardModel, bankCardDebugText, maskedCardNumber } from '@/model/bank_card_model';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import type { MyCoinModel } from '@/model/my_coin_model';
import type { MyCoinMyBillModel } from '@/model/my_coin_my_bill_model';
import type { MyCoinWithdrawalRecordModel } from '@/model/my_coin_withdrawal_record_model';
import type { WithdrawalResultModel } from '@/model/withdrawal_result_model';
import { textForm } from '@/toolkit/text_form';

/** The states of the coin-wallet bloc. No state compares equal to another. */
export abstract class BaseMyCoinState {
  abstract toString(): string;
}

/** A state that carries only the failure text. */
abstract class MsgState extends BaseMyCoinState {
  constructor(readonly msg: string) {
    super();
  }
  /**
   * A literal in each subclass rather than constructor.name, so the text stays the same when a
   * build shortens class names. As a subclass field it is set after this constructor has run and
   * can't be read in it.
   */
  protected abstract readonly typeName: string;
  toString(): string {
    return textForm(this.typeName, { msg: this.msg });
  }
}

/** A state without fields: its name and "{}". */
abstract class BareState extends BaseMyCoinState {
  protected abstract readonly typeName: string;
  toString(): string {
    return textForm(this.typeName, {});
  }
}

/**
 * The state the bloc starts with, passed to super in its constructor. Its text has no braces,
 * unlike that of a BareState.
 */
export class InitMyCoinState extends BaseMyCoinState {
  toString(): string {
    return 'InitMyCoinState';
  }
}

/**
 * model is null when the call succeeded without data, so a listener has to handle null here and
 * not just the failed state.
 */
export class MyCoinSuccessState extends BaseMyCoinState {
  constructor(readonly model: MyCoinModel | null) {
    super();
  }
  toString(): string {
    return textForm('MyCoinSuccessState', { model: this.model });
  }
}
export class MyCoinFailedState extends MsgState {
  protected readonly typeName = 'MyCoinFailedState';
}

/**
 * A refresh can emit this state twice: first with firstRecordsOnly true and part of the page, then
 * with false and the whole page. The second replaces the first; appending it would show the first
 * records twice.
 */
export class MyCoinMyBillSuccessState extends BaseMyCoinState {
  constructor(
    readonly datas: BaseRefreshModel | null,
    readonly isRefresh: boolean,
    readonly settleStatus: number | null,
    /** The page's first records only, handed on while the rest of a long reply is read: the whole page follows. */
    readonly firstRecordsOnly = false,
  ) {
    super();
  }
  /**
   * firstRecordsOnly is not part of the text, so the two states of one refresh differ in print by
   * datas alone.
   */
  toString(): string {
    return textForm('MyCoinMyBillSuccessState', {
      datas: this.datas,
      isRefresh: this.isRefresh,
      settleStatus: this.settleStatus,
    });
  }
}
/** The one state without a text form of its own. */
export class MyCoinMyBillFailedState extends BaseMyCoinState {
  constructor(
    readonly msg: string,
    readonly isRefresh: boolean,
  ) {
    super();
  }
  /**
   * Neither msg nor isRefresh appears in this text; a log that needs the reason has to read the
   * fields.
   */
  toString(): string {
    return "Instance of 'MyCoinMyBillFailedState'";
  }
}

export class MyCoinMyBillDetailSuccessState extends BaseMyCoinState {
  constructor(readonly model: MyCoinMyBillModel | null) {
    super();
  }
  toString(): string {
    return textForm('MyCoinMyBillDetailSuccessState', { model: this.model });
  }
}
export class MyCoinMyBillDetailFailedState extends MsgState {
  protected readonly typeName = 'MyCoinMyBillDetailFailedState';
}

/**
 * Follows the same two-step rule as the bill page's success state, but holds the page in model,
 * not datas.
 */
export class MyCoinWithdrawalRecordSuccessState extends BaseMyCoinState {
  constructor(
    readonly model: BaseRefreshModel | null,
    readonly isRefresh: boolean,
    readonly withdrawStatus: number | null,
    /** The page's first records only, handed on while the rest of a long reply is read: the whole page follows. */
    readonly firstRecordsOnly = false,
  ) {
    super();
  }
  toString(): string {
    return textForm('MyCoinWithdrawalRecordSuccessState', {
      model: this.model,
      isRefresh: this.isRefresh,
      withdrawStatus: this.withdrawStatus,
    });
  }
}
/**
 * Extends the base class directly, as MsgState holds the message only. isRefresh tells whether a
 * refresh or a further page failed; a refresh may already have emitted its first records before
 * this state.
 */
export class MyCoinWithdrawalRecordFailedState extends BaseMyCoinState {
  constructor(
    readonly msg: string,
    readonly isRefresh: boolean,
  ) {
    super();
  }
  toString(): string {
    return textForm('MyCoinWithdrawalRecordFailedState', { msg: this.msg, isRefresh: this.isRefresh });
  }
}

export class MyCoinWithdrawalRecordDetailSuccessState extends BaseMyCoinState {
  constructor(readonly model: MyCoinWithdrawalRecordModel | null) {
    super();
  }
  toString(): string {
    return textForm('MyCoinWithdrawalRecordDetailSuccessState', { model: this.model });
  }
}
export class MyCoinWithdrawalRecordDetailFailedState extends MsgState {
  protected readonly typeName = 'MyCoinWithdrawalRecordDetailFailedState';
}

/**
 * Has no failed counterpart: the outcome of the load is told to the controller that the event
 * carried.
 */
export class MyCoinBankCardListState extends BaseMyCoinState {
  constructor(
    readonly data: readonly BankCardModel[],
    readonly currentPage: number,
  ) {
    super();
  }
  toString(): string {
    return textForm('MyCoinBankCardListState', {
      data: this.data.map(bankCardDebugText),
      currentPage: this.currentPage,
    });
  }
}

/**
 * The two fields agree, as the bloc derives both from one array: true comes with the first card,
 * false with null.
 */
export class MyCoinHasBankCardSuccessState extends BaseMyCoinState {
  constructor(
    readonly hasBankCard: boolean,
    readonly model: BankCardModel | null,
  ) {
    super();
  }
  toString(): string {
    return textForm('MyCoinHasBankCardSuccessState', {
      hasBankCard: this.hasBankCard,
      model: bankCardDebugText(this.model),
    });
  }
}
export class MyCoinHasBankCardFailedState extends MsgState {
  protected readonly typeName = 'MyCoinHasBankCardFailedState';
}

/**
 * Carries nothing about the changed card, and the same holds for remove and add; a listener that
 * needs the new list has to request it.
 */
export class MyCoinBankCardSetDefaultSuccessState extends BareState {
  protected readonly typeName = 'MyCoinBankCardSetDefaultSuccessState';
}
export class MyCoinBankCardSetDefaultFailedState extends MsgState {
  protected readonly typeName = 'MyCoinBankCardSetDefaultFailedState';
}
export class MyCoinBankCardRemoveSuccessState extends BareState {
  protected readonly typeName = 'MyCoinBankCardRemoveSuccessState';
}
export class MyCoinBankCardRemoveFailedState extends MsgState {
  protected readonly typeName = 'MyCoinBankCardRemoveFailedState';
}
export class MyCoinBankCardAddSuccessState extends BareState {
  protected readonly typeName = 'MyCoinBankCardAddSuccessState';
}
export class MyCoinBankCardAddFailedState extends MsgState {
  protected readonly typeName = 'MyCoinBankCardAddFailedState';
}

/**
 * null stands for a reply without a count and is not the same as 0.
 */
export class MyCoinCanWidthdrawalCountSuccessState extends BaseMyCoinState {
  constructor(readonly canWidthdrawalCount: number | null) {
    super();
  }
  toString(): string {
    return textForm('MyCoinCanWidthdrawalCountSuccessState', { canWidthdrawalCount: this.canWidthdrawalCount });
  }
}
export class MyCoinCanWidthdrawalCountFailedState extends MsgState {
  protected readonly typeName = 'MyCoinCanWidthdrawalCountFailedState';
}

/** The saved record with its card number masked and the payee left out (the reader never keeps a password). */
export class MyCoinWidthdrawalSuccessState extends BaseMyCoinState {
  constructor(readonly model: WithdrawalResultModel | null) {
    super();
  }
  toString(): string {
    // The overrides come after the spread so that they win over the copied fields; placed before
    // it, the full number and the payee would be back in the text. The spread makes a copy, so
    // model itself keeps both.
    const m = this.model;
    return textForm('MyCoinWidthdrawalSuccessState', {
      model: m ? { ...m, bankCard: maskedCardNumber(m.bankCard), payee: undefined } : null,
    });
  }
}
export class MyCoinWidthdrawalFailedState extends MsgState {
  protected readonly typeName = 'MyCoinWidthdrawalFailedState';
}
