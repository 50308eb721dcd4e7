/*
 * Lists a customer's invoices by working each one out from its appointment when asked, so paging
 * counts visits.
 */
import type { FastifyRequest } from 'fastify';

import type { RouteModule } from './context';
import { IdParams, pageOf, serviceOf, shopOf } from './appointment-views';
import { invoiceOf } from './invoice-views';
import { appointments } from '../domains';
import { requireSelf, unprocessable } from '../store';

export const invoicesRoutes: RouteModule = async (api, { store }) => {
  // The customer's invoices, newest visit first.
  api.get(
    '/customers/:id/invoices',
    async (req: FastifyRequest<IdParams & { Querystring: Record<string, string | undefined> }>) => {
      const user = requireSelf(store, req, req.params.id);
      if ((req.query['customer_type'] ?? 'customer') !== 'customer') throw unprocessable('Unknown kind of customer.');
      // The filter makes a new array, so the sort leaves the stored appointments in their order.
      // Visits at the same time go by the higher id first.
      const mine = appointments(store)
        .filter((a) => a.customer_id === user.id)
        .sort((x, y) => y.datetime.localeCompare(x.datetime) || y.id - x.id);
      return pageOf(mine, req.query, 20).map((a) => {
        // With several services the service_name key is left out altogether, and the names are
        // found in the invoice's items.
        const single = a.lines.length === 1;
        return {
          ...invoiceOf(store, a),
          appointment_id: a.id,
          ...(single ? { service_name: serviceOf(shopOf(store, a), a.lines[0].service_id)?.name ?? '' } : {}),
          appointment_datetime: a.datetime,
        };
      });
    },
  );
};
