/*
 * Lets a signed-in customer list the booked services still awaiting a review, and post one for a
 * booking. Both routes turn a booking id into one visit and line through `reviewableLine`, then
 * apply their own checks to the result. A posted review passes through all of its checks before
 * anything is written. Then its pictures go into `store.uploads`, the review joins the shop's
 * list, the averages are worked out again, and the line gets a `rating_id`. That id is how both
 * routes know a line is already reviewed.
 */
import { randomBytes } from 'node:crypto';

import type { RouteModule } from './context';
import { memberOf, serviceOf, shopOf } from './appointment-views';
import { MultipartPart, multipartParts } from './multipart';
import { PICTURE_EXTENSIONS, pictureType } from './picture-type';
import { appointments, ratingsData } from '../domains';
import { FREE_TEXT_MAX as MAX_REVIEW_CHARS, MAX_PICTURES, stripControls, tooLarge } from '../limits';
import { HttpError, Store, requireUser, unprocessable } from '../store';
import { SeedAppointment, SeedLine, parseServerDateTime, serverDateTime } from '../seed/appointments';
import type { SeedReview, SeedShop } from '../seed/shops';
import type { SeedUser } from '../seed/users';

const MAX_PICTURE_BYTES = 8 * 1024 * 1024;

/** Visits whose service was given: only these can be reviewed. */
const REVIEWABLE_STATUSES = new Set(['completed', 'confirmed']);

/**
 * Status and date sit on the visit, while cancellation and `rating_id` sit on the line, so both
 * travel together. The line is the visit's own object, not a copy: setting `rating_id` on it marks
 * the booking itself.
 */
interface BookedLine {
  visit: SeedAppointment;
  line: SeedLine;
}

/**
 * The customer's line of a booking that can be reviewed. A course books its sessions under one
 * booking id, so the same id may stand in several visits: the past, given one counts.
 */
function reviewableLine(store: Store, user: SeedUser, bookingId: string): BookedLine | null {
  const now = new Date();
  const lines = appointments(store)
    .filter((a) => a.customer_id === user.id)
    .flatMap((visit) => visit.lines.filter((l) => String(l.booking_id) === bookingId).map((line) => ({ visit, line })));
  // An unknown booking id and another customer's booking look the same here, so the caller answers
  // 404 to both.
  if (lines.length === 0) return null;
  const given = lines.filter(
    ({ visit, line }) =>
      REVIEWABLE_STATUSES.has(visit.status) &&
      line.status !== 'cancelled' &&
      parseServerDateTime(visit.datetime) <= now,
  );
  // With three sessions, the first reviewed, the second given and the third still to come, this
  // picks the second. Once that is reviewed too, it returns the first, whose `rating_id` shows
  // there is nothing left to review. The last fallback may be a cancelled or future line, so
  // callers must check the result again.
  return given.find(({ line }) => !line.rating_id) ?? given[0] ?? lines[0];
}

/**
 * One decimal place: 5, 4 and 4 average 4.33, times ten rounds to 43, giving 4.3. An empty list
 * gives 0 instead of NaN.
 */
const average = (ratings: number[]) =>
  ratings.length ? Math.round((ratings.reduce((s, r) => s + r, 0) / ratings.length) * 10) / 10 : 0;

function addReview(shop: SeedShop, review: SeedReview): void {
  // Newest first, which is the order the shop's ratings route pages through. The review must be in
  // the list before the figures below are worked out, since they are recounted from the list and
  // not adjusted.
  shop.reviews.unshift(review);
  shop.rating = average(shop.reviews.map((r) => r.rating));
  shop.rating_count = shop.reviews.length;
  // Without a member, or with one the shop does not have, only the shop's own figures change.
  const member = review.member_id === null ? undefined : memberOf(shop, review.member_id);
  if (member) {
    const theirs = shop.reviews.filter((r) => r.member_id === member.id).map((r) => r.rating);
    member.rating = average(theirs);
    member.rating_count = theirs.length;
  }
}

/** The pictures of a review: parts "img0" to "img{n-1}" with no gap, each a real picture. */
function picturesOf(parts: MultipartPart[]): { data: Buffer; type: keyof typeof PICTURE_EXTENSIONS }[] {
  // Parts with other names are ignored here. The index is compared as a number, so "img10" sorts
  // after "img9" and not after "img1".
  const pictures = parts
    .map((p) => ({ part: p, index: /^img(\d+)$/.exec(p.name)?.[1] }))
    .filter((p): p is { part: MultipartPart; index: string } => p.index !== undefined)
    .map(({ part, index }) => ({ part, index: Number(index) }))
    .sort((a, b) => a.index - b.index);
  if (pictures.length > MAX_PICTURES) throw tooLarge(`A review can hold at most ${MAX_PICTURES} pictures.`);
  return pictures.map(({ part, index }, i) => {
    // After sorting, each index must equal its position: "img0" and "img2" fail at position 1, and
    // so does a number sent twice.
    if (index !== i) throw unprocessable('The pictures of the review are not numbered from 0.');
    const type = pictureType(part.data);
    if (!type) throw unprocessable('Each picture must be a JPEG, PNG, WebP or GIF image.');
    if (part.data.length > MAX_PICTURE_BYTES) throw tooLarge('A picture is too large: at most 8 MB each.');
    return { data: part.data, type };
  });
}

export const ratingsRoutes: RouteModule = async (api, { store }) => {
  const data = ratingsData(store);

  // The services the server asked this customer to review and that are still without one.
  api.post('/reviewable', async (req) => {
    const user = requireUser(store, req);
    return data.requests
      .filter((r) => r.customer_id === user.id)
      .map((r) => reviewableLine(store, user, String(r.booking_id)))
      .filter((b): b is BookedLine => b !== null && !b.line.rating_id && REVIEWABLE_STATUSES.has(b.visit.status))
      .map(({ visit, line }) => {
        const shop = shopOf(store, visit);
        const member = memberOf(shop, line.member_id);
        // A service or member that is not found still yields an entry, with an empty name and the
        // default colour.
        return {
          booking_id: line.booking_id,
          shop_id: shop.id,
          member_id: line.member_id,
          shop: shop.name,
          logo: shop.logo,
          service: serviceOf(shop, line.service_id)?.name ?? '',
          member: member?.name ?? '',
          photo: member?.photo ?? null,
          background_color: member?.background_color ?? '#e9ad8b',
        };
      });
  });

  api.post('/ratings', async (req) => {
    const user = requireUser(store, req);
    const parts = multipartParts(req.body, req.headers['content-type']);
    if (parts.length === 0) throw unprocessable('Please send the review as a form.');
    // A part with a filename is skipped, so an uploaded file cannot stand in for a text field. A
    // missing field and a blank one both read as an empty string.
    const field = (name: string) =>
      parts
        .find((p) => p.name === name && p.filename === undefined)
        ?.data.toString('utf8')
        .trim() ?? '';

    // The customer is the signed-in one; a body naming someone else is refused.
    const customerId = field('customer_id');
    if (customerId && customerId !== String(user.id)) throw new HttpError(403, 'This action is unauthorized.');

    const booked = reviewableLine(store, user, field('booking_id'));
    if (!booked) throw new HttpError(404, 'Booking not found.');
    const { visit, line } = booked;
    const shop = shopOf(store, visit);
    if (field('shop_id') !== String(shop.id) || field('member_id') !== String(line.member_id))
      throw unprocessable('This review does not match the booking.');
    // Needed although `reviewableLine` prefers given visits, because it falls back to any line of
    // the booking when none qualifies.
    if (
      !REVIEWABLE_STATUSES.has(visit.status) ||
      line.status === 'cancelled' ||
      parseServerDateTime(visit.datetime) > new Date()
    )
      throw unprocessable('This service can be reviewed once it has taken place.');
    if (line.rating_id) throw unprocessable('You have already reviewed this service.');

    const rating = field('rating');
    // One digit only, so "0", "4.5" and a missing rating are refused and `Number(rating)` below is
    // a whole number from 1 to 5.
    if (!/^[1-5]$/.test(rating)) throw unprocessable('Please enter rating');
    // Form posts send line breaks as CR LF; the review keeps them as plain line breaks.
    const review = stripControls(field('review').replace(/\r\n?/g, '\n'));
    // Measured after the clean-up, so a CR LF pair counts as one character.
    if (review.length > MAX_REVIEW_CHARS)
      throw unprocessable(`Please keep your review under ${MAX_REVIEW_CHARS} characters.`);

    const pictures = picturesOf(parts);
    // The count is optional: null means it was not sent and skips the check. A blank one was sent,
    // so it matches no number and is refused.
    const total = parts.some((p) => p.name === 'total') ? field('total') : null;
    if (total !== null && total !== String(pictures.length))
      throw unprocessable('The number of pictures does not match the pictures sent.');

    // The checks that can refuse the review are all above, so a refused one takes no id and leaves
    // no pictures behind.
    const id = store.nextId('review', 90000);
    const photos = pictures.map(({ data: bytes, type }, i) => {
      const name = `reviews/${id}-${i}-${randomBytes(4).toString('hex')}.${PICTURE_EXTENSIONS[type]}`;
      // `Buffer.from` copies the bytes, so the stored picture does not share memory with the
      // request body.
      store.uploads.set(name, { type, data: Buffer.from(bytes) });
      return name;
    });
    addReview(shop, {
      id,
      member_id: line.member_id,
      customer: { name: user.name, photo: user.photo, background_color: user.background_color ?? '#cc6d80' },
      rating: Number(rating),
      created_at: serverDateTime(new Date()),
      review,
      photos,
      reply: null,
      replied_at: null,
    });
    // No `await` stands between the `rating_id` check and this line, so two posts for one booking
    // cannot both pass within this process.
    line.rating_id = id;
    return { id, message: 'Thank you for your review.' };
  });
};
