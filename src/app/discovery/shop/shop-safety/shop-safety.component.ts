/*
 * Draws a shop's safety message and rules in a modal sheet that its Done button closes. The opener
 * hands in the shop with its rules already decoded; the sheet loads nothing itself and sends
 * nothing back.
 */
import { Component, Input, inject } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';

/** The shop fields the sheet reads; `rules` already read from its JSON text. */
export interface SafetyShop {
  name?: string;
  /**
   * Null or empty text leaves the paragraph out; line breaks within it are kept by the `pre-line`
   * style.
   */
  safety_msg?: string | null;
  /**
   * Null or undefined brings the "no safety rules" line, while an empty list draws neither rules
   * nor that line.
   */
  rules?: string[] | null;
}

/**
 * Rules are tracked by index because they are plain texts and two of them may be the same.
 */
@Component({
  selector: 'app-shop-safety',
  imports: [IonicModule],
  template: `
    @if (shop) {
      <div class="sheet">
        <h2 id="shop-safety-title">Shop Safety</h2>
        @if (shop.safety_msg) {
          <p class="lead">{{ shop.safety_msg }}</p>
        }
        <div class="rules">
          @for (rule of shop.rules ?? []; track $index) {
            <p class="rule">
              <ion-icon name="shield-checkmark" color="success" aria-hidden="true"></ion-icon><span>{{ rule }}</span>
            </p>
          }
          @if (shop.rules === null || shop.rules === undefined) {
            <p class="none">This shop has no safety rules</p>
          }
        </div>
        <ion-button expand="block" color="secondary" class="done" (click)="close()"> Done </ion-button>
      </div>
    }
  `,
  styles: [
    `
      .sheet {
        padding: 24px 20px calc(20px + var(--ion-safe-area-bottom, 0px));
        max-width: 640px;
        margin: 0 auto;
      }
      h2 {
        margin: 0 0 12px;
        font-size: 20px;
        font-weight: 600;
        text-align: center;
      }
      .lead,
      .rule span {
        white-space: pre-line;
        overflow-wrap: anywhere;
      }
      .lead {
        margin: 0 0 12px;
        color: var(--ion-color-secondary);
      }
      .rules {
        max-height: 64vh;
        overflow-y: auto;
        margin-bottom: 16px;
      }
      .rule {
        display: flex;
        gap: 10px;
        align-items: flex-start;
        margin: 0;
        padding: 10px 0;
        border-bottom: 1px solid rgba(13, 9, 78, 0.08);
      }
      .rule ion-icon {
        flex: none;
        font-size: 20px;
      }
      .none {
        color: #5c5e66;
      }
      .done {
        --border-radius: 12px;
        height: 48px;
        margin: 0;
        font-weight: 600;
        text-transform: none;
        letter-spacing: 0;
      }
    `,
  ],
})
export class ShopSafetyComponent {
  private modalCtrl = inject(ModalController);

  /**
   * Until a shop is set the template draws nothing, not even the Done button.
   */
  @Input() shop?: SafetyShop | null;

  /**
   * Dismisses without data, so the opener cannot read a choice from it. The promise is dropped on
   * purpose, as nothing here depends on the closing animation.
   */
  close(): void {
    void this.modalCtrl.dismiss();
  }
}
