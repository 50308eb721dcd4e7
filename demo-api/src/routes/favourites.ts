/*
 * Keeps each customer's favourite shops as a list of shop ids under the user id, and reads or
 * changes that list for the signed-in user. A user with no entry reads as an empty list. Adding
 * and removing store a new array instead of altering the old one.
 */
import type { FastifyRequest } from 'fastify';

import type { RouteModule } from './context';
import { shopCard } from './shop-views';
import { favourites as favouritesOf, shops } from '../domains';
import { requireSelf, requireUser, unprocessable } from '../store';

type IdParams = FastifyRequest<{ Params: { id: string } }>;

export const favouritesRoutes: RouteModule = async (api, { store }) => {
  const favourites = favouritesOf(store);
  const of = (userId: number) => favourites.get(userId) ?? [];

  api.get('/users/:id/favourites', async (req: IdParams) => of(requireSelf(store, req, req.params.id).id));

  api.get('/favourite-shops', async (req) => {
    const ids = of(requireUser(store, req).id);
    // The cards come in the order of the shops, not in the order they were added.
    return shops(store)
      .filter((s) => ids.includes(s.id))
      .map((s) => shopCard(s));
  });

  api.post('/users/:id/favourites', async (req: IdParams, reply) => {
    const user = requireSelf(store, req, req.params.id);
    const shopId = Number(((req.body ?? {}) as Record<string, unknown>)['shop_id']);
    if (!Number.isInteger(shopId) || shopId <= 0) throw unprocessable('A shop is required.');
    if (!shops(store).some((s) => s.id === shopId)) throw unprocessable('That business is not on Velvane.');
    const list = of(user.id);
    // Adding a shop already on the list changes nothing and still answers 201.
    if (!list.includes(shopId)) favourites.set(user.id, [...list, shopId]);
    return reply.status(201).send({ shop_id: shopId });
  });

  api.delete('/favourites/:id', async (req: IdParams) => {
    const user = requireUser(store, req);
    const shopId = Number(req.params.id);
    // An id that is not on the list, or not a number, removes nothing.
    favourites.set(
      user.id,
      of(user.id).filter((id) => id !== shopId),
    );
    return { shop_id: shopId };
  });
};
