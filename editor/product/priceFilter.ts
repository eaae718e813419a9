// The input filter of the price-like fields: a change is taken only when the
// whole new text is a finite decimal number other than zero, or is empty.

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** Reads a price text as a number; the empty text is 0 and anything else not a number is NaN. */
export function priceNumber(text: string): number {
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : Number.NaN;
}

/** Whether the field takes `next` as its new text. */
export function isAcceptedPriceText(next: string): boolean {
  if (next === '') return true;
  const value = priceNumber(next);
  return Number.isFinite(value) && value !== 0;
}
