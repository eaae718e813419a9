// The price text: "." between thousands, "," before kuruş, and " TL". Kuruş show
// (two digits) only when the amount has them, so the text is the amount charged.
import { ConditionsEnum, type ConditionRow } from './SharedConstants';
import { rowBy } from './table';

export interface CurrencyOptions {
  significantDigits: number;
  thousandsSeparator: string;
  decimalSeparator: string;
  symbol: string;
}

const DEFAULTS: CurrencyOptions = { significantDigits: 0, thousandsSeparator: '.', decimalSeparator: ',', symbol: 'TL' };
const KURUS_DIGITS = 2;

function groupDigits(digits: string, separator: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/** Rounds |value| to `digits` places, halves away from zero; answers the digits without the point. */
const roundedDigits = (value: number, digits: number) => Math.round(Math.abs(value) * 10 ** digits).toFixed(0);

export function currencyFormatter(amount: unknown, options: Partial<CurrencyOptions> = {}): string {
  const o = { ...DEFAULTS, ...options };
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  let digits = Math.max(0, Math.floor(o.significantDigits));
  // An amount with kuruş is never rounded to fewer kuruş digits than it has.
  if (digits < KURUS_DIGITS && roundedDigits(value, KURUS_DIGITS).padStart(KURUS_DIGITS, '0').slice(-KURUS_DIGITS) !== '00') digits = KURUS_DIGITS;
  const rounded = roundedDigits(value, digits);
  const whole = rounded.length > digits ? rounded.slice(0, rounded.length - digits) : '0';
  const fraction = digits > 0 ? rounded.padStart(digits, '0').slice(-digits) : '';
  const negative = value < 0 && /[1-9]/.test(rounded);
  const text = `${negative ? '-' : ''}${groupDigits(whole, o.thousandsSeparator)}${fraction ? o.decimalSeparator + fraction : ''}`;
  return `${text} ${o.symbol}`;
}

/** The price text without thousands groups ("1500 TL", "49,90 TL"), where a price is written as it is stored. */
export const plainPriceText = (amount: unknown) => currencyFormatter(amount, { thousandsSeparator: '' });

/** The condition row of a stored condition value, or "" for any other value. */
export function formatCondition(value: string | null | undefined): ConditionRow | '' {
  return rowBy(ConditionsEnum, 'dbValue', value) ?? '';
}
