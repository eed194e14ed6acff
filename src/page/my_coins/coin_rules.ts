import { isLastPage, type QuarixRefreshController, reportPage } from 'quarix_refresh';
import { type BankCardModel, bankTypeText, cardTail } from '@/model/bank_card_model';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import { type Int, numberText } from '@/model/base/record';
import { type CodeTexts, codeText } from '@/model/code_text';
import { CalendarDateUtils } from '@/utils/date_utils/calendar_date_utils';
import { isolatedText } from '@/utils/outside_text';
import { joinWords } from '@/utils/word_gap';

/** Fills each "%s" in turn with the next value. */
export function fillS(text: string, ...values: readonly string[]): string {
  let i = 0;
  return text.replace(/%s/g, () => values[i++] ?? '');
}

/** The text key of a code, or undefined for a code the table lacks. */
export function codeKey(table: CodeTexts, code: Int | undefined): string | undefined {
  return codeText(table, code);
}

/** A value as the server sent it ("12.0" stays "12.0"); empty when it is missing. */
export function amountText(record: object, field: string): string {
  const text = numberText(record, field);
  return text === 'null' ? '' : text;
}

/** A server time "yyyy-MM-dd HH:mm:ss" shown as "MM-dd HH:mm" (`short`) or "yyyy-MM-dd HH:mm"; empty when unreadable. */
export function timeText(text: string | undefined, form: 'short' | 'long'): string {
  if (!text) return '';
  try {
    const date = CalendarDateUtils.yMDayParse4(text);
    return form === 'short' ? CalendarDateUtils.yMDayFormat8(date) : CalendarDateUtils.yMDayFormat7(date);
  } catch {
    return '';
  }
}

// ---- bank cards ----

/** The card-type label's key ("DC", "CC", "SCC", "PC"), or undefined for any other code. */
export const cardTypeKey = (card: BankCardModel): string | undefined => bankTypeText(card.bankType);

/** The default mark shows for every card that is not an ordinary one (`bankStatus` 1). */
export const isDefaultCard = (card: BankCardModel): boolean => Number(card.bankStatus) !== 1;

/** The tail line: "tail_number", the last four characters (isolated), six blanks, the type label, one blank. */
export function tailLine(tailWord: string, card: BankCardModel, typeLabel: string): string {
  return `${tailWords(tailWord, card.bankCard)}      ${typeLabel} `;
}

/** The tail word and the last four digits: "尾号0123", "Tail Number 0123". */
export function tailWords(tailWord: string, bankCard: string | undefined): string {
  return joinWords(tailWord, isolatedText(cardTail(bankCard)));
}

/** The selection page ticks every row whose number equals, as text, the handed-in card's. */
export const isChosenCard = (row: BankCardModel, chosen: BankCardModel): boolean =>
  (row.bankCard ?? '') === (chosen.bankCard ?? '');

// ---- withdrawal and password inputs ----

export const PASSWORD_LENGTH = 6;
export const passwordComplete = (text: string): boolean => text.length >= PASSWORD_LENGTH;
/** The add-card submit: 16 to 19 digits. */
export const cardNumberComplete = (text: string): boolean => text.length >= 16;
/** An amount is valid when it is not empty and its whole-number value is not 0 (007 means 7). */
export const amountValid = (text: string): boolean => text !== '' && Number.parseInt(text, 10) !== 0;

/** "cash_withdrawal": the toast key when the amount is above the withdrawable count, else null (move on). */
export function withdrawCheck(amountTextTyped: string, count: number): string | null {
  return Number.parseInt(amountTextTyped, 10) > count ? 'tip_out_withdraw' : null;
}

/** The withdrawal page's title by step. */
export const withdrawTitles = ['cash_withdrawal', 'verify_the_withdrawal_password', 'result_detail'] as const;

/** What the income tab does after the first-card question. */
export type CardDecision = 'withdraw' | 'addCard' | 'askPassword';
export function withdrawalDecision(hasBankCard: boolean, passwordKnownSet: boolean): CardDecision {
  if (hasBankCard) return 'withdraw';
  return passwordKnownSet ? 'addCard' : 'askPassword';
}

/** The server's withdrawal-password `type`: 1 opens the add-card page, any other the password setting page. */
export const passwordAnswer = (type: number | undefined): 'addCard' | 'setPassword' =>
  type === 1 ? 'addCard' : 'setPassword';

/** The setting page's submit: the toast key when the two texts differ, else null (send). */
export const passwordsCheck = (first: string, second: string): string | null =>
  first === second ? null : 'two_inconsistent_passwords';

// ---- month-grouped lists ----

/** One month of a grouped list; its totals come from the first record of the month that arrived. */
export interface MonthGroup<R> {
  readonly month: string;
  readonly head: R;
  readonly records: R[];
}

/**
 * Adds records to an insertion-ordered month map: a new month gets a group from its first record, later
 * records join their month's group, also across pages. Nothing is sorted.
 */
export function groupByMonth<R extends { month?: string }>(
  map: Map<string, MonthGroup<R>>,
  records: readonly R[],
): void {
  for (const r of records) {
    const month = r.month ?? '';
    const group = map.get(month);
    if (group) group.records.push(r);
    else map.set(month, { month, head: r, records: [r] });
  }
}

/**
 * A month-grouped list receiving a page: its records are read (a record that does not read fails the page, as
 * `failMonthPage`) and added as `addMonthPage` does.
 */
export function receiveMonthPage<R extends { month?: string }>(
  controller: QuarixRefreshController,
  map: Map<string, MonthGroup<R>>,
  page: BaseRefreshModel | null,
  read: (json: unknown) => R,
  isRefresh: boolean,
  current: number,
): void {
  let records: R[];
  try {
    records = (page?.records ?? []).map(read);
  } catch {
    failMonthPage(controller, isRefresh);
    return;
  }
  addMonthPage(controller, map, page, records, isRefresh, current);
}

/**
 * A month-grouped list adding a page whose records are read: refresh clears the map; an empty refresh reports empty; otherwise
 * the records are grouped and the outcome reported, no more once the page asked is at or past the reply's `pages`.
 */
export function addMonthPage<R extends { month?: string }>(
  controller: QuarixRefreshController,
  map: Map<string, MonthGroup<R>>,
  page: BaseRefreshModel | null,
  records: readonly R[],
  isRefresh: boolean,
  current: number,
): void {
  if (isRefresh) map.clear();
  groupByMonth(map, records);
  const last = isLastPage(current, pageCount(page));
  if (isRefresh && records.length === 0) {
    controller.refreshEmpty();
    return;
  }
  if (isRefresh) controller.refreshSuccess();
  else controller.loadMoreSuccess();
  if (last) controller.loadMoreNoMore();
}

/** A page's page count as a number, or undefined when it has none. */
export function pageCount(page: BaseRefreshModel | null): number | undefined {
  return page?.pages === undefined ? undefined : Number(page.pages);
}

/** A failed page of a month-grouped list: the full-page failure view or the failure footer, no toast. */
export function failMonthPage(controller: QuarixRefreshController, isRefresh: boolean): void {
  reportPage(controller, { isRefresh, failedText: '' });
}

export const BILL_FILTERS: readonly { key: string; code: number | null }[] = [
  { key: 'all', code: null },
  { key: 'settled', code: 0 },
];

export const WITHDRAW_FILTERS: readonly { key: string; code: number | null }[] = [
  { key: 'all', code: null },
  { key: 'success', code: 0 },
  { key: 'fail', code: 1 },
  { key: 'processing', code: 2 },
];

/** A bill's time: the settle time when settled (0), the apply time when to be settled (1), none otherwise. */
export function billTime(bill: { settleStatus?: Int; billSettleTime?: string; billApplyTime?: string }) {
  const status = Number(bill.settleStatus);
  if (status === 0) return bill.billSettleTime;
  if (status === 1) return bill.billApplyTime;
  return undefined;
}

/** The amount colour of a bill row by settle status (class name), none for other codes. */
export function billTone(settleStatus: Int | undefined): 'blue' | 'amber' | undefined {
  const s = Number(settleStatus);
  return s === 0 ? 'blue' : s === 1 ? 'amber' : undefined;
}

/** The status colour of a withdrawal (class name), none for other codes. */
export function withdrawTone(status: Int | undefined): 'blue' | 'red' | 'orange' | undefined {
  return (['blue', 'red', 'orange'] as const)[Number(status)];
}

/**
 * The amount an edit of the input leaves: its digits only, typed or pasted; an edit that would make more than
 * ten digits is refused and the amount stays `held`.
 */
export function amountInput(text: string, held: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  return digits.length > 10 ? held : digits;
}
