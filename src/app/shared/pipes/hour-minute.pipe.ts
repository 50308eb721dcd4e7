import { Pipe, PipeTransform } from '@angular/core';

/** 90 -> "1h 30min", 60 -> "1h", 45 -> "45min"; nothing -> "0min". */
export function hourMinute(value: number | string | null | undefined): string {
  const m = typeof value === 'string' ? (value.trim() === '' ? NaN : Number(value)) : Number(value ?? NaN);
  if (!Number.isFinite(m) || m <= 0) return '0min';
  const total = Math.round(m);
  const h = Math.floor(total / 60);
  const r = total - h * 60;
  const parts: string[] = [];
  if (h) parts.push(`${h}h`);
  if (r) parts.push(`${r}min`);
  return parts.join(' ') || '0min';
}

@Pipe({ name: 'hourMinute' })
export class HourMinutePipe implements PipeTransform {
  transform(value: number | string | null | undefined): string {
    return hourMinute(value);
  }
}
