/*
 * Lists, counts, shows and cancels a customer's appointments. Lists and counts start from
 * requireSelf and filter by customer, while the single-visit routes go through ownAppointment. The
 * views build the answers from the stored records, and cancelling writes to the stored appointment
 * itself, so later reads show it at once.
 */
import type { FastifyRequest } from 'fastify';

import type { RouteModule } from './context';
import {
  IdParams,
  UPCOMING,
  detail,
  isUpcoming,
  listRow,
  ownAppointment,
  pageOf,
  refundNow,
  remainingRows,
  shopOf,
} from './appointment-views';
import { bodyOf, text } from './request';
import { appointments } from '../domains';
import { requireSelf, unprocessable } from '../store';
import { parseServerDateTime } from '../seed/appointments';

const CANCEL_REASONS = [
  'Booked different time',
  'Chose different vendor',
  'Do not need the appointment anymore',
  'Other',
];

export const appointmentsRoutes: RouteModule = async (api, { store }) => {
  api.get(
    '/users/:id/appointments',
    async (req: FastifyRequest<IdParams & { Querystring: Record<string, string | undefined> }>) => {
      const user = requireSelf(store, req, req.params.id);
      const type = req.query['type'] ?? 'upcoming';
      // These rows are packages with sessions left, not appointments, so they skip listRow.
      if (type === 'remaining') return pageOf(remainingRows(store, user.id), req.query, 20);
      const now = new Date();
      const mine = appointments(store).filter((a) => a.customer_id === user.id);
      // Upcoming visits run soonest first, past ones latest first. A type other than past, even an
      // unknown one, gives the upcoming list.
      const list =
        type === 'past'
          ? mine.filter((a) => !isUpcoming(a, now)).sort((x, y) => y.datetime.localeCompare(x.datetime))
          : mine.filter((a) => isUpcoming(a, now)).sort((x, y) => x.datetime.localeCompare(y.datetime));
      return pageOf(list, req.query, 20).map((a) => listRow(store, a));
    },
  );

  api.get('/users/:id/appointments/count', async (req: FastifyRequest<IdParams>) => {
    const user = requireSelf(store, req, req.params.id);
    const mine = appointments(store).filter((a) => a.customer_id === user.id);
    return {
      bookings: mine.length,
      completed: mine.filter((a) => a.status === 'completed').length,
      cancelled: mine.filter((a) => a.status === 'cancelled').length,
    };
  });

  api.get('/appointments/:id', async (req: FastifyRequest<IdParams>) =>
    detail(store, ownAppointment(store, req, req.params.id)),
  );

  api.post('/appointments/cancel', async (req) => {
    const body = bodyOf(req);
    const a = ownAppointment(store, req, body['appointment_id']);
    const reason = text(body['reason']);
    // The text must match an entry exactly, including case.
    if (!CANCEL_REASONS.includes(reason)) throw unprocessable('Please choose a reason.');
    if (!UPCOMING.has(a.status) || parseServerDateTime(a.datetime) < new Date()) {
      throw unprocessable('This appointment can no longer be cancelled.');
    }
    // Worked out afresh, so it can be lower than the figure shown earlier if a notice limit passed
    // in between.
    const refund = refundNow(a, shopOf(store, a));
    a.status = 'cancelled';
    a.refunded = refund;
    a.cancellation_user_id = a.customer_id;
    a.cancellation_reason = reason;
    a.cancellation_note = '';
    // lineView prefers a line's own status over the appointment's, so without this a line with its
    // own status would still show as booked.
    a.lines = a.lines.map((l) => ({ ...l, status: 'cancelled' }));
    return { message: 'Your appointment has been cancelled.', refunded: refund };
  });
};
