/*
 * Asks a question with two buttons inside an Ionic modal and closes that modal with the answer.
 * The opener sets the texts through the inputs, and each button passes its own label to choose(),
 * so the label doubles as the result.
 */
import { Component, Input, inject } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';

/** Two-button question sheet; it hands back the text of the button pressed. */
@Component({
  selector: 'app-alert-modal',
  imports: [IonicModule],
  template: `
    <div class="sheet">
      <h3 class="header">{{ header }}</h3>
      <p class="message">{{ message }}</p>
      <div class="actions">
        <ion-button expand="block" color="secondary" (click)="choose(btn2)">{{ btn2 }}</ion-button>
        <ion-button expand="block" color="tertiary" (click)="choose(btn)">{{ btn }}</ion-button>
      </div>
    </div>
  `,
  styles: [
    `
      .sheet {
        padding: 24px 20px calc(20px + env(safe-area-inset-bottom));
        text-align: center;
      }
      .header {
        margin: 0 0 8px;
        font-size: 19px;
        font-weight: 600;
        color: var(--ion-color-secondary);
      }
      .message {
        margin: 0 0 24px;
        /* The medium grey is under 3:1 on white. */
        color: rgba(var(--ion-color-secondary-rgb), 0.75);
      }
      .actions {
        display: grid;
        grid-template-columns: 1fr 1fr;
        gap: 12px;
      }
      /* White on the tertiary colour is about 3.5:1; the dark colour reads at 5:1. */
      .actions ion-button[color='tertiary'] {
        --ion-color-tertiary-contrast: var(--ion-color-dark);
        --ion-color-tertiary-contrast-rgb: var(--ion-color-dark-rgb);
      }
      .actions ion-button {
        margin: 0;
        height: 48px;
        --border-radius: 12px;
        text-transform: none;
        font-weight: 600;
      }
    `,
  ],
})
export class AlertModalComponent {
  private modalCtrl = inject(ModalController);

  @Input() header = '';
  @Input() message = '';
  /**
   * The right-hand button. An opener that changes this text must compare the result with the new
   * text, and the two labels must differ or the answers look alike.
   */
  @Input() btn = 'Delete';
  @Input() btn2 = 'Cancel';

  /** The text goes back as both data and role, so either reading works. */
  choose(text: string): Promise<boolean> {
    // The arguments are data and role: pressing "Delete" gives "Delete" for both. No id is passed,
    // so Ionic dismisses the topmost modal, which is this one while it is being tapped.
    return this.modalCtrl.dismiss(text, text);
  }
}
