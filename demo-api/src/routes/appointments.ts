import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

import type { RouteModule } from './context';
import { parseMultipart } from './account';
import { HttpError, requireSelf, requireUser, unprocessable } from '../store';
import {
  AppointmentsData,
  SeedAppointment,
  SeedLine,
  SeedShop,
  addMinutes,
  parseServerDateTime,
  seedAppointmentsData,
  serverDateTime,
} from '../seed/appointments';

type Body = Record<string, unknown>;
type IdParams = { Params: { id: string } };

const UPCOMING = new Set(['confirmed', 'pending', 'processing']);
const CANCEL_REASONS = [
  'Booked different time',
  'Chose different vendor',
  'Do not need the appointment anymore',
  'Other',
];
const MAX_PHOTO_BYTES = 8 * 1024 * 1024;

const num = (v: unknown): number => (typeof v === 'number' ? v : Number(String(v ?? '').trim()));
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function pageOf<T>(list: T[], query: Record<string, string | undefined>, fallback: number): T[] {
  const limit = Math.min(Math.max(parseInt(query['limit'] ?? '', 10) || fallback, 1), 100);
  const page = Math.max(parseInt(query['page'] ?? '', 10) || 1, 1);
  return list.slice((page - 1) * limit, page * limit);
}

export const appointmentsRoutes: RouteModule = async (api, { store }) => {
  const data = store.collection<AppointmentsData>('appointments', () => seedAppointmentsData());

  if (!api.hasContentTypeParser('multipart/form-data')) {
    api.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: 12 * 1024 * 1024 },
      (_r, body, done) => done(null, body),
    );
  }

  const shopOf = (a: SeedAppointment): SeedShop => {
    const shop = data.shops.find((s) => s.id === a.shop_id);
    if (!shop) throw new HttpError(500, 'Server Error');
    return shop;
  };
  const serviceOf = (shop: SeedShop, id: number) => shop.services.find((s) => s.id === id);
  const memberOf = (shop: SeedShop, id: number) => shop.members.find((m) => m.id === id);

  /** The customer's own appointment; another customer's is as good as missing. */
  const ownAppointment = (req: FastifyRequest, id: unknown): SeedAppointment => {
    const user = requireUser(store, req);
    const a = data.appointments.find((x) => String(x.id) === String(id));
    if (!a) throw new HttpError(404, 'Appointment not found.');
    if (a.customer_id !== user.id) throw new HttpError(403, 'This action is unauthorized.');
    return a;
  };

  const isUpcoming = (a: SeedAppointment, now = new Date()) =>
    UPCOMING.has(a.status) && parseServerDateTime(a.datetime) >= now;

  const lineView = (a: SeedAppointment, shop: SeedShop, l: SeedLine) => {
    const service = serviceOf(shop, l.service_id);
    const member = memberOf(shop, l.member_id);
    const datetime = addMinutes(a.datetime, l.offset ?? 0);
    return {
      name: service?.name ?? '',
      service_id: l.service_id,
      booking_id: l.booking_id,
      member_id: l.member_id,
      member: member?.name ?? '',
      photo: member?.photo ?? null,
      background_color: member?.background_color ?? '#e9ad8b',
      datetime,
      duration: service?.duration ?? 0,
      session: l.session ?? null,
      sessions: l.sessions ?? null,
      status: l.status ?? a.status,
      rating_id: l.rating_id ?? null,
      cancellation_user_id: l.cancellation_user_id ?? null,
      cancellation_reason: l.cancellation_reason ?? null,
      cancellation_note: l.cancellation_note ?? null,
      data: service?.type === 'class' ? { type: 'class', online: null, join_url: '' } : null,
      note: l.note ?? null,
      deposit_refundable: service?.deposit_refundable ?? false,
    };
  };

  /** What cancelling now would give back, by the shop's notice rules. */
  const refundNow = (a: SeedAppointment, shop: SeedShop): number => {
    if (!a.payment_intent_id || !a.deposit) return 0;
    const days = (parseServerDateTime(a.datetime).getTime() - Date.now()) / 86_400_000;
    const rule = shop.policies.filter((p) => p.status && days < p.duration).sort((x, y) => x.duration - y.duration)[0];
    return Math.round(a.deposit * (100 - (rule?.charge ?? 0))) / 100;
  };

  const filledFormsOf = (a: SeedAppointment): Body[] => {
    const account = store.data['account'] as { forms?: Body[] } | undefined;
    return (account?.forms ?? []).filter((f) => a.form_ids.includes(Number(f['id'])));
  };

  const detail = (a: SeedAppointment) => {
    const shop = shopOf(a);
    const lines = a.lines.map((l) => lineView(a, shop, l));
    const filled = filledFormsOf(a);
    const templates = data.templates.filter(
      (t) => a.form_template_ids.includes(t.id) && !filled.some((f) => Number(f['form_template_id']) === t.id),
    );
    return {
      id: a.id,
      appointment_id: a.id,
      status: a.status,
      datetime: a.datetime,
      price: a.price.toFixed(2),
      deposit: a.deposit,
      payment_intent_id: a.payment_intent_id,
      refund: refundNow(a, shop),
      refunded: a.refunded,
      cancellation_user_id: a.cancellation_user_id,
      cancellation_reason: a.cancellation_reason,
      cancellation_note: a.cancellation_note,
      reschedule_blocked: a.reschedule_blocked,
      shop_id: shop.id,
      shop: shop.name,
      slug: shop.slug,
      logo: shop.logo,
      cover: shop.cover,
      rating: shop.rating,
      rating_count: shop.rating_count,
      address_line_1: shop.address_line_1,
      postal: shop.postal,
      location: { location: shop.location },
      subscription: shop.subscription,
      blocked: shop.blocked,
      policies: shop.policies,
      service_id: a.lines.length === 1 ? a.lines[0].service_id : null,
      service_ids: a.lines.map((l) => l.service_id).join(','),
      services: lines,
      data: lines[0]?.data ?? null,
      formTemplates: templates.map(({ shop_id: _s, ...t }) => t),
      forms: filled.map(({ customer_id: _c, ...f }) => f),
      invoice: {
        id: 30000 + a.id,
        number: `VV-${a.id}`,
        date: a.created_at,
        total: a.price,
        paid: a.status === 'completed' ? a.price : a.deposit,
        items: lines.map((l) => ({
          service_id: l.service_id,
          name: l.name,
          price: serviceOf(shop, l.service_id)?.price ?? 0,
        })),
        payments: a.deposit ? [{ amount: a.deposit, method: 'visa', date: a.created_at }] : [],
        refunds: a.refunded ? [{ amount: a.refunded, date: a.created_at }] : [],
      },
    };
  };

  const listRow = (a: SeedAppointment) => {
    const shop = shopOf(a);
    const first = a.lines[0];
    const single = a.lines.length === 1;
    const filled = filledFormsOf(a);
    return {
      id: a.id,
      datetime: a.datetime,
      status: a.status,
      logo: shop.logo,
      shop: shop.name,
      address_line_1: shop.address_line_1,
      postal: shop.postal,
      service: single ? (serviceOf(shop, first.service_id)?.name ?? '') : '',
      service_id: single ? first.service_id : null,
      service_ids: a.lines.map((l) => l.service_id).join(','),
      price: a.price,
      deposit: a.deposit,
      payment_intent_id: a.payment_intent_id,
      form_template_id: a.form_template_ids[0] ?? null,
      form_id: filled[0]?.['id'] ?? a.form_ids[0] ?? null,
      rating_id: first.rating_id ?? null,
      sessions: first.sessions ?? null,
      subscription: shop.subscription,
      blocked: shop.blocked,
      booking_id: first.booking_id,
      shop_id: shop.id,
      member_id: first.member_id,
    };
  };

  const remainingRows = (userId: number) => {
    const packages = new Map<number, SeedAppointment[]>();
    for (const a of data.appointments) {
      if (a.customer_id !== userId || !a.package_booking_id) continue;
      packages.set(a.package_booking_id, [...(packages.get(a.package_booking_id) ?? []), a]);
    }
    const rows: Body[] = [];
    for (const [bookingId, visits] of packages) {
      const shop = shopOf(visits[0]);
      const service = serviceOf(shop, visits[0].lines[0].service_id);
      const sessions = service?.sessions ?? 1;
      const booked = visits.filter((v) => v.status !== 'cancelled').length;
      if (booked >= sessions) continue;
      rows.push({
        booking_id: bookingId,
        logo: shop.logo,
        shop: shop.name,
        address_line_1: shop.address_line_1,
        postal: shop.postal,
        service: service?.name ?? '',
        service_id: service?.id,
        sessions,
        appointment_count: booked,
        subscription: shop.subscription,
        blocked: shop.blocked,
      });
    }
    return rows;
  };

  // ---- appointments ------------------------------------------------------
  api.get(
    '/users/:id/appointments',
    async (req: FastifyRequest<IdParams & { Querystring: Record<string, string | undefined> }>) => {
      const user = requireSelf(store, req, req.params.id);
      const type = req.query['type'] ?? 'upcoming';
      if (type === 'remaining') return pageOf(remainingRows(user.id), req.query, 20);
      const now = new Date();
      const mine = data.appointments.filter((a) => a.customer_id === user.id);
      const list =
        type === 'past'
          ? mine.filter((a) => !isUpcoming(a, now)).sort((x, y) => y.datetime.localeCompare(x.datetime))
          : mine.filter((a) => isUpcoming(a, now)).sort((x, y) => x.datetime.localeCompare(y.datetime));
      return pageOf(list, req.query, 20).map(listRow);
    },
  );

  api.get('/users/:id/appointments/count', async (req: FastifyRequest<IdParams>) => {
    const user = requireSelf(store, req, req.params.id);
    const mine = data.appointments.filter((a) => a.customer_id === user.id);
    return {
      bookings: mine.length,
      completed: mine.filter((a) => a.status === 'completed').length,
      cancelled: mine.filter((a) => a.status === 'cancelled').length,
    };
  });

  api.get('/appointments/:id', async (req: FastifyRequest<IdParams>) => detail(ownAppointment(req, req.params.id)));

  api.get('/bookings/:id', async (req: FastifyRequest<IdParams>) => {
    const user = requireUser(store, req);
    const a = data.appointments.find((x) => x.lines.some((l) => String(l.booking_id) === req.params.id));
    if (!a || a.customer_id !== user.id) throw new HttpError(404, 'Booking not found.');
    const shop = shopOf(a);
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

  // ---- bookings --------------------------------------------------------------
  /** Checks the booking form and finds its shop, services and specialists. */
  const readForm = (body: unknown) => {
    const form = (body && typeof body === 'object' ? body : {}) as Body;
    const choices = Array.isArray(form['services']) ? (form['services'] as Body[]) : [];
    if (choices.length === 0) throw unprocessable('Please choose a service.');
    const date = text(form['date']);
    const time = text(form['time']);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || !/^\d{1,2}:\d{2}/.test(time))
      throw unprocessable('Please choose a day and a time.');
    const datetime = `${date} ${time.length === 4 ? '0' + time : time.slice(0, 5)}:00`;
    if (parseServerDateTime(datetime) < new Date())
      throw unprocessable('This time has already passed. Please choose another.');
    const shop = data.shops.find((s) => s.services.some((x) => String(x.id) === String(choices[0]['service_id'])));
    if (!shop) throw unprocessable('This service is no longer available.');
    let offset = 0;
    const lines = choices.map((c) => {
      const service = shop.services.find((x) => String(x.id) === String(c['service_id']));
      if (!service) throw unprocessable('This service is no longer available.');
      const wanted = c['member_id'];
      const member =
        wanted === null || wanted === undefined || wanted === 'anyone'
          ? shop.members[0]
          : shop.members.find((m) => String(m.id) === String(wanted));
      if (!member) throw unprocessable('This specialist is not available.');
      const line = { service, member, offset };
      offset += service.duration;
      return line;
    });
    return { form, shop, lines, datetime, payment: text(form['payment_type']) };
  };

  api.post('/bookings/pre', async (req) => {
    const user = requireUser(store, req);
    const { shop } = readForm(req.body);
    const before = data.appointments.some(
      (a) => a.customer_id === user.id && a.shop_id === shop.id && a.status === 'completed',
    );
    return {
      ask_health_change: before,
      skip_client_card_capture_popup: true,
      payment_method: { card: { brand: 'visa', last4: '4242' } },
      setup_intent: null,
      first_booking: before,
    };
  });

  const newLines = (lines: ReturnType<typeof readForm>['lines'], extra: Partial<SeedLine> = {}): SeedLine[] =>
    lines.map((l) => ({
      service_id: l.service.id,
      member_id: l.member.id,
      booking_id: store.nextId('booking', 8000),
      offset: l.offset,
      ...extra,
    }));

  api.post('/bookings', async (req) => {
    const user = requireUser(store, req);
    const { form, shop, lines, datetime, payment } = readForm(req.body);
    const price = lines.reduce((s, l) => s + l.service.price, 0);
    const deposit = lines.reduce((s, l) => s + (l.service.deposit_value ?? 0), 0);
    const online = payment !== 'cash' && !!shop.stripe_id;
    const toPay = online ? (payment === 'card' && deposit ? deposit : price) : 0;
    const pkg = lines[0].service.sessions && lines[0].service.sessions > 1 ? lines[0].service.sessions : null;
    const seeded = newLines(lines, pkg ? { session: 1, sessions: pkg } : {});
    const a: SeedAppointment = {
      id: store.nextId('appointment', 9500),
      customer_id: user.id,
      shop_id: shop.id,
      status: toPay > 0 ? 'processing' : 'confirmed',
      datetime,
      lines: seeded.map((l, i) => ({ ...l, note: i === 0 ? text(form['note']) || null : null })),
      price,
      deposit: toPay > 0 ? toPay : 0,
      payment_intent_id: toPay > 0 ? `pi_demo_${randomBytes(6).toString('hex')}` : null,
      refunded: 0,
      cancellation_user_id: null,
      cancellation_reason: null,
      cancellation_note: null,
      reschedule_blocked: '',
      form_template_ids: data.templates.filter((t) => t.shop_id === shop.id).map((t) => t.id),
      form_ids: [],
      package_booking_id: pkg ? seeded[0].booking_id : null,
      created_at: serverDateTime(new Date()),
    };
    data.appointments.push(a);
    if (toPay === 0) return { appointment_id: a.id, status: 'confirmed' };
    return {
      booking_id: seeded[0].booking_id,
      paymentIntent: `${a.payment_intent_id}_secret_${randomBytes(8).toString('hex')}`,
      ephemeralKey: `ek_test_${randomBytes(8).toString('hex')}`,
      customer: `cus_demo_${user.id}`,
      amount: toPay,
      currency: 'gbp',
    };
  });

  api.post('/appointments/confirm', async (req) => {
    const user = requireUser(store, req);
    const id = (req.body as Body | null)?.['booking_id'];
    const a = data.appointments.find(
      (x) => x.customer_id === user.id && x.lines.some((l) => String(l.booking_id) === String(id)),
    );
    if (!a) throw new HttpError(404, 'Booking not found.');
    if (a.status === 'processing') a.status = 'confirmed';
    return { status: a.status === 'confirmed' ? 'succeeded' : a.status };
  });

  api.post('/appointments/sessions', async (req) => {
    const user = requireUser(store, req);
    const { form, shop, lines, datetime } = readForm(req.body);
    const pkgId = num(form['booking_id']);
    const visits = data.appointments.filter((a) => a.customer_id === user.id && a.package_booking_id === pkgId);
    if (visits.length === 0) throw new HttpError(404, 'Booking not found.');
    const sessions = visits[0].lines[0].sessions ?? 1;
    const booked = visits.filter((v) => v.status !== 'cancelled').length;
    if (booked >= sessions) throw unprocessable('All sessions of this package have been booked.');
    const a: SeedAppointment = {
      ...visits[0],
      id: store.nextId('appointment', 9500),
      status: 'confirmed',
      datetime,
      lines: newLines(lines, { booking_id: pkgId, session: booked + 1, sessions }),
      shop_id: shop.id,
      deposit: 0,
      payment_intent_id: null,
      form_ids: [],
      created_at: serverDateTime(new Date()),
    };
    data.appointments.push(a);
    return { appointment_id: a.id, status: a.status };
  });

  api.post('/bookings/reschedule', async (req) => {
    const { form, lines, datetime } = readForm(req.body);
    const a = ownAppointment(req, form['appointment_id']);
    if (!UPCOMING.has(a.status) || parseServerDateTime(a.datetime) < new Date()) {
      throw unprocessable('This appointment can no longer be moved.');
    }
    if (a.reschedule_blocked) throw unprocessable(a.reschedule_blocked);
    a.datetime = datetime;
    a.lines = a.lines.map((l, i) => ({
      ...l,
      member_id: lines[i]?.member.id ?? l.member_id,
      offset: lines[i]?.offset ?? l.offset,
    }));
    return { appointment_id: a.id, datetime: a.datetime };
  });

  api.post('/appointments/cancel', async (req) => {
    const body = (req.body ?? {}) as Body;
    const a = ownAppointment(req, body['appointment_id']);
    const reason = text(body['reason']);
    if (!CANCEL_REASONS.includes(reason)) throw unprocessable('Please choose a reason.');
    if (!UPCOMING.has(a.status) || parseServerDateTime(a.datetime) < new Date()) {
      throw unprocessable('This appointment can no longer be cancelled.');
    }
    const refund = refundNow(a, shopOf(a));
    a.status = 'cancelled';
    a.refunded = refund;
    a.cancellation_user_id = a.customer_id;
    a.cancellation_reason = reason;
    a.cancellation_note = '';
    a.lines = a.lines.map((l) => ({ ...l, status: 'cancelled' }));
    return { message: 'Your appointment has been cancelled.', refunded: refund };
  });

  // ---- the shop's proposals and notices ---------------------------------------
  const ownProposal = (req: FastifyRequest, id: string) => {
    const p = data.proposals.find((x) => String(x.id) === id);
    if (!p) throw new HttpError(404, 'Proposal not found.');
    const a = ownAppointment(req, p.appointment_id);
    return { p, a };
  };

  api.get('/reschedules/:id', async (req: FastifyRequest<IdParams>) => {
    const { p, a } = ownProposal(req, req.params.id);
    const shop = shopOf(a);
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

  const answerProposal = (accept: boolean) => async (req: FastifyRequest<IdParams>) => {
    const { p, a } = ownProposal(req, req.params.id);
    if (p.status !== 'pending') throw unprocessable('This proposal has already been answered.');
    p.status = accept ? 'accepted' : 'rejected';
    if (accept) a.datetime = p.to;
    return { status: p.status };
  };
  api.get('/reschedules/:id/accept', answerProposal(true));
  api.get('/reschedules/:id/reject', answerProposal(false));

  api.get('/running-lates/:id', async (req: FastifyRequest<IdParams>) => {
    const late = data.lates.find((x) => String(x.id) === req.params.id);
    if (!late) throw new HttpError(404, 'Notice not found.');
    const a = ownAppointment(req, late.appointment_id);
    const shop = shopOf(a);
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

  // ---- forms and photos -------------------------------------------------------
  api.post('/forms', async (req) => {
    const body = (req.body ?? {}) as Body;
    const a = ownAppointment(req, body['appointment_id']);
    const template = data.templates.find((t) => String(t.id) === String(body['form_template_id']));
    if (!template || !a.form_template_ids.includes(template.id))
      throw unprocessable('This form is not asked for this appointment.');
    const value = body['value'];
    if (!value || typeof value !== 'object' || Array.isArray(value)) throw unprocessable('Please fill in the form.');
    const answers = value as Body;
    for (const step of template.template) {
      for (const item of step.items) {
        const name = text(item['name']);
        if (!name || !item['required']) continue;
        const v = answers[name];
        if (v === null || v === undefined || v === '' || v === false)
          throw unprocessable(`Please answer "${text(item['label'])}".`);
      }
    }
    const user = requireUser(store, req);
    const shop = shopOf(a);
    const filled = {
      id: store.nextId('form', 7100),
      customer_id: user.id,
      form_template_id: template.id,
      name: template.name,
      template: template.template,
      value: answers,
      created_at: serverDateTime(new Date()),
      customer_name: user.name,
      client_name: user.name,
      appointment_id: a.id,
      service: serviceOf(shop, a.lines[0].service_id)?.name ?? '',
      datetime: a.datetime,
      validity: 180,
      pdf: '',
      logo: shop.logo,
      shop: shop.name,
    };
    a.form_ids.push(filled.id);
    // The forms list reads the account's filled forms.
    const account = store.data['account'] as { forms?: Body[] } | undefined;
    account?.forms?.push(filled);
    const { customer_id: _c, ...answer } = filled;
    return answer;
  });

  api.post('/photos/:kind', async (req: FastifyRequest<{ Params: { kind: string } }>) => {
    const user = requireUser(store, req);
    const kind = req.params.kind;
    if (!/^[a-z-]{1,20}$/.test(kind)) throw unprocessable('Unknown kind of photo.');
    const raw = req.body;
    const parts = Buffer.isBuffer(raw) ? parseMultipart(raw, String(req.headers['content-type'] ?? '')) : [];
    const files = parts.filter((p) => /^img\d*$/.test(p.name) && p.data.length > 0);
    if (files.length === 0) throw unprocessable('Please choose a picture.');
    if (files.some((f) => f.data.length > MAX_PHOTO_BYTES)) throw unprocessable('The picture is too large.');
    const created_at = serverDateTime(new Date());
    return files.map((f) => {
      const id = store.nextId('photo', 8800);
      const ext = f.contentType === 'image/png' ? 'png' : 'jpg';
      const photo = {
        id,
        user_id: user.id,
        photo: `${kind}s/${id}-${randomBytes(4).toString('hex')}.${ext}`,
        created_at,
        kind,
        bytes: f.data.length,
      };
      data.photos.push(photo);
      // Served back under /storage/uploads/ from memory, always as a picture type.
      store.uploads.set(photo.photo, { type: ext === 'png' ? 'image/png' : 'image/jpeg', data: Buffer.from(f.data) });
      return { id, photo: photo.photo, created_at };
    });
  });

  api.delete('/photos/:id', async (req: FastifyRequest<IdParams>) => {
    const user = requireUser(store, req);
    const i = data.photos.findIndex((p) => String(p.id) === req.params.id && p.user_id === user.id);
    if (i < 0) throw new HttpError(404, 'Photo not found.');
    store.uploads.delete(data.photos[i].photo);
    data.photos.splice(i, 1);
    return { message: 'Deleted.' };
  });
};
