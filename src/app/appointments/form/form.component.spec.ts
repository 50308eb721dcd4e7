/*
 * Drives the form screen with its real template, from the first drawn step to the sent answers.
 * The setup function places the component inside a modal element, mocks the services and returns
 * helpers that find inputs by label and press on to the next step. Sending returns a subject that
 * the test answers itself, so the states before, during and after a request can be checked in
 * turn. The first group follows a whole form, filled or being filled; the second checks the words
 * shown for a refused answer.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { Subject } from 'rxjs';
import { vi } from 'vitest';

import { AppointmentService } from '../../services/appointment.service';
import { AuthService } from '../../services/auth.service';
import { FilledForm, FormTemplate } from '../../services/models/appointment';
import { OnDemand } from '../../services/on-demand.service';
import { DRAWING_PAD } from '../signature/signature.component';
import { FormComponent } from './form.component';

/**
 * The address is here to show that it is not copied: it is not among the fields a form may start
 * with, although the template has an item of that name.
 */
const USER = {
  id: 101,
  name: 'Amelia Hart',
  email: 'amelia@example.co.uk',
  address: '21 Deansgate',
  phone: '+447700900123',
};

/**
 * Two steps that cover the awkward cases: markup inside shop texts, field kinds that must draw as
 * text, and an option with a label but no value. In the first step only the name is required, and
 * prefilling answers it, so a test can go on to the second step at once.
 */
const TEMPLATE: FormTemplate = {
  id: 33,
  name: 'Lash consultation',
  template: [
    {
      items: [
        { type: 'heading', subType: 'h1', value: 'Before <i>you</i> start' },
        { type: 'paragraph', subType: 'small', value: 'Line one\n<b>Line two</b>' },
        { type: 'field', subType: 'text', name: 'name', label: 'Full name', required: true },
        { type: 'field', subType: 'email', name: 'email', label: 'E-mail' },
        { type: 'field', subType: 'text', name: 'address', label: 'Address' },
        { type: 'field', subType: 'hidden', name: 'secret', label: 'Secret' },
        { type: 'field', subType: 'file', name: 'upload', label: 'Upload' },
      ],
    },
    {
      items: [
        {
          type: 'select',
          name: 'lenses',
          label: 'Lenses',
          required: true,
          placeholder: 'Choose one',
          options: [{ label: 'No', value: 'no' }, { label: 'Sometimes' }],
        },
        { type: 'checkbox', name: 'consent', label: 'I agree', required: true },
      ],
    },
  ],
};

/**
 * Builds the screen for a form. `drawn` tells whether the signature pad reports strokes, which
 * matters only to forms with a signature item.
 */
function setup(
  form: FormTemplate | FilledForm,
  appointment: Record<string, unknown> = { appointment_id: 9002, shop: 'Glow' },
  drawn = false,
) {
  // One subject is kept for each send, in order, so a test can answer or fail a given request.
  const sends: Subject<FilledForm>[] = [];
  const aptSvc = {
    submitForm: vi.fn(() => {
      sends.push(new Subject<FilledForm>());
      return sends.at(-1)!;
    }),
    storePhotos: vi.fn(),
    destroyPhoto: vi.fn(),
  };
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), FormComponent],
    providers: [
      { provide: AppointmentService, useValue: aptSvc },
      { provide: AuthService, useValue: { user: USER } },
      { provide: OnDemand, useValue: { load: vi.fn() } },
      {
        provide: DRAWING_PAD,
        // The pad reports itself as empty or drawn and does nothing else, so no canvas drawing is
        // needed.
        useValue: () => ({ isEmpty: () => !drawn, toDataURL: () => '', clear() {}, off() {}, on() {} }),
      },
    ],
  });
  const fixture = TestBed.createComponent(FormComponent);
  // A stand-in for the modal the screen is opened in.
  const modal = document.createElement('ion-modal') as unknown as HTMLElement & { dismiss: ReturnType<typeof vi.fn> };
  // An own property on the element takes precedence over a dismiss method its class may have, so
  // the calls land in the mock.
  Object.defineProperty(modal, 'dismiss', { configurable: true, value: vi.fn(async () => true) });
  // The component has to sit inside the modal before a form is sent, because the tests expect this
  // element's dismiss to receive the result.
  modal.appendChild(fixture.nativeElement);
  document.body.appendChild(modal);
  // Both inputs are set before the first change detection, so the screen starts with its form and
  // appointment already there.
  fixture.componentRef.setInput('form', form);
  fixture.componentRef.setInput('appointment', appointment);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Escaping lets an id be looked up even when it holds characters that mean something in a
  // selector.
  const input = (id: string) => el.querySelector<HTMLInputElement>(`#${CSS.escape(id)}`)!;
  // Goes from the visible label to its input through the label's `for` attribute, so a label that
  // is not tied to its box fails the test. The text is matched by its beginning, and the first
  // match wins.
  const byLabel = (text: string) => {
    const label = Array.from(el.querySelectorAll('label')).find((l) => l.textContent?.trim().startsWith(text))!;
    return input(label.htmlFor);
  };
  // Calls the component's own step forward and redraws, since the messages and attributes the
  // tests read are in the DOM.
  const main = () => {
    fixture.componentInstance.next();
    fixture.detectChanges();
  };
  return { fixture, cmp: fixture.componentInstance, el, byLabel, main, aptSvc, sends, modal };
}

describe('FormComponent', () => {
  // Each setup adds a modal to the body, and one left behind would still be there for the next
  // test.
  afterEach(() => (document.body.innerHTML = ''));

  it("starts with the customer's own name and e-mail only, and draws unknown kinds as text", () => {
    const { byLabel } = setup(TEMPLATE);
    expect(byLabel('Full name').value).toBe('Amelia Hart');
    expect(byLabel('E-mail').value).toBe('amelia@example.co.uk');
    expect(byLabel('Address').value).toBe('');
    // 'hidden' and 'file' are not among the allowed input kinds and fall back to text, while
    // 'email' is kept.
    expect([byLabel('Secret').type, byLabel('Upload').type, byLabel('E-mail').type]).toEqual(['text', 'text', 'email']);
  });

  it('shows shop texts as text with their line breaks, never as markup', () => {
    const { el } = setup(TEMPLATE);
    const paragraph = el.querySelector('.paragraph.small')!;
    // The tags must appear as characters in the text, and the query below confirms that no element
    // was made from them.
    expect(paragraph.textContent).toBe('Line one\n<b>Line two</b>');
    expect(paragraph.querySelector('b')).toBeNull();
    expect(el.querySelector('.heading.h1')!.textContent).toBe('Before <i>you</i> start');
    expect(el.querySelector('.heading i')).toBeNull();
  });

  it('walks the steps: a required answer keeps the customer on the step; the last one sends everything', async () => {
    const { cmp, el, byLabel, main, aptSvc, sends, modal } = setup(TEMPLATE);
    // The first of two steps already counts as filled: 100 * (0 + 1) / 2 = 50.
    expect(cmp.progress).toBe(50);
    byLabel('Full name').value = '';
    // Setting the value from code fires no event, so the control learns of the change only through
    // this one.
    byLabel('Full name').dispatchEvent(new Event('input'));
    main();
    // The prefilled name was emptied, so the required rule refuses the step and the index does not
    // move.
    expect(cmp.activeStep).toBe(0);
    expect(byLabel('Full name').getAttribute('aria-invalid')).toBe('true');
    byLabel('Full name').value = 'Amelia';
    byLabel('Full name').dispatchEvent(new Event('input'));
    main();
    expect([cmp.activeStep, cmp.progress, cmp.lastStep]).toEqual([1, 100, true]);

    // The select stores a label when its option has no value; the box must be ticked.
    cmp.answers.get('lenses')!.setValue('Sometimes');
    // The select is answered but the box is still unticked, so nothing may be sent yet.
    main();
    expect(aptSvc.submitForm).not.toHaveBeenCalled();
    const box = el.querySelector<HTMLInputElement>('input[type=checkbox]')!;
    box.click();
    main();
    // The body holds the answers of both steps, not just the last. Fields left empty go out as
    // null, and the ids come from the appointment and the template.
    expect(aptSvc.submitForm).toHaveBeenCalledWith({
      appointment_id: 9002,
      form_template_id: 33,
      value: {
        name: 'Amelia',
        email: 'amelia@example.co.uk',
        address: null,
        secret: null,
        upload: null,
        lenses: 'Sometimes',
        consent: true,
      },
    });
    // The request is still open here, because its subject has not answered.
    expect(cmp.loading).toBe(true);
    const filled = { ...TEMPLATE, id: 7101, form_template_id: 33, value: {}, created_at: '' } as FilledForm;
    sends[0]!.next(filled);
    sends[0]!.complete();
    // The modal closes with the stored form from the server, not with the answers that were typed,
    // so the opener receives the new record.
    expect(modal.dismiss).toHaveBeenCalledWith(filled);
  });

  it('a failed send stays on the last step with every answer', () => {
    const { cmp, main, sends, modal } = setup(TEMPLATE);
    // No typing is needed to leave the first step, since the name is prefilled and the other
    // answers there are optional.
    main();
    cmp.answers.patchValue({ lenses: 'no', consent: true });
    main();
    sends[0]!.error(new Error('Server Error'));
    // A failure must release the loading flag, otherwise the customer could not try again.
    expect([cmp.loading, cmp.activeStep, cmp.answers.get('lenses')!.value]).toEqual([false, 1, 'no']);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('the clear button of a select empties it, and a required select fails again', () => {
    const { cmp, main } = setup(TEMPLATE);
    main();
    cmp.answers.get('lenses')!.setValue('no');
    // The item itself is passed, here the select 'lenses', the first item of the second step.
    cmp.clearChoice(TEMPLATE.template[1]!.items[0]!);
    expect(cmp.answers.get('lenses')!.valid).toBe(false);
  });

  // The stored values differ from the signed-in user on purpose: 'Amelia H' and an empty e-mail
  // show that the answers come from the filled form and not from the account.
  it('a filled form shows read-only: every step, its answers, the signer, no footer and no prefill', () => {
    const filled: FilledForm = {
      ...TEMPLATE,
      template: [
        ...TEMPLATE.template,
        { items: [{ type: 'signature', name: 'signature', label: 'Signature', required: true }] },
      ],
      id: 7001,
      form_template_id: 33,
      created_at: '2026-12-18 09:10:00',
      customer_name: 'A. Hart',
      value: {
        name: 'Amelia H',
        email: null,
        lenses: 'no',
        consent: true,
        signature: { id: 1, photo: 'signatures/amelia-1.svg', created_at: '2026-12-18 09:10:00' },
      },
    };
    const { cmp, el, byLabel } = setup(filled, { logo: null, shop: 'Glow' });
    expect(cmp.edit).toBe(false);
    // While filling, steps other than the current one may be hidden; a filled form has to show
    // them together.
    expect(el.querySelectorAll('fieldset.step[hidden]').length).toBe(0);
    expect(el.querySelector('ion-footer')).toBeNull();
    expect(byLabel('Full name').value).toBe('Amelia H');
    expect(byLabel('Full name').disabled).toBe(true);
    // No prefill into a filled form: the stored empty answer stays empty.
    expect(byLabel('E-mail').value).toBe('');
    // A stored signature is shown as a picture with a line about the signer, so the drawing
    // component must not appear.
    expect(el.querySelector('app-signature')).toBeNull();
    // The signer's name is taken from the form's customer_name, and the stored '2026-12-18
    // 09:10:00' is shown as day, month and year with hours and minutes.
    expect(el.querySelector('.signed-line')!.textContent).toBe('Signed by A. Hart on 18/12/2026 at 09:10');
    expect(el.querySelector<HTMLImageElement>('.signature-picture')!.getAttribute('src')).toBe(
      '/storage/uploads/signatures/amelia-1.svg',
    );
  });

  // With a single step the first one is also the last, so the button has nothing to go on to and a
  // bar would stand at 100 percent from the start.
  it('a form of one step has no progress bar and its button sends', () => {
    const one: FormTemplate = { id: 34, name: 'One', template: [TEMPLATE.template[1]!] };
    const { cmp, el } = setup(one);
    expect(el.querySelector('[role=progressbar]')).toBeNull();
    expect(cmp.lastStep).toBe(true);
  });
});

describe('FormComponent refusals', () => {
  afterEach(() => (document.body.innerHTML = ''));

  // One step makes a press on the button an attempt to send, so whether submitForm was called
  // tells if the answer was accepted.
  const oneStep = (items: FormTemplate['template'][number]['items']): FormTemplate => ({
    id: 40,
    name: 'Checks',
    template: [{ items }],
  });
  type Item = FormTemplate['template'][number]['items'][number];
  // The name and label are the same in each row, which lets the test body find the control and its
  // box without knowing the item.
  const field = (subType: string, required = false): Item => ({
    type: 'field',
    subType,
    name: 'answer',
    label: 'Answer',
    required,
  });

  // Every refusal says why under its box, tied to it for screen readers; a sound answer sends.
  it.each<[string, Item, unknown, string | null]>([
    ['a required answer left empty', field('text', true), '', 'This answer is required.'],
    ['a required long answer of blanks', field('textarea', true), '   ', 'This answer is required.'],
    ['an optional number that is not one', field('number'), 'twelve', 'Enter a number.'],
    [
      'an optional web address without its scheme',
      field('url'),
      'www.glow.co.uk',
      'Enter a web address starting with http:// or https://.',
    ],
    ['an optional date in another shape', field('date'), '12/01/2027', 'Enter a valid date.'],
    ['an optional time in words', field('time'), '9am', 'Enter a valid time.'],
    ['an optional e-mail without its domain', field('email'), 'amelia@', 'Enter a valid e-mail address.'],
    [
      'a required select left on its placeholder',
      {
        type: 'select',
        name: 'answer',
        label: 'Answer',
        required: true,
        placeholder: 'Pick',
        options: [{ label: 'Yes', value: 'yes' }],
      },
      null,
      'This answer is required.',
    ],
    [
      'a required box left unticked',
      { type: 'checkbox', name: 'answer', label: 'Answer', required: true },
      false,
      'This answer is required.',
    ],
    ['an optional number that is one', field('number'), '12.5', null],
    ['an optional web address', field('url'), 'https://glow.co.uk/aftercare', null],
    ['an optional answer left empty', field('date'), '', null],
  ])('%s', (_what, item, value, message) => {
    const { cmp, byLabel, el, main, aptSvc } = setup(oneStep([item]));
    // The value goes straight into the control, because a number or date input would not hold text
    // such as 'twelve' and the rule would see an empty answer.
    cmp.answers.get('answer')!.setValue(value);
    main();
    const box = byLabel('Answer');
    const described = box.getAttribute('aria-describedby');
    // An accepted answer must also leave no description behind, since a reference to a message
    // that is not drawn would mislead a screen reader.
    if (message === null) {
      expect(aptSvc.submitForm).toHaveBeenCalledTimes(1);
      expect(described).toBeNull();
      expect(el.querySelector('.field-error')).toBeNull();
      return;
    }
    expect(aptSvc.submitForm).not.toHaveBeenCalled();
    expect(box.getAttribute('aria-invalid')).toBe('true');
    // The message is looked up through the id in aria-describedby, so the test fails if the words
    // are shown but not tied to the box.
    expect(el.querySelector(`#${CSS.escape(described!)}`)?.textContent?.trim()).toBe(message);
    // Answered, the words go with the refusal.
    if (message === 'This answer is required.') return;
    // The remaining rows are optional fields with a wrong kind of answer. Emptying one makes it
    // valid, because the kind rule lets an empty answer pass, and the form is then sent. The rows
    // with a required answer returned above, as an empty value would be refused again.
    cmp.answers.get('answer')!.setValue('');
    main();
    expect(el.querySelector('.field-error')).toBeNull();
    // One call in the whole test proves that the refused attempt before it sent nothing.
    expect(aptSvc.submitForm).toHaveBeenCalledTimes(1);
  });

  // A drawing that is not saved blocks the step even when the signature is optional, since going
  // on would lose it. Its message comes before the one for a missing answer, so a required
  // signature that is drawn but unsaved asks for saving.
  it.each<[string, boolean, boolean, string | null]>([
    ['a required signature never drawn', true, false, 'This answer is required.'],
    ['a required signature drawn but not saved', true, true, 'Save your signature before you go on.'],
    ['an optional signature drawn but not saved', false, true, 'Save your signature before you go on.'],
    ['an optional signature never drawn', false, false, null],
  ])('%s', async (_what, required, drawn, message) => {
    const item: Item = { type: 'signature', name: 'signature', label: 'Signature', required };
    // Passing undefined keeps the default appointment while still setting the pad's state.
    const { el, main, aptSvc } = setup(oneStep([item]), undefined, drawn);
    main();
    // The pad is no labelled input, so the description is expected on its group element instead.
    const pad = el.querySelector('app-signature [role=group]')!;
    if (message === null) {
      expect(aptSvc.submitForm).toHaveBeenCalledTimes(1);
      expect(pad.getAttribute('aria-describedby')).toBeNull();
      return;
    }
    expect(aptSvc.submitForm).not.toHaveBeenCalled();
    const described = pad.getAttribute('aria-describedby');
    expect(el.querySelector(`#${CSS.escape(described!)}`)?.textContent?.trim()).toBe(message);
    expect(el.querySelector('app-signature')!.classList).toContain('ring');
  });
});
