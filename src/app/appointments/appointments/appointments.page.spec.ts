/*
 * Checks the appointments list by driving the page class with hand-fed services and an empty
 * template. Each test calls `setup()`, which starts the page and returns the levers: a counter to
 * tick, events to dispatch, an address to change and requests to answer. The first group follows
 * requests through segment changes, paging, refresh, failure and overlapping loads. The second
 * group builds card markup by hand to exercise the click, logo and error listeners. Loads that go
 * through the page's `reset()` start only after a promise settles, so those tests await `flush()`
 * before answering or counting requests.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, Router, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { BehaviorSubject, Observable, Subject, throwError } from 'rxjs';

import { AppointmentService } from '../../services/appointment.service';
import { AuthService } from '../../services/auth.service';
import { AppointmentListItem } from '../../services/models/appointment';
import { DispatchEvent } from '../../services/models/user';
import { OnDemand } from '../../services/on-demand.service';
import { NO_LOGO } from '../../services/shop-rules';
import { AppointmentsPage } from './appointments.page';

/**
 * Ids run on from `from`, so `rowsOf(5, 21)` gives 21 to 25 and can follow a page holding 1 to 20.
 */
const rowsOf = (n: number, from = 1): AppointmentListItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, status: 'completed' }));

/**
 * Passing a `segment` in `query` opens the page as if from a link; without one the counter makes
 * the first request.
 */
function setup(query: Record<string, string> = {}) {
  // A BehaviorSubject replays its 0 on subscribing, which is what triggers the first load.
  const counter = new BehaviorSubject(0);
  const dispatch = new Subject<DispatchEvent>();
  const params = new BehaviorSubject<ParamMap>(convertToParamMap(query));
  // The page reads the address in two ways: the stream picks the segment, the snapshot decides
  // whether counter ticks are still skipped. The snapshot does not follow the stream by itself.
  const route = { queryParamMap: params.asObservable(), snapshot: { queryParamMap: params.value } };
  const answers: Subject<AppointmentListItem[]>[] = [];
  const apt = {
    counter$: counter.asObservable(),
    get: vi.fn((): Observable<AppointmentListItem[]> => {
      // A fresh Subject per request lets a test choose when, and in which order, requests are
      // answered.
      const answer = new Subject<AppointmentListItem[]>();
      answers.push(answer);
      return answer;
    }),
  };
  // Navigation is only recorded; the address changes when a test calls `leaveSegment()`.
  const router = { navigate: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    declarations: [AppointmentsPage],
    providers: [
      { provide: AppointmentService, useValue: apt },
      { provide: AuthService, useValue: { user: { id: 101 }, dispatch$: dispatch.asObservable() } },
      { provide: ActivatedRoute, useValue: route },
      { provide: Router, useValue: router },
      { provide: ModalController, useValue: { create: vi.fn() } },
      { provide: OnDemand, useValue: { load: vi.fn(async () => null) } },
    ],
    schemas: [NO_ERRORS_SCHEMA],
  });
  // With no template there is no `ion-content` to scroll, and the page draws no cards of its own.
  TestBed.overrideTemplate(AppointmentsPage, '');
  const fixture = TestBed.createComponent(AppointmentsPage);
  const page = fixture.componentInstance;
  /** The address after the page dropped its `segment`. */
  const leaveSegment = () => {
    // Without this the page's `skipWhile` would go on dropping counter ticks, since it looks at
    // the snapshot.
    route.snapshot.queryParamMap = convertToParamMap({});
    params.next(convertToParamMap({}));
  };
  // The mock is typed without parameters, hence the cast; the first argument is the query, the
  // second the user's id.
  const queries = () => apt.get.mock.calls.map((c) => (c as unknown[])[0]);
  const answer = (rows: AppointmentListItem[]) => {
    // Answers the newest request only; older ones are reached through `answers` by index.
    answers.at(-1)!.next(rows);
    answers.at(-1)!.complete();
  };
  // A timer runs after pending promise callbacks, so the load chained to `reset()` has been sent
  // by then.
  const flush = () => new Promise((r) => setTimeout(r));
  // The first check runs `ngOnInit`; before it nothing is subscribed and no request exists.
  fixture.detectChanges();
  return { page, fixture, apt, counter, dispatch, router, leaveSegment, queries, answer, answers, flush };
}

/**
 * Has the one method the page calls on a refresher or infinite scroll.
 */
const indicator = () => ({ complete: vi.fn(async () => undefined) });
const event = (target: object) => ({ target }) as unknown as Event;

describe('appointments list loading', () => {
  it('loads upcoming from the counter when opened without a segment, then on every tick', () => {
    const { page, counter, queries, answer } = setup();
    expect(queries()).toEqual([{ page: 1, type: 'upcoming', limit: 20 }]);
    answer(rowsOf(3));
    expect(page.appointments).toHaveLength(3);
    // 3 rows are fewer than the limit of 20, so there is no further page.
    expect(page.disabled).toBe(true);

    // A tick reloads page 1 without emptying the cards first.
    counter.next(1);
    expect(queries()).toHaveLength(2);
    expect(page.appointments).toHaveLength(3);
  });

  it('opened with a segment: one request for it, the address cleaned, the counter then counting', async () => {
    // The counter's initial 0 is skipped while the snapshot holds a segment; otherwise there would
    // be two requests here.
    const { page, counter, queries, router, leaveSegment, flush } = setup({ segment: 'upcoming' });
    await flush();
    expect(queries()).toEqual([{ page: 1, type: 'upcoming', limit: 20 }]);
    expect(router.navigate).toHaveBeenCalledWith(['/dashboard/appointments'], { replaceUrl: true });
    leaveSegment();
    // The emission without a segment returns early in the page, so cleaning the address loads
    // nothing.
    expect(queries()).toHaveLength(1);
    counter.next(1);
    expect(queries()).toHaveLength(2);
    expect(page.type).toBe('upcoming');
  });

  it('an unknown segment keeps the current one', async () => {
    const { page, queries, flush } = setup({ segment: 'everything' });
    await flush();
    // `isSegment` refuses the name, so `type` stays put, yet the reload and the address cleaning
    // still happen.
    expect(page.type).toBe('upcoming');
    expect(queries()).toEqual([{ page: 1, type: 'upcoming', limit: 20 }]);
  });

  it('pages the past: a full page lets the scroll ask for more, a short one ends it', async () => {
    const { page, counter, queries, answer, flush } = setup();
    // The counter has already asked for upcoming, so the past is the second request and `answer`
    // now goes to it.
    page.choose('past');
    await flush();
    answer(rowsOf(20));
    // 20 rows equal the limit, so another page may exist.
    expect(page.disabled).toBe(false);

    // The counter does not touch the past.
    counter.next(1);
    expect(queries()).toHaveLength(2);

    const scroll = indicator();
    page.more(event(scroll));
    expect(queries().at(-1)).toEqual({ page: 2, type: 'past', limit: 20 });
    // 20 + 5 gives 25 because page 2 is appended; 5 is below 20, which ends the paging.
    answer(rowsOf(5, 21));
    expect(page.appointments).toHaveLength(25);
    expect(page.disabled).toBe(true);
    expect(scroll.complete).toHaveBeenCalled();

    const again = indicator();
    page.more(event(again));
    // The indicator must be completed even when nothing is requested, or its spinner would stay.
    // The three requests are upcoming, past page 1 and past page 2.
    expect(again.complete).toHaveBeenCalled();
    expect(queries()).toHaveLength(3);
  });

  it('a first page of 19 past rows asks for nothing more', async () => {
    const { page, queries, answer, flush } = setup();
    page.choose('past');
    await flush();
    answer(rowsOf(19));
    page.more(event(indicator()));
    // 19 is one short of the limit: the boundary where `more()` stops asking.
    expect(queries()).toHaveLength(2);
  });

  it('only the latest load is shown', async () => {
    const { page, answers, flush } = setup();
    page.choose('past');
    await flush();
    // The upcoming request answers late; `switchMap` dropped it when the past was asked for, so
    // its rows go nowhere.
    answers[0]!.next(rowsOf(2, 100));
    expect(page.appointments).toEqual([]);
    answers[1]!.next(rowsOf(1, 1));
    expect(page.appointments.map((r) => r.id)).toEqual([1]);
  });

  it('a failed page counts as empty: the segment shows its empty state and stops paging', () => {
    const { page, apt } = setup();
    // Rows are put in place first so that the empty list below can only come from the failed
    // answer.
    page.appointments = rowsOf(2);
    // Fails synchronously, and `refresh()` loads without `reset()`, so no `flush()` is needed.
    apt.get.mockReturnValueOnce(throwError(() => new Error('Server Error')));
    const pull = indicator();
    page.refresh(event(pull));
    expect(page.appointments).toEqual([]);
    expect(page.loading).toBe(false);
    expect(page.disabled).toBe(true);
    expect(pull.complete).toHaveBeenCalled();
  });

  it('a saved review starts the segment again from page 1', async () => {
    const { page, dispatch, queries, answer, flush } = setup();
    page.choose('past');
    await flush();
    answer(rowsOf(20));
    page.more(event(indicator()));
    answer(rowsOf(20, 21));
    // The page stands at 2 with 40 rows here; the reload must go back to 1, or the new rows would
    // be appended to an emptied list.
    dispatch.next('createRating');
    await flush();
    expect(page.appointments).toEqual([]);
    expect(queries().at(-1)).toEqual({ page: 1, type: 'past', limit: 20 });
  });
});

describe('appointments list buttons', () => {
  // The third shop has the same flags as the last, so only its malformed ids can be what stops it.
  it.each([
    ['a shop without a subscription', { subscription: false, blocked: false, service_id: 3 }, false],
    ['a blocked shop', { subscription: true, blocked: true, service_id: 3 }, false],
    ['no usable services', { subscription: true, blocked: false, service_ids: '3/../4' }, false],
    ['an open shop', { subscription: true, blocked: false, service_ids: '3,4' }, true],
  ])('"Book Again" at %s', (_what, row, opens) => {
    const { page, router } = setup();
    page.bookAgain(row as AppointmentListItem);
    if (opens) expect(router.navigate).toHaveBeenCalledWith(['/dashboard/appointments/service', '3,4', 'book']);
    else expect(router.navigate).not.toHaveBeenCalled();
  });

  it('"Book Now" opens only the next session', () => {
    const { page, router } = setup();
    const pkg = { booking_id: 7730, sessions: 6, appointment_count: 2, subscription: true, blocked: false };
    // Relies on `sessions()` putting the bookable session first; `bookSession` goes by the line's
    // `active` flag.
    const [next, later] = page.sessions(pkg);
    page.bookSession(pkg, later!);
    expect(router.navigate).not.toHaveBeenCalled();
    page.bookSession(pkg, next!);
    expect(router.navigate).toHaveBeenCalledWith(['/dashboard/appointments/booking', 7730, 'session']);
  });

  it('the review of a visit of several services goes through the detail', async () => {
    const { page } = setup();
    const details = vi.spyOn(page, 'appointmentDetails').mockResolvedValue();
    // Without a single `service_id` the rating sheet is bypassed and the detail is told to open
    // its review.
    await page.rateModal({ id: 9, service_id: null });
    expect(details).toHaveBeenCalledWith(9, 'review');
  });

  /** Cards as the list draws them, in runs, with the list's one click listener. */
  function drawnCards(page: AppointmentsPage, runs: number[]): HTMLElement[] {
    // `cardClick` counts cards inside `currentTarget`, so the listener has to sit on an element
    // holding all the runs.
    const list = document.createElement('div');
    list.addEventListener('click', (e) => page.cardClick(e));
    const cards: HTMLElement[] = [];
    for (const size of runs) {
      const run = list.appendChild(document.createElement('div'));
      for (let i = 0; i < size; i++) {
        const card = run.appendChild(document.createElement('li'));
        // `cardClick` finds cards by this attribute, and a card's position among them picks the
        // row.
        card.dataset['testid'] = 'appointment-card';
        card.innerHTML =
          '<button data-act="details"><span class="more">View more details</span></button>' +
          '<div class="actions"><button data-act="again">Book Again</button>' +
          '<button data-act="review">Review</button></div>';
        cards.push(card);
      }
    }
    document.body.appendChild(list);
    return cards;
  }

  it('the buttons of a card in a later run act on that card’s own visit', () => {
    const { page, router } = setup();
    // Each row's `service_id` equals its id, so the navigated path reveals which row was used.
    page.appointments = rowsOf(15).map((r) => ({ ...r, subscription: true, blocked: false, service_id: r.id }));
    // Index 13 is the second card of the second run; counted across runs it is row 14, counted
    // within its run it would wrongly be row 2.
    const cards = drawnCards(page, [12, 3]);
    const details = vi.spyOn(page, 'appointmentDetails').mockResolvedValue();
    const rate = vi.spyOn(page, 'rateModal').mockResolvedValue();

    cards[13]!.querySelector<HTMLElement>('[data-act="again"]')!.click();
    expect(router.navigate).toHaveBeenCalledWith(['/dashboard/appointments/service', '14', 'book']);
    // A tap on the words inside the button counts as a tap on the button.
    cards[0]!.querySelector<HTMLElement>('.more')!.click();
    expect(details).toHaveBeenCalledWith(1);
    cards[14]!.querySelector<HTMLElement>('[data-act="review"]')!.click();
    expect(rate).toHaveBeenCalledWith(page.appointments[14]);

    // Between the buttons nothing happens.
    cards[5]!.querySelector<HTMLElement>('.actions')!.click();
    // The tapped area lies in no `data-act` button, so the counts stay at one from the earlier
    // taps.
    expect(router.navigate).toHaveBeenCalledTimes(1);
    expect(details).toHaveBeenCalledTimes(1);
    expect(rate).toHaveBeenCalledTimes(1);
  });

  /** A drawn card holding a logo still to ask for. */
  function cardWithLogo(host: HTMLElement, src: string): { card: HTMLElement; logo: HTMLImageElement } {
    // The class names and `data-src` match the selectors the page's listeners look for.
    const card = host.appendChild(document.createElement('li'));
    card.className = 'card';
    const logo = card.appendChild(document.createElement('img'));
    logo.className = 'logo';
    logo.dataset['src'] = src;
    return { card, logo };
  }

  // A plain event carrying `skipped`, the one field the page reads; it does not bubble, and the
  // host still hears it by listening in the capture phase.
  const drawnState = (skipped: boolean) => Object.assign(new Event('contentvisibilityautostatechange'), { skipped });

  it('a card’s logo is asked for when the card is first drawn, once, and only from a web address', () => {
    // No request is answered in this test: where the browser lacks the event, an answer would show
    // all waiting logos and hide what the event does.
    const { fixture } = setup();
    const host = fixture.nativeElement as HTMLElement;
    const { card, logo } = cardWithLogo(host, 'https://img.example.test/shops/a/logo.png');
    const { card: other, logo: unsafe } = cardWithLogo(host, 'javascript:alert(1)');

    card.dispatchEvent(drawnState(true));
    expect(logo.getAttribute('src')).toBeNull();
    card.dispatchEvent(drawnState(false));
    expect(logo.getAttribute('src')).toBe('https://img.example.test/shops/a/logo.png');
    // Dropping `data-src` is what makes it happen once, as the card no longer matches the
    // selector.
    expect(logo.dataset['src']).toBeUndefined();
    // Drawn again after a while out of sight: the picture is not asked for again.
    logo.src = NO_LOGO;
    card.dispatchEvent(drawnState(false));
    expect(logo.getAttribute('src')).toBe(NO_LOGO);

    // An address that is no web address gives way to the app's own logo.
    other.dispatchEvent(drawnState(false));
    expect(unsafe.getAttribute('src')).toBe(NO_LOGO);
  });

  it('where the browser cannot tell when a card is drawn, an answer’s logos are asked for at once', async () => {
    const { page, fixture, answer, flush } = setup();
    const host = fixture.nativeElement as HTMLElement;
    const { logo } = cardWithLogo(host, 'https://img.example.test/shops/b/logo.png');
    page.choose('past');
    await flush();
    answer(rowsOf(2));
    // The test's precondition: with this event type present, `apply()` would leave the logos to
    // the listener.
    expect('ContentVisibilityAutoStateChangeEvent' in window).toBe(false);
    expect(logo.getAttribute('src')).toBe('https://img.example.test/shops/b/logo.png');
  });

  it('a shop logo that fails gives way to the app’s own, once', () => {
    const { fixture } = setup();
    const host = fixture.nativeElement as HTMLElement;
    const logo = host.appendChild(document.createElement('img'));
    // Only images with this class get the fallback; `other` goes without it and must keep its
    // address.
    logo.className = 'logo';
    const other = host.appendChild(document.createElement('img'));
    other.src = 'https://example.test/other.png';

    logo.dispatchEvent(new Event('error'));
    expect(logo.getAttribute('src')).toBe(NO_LOGO);
    logo.src = 'https://example.test/moved.png';
    logo.dispatchEvent(new Event('error'));
    // The first failure marked the image, so a second leaves it alone; a failing fallback
    // therefore cannot loop.
    expect(logo.getAttribute('src')).toBe('https://example.test/moved.png');
    other.dispatchEvent(new Event('error'));
    expect(other.src).toBe('https://example.test/other.png');
  });
});
