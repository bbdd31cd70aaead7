/**
 * The grading order's money arithmetic. Every amount is a real number in
 * hundredths of its currency; `priceUnit` 1 is renminbi, anything else US
 * dollars, converted at `exchangeRate` renminbi per dollar.
 */

/** Renminbi hundredths of an amount in the given unit. */
export function inRenminbi(amount: number, priceUnit: number, exchangeRate: number): number {
  return priceUnit === 1 ? amount : amount * exchangeRate;
}

/** A typed text read as a real number; a text that is no number reads as 0. */
function realOf(text: string): number {
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : 0;
}

/**
 * An amount the collector types in whole currency units, in hundredths: "12.5"
 * is 1250. The product is cut to 15 significant digits, so "0.1" stays 10
 * rather than the 10.000000000000002 of binary arithmetic.
 */
export function typedHundredths(text: string): number {
  return Number((realOf(text) * 100).toPrecision(15));
}

/** A typed card count: a decimal text is cut to its whole part, a text that is no number counts 0. */
export function wholeCount(text: string): number {
  return Math.trunc(realOf(text));
}

export interface EstimatedCard {
  price: number;
  count: number;
  priceUnit: number;
}

export interface EstimateParts {
  /** The chosen services' amounts in renminbi hundredths; an unset amount adds nothing. */
  serviceAmounts: ReadonlyArray<number | null | undefined>;
  transport: { price: number; priceUnit: number };
  cards: readonly EstimatedCard[];
  exchangeRate: number;
}

/** The estimated amount in renminbi hundredths, fractions kept: services, then transport, then each card's price times its count. */
export function estimateHundredths({ serviceAmounts, transport, cards, exchangeRate }: EstimateParts): number {
  let sum = 0;
  for (const amount of serviceAmounts) sum += amount ?? 0;
  sum += inRenminbi(transport.price, transport.priceUnit, exchangeRate);
  for (const card of cards) sum += inRenminbi(card.price * card.count, card.priceUnit, exchangeRate);
  return sum;
}

/** The estimated time: the first card's whole days (0 without a card) plus the transport's days. */
export function estimatedTimeText(cards: ReadonlyArray<{ days: number }>, transportDays: number, unitDay: string): string {
  const cardDays = cards.length > 0 ? Math.floor(cards[0].days) : 0;
  return `${cardDays}+${transportDays} ${unitDay}`;
}
