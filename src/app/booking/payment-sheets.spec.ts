/*
 * Tests the sheets around booking and paying: the card element, the sheet that holds it, the
 * health question, the first-visit form and the card notice. The components are real, while the
 * modal controller, the services and the card provider are fakes that record their calls. A test
 * sets the inputs, renders, calls the component's methods directly and then looks at the drawn
 * text or at the recorded calls. The sheets hand back their result through dismiss, so its
 * arguments are what a caller would receive.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { of, throwError } from 'rxjs';

import { AuthService } from '../services/auth.service';
import { ShopService } from '../services/shop.service';
import { CardProvider, ConfirmAnswer } from '../services/payment/card-provider';
import { PaymentOutcomes } from '../services/payment/payment-outcomes';
import { BeforeBookModalComponent, brandPicture } from './before-book-modal/before-book-modal.component';
import { FirstTimerComponent } from './first-timer/first-timer.component';
import { HealthChangeComponent } from './health-change/health-change.component';
import { PaymentModalComponent } from './payment-modal/payment-modal.component';
import {
  PAYMENT_RETURN_URL,
  SETUP_RETURN_URL,
  StripePaymentComponent,
  UNEXPECTED_ERROR,
  errorText,
} from './stripe-payment/stripe-payment.component';

// Ionic's elements stay undefined in happy-dom: the tests drive the components' own logic and markup.
const modalCtrl = { dismiss: vi.fn(async () => true) };
/**
 * pay() calls the first before a payment confirmation and the second after it; the tests check
 * that order and that saving a card never calls the first.
 */
const payments = { keepPendingForReturn: vi.fn(), forgetPendingForReturn: vi.fn() };
const createFirstTimer = vi.fn();

beforeEach(() => {
  // Clears the recorded calls but leaves the implementations, so dismiss still resolves to true
  // and each test counts from zero.
  vi.clearAllMocks();
  TestBed.configureTestingModule({
    providers: [
      { provide: PaymentOutcomes, useValue: payments },
      { provide: AuthService, useValue: { user: { id: 101 } } },
      { provide: ShopService, useValue: { createFirstTimer } },
    ],
  });
  // Provided on the component itself, the fake is found in its own injector before any module or
  // root provider is asked. StripePaymentComponent is not in the list because it never injects the
  // controller.
  for (const c of [HealthChangeComponent, FirstTimerComponent, BeforeBookModalComponent, PaymentModalComponent]) {
    TestBed.overrideComponent(c, { add: { providers: [{ provide: ModalController, useValue: modalCtrl }] } });
  }
});

/** A stand-in provider whose confirmations answer as told. */
function provider(answer: ConfirmAnswer | Promise<ConfirmAnswer> = {}) {
  // The element and its group are kept in variables so that a test can check what was created,
  // mounted and destroyed.
  const element = { mount: vi.fn(), destroy: vi.fn() };
  const elements = { create: vi.fn(() => element) };
  const stripe = {
    elements: vi.fn(() => elements),
    confirmPayment: vi.fn(async () => answer),
    confirmSetup: vi.fn(async () => answer),
  };
  // Both names point to one object: "stripe" has the type the input wants, "mock" keeps the
  // recording functions visible to the assertions.
  return { stripe: stripe as unknown as CardProvider, mock: stripe, element, elements };
}

/**
 * The inputs must be set before detectChanges(), because ngAfterViewInit reads them once to create
 * and mount the element; a value set later would mount nothing.
 */
function cardElement(p: ReturnType<typeof provider>, value: object, type: 'payment' | 'setup' = 'payment') {
  const fixture = TestBed.createComponent(StripePaymentComponent);
  fixture.componentRef.setInput('stripe', p.stripe);
  fixture.componentRef.setInput('value', value);
  fixture.componentRef.setInput('type', type);
  fixture.detectChanges();
  return fixture;
}

/**
 * Shaped like a payment: the secret sits under paymentIntent, which the component uses when
 * clientSecret is absent.
 */
const intent = {
  booking_id: 8100,
  paymentIntent: 'pi_1_secret_2',
  ephemeralKey: 'ek_1',
  customer: 'cus_1',
  amount: 12.5,
  currency: 'gbp',
};

describe('the card element', () => {
  // Card and validation errors pass on their own message; an api_error's "Internal detail" must
  // not reach the customer and becomes the general sentence. An empty text stands for no error,
  // which pay() takes as success.
  it.each<[string, ConfirmAnswer, string]>([
    [
      'a declined card',
      { error: { type: 'card_error', message: 'Your card was declined.' } },
      'Your card was declined.',
    ],
    [
      'an incomplete form',
      { error: { type: 'validation_error', message: 'Your card number is incomplete.' } },
      'Your card number is incomplete.',
    ],
    ['any other error', { error: { type: 'api_error', message: 'Internal detail' } }, UNEXPECTED_ERROR],
    ['a card error without a message', { error: { type: 'card_error' } }, UNEXPECTED_ERROR],
    ['no error', { paymentIntent: { status: 'succeeded' } }, ''],
  ])('%s shows %j', (_name, answer, text) => {
    expect(errorText(answer)).toBe(text);
  });

  it('mounts one payment element for the payment with the customer, and pays with the return address', async () => {
    const p = provider({ paymentIntent: { status: 'processing' } });
    const fixture = cardElement(p, intent);
    const el: HTMLElement = fixture.nativeElement;
    // The amount 12.5 with the currency "gbp" is drawn with its sign and without a padded zero.
    expect(el.textContent).toContain('Pay £12.5');
    expect(p.mock.elements).toHaveBeenCalledWith(
      expect.objectContaining({
        clientSecret: 'pi_1_secret_2',
        customerOptions: { customer: 'cus_1', ephemeralKey: 'ek_1' },
      }),
    );
    expect(p.elements.create).toHaveBeenCalledExactlyOnceWith('payment');
    expect(p.element.mount).toHaveBeenCalledWith(el.querySelector('.box'));

    const done = vi.fn();
    const busy: boolean[] = [];
    fixture.componentInstance.submit.subscribe(done);
    fixture.componentInstance.busyChange.subscribe((b) => busy.push(b));
    // pay() runs up to its first await before returning, so loading is already true when the
    // second call comes and that call returns at once.
    const first = fixture.componentInstance.pay();
    // A second press while the first runs does nothing.
    await fixture.componentInstance.pay();
    await first;
    expect(p.mock.confirmPayment).toHaveBeenCalledExactlyOnceWith({
      elements: p.elements,
      confirmParams: { return_url: PAYMENT_RETURN_URL },
      redirect: 'if_required',
    });
    // A redirect would leave the page during the confirmation, so the pending booking has to be
    // kept before the provider is called.
    expect(payments.keepPendingForReturn).toHaveBeenCalledBefore(p.mock.confirmPayment);
    expect(payments.forgetPendingForReturn).toHaveBeenCalledTimes(1);
    // A second press that got past the guard would add another pair of values here.
    expect(busy).toEqual([true, false]);
    expect(done).toHaveBeenCalledExactlyOnceWith('success');
    // Destroying the component must also release the provider's element.
    fixture.destroy();
    expect(p.element.destroy).toHaveBeenCalled();
  });

  it('saves a card in setup mode with its own return address, the button reading Save', async () => {
    const p = provider({ setupIntent: { status: 'succeeded' } });
    // Here the secret comes under clientSecret, and there is no amount to draw on the button.
    const fixture = cardElement(p, { clientSecret: 'seti_1_secret_2', ephemeralKey: 'ek', customer: 'cus' }, 'setup');
    expect(fixture.nativeElement.textContent).toContain('Save');
    expect(fixture.nativeElement.textContent).not.toContain('£');
    await fixture.componentInstance.pay();
    expect(p.mock.confirmSetup).toHaveBeenCalledWith(
      expect.objectContaining({ confirmParams: { return_url: SETUP_RETURN_URL } }),
    );
    // Saving a card has no pending booking to find again after a redirect.
    expect(payments.keepPendingForReturn).not.toHaveBeenCalled();
  });

  it('keeps the element for another try after an error, also when the provider throws', async () => {
    const p = provider({ error: { type: 'card_error', message: 'Your card was declined.' } });
    const fixture = cardElement(p, intent);
    const done = vi.fn();
    fixture.componentInstance.submit.subscribe(done);
    await fixture.componentInstance.pay();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[role="alert"]').textContent).toContain('Your card was declined.');
    // Rejects a single call. pay() turns the rejection into an error without a type, which
    // errorText() answers with the general sentence; the mounted element is the one from the first
    // try.
    p.mock.confirmPayment.mockRejectedValueOnce(new Error('network'));
    await fixture.componentInstance.pay();
    expect(fixture.componentInstance.error).toBe(UNEXPECTED_ERROR);
    expect(done).not.toHaveBeenCalled();
    // The flag is reset in a finally block, so the button works again after a rejection too.
    expect(fixture.componentInstance.loading).toBe(false);
  });

  it('without a client secret mounts nothing and the button does nothing', async () => {
    const p = provider();
    // With neither clientSecret nor paymentIntent the component stops before asking for an element
    // group, and pay() returns because there is none.
    const fixture = cardElement(p, { booking_id: 1, amount: 5 });
    await fixture.componentInstance.pay();
    expect(p.mock.elements).not.toHaveBeenCalled();
    expect(p.mock.confirmPayment).not.toHaveBeenCalled();
    expect(fixture.nativeElement.querySelector('[role="alert"]').textContent).toContain(UNEXPECTED_ERROR);
  });
});

describe('the payment sheet', () => {
  it('cannot be closed while a confirmation runs, and closes with success when it is confirmed', async () => {
    const host = document.createElement('ion-modal') as HTMLElement & { canDismiss?: () => Promise<boolean> };
    document.body.appendChild(host);
    const fixture = TestBed.createComponent(PaymentModalComponent);
    // The sheet looks for its closest ion-modal in ngOnInit, so it has to be moved under the host
    // before the first detectChanges().
    host.appendChild(fixture.nativeElement);
    fixture.componentRef.setInput('stripe', provider().stripe);
    fixture.componentRef.setInput('value', intent);
    fixture.detectChanges();
    const sheet = fixture.componentInstance;
    // canDismiss is installed once and reads this flag at every call, which is why flipping it
    // changes the answer from false to true further down.
    sheet.paying = true;
    expect(await host.canDismiss!()).toBe(false);
    // The back button has its own check and does not rely on canDismiss.
    sheet.back();
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
    sheet.paying = false;
    expect(await host.canDismiss!()).toBe(true);
    // PaymentMethodsComponent reloads its list on exactly this role, so changing "submit" would
    // break that caller.
    sheet.done();
    expect(modalCtrl.dismiss).toHaveBeenCalledWith('success', 'submit');
    host.remove();
  });
});

describe('the checks before booking', () => {
  it('the health sheet needs an answer and hands it back', () => {
    const fixture = TestBed.createComponent(HealthChangeComponent);
    fixture.componentRef.setInput('shop', { name: 'The Mane Room', logo: null });
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.textContent).toContain('You have previously filled out a consultation form with The Mane Room');
    // A shop without a logo gets the general shop picture.
    expect(el.querySelector('img')?.getAttribute('src')).toBe('assets/icons/shop.png');
    // Submitting without a choice shows the prompt and leaves the sheet open.
    fixture.componentInstance.submit();
    fixture.detectChanges();
    expect(el.textContent).toContain('Please select Yes or No');
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
    // "No" is a full answer: false must be told apart from nothing chosen, so a plain truthiness
    // check would fail here.
    fixture.componentInstance.health_change.setValue(false);
    fixture.componentInstance.submit();
    expect(modalCtrl.dismiss).toHaveBeenCalledWith({ health_change: false }, 'submit');
  });

  it('the first-visit sheet sends "Yes" as no old timer, keeps its answers on a failure, closes with true', () => {
    const fixture = TestBed.createComponent(FirstTimerComponent);
    fixture.componentRef.setInput('shop', { id: 1, name: 'The Mane Room', logo: 'mane.png' });
    fixture.detectChanges();
    const sheet = fixture.componentInstance;
    // With the form still untouched nothing is sent, and the missing flag is raised instead.
    sheet.submit();
    expect(createFirstTimer).not.toHaveBeenCalled();
    expect(sheet.missing).toBe(true);

    sheet.form.patchValue({ oldTimer: false, consent: false });
    // Used up by the next submit alone; the later submit gets a successful answer from its own
    // one-time value.
    createFirstTimer.mockReturnValueOnce(throwError(() => new Error('Server Error')));
    sheet.submit();
    // 101 is the user id from the AuthService fake and 1 is the id of the shop input.
    expect(createFirstTimer).toHaveBeenCalledWith({ oldTimer: false, consent: false }, 101, 1);
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
    expect(sheet.loading).toBe(false);
    // After the failure the same answers are still in the form, so the second submit needs no new
    // input.
    expect(sheet.form.getRawValue()).toEqual({ oldTimer: false, consent: false });

    createFirstTimer.mockReturnValueOnce(of({}));
    sheet.submit();
    expect(modalCtrl.dismiss).toHaveBeenCalledWith(true, 'submit');
  });

  // The second column is what the customer does, with undefined for never touching the box; the
  // third is the consent that must be sent.
  it.each([
    ['left alone', undefined, false],
    ['ticked', true, true],
    ['ticked and unticked again', false, false],
  ])('the marketing consent starts unticked; %s it sends %s', (_case, ticked, consent) => {
    const fixture = TestBed.createComponent(FirstTimerComponent);
    fixture.componentRef.setInput('shop', { id: 1, name: 'The Mane Room', logo: null });
    fixture.detectChanges();
    const box = (fixture.nativeElement as HTMLElement).querySelector('ion-checkbox') as HTMLElement & {
      checked?: boolean;
    };
    // Reads the element and not the form, so it checks the state the box is given on screen.
    expect(box.checked).toBe(false);
    const sheet = fixture.componentInstance;
    if (ticked !== undefined) {
      sheet.form.controls.consent.setValue(true);
      // Goes through true first, so the last row tests a withdrawn consent and not merely an
      // untouched one.
      if (!ticked) sheet.form.controls.consent.setValue(false);
    }
    sheet.form.controls.oldTimer.setValue(true);
    createFirstTimer.mockReturnValueOnce(of({}));
    sheet.submit();
    expect(createFirstTimer).toHaveBeenCalledWith({ oldTimer: true, consent }, 101, 1);
  });

  // Every plain object inherits a "constructor" property, so a bare lookup by brand would find a
  // function for that row. It must fall back to the general card picture, as an unknown or absent
  // brand does.
  it.each([
    ['visa', 'assets/icons/visa.svg'],
    ['unionpay', 'assets/icons/card-outline.svg'],
    ['constructor', 'assets/icons/card-outline.svg'],
    [undefined, 'assets/icons/card-outline.svg'],
  ])('a card of brand %s shows %s', (brand, img) => {
    expect(brandPicture(brand).img).toBe(img);
  });

  it('with a card on file the notice hands back the box, without one it shows the card element', () => {
    const withCard = TestBed.createComponent(BeforeBookModalComponent);
    // Neither a provider nor an intent is given, since a customer with a card on file is not shown
    // the card element.
    withCard.componentRef.setInput('paymentMethod', { card: { brand: 'visa', last4: '4242' } });
    withCard.componentRef.setInput('shop', { name: 'The Mane Room' });
    withCard.detectChanges();
    const el: HTMLElement = withCard.nativeElement;
    expect(el.textContent).toContain('**** **** **** 4242');
    expect(el.textContent).not.toContain('requires you to have your card details on file');
    expect(el.querySelector('app-stripe-payment')).toBeNull();
    // The value of the skip box comes back under the name skip_client_card_capture_popup.
    withCard.componentInstance.skip.setValue(true);
    withCard.componentInstance.complete();
    expect(modalCtrl.dismiss).toHaveBeenCalledWith({ skip_client_card_capture_popup: true }, 'submit');

    const noCard = TestBed.createComponent(BeforeBookModalComponent);
    noCard.componentRef.setInput('shop', { name: 'The Mane Room' });
    noCard.componentRef.setInput('stripe', provider().stripe);
    noCard.componentRef.setInput('value', { clientSecret: 'seti_1_secret_2', ephemeralKey: 'ek', customer: 'cus' });
    noCard.detectChanges();
    const el2: HTMLElement = noCard.nativeElement;
    expect(el2.textContent).toContain('The Mane Room requires you to have your card details on file before booking.');
    expect(el2.querySelector('app-stripe-payment')).not.toBeNull();
    // Called directly, without a real confirmation. The dismiss fake is shared with the first
    // sheet in this test, so only its last call is compared.
    noCard.componentInstance.saved();
    expect(modalCtrl.dismiss).toHaveBeenLastCalledWith('success', 'submit');
  });
});
