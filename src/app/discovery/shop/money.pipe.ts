/*
 * Turns a loosely typed amount into pounds text, through one function that the template pipe
 * shares.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { toNumber } from '../../services/shop-rules';

/**
 * Built once, as creating a formatter is costly; 20.456 comes out as "£20.46".
 */
const pounds = new Intl.NumberFormat('en-GB', {
  style: 'currency',
  currency: 'GBP',
  minimumFractionDigits: 0,
  maximumFractionDigits: 2,
});

/** 20 -> "£20", "20.5" -> "£20.5"; missing or unreadable counts as 0. */
export function money(value: unknown): string {
  return pounds.format(toNumber(value));
}

@Pipe({ name: 'money', standalone: true })
export class MoneyPipe implements PipeTransform {
  transform(value: unknown): string {
    return money(value);
  }
}
