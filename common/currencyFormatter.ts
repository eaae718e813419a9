// The price text: a whole amount with "." between thousands and " TL".
import { ConditionsEnum, type ConditionRow } from './SharedConstants';
import { rowBy } from './table';

export interface CurrencyOptions {
  significantDigits: number;
  thousandsSeparator: string;
  decimalSeparator: string;
  symbol: string;
}

const DEFAULTS: CurrencyOptions = { significantDigits: 0, thousandsSeparator: '.', decimalSeparator: ',', symbol: 'TL' };

function groupDigits(digits: string, separator: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

export function currencyFormatter(amount: unknown, options: Partial<CurrencyOptions> = {}): string {
  const o = { ...DEFAULTS, ...options };
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  const digits = Math.max(0, Math.floor(o.significantDigits));
  // Halves away from zero.
  const rounded = Math.round(Math.abs(value) * 10 ** digits).toFixed(0);
  const whole = rounded.length > digits ? rounded.slice(0, rounded.length - digits) : '0';
  const fraction = digits > 0 ? rounded.padStart(digits, '0').slice(-digits) : '';
  const negative = value < 0 && /[1-9]/.test(rounded);
  const text = `${negative ? '-' : ''}${groupDigits(whole, o.thousandsSeparator)}${fraction ? o.decimalSeparator + fraction : ''}`;
  return `${text} ${o.symbol}`;
}

/** The condition row of a stored condition value, or "" for any other value. */
export function formatCondition(value: string | null | undefined): ConditionRow | '' {
  return rowBy(ConditionsEnum, 'dbValue', value) ?? '';
}
