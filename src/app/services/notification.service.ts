import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, of } from 'rxjs';

/** Notification list, unread count and the appointment-update sheet. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  countSubject = new BehaviorSubject<number>(0);
  count$ = this.countSubject.asObservable();

  get(_userId: number, _query: Record<string, unknown>): Observable<unknown> {
    return of([]);
  }

  appointmentUpdateModal(_data: unknown, _notificationId?: number, _read?: boolean): void {}
}
