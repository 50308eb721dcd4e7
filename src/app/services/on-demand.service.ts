import { Injectable, inject } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';

import { Notices } from '../shared/kit/notices.service';

export const LOAD_FAILED = 'This part of Velvane could not be loaded. Check your connection and try again.';

/** True for the errors a browser gives when a lazily loaded file cannot be fetched. */
export function isLoadFailure(err: unknown): boolean {
  const text = err instanceof Error ? `${err.name} ${err.message}` : String(err ?? '');
  return /dynamically imported module|importing a module script failed|loading (css )?chunk|chunkloaderror|failed to fetch/i.test(
    text,
  );
}

/**
 * Pages and sheets fetched on demand. A fetch that fails (a lost connection)
 * tells the customer why and leaves the trigger ready to be tapped again.
 */
@Injectable({ providedIn: 'root' })
export class OnDemand {
  private notices = inject(Notices);
  private router = inject(Router);

  /** The loaded module, or null after a failure that has been shown to the customer. */
  async load<T>(importer: () => Promise<T>): Promise<T | null> {
    try {
      return await importer();
    } catch (err) {
      console.error(err);
      void this.tell();
      return null;
    }
  }

  /**
   * The toast that says a part could not be loaded is itself fetched on demand by the UI kit:
   * fetch it (and the ripple of its button) while the connection is there, so it can still
   * show when the connection has gone.
   */
  async prepare(doc: Document): Promise<void> {
    // Kept out of the page's own tree while the kit fetches them: no page or test ever finds them.
    const host = doc.createElement('div');
    host.hidden = true;
    const shelf = host.attachShadow({ mode: 'closed' });
    doc.body.appendChild(host);
    try {
      for (const tag of ['ion-toast', 'ion-ripple-effect']) {
        const el = doc.createElement(tag) as HTMLElement & { componentOnReady?: () => Promise<unknown> };
        shelf.appendChild(el);
        await el.componentOnReady?.();
      }
    } catch {
      /* tried again when a toast is wanted */
    } finally {
      host.remove();
    }
  }

  /** A page that could not be fetched offers to try the same address again. */
  watchNavigation(): Subscription {
    return this.router.events
      .pipe(filter((e): e is NavigationError => e instanceof NavigationError && isLoadFailure(e.error)))
      .subscribe((e) => void this.tell(() => void this.router.navigateByUrl(e.url)));
  }

  private tell(retry?: () => void): Promise<void> {
    return retry
      ? this.notices.tryAgain(LOAD_FAILED, retry)
      : this.notices.show(LOAD_FAILED, { color: 'dark', duration: 4000, buttons: [{ text: 'OK', role: 'cancel' }] });
  }
}
