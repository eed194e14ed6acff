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

/** The last four characters of a card number (all of a shorter one, empty without one). */
export function cardTail(bankCard: string | undefined): string {
  return (bankCard ?? '').slice(-4);
}

/** The only form in which a card number is shown: three groups of stars, then the last four characters. */
export function maskedCardNumber(bankCard: string | undefined): string {
  return `**** **** **** ${cardTail(bankCard)}`;
}

/** A bank card in debugging texts: the number masked to its tail, the holder left out. */
export function bankCardDebugText(card: BankCardModel | null | undefined): string {
  if (!card) return 'null';
  return `BankCardModel{id: ${String(card.id ?? null)}, bankName: ${card.bankName ?? 'null'}, bankCard: ${maskedCardNumber(
    card.bankCard,
  )}, bankType: ${card.bankType ?? 'null'}, bankStatus: ${String(card.bankStatus ?? null)}}`;
}
