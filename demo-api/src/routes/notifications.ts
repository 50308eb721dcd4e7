/*
 * Serves the signed-in user's notifications, marks them read, and answers unsubscribe links, which
 * go by their token alone. Both parts take their arrays from the store once, when the routes are
 * registered, and change the rows in place. A read mark or a used token therefore shows in the
 * requests that follow.
 */
import type { FastifyRequest } from 'fastify';

import type { RouteModule } from './context';
import { HttpError, requireSelf, requireUser } from '../store';
import { notifications, unsubscribeTokens } from '../domains';
import type { NotificationRow } from '../seed/notifications';

type ListQuery = { page?: string; limit?: string; read?: string };

/**
 * Missing or empty gives undefined, which means no filter; "true" and "1" give true, and other
 * text, such as "0", gives false.
 */
const flag = (v: string | undefined): boolean | undefined =>
  v === undefined || v === '' ? undefined : v === 'true' || v === '1';

export const notificationsRoutes: RouteModule = async (api, { store }) => {
  const rows = notifications(store);
  const unsubscribes = unsubscribeTokens(store);

  const mine = (userId: number) =>
    rows.filter((r) => r.user_id === userId).sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);

  api.get(
    '/users/:id/notifications',
    async (req: FastifyRequest<{ Params: { id: string }; Querystring: ListQuery }>, reply) => {
      const user = requireSelf(store, req, req.params.id);
      const read = flag(req.query.read);
      let list: NotificationRow[] = mine(user.id);
      // Counted before the read filter and the paging, so the count header covers all of the
      // user's unread rows, not just those sent.
      const unread = list.filter((r) => !r.read).length;
      if (read !== undefined) list = list.filter((r) => r.read === read);
      if (req.query.page !== undefined || req.query.limit !== undefined) {
        // A limit of 0 or "abc" becomes 10, 500 becomes 100 and -5 becomes 1.
        const limit = Math.min(Math.max(Number(req.query.limit) || 10, 1), 100);
        const page = Math.max(Number(req.query.page) || 1, 1);
        list = list.slice((page - 1) * limit, page * limit);
      }
      reply.header('count', String(unread));
      return list.map(({ user_id: _u, ...r }) => r);
    },
  );

  api.get('/users/:id/notifications/read', async (req: FastifyRequest<{ Params: { id: string } }>) => {
    const user = requireSelf(store, req, req.params.id);
    for (const r of rows) if (r.user_id === user.id) r.read = true;
    return { success: true };
  });

  api.get('/notifications/:id/read', async (req: FastifyRequest<{ Params: { id: string } }>) => {
    const user = requireUser(store, req);
    // Another user's notification gives the same 404 as one that does not exist.
    const row = rows.find((r) => String(r.id) === req.params.id && r.user_id === user.id);
    if (!row) throw new HttpError(404, 'Notification not found.');
    row.read = true;
    return { success: true };
  });

  // Both unsubscribe routes look the token up here, so once the PUT has marked it used, a second
  // PUT or a GET answers 404.
  const target = (token: string) => {
    const t = unsubscribes.find((u) => u.token === token);
    if (!t || t.used) throw new HttpError(404, 'This unsubscribe link is no longer valid.');
    return t;
  };

  api.get('/unsubscribe/:token', async (req: FastifyRequest<{ Params: { token: string } }>) => ({
    shop_name: target(req.params.token).shop_name,
  }));

  api.put('/unsubscribe/:token', async (req: FastifyRequest<{ Params: { token: string } }>) => {
    target(req.params.token).used = true;
    return { success: true };
  });
};
