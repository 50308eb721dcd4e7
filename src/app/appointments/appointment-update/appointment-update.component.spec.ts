/*
 * Checks the update sheet's class without its markup: which notification it marks as read, when it
 * may be swiped away, and what an answer does. Each test calls setup, which stubs the services and
 * the modal, then creates the component and runs its first change detection. Records come from
 * observables that emit or fail synchronously, so the results can be checked right after setup
 * returns. The test of held buttons uses a Subject instead, to stop between sending an answer and
 * receiving it.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken, ModalController } from '@ionic/angular';
import { Observable, Subject, of, throwError } from 'rxjs';

import { AppointmentService } from '../../services/appointment.service';
import { NotificationData } from '../../services/models/notification';
import { NotificationService } from '../../services/notification.service';
import { AppointmentUpdateComponent } from './appointment-update.component';

const proposal = (status: string) => ({
  status,
  datetime: '2027-01-06 11:00:00',
  to: '2027-01-07 14:30:00',
  shop: 'The Mane Room',
  address_line_1: '14 Exmouth Market',
  postal: 'EC1R 4QE',
  service: 'Cut & Finish',
});

/**
 * Builds the sheet for one notification. By default it is unread and its record is a pending
 * proposal; both record getters return the same observable, so the notification's type decides how
 * the record is used.
 */
function setup(
  data: NotificationData,
  id?: number,
  read = false,
  record: Observable<unknown> = of(proposal('pending')),
) {
  // Dismissal starts locked, so a later true for canDismiss can only come from the component
  // unlocking it.
  const own = { dismiss: vi.fn(async () => true), canDismiss: false as unknown, backdropDismiss: false };
  const apt = {
    getReschedule: vi.fn(() => record),
    getRunningLate: vi.fn(() => record),
    accept: vi.fn((): Observable<unknown> => of({})),
    reject: vi.fn((): Observable<unknown> => of({})),
  };
  const notif = { markAsRead: vi.fn(() => of({})) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppointmentService, useValue: apt },
      { provide: NotificationService, useValue: notif },
      { provide: IonModalToken, useValue: own },
    ],
  });
  // The empty template and imports keep Ionic and the pipes out of the test, leaving only the
  // class logic to run.
  TestBed.overrideComponent(AppointmentUpdateComponent, {
    set: { template: '', imports: [], providers: [{ provide: ModalController, useValue: { dismiss: vi.fn() } }] },
  });
  const fixture = TestBed.createComponent(AppointmentUpdateComponent);
  // Inputs must be set before detectChanges, because ngOnInit reads them to choose the request and
  // the notification to mark.
  Object.assign(fixture.componentInstance, { data, id, read });
  fixture.detectChanges();
  return { sheet: fixture.componentInstance, own, apt, notif };
}

describe('appointment update sheet', () => {
  it.each([
    ['a row of the list marks its own id', { type: 'late', id: 6, notification_id: 99 }, 4, false, [4]],
    ['a push message marks its notification', { type: 'late', id: 6, notification_id: 99 }, undefined, false, [99]],
    ['a read row sends no mark', { type: 'late', id: 6 }, 4, true, []],
    ['no id at all sends no mark', { type: 'late', id: 6 }, undefined, false, []],
  ])('%s', (_what, data, id, read, marked) => {
    const { notif } = setup(data as NotificationData, id, read, of({ datetime: '', to: '' }));
    // Comparing the full list of calls also catches a second mark: with row id 4 and
    // notification_id 99, the result must be exactly [4], since the row's own id wins.
    expect(notif.markAsRead.mock.calls.map((c) => (c as unknown[])[0])).toEqual(marked);
  });

  // A proposal is marked read only once nothing is left to answer: unanswered, it opens again next start.
  it.each<[string, string, ('accept' | 'reject' | 'fail')[], number[]]>([
    ['shown and left unanswered', 'pending', [], []],
    ['accepted', 'pending', ['accept'], [99]],
    ['rejected', 'pending', ['reject'], [99]],
    ['an answer that fails, then one that goes through', 'pending', ['fail', 'accept'], [99]],
    ['already answered when shown', 'accepted', [], [99]],
  ])('a proposal %s sends the marks %j', (_what, status, answers, marked) => {
    const { sheet, apt, notif } = setup(
      { type: 'reschedule', id: 5, notification_id: 99 },
      undefined,
      false,
      of(proposal(status)),
    );
    for (const a of answers) {
      // The failure is used up by the next accept call; a later one gets the default success. For
      // fail then accept, the first answer marks nothing and the second marks 99 once.
      if (a === 'fail') apt.accept.mockReturnValueOnce(throwError(() => new Error('Server Error')));
      sheet.answer(a === 'reject' ? 'reject' : 'accept');
    }
    expect(notif.markAsRead.mock.calls.map((c) => (c as unknown[])[0])).toEqual(marked);
  });

  it('an answered proposal from a read row sends no mark', () => {
    const { sheet, notif } = setup({ type: 'reschedule', id: 5 }, 4, true);
    // The answer itself succeeds, so it is the read flag alone that holds the mark back.
    sheet.answer('accept');
    expect(notif.markAsRead).not.toHaveBeenCalled();
  });

  it('a late notice reads its whole minutes late', () => {
    const notice = { datetime: '2027-01-10 14:00:00', to: '2027-01-10 14:25:40', member: 'Priya', shop: 'Glow' };
    const { sheet, apt } = setup({ type: 'late', id: 6 }, 2, false, of(notice));
    expect(apt.getRunningLate).toHaveBeenCalledWith(6);
    // The gap is 25 minutes 40 seconds; it is cut to whole minutes, not rounded up to 26.
    expect(sheet.notice?.late).toBe(25);
  });

  it.each([
    ['accepted', true],
    ['rejected', true],
    ['pending', false],
  ])('a proposal already %s can be swiped away: %s', (status, swipeable) => {
    const { sheet, own } = setup({ type: 'reschedule', id: 5 }, 1, true, of(proposal(status)));
    expect(sheet.pending).toBe(status === 'pending');
    // A pending proposal keeps the lock, so the sheet cannot be swiped away unanswered; any other
    // status releases it on load.
    expect(own.canDismiss).toBe(swipeable);
    expect(sheet.statusText(status)).toBe(status.charAt(0).toUpperCase() + status.slice(1));
  });

  it('an answer holds both buttons, then closes the sheet', () => {
    const { sheet, apt, own } = setup({ type: 'reschedule', id: 5 }, 1, true);
    // Nothing is emitted yet, which keeps the request in flight while the loading flags are
    // checked.
    const answer = new Subject<unknown>();
    apt.accept.mockReturnValueOnce(answer);
    sheet.answer('accept');
    expect(sheet.loading).toEqual({ accept: true, reject: false });
    // A second answer during the first must return early, or both accept and reject would reach
    // the server.
    sheet.answer('reject');
    expect(apt.reject).not.toHaveBeenCalled();
    answer.next({});
    // Completion matters as well as the value: the loading flag is cleared in finalize, so without
    // it busy would stay true.
    answer.complete();
    expect(own.dismiss).toHaveBeenCalledWith(null, 'accepted');
    expect(sheet.busy).toBe(false);
  });

  it('a failed answer leaves the proposal open to answer again', () => {
    const { sheet, apt, own } = setup({ type: 'reschedule', id: 5 }, 1, true);
    apt.reject.mockReturnValueOnce(throwError(() => new Error('Server Error')));
    sheet.answer('reject');
    expect(own.dismiss).not.toHaveBeenCalled();
    // The failure must not unlock the sheet, as the proposal is still pending.
    expect(own.canDismiss).toBe(false);
    expect(sheet.busy).toBe(false);
    // The second answer gets through only because finalize also clears the loading flag after an
    // error.
    sheet.answer('accept');
    expect(apt.accept).toHaveBeenCalledWith(5);
  });

  it.each([
    ['a record that fails to load', { type: 'reschedule', id: 5 }, throwError(() => new Error('Not Found'))],
    ['a malformed answer', { type: 'reschedule', id: 5 }, of(null)],
    ['data without a usable id', { type: 'reschedule', id: '../5' }, of(proposal('pending'))],
  ])('%s leaves a sheet that can be closed', (_what, data, record) => {
    const { sheet, own, apt } = setup(data as NotificationData, 1, true, record as Observable<unknown>);
    expect(sheet.failed).toBe(true);
    expect(own.canDismiss).toBe(true);
    // An id that is not a positive whole number is turned down before any request, so '../5' never
    // becomes part of one.
    if (data.id === '../5') expect(apt.getReschedule).not.toHaveBeenCalled();
  });
});
