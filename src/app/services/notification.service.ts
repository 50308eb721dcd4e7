import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpResponse } from '@angular/common/http';
import { BehaviorSubject, Observable, defer, map, tap, throwError } from 'rxjs';

import { asList, isRecord } from '../shared/values';
import { NotificationData, NotificationQuery, UnsubscribeTarget, UserNotification } from './models/notification';
import { queryParams, seg } from './http-utils';
import { isSafeToken } from './links';
import { SheetSequence } from './sheet-sequence.service';

import { environment } from '../../environments/environment';
import { APPOINTMENT_UPDATE_SHEET, SheetKit } from '../shared/kit/sheet-kit.service';

/** The parsed data of a row or push message; empty, malformed or non-object data gives null. */
export function parseNotificationData(raw: unknown): NotificationData | null {
  let value = raw;
  if (typeof raw === 'string') {
    if (!raw.trim()) return null;
    try {
      value = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  return isRecord(value) ? (value as NotificationData) : null;
}

/** Notification list, unread count and the appointment-update sheet. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private http = inject(HttpClient);
  private kit = inject(SheetKit);
  private sheets = inject(SheetSequence);
  private readonly api = environment.API_URL;

  countSubject = new BehaviorSubject<number>(0);
  count$ = this.countSubject.asObservable();

  /**
   * Rows of the list, `data` left as the server's text. The `count` header sets the unread total
   * unless read rows were asked for; only an explicit unread query opens update sheets, so paging
   * through old notifications never reopens answered proposals.
   */
  get(userId: number, query: NotificationQuery = {}): Observable<UserNotification[]> {
    return defer(() =>
      this.http
        .get<UserNotification[] | null>(`${this.api}/users/${seg(userId)}/notifications`, {
          params: queryParams(query as Record<string, unknown>),
          observe: 'response',
        })
        .pipe(map((res) => this.handleList(res, query))),
    );
  }

  private handleList(res: HttpResponse<UserNotification[] | null>, query: NotificationQuery): UserNotification[] {
    const rows = asList<UserNotification>(res.body);
    const header = res.headers.get('count');
    const askedRead = String(query.read) === 'true';
    if (header !== null && header.trim() !== '' && !askedRead) {
      const count = Number(header);
      if (Number.isFinite(count)) this.countSubject.next(Math.max(0, count));
      if (query.read !== undefined) {
        for (const row of rows) {
          const data = parseNotificationData(row?.data);
          if (data && data.id !== undefined && data.id !== null && data.id !== '') {
            // Queued: the sheets stack in the rows' order whatever each takes to load.
            void this.appointmentUpdateModal(data, row.id);
          }
        }
      }
    }
    return rows;
  }

  markAllAsRead(userId: number): Observable<unknown> {
    return defer(() =>
      this.http.get(`${this.api}/users/${seg(userId)}/notifications/read`).pipe(tap(() => this.countSubject.next(0))),
    );
  }

  markAsRead(notificationId: number | string): Observable<unknown> {
    return defer(() =>
      this.http
        .get(`${this.api}/notifications/${seg(notificationId)}/read`)
        .pipe(tap(() => this.countSubject.next(Math.max(0, this.countSubject.value - 1)))),
    );
  }

  getUnsubscribe(token: string): Observable<UnsubscribeTarget> {
    if (!isSafeToken(token)) return throwError(() => new Error('This unsubscribe link is not valid.'));
    return defer(() => this.http.get<UnsubscribeTarget>(`${this.api}/unsubscribe/${seg(token)}`));
  }

  unsubscribe(token: string): Observable<unknown> {
    if (!isSafeToken(token)) return throwError(() => new Error('This unsubscribe link is not valid.'));
    return defer(() => this.http.put(`${this.api}/unsubscribe/${seg(token)}`, {}));
  }

  /**
   * Opens the update sheet for reschedule proposals and running-late notices; other data opens
   * nothing. Sheets from the list, from push messages and from taps open one after another, each
   * once the sheets before it have appeared.
   */
  appointmentUpdateModal(rawData: unknown, notificationId?: number, read = false): Promise<HTMLIonModalElement | null> {
    return this.sheets.open(() => this.openUpdateSheet(rawData, notificationId, read));
  }

  private async openUpdateSheet(
    rawData: unknown,
    notificationId: number | undefined,
    read: boolean,
  ): Promise<HTMLIonModalElement | null> {
    const data = parseNotificationData(rawData);
    if (!data || (data.type !== 'reschedule' && data.type !== 'late')) return null;
    const swipeable = data.type === 'late';
    return this.kit.open({
      load: APPOINTMENT_UPDATE_SHEET,
      label: data.type === 'late' ? 'Running late' : 'New time proposed',
      props: { data, id: notificationId, read },
      key: data,
      options: {
        backdropDismiss: swipeable,
        // An open proposal must be answered: the sheet closes itself once it is.
        canDismiss: swipeable ? true : async (_d?: unknown, role?: string) => role !== 'gesture' && role !== 'backdrop',
      },
    });
  }
}
