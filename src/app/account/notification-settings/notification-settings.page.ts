/*
 * Shows a customer's marketing consents and saves them, one form for the global choice and one for
 * each shop card. The signed-in user and the list of shop consents flow into one MarketingBoard,
 * which holds the state of the switches. Moving a switch changes only the board; submitting takes
 * a request body from it, sends that body and reports success back to it. Running saves are
 * tracked by form, so two forms may save side by side while one form cannot be sent twice at once.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Observable, Subscription, finalize, map, shareReplay } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../services/auth.service';
import { SentConsentFlags, User } from '../../services/models/user';
import { CHANNELS, Channel, ConsentCard, MarketingBoard } from './marketing-rules';
import { Notices } from '../../shared/kit/notices.service';

/**
 * Shares one key space with the consent ids in `submitting` and onSubmit, so no shop consent may
 * carry this id.
 */
const GLOBAL = 0;

@Component({
  selector: 'app-notification-settings',
  templateUrl: './notification-settings.page.html',
  styleUrls: ['./notification-settings.page.scss'],
  standalone: false,
})
export class NotificationSettingsComponent implements OnInit, OnDestroy {
  private authSvc = inject(AuthService);
  private notices = inject(Notices);

  readonly url = environment.IMG_URL;
  readonly noLogo = 'assets/icons/shop.png';
  readonly channels = CHANNELS;
  readonly user$: Observable<User | null> = this.authSvc.user$;
  readonly board = new MarketingBoard();

  /** Asked once when the page is made; every reader shares the one answer. */
  readonly shopUserConsents$: Observable<ConsentCard[]> = this.authSvc.getShopUserConsents().pipe(
    map((list) => {
      // Readers get the board's cards rather than the raw answer, the same collection in which
      // onSubmit looks up a card by id.
      this.board.setCards(list);
      return this.board.cards;
    }),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  /** Saves running, by form: 0 for the global form, else the consent's id. */
  submitting: Record<number, boolean> = {};

  private subs = new Subscription();

  ngOnInit(): void {
    // An emission without an id, such as null when signed out, is skipped and leaves the board as
    // it is.
    this.subs.add(this.authSvc.user$.subscribe((u) => u?.id != null && this.board.showUser(u)));
    // Subscribing here starts the request even if the template never reads the cards. The empty
    // handler keeps a failure from surfacing as an unhandled error.
    this.subs.add(this.shopUserConsents$.subscribe({ error: () => undefined }));
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
  }

  logo(card: ConsentCard): string {
    const logo = card.consent.shop_logo;
    return typeof logo === 'string' && logo ? this.url + logo : this.noLogo;
  }

  moveGlobal(ch: Channel, event: Event): void {
    this.board.moveGlobal(ch, (event as CustomEvent<{ checked: boolean }>).detail.checked);
  }

  moveShop(card: ConsentCard, ch: Channel, event: Event): void {
    this.board.moveShop(card, ch, (event as CustomEvent<{ checked: boolean }>).detail.checked);
  }

  /** Saves one form: `key` 0 is the global form, else the consent id of a shop card. */
  onSubmit(key: number, event?: Event): void {
    event?.preventDefault();
    if (this.submitting[key]) return;
    if (key === GLOBAL) {
      // The body is taken once and handed back with the answer, so the board is told what was
      // sent, not what the switches show by then.
      const sent: SentConsentFlags = this.board.globalBody();
      this.send(key, this.authSvc.updateUser(sent), (answer) => this.board.globalSaved(sent, answer));
      return;
    }
    const card = this.board.cards.find((c) => c.id === key);
    if (!card) return;
    const body = this.board.shopBody(card);
    this.send(key, this.authSvc.updateShopUserConsents(body, card.id), () => this.board.shopSaved(card, body));
  }

  private send<T>(key: number, request: Observable<T>, done: (answer: T) => void): void {
    this.submitting[key] = true;
    // finalize frees the form after success and failure alike. The save is not added to `subs`, so
    // leaving the page does not cancel it.
    request.pipe(finalize(() => delete this.submitting[key])).subscribe({
      next: (answer) => {
        done(answer);
        void this.saved();
      },
      error: () => {
        /* the toast says why; the switches stay where they were put */
      },
    });
  }

  private saved(): Promise<void> {
    return this.notices.success('Marketing Preferences updated successfully');
  }
}
