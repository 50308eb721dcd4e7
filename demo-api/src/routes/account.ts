/*
 * Serves the signed-in customer's own account: profile edits, location, photo, deletion, shop
 * marketing consents and saved cards. Each handler first resolves the caller, through requireSelf
 * where the path carries a user id and requireUser elsewhere, then changes the records held by the
 * store or accountData in place. Profile edits are gathered in applyUpdate and reach the user in
 * one step after every check has passed. Stored records go out through publicUser, publicCard or
 * publicConsent, not as they are kept.
 */
import { randomBytes } from 'node:crypto';

import type { RouteModule } from './context';
import { multipartParts, pictureParts } from './multipart';
import { Body, bodyOf, text } from './request';
import { accountData, signInData } from '../domains';
import { checkPassword, codesLocked } from '../attempts';
import { NAME_MAX, cleanText, tooLarge } from '../limits';
import { byPhone, normalisePhone } from '../phone';
import { HttpError, Store, publicUser, requireSelf, requireUser, unprocessable } from '../store';
import type { SeedCard, SeedConsent } from '../seed/account';
import { OTP_MAX_ATTEMPTS } from '../seed/signin';
import type { SeedUser } from '../seed/users';

const CHANNELS = ['marketing_email', 'marketing_sms', 'marketing_whatsapp', 'marketing_push'] as const;
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,9}$/;
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

/**
 * Decides by the leading bytes, so the declared file name and content type play no part. At least
 * one byte must follow the three-byte JPEG marker or the eight-byte PNG signature; an empty buffer
 * gives null.
 */
function isJpegOrPng(data: Buffer): 'image/jpeg' | 'image/png' | null {
  if (data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.length > 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  return null;
}

/**
 * Keys missing from the body are skipped, so a partial form changes only what it names. A throw
 * leaves the user untouched, but a wrong phone code stays counted although the request fails.
 */
function applyUpdate(store: Store, user: SeedUser, body: Body): void {
  const changes: Partial<SeedUser> = {};

  for (const key of ['name', 'email', 'gender', 'dob'] as const) {
    if (!(key in body)) continue;
    const value = text(body[key]).trim();
    // Lengths are taken after trimming, so a name made of spaces counts as 0 characters and is
    // refused below.
    if (key === 'name' && value.length > NAME_MAX)
      throw unprocessable(`The name can be at most ${NAME_MAX} characters.`);
    if (key === 'name' && value.length < 2) throw unprocessable('Please enter your full name.');
    if (key === 'email' && !EMAIL.test(value)) throw unprocessable('Please enter a valid e-mail address.');
    // The empty string is accepted here, which lets a customer take the gender back; name, email
    // and dob all refuse an empty value.
    if (key === 'gender' && !['male', 'female', 'other', ''].includes(value))
      throw unprocessable('Please choose a gender.');
    if (key === 'dob') {
      const d = new Date(`${value}T00:00:00Z`);
      // The pattern fixes the shape, the NaN test drops values such as month 13, and the last test
      // refuses days still ahead in UTC.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(value) || isNaN(d.getTime()) || d.getTime() > Date.now()) {
        throw unprocessable('Please enter a valid date of birth.');
      }
    }
    changes[key] = value;
  }
  // Only a literal true is stored as true; "true" or 1 is stored as false.
  if ('tc' in body) changes.tc = body['tc'] === true;
  if ('background_color' in body) {
    const colour = body['background_color'];
    // null is let through as the way to drop the colour. Anything else needs six hex digits, so
    // the short form #abc is refused.
    if (colour !== null && !/^#[0-9a-fA-F]{6}$/.test(text(colour))) throw unprocessable('Please choose a colour.');
    changes.background_color = colour === null ? null : text(colour);
  }
  if ('onboarded' in body) {
    // A numeric string such as "3" is taken as 3, while 2.5 and "x" fail the integer test.
    const stage = Number(body['onboarded']);
    if (!Number.isInteger(stage) || stage < 0 || stage > 9) throw unprocessable('The onboarding stage is invalid.');
    changes.onboarded = stage;
  }
  for (const ch of CHANNELS) {
    if (!(ch in body)) continue;
    if (typeof body[ch] !== 'boolean') throw unprocessable('Marketing choices must be on or off.');
    changes[ch] = body[ch] as boolean;
  }

  if ('newPassword' in body) {
    // The current password is compared first. The result of this call is not used, so a mismatch
    // must throw inside it to stop the change.
    checkPassword(
      store,
      `password-change:${user.id}`,
      text(body['password']) === user.password,
      'The password you entered is incorrect.',
    );
    const next = text(body['newPassword']);
    if (next.length < 8 || !/[a-z]/.test(next) || !/[A-Z]/.test(next) || !/[0-9]/.test(next)) {
      throw unprocessable('The new password must have 8 characters with upper-case, lower-case letters and a digit.');
    }
    changes.password = next;
  }

  // Either key starts a phone change, which needs a pending code for the new number, not the old
  // one.
  if ('number' in body || 'country' in body) {
    const { country, number, phone } = normalisePhone(body['country'], body['number']);
    const { codes } = signInData(store);
    const pending = codes.get(phone);
    if (!pending || pending.expiresAt < Date.now()) throw unprocessable('Please request a new code.');
    if (pending.attempts >= OTP_MAX_ATTEMPTS) throw codesLocked(pending.expiresAt);
    if (pending.code !== text(body['otp'])) {
      // Wrong tries count, so a four-digit code cannot be guessed by trying them all.
      pending.attempts++;
      // Tested again after counting, so the wrong try that reaches the limit is already answered
      // as locked, not merely as incorrect.
      if (pending.attempts >= OTP_MAX_ATTEMPTS) throw codesLocked(pending.expiresAt);
      throw unprocessable('The code is incorrect.');
    }
    const holder = byPhone(store.users, phone);
    if (holder && holder.id !== user.id) throw unprocessable('This phone number is already in use.');
    // The code is used up only after the number proved to be free or the user's own; a refusal
    // above leaves it pending.
    codes.delete(phone);
    Object.assign(changes, { country, number, phone });
  }

  Object.assign(user, changes);
}

export const accountRoutes: RouteModule = async (api, { store }) => {
  const data = accountData(store);

  // Stores an empty list on first use, so callers get the stored array itself and can flip flags
  // on its cards in place.
  const cardsOf = (userId: number): SeedCard[] => {
    if (!data.cards.has(userId)) data.cards.set(userId, []);
    return data.cards.get(userId)!;
  };
  // Lists its fields by name, so a field added to SeedCard stays out of the answers until it is
  // added here.
  const publicCard = (c: SeedCard) => ({ id: c.id, brand: c.brand, last4: c.last4, default: c.default });
  // Works the other way round from publicCard: all but user_id goes out, including fields added
  // later.
  const publicConsent = ({ user_id: _u, ...c }: SeedConsent) => c;

  api.put('/users/:id', async (req) => {
    const user = requireSelf(store, req, (req.params as { id: string }).id);
    applyUpdate(store, user, bodyOf(req));
    return publicUser(user);
  });

  api.put('/users/:id/location', async (req) => {
    const user = requireSelf(store, req, (req.params as { id: string }).id);
    const body = bodyOf(req);
    const lng = body['longitude'];
    const lat = body['latitude'];
    // Either form clears the place: {address: null, location: null} or null coordinates.
    const clearing =
      ('location' in body && body['location'] === null && !('longitude' in body)) || (lng === null && lat === null);
    if (clearing) {
      user.address = null;
      user.location = null;
      return publicUser(user);
    }
    if (typeof lng !== 'number' || typeof lat !== 'number' || Math.abs(lng) > 180 || Math.abs(lat) > 90) {
      throw unprocessable('Please choose a place.');
    }
    // A blank address is kept as null while the coordinates are still saved.
    user.address = text(body['address']).trim() || null;
    // A GeoJSON point puts longitude first: longitude -0.12 and latitude 51.5 become [-0.12,
    // 51.5].
    user.location = { type: 'Point', coordinates: [lng, lat] };
    return publicUser(user);
  });

  api.post('/users/photo', async (req) => {
    const user = requireUser(store, req);
    if (!/^multipart\/form-data/i.test(String(req.headers['content-type'] ?? ''))) {
      throw unprocessable('Please choose a picture.');
    }
    const parts = multipartParts(req.body, req.headers['content-type']);
    // A body without any part removes the picture; the initials tile shows instead.
    if (parts.length === 0) {
      if (user.photo) store.uploads.delete(user.photo);
      user.photo = null;
      return publicUser(user);
    }
    // A profile photo is one picture.
    const img = pictureParts(parts, /^img$/, 1).find((p) => p.filename !== undefined);
    // A plain text field called img has no filename and is passed over, and an empty file counts
    // as no picture chosen.
    if (!img || img.data.length === 0) throw unprocessable('Please choose a picture.');
    if (img.data.length > MAX_PHOTO_BYTES) throw tooLarge('The picture is too large: at most 5 MB.');
    const type = isJpegOrPng(img.data);
    if (!type) throw unprocessable('The picture must be a JPEG or PNG image.');
    // Built from the user id, 12 random hex digits and the detected type; nothing of the client's
    // file name enters it.
    const name = `users/${user.id}-${randomBytes(6).toString('hex')}.${type === 'image/png' ? 'png' : 'jpg'}`;
    // The old picture goes only once the new one has passed its checks, so a refused upload keeps
    // it.
    if (user.photo) store.uploads.delete(user.photo);
    // Buffer.from copies the bytes, so the stored picture does not share memory with the request
    // body.
    store.uploads.set(name, { type, data: Buffer.from(img.data) });
    user.photo = name;
    return publicUser(user);
  });

  api.delete('/users/:id', async (req) => {
    const user = requireSelf(store, req, (req.params as { id: string }).id);
    const query = req.query as Record<string, string | undefined>;
    // Read before the removals start, so a throw here leaves the account whole.
    const reason = cleanText(text(query['reason']), 'reason');
    // This puts a new array in store.users; code that kept a reference to the old one would still
    // see the user.
    store.users = store.users.filter((u) => u.id !== user.id);
    store.dropTokensOf(user.id);
    store.fcmTokens.delete(user.id);
    data.cards.delete(user.id);
    data.consents = data.consents.filter((c) => c.user_id !== user.id);
    return { message: 'Your account has been deleted.', reason };
  });

  api.get('/users/:id/shop-user-consents', async (req) => {
    const user = requireSelf(store, req, (req.params as { id: string }).id);
    return data.consents.filter((c) => c.user_id === user.id).map(publicConsent);
  });

  api.put('/shop-user-consents/:id', async (req) => {
    const user = requireUser(store, req);
    const consent = data.consents.find((c) => String(c.id) === (req.params as { id: string }).id);
    if (!consent || consent.user_id !== user.id) throw new HttpError(404, 'This shop consent was not found.');
    const body = bodyOf(req);
    // All channels are checked before the next loop writes, so one bad value cannot leave the
    // consent half changed.
    for (const ch of CHANNELS) {
      if (ch in body && typeof body[ch] !== 'boolean') throw unprocessable('Marketing choices must be on or off.');
    }
    for (const ch of CHANNELS) if (ch in body) consent[ch] = body[ch] as boolean;
    return publicConsent(consent);
  });

  api.get('/payment-methods', async (req) => cardsOf(requireUser(store, req).id).map(publicCard));

  api.put('/payment-methods/:id/default', async (req) => {
    const cards = cardsOf(requireUser(store, req).id);
    const card = cards.find((c) => c.id === (req.params as { id: string }).id);
    if (!card) throw new HttpError(404, 'This card was not found.');
    // Compares by identity over the whole list, which leaves exactly one default card.
    for (const c of cards) c.default = c === card;
    return cards.map(publicCard);
  });

  api.delete('/payment-methods/:id', async (req) => {
    const userId = requireUser(store, req).id;
    const cards = cardsOf(userId);
    const card = cards.find((c) => c.id === (req.params as { id: string }).id);
    if (!card) throw new HttpError(404, 'This card was not found.');
    const left = cards.filter((c) => c !== card);
    // When the default card goes, the first one left takes over: removing A from A (default), B, C
    // makes B the default. Removing the last card leaves an empty list.
    if (card.default && left.length) left[0].default = true;
    data.cards.set(userId, left);
    return { message: 'The card has been removed.' };
  });

  // Contacts no payment provider and stores nothing. The secret and key are new random strings on
  // each call, while customer stays the same for a user.
  api.post('/setup-intents', async (req) => {
    const user = requireUser(store, req);
    const id = randomBytes(12).toString('hex');
    return {
      clientSecret: `seti_${id}_secret_${randomBytes(12).toString('hex')}`,
      ephemeralKey: `ek_test_${randomBytes(16).toString('hex')}`,
      customer: `cus_demo${user.id}`,
    };
  });
};
