import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { AuthService } from '../../services/auth.service';
import { FieldErrorComponent, describedBy } from '../field-error/field-error.component';
import { PasswordRuleFlags, confirmMessage, passwordRules, passwordStrength, strengthColour } from './password-rules';

let nextId = 0;

interface Field {
  value: string;
  invalid: boolean;
  touched: boolean;
  shown: boolean;
}

export interface PasswordSubmit {
  pass: string;
  oPass: string;
}

const field = (): Field => ({ value: '', invalid: true, touched: false, shown: false });

@Component({
  selector: 'app-password-form',
  imports: [IonicModule, NgTemplateOutlet, FieldErrorComponent],
  templateUrl: './password-form.component.html',
  styleUrls: ['./password-form.component.scss'],
})
export class PasswordFormComponent {
  private authSvc = inject(AuthService);

  @Input() withOld = false;
  @Input() loading = false;
  @Output() passwordSubmit = new EventEmitter<PasswordSubmit>();

  old = field();
  pass = field();
  confirm = field();
  rules: PasswordRuleFlags = passwordRules('');
  strength = 0;

  readonly checklist: { key: keyof PasswordRuleFlags; text: string }[] = [
    { key: 'lower', text: ' contains at least one lower character ' },
    { key: 'upper', text: ' contains at least one upper character ' },
    { key: 'number', text: ' contains at least one digit character ' },
    { key: 'min', text: ' contains at least 8 characters ' },
  ];

  private readonly n = ++nextId;
  readonly ids = { rules: `password-rules-${this.n}`, confirm: `password-confirm-error-${this.n}` };
  readonly describedBy = describedBy;

  /** Shown under the confirmation once it is ringed. */
  get confirmMessage(): string | null {
    return this.confirm.touched && this.confirm.invalid ? confirmMessage(this.pass.value, this.confirm.value) : null;
  }

  get colour(): string {
    return strengthColour(this.strength);
  }

  get buttonColour(): string {
    return this.authSvc.native && !this.withOld ? 'secondary' : 'primary';
  }

  onOld(event: Event): void {
    this.old.value = this.text(event);
    this.old.invalid = this.old.value === '';
  }

  onPass(event: Event): void {
    this.pass.value = this.text(event);
    this.rules = passwordRules(this.pass.value);
    this.strength = passwordStrength(this.rules);
    this.pass.invalid = this.strength < 100;
    this.matchCheck();
  }

  onConfirm(event: Event): void {
    this.confirm.value = this.text(event);
    this.matchCheck();
  }

  toggle(f: Field): void {
    f.shown = !f.shown;
  }

  /** Enter in a box submits; on a toggle it keeps its own meaning. */
  onEnter(event: Event): void {
    if ((event.target as HTMLElement)?.tagName === 'INPUT') this.submit(event);
  }

  submit(event?: Event): void {
    event?.preventDefault();
    for (const f of [this.old, this.pass, this.confirm]) f.touched = true;
    if (this.loading) return;
    if (this.pass.invalid || this.confirm.invalid) return;
    if (this.withOld && this.old.invalid) return;
    this.passwordSubmit.emit({ pass: this.pass.value, oPass: this.withOld ? this.old.value : '' });
  }

  private matchCheck(): void {
    this.confirm.invalid = this.confirm.value !== this.pass.value;
  }

  private text(event: Event): string {
    return (event.target as HTMLInputElement).value ?? '';
  }
}
