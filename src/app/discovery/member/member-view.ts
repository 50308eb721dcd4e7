import { toNumber } from '../../services/shop-rules';
import { asText, isObject, isRecord } from '../../shared/values';

/** What the member page may show of a team member: the public fields, nothing else. */
export interface MemberView {
  name: string;
  position: string;
  rating: number;
  rating_count: number;
  bio: string;
  photo: string;
  background_color: string;
  shop_id: number | null;
  shop: { name: string; cover: string } | null;
}

/** Numbers in a text field show as their digits. */
const textOrNumber = (value: unknown): string => (typeof value === 'number' ? String(value) : asText(value));

/** Copies the public fields of an answer; anything that is not a record gives null. */
export function publicMember(answer: unknown): MemberView | null {
  if (!isRecord(answer)) return null;
  const m = answer;
  const shop = isObject(m['shop']) ? (m['shop'] as Record<string, unknown>) : null;
  const shopId = toNumber(m['shop_id']);
  return {
    name: textOrNumber(m['name']),
    position: textOrNumber(m['position']),
    rating: toNumber(m['rating']),
    rating_count: toNumber(m['rating_count']),
    bio: textOrNumber(m['bio']),
    photo: textOrNumber(m['photo']),
    background_color: textOrNumber(m['background_color']),
    shop_id: shopId > 0 ? shopId : null,
    shop: shop ? { name: textOrNumber(shop['name']), cover: textOrNumber(shop['cover']) } : null,
  };
}

/** " (5 Reviews) ", " (1 Review) ", " (No Reviews) ". */
export function reviewCount(count: unknown): string {
  const n = toNumber(count);
  return `(${n || 'No'} Review${n === 1 ? '' : 's'})`;
}
