// Appointments, bookings, proposals and running-late notices of the demo customers.

import { addMinutes, serverDateTime } from '../dates';

export { addMinutes, parseServerDateTime, serverDateTime } from '../dates';

/** `hours` from now, on the quarter hour before. */
function hoursFrom(now: Date, hours: number): string {
  // 3,600,000 is the number of milliseconds in an hour, so this counts elapsed time rather than
  // calendar days as dayAt does.
  const d = new Date(now.getTime() + hours * 3_600_000);
  // Rounds down only. At 09:52 with 6 hours, d is 15:52; 52 % 15 is 7, so the result is 15:45:00.
  // The visit can therefore start up to almost a quarter of an hour sooner than asked.
  d.setMinutes(d.getMinutes() - (d.getMinutes() % 15), 0, 0);
  return serverDateTime(d);
}

/** `days` from today at the given time of day. */
function dayAt(now: Date, days: number, time: string): string {
  // '17:30' becomes h = 17 and m = 30; the time must have both parts, or m is undefined and the
  // date is invalid.
  const [h, m] = time.split(':').map(Number);
  // Date carries a day outside the month over into the next or previous one: 5 days from 29
  // January asks for day 34, which is 3 February. Working in calendar days, not in steps of 24
  // hours, keeps the time of day the same when the clocks change. The time is local to the
  // process.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, h, m, 0);
  return serverDateTime(d);
}

/**
 * One booked service within a visit. The optional fields are left out where the seed has nothing
 * to say, so readers must accept undefined as well as null.
 */
export interface SeedLine {
  service_id: number;
  member_id: number;
  /**
   * Not unique across visits: the sessions of one course share it, as appointments 9116 and 9015
   * both carry booking 7730.
   */
  booking_id: number;
  /** Minutes after the visit's start. */
  offset?: number;
  /**
   * Position within a package, counted from 1: session 2 with sessions 6 is the second of six.
   * Single visits leave both out.
   */
  session?: number | null;
  sessions?: number | null;
  /**
   * A line can differ from its visit. Appointment 9114 is completed while its second line is
   * cancelled, so the visit's status alone does not tell whether every service took place.
   */
  status?: string;
  rating_id?: number | null;
  note?: string | null;
  /**
   * These three explain the cancellation of this line alone; when the whole visit is cancelled,
   * the seed puts the details on the appointment.
   */
  cancellation_user_id?: number | null;
  cancellation_reason?: string | null;
  cancellation_note?: string | null;
  /** The meeting link of an online class or service; empty until the shop sets it. */
  join_url?: string;
}

/**
 * A visit of one customer to one shop, with one or more service lines. Proposals and running-late
 * notices point to it by id.
 */
export interface SeedAppointment {
  id: number;
  customer_id: number;
  shop_id: number;
  /**
   * The seed uses confirmed, pending, processing, failed, rejected, cancelled, completed and
   * noShow. The type is a plain string, so the compiler does not catch a misspelt status.
   */
  status: string;
  /**
   * Start of the visit as server text, such as '2026-12-05 12:20:00'. Lines with an offset start
   * later than this.
   */
  datetime: string;
  lines: SeedLine[];
  /**
   * Price of the whole visit. For a course it is the price of all sessions and is repeated on
   * each: 9116 and 9015 both say 330 for one payment, so adding up visits would count it twice.
   */
  price: number;
  /**
   * Zero does not mean unpaid: 9005 has no deposit because it was paid in full online, while 9004
   * is to be paid in store.
   */
  deposit: number;
  /**
   * Null where no online payment was started. A value is no proof of success, since 9006 has one
   * although its payment failed.
   */
  payment_intent_id: string | null;
  /**
   * An amount, not a flag. Of two visits with a deposit of 5, 9003 has 5 refunded and 9112,
   * cancelled too late, has 0.
   */
  refunded: number;
  /**
   * Holds either the customer or a member of the shop's staff: 101 on 9111 is the customer's own
   * cancellation, 521 on 9003 is the specialist's. Comparing it with customer_id tells the two
   * apart. A rejected request fills these fields too.
   */
  cancellation_user_id: number | null;
  cancellation_reason: string | null;
  cancellation_note: string | null;
  /**
   * The sentence that explains why the visit cannot be moved online, so one field serves as both
   * the block and its message.
   */
  reschedule_blocked: string;
  /**
   * Forms still to be filled in, by template. Forms already filled in are listed in form_ids
   * instead.
   */
  form_template_ids: number[];
  form_ids: number[];
  /** The package booking this visit is a session of. */
  package_booking_id?: number | null;
  created_at: string;
}

/**
 * A new time offered by the shop. The visit keeps its own datetime until the proposal is accepted.
 */
export interface SeedProposal {
  id: number;
  appointment_id: number;
  /**
   * Starts as pending and becomes accepted or rejected once; the routes refuse to answer it again.
   */
  status: string;
  /**
   * The proposed start, in the same text form as the visit's datetime, because accepting copies it
   * there unchanged.
   */
  to: string;
  reason: string;
  note: string;
}

/**
 * A notice that a specialist is behind. It informs only: the visit's datetime stays as it was
 * booked.
 */
export interface SeedRunningLate {
  id: number;
  appointment_id: number;
  /**
   * The person who is late, who should be one of the specialists on the visit's lines.
   */
  member_id: number;
  /**
   * The new expected start as a full date and time, not a number of minutes.
   */
  to: string;
  note: string;
}

/**
 * The three lists belong together: each proposal and notice refers to an appointment in the first
 * list, and one whose appointment is gone is answered as not found.
 */
export interface AppointmentsData {
  appointments: SeedAppointment[];
  proposals: SeedProposal[];
  lates: SeedRunningLate[];
}

/**
 * Every relative date is worked out from the one `now`, so visits, proposals and notices agree
 * with each other even if the clock passes midnight during the call. Passing a fixed `now` gives
 * the same data each time. Dates written out in full do not move with it.
 */
export function seedAppointmentsData(now = new Date()): AppointmentsData {
  // 86,400,000 is the number of milliseconds in a day, so this is 14 days before now.
  const created = serverDateTime(new Date(now.getTime() - 14 * 86_400_000));
  // Values common to most visits. Each entry spreads this first, so that the fields it names
  // afterwards win; spreading it last would undo them. The spread copies references, so entries
  // that name no form lists of their own share these two arrays: give a visit a new list rather
  // than pushing into the one it has.
  const base = {
    refunded: 0,
    cancellation_user_id: null,
    cancellation_reason: null,
    cancellation_note: null,
    reschedule_blocked: '',
    form_template_ids: [] as number[],
    form_ids: [] as number[],
    created_at: created,
  };
  // Mostly one visit per situation the app has to show. Others refer to these ids: the proposals
  // to 9001, 9002, 9011 and 9110, the notices to 9002 and 9013. In 9008 the second line has offset
  // 40, so a visit at 18:00 has its second service at 18:40. New entries must keep clear of the
  // ids added further down: 9101 to 9107, 9120 to 9127 and 9301.
  const appointments: SeedAppointment[] = [
    // Upcoming, confirmed, with a pending proposal to move it.
    {
      ...base,
      id: 9001,
      customer_id: 101,
      shop_id: 11,
      status: 'confirmed',
      datetime: dayAt(now, 5, '11:00'),
      lines: [{ service_id: 101, member_id: 501, booking_id: 7701, note: 'Just a trim at the back please.' }],
      price: 55,
      deposit: 10,
      payment_intent_id: 'pi_demo_9001',
    },
    // Upcoming tomorrow; the specialist runs late; a form is still to fill.
    {
      ...base,
      id: 9002,
      customer_id: 101,
      shop_id: 12,
      status: 'confirmed',
      datetime: dayAt(now, 1, '10:00'),
      lines: [{ service_id: 201, member_id: 511, booking_id: 7702 }],
      price: 45,
      deposit: 10,
      payment_intent_id: 'pi_demo_9002',
      form_template_ids: [33],
    },
    // Cancelled by the shop, deposit refunded.
    {
      ...base,
      id: 9003,
      customer_id: 101,
      shop_id: 13,
      status: 'cancelled',
      datetime: dayAt(now, 3, '17:30'),
      lines: [{ service_id: 301, member_id: 521, booking_id: 7703, status: 'cancelled' }],
      price: 25,
      deposit: 5,
      payment_intent_id: 'pi_demo_9003',
      refunded: 5,
      cancellation_user_id: 521,
      cancellation_reason: 'Staff unavailable',
      cancellation_note: 'Jamal is off sick, sorry. Please book another day.',
    },
    // Awaiting the shop's approval, pay in store.
    {
      ...base,
      id: 9004,
      customer_id: 101,
      shop_id: 15,
      status: 'pending',
      datetime: dayAt(now, 9, '13:00'),
      lines: [{ service_id: 501, member_id: 541, booking_id: 7704 }],
      price: 95,
      deposit: 0,
      payment_intent_id: null,
      reschedule_blocked: 'This shop does not allow appointments to be moved online. Please call the shop.',
    },
    // Payment still being processed.
    {
      ...base,
      id: 9005,
      customer_id: 101,
      shop_id: 14,
      status: 'processing',
      datetime: dayAt(now, 3, '15:00'),
      lines: [{ service_id: 402, member_id: 532, booking_id: 7705 }],
      price: 65,
      // Paid in full online.
      deposit: 0,
      payment_intent_id: 'pi_demo_9005',
      form_template_ids: [34],
    },
    // Card payment failed.
    {
      ...base,
      id: 9006,
      customer_id: 101,
      shop_id: 12,
      status: 'failed',
      datetime: dayAt(now, 2, '16:15'),
      lines: [{ service_id: 203, member_id: 512, booking_id: 7706 }],
      price: 30,
      deposit: 30,
      payment_intent_id: 'pi_demo_9006',
    },
    // The shop turned the request down.
    {
      ...base,
      id: 9007,
      customer_id: 101,
      shop_id: 11,
      status: 'rejected',
      datetime: dayAt(now, 4, '09:30'),
      lines: [{ service_id: 103, member_id: 502, booking_id: 7707 }],
      price: 35,
      deposit: 0,
      payment_intent_id: null,
      cancellation_user_id: 502,
      cancellation_reason: 'Fully booked',
      cancellation_note: '',
    },
    // Two services back to back, each with its own specialist.
    {
      ...base,
      id: 9008,
      customer_id: 101,
      shop_id: 13,
      status: 'confirmed',
      datetime: dayAt(now, 12, '18:00'),
      lines: [
        { service_id: 301, member_id: 521, booking_id: 7708 },
        { service_id: 302, member_id: 522, booking_id: 7709, offset: 40 },
      ],
      price: 40,
      deposit: 5,
      payment_intent_id: 'pi_demo_9008',
    },
    // First session of a package of three; two left to book.
    {
      ...base,
      id: 9009,
      customer_id: 101,
      shop_id: 14,
      status: 'confirmed',
      datetime: dayAt(now, 7, '12:00'),
      lines: [{ service_id: 403, member_id: 531, booking_id: 7710, session: 1, sessions: 3 }],
      price: 195,
      deposit: 0,
      payment_intent_id: 'pi_demo_9009',
      package_booking_id: 7710,
    },
    // Missed.
    {
      ...base,
      id: 9110,
      customer_id: 101,
      shop_id: 13,
      status: 'noShow',
      datetime: '2026-12-05 12:20:00',
      lines: [{ service_id: 302, member_id: 522, booking_id: 7720 }],
      price: 15,
      deposit: 0,
      payment_intent_id: null,
    },
    // Starts in a few hours: too late to move online, and the deposit is kept by the shop's 100% rule.
    {
      ...base,
      id: 9010,
      customer_id: 101,
      shop_id: 13,
      status: 'confirmed',
      datetime: hoursFrom(now, 6),
      lines: [{ service_id: 303, member_id: 523, booking_id: 7711 }],
      price: 28,
      deposit: 8,
      payment_intent_id: 'pi_demo_9010',
      reschedule_blocked: 'Appointments cannot be moved online in the last 24 hours. Please call the shop.',
    },
    // To be paid in store; the shop proposes another time.
    {
      ...base,
      id: 9011,
      customer_id: 101,
      shop_id: 12,
      status: 'confirmed',
      datetime: dayAt(now, 8, '15:00'),
      lines: [
        {
          service_id: 202,
          member_id: 512,
          booking_id: 7712,
          note: 'Sensitive skin around the brows.\nNo tint please.',
        },
      ],
      price: 40,
      deposit: 0,
      payment_intent_id: null,
      form_template_ids: [33],
    },
    // Online class with its meeting link.
    {
      ...base,
      id: 9012,
      customer_id: 101,
      shop_id: 20,
      status: 'confirmed',
      datetime: dayAt(now, 2, '19:00'),
      lines: [
        { service_id: 2005, member_id: 602, booking_id: 7713, join_url: 'https://meet.example.com/j/84512093311' },
      ],
      price: 12,
      deposit: 0,
      payment_intent_id: 'pi_demo_9012',
    },
    // Online class whose link the shop has not sent yet; its teacher is running late.
    {
      ...base,
      id: 9013,
      customer_id: 101,
      shop_id: 20,
      status: 'confirmed',
      datetime: dayAt(now, 4, '07:30'),
      lines: [{ service_id: 2006, member_id: 603, booking_id: 7714 }],
      price: 10,
      deposit: 0,
      payment_intent_id: 'pi_demo_9013',
    },
    // A one-to-one video call (no class), with its link.
    {
      ...base,
      id: 9014,
      customer_id: 101,
      shop_id: 20,
      status: 'confirmed',
      datetime: dayAt(now, 10, '12:30'),
      lines: [
        {
          service_id: 2007,
          member_id: 603,
          booking_id: 7715,
          join_url: 'https://meet.example.com/posture-clinic-2210',
        },
      ],
      price: 25,
      deposit: 0,
      payment_intent_id: null,
    },
    // Second session of a course of six, paid in full; the first is over.
    {
      ...base,
      id: 9015,
      customer_id: 101,
      shop_id: 14,
      status: 'confirmed',
      datetime: dayAt(now, 6, '18:00'),
      lines: [{ service_id: 407, member_id: 532, booking_id: 7730, session: 2, sessions: 6 }],
      price: 330,
      deposit: 0,
      payment_intent_id: 'pi_demo_7730',
      package_booking_id: 7730,
      form_template_ids: [34],
    },
    // Cancelled by the customer in good time: the deposit came back.
    {
      ...base,
      id: 9111,
      customer_id: 101,
      shop_id: 12,
      status: 'cancelled',
      datetime: dayAt(now, 2, '12:00'),
      lines: [{ service_id: 201, member_id: 511, booking_id: 7721, status: 'cancelled' }],
      price: 45,
      deposit: 10,
      payment_intent_id: 'pi_demo_9111',
      refunded: 10,
      cancellation_user_id: 101,
      cancellation_reason: 'Booked different time',
      cancellation_note: '',
    },
    // Cancelled by the customer too late for a refund.
    {
      ...base,
      id: 9112,
      customer_id: 101,
      shop_id: 13,
      status: 'cancelled',
      datetime: dayAt(now, -3, '16:00'),
      lines: [{ service_id: 301, member_id: 521, booking_id: 7722, status: 'cancelled' }],
      price: 25,
      deposit: 5,
      payment_intent_id: 'pi_demo_9112',
      refunded: 0,
      cancellation_user_id: 101,
      cancellation_reason: 'Do not need the appointment anymore',
      cancellation_note: '',
    },
    // Cancelled by the shop; nothing had been paid.
    {
      ...base,
      id: 9113,
      customer_id: 101,
      shop_id: 20,
      status: 'cancelled',
      datetime: dayAt(now, -6, '10:00'),
      lines: [{ service_id: 2001, member_id: 601, booking_id: 7723, status: 'cancelled' }],
      price: 60,
      deposit: 0,
      payment_intent_id: null,
      cancellation_user_id: 601,
      cancellation_reason: 'Therapist unwell',
      cancellation_note: 'Ben is off this week.\nWe will call you to find a new time.',
    },
    // Two services; the shop cancelled the second one on the day.
    {
      ...base,
      id: 9114,
      customer_id: 101,
      shop_id: 14,
      status: 'completed',
      datetime: dayAt(now, -20, '11:00'),
      lines: [
        { service_id: 401, member_id: 531, booking_id: 7741 },
        {
          service_id: 404,
          member_id: 532,
          booking_id: 7742,
          offset: 60,
          status: 'cancelled',
          cancellation_user_id: 532,
          cancellation_reason: 'Therapist unwell',
        },
      ],
      price: 75,
      deposit: 15,
      payment_intent_id: 'pi_demo_9114',
    },
    // At a shop that is now blocked on the marketplace.
    {
      ...base,
      id: 9115,
      customer_id: 101,
      shop_id: 31,
      status: 'completed',
      datetime: dayAt(now, -30, '13:00'),
      lines: [{ service_id: 3101, member_id: 711, booking_id: 7743 }],
      price: 20,
      deposit: 0,
      payment_intent_id: null,
    },
    // The first session of the course of six.
    {
      ...base,
      id: 9116,
      customer_id: 101,
      shop_id: 14,
      status: 'completed',
      datetime: dayAt(now, -8, '18:00'),
      lines: [{ service_id: 407, member_id: 532, booking_id: 7730, session: 1, sessions: 6 }],
      price: 330,
      deposit: 0,
      payment_intent_id: 'pi_demo_7730',
      package_booking_id: 7730,
    },
  ];

  // Past visits, completed; their filled forms are kept by the account data.
  const past: [number, string, number, number, number][] = [
    [9101, '2026-12-18 10:30:00', 14, 401, 531],
    [9102, '2026-11-27 14:00:00', 15, 501, 541],
    [9103, '2026-10-30 10:30:00', 14, 401, 531],
    [9104, '2026-09-12 14:00:00', 15, 501, 541],
    [9105, '2026-08-02 10:30:00', 14, 401, 532],
    [9106, '2026-06-21 14:00:00', 15, 501, 541],
    [9107, '2026-04-09 10:30:00', 14, 401, 531],
  ];
  // The position i supplies the linked ids, so inserting a row in the middle renumbers the
  // bookings, ratings and forms of the rows after it. Add new rows at the end.
  past.forEach(([id, datetime, shop_id, service_id, member_id], i) => {
    // The table holds only services 401 and 501, so anything that is not 401 costs 95. A third
    // service would need its own price here.
    const price = service_id === 401 ? 75 : 95;
    // For i = 1 this gives visit 9102, booking 7802, rating 6602 and form 7002. Rows 0, 3 and 6
    // get no rating because i % 3 is 0, which leaves both rated and unrated visits. Service 401
    // has a deposit of 15 and a payment id; 501 has neither.
    appointments.push({
      ...base,
      id,
      customer_id: 101,
      shop_id,
      status: 'completed',
      datetime,
      lines: [{ service_id, member_id, booking_id: 7801 + i, rating_id: i % 3 === 0 ? null : 6601 + i }],
      price,
      deposit: service_id === 401 ? 15 : 0,
      payment_intent_id: service_id === 401 ? `pi_demo_${id}` : null,
      form_ids: [7001 + i],
      created_at: datetime,
    });
  });

  // Older history, enough for a second page of past visits.
  for (let i = 0; i < 8; i++) {
    // Even rounds are service 401 at shop 14, odd ones service 502 at shop 15. Shop, service,
    // member, price and time all follow this one flag, so they stay consistent.
    const facial = i % 2 === 0;
    // Visits go back in steps of 30 days from 300 days ago. Round 0 is visit 9120, 300 days back
    // at 10:30 with rating 6650; round 7 is 9127, 510 days back at 14:00 and unrated.
    appointments.push({
      ...base,
      id: 9120 + i,
      customer_id: 101,
      shop_id: facial ? 14 : 15,
      status: 'completed',
      datetime: dayAt(now, -300 - 30 * i, facial ? '10:30' : '14:00'),
      lines: [
        {
          service_id: facial ? 401 : 502,
          member_id: facial ? 531 : 541,
          booking_id: 7850 + i,
          rating_id: i % 2 === 0 ? 6650 + i : null,
        },
      ],
      price: facial ? 75 : 48,
      deposit: facial ? 15 : 0,
      payment_intent_id: facial ? `pi_demo_${9120 + i}` : null,
    });
  }

  // The other demo customer's visit: never visible to the first.
  appointments.push({
    ...base,
    id: 9301,
    customer_id: 102,
    shop_id: 13,
    status: 'confirmed',
    datetime: dayAt(now, 6, '11:00'),
    lines: [{ service_id: 301, member_id: 522, booking_id: 7901 }],
    price: 25,
    deposit: 5,
    payment_intent_id: 'pi_demo_9301',
  });

  // Times here repeat the day and hour of the visit they refer to, so a visit that moves needs its
  // notice changed as well: 9002 is at 10:00 tomorrow and its notice says 10:15. Proposal 501
  // would move 9001 from day 5 at 11:00 to day 6 at 14:30, as its note says. Pending, accepted and
  // rejected proposals are all present. Proposal 502 and notice 603 belong to customer 102, so
  // customer 101 gets a 404 for them.
  return {
    appointments,
    proposals: [
      {
        id: 501,
        appointment_id: 9001,
        status: 'pending',
        to: addMinutes(dayAt(now, 6, '14:30'), 0),
        reason: 'Stylist unavailable',
        note: 'Sophie has a training day; she can see you the day after at 14:30.',
      },
      {
        id: 498,
        appointment_id: 9110,
        status: 'accepted',
        to: '2026-12-05 12:20:00',
        reason: 'Earlier slot free',
        note: '',
      },
      {
        id: 502,
        appointment_id: 9301,
        status: 'pending',
        to: dayAt(now, 7, '11:00'),
        reason: 'Shop closed for a refit',
        note: '',
      },
      {
        id: 503,
        appointment_id: 9011,
        status: 'pending',
        to: dayAt(now, 9, '10:00'),
        reason: '',
        note: '',
      },
      {
        id: 499,
        appointment_id: 9002,
        status: 'rejected',
        to: dayAt(now, 3, '16:00'),
        reason: 'Double booking',
        note: 'Could you come in on Thursday instead?\nWe have the whole afternoon free.',
      },
    ],
    lates: [
      {
        id: 601,
        appointment_id: 9002,
        member_id: 511,
        to: addMinutes(dayAt(now, 1, '10:00'), 15),
        note: 'Running about 15 minutes behind, so sorry!',
      },
      {
        id: 602,
        appointment_id: 9013,
        member_id: 603,
        to: addMinutes(dayAt(now, 4, '07:30'), 10),
        note: '',
      },
      {
        id: 603,
        appointment_id: 9301,
        member_id: 522,
        to: addMinutes(dayAt(now, 6, '11:00'), 20),
        note: '',
      },
    ],
  };
}
