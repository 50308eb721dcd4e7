// Notifications per customer, newest first once sorted, and e-mail unsubscribe tokens.

import { hoursAgo } from '../dates';

/**
 * Rows belong to a customer through user_id, and one list holds the rows of all customers, so
 * readers must filter by it.
 */
export interface NotificationRow {
  id: number;
  user_id: number;
  title: string;
  text: string;
  created_at: string;
  read: boolean;
  /**
   * Kept as text, not as an object. Most rows hold JSON, but not all do, so a reader has to cope
   * with text that fails to parse.
   */
  data: string;
}

/**
 * Passed on so that modules importing the seed can take the same time helper from here.
 */
export { hoursAgo };

/**
 * Every age is measured from the single now, so passing a fixed date makes the whole list
 * repeatable. Rows come back in the order they were added, not by time.
 */
export function seedNotifications(now = new Date()): NotificationRow[] {
  // Rows carry an age in hours until the last line turns it into created_at.
  const rows: (Omit<NotificationRow, 'created_at'> & { hours: number })[] = [];
  // A string is stored exactly as given and anything else is turned into JSON. Without that
  // distinction a string would be quoted a second time, and the raw texts used below could not be
  // seeded.
  const add = (id: number, user_id: number, hours: number, title: string, text: string, read: boolean, data: unknown) =>
    rows.push({ id, user_id, title, text, read, data: typeof data === 'string' ? data : JSON.stringify(data), hours });

  // Unread: the two update sheets that open at sign-in, and rows that open nothing of their own.
  add(1, 101, 0.5, 'New time proposed', 'The Mane Room would like to move your Cut & Finish.', false, {
    type: 'reschedule',
    id: 501,
    appointment_id: 9001,
  });
  add(2, 101, 1, 'Running late', 'Priya at Glow Studio Leeds is running about 15 minutes late.', false, {
    type: 'late',
    id: 601,
    appointment_id: 9002,
  });
  add(
    3,
    101,
    3,
    'Appointment cancelled',
    'Northern Quarter Barbers cancelled your Skin Fade. Your deposit has been refunded.',
    false,
    { type: 'cancellation', id: 9003, appointment_id: 9003 },
  );
  add(
    4,
    101,
    6,
    'Welcome to Velvane',
    'Thanks for joining. Find beauty, barber and wellness businesses near you.',
    false,
    '',
  );
  // The text stops after a colon and, being a string, is stored untouched, so JSON.parse throws on
  // it.
  add(
    5,
    101,
    8,
    'Review your visit',
    'How was your Signature Facial at Ancoats Wellness Rooms?',
    false,
    '{"type":"review","appointment_id":',
  );

  // Read: every other kind of row, the newest on the first page of ten.
  const read: [number, string, string, unknown][] = [
    [
      10,
      'New time proposed',
      'Glow Studio Leeds would like to move your Brow Lamination.',
      { type: 'reschedule', id: 503 },
    ],
    [12, 'New time declined', 'You declined the new time for your Lash Lift.', { type: 'reschedule', id: 499 }],
    [
      14,
      'Running late',
      'Owen at Clapham Massage Collective is running a few minutes late.',
      { type: 'late', id: 602, appointment_id: 9013 },
    ],
    [
      16,
      'Class cancelled',
      'Clapham Massage Collective cancelled a class you were interested in.',
      { type: 'cancellation', id: 77 },
    ],
    [
      48,
      'Booking confirmed',
      'Your Signature Facial at Ancoats Wellness Rooms is confirmed.',
      { type: 'booking', appointment_id: 9101, popup: '' },
    ],
    [
      72,
      'Form to complete',
      'Please fill in the consultation form before your Lash Lift.',
      { type: 'form', appointment_id: 9002, popup: 'form' },
    ],
    [
      96,
      'Payment received',
      'We received your payment for Full Head Colour.',
      { type: 'payment', appointment_id: 9102, popup: 'payment' },
    ],
    [
      120,
      'Time confirmed',
      'You accepted the new time for your Beard Trim.',
      { type: 'reschedule', id: 498, appointment_id: 9110 },
    ],
    [
      144,
      'Leave a review',
      'Tell others about your Signature Facial.',
      { type: 'review', appointment_id: 9103, popup: 'review' },
    ],
    [
      168,
      'Booking confirmed',
      'Your Full Head Colour at The Copper Comb is confirmed.',
      { type: 'booking', appointment_id: 9104 },
    ],
    [
      192,
      'Refund issued',
      'A refund of £10.00 is on its way to your card.',
      { type: 'payment', appointment_id: 9111, popup: 'payment' },
    ],
    [
      216,
      'Booking confirmed',
      'Your Full Head Colour at The Copper Comb is confirmed.',
      { type: 'booking', appointment_id: 9106 },
    ],
  ];
  // Ids follow the position: the first entry becomes 20 and the twelfth 31. The list can grow to
  // twenty entries before it reaches id 40, used just below. The youngest read row is 10 hours old
  // and the oldest unread one 8, so sorting by time puts this customer's unread rows first.
  read.forEach(([hours, t, x, d], i) => add(20 + i, 101, hours, t, x, true, d));
  // The only row of the second customer. It is added last yet is just 2 hours old, so insertion
  // order cannot stand in for sorting.
  add(40, 102, 2, 'New time proposed', 'Northern Quarter Barbers would like to move your Skin Fade.', false, {
    type: 'reschedule',
    id: 502,
    appointment_id: 9301,
  });

  // Takes hours out of each row while adding created_at, so the working field never reaches the
  // callers.
  return rows.map(({ hours, ...row }) => ({ ...row, created_at: hoursAgo(hours, now) }));
}

/**
 * A token stands for one customer and one shop, and the shop is held by name, not by id.
 */
export interface UnsubscribeToken {
  token: string;
  user_id: number;
  shop_name: string;
  used: boolean;
}

/**
 * Customer 101 has a separate unused token for each of two shops, while the token of customer 102
 * is already used, so both states are present.
 */
export function seedUnsubscribeTokens(): UnsubscribeToken[] {
  return [
    { token: 'u7Kp2Qm9Xw-mane', user_id: 101, shop_name: 'The Mane Room', used: false },
    { token: 'r4Tn8Vb1Lz-glow', user_id: 101, shop_name: 'Glow Studio Leeds', used: false },
    { token: 'e2Hs6Jd3Fy-nqb', user_id: 102, shop_name: 'Northern Quarter Barbers', used: true },
  ];
}
