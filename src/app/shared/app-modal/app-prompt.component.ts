import { AsyncPipe } from '@angular/common';
import { Component, Input } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { Observable, of } from 'rxjs';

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
