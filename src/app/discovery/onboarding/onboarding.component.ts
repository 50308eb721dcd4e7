/*
 * Shows a welcome panel with two buttons and hands the customer's choice back through the modal it
 * sits in. It neither navigates nor stores anything: both handlers just close the modal, and
 * whoever opened it learns the answer from the data of the dismissal.
 */
import { Component, inject } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';

/** Asks a new customer whether to see the walkthrough; the home tab records the answer. */
@Component({
  selector: 'app-onboarding',
  imports: [IonicModule],
  template: `
    <div class="welcome">
      <h2 id="welcome-title">Welcome to Velvane</h2>
      <img class="logo" src="assets/logo/logo-light.svg" alt="Velvane" width="96" height="96" />
      <p>Want to learn more about<br />how to use our app?</p>
      <div class="actions">
        <ion-button class="learn" expand="block" color="primary" (click)="learnMore()"> Learn More </ion-button>
        <ion-button class="not-now" expand="block" fill="clear" (click)="notNow()"> Not Now </ion-button>
      </div>
    </div>
  `,
  styles: [
    `
      :host {
        display: block;
        width: 100%;
      }
      .welcome {
        display: flex;
        flex-direction: column;
        align-items: center;
        max-width: 420px;
        margin: 0 auto;
        padding: 28px 24px calc(var(--ion-safe-area-bottom, 0px) + 20px);
        text-align: center;
        color: var(--ion-color-secondary);
      }
      h2 {
        margin: 0 0 20px;
        font-size: 1.4rem;
        font-weight: 700;
      }
      .logo {
        width: 96px;
        height: auto;
        margin-bottom: 20px;
      }
      p {
        margin: 0 0 24px;
        font-size: 1rem;
        line-height: 1.5;
      }
      .actions {
        width: 100%;
      }
      ion-button {
        margin: 0 0 8px;
        letter-spacing: normal;
        --border-radius: 14px;
        min-height: 52px;
        font-weight: 600;
        text-transform: none;
      }
      /* The primary colour is too light for text on white: the plain button keeps it as its accent. */
      .not-now {
        --color: var(--ion-color-secondary);
        --background-hover: rgba(233, 173, 139, 0.16);
        --background-activated: rgba(233, 173, 139, 0.24);
        text-decoration: underline;
        text-decoration-color: var(--ion-color-primary);
        text-decoration-thickness: 2px;
        text-underline-offset: 4px;
      }
    `,
  ],
})
export class OnboardingComponent {
  /**
   * Dismissing through the controller without an id closes the topmost modal, so this component
   * has to be presented as a modal and be the one on top.
   */
  private modalCtrl = inject(ModalController);

  /**
   * `true` travels as the dismissal's data, which the opener receives from onDidDismiss or
   * onWillDismiss. It is the only thing that tells this answer from the other one.
   */
  learnMore(): void {
    void this.modalCtrl.dismiss(true);
  }

  /**
   * Passes no data, so the opener sees undefined. An opener that tests the data for `true`
   * therefore treats this like a modal closed without an answer.
   */
  notNow(): void {
    void this.modalCtrl.dismiss();
  }
}
