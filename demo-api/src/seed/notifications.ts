// Notifications per customer, newest first once sorted, and e-mail unsubscribe tokens.

export interface NotificationRow {
  id: number;
  user_id: number;
  title: string;
  text: string;
  created_at: string;
  read: boolean;
  data: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A server date-time `hours` before now, local time. */
export function hoursAgo(hours: number, now = new Date()): string {
  const d = new Date(now.getTime() - hours * 3_600_000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function seedNotifications(now = new Date()): NotificationRow[] {
  const rows: (Omit<NotificationRow, 'created_at'> & { hours: number })[] = [];
  const add = (id: number, user_id: number, hours: number, title: string, text: string, read: boolean, data: unknown) =>
    rows.push({ id, user_id, title, text, read, data: typeof data === 'string' ? data : JSON.stringify(data), hours });

  add(
    1,
    101,
    0.5,
    'New time proposed',
    'The Mane Room would like to move your Cut & Finish to Tuesday at 14:30.',
    false,
    {
      type: 'reschedule',
      id: 501,
      appointment_id: 9001,
    },
  );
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
    'Northern Quarter Barbers cancelled your Skin Fade on Friday. Your deposit will be refunded.',
    false,
    {
      type: 'cancellation',
      id: 9003,
      appointment_id: 9003,
    },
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
  add(
    5,
    101,
    8,
    'Review your visit',
    'How was your Gel Manicure at Polished Bristol?',
    false,
    '{"type":"review","appointment_id":',
  );
  const older: [string, string, unknown][] = [
    [
      'Booking confirmed',
      'Your Deep Tissue Massage at Calm Rooms Clapham is confirmed for Saturday at 10:00.',
      { type: 'booking', appointment_id: 9101, popup: '' },
    ],
    [
      'Form to complete',
      'Please fill in the consultation form before your Lash Lift.',
      { type: 'form', appointment_id: 9002, popup: 'form' },
    ],
    [
      'Payment received',
      'We received your deposit of £15.00 for Balayage.',
      { type: 'payment', appointment_id: 9102, popup: 'payment' },
    ],
    [
      'Time confirmed',
      'You accepted the new time for your Beard Trim.',
      { type: 'reschedule', id: 498, appointment_id: 9110 },
    ],
    [
      'Leave a review',
      'Tell others about your Hot Stone Massage.',
      { type: 'review', appointment_id: 9103, popup: 'review' },
    ],
    [
      'Booking confirmed',
      'Your Brow Lamination at Arch Edinburgh is confirmed.',
      { type: 'booking', appointment_id: 9104 },
    ],
    [
      'Refund issued',
      'A refund of £20.00 is on its way to your card.',
      { type: 'payment', appointment_id: 9105, popup: 'payment' },
    ],
    [
      'Booking confirmed',
      'Your Spray Tan at Sunkissed Birmingham is confirmed.',
      { type: 'booking', appointment_id: 9106 },
    ],
  ];
  older.forEach(([t, x, d], i) => add(20 + i, 101, 24 * (i + 2), t, x, true, d));
  add(
    40,
    102,
    2,
    'New time proposed',
    'Fade Factory Glasgow would like to move your Haircut to Monday at 11:00.',
    false,
    {
      type: 'reschedule',
      id: 502,
      appointment_id: 9301,
    },
  );

  return rows.map(({ hours, ...row }) => ({ ...row, created_at: hoursAgo(hours, now) }));
}

export interface UnsubscribeToken {
  token: string;
  user_id: number;
  shop_name: string;
  used: boolean;
}

export function seedUnsubscribeTokens(): UnsubscribeToken[] {
  return [
    { token: 'u7Kp2Qm9Xw-mane', user_id: 101, shop_name: 'The Mane Room', used: false },
    { token: 'r4Tn8Vb1Lz-glow', user_id: 101, shop_name: 'Glow Studio Leeds', used: false },
    { token: 'e2Hs6Jd3Fy-nqb', user_id: 102, shop_name: 'Northern Quarter Barbers', used: true },
  ];
}
