import type { FastifyRequest } from 'fastify';

import type { RouteModule } from './context';
import { requireSelf, requireUser, unprocessable } from '../store';
import { seedFavourites } from '../seed/favourites';

type IdParams = FastifyRequest<{ Params: { id: string } }>;

export const favouritesRoutes: RouteModule = async (api, { store }) => {
  const favourites = store.collection('favourites', seedFavourites);
  const of = (userId: number) => favourites.get(userId) ?? [];

  api.get('/users/:id/favourites', async (req: IdParams) => of(requireSelf(store, req, req.params.id).id));

  api.post('/users/:id/favourites', async (req: IdParams, reply) => {
    const user = requireSelf(store, req, req.params.id);
    const shopId = Number(((req.body ?? {}) as Record<string, unknown>)['shop_id']);
    if (!Number.isInteger(shopId) || shopId <= 0) throw unprocessable('A shop is required.');
    const list = of(user.id);
    if (!list.includes(shopId)) favourites.set(user.id, [...list, shopId]);
    return reply.status(201).send({ shop_id: shopId });
  });

  api.delete('/favourites/:id', async (req: IdParams) => {
    const user = requireUser(store, req);
    const shopId = Number(req.params.id);
    favourites.set(
      user.id,
      of(user.id).filter((id) => id !== shopId),
    );
    return { shop_id: shopId };
  });
};
