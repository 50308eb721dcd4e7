// The shop's reschedule proposals and running-late notices.
import type { FastifyRequest } from 'fastify';

import type { RouteModule } from './context';
import { IdParams, UPCOMING, memberOf, serviceOf, shopOf } from './appointment-views';
import { appointments, appointmentsData } from '../domains';
import { HttpError, requireUser, unprocessable } from '../store';

/**
 * Proposals and notices hold only an appointment id, so each route goes through the appointment to
 * learn whose record it is.
 */
export const updatesRoutes: RouteModule = async (api, { store }) => {
  const data = appointmentsData(store);

  // The token is checked before any record is looked up, and another customer's proposal
  // answers as a missing one.
  const ownProposal = (req: FastifyRequest, id: string) => {
    const user = requireUser(store, req);
    // Ids are compared as text: '501' finds proposal 501, while '0501' finds none and ends in the
    // 404.
    const p = data.proposals.find((x) => String(x.id) === id);
    const a = p && appointments(store).find((x) => x.id === p.appointment_id);
    if (!p || !a || a.customer_id !== user.id) throw new HttpError(404, 'Proposal not found.');
    return { p, a };
  };

  api.get('/reschedules/:id', async (req: FastifyRequest<IdParams>) => {
    const { p, a } = ownProposal(req, req.params.id);
    const shop = shopOf(store, a);
    return {
      id: p.id,
      appointment_id: a.id,
      status: p.status,
      datetime: a.datetime,
      to: p.to,
      logo: shop.logo,
      shop: shop.name,
      address_line_1: shop.address_line_1,
      postal: shop.postal,
      service: a.lines.map((l) => serviceOf(shop, l.service_id)?.name ?? '').join(', '),
      reason: p.reason,
      note: p.note,
    };
  });

  // Builds the handler for either answer, so accepting and rejecting pass the same checks. Only
  // accepting moves the visit.
  const answerProposal = (accept: boolean) => async (req: FastifyRequest<IdParams>) => {
    const { p, a } = ownProposal(req, req.params.id);
    // An answer is final: a second call, even with the same answer, stops here and leaves the
    // appointment's time alone.
    if (p.status !== 'pending') throw unprocessable('This proposal has already been answered.');
    // The visit may have been cancelled or finished while the proposal was still pending.
    if (!UPCOMING.has(a.status)) throw unprocessable('This appointment can no longer be moved.');
    p.status = accept ? 'accepted' : 'rejected';
    if (accept) a.datetime = p.to;
    return { status: p.status };
  };
  api.get('/reschedules/:id/accept', answerProposal(true));
  api.get('/reschedules/:id/reject', answerProposal(false));

  api.get('/running-lates/:id', async (req: FastifyRequest<IdParams>) => {
    const user = requireUser(store, req);
    const late = data.lates.find((x) => String(x.id) === req.params.id);
    const a = late && appointments(store).find((x) => x.id === late.appointment_id);
    // A missing notice, a missing appointment and another customer's notice give the same answer,
    // so the reply does not reveal which ids exist.
    if (!late || !a || a.customer_id !== user.id) throw new HttpError(404, 'Notice not found.');
    const shop = shopOf(store, a);
    // A member the shop no longer lists does not fail the request: the notice goes out with an
    // empty name and a null photo.
    const member = memberOf(shop, late.member_id);
    return {
      id: late.id,
      appointment_id: a.id,
      datetime: a.datetime,
      to: late.to,
      member: member?.name ?? '',
      photo: member?.photo ?? null,
      shop: shop.name,
      note: late.note,
    };
  });
};
