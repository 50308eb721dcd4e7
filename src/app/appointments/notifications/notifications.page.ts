/*
 * Lists the customer's notifications ten at a time and opens the visit or update that a row points
 * to. First load, refresh and scroll all push a page number into one subject, whose single
 * pipeline fetches, merges the rows and keeps the failure flag. A newer request replaces one still
 * running. Leaving the page marks everything as read, which is why that call sits in the destroy
 * hook and outside the pipeline.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { Subject, catchError, finalize, map, of, switchMap } from 'rxjs';

import { AuthService } from '../../services/auth.service';
import { UserNotification } from '../../services/models/notification';
import { NativeBridge } from '../../services/native-bridge.service';
import { NotificationService } from '../../services/notification.service';
import { notificationList, notificationTarget, parseId } from '../appointment-rules';
import { detailSheet } from '../appointment-detail2/detail-sheet';
import { SheetKit } from '../../shared/kit/sheet-kit.service';

type Indicator = { complete(): Promise<void> };

@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrls: ['./notifications.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsPage implements OnInit, OnDestroy {
  private notifSvc = inject(NotificationService);
  private kit = inject(SheetKit);
  private authSvc = inject(AuthService);
  private bridge = inject(NativeBridge);
  private destroyRef = inject(DestroyRef);
  private cdr = inject(ChangeDetectorRef);

  readonly limit = 10;
  readonly phone = this.bridge.isNative();

  page = 1;
  disabled = false;
  /** Null until the first answer. */
  list: UserNotification[] | null = null;
  /** The first page could not be loaded. */
  failed = false;

  /**
   * Carries the page wanted and the refresher or scroll element to release once that request ends.
   */
  private load$ = new Subject<{ page: number; done?: Indicator }>();
  /**
   * Blocks a second tap while a sheet is still being opened.
   */
  private opening = false;

  ngOnInit(): void {
    // On a phone, the notifications already delivered to the device are cleared on entry; a
    // failure there must not disturb the page.
    if (this.phone) this.bridge.removeDeliveredNotifications().catch(() => undefined);
    this.load$
      .pipe(
        switchMap(({ page, done }) => {
          const userId = parseId(this.authSvc.user?.id);
          if (userId === null) return of({ page, rows: null, done });
          return this.notifSvc.get(userId, { page, limit: this.limit }).pipe(
            map((answer) => ({ page, rows: notificationList(answer) as UserNotification[] | null, done })),
            // The pipeline shows why; the list stays as it was.
            catchError(() => of({ page, rows: null, done })),
            finalize(() => void done?.complete()),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ page, rows }) => {
        // Under OnPush, a change made when an answer arrives is not drawn unless the view is
        // marked.
        this.cdr.markForCheck();
        if (!rows) {
          // Null rows mean no answer. It counts as a failure only while nothing has been shown
          // yet; otherwise the existing list stays.
          this.failed = this.list === null;
          return;
        }
        this.failed = false;
        // Fewer than ten rows means the last page, so 10 keeps scrolling on and 9 stops it.
        if (rows.length < this.limit) this.disabled = true;
        this.list = page === 1 || !this.list ? rows : [...this.list, ...rows];
      });
    // Must follow the subscribe: a Subject does not replay, so an earlier push would be lost.
    this.load$.next({ page: this.page });
  }

  ngOnDestroy(): void {
    // Leaving marks everything read; after a sign-out no customer is held and nothing is sent.
    const userId = parseId(this.authSvc.user?.id);
    // Not tied to the page's lifetime, since the request has to outlive the page that sends it.
    // Errors are swallowed because nobody is left to see them.
    if (userId !== null) this.notifSvc.markAllAsRead(userId).subscribe({ error: () => undefined });
  }

  refresh(event: Event): void {
    this.page = 1;
    this.disabled = false;
    this.load$.next({ page: 1, done: (event as RefresherCustomEvent).target });
  }

  more(event: Event): void {
    const target = (event as InfiniteScrollCustomEvent).target;
    // The scroll element has to be released even when no request is made.
    if (this.disabled) {
      void target.complete();
      return;
    }
    this.page += 1;
    this.load$.next({ page: this.page, done: target });
  }

  trackRow(row: UserNotification, index: number): unknown {
    return row.id ?? index;
  }

  /** The visit the row names, or the update sheet of a proposal or late notice; bad data does nothing. */
  async open(row: UserNotification): Promise<void> {
    const target = notificationTarget(row);
    if (!target || this.opening) return;
    // Set before the first await and reset in finally, so a sheet that fails to open does not
    // block later taps.
    this.opening = true;
    try {
      if (target.kind === 'update') {
        // An update goes through the notification service with the row's id and read state; other
        // targets open the appointment sheet.
        await this.notifSvc.appointmentUpdateModal(target.data, parseId(row.id) ?? undefined, !!row.read);
        return;
      }
      await this.kit.open(detailSheet({ id: target.id, popup: target.popup }, 'Appointment', true, this));
    } catch (err) {
      console.error(err);
    } finally {
      this.opening = false;
    }
  }
}
