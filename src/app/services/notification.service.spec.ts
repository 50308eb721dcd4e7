/*
 * Runs NotificationService on Angular's mock HTTP backend with a fake modal controller that
 * records the options of each sheet in `created`. Most tests set the unread count or flush a
 * server answer, then compare the count, the sheets opened and the rows handed back. Sheets open
 * through a queue after the HTTP answer, so a test has to wait for that queue before it looks at
 * `created`.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ModalController } from '@ionic/angular';

import { NotificationService, parseNotificationData } from './notification.service';
import { SheetSequence } from './sheet-sequence.service';
import { NotificationQuery, UserNotification } from './models/notification';

import { environment } from '../../environments/environment';
import { APPOINTMENTS_SHEETS } from '../appointments/registered-sheets';

const API = environment.API_URL;

const row = (id: number, data: string, read = false): UserNotification => ({
  id,
  title: 't',
  text: 'x',
  created_at: '2026-12-31 10:00:00',
  read,
  data,
});

/**
 * Under an unread query only rows 1 and 3 open a sheet. Row 2 has an id but a type without a
 * sheet, rows 4 and 5 parse to null, and row 6 has no id, so it is never queued.
 */
const ROWS = [
  row(1, '{"type":"reschedule","id":501,"appointment_id":9}'),
  row(2, '{"type":"cancellation","id":9003}'),
  row(3, '{"type":"late","id":601}'),
  row(4, ''),
  row(5, '{"type":"late",'),
  row(6, '{"type":"reschedule"}'),
];

describe('NotificationService', () => {
  let svc: NotificationService;
  let http: HttpTestingController;
  let created: Record<string, unknown>[];

  // Load the sheet's code once up front, so that a slow first import cannot
  // outlast the waits below.
  beforeAll(() => import('../appointments/appointment-update/appointment-update.component'));

  // `created` gets a new array before each test, so the counts and orders below cover that test's
  // sheets alone.
  beforeEach(() => {
    created = [];
    const modalCtrl = {
      create: async (opts: Record<string, unknown>) => {
        created.push(opts);
        return { present: async () => undefined } as unknown as HTMLIonModalElement;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        APPOINTMENTS_SHEETS,
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: ModalController, useValue: modalCtrl },
      ],
    });
    svc = TestBed.inject(NotificationService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered. The unsafe-token test relies on this to show
  // that nothing was sent.
  afterEach(() => http.verify());

  // Subscribing sends the request and `flush` answers it synchronously, so `got` is filled before
  // the wait for the sheets. A null `body` is passed on as null, because the default applies to
  // undefined only.
  async function list(
    query: NotificationQuery,
    headers: Record<string, string>,
    body: UserNotification[] | null = ROWS,
  ) {
    let got: UserNotification[] | undefined;
    svc.get(101, query).subscribe((r) => (got = r));
    http.expectOne((r) => r.url === `${API}/users/101/notifications`).flush(body, { headers });
    // The answer queues every sheet it asks for; waiting for the queue shows both the sheets
    // that open and that no other one will.
    await TestBed.inject(SheetSequence).idle();
    return got;
  }

  // The count starts at 7, so an expected 7 means the header was ignored. A missing or blank
  // header also stops the sheets, while 'lots' only fails the number check: the count stays 7 and
  // 501 and 601 still open. The page query takes its count of 2 but opens nothing, because `read`
  // is not set.
  it.each([
    ['unread query with a count', { read: false }, { count: '3' }, 3, [501, 601]],
    ['read query', { read: true }, { count: '3' }, 7, []],
    ['no count header', { read: false }, {}, 7, []],
    ['empty count header', { read: false }, { count: '' }, 7, []],
    ['page query without read', { page: 1, limit: 10 }, { count: '2' }, 2, []],
    ['a count that is not a number', { read: false }, { count: 'lots' }, 7, [501, 601]],
  ])('%s', async (_n, query, headers, count, sheetIds) => {
    svc.countSubject.next(7);
    const rows = await list(query, headers);
    expect(svc.countSubject.value).toBe(count);
    expect(created).toHaveLength(sheetIds.length);
    // Compares the order as well as the ids: sheets must open in the order of the rows.
    expect(created.map((o) => (o['componentProps'] as { data: { id: number } }).data.id)).toEqual(sheetIds);
    // The caller gets every row with data still as the server's text.
    expect(rows).toEqual(ROWS);
  });

  it('opens each sheet with the row id and the sheet options; only a late notice can be swiped away', async () => {
    await list({ read: false }, { count: '2' });
    expect(created).toHaveLength(2);
    const [reschedule, late] = created;
    expect(reschedule).toMatchObject({
      componentProps: { data: { type: 'reschedule', id: 501 }, id: 1, read: false },
      initialBreakpoint: 1,
      breakpoints: [0, 1],
      handle: false,
      cssClass: 'vv auto-height',
    });
    expect(late!['canDismiss']).toBe(true);
    // A proposal's `canDismiss` is a function of the closing role: a swipe or a backdrop tap is
    // refused, and another role such as 'answered' lets the sheet close.
    const canDismiss = reschedule!['canDismiss'] as (d: unknown, role: string) => Promise<boolean>;
    expect(await canDismiss(null, 'gesture')).toBe(false);
    expect(await canDismiss(null, 'backdrop')).toBe(false);
    expect(await canDismiss(null, 'answered')).toBe(true);
  });

  it('a push message that arrives while the sign-in sheets open waits its turn behind them', async () => {
    svc.get(101, { read: false }).subscribe();
    http.expectOne((r) => r.url === `${API}/users/101/notifications`).flush(ROWS, { headers: { count: '2' } });
    // The flush above has already queued 501 and 601, so this call takes third place. Awaiting its
    // promise is enough to see all three, since it settles after the sheets ahead of it.
    const push = svc.appointmentUpdateModal({ type: 'late', id: 700, notification_id: 9 });
    await push;
    expect(created.map((o) => (o['componentProps'] as { data: { id: number } }).data.id)).toEqual([501, 601, 700]);
  });

  it('an empty body gives an empty list', async () => {
    expect(await list({ read: false }, { count: '0' }, null)).toEqual([]);
  });

  it('sends the query as parameters', () => {
    svc.get(101, { page: 2, limit: 10 }).subscribe();
    const req = http.expectOne((r) => r.url === `${API}/users/101/notifications`);
    expect(req.request.params.toString()).toBe('page=2&limit=10');
    req.flush([]);
  });

  it.each([
    [{ type: 'reschedule', id: 5 }, 1],
    ['{"type":"late","id":6}', 1],
    [{ type: 'cancellation', id: 7 }, 0],
    [{ type: 'review' }, 0],
    ['', 0],
    ['not json', 0],
    [null, 0],
    [[1, 2], 0],
  ])('appointmentUpdateModal(%j) opens %i sheet', async (data, n) => {
    // Objects and JSON text are both accepted. The promise also resolves when no sheet opens, so
    // the zero cases are checked after their turn in the queue has passed.
    await svc.appointmentUpdateModal(data);
    expect(created).toHaveLength(n);
  });

  // Marking one row as read takes one off the count but stops at zero: 3 becomes 2, while 0 stays
  // 0 instead of turning into -1.
  it.each([
    [0, 0],
    [3, 2],
  ])('markAsRead from %i leaves %i', (start, end) => {
    svc.countSubject.next(start);
    svc.markAsRead(4).subscribe();
    http.expectOne(`${API}/notifications/4/read`).flush({});
    expect(svc.countSubject.value).toBe(end);
  });

  it('markAllAsRead zeroes the count; a failure keeps it', () => {
    svc.countSubject.next(4);
    // The empty error handler keeps RxJS from rethrowing the 500 as an unhandled error. The count
    // is reset only when a response arrives, so it is still 4 here.
    svc.markAllAsRead(101).subscribe({ error: () => undefined });
    http.expectOne(`${API}/users/101/notifications/read`).flush({}, { status: 500, statusText: 'Server Error' });
    expect(svc.countSubject.value).toBe(4);
    svc.markAllAsRead(101).subscribe();
    http.expectOne(`${API}/users/101/notifications/read`).flush({});
    expect(svc.countSubject.value).toBe(0);
  });

  it('unsubscribe sends an empty JSON object; an unsafe token sends nothing', () => {
    svc.unsubscribe('u7Kp2Qm9Xw-mane').subscribe();
    const req = http.expectOne(`${API}/unsubscribe/u7Kp2Qm9Xw-mane`);
    expect(req.request.method).toBe('PUT');
    expect(req.request.body).toEqual({});
    req.flush({});

    // Both tokens are refused before a request is built, and the error arrives during `subscribe`,
    // so `errors` can be read straight away.
    const errors: string[] = [];
    svc.getUnsubscribe('../users/101').subscribe({ error: (e: Error) => errors.push(e.message) });
    svc.unsubscribe('a?b').subscribe({ error: (e: Error) => errors.push(e.message) });
    expect(errors).toHaveLength(2);
  });

  // Valid JSON is not enough: a bare string or number parses but is no object, so it gives null
  // just like blank or cut-off text.
  it.each([
    ['{"type":"late","id":1}', { type: 'late', id: 1 }],
    ['', null],
    ['   ', null],
    ['{"type":', null],
    ['"text"', null],
    ['42', null],
  ])('parseNotificationData(%j)', (raw, parsed) => {
    expect(parseNotificationData(raw)).toEqual(parsed);
  });
});
