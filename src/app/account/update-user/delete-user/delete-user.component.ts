/*
 * Asks a customer for a reason and a confirmation, then deletes the account. The form must hold a
 * reason and a ticked acceptance before anything is sent. When the server agrees, the sheet
 * closes, a farewell page opens and the app moves to the phone entry page; when it refuses, the
 * sheet stays open with its choices.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonicModule, ModalController, NavController } from '@ionic/angular';
import { finalize } from 'rxjs';

import { AuthService } from '../../../services/auth.service';
import { ToastModalComponent } from '../../../shared/toast-modal/toast-modal.component';
import { FieldComponent } from '../../../shared/field/field.component';
import { SheetKit } from '../../../shared/kit/sheet-kit.service';

/**
 * The entry 'Other' is compared literally in deletionReason and otherChosen, so a change of its
 * wording has to be made in all three places.
 */
export const DELETE_REASONS = [
  'I created this account by mistake',
  "I don't want to use VELVANE anymore",
  "I can't find the venues or services I want",
  'Other',
];

/** The reason sent: the chosen one, or what the customer typed after choosing "Other". */
export function deletionReason(reason: string, other: string): string {
  // 'Other' with the text 'Moving abroad' sends 'Moving abroad'; with no text it sends 'Other'.
  // Text left over from before the customer switched to another reason is ignored.
  return reason === 'Other' && other !== '' ? other : reason;
}

export const DELETED_SHEET = {
  heading: 'Your account has been deleted',
  description:
    'We are sad to see you leave.<br><br> Should you wish to rejoin Velvane please note that you will need to create a new account',
  img: 'velvane.svg',
  btnClass: 'secondary',
};

@Component({
  selector: 'app-delete-user',
  imports: [FieldComponent, IonicModule, ReactiveFormsModule],
  templateUrl: './delete-user.component.html',
  styleUrls: ['./delete-user.component.scss'],
})
export class DeleteUserComponent {
  private authSvc = inject(AuthService);
  private modalCtrl = inject(ModalController);
  private kit = inject(SheetKit);
  private nav = inject(NavController);

  readonly reasons = DELETE_REASONS;
  loading = false;

  /**
   * `other` has no validator, so choosing 'Other' without explaining it is accepted. requiredTrue
   * makes an unticked `accept` invalid, where `required` alone would let false pass.
   */
  form = new FormGroup({
    reason: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    other: new FormControl('', { nonNullable: true }),
    accept: new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue] }),
  });

  get otherChosen(): boolean {
    return this.form.controls.reason.value === 'Other';
  }

  /**
   * No separate submitted flag is needed, because onSubmit marks every control as touched before
   * it checks the form.
   */
  invalid(name: 'reason' | 'accept'): boolean {
    const c = this.form.controls[name];
    return c.invalid && c.touched;
  }

  close(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  onSubmit(event?: Event): void {
    event?.preventDefault();
    this.form.markAllAsTouched();
    if (this.form.invalid || this.loading) return;
    // Read before the request starts, so edits made while it runs do not change the reason sent.
    const { reason, other } = this.form.getRawValue();
    this.loading = true;
    this.authSvc
      .deleteUser(deletionReason(reason, other))
      .pipe(finalize(() => (this.loading = false)))
      .subscribe({
        next: () => void this.done(),
        error: () => {
          /* the toast says why; the sheet stays with its choices */
        },
      });
  }

  private async done(): Promise<void> {
    // The sheet is closed before the farewell page opens. A failed dismissal is swallowed because
    // the account is already gone by now and the remaining steps must still run.
    await this.modalCtrl.dismiss().catch(() => undefined);
    await this.kit.open({
      load: async () => ToastModalComponent,
      label: DELETED_SHEET.heading,
      kind: 'page',
      props: { ...DELETED_SHEET },
      options: { cssClass: 'toast-modal' },
    });
    // Setting a new root clears the navigation stack, so going back does not lead to the pages of
    // the deleted account.
    await this.nav.navigateRoot('/enter-phone');
  }
}
