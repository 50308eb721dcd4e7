/*
 * Draws the service row and the class and package sheets with TestBed and checks what a customer
 * would read, press or tap. Each case spreads its own fields over one shared offering, and
 * `render` turns that into a fixture, its host element and a text reader. The shop service and the
 * modal controller are stubs shared by the whole suite, so their recorded calls are cleared before
 * each test. The clock stands still at one date, since whether an offer is running or upcoming
 * depends on today.
 */
import { ApplicationRef, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { of } from 'rxjs';

import { BookableService } from '../../services/models/shop';
import { OnDemand } from '../../services/on-demand.service';
import { HOUR_OPTIONS, ShopService } from '../../services/shop.service';
import { ClassComponent } from './class/class.component';
import { PackageComponent } from './package/package.component';
import { ServiceComponent, rowOffering } from './service/service.component';

/**
 * Plain fixed price of £20 with no offer, description or class data, so whatever else a test sees
 * drawn comes from the fields it adds.
 */
const base: BookableService = { id: 7, name: 'Gel Nails', duration: 45, price: 20, price_type: 'fixed' };

describe('service rows and their sheets', () => {
  // `dismiss` has to return a promise, as the Ionic method does.
  const modalCtrl = { dismiss: vi.fn(async () => true), create: vi.fn() };
  // `getService` answers undefined until a test gives it a return value; only the package case
  // does.
  const shopSvc = { hourOptions: HOUR_OPTIONS, getService: vi.fn() };

  beforeEach(() => {
    // Only `Date` is faked: timers and promises keep running, so async code does not hang waiting
    // for a clock nobody advances.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 4 is May: it is noon on 10 May 2027 local time, the day before the
    // upcoming offers below begin.
    vi.setSystemTime(new Date(2027, 4, 10, 12, 0, 0));
    modalCtrl.dismiss.mockClear();
    // A reset also drops the return value set by the package case, which a plain clear would leave
    // in place for the next test.
    shopSvc.getService.mockReset();
    // The `OnDemand` stub runs the loader it is handed at once and passes its promise on, so
    // nothing waits for a trigger.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ShopService, useValue: shopSvc },
        { provide: OnDemand, useValue: { load: async (f: () => Promise<unknown>) => f() } },
        { provide: ModalController, useValue: modalCtrl },
      ],
    });
    // Providers on a component are looked up before those of any module, so this makes the stub
    // win even where a component's own imports bring a `ModalController`.
    for (const c of [ServiceComponent, ClassComponent, PackageComponent]) {
      TestBed.overrideComponent(c, { add: { providers: [{ provide: ModalController, useValue: modalCtrl }] } });
    }
  });

  // Gives the real clock back, or later tests in the same worker would go on living in 2027.
  afterEach(() => vi.useRealTimers());

  // Inputs are set before the first change detection, so the component starts with them in place.
  // `text` is a function because it must read the element anew after each change; it folds runs of
  // white space, as template line breaks would otherwise split the expected sentences.
  function render<T>(component: Type<T>, inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(component);
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    return { fixture, el, text: () => (el.textContent ?? '').replace(/\s+/g, ' ').trim() };
  }

  it('a starting price with a running offer shows From: the offer price and the full price struck', () => {
    // Kept in a variable because the row writes `discountPrice` on the very object it is given.
    // The text '25' counts as a number: 25% of 40 is 10, which leaves 30.
    const service = { ...base, price: 40, price_type: 'from', offer_type: 'percent', offer_value: '25' };
    const { el } = render(ServiceComponent, { service });
    expect(el.querySelector('.from')?.textContent).toBe('From:');
    expect(el.querySelector('.amount')?.textContent).toBe('£30');
    expect(el.querySelector('.struck')?.textContent).toBe('£40');
    // The class sheet opened from the row reads it.
    expect(service.discountPrice).toBe(30);
  });

  it.each([
    ['offer of "0.00"', { offer_type: 'amount', offer_value: '0.00' }],
    ['offer larger than the price', { offer_type: 'amount', offer_value: 50 }],
  ])('%s: never a negative price, a zero offer strikes nothing', (_l, offer) => {
    // An offer of 50 on a price of 20 would come to -30; it is held at 0, so the row reads £0 with
    // £20 struck.
    const { el } = render(ServiceComponent, { service: { ...base, ...offer } });
    const struck = el.querySelector('.struck')?.textContent ?? null;
    const amount = el.querySelector('.amount')?.textContent;
    // '0.00' is a non-empty string and so truthy; it has to be read as a number before it can
    // count as no offer.
    if (offer.offer_value === '0.00') {
      expect([amount, struck]).toEqual(['£20', null]);
    } else {
      expect([amount, struck]).toEqual(['£0', '£20']);
    }
  });

  it.each([
    ['2027-05-11', '2027-05-20', 'Upcoming Offer: £5 OFF ( 11 May 27 - 20 May 27 )'],
    ['2027-05-11 00:00:00', '2027-05-11 00:00:00', 'Upcoming Offer: £5 OFF ( 11 May 27 )'],
  ])('an offer from %s to %s is upcoming and leaves the price whole', (start, end, line) => {
    // The start is one day after the fixed clock. Dates come with or without a time part, and when
    // both ends fall on the same day the line names that day once.
    const service = { ...base, offer_type: 'amount', offer_value: 5, offer_start: start, offer_end: end };
    const { el } = render(ServiceComponent, { service });
    expect(el.querySelector('.upcoming')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(line);
    expect(el.querySelector('.amount')?.textContent).toBe('£20');
    expect(el.querySelector('.struck')).toBeNull();
  });

  it('labels: blocked rows have no check box; deposits show only when the page says so', () => {
    // Both labels are asked for here, and the blocked one wins: a deposit means nothing on a row
    // that cannot be booked.
    const blocked = render(ServiceComponent, { service: { ...base, booking_blocked: 1 }, deposit: true });
    expect(blocked.el.querySelector('.check')).toBeNull();
    expect(blocked.text()).toContain('Not Bookable Online');
    expect(blocked.text()).not.toContain('Deposit Required');
    const deposit = render(ServiceComponent, { service: base, deposit: true });
    expect(deposit.text()).toContain('Deposit Required');
  });

  // The sentence is 45 characters with its space, so twelve of them make 540, long enough to be
  // cut.
  it.each([
    ['a short description shows whole, with no toggle', 'Wash and bouncy blow-dry.', false],
    ['a long one is cut with Read More', 'A full run-through of your wedding-day hair. '.repeat(12), true],
  ])('%s', (_name, description, toggle) => {
    const { el } = render(ServiceComponent, { service: { ...base, description } });
    // This text includes the toggle's own label, so the cut one must be shorter than the full
    // description even with "Read More" added.
    const shown = el.querySelector('.desc')!.textContent!.replace(/\s+/g, ' ').trim();
    expect(!!el.querySelector('.desc button')).toBe(toggle);
    if (toggle) expect(shown.length).toBeLessThan(description.length);
    else expect(shown).toBe(description.trim());
  });

  it('a selected row shows its number, or a tick in single-choice mode', () => {
    // The number is the pick's `order`, its place among the chosen services, not a count.
    const numbered = render(ServiceComponent, { service: base, selected: { ...base, order: 2 } });
    expect(numbered.el.querySelector('.check')?.textContent?.trim()).toBe('2');
    const ticked = render(ServiceComponent, { service: base, selected: { ...base, order: 1 }, checkmark: true });
    expect(ticked.el.querySelector('.check .tick')).not.toBeNull();
  });

  it('a row follows its pick, the choice mode and a new offering after it is first drawn', () => {
    const { fixture, el } = render(ServiceComponent, { service: base });
    // Looked up again on each call, as a redraw may replace the element.
    const check = () => el.querySelector('.check')!;
    const state = () => [
      el.classList.contains('selected'),
      check().getAttribute('aria-pressed'),
      check().getAttribute('aria-label'),
      check().textContent?.trim(),
      !!check().querySelector('.tick'),
    ];
    expect(state()).toEqual([false, 'false', 'Select Gel Nails', '', false]);
    // Inputs stay set from one step to the next. The second step therefore still has the pick with
    // order 3 and shows a tick in place of the number, and the third still has `checkmark` on, yet
    // without a pick draws no tick.
    const steps: [Record<string, unknown>, unknown[]][] = [
      [{ selected: { ...base, order: 3 } }, [true, 'true', 'Unselect Gel Nails', '3', false]],
      [{ checkmark: true }, [true, 'true', 'Unselect Gel Nails', '', true]],
      [{ selected: null }, [false, 'false', 'Select Gel Nails', '', false]],
      [{ service: { ...base, name: 'Acrylic Nails' } }, [false, 'false', 'Select Acrylic Nails', '', false]],
    ];
    for (const [inputs, expected] of steps) {
      for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
      fixture.detectChanges();
      expect(state()).toEqual(expected);
    }
    expect(el.querySelector('.name')?.textContent).toBe('Acrylic Nails');
    expect(el.querySelectorAll('.check')).toHaveLength(1);
  });

  it("a tap is traced to its row's offering, wherever in the row it lands", () => {
    const service = { ...base, data: { type: 'class' } };
    const { el } = render(ServiceComponent, { service });
    // `toBe` asks for the same object, not an equal copy, so the caller gets the offering with
    // everything the row has written on it.
    for (const part of ['.name', '.check', '.amount', '.duration'])
      expect(rowOffering(el.querySelector(part)), part).toBe(service);
    expect(rowOffering(el)).toBe(service);
    // Outside a row, or with no element at all, the answer is undefined and not an error.
    expect(rowOffering(document.body)).toBeUndefined();
    expect(rowOffering(null)).toBeUndefined();
  });

  it('a long description opens and closes with its toggle, and a tap on it picks nothing', () => {
    const description = 'A full run-through of your wedding-day hair. '.repeat(12);
    const { el } = render(ServiceComponent, { service: { ...base, description } });
    const picked = vi.fn();
    // Clicks bubble up to the host, where this listener stands in for the list's tap handling; the
    // toggle has to stop its click before it gets there.
    el.addEventListener('click', picked);
    const toggle = () => el.querySelector<HTMLButtonElement>('.desc button')!;
    const shown = () => el.querySelector('.desc .text')!.textContent!;
    const cut = shown().length;
    toggle().click();
    // The click only changes state; the text follows once change detection has run.
    TestBed.inject(ApplicationRef).tick();
    expect(shown()).toBe(description);
    expect(toggle().textContent?.trim()).toBe('Read Less');
    toggle().click();
    TestBed.inject(ApplicationRef).tick();
    expect(shown().length).toBe(cut);
    expect(picked).not.toHaveBeenCalled();
  });

  it('a service text with markup is shown as text', () => {
    // The description comes from outside the app, so it must end up as characters on the page and
    // never as an element.
    const { el } = render(ServiceComponent, { service: { ...base, description: '<img src=x onerror=alert(1)>Hi' } });
    expect(el.querySelector('img')).toBeNull();
    expect(el.textContent).toContain('<img src=x onerror=alert(1)>Hi');
  });

  // `auto_cancel` is in hours: 48 reads as "2 days". With 7 the sentence goes without a time, and
  // the text '3' works as a number.
  it.each([
    [
      { min_participants: 4, max_participants: 10, auto_cancel: 48 },
      ['Max number of participants: 10', 'filled 2 days before the class.'],
    ],
    [
      { min_participants: '3', auto_cancel: 7 },
      [
        'Min number of participants: 3 - This class may be cancelled if not all spaces have been filled before the class.',
      ],
    ],
  ])('class sheet participants %j', (data, lines) => {
    const { text } = render(ClassComponent, { service: { ...base, data: { type: 'class', ...data } } });
    for (const line of lines) expect(text()).toContain(line);
  });

  it('a class of one shows no participant lines; in person has no meeting text', () => {
    // With no `online` value the class counts as in person, which also leaves out the meeting link
    // text.
    const { text } = render(ClassComponent, {
      service: { ...base, data: { type: 'class', min_participants: 1, max_participants: 1 } },
    });
    expect(text()).not.toContain('participants');
    expect(text()).toContain('Class Type: In Person');
    expect(text()).not.toContain('meeting link');
  });

  it('a zoom class with an offer: Online - Zoom, the offer under Price and the full price on Book Now', async () => {
    // There is no offer type here: the sheet takes `discountPrice` as the row left it and does not
    // work it out again.
    const { el, text } = render(ClassComponent, {
      service: { ...base, discountPrice: 15, data: { type: 'class', online: 'zoom' } },
    });
    expect(text()).toContain('Class Type: Online - Zoom');
    expect(text()).toContain('Price: £15 £20');
    expect(text()).toContain('meeting link will be added');
    expect(el.querySelector('ion-button')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Book Now £20');
    (el.querySelector('ion-button') as HTMLElement).click();
    // The sheet closes with the offering's id, which is how its opener learns that Book Now was
    // pressed.
    expect(modalCtrl.dismiss).toHaveBeenCalledWith(7);
  });

  it('a course without services asks for nothing; a package lists what it holds', () => {
    const course = render(PackageComponent, { service: { ...base, sessions: 6 } });
    expect(course.text()).toContain('Sessions: 6');
    // Must be checked before the package is drawn, because both sheets share this mock.
    expect(shopSvc.getService).not.toHaveBeenCalled();

    // `of` emits at once, so the names are already there after the first change detection in
    // `render`.
    shopSvc.getService.mockReturnValue(of({ ...base, services: [{ name: 'Cut' }, { name: '<b>Colour</b>' }] }));
    const pack = render(PackageComponent, { service: { ...base, multi_service: 2 } });
    expect(shopSvc.getService).toHaveBeenCalledTimes(1);
    expect(shopSvc.getService).toHaveBeenCalledWith(7);
    expect([...pack.el.querySelectorAll('.included li')].map((li) => li.textContent?.trim())).toEqual([
      'Cut',
      '<b>Colour</b>',
    ]);
  });
});
