import { Pipe, PipeTransform } from '@angular/core';

import { toNumber } from '../../services/shop-rules';

const formats = new Map<string, Intl.NumberFormat>();

function formatFor(code: string): Intl.NumberFormat {
  let f = formats.get(code);
  if (!f) {
    f = new Intl.NumberFormat('en-GB', {
      style: 'currency',
      currency: code,
      minimumFractionDigits: 0,
      maximumFractionDigits: 2,
    });
    formats.set(code, f);
  }
  return f;
}

/**
 * Money with its currency symbol and up to two decimals: 12.5 -> "£12.5". Codes
 * arrive in either case ("gbp"); text amounts count as numbers, a missing one as 0,
 * and a code that is no currency falls back to pounds.
 */
export function amount(value: unknown, currency: unknown = 'GBP'): string {
  const code =
    typeof currency === 'string' && /^[a-z]{3}$/i.test(currency.trim()) ? currency.trim().toUpperCase() : 'GBP';
  try {
    return formatFor(code).format(toNumber(value));
  } catch {
    return formatFor('GBP').format(toNumber(value));
  }
}

@Pipe({ name: 'amount' })
export class AmountPipe implements PipeTransform {
  transform(value: unknown, currency?: unknown): string {
    return amount(value, currency ?? 'GBP');
  }
}

/** 20 -> "£20", "20.5" -> "£20.5"; missing or unreadable counts as 0. */
export function money(value: unknown): string {
  return amount(value);
}

@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  transform(value: unknown): string {
    return money(value);
  }
}
