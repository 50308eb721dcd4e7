import { Injectable, inject } from '@angular/core';
import { ToastController, ToastOptions } from '@ionic/angular';

export type NoticeOptions = Pick<ToastOptions, 'color' | 'duration' | 'buttons'>;

/**
 * Short notices at the foot of the screen. Before the shell has an overlay host (start-up,
 * some tests) a notice is dropped: it never breaks what asked for it.
 */
@Injectable({ providedIn: 'root' })
export class Notices {
  private toastCtrl = inject(ToastController);

  async show(message: string, options: NoticeOptions = {}): Promise<void> {
    try {
      const toast = await this.toastCtrl.create({ message, ...options });
      await toast.present();
    } catch {
      /* no overlay host */
    }
  }

  /** A refusal or a failed request, gone after two seconds. */
  error(message: string): Promise<void> {
    return this.show(message, { color: 'danger', duration: 2000 });
  }

  success(message: string): Promise<void> {
    return this.show(message, { color: 'success', duration: 2000 });
  }

  /** A failure the customer should read before it goes: longer, with a button to close it. */
  problem(message: string): Promise<void> {
    return this.show(message, { color: 'danger', duration: 4000, buttons: [{ text: 'Dismiss', role: 'cancel' }] });
  }

  /** A failure the customer can mend with one tap. */
  tryAgain(message: string, retry: () => void): Promise<void> {
    return this.show(message, { color: 'dark', duration: 8000, buttons: [{ text: 'Try Again', handler: retry }] });
  }
}
