/*
 * Holds the requests that the bloc's mapEventToState answers: each event class carries the view
 * context and any arguments of its server call in readonly fields. The bloc tells the events apart
 * by class and passes the fields on without checking them. Text forms go through textForm, and
 * card data is run through bankCardDebugText or maskedCardNumber first. withdrawalRequest builds
 * the body that a withdrawal event carries.
 */
import type { QuarixRefreshController } from 'quarix_refresh';
import { type BankCardModel, bankCardDebugText, maskedCardNumber } from '@/model/bank_card_model';
import type { Int } from '@/model/base/record';
import type { WithdrawalRequestModel } from '@/model/withdrawal_request_model';
import { textForm } from '@/toolkit/text_form';
import type { ViewContext } from '@/toolkit/view_context';

/** The events of the coin-wallet bloc. */
export abstract class BaseMyCoinEvent {
  abstract toString(): string;
}

/** Every coin-wallet list asks 20 rows a page. */
export const COIN_PAGE_SIZE = 20;

export class MyCoinEvent extends BaseMyCoinEvent {
  constructor(readonly context: ViewContext) {
    super();
  }
  toString(): string {
    return textForm('MyCoinEvent', { context: String(this.context) });
  }
}

/**
 * size reaches the server call as given: COIN_PAGE_SIZE isn't applied here, so the sender has to
 * pass it. isRefresh also decides whether the bloc asks for the first records early.
 */
export class MyCoinMyBillEvent extends BaseMyCoinEvent {
  constructor(
    readonly context: ViewContext,
    readonly current: number,
    readonly size: number,
    readonly isRefresh: boolean,
    readonly settleStatus: number | null,
  ) {
    super();
  }
  toString(): string {
    return textForm('MyCoinMyBillEvent', {
      context: String(this.context),
      current: this.current,
      size: this.size,
      isRefresh: this.isRefresh,
      settleStatus: this.settleStatus,
    });
  }
}

export class MyCoinMyBillDetailEvent extends BaseMyCoinEvent {
  constructor(
    readonly context: ViewContext,
    readonly billId: Int,
  ) {
    super();
  }
  toString(): string {
    return textForm('MyCoinMyBillDetailEvent', { context: String(this.context), billId: this.billId });
  }
}

/**
 * withdrawStatus may be null; it is sent as it stands and comes back in the success state, but not
 * in the failed one.
 */
export class MyCoinWithdrawalRecordEvent extends BaseMyCoinEvent {
  constructor(
    readonly context: ViewContext,
    readonly current: number,
    readonly size: number,
    readonly isRefresh: boolean,
    readonly withdrawStatus: number | null,
  ) {
    super();
  }
  toString(): string {
    return textForm('MyCoinWithdrawalRecordEvent', {
      context: String(this.context),
      current: this.current,
      size: this.size,
      isRefresh: this.isRefresh,
      withdrawStatus: this.withdrawStatus,
    });
  }
}

export class MyCoinWithdrawalRecordDetailEvent extends BaseMyCoinEvent {
  constructor(
    readonly context: ViewContext,
    readonly id: Int,
  ) {
    super();
  }
  toString(): string {
    return textForm('MyCoinWithdrawalRecordDetailEvent', { context: String(this.context), id: this.id });
  }
}

/**
 * Besides the request arguments it carries what loadPage needs: the controller that is told the
 * outcome, and data, handed over as the items that go with the page number.
 */
export class MyCoinBankCardListEvent extends BaseMyCoinEvent {
  constructor(
    readonly context: ViewContext,
    readonly current: number,
    readonly size: number,
    readonly controller: QuarixRefreshController,
    readonly data: readonly BankCardModel[],
    readonly isRefresh: boolean,
  ) {
    super();
  }
  toString(): string {
    return textForm('MyCoinBankCardListEvent', {
      context: String(this.context),
      current: this.current,
      size: this.size,
      controller: this.controller,
      data: this.data.map(bankCardDebugText),
      isRefresh: this.isRefresh,
    });
  }
}

/**
 * The defaults ask for one row of page 1, enough to tell whether a card exists: the bloc tests for
 * a length above 0 and hands on the first card only. A larger size changes neither answer.
 */
export class MyCoinHasBankCardEvent extends BaseMyCoinEvent {
  constructor(
    readonly context: ViewContext,
    readonly current = 1,
    readonly size = 1,
  ) {
    super();
  }
  toString(): string {
    return textForm('MyCoinHasBankCardEvent', {
      context: String(this.context),
      current: this.current,
      size: this.size,
    });
  }
}

export class MyCoinBankCardSetDefaultEvent extends BaseMyCoinEvent {
  constructor(
    readonly context: ViewContext,
    readonly id: Int,
  ) {
    super();
  }
  toString(): string {
    return textForm('MyCoinBankCardSetDefaultEvent', { context: String(this.context), id: this.id });
  }
}

export class MyCoinBankCardRemoveEvent extends BaseMyCoinEvent {
  constructor(
    readonly context: ViewContext,
    readonly id: Int,
  ) {
    super();
  }
  toString(): string {
    return textForm('MyCoinBankCardRemoveEvent', { context: String(this.context), id: this.id });
  }
}

/** The holder's name stays out of the text form and the number shows only its tail. */
export class MyCoinBankCardAddEvent extends BaseMyCoinEvent {
  constructor(
    readonly context: ViewContext,
    readonly bankHolder: string,
    readonly bankCard: string,
  ) {
    super();
  }
  /**
   * bankHolder stays out simply because it isn't listed here; a new field shows up only once it is
   * added to this object.
   */
  toString(): string {
    return textForm('MyCoinBankCardAddEvent', {
      context: String(this.context),
      bankCard: maskedCardNumber(this.bankCard),
    });
  }
}

export class MyCoinCanWidthdrawalCountEvent extends BaseMyCoinEvent {
  constructor(readonly context: ViewContext) {
    super();
  }
  toString(): string {
    return textForm('MyCoinCanWidthdrawalCountEvent', { context: String(this.context) });
  }
}

export class MyCoinWidthdrawalEvent extends BaseMyCoinEvent {
  constructor(
    readonly context: ViewContext,
    readonly model: WithdrawalRequestModel,
  ) {
    super();
  }
  /**
   * Written field by field: payee is not listed, the card number is masked, and a missing
   * bankName, withdrawMoney or bankId reads as null. A field added to the model has to be added
   * here to be seen.
   */
  toString(): string {
    const m = this.model;
    return textForm('MyCoinWidthdrawalEvent', {
      context: String(this.context),
      model: `WithdrawalRequestModel{bankName: ${m.bankName ?? 'null'}, withdrawMoney: ${String(
        m.withdrawMoney ?? null,
      )}, bankId: ${String(m.bankId ?? null)}, bankCard: ${maskedCardNumber(m.bankCard)}}`,
    });
  }
}

/** The body of a withdrawal: the chosen card and the amount typed (whole coins). */
export function withdrawalRequest(card: BankCardModel, amountText: string): WithdrawalRequestModel {
  // Number.parseInt reads the leading digits and stops at the first other character: '120' gives
  // 120 and '12.9' gives 12. Empty text, or text that doesn't start with a number, gives NaN, so
  // amountText has to be a number before this is called. The card's holder becomes the payee.
  return {
    bankName: card.bankName,
    withdrawMoney: Number.parseInt(amountText, 10),
    payee: card.bankHolder,
    bankId: card.id,
    bankCard: card.bankCard,
  };
}
