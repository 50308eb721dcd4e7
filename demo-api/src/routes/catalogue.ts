/*
 * Serves the app's reference lists and place search, and records feedback, business
 * recommendations and campaign clicks. Reference data comes straight from the seed tables, while
 * submissions are checked field by field and appended to lists held by the store. Sign-in is
 * optional for the two submission forms: the bearer token, when it names a user, supplies the
 * user_id. Place lookup works in two steps, as autocomplete returns a place_id that geocode turns
 * into an address and a position.
 */
import type { FastifyRequest } from 'fastify';

import type { RouteModule } from './context';
import { campaignClicks, feedbacks as feedbacksOf, recommendations as recommendationsOf } from '../domains';
import { HttpError, bearer, unprocessable } from '../store';
import {
  campaignLinks,
  campaignTokens,
  categories,
  colors,
  countries,
  faqs,
  places,
  subjects,
} from '../seed/catalogue';

const TOKEN = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * Anything that is not a string counts as empty, so a phone number sent as a JSON number is
 * refused as missing.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** Great-circle distance in km, to find the place nearest a device position. */
function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const r = (d: number) => (d * Math.PI) / 180;
  // The haversine formula: h is 0 for the same point and 1 for opposite points of the globe.
  // Degrees must be turned into radians first.
  const h =
    Math.sin(r(bLat - aLat) / 2) ** 2 + Math.cos(r(aLat)) * Math.cos(r(bLat)) * Math.sin(r(bLng - aLng) / 2) ** 2;
  // Diameter of the Earth in km times the arcsine. One degree of latitude comes out at about 111.2
  // km.
  return 12742 * Math.asin(Math.sqrt(h));
}

/**
 * Where typed text matches a place, best first: the start of the name (rank 0), the start
 * of a later word (rank 1), anywhere else (rank 2); offset -1 when it does not match.
 */
function placeMatch(description: string, input: string): { offset: number; rank: number } {
  // Matching is case-sensitive, so the caller lowers both texts first. In "london bridge", "lon"
  // gives offset 0 and rank 0, "bridge" offset 7 and rank 1, "ridge" offset 8 and rank 2.
  if (description.startsWith(input)) return { offset: 0, rank: 0 };
  // Walks through the later occurrences until one follows a space or punctuation, since an earlier
  // hit inside a word must not hide a better one. The search ends when indexOf returns -1.
  for (let i = description.indexOf(input, 1); i > 0; i = description.indexOf(input, i + 1)) {
    if (/[\s,'(-]/.test(description[i - 1])) return { offset: i, rank: 1 };
  }
  return { offset: description.indexOf(input), rank: 2 };
}

export const catalogueRoutes: RouteModule = async (api, { store, publicUrl }) => {
  // These three lists are fetched once, when the routes are registered, and the handlers push to
  // them from then on. Code that put a new array in their place would not be noticed here.
  const feedbacks = feedbacksOf(store);
  const recommendations = recommendationsOf(store);
  const clicks = campaignClicks(store);

  api.get('/colors', async () => colors);
  api.get('/categories', async () => categories);

  api.get(
    '/subjects',
    async (req: FastifyRequest<{ Querystring: { app?: string } }>) => subjects[req.query.app ?? ''] ?? [],
  );
  api.get('/faqs', async (req: FastifyRequest<{ Querystring: { app?: string } }>) => faqs[req.query.app ?? ''] ?? []);

  api.get('/countries', async () => {
    // From the setting, never from the request's Host header, which the caller chooses.
    const base = `${publicUrl.replace(/\/+$/, '')}/storage/uploads/flags/`;
    // The code only names the flag's file and is left out of the answer.
    return countries.map(({ code, ...c }) => ({ ...c, flag: `${base}${code}.svg` }));
  });

  api.post('/feedbacks', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const customer = store.userByToken(bearer(req));
    const signedIn = !!customer;
    const subjectId = Number(body['subject_id']);
    // Checked against the customer subjects alone, whichever app's list was fetched. A missing
    // subject_id becomes NaN and matches none.
    if (!subjects['customer'].some((s) => s.id === subjectId)) throw unprocessable('Please choose a subject.');
    if (!text(body['description'])) throw unprocessable('Please describe your query.');
    // Guests must leave a name, an e-mail address and a phone number, as there is no account to
    // reach them through.
    if (!signedIn) {
      if (!text(body['name'])) throw unprocessable('Please enter your name.');
      if (!/^[^@\s]+@[^@\s]+\.[A-Za-z]{2,9}$/.test(text(body['email'])))
        throw unprocessable('Please enter a valid e-mail address.');
      // The app sends the dialing code followed by the number as typed, blanks and brackets included.
      if (!/^\+\d{6,15}$/.test(text(body['phone']).replace(/[\s().-]/g, '')))
        throw unprocessable('Please enter a valid phone number.');
    }
    // Taken after the checks, so a refused form uses up no id.
    const id = store.nextId('feedback');
    // A signed-in customer is known by the token, never by the body.
    const { user_id: _claimed, ...given } = body;
    feedbacks.push({ id, ...given, user_id: customer?.id ?? null, created_at: new Date().toISOString() });
    // Logs ids only, which keeps the description and contact details out of the log.
    req.log.info({ feedback: id, subject_id: subjectId, user_id: customer?.id ?? null }, 'Feedback received');
    return reply.status(201).send({ id });
  });

  api.post('/recommendations', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    // Checked in this order and stopped at the first gap: with phone and address both missing, the
    // message asks for the phone number.
    for (const [field, label] of [
      ['contact_name', 'contact name'],
      ['phone', 'phone number'],
      ['name', 'business name'],
      ['address', 'business address'],
    ]) {
      if (!text(body[field])) throw unprocessable(`Please enter the ${label}.`);
    }
    const category = body['category'];
    // The category is optional, and absent, null and empty all pass. A given one is compared as a
    // number, so "3" matches id 3.
    if (
      category !== undefined &&
      category !== null &&
      category !== '' &&
      !categories.some((c) => c.id === Number(category))
    ) {
      throw unprocessable('Unknown category.');
    }
    const id = store.nextId('recommendation');
    // The recommender is whoever the token names; a `user_id` in the body is not taken on trust.
    const customer = store.userByToken(bearer(req));
    const { user_id: _claimed, ...given } = body;
    recommendations.push({ id, ...given, user_id: customer?.id ?? null, created_at: new Date().toISOString() });
    req.log.info(
      { recommendation: id, name: text(body['name']), user_id: customer?.id ?? null },
      'Recommendation received',
    );
    return reply.status(201).send({ id });
  });

  api.post('/geocode', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    // A place_id takes precedence over coordinates, and only this branch returns a location,
    // because a caller sending a position already has it.
    if (typeof body['place_id'] === 'string' && body['place_id']) {
      const place = places.find((p) => p.place_id === body['place_id']);
      if (!place) throw new HttpError(404, 'Place not found.');
      return { address: place.description, location: { lat: place.lat, lng: place.lng } };
    }
    const lat = Number(body['latitude']);
    const lng = Number(body['longitude']);
    if (
      body['latitude'] === undefined ||
      body['longitude'] === undefined ||
      !Number.isFinite(lat) ||
      !Number.isFinite(lng)
    ) {
      throw unprocessable('A position or a place is required.');
    }
    // filter makes a new array, so sorting does not disturb the shared places list, whose order
    // autocomplete relies on. At least one place must not be a postcode, or there is no nearest
    // one to read.
    const nearest = places
      .filter((p) => p.kind !== 'postcode')
      .sort((a, b) => distanceKm(lat, lng, a.lat, a.lng) - distanceKm(lat, lng, b.lat, b.lng))[0];
    return { address: nearest.description };
  });

  api.post('/autocomplete', async (req) => {
    // Cleans the text before matching: "  Kings   Cross " becomes "kings cross". The cut to 100
    // characters bounds the search work.
    const input = text(((req.body ?? {}) as Record<string, unknown>)['input'])
      .toLowerCase()
      .replace(/\s+/g, ' ')
      .slice(0, 100);
    // Without this, empty text would match the start of every place.
    if (!input) return [];
    // Sorted by rank, then by position in the seed list, so ties keep a stable order before the
    // first five are taken. The offset and length tell the app which part of the description to
    // highlight.
    return places
      .map((p, order) => ({ p, order, ...placeMatch(p.description.toLowerCase(), input) }))
      .filter((m) => m.offset >= 0)
      .sort((a, b) => a.rank - b.rank || a.order - b.order)
      .slice(0, 5)
      .map(({ p, offset }) => ({
        description: p.description,
        place_id: p.place_id,
        matched_substrings: [{ offset, length: input.length }],
      }));
  });

  api.put('/campaigns/clicked/:token', async (req: FastifyRequest<{ Params: { token: string } }>) => {
    const { token } = req.params;
    // A malformed token and an unknown one get the same answer, and neither is recorded.
    if (!TOKEN.test(token) || !campaignTokens.includes(token)) throw new HttpError(404, 'Campaign not found.');
    // Each call adds an entry, so repeated clicks on one token are counted separately.
    clicks.push({ token, at: new Date().toISOString() });
    return { success: true };
  });

  api.get('/campaigns/link/:id', async (req: FastifyRequest<{ Params: { id: string } }>) => {
    const { id } = req.params;
    // Looks at the table's own keys only; a plain lookup would also find inherited names such as
    // "constructor".
    if (!Object.prototype.hasOwnProperty.call(campaignLinks, id)) throw new HttpError(404, 'Campaign not found.');
    return { link: campaignLinks[id] };
  });
};
