// Shops, their services and team members. Reads are public; first-visit answers are the customer's own.
import type { FastifyRequest } from 'fastify';

import type { RouteModule } from './context';
import { bodyOf } from './request';
import { searchShops } from './shop-search';
import { memberPage, reviewView, serviceView, shopPage } from './shop-views';
import { serverDateTime } from '../seed/appointments';
import { shopById, shopsData } from '../domains';
import { HttpError, requireSelf, unprocessable } from '../store';
import type { SeedShop } from '../seed/shops';

/**
 * Path ids arrive as text, which is why the lookups here compare them with `String(id)`.
 */
type IdParams = FastifyRequest<{ Params: { id: string }; Querystring: Record<string, string | undefined> }>;
type FirstTimerParams = FastifyRequest<{ Params: { id: string; shopId: string } }>;

export const shopsRoutes: RouteModule = async (api, { store }) => {
  const data = shopsData(store);

  // Throws instead of returning undefined, so the routes can use the result directly and an
  // unknown id becomes a 404.
  const shopOf = (id: string): SeedShop => {
    const shop = shopById(store, id);
    if (!shop) throw new HttpError(404, 'Shop not found.');
    return shop;
  };

  // Searches shop by shop and returns the shop as well, because the member's public page names it.
  const memberOf = (id: string) => {
    for (const shop of data.shops) {
      const member = shop.members.find((m) => String(m.id) === id);
      if (member) return { member, shop };
    }
    // Customers are users too, but not team members: nothing of theirs is public.
    throw new HttpError(404, 'Team member not found.');
  };

  // A body that is not a JSON object counts as empty, which searches without filters.
  api.post('/shops/search', async (req) => searchShops(data.shops, bodyOf(req)));

  api.get('/shops/slug/:id', async (req: IdParams) => {
    const shop = data.shops.find((s) => s.slug === req.params.id);
    if (!shop) throw new HttpError(404, 'Shop not found.');
    // Only the exact text "true" brings classes in; a missing or different value leaves them out.
    return shopPage(shop, req.query['include_classes'] === 'true');
  });

  api.get('/shops/:id/days', async (req: IdParams) => shopOf(req.params.id).days);

  api.get('/shops/:id/photos', async (req: IdParams) => shopOf(req.params.id).photos);

  api.get('/shops/:id/ratings', async (req: IdParams) => {
    const shop = shopOf(req.params.id);
    let reviews = shop.reviews;
    // Whole list unless a page is asked for.
    if (req.query['page'] !== undefined || req.query['limit'] !== undefined) {
      // Missing, non-numeric and "0" limits become 10, "-5" becomes 1 and "500" becomes 100.
      const limit = Math.min(Math.max(parseInt(req.query['limit'] ?? '', 10) || 10, 1), 100);
      const page = Math.max(parseInt(req.query['page'] ?? '', 10) || 1, 1);
      // Page 3 with a limit of 10 takes positions 20 to 29. `slice` leaves the shop's own list
      // untouched, and a page past the end is empty.
      reviews = reviews.slice((page - 1) * limit, page * limit);
    }
    // The count covers the whole list, not the page, so a client can tell how many pages there
    // are.
    return { count: shop.reviews.length, ratings: reviews.map((r) => reviewView(r, shop)) };
  });

  api.get('/shops/:id/cancellation-policies', async (req: IdParams) => shopOf(req.params.id).policies);

  api.get('/services/:id', async (req: IdParams) => {
    for (const shop of data.shops) {
      const service = shop.services.find((s) => String(s.id) === req.params.id);
      if (!service) continue;
      // The services named in `contents` are looked up in the same shop, in the order listed. Ids
      // that match nothing are dropped, and a service without contents gets an empty list.
      const held = (service.contents ?? [])
        .map((id) => shop.services.find((s) => s.id === id))
        .filter((s) => s !== undefined);
      return { ...serviceView(service), shop_id: shop.id, services: held.map(serviceView) };
    }
    throw new HttpError(404, 'Service not found.');
  });

  api.get('/users/:id', async (req: IdParams) => {
    const { member, shop } = memberOf(req.params.id);
    return memberPage(member, shop);
  });

  api.get('/users/:id/photos', async (req: IdParams) => memberOf(req.params.id).member.photos);

  // The colon keeps pairs apart: user 1 with shop 23 and user 12 with shop 3 would otherwise share
  // the key "123".
  const firstTimerKey = (userId: number, shopId: number) => `${userId}:${shopId}`;

  api.get('/users/:id/shops/:shopId/first-timer', async (req: FirstTimerParams) => {
    const user = requireSelf(store, req, req.params.id);
    const shop = shopOf(req.params.shopId);
    const answer = data.firstTimers.get(firstTimerKey(user.id, shop.id));
    // Null means the customer has not answered yet, which differs from an answer of false.
    return { shop_id: shop.id, oldTimer: answer?.oldTimer ?? null, consent: answer?.consent ?? null };
  });

  api.post('/users/:id/shops/:shopId/first-timer', async (req: FirstTimerParams) => {
    const user = requireSelf(store, req, req.params.id);
    const shop = shopOf(req.params.shopId);
    const body = bodyOf(req);
    // Only a real boolean passes; the text "true" is refused.
    if (typeof body['oldTimer'] !== 'boolean') throw unprocessable('Please tell us whether you have visited before.');
    // Consent may be left out, and is then stored as false. If the key is present, even null is
    // refused.
    if ('consent' in body && typeof body['consent'] !== 'boolean')
      throw unprocessable('Marketing choices must be on or off.');
    const answer = {
      oldTimer: body['oldTimer'],
      consent: body['consent'] === true,
      created_at: serverDateTime(new Date()),
    };
    // One answer is kept per customer and shop, so posting again replaces the earlier one.
    data.firstTimers.set(firstTimerKey(user.id, shop.id), answer);
    return { shop_id: shop.id, oldTimer: answer.oldTimer, consent: answer.consent };
  });
};
