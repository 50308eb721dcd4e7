import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { NEVER, Observable, catchError, finalize, map, of, shareReplay } from 'rxjs';

import { AuthService } from '../../services/auth.service';
import { isSafeToken } from '../../services/links';
import { NotificationService } from '../../services/notification.service';
import { UnsubscribeTarget } from '../../services/models/notification';
import { Notices } from '../../shared/kit/notices.service';

export const INVALID_LINK = 'This link is not valid or has expired.';

/** The shop an answer names, or null when the answer names none: such an answer offers no buttons. */
export function unsubscribeTarget(answer: unknown): UnsubscribeTarget | null {
  const name = (answer as UnsubscribeTarget | null)?.shop_name;
  return typeof name === 'string' && name.trim() ? { shop_name: name } : null;
}

@Component({
  selector: 'app-unsubscribe',
  templateUrl: './unsubscribe.page.html',
  styleUrls: ['./unsubscribe.page.scss'],
  standalone: false,
})
export class UnsubscribeComponent implements OnInit {
  private route = inject(ActivatedRoute);
  private notifSvc = inject(NotificationService);
  private nav = inject(NavController);
  private notices = inject(Notices);

  readonly native = inject(AuthService).native;

  token = '';
  /**
   * The shop of the link, or null for a link that is not valid: one the server could not have
   * issued (no request is sent), one it refuses, or an answer that names no shop.
   * Nothing has come while the answer is awaited.
   */
  unsubscribe$: Observable<UnsubscribeTarget | null> = NEVER;
  /** Wraps the answer so that a refusal (null) is told apart from waiting. */
  answer$: Observable<{ target: UnsubscribeTarget | null }> = NEVER;
  readonly invalidText = INVALID_LINK;
  submitting = false;

  ngOnInit(): void {
    this.token = this.route.snapshot.paramMap.get('id') ?? '';
    this.unsubscribe$ = !isSafeToken(this.token)
      ? of(null)
      : this.notifSvc.getUnsubscribe(this.token).pipe(
          map(unsubscribeTarget),
          // A refused token: the toast has given the server's words, the page says the link is no good.
          catchError(() => of(null)),
          shareReplay(1),
        );
    this.answer$ = this.unsubscribe$.pipe(map((target) => ({ target })));
  }

  dismiss(): void {
    void this.nav.navigateRoot('/');
  }

  onSubmit(target: UnsubscribeTarget): void {
    if (this.submitting) return;
    this.submitting = true;
    this.notifSvc
      .unsubscribe(this.token)
      .pipe(finalize(() => (this.submitting = false)))
      .subscribe({
        next: () => {
          void this.done(target.shop_name);
          void this.nav.navigateRoot('/');
        },
        error: () => {
          /* the toast says why; the button can be pressed again */
        },
      });
  }

  private done(shop: string): Promise<void> {
    return this.notices.show(
      `You have successfully unsubscribed from ${shop} and will no longer receive any emails from them.`,
      { color: 'success', duration: 10000, buttons: [{ text: 'OK', role: 'cancel' }] },
    );
  }
}
