import { Pipe, PipeTransform } from '@angular/core';
import { asText } from '../values';

/** "anna maria smith" -> "AS"; a blank or absent name -> "-". */
export function initialsOf(name: string | null | undefined): string {
  const text = asText(name).trim();
  if (!text) return '-';
  const firsts = text
    .split(/\s+/)
    .filter((p) => p.length > 0)
    .map((p) => Array.from(p)[0] ?? '');
  const picked = firsts.length > 1 ? `${firsts[0]}${firsts[firsts.length - 1]}` : (firsts[0] ?? '');
  return picked.toUpperCase();
}

@Pipe({ name: 'initials' })
export class InitialsPipe implements PipeTransform {
  transform(name: string | null | undefined): string {
    return initialsOf(name);
  }
}
