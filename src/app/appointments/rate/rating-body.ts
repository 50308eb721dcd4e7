import { RatingRequest, ReviewBooking } from '../../services/models/appointment';

/** A picture the customer chose: what the preview shows and the data that is sent. */
export interface ChosenPicture {
  preview: string;
  data: Blob;
}

/** The ids a review is sent for; null when the booking or the customer lacks one of them. */
export interface RatingIds {
  booking_id: number | string;
  shop_id: number | string;
  member_id: number | string;
  customer_id: number | string;
}

const present = (v: unknown): v is number | string =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');

export function ratingIds(booking: ReviewBooking | null | undefined, customerId: unknown): RatingIds | null {
  if (!booking || !present(booking.booking_id) || !present(booking.shop_id) || !present(booking.member_id)) return null;
  if (!present(customerId)) return null;
  return {
    booking_id: booking.booking_id,
    shop_id: booking.shop_id,
    member_id: booking.member_id,
    customer_id: customerId,
  };
}

const PICTURE_NAMES: Record<string, string> = {
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/**
 * The multipart body of a review, made anew for every send so that a removed picture never
 * travels: the picture at place i is the part "img" + i, and `total` counts the pictures once
 * the customer has picked at least once ("0" after removing them all).
 */
export function ratingBody(
  ids: RatingIds,
  review: string | null | undefined,
  rating: number,
  pictures: readonly ChosenPicture[],
  picked: boolean,
): RatingRequest {
  const body = new FormData();
  body.set('booking_id', String(ids.booking_id));
  body.set('shop_id', String(ids.shop_id));
  body.set('member_id', String(ids.member_id));
  body.set('customer_id', String(ids.customer_id));
  body.set('review', review ?? '');
  body.set('rating', String(rating));
  pictures.forEach((p, i) => body.set(`img${i}`, p.data, `img${i}.${PICTURE_NAMES[p.data.type] ?? 'jpg'}`));
  if (picked) body.set('total', String(pictures.length));
  return body;
}
