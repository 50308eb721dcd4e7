/*
 * Takes a customer's visit from the checks before booking, through creation and payment, to later
 * package sessions and moves to another time. The writing routes that take a booking form pass it
 * through readForm, which validates it and finds the shop, then ask assignSlot for a free time.
 * Appointments live in the shared store: a new visit is pushed there as processing or confirmed,
 * and the confirm route later settles the processing ones. The booking_id on each line is the
 * handle the app uses for lookups, confirmation and further sessions of a package.
 */
import type { FastifyRequest } from 'fastify';

import type { RouteModule } from './context';
import { IdParams, UPCOMING, memberOf, ownAppointment, serviceOf, shopOf } from './appointment-views';
import { assignSlot, dueNowOf, priceAt } from './availability';
import { createPaymentIntent, newSetupIntent, settleIntent } from './payments';
import { Body, bodyOf } from './request';
import { accountData, appointments, formsData, paymentsData, shopsData, shops } from '../domains';
import { HttpError, Store, requireUser, unprocessable } from '../store';
import { SeedAppointment, SeedLine, parseServerDateTime, serverDateTime } from '../seed/appointments';

/**
 * Blank, null or missing input becomes 0 and other unreadable text becomes NaN, which equals
 * nothing, so a lookup by such an id finds no match.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : Number(String(v ?? '').trim()));

/**
 * Payment types charged in the app, provided the shop also has a stripe_id. Any other type except
 * cash leaves nothing due at booking.
 */
const ONLINE = new Set(['card', 'klarna', 'afterpay_clearpay', 'gpay', 'apay']);
const TAKEN = 'This time is no longer available. Please choose another.';

/** Checks the booking form and finds its shop, services and specialists. */
function readForm(store: Store, body: unknown) {
  // A missing or non-object body is treated as an empty form, so the caller gets the "choose a
  // service" message instead of a crash on property access.
  const form = (body && typeof body === 'object' ? body : {}) as Body;
  const choices = Array.isArray(form['services']) ? (form['services'] as Body[]) : [];
  if (choices.length === 0) throw unprocessable('Please choose a service.');
  const date = typeof form['date'] === 'string' ? form['date'] : '';
  const time = typeof form['time'] === 'string' ? form['time'] : '';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || !/^\d{1,2}:\d{2}/.test(time))
    throw unprocessable('Please choose a day and a time.');
  // Brings the time to the stored form: "9:30" is padded to "09:30:00", and "14:30:00" is cut to
  // "14:30" before the seconds are put back.
  const datetime = `${date} ${time.length === 4 ? '0' + time : time.slice(0, 5)}:00`;
  if (parseServerDateTime(datetime) < new Date())
    throw unprocessable('This time has already passed. Please choose another.');
  // The first service decides the shop. The others are then looked up in that shop alone, so one
  // booking cannot mix services of two shops.
  const shop = shops(store).find((s) => s.services.some((x) => String(x.id) === String(choices[0]['service_id'])));
  if (!shop) throw unprocessable('This service is no longer available.');
  // Services run back to back, so each starts where the durations before it end: durations of 30,
  // 45 and 20 give offsets 0, 30 and 75.
  let offset = 0;
  const lines = choices.map((c) => {
    const service = shop.services.find((x) => String(x.id) === String(c['service_id']));
    if (!service) throw unprocessable('This service is no longer available.');
    if (service.booking_blocked) throw unprocessable('This service cannot be booked online. Please contact the shop.');
    const wanted = c['member_id'];
    // For "anyone" the first member is only a placeholder; the booking routes replace it with the
    // member assignSlot picked. A shop without members ends in the error below.
    const member =
      wanted === null || wanted === undefined || wanted === 'anyone'
        ? shop.members[0]
        : shop.members.find((m) => String(m.id) === String(wanted));
    if (!member) throw unprocessable('This specialist is not available.');
    const line = { service, member, offset };
    offset += service.duration;
    return line;
  });
  return { form, shop, lines, datetime, payment: typeof form['payment_type'] === 'string' ? form['payment_type'] : '' };
}

export const bookingsRoutes: RouteModule = async (api, { store }) => {
  // Gives each line its own booking id from the store. The extra fields are spread last so that
  // they win, which is how a package session keeps the package's booking_id instead of the new
  // one.
  const newLines = (lines: ReturnType<typeof readForm>['lines'], extra: Partial<SeedLine> = {}): SeedLine[] =>
    lines.map((l) => ({
      service_id: l.service.id,
      member_id: l.member.id,
      booking_id: store.nextId('booking', 8000),
      offset: l.offset,
      ...extra,
    }));

  api.get('/bookings/:id', async (req: FastifyRequest<IdParams>) => {
    const user = requireUser(store, req);
    const a = appointments(store).find((x) => x.lines.some((l) => String(l.booking_id) === req.params.id));
    // Someone else's booking gets the same 404 as one that does not exist, so the answer does not
    // reveal which ids are in use.
    if (!a || a.customer_id !== user.id) throw new HttpError(404, 'Booking not found.');
    const shop = shopOf(store, a);
    // The appointment was picked by this same test, so a matching line is sure to be there. Ids
    // are compared as text because the route parameter is a string.
    const line = a.lines.find((l) => String(l.booking_id) === req.params.id)!;
    const member = memberOf(shop, line.member_id);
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
      rating_id: line.rating_id ?? null,
    };
  });

  // The checks before booking: the health question for a returning client, the card on
  // file where the shop takes cards (never in the in-store demo), the first-visit question.
  api.post('/bookings/pre', async (req) => {
    const user = requireUser(store, req);
    // Runs the same form checks as the booking itself, so a bad service, member or time is refused
    // before any question is asked. Nothing is reserved here.
    const { shop } = readForm(store, req.body);
    const before = appointments(store).some(
      (a) => a.customer_id === user.id && a.shop_id === shop.id && a.status === 'completed',
    );
    // Ids of the shop's appointments in whatever status, so a form filled for a visit that was
    // never completed still marks the client as known for the health question.
    const visits = new Set(
      appointments(store)
        .filter((a) => a.shop_id === shop.id)
        .map((a) => a.id),
    );
    const consulted = formsData(store).filled.some((f) => f.customer_id === user.id && visits.has(f.appointment_id));
    const answered = shopsData(store).firstTimers.has(`${user.id}:${shop.id}`);
    const payments = paymentsData(store);
    // One reason is enough to skip: payments not in provider mode, a shop without stripe_id, or a
    // customer who has already dismissed the notice, which the booking route records in
    // noCardNotice.
    const skip = payments.settings.mode !== 'provider' || !shop.stripe_id || payments.noCardNotice.has(user.id);
    const cards = accountData(store).cards.get(user.id) ?? [];
    // The default card is preferred, else the first on file. With no card at all, and no reason to
    // skip, the answer carries a setup intent so one can be added.
    const card = cards.find((c) => c.default) ?? cards[0];
    return {
      ask_health_change: before || consulted,
      skip_client_card_capture_popup: skip,
      ...(card ? { payment_method: { card: { brand: card.brand, last4: card.last4 } } } : {}),
      setup_intent: !skip && !card ? newSetupIntent(user.id) : null,
      first_booking: before || answered,
    };
  });

  api.post('/bookings', async (req) => {
    const user = requireUser(store, req);
    const { form, shop, datetime, payment } = readForm(store, req.body);
    const now = new Date();
    // Comes before anything is recorded for the visit, so a taken time leaves no payment intent or
    // appointment behind. The same `now` goes to dueNowOf, so both judge the booking at one
    // moment.
    const slot = assignSlot(store, req, { ...form, type: 'book' }, now);
    if (!slot) throw unprocessable(TAKEN);
    // "Anyone" gets whoever is in and free at that time.
    const lines = slot.booking.needs.map((n, i) => ({ service: n.service, member: slot.members[i], offset: n.offset }));
    // What the visit costs: each service after its offer at the chosen time, as the summary showed.
    const at = parseServerDateTime(datetime);
    // Rounds to whole pennies because decimal sums drift: 10.1 + 20.2 gives 30.299999999999997,
    // which becomes 3030 and then 30.3.
    const price = Math.round(lines.reduce((s, l) => s + priceAt(l.service, at), 0) * 100) / 100;
    const payments = paymentsData(store);
    if (form['skip_client_card_capture_popup'] === true) payments.noCardNotice.add(user.id);
    // Online: everything now. In store: the deposit now, where the shop takes cards.
    const online = ONLINE.has(payment) && !!shop.stripe_id;
    const dueNow = online || payment === 'cash' ? dueNowOf(slot.booking, form, now) : 0;
    // The in-store demo has no provider to charge a deposit with: it counts as paid at once,
    // so the visit shows the deposit paid and the balance owed in store, as a charged one would.
    const settledNow = !online && payments.settings.mode !== 'provider';
    // What the customer still has to pay in the app, which decides the status below. With 20 due
    // in store and no provider, toPay is 0 and the visit is confirmed with a deposit of 20; with a
    // provider, toPay is 20 and it waits as processing.
    const toPay = settledNow ? 0 : dueNow;
    // Made from dueNow rather than toPay, so a deposit that counts as paid at once still has a
    // payment on record.
    const intent = dueNow > 0 ? createPaymentIntent(store, user.id, dueNow) : null;
    if (intent && settledNow) intent.status = 'succeeded';
    // Only the first service makes the visit a package, and only with more than one session. With
    // 6 sessions, its lines are marked session 1 of 6.
    const pkg = lines[0].service.sessions && lines[0].service.sessions > 1 ? lines[0].service.sessions : null;
    const seeded = newLines(lines, pkg ? { session: 1, sessions: pkg } : {});
    const note = typeof form['note'] === 'string' ? form['note'] : '';
    // The note goes on the first line only. For a package, package_booking_id is the first line's
    // booking id, which the sessions route needs to find the visit again.
    const a: SeedAppointment = {
      id: store.nextId('appointment', 9500),
      customer_id: user.id,
      shop_id: shop.id,
      status: toPay > 0 ? 'processing' : 'confirmed',
      datetime,
      lines: seeded.map((l, i) => ({ ...l, note: i === 0 ? note || null : null })),
      price,
      // As in the seed: the deposit taken now; a visit paid in full online has none, only its payment.
      deposit: online ? 0 : dueNow,
      payment_intent_id: intent ? intent.id : null,
      refunded: 0,
      cancellation_user_id: null,
      cancellation_reason: null,
      cancellation_note: null,
      reschedule_blocked: '',
      form_template_ids: formsData(store)
        .templates.filter((t) => t.shop_id === shop.id)
        .map((t) => t.id),
      form_ids: [],
      package_booking_id: pkg ? seeded[0].booking_id : null,
      created_at: serverDateTime(new Date()),
    };
    appointments(store).push(a);
    // Two shapes of answer: a finished booking when nothing is left to pay, otherwise the secrets
    // the app needs to take the payment. In the second case the visit stays processing until
    // /appointments/confirm is called.
    if (!intent || settledNow) return { appointment_id: a.id, status: 'confirmed' };
    const { ephemeralKey, customer } = newSetupIntent(user.id);
    return {
      booking_id: seeded[0].booking_id,
      paymentIntent: intent.secret,
      ephemeralKey,
      customer,
      amount: toPay,
      currency: 'gbp',
    };
  });

  api.post('/appointments/confirm', async (req) => {
    const user = requireUser(store, req);
    const id = bodyOf(req)['booking_id'];
    const a = appointments(store).find(
      (x) => x.customer_id === user.id && x.lines.some((l) => String(l.booking_id) === String(id)),
    );
    if (!a) throw new HttpError(404, 'Booking not found.');
    const paid = settleIntent(store, a.payment_intent_id);
    // Only a processing visit changes status, so confirming twice has no further effect and a
    // visit cancelled meanwhile is not revived.
    if (paid === 'succeeded' && a.status === 'processing') a.status = 'confirmed';
    // A payment given up frees its time: the customer books again.
    if (paid === 'canceled' && a.status === 'processing') a.status = 'failed';
    if (paid === 'canceled') return { status: 'requires_payment_method' };
    if (paid) return { status: paid };
    // Reached when settleIntent gives no state. The visit's own status answers instead, with
    // confirmed put in payment terms as succeeded.
    return { status: a.status === 'confirmed' ? 'succeeded' : a.status };
  });

  api.post('/appointments/sessions', async (req) => {
    const user = requireUser(store, req);
    const { form, shop, lines, datetime } = readForm(store, req.body);
    const pkgId = num(form['booking_id']);
    const visits = appointments(store).filter((a) => a.customer_id === user.id && a.package_booking_id === pkgId);
    if (visits.length === 0) throw new HttpError(404, 'Booking not found.');
    const sessions = visits[0].lines[0].sessions ?? 1;
    // Cancelled visits give their session back. With 2 of 6 still counted, the new visit becomes
    // session 3; at 6 the request is refused.
    const booked = visits.filter((v) => v.status !== 'cancelled').length;
    if (booked >= sessions) throw unprocessable('All sessions of this package have been booked.');
    const slot = assignSlot(store, req, { ...form, type: 'session' });
    if (!slot) throw unprocessable(TAKEN);
    // The first visit serves as the pattern: customer_id and package_booking_id carry over, so the
    // next request counts this visit too. What belongs to one visit alone, such as form_ids and
    // the cancellation fields, must be reset below or it would be inherited.
    const a: SeedAppointment = {
      ...visits[0],
      id: store.nextId('appointment', 9500),
      status: 'confirmed',
      datetime,
      lines: newLines(
        lines.map((l, i) => ({ ...l, member: slot.members[i] ?? l.member })),
        { booking_id: pkgId, session: booked + 1, sessions },
      ),
      shop_id: shop.id,
      // A session is paid with its package: the package's price and payment, no deposit of its own.
      price: visits[0].price,
      deposit: 0,
      payment_intent_id: visits[0].payment_intent_id,
      refunded: 0,
      cancellation_user_id: null,
      cancellation_reason: null,
      cancellation_note: null,
      form_ids: [],
      created_at: serverDateTime(new Date()),
    };
    appointments(store).push(a);
    return { appointment_id: a.id, status: a.status };
  });

  api.post('/bookings/reschedule', async (req) => {
    const { form, lines, datetime } = readForm(store, req.body);
    const a = ownAppointment(store, req, form['appointment_id']);
    if (!UPCOMING.has(a.status) || parseServerDateTime(a.datetime) < new Date()) {
      throw unprocessable('This appointment can no longer be moved.');
    }
    // The text is both switch and message: an empty string allows the move, any other is shown to
    // the customer as the reason.
    if (a.reschedule_blocked) throw unprocessable(a.reschedule_blocked);
    const slot = assignSlot(store, req, { ...form, type: 'reschedule' });
    if (!slot) throw unprocessable(TAKEN);
    a.datetime = datetime;
    // Lines are paired by position, so the form must list the services in the order they were
    // booked. Only member and offset change, while services, booking ids, price and payment stay.
    // The member comes from the slot, then the form, then the old line.
    a.lines = a.lines.map((l, i) => ({
      ...l,
      member_id: slot.members[i]?.id ?? lines[i]?.member.id ?? l.member_id,
      offset: lines[i]?.offset ?? l.offset,
    }));
    return { appointment_id: a.id, datetime: a.datetime };
  });
};
