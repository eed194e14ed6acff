import { defineRecord, kind, type RecordOf } from './base/record';

/** One bank card of the user; also the route parameter of the card, card choice and withdrawal pages. */
export const BankCardModel = defineRecord('BankCardModel', {
  id: kind.int64,
  userId: kind.int64,
  bankName: kind.text,
  bankCard: kind.text,
  bankType: kind.text,
  bankStatus: kind.integer,
  bankHolder: kind.text,
  bankAddtime: kind.text,
  bankAddtimeStart: kind.text,
  bankAddtimeEnd: kind.text,
  bankLogo: kind.text,
});
export type BankCardModel = RecordOf<typeof BankCardModel>;

const bankTypes: ReadonlySet<string> = new Set(['DC', 'CC', 'SCC', 'PC']);

/** The text key of a card kind ("DC", "CC", "SCC", "PC" are their own keys); undefined for any other. */
export function bankTypeText(bankType: string | undefined): string | undefined {
  return bankType !== undefined && bankTypes.has(bankType) ? bankType : undefined;
}
