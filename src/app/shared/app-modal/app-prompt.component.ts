import { AsyncPipe } from '@angular/common';
import { Component, Input } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';
import { BehaviorSubject, Observable, of } from 'rxjs';

import { AppModalComponent } from './app-modal.component';

/** Title of each prompt; it also names the prompt's dialog. */
export const PROMPT_TITLES: Record<string, string> & Record<'update' | 'no-internet', string> = {
  update: 'App Update',
  'no-internet': 'Still there?',
};

/** The blocking prompt the root component shows: "update" or "no-internet". */
@Component({
  selector: 'app-prompt',
  templateUrl: './app-prompt.component.html',
  styleUrls: ['./app-prompt.component.scss'],
  imports: [AsyncPipe, IonicModule, AppModalComponent],
})
export class AppPromptComponent {
  @Input() kind$: Observable<string> = of('');
  @Input() storeLink = '';
  /** Reads the network status again; resolves once it has been handled. */
  @Input() retry: () => Promise<void> = async () => undefined;

  readonly titles = PROMPT_TITLES;
  retrying = false;

  async tryAgain(): Promise<void> {
    if (this.retrying) return;
    this.retrying = true;
    try {
      await this.retry();
    } finally {
      this.retrying = false;
    }
  }
}

/**
 * Opens, closes and renames the one prompt as the wanted kind changes. Fetched with the
 * prompt itself, out of the first download; the root component queues its calls.
 */
export class PromptHost {
  private el?: HTMLIonModalElement;

  constructor(
    private modalCtrl: ModalController,
    private kind: BehaviorSubject<string>,
    private props: { storeLink: string; retry: () => Promise<void> },
  ) {}

  async sync(): Promise<void> {
    const wanted = !!this.kind.value;
    if (wanted && !this.el) {
      const el = await this.modalCtrl.create({
        component: AppPromptComponent,
        componentProps: { kind$: this.kind.asObservable(), ...this.props },
        cssClass: 'app-prompt-modal',
        htmlAttributes: { 'aria-label': PROMPT_TITLES[this.kind.value] ?? '' },
        backdropDismiss: false,
        // Only an empty prompt value lets it close: no swipe, Escape, backdrop or back button.
        canDismiss: async () => !this.kind.value,
      });
      this.el = el;
      void el.onDidDismiss().then(() => {
        if (this.el === el) this.el = undefined;
      });
      await el.present();
    } else if (!wanted && this.el) {
      const el = this.el;
      this.el = undefined;
      await el.dismiss(null, 'cleared');
    } else if (wanted && this.el) {
      // The open prompt now shows the other kind: its dialog takes that name.
      this.el.shadowRoot
        ?.querySelector('[role="dialog"]')
        ?.setAttribute('aria-label', PROMPT_TITLES[this.kind.value] ?? '');
    }
  }
}
