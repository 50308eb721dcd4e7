import { NgTemplateOutlet } from '@angular/common';
import { Component, ElementRef, Input, OnInit, QueryList, ViewChildren, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { finalize } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AppointmentService } from '../../services/appointment.service';
import { AuthService } from '../../services/auth.service';
import { FilledForm, FormItem, FormTemplate } from '../../services/models/appointment';
import { NO_LOGO, picture } from '../../services/shop-rules';
import { BackButtonComponent } from '../../shared/back-btn/back-btn.component';
import { FieldErrorComponent, describedBy } from '../../shared/field-error/field-error.component';
import { formatDate } from '../../shared/pipes';
import { ImgFallbackDirective } from '../../shared/shop-cards/img-fallback.directive';
import { SignatureAnswer, SignatureComponent } from '../signature/signature.component';
import {
  answerMessage,
  answersOf,
  buildAnswers,
  checkStep,
  inputKind,
  isInput,
  prefill,
  progressOf,
  stepsOf,
} from './form-rules';

/** What the form screen is told about the visit the form belongs to. */
export interface FormAppointment {
  appointment_id?: number;
  logo?: string | null;
  shop?: string;
  customer?: string;
}

export const FORM_NOTICE =
  'You MUST fill this form to the best of your ability. Any false information may lead to your appointment being cancelled';

type ModalHost = HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> };

let nextForm = 0;

/** A consultation form to fill step by step, or a filled one to read; closes with the filled form once sent. */
@Component({
  selector: 'app-form',
  imports: [
    IonicModule,
    ReactiveFormsModule,
    NgTemplateOutlet,
    BackButtonComponent,
    ImgFallbackDirective,
    SignatureComponent,
    FieldErrorComponent,
  ],
  templateUrl: './form.component.html',
  styleUrls: ['./form.component.scss'],
})
export class FormComponent implements OnInit {
  private aptSvc = inject(AppointmentService);
  private authSvc = inject(AuthService);
  private host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() appointment?: FormAppointment;
  @Input() form?: FormTemplate | FilledForm;

  @ViewChildren(SignatureComponent) private pads?: QueryList<SignatureComponent>;

  /** Filling in; false for a filled form, which shows read-only. */
  edit = true;
  activeStep = 0;
  loading = false;
  steps: FormItem[][] = [];
  answers = new FormGroup<Record<string, FormControl<unknown>>>({});

  readonly imgUrl = environment.IMG_URL;
  readonly noLogo = NO_LOGO;
  readonly notice = FORM_NOTICE;
  readonly kindOf = inputKind;
  readonly describedBy = describedBy;
  private readonly key = `form-${++nextForm}`;

  get logo(): string {
    return picture(this.appointment?.logo, NO_LOGO);
  }

  get lastStep(): boolean {
    return this.activeStep >= this.steps.length - 1;
  }

  get progress(): number {
    return progressOf(this.activeStep, this.steps.length);
  }

  ngOnInit(): void {
    const stored = (this.form as FilledForm | undefined)?.value;
    this.edit = !(stored && typeof stored === 'object');
    this.steps = stepsOf(this.form?.template);
    this.answers = buildAnswers(this.steps, this.edit ? null : stored);
    if (this.edit) {
      this.answers.patchValue(prefill(this.steps, this.authSvc.user as unknown as Record<string, unknown>));
    } else {
      this.answers.disable();
    }
  }

  // ---- drawing ---------------------------------------------------------------------------------

  /** The id that ties an item's label to its input. */
  fieldId(step: number, index: number): string {
    return `${this.key}-${step}-${index}`;
  }

  control(item: FormItem): AbstractControl | null {
    return isInput(item) ? this.answers.get(item.name!) : null;
  }

  ringed(item: FormItem): boolean {
    const c = this.control(item);
    return !!c && c.enabled && c.touched && c.invalid;
  }

  /** Why the answer is refused, once the customer has tried to go on. */
  messageOf(item: FormItem): string | null {
    const c = this.control(item);
    return c && this.ringed(item) ? answerMessage(c.errors) : null;
  }

  /** The id of the words under an answer. */
  errorId(step: number, index: number): string {
    return `${this.fieldId(step, index)}-error`;
  }

  empty(item: FormItem): boolean {
    const v = this.control(item)?.value;
    return v === null || v === undefined || v === '';
  }

  /** The stored signature of a filled form, when it holds one for this item. */
  signatureOf(item: FormItem): SignatureAnswer | null {
    const v = this.control(item)?.value as SignatureAnswer | null | undefined;
    return v && typeof v === 'object' && typeof v.photo === 'string' ? v : null;
  }

  /** "Signed by … on … at …" when a signer's name is known, else nothing. */
  signedLine(answer: SignatureAnswer): string {
    const filled = this.form as FilledForm | undefined;
    const name = this.appointment?.customer || filled?.customer_name || filled?.client_name;
    if (!name) return '';
    const at = typeof answer.created_at === 'string' ? answer.created_at.replace(' ', 'T') : answer.created_at;
    const date = formatDate(at, 'dd/MM/yyyy');
    const time = formatDate(at, 'HH:mm');
    return date ? `Signed by ${name} on ${date} at ${time}` : `Signed by ${name}`;
  }

  // ---- answers -----------------------------------------------------------------------------------

  signed(item: FormItem, answer: unknown): void {
    // Only the pad's own answers: a stray DOM event of the same name carries no picture.
    if (answer !== null && !(answer && typeof answer === 'object' && 'photo' in answer)) return;
    const c = this.control(item);
    c?.setValue(answer);
    c?.markAsTouched();
  }

  clearChoice(item: FormItem): void {
    const c = this.control(item);
    c?.setValue(null);
    c?.markAsTouched();
  }

  previous(): void {
    if (this.loading || this.activeStep === 0) return;
    this.activeStep -= 1;
    this.toTop();
  }

  next(): void {
    if (this.loading || !this.edit) return;
    const items = this.steps[this.activeStep] ?? [];
    const ok = checkStep(this.answers, items);
    // Checked after the rules, which would clear these refusals again.
    const flagged = this.flagUnfinished(this.activeStep, items);
    if (!ok || flagged) return;
    if (this.lastStep) {
      this.send();
      return;
    }
    this.activeStep += 1;
    this.toTop();
  }

  /**
   * Refuses what the answers alone cannot show: a signature drawn but not saved, and a box whose
   * text the browser could not read as its kind (a half-typed date reaches the answer as empty).
   */
  private flagUnfinished(step: number, items: FormItem[]): boolean {
    let flagged = false;
    const refuse = (item: FormItem, error: Record<string, unknown>) => {
      const c = this.control(item);
      if (!c) return;
      c.setErrors({ ...(c.errors ?? {}), ...error });
      c.markAsTouched();
      flagged = true;
    };
    for (const pad of this.pads ?? []) {
      if (pad.item && items.includes(pad.item) && pad.unsaved) refuse(pad.item, { unsaved: true });
    }
    items.forEach((item, i) => {
      if (item.type !== 'field' || item.subType === 'textarea') return;
      const box = this.host.nativeElement.querySelector(`#${this.fieldId(step, i)}`) as HTMLInputElement | null;
      if (box?.validity?.badInput) refuse(item, { kind: inputKind(item.subType) });
    });
    return flagged;
  }

  private send(): void {
    const template = this.form as FormTemplate | undefined;
    if (!template) return;
    this.loading = true;
    this.aptSvc
      .submitForm({
        appointment_id: this.appointment?.appointment_id as number,
        form_template_id: template.id,
        value: answersOf(this.answers),
      })
      .pipe(finalize(() => (this.loading = false)))
      .subscribe({
        next: (filled) => void this.ownModal()?.dismiss(filled),
        // The pipeline says why; every answer stays for another try.
        error: () => undefined,
      });
  }

  // Not "modal": Ionic sets a property of that name on every component it opens.
  private ownModal(): ModalHost | null {
    return this.host.nativeElement.closest('ion-modal') as ModalHost | null;
  }

  private toTop(): void {
    const content = this.host.nativeElement.querySelector('ion-content') as HTMLIonContentElement | null;
    void content?.scrollToTop?.(200);
  }
}
