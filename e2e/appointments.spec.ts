/*
 * Drives the customer's appointments from the list through the detail, cancelling, rescheduling,
 * the shop's proposals and the notifications page. A test signs in, often asks the API directly
 * for the values it will expect, and starts recording requests before the action whose calls it
 * wants to count. The locator helpers at the top then work the page, and the detail is handled
 * alike whether it is a modal or a page. Cancelling, answering and reading change the data, so
 * "before" values have to be taken first. The ids, names and amounts belong to the demo customer's
 * data and must be kept in step with it.
 */
import type { Locator, Page } from '@playwright/test';

import { IonModal, TOKEN_KEY, expect, recordApi, storeDemoToken, test } from './fixtures';
import { bearer, calls, look as lookAt, settled, sheet, signIn, toast, visible } from './helpers';

/**
 * Ionic's outlet keeps earlier pages in the document while another is shown, so the list is
 * narrowed to the visible one.
 */
const list = (page: Page): Locator => visible(page.locator('app-appointments'));
const cards = (page: Page): Locator => list(page).getByTestId('appointment-card');
/**
 * A string matches any part of the card's text, ignoring case, so several cards may fit. Tests add
 * first() where the same service or shop can appear more than once.
 */
const card = (page: Page, text: string | RegExp): Locator => cards(page).filter({ hasText: text });
const segment = (page: Page, name: string): Locator => list(page).getByRole('button', { name, exact: true });
/** The detail opened as a modal (the page form has no ion-modal around it). */
const detailModal = (page: Page): Locator => page.locator('ion-modal#appointment-details app-appointment-detail2');
/**
 * Looking inside the router outlet tells the page form from the modal form, which uses the same
 * component under its own ion-modal.
 */
const detailPage = (page: Page): Locator => visible(page.locator('ion-router-outlet app-appointment-detail2'));

/** What the tests use of Ionic's scrolling content element. */
type ScrollableContent = HTMLElement & { scrollToBottom(duration?: number): Promise<void> };

type Row = { id: number; status: string; datetime: string; shop: string; booking_id?: number };
type Headers = Record<string, string>;

/** Signs the demo customer in; with `read`, the unread proposals do not open their sheets over the page. */
async function signedIn(page: Page, read = true): Promise<Headers> {
  // The headers let a test ask the API directly as the same customer the page is signed in as.
  return bearer(await signIn(page, { read }));
}

/**
 * The limit of 20 equals the list's own page size, so the length of page 1 is the number of cards
 * the list should show before any scrolling.
 */
async function rows(page: Page, headers: Headers, type: string, p = 1): Promise<Row[]> {
  const res = await page.request.get(`/api/users/101/appointments?type=${type}&page=${p}&limit=20`, { headers });
  return res.json();
}

/**
 * Pictures get a common prefix, so "past" is stored as "appointments-past", and both the web and
 * the phone width are asked for.
 */
const look = (page: Page, name: string, settle?: Locator) =>
  lookAt(page, `appointments-${name}`, { settle, widths: [1280, 390] });

/** The detail of a card of the list, opened as a modal. */
async function openFromList(page: Page, text: string | RegExp, type = 'Upcoming'): Promise<Locator> {
  // The list opens on Upcoming, so only another segment needs a click.
  if (type !== 'Upcoming') await segment(page, type).click();
  // The first button of a card is the one that opens its detail; "Book Again" and the sessions
  // toggle are buttons of the same card and are found by name.
  await card(page, text).first().getByRole('button').first().click();
  const detail = detailModal(page);
  // The status badge appears with the loaded visit, so a caller can use the returned detail at
  // once.
  await expect(detail.getByTestId('status-badge')).toBeVisible();
  return detail;
}

async function manage(page: Page, detail: Locator): Promise<Locator> {
  await detail.getByRole('button', { name: 'Manage Appointment' }).click();
  // The sheet is looked up on the page and not inside the detail, because it is a modal of its
  // own. That lets this helper serve both the modal and the page form.
  const actions = sheet(page, 'Manage Appointment');
  await settled(actions);
  return actions;
}

test.describe('appointments list', () => {
  test('shows the three segments with their cards, pages the past and refreshes', async ({ page }) => {
    const headers = await signedIn(page);
    const upcoming = await rows(page, headers, 'upcoming');
    const remaining = await rows(page, headers, 'remaining');
    // Both pages are joined, so the length is the full count the list should reach after
    // scrolling.
    const past = [...(await rows(page, headers, 'past')), ...(await rows(page, headers, 'past', 2))];
    // Guards the paging checks further down: with 20 past visits or fewer there would be no second
    // page to ask for.
    expect(past.length).toBeGreaterThan(20);
    const api = recordApi(page);
    await page.goto('/dashboard/appointments');
    await expect(list(page).locator('ion-title')).toHaveText('Your Appointments');
    await expect(cards(page)).toHaveCount(upcoming.length);
    await expect(segment(page, 'Upcoming')).toHaveAttribute('aria-pressed', 'true');
    // Paid in full, a deposit with the balance, paid in store, a form still to fill.
    await expect(card(page, 'Self-Massage for Desk Workers')).toContainText('Pre Paid');
    await expect(card(page, 'Cut & Finish')).toContainText('Outstanding balance: £45');
    // A visit paid in store shows neither label, so the pattern rules out both.
    await expect(card(page, 'Brow Lamination')).not.toContainText(/Pre Paid|Outstanding/);
    // The "!" badge is named in words, read with the card it sits on.
    await expect(card(page, 'Lash Lift').locator('.form-badge')).toBeVisible();
    // Its words are for screen readers: the badge stays a small round "!".
    expect((await card(page, 'Lash Lift').locator('.form-badge').boundingBox())?.width).toBe(28);
    await expect(card(page, 'Lash Lift').getByRole('button').first()).toHaveAccessibleName(/A form is still to fill/);
    await expect(card(page, 'Cut & Finish').getByRole('button').first()).not.toHaveAccessibleName(/form is still/);
    await expect(card(page, 'Full Head Colour')).toContainText('Pending');
    await expect(card(page, 'Deep Tissue Massage')).toContainText('Processing');
    await look(page, 'upcoming');

    await segment(page, 'Remaining').click();
    await expect(cards(page)).toHaveCount(remaining.length);
    const course = card(page, 'Massage Course');
    await expect(course).toContainText('Sessions Remaining: 2/6');
    await course.getByRole('button', { name: /Sessions Remaining/ }).click();
    const bookNow = course.getByRole('button', { name: 'Book Now' });
    // The card reads 2/6 and the table starts at session 3, so sessions 3, 4, 5 and 6 give four
    // buttons.
    await expect(bookNow).toHaveCount(4);
    // An array must match the rows in number and order. The heading row counts as one, which makes
    // five rows for four sessions.
    await expect(course.getByRole('row')).toHaveText([
      /Session\s*Status/,
      /Session 3/,
      /Session 4/,
      /Session 5/,
      /Session 6/,
    ]);
    await expect(bookNow.first()).toBeEnabled();
    // Sessions are booked in order, so only the first button is active. all() does not wait for
    // elements, which is why the count of four is checked first; slice(1) then leaves the three
    // later ones.
    for (const later of await bookNow.all().then((b) => b.slice(1))) await expect(later).toHaveClass(/disabled/);
    await look(page, 'remaining');

    await segment(page, 'Past').click();
    await expect(cards(page)).toHaveCount(20);
    await look(page, 'past');
    // The end of the list asks for page 2; the short page 2 ends the paging.
    const before = calls(api, 'GET', /\/appointments$/).length;
    // A duration of 0 jumps to the end without an animation and so triggers the infinite scroll
    // directly.
    await list(page)
      .locator('ion-content')
      .evaluate((el: ScrollableContent) => el.scrollToBottom(0));
    await expect(cards(page)).toHaveCount(past.length);
    // Slicing off the calls made before the scroll leaves only those it caused. The result must be
    // exactly one request for page 2, so a repeated load would show up as a second entry.
    const pages = calls(api, 'GET', /\/appointments$/)
      .slice(before)
      .map((r) => new URL(r.url()).searchParams.get('page'));
    expect(pages).toEqual(['2']);
    // The short page switched paging off: the end of the list asks for nothing more.
    await expect
      .poll(() =>
        list(page)
          .locator('ion-infinite-scroll')
          .evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled),
      )
      .toBe(true);

    // Pulling down starts again from page 1, keeping the cards until the answer. (The five-minute
    // refresh may add a request of its own meanwhile, so the pull's request is looked for, not counted.)
    const pulled = calls(api, 'GET', /\/appointments$/).length;
    // Sending the event by hand runs the page's refresh without imitating a pull gesture.
    await list(page)
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
    await expect
      .poll(() =>
        calls(api, 'GET', /\/appointments$/)
          .slice(pulled)
          .map((r) => new URL(r.url()).searchParams.get('page')),
      )
      .toContain('1');
    // The list falls back from the full count to one page of 20, which shows that the answer
    // replaced the cards and was not added to them.
    await expect(cards(page)).toHaveCount(20);
  });

  test('opening the tab with a segment loads it once and drops it from the address', async ({ page }) => {
    await signedIn(page);
    const api = recordApi(page);
    await page.goto('/dashboard/appointments?segment=past');
    await expect(page).toHaveURL(/\/dashboard\/appointments$/);
    await expect(segment(page, 'Past')).toHaveAttribute('aria-pressed', 'true');
    await expect(cards(page)).toHaveCount(20);
    // Waiting here gives a second, unwanted load the time to be recorded before the requests are
    // compared.
    await settled(page);
    const loads = calls(api, 'GET', /\/users\/101\/appointments$/).map((r) =>
      new URL(r.url()).searchParams.get('type'),
    );
    // Exactly one load is allowed. If the list first loaded its usual segment, this would read
    // "upcoming" and then "past".
    expect(loads).toEqual(['past']);
  });

  test('a disabled "Book Again" or "Book Now" ignores taps; an active one opens the booking page', async ({ page }) => {
    await signedIn(page);
    await page.goto('/dashboard/appointments');
    await segment(page, 'Past').click();
    // The Copper Comb has no marketplace subscription.
    const blocked = card(page, 'The Copper Comb').first().getByRole('button', { name: 'Book Again' });
    await expect(blocked).toHaveClass(/disabled/);
    await expect(blocked).toBeDisabled();
    // Playwright normally waits for a button to become enabled before clicking, which would never
    // happen here. force skips that wait and sends the tap anyway.
    await blocked.click({ force: true });
    // The address has not changed at this point, so the next check would pass immediately;
    // settling first gives a wrong navigation the chance to happen.
    await settled(page);
    await expect(page).toHaveURL(/\/dashboard\/appointments$/);

    await segment(page, 'Remaining').click();
    const course = card(page, 'Massage Course');
    await course.getByRole('button', { name: /Sessions Remaining/ }).click();
    // This is the second button, session 4, which has to stay closed while session 3 is not yet
    // booked.
    await course.getByRole('button', { name: 'Book Now' }).nth(1).click({ force: true });
    await settled(page);
    await expect(page).toHaveURL(/\/dashboard\/appointments$/);
    await course.getByRole('button', { name: 'Book Now' }).first().click();
    // The address carries the id of the course booking, not of a single visit, and ends in
    // "session".
    await expect(page).toHaveURL(/\/dashboard\/appointments\/booking\/7730\/session$/);

    await page.goBack();
    await segment(page, 'Past').click();
    await card(page, 'Signature Facial (60 min)').first().getByRole('button', { name: 'Book Again' }).click();
    await expect(page).toHaveURL(/\/dashboard\/appointments\/service\/401\/book$/);
  });
});

test.describe('appointment detail', () => {
  // Each entry holds the name for the title and picture, the visit's id, the badge expected and
  // whether "Manage Appointment" is offered. Of these kinds only a visit still being processed has
  // no such button.
  const kinds: [string, number, RegExp, boolean][] = [
    ['confirmed', 9001, /Confirmed/, true],
    ['pending', 9004, /Pending/, true],
    ['processing', 9005, /Processing/, false],
    ['cancelled', 9111, /Cancelled/, true],
    ['completed', 9114, /Completed/, true],
    ['no-show', 9110, /No Show/, true],
    ['class', 9012, /Confirmed/, true],
  ];
  for (const [kind, id, status, manageable] of kinds) {
    test(`a ${kind} visit in page mode`, async ({ page }) => {
      await signedIn(page);
      await page.goto(`/dashboard/appointments/appointment/${id}`);
      const detail = detailPage(page);
      // The badge is awaited first, because the checks for a missing button would also pass on a
      // detail that has not loaded yet.
      await expect(detail.getByTestId('status-badge')).toHaveText(status);
      await expect(detail.getByRole('button', { name: 'Manage Appointment' })).toHaveCount(manageable ? 1 : 0);
      // The calendar row is the phone's only.
      await expect(detail.getByRole('button', { name: /Add to my calendar/ })).toHaveCount(0);
      await look(page, `detail-${kind}`);
    });
  }

  test('money lines: a deposit with the balance, and who cancelled with the refund', async ({ page }) => {
    await signedIn(page);
    await page.goto('/dashboard/appointments/appointment/9001');
    // The pattern may match anywhere in the text, and the optional white space allows for amounts
    // and labels that sit in separate elements and run together when read.
    await expect(detailPage(page).getByTestId('money')).toHaveText(
      /£10\s*Deposit Paid\s*£45\s*Outstanding balance\. You will need to pay this in store/,
    );
    await page.goto('/dashboard/appointments/appointment/9111');
    await expect(detailPage(page).getByTestId('money')).toHaveText(
      /You cancelled this appointment and a refund has been issued:\s*£10\s*Refunded to you/,
    );
    await page.goto('/dashboard/appointments/appointment/9003');
    await expect(detailPage(page).getByTestId('money')).toContainText('Salon cancelled this appointment');
    await page.goto('/dashboard/appointments/appointment/9113');
    // This visit is cancelled without any money to report. Seeing its badge first makes the
    // absence of money lines below meaningful.
    await expect(detailPage(page).getByTestId('status-badge')).toHaveText('Cancelled');
    await expect(detailPage(page).getByTestId('money')).toHaveCount(0);
  });

  test('opens in a modal from the list and closes with its back button', async ({ page }) => {
    await signedIn(page);
    await page.goto('/dashboard/appointments');
    const detail = await openFromList(page, 'Cut & Finish');
    await expect(detail).toContainText('The Mane Room');
    await look(page, 'detail-modal', page.locator('ion-modal#appointment-details'));
    await detail.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal#appointment-details')).toHaveCount(0);
  });

  test('a non-numeric id in the address fails without a request', async ({ page }) => {
    await signedIn(page);
    const api = recordApi(page);
    // A lenient parse such as parseInt would read "9001abc" as 9001 and load a real visit, so the
    // whole value has to be numeric.
    await page.goto('/dashboard/appointments/appointment/9001abc');
    await expect(page).toHaveURL(/\/dashboard\/appointments$/);
    await expect(toast(page)).toContainText('This address is not valid.');
    // The pattern is anchored to the address of a single visit. The list's own requests go under
    // the user's path and are not counted.
    expect(calls(api, 'GET', /^\/api\/appointments\//)).toHaveLength(0);
  });

  test("another customer's visit or a missing one returns to the list", async ({ page }) => {
    await signedIn(page);
    // Both answer alike, so ids cannot be probed.
    for (const id of ['9301', '999999']) {
      // goto loads a new document, so the message from the first id cannot satisfy the check for
      // the second.
      await page.goto(`/dashboard/appointments/appointment/${id}`);
      await expect(page).toHaveURL(/\/dashboard\/appointments$/);
      await expect(toast(page)).toContainText('Appointment not found.');
    }
  });

  test('a signed-out visitor on a detail address is asked to sign in, without a request', async ({ page }) => {
    const api = recordApi(page);
    await page.goto('/appointment/9001');
    // Nobody signs in for this test, so the address alone has to lead to the phone entry page.
    await expect(page).toHaveURL(/\/enter-phone$/);
    expect(calls(api, 'GET', /^\/api\/appointments\//)).toHaveLength(0);
  });

  test('the info view lists each service, cancelled lines, notes and class links', async ({ page }) => {
    await signedIn(page);
    await page.goto('/dashboard/appointments/appointment/9114');
    await detailPage(page)
      .getByRole('button', { name: /Service Information/ })
      .click();
    const info = sheet(page, 'Appointment Info');
    await settled(info);
    await expect(info.getByTestId('service-line')).toHaveCount(2);
    await expect(info).toContainText('Cancelled by salon: Therapist unwell');
    await expect(info).toContainText('(22 Reviews)');
    // A past visit of several services offers a review per line that took place.
    await expect(info.getByRole('button', { name: 'Review', exact: true })).toHaveCount(1);
    // The sheet repeats parts of the detail but leaves out the row that opened it, so it cannot be
    // opened from within itself.
    await expect(info.getByRole('button', { name: /Service Information/ })).toHaveCount(0);
    await look(page, 'info', info);
    await info.getByRole('button', { name: 'Close' }).click();

    await page.goto('/dashboard/appointments/appointment/9012');
    await detailPage(page)
      .getByRole('button', { name: /Service Information/ })
      .click();
    const classInfo = sheet(page, 'Appointment Info');
    await expect(classInfo).toContainText('Class Type: Online - Zoom');
    const link = classInfo.getByRole('link', { name: 'https://meet.example.com/j/84512093311' });
    // With these values the meeting page, opened in a new tab, gets neither a handle on the app's
    // window nor the address it came from.
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(link).toHaveAttribute('target', '_blank');
    await look(page, 'info-class', classInfo);

    await page.goto('/dashboard/appointments/appointment/9013');
    await detailPage(page)
      .getByRole('button', { name: /Service Information/ })
      .click();
    // A class whose link is not there yet says so instead of showing an empty line.
    await expect(sheet(page, 'Appointment Info')).toContainText(/Class Link:\s*Pending/);

    // The customer's note keeps its line breaks.
    await page.goto('/dashboard/appointments/appointment/9011');
    await detailPage(page)
      .getByRole('button', { name: /Service Information/ })
      .click();
    const notes = sheet(page, 'Appointment Info').locator('.notes');
    // This waits for the note to appear; the evaluate below reads only once and would not retry.
    await expect(notes).toContainText('Sensitive skin around the brows.');
    // innerText follows the layout as drawn, so the line break is in it only if the page really
    // shows one. The text matcher above collapses white space and could not tell.
    expect(await notes.evaluate((el) => (el as HTMLElement).innerText)).toContain('brows.\nNo tint please.');
  });

  test('the popup opens the review, the form and the invoice in that order, each over the one before', async ({
    page,
  }) => {
    await signedIn(page);
    // The words in another order: the screens still come review, form, invoice.
    await page.goto('/dashboard/appointments/appointment/9102/payment-form-review');
    const labels = ['Leave a review', 'Forms', 'Payment Information'];
    // All three must be on screen before the order is read, because evaluateAll takes whatever
    // modals exist at that moment.
    for (const label of labels) await expect(sheet(page, label)).toBeVisible();
    // The modals are sorted by z-index from lowest to highest, and each one's label is taken from
    // the dialog inside its shadow root. The result reads from the bottom sheet to the top one:
    // review, form, invoice.
    const stacked = await page
      .locator('ion-modal.show-modal')
      .evaluateAll((modals) =>
        [...modals]
          .sort((a, b) => Number(getComputedStyle(a).zIndex) - Number(getComputedStyle(b).zIndex))
          .map((m) => m.shadowRoot?.querySelector('[role="dialog"]')?.getAttribute('aria-label')),
      );
    expect(stacked).toEqual(labels);
    // Each closes from the top down, its own Close reachable.
    await sheet(page, 'Payment Information').getByRole('button', { name: 'Close' }).click();
    await expect(sheet(page, 'Payment Information')).toHaveCount(0);
    await sheet(page, 'Forms').getByRole('button', { name: 'Close' }).click();
    await expect(sheet(page, 'Forms')).toHaveCount(0);
    await sheet(page, 'Leave a review').getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  });

  test('forms and reviews open their sheets and placeholders', async ({ page }) => {
    await signedIn(page);
    await page.goto('/dashboard/appointments/appointment/9101');
    await detailPage(page)
      .getByRole('button', { name: /^Forms/ })
      .click();
    const forms = sheet(page, 'Forms');
    await settled(forms);
    await expect(forms).toContainText('Filled');
    await look(page, 'forms-sheet', forms);
    await forms.getByRole('button', { name: 'Close' }).click();
    await expect(forms).toHaveCount(0);

    await page.goto('/dashboard/appointments/appointment/9114');
    await detailPage(page)
      .getByRole('button', { name: /Leave a review/ })
      .click();
    const reviews = sheet(page, 'Leave a review');
    await settled(reviews);
    // The visit has two service lines, but one was cancelled by the salon, so only one review is
    // still open.
    await expect(reviews.getByRole('button', { name: /Pending/ })).toHaveCount(1);
    await look(page, 'reviews-sheet', reviews);
  });
});

test.describe('managing an appointment', () => {
  test('cancels with the policy and the refund, once, and the list and counts follow', async ({ page }) => {
    const headers = await signedIn(page);
    // A function and not a value: it asks the server anew on each call, so the same expression
    // gives the count before and after the cancellation.
    const count = async () =>
      (await (await page.request.get('/api/users/101/appointments/count', { headers })).json()).cancelled;
    const cancelledBefore = await count();
    const upcoming = (await rows(page, headers, 'upcoming')).length;
    const api = recordApi(page);
    await page.goto('/dashboard/appointments');
    // Waiting for the starting number makes the later "one fewer" a real change and not a list
    // caught while loading.
    await expect(cards(page)).toHaveCount(upcoming);
    const detail = await openFromList(page, 'Cut & Finish');

    const actions = await manage(page, detail);
    await expect(actions.getByRole('button', { name: 'Reschedule' })).toBeEnabled();
    await look(page, 'manage-sheet', actions);
    await actions.getByRole('button', { name: 'Cancel' }).click();

    const cancel = sheet(page, 'Cancellation of appointment');
    await settled(cancel);
    // The amount is the deposit paid for this visit, £10; the £45 still outstanding was never paid
    // and so is not returned.
    await expect(cancel.getByTestId('refund-line')).toHaveText(/Balance returning to you:\s*£10/);
    await cancel.getByRole('button', { name: 'Cancellation Policy' }).click();
    const policy = sheet(page, 'Cancellation Policy');
    await settled(policy);
    // Only the shop's active rules, without the appointment's own part.
    await expect(policy.getByRole('listitem')).toHaveCount(2);
    await expect(policy).not.toContainText('If I Cancel Now');
    await policy.getByRole('button', { name: 'Continue' }).click();
    await expect(policy).toHaveCount(0);

    // Confirming without a reason must stop in the form: the message appears and nothing is
    // posted.
    await cancel.getByRole('button', { name: 'Confirm Cancellation' }).click();
    await expect(cancel.getByText('Reason is required')).toBeVisible();
    expect(calls(api, 'POST', /\/appointments\/cancel$/)).toHaveLength(0);
    await cancel.getByText('Chose different vendor').click();
    await look(page, 'cancel-sheet', cancel);
    // The double click tests that a second tap during the request does not send the cancellation
    // again.
    await cancel.getByRole('button', { name: 'Confirm Cancellation' }).dblclick();

    const result = page.locator('ion-modal.toast-modal');
    await expect(result.getByRole('heading', { name: 'Your appointment has been cancelled' })).toBeVisible();
    // Comparing the whole array checks both the body and the number of requests: one entry,
    // although the button was clicked twice here and once without a reason.
    expect(calls(api, 'POST', /\/appointments\/cancel$/).map((r) => r.postDataJSON())).toEqual([
      { reason: 'Chose different vendor', appointment_id: 9001 },
    ]);
    // The detail closes along with the cancellation, leaving the result message over the list.
    await expect(page.locator('ion-modal#appointment-details')).toHaveCount(0);
    await look(page, 'cancelled-result', result);
    await result.getByRole('button', { name: 'Got it!' }).click();

    // The visit moves from one segment to the other: one card fewer here, and a cancelled one
    // under Past.
    await expect(cards(page)).toHaveCount(upcoming - 1);
    await segment(page, 'Past').click();
    await expect(card(page, 'Cut & Finish').first()).toContainText('Cancelled');
    expect(await count()).toBe(cancelledBefore + 1);
  });

  test('a refused cancellation keeps the chosen reason for another try', async ({ page }) => {
    await signedIn(page);
    // The route answers in the server's place, so the cancellation never reaches it and the visit
    // stays as it was.
    await page.route('**/api/appointments/cancel', (route) =>
      route.fulfill({ status: 422, contentType: 'application/json', body: '{"message":"Too late to cancel."}' }),
    );
    await page.goto('/dashboard/appointments/appointment/9001');
    const actions = await manage(page, detailPage(page));
    await actions.getByRole('button', { name: 'Cancel' }).click();
    const cancel = sheet(page, 'Cancellation of appointment');
    await cancel.getByText('Other').click();
    await cancel.getByRole('button', { name: 'Confirm Cancellation' }).click();
    await expect(toast(page)).toContainText('Too late to cancel.');
    // The sheet has to stay open with the reason still chosen and the button active again, so that
    // the customer can simply confirm once more.
    await expect(cancel.getByRole('radio', { name: 'Other' })).toBeChecked();
    await expect(cancel.getByRole('button', { name: 'Confirm Cancellation' })).toBeEnabled();
  });

  test('after a cancellation in page mode the detail shows the visit as it now stands', async ({ page }) => {
    await signedIn(page);
    await page.goto('/dashboard/appointments/appointment/9002');
    const detail = detailPage(page);
    const actions = await manage(page, detail);
    await actions.getByRole('button', { name: 'Cancel' }).click();
    const cancel = sheet(page, 'Cancellation of appointment');
    await cancel.getByText('Booked different time').click();
    await cancel.getByRole('button', { name: 'Confirm Cancellation' }).click();
    await page.locator('ion-modal.toast-modal').getByRole('button', { name: 'Got it!' }).click();
    // In page mode there is no list to return to, so the same detail has to load the visit again
    // and show its new status.
    await expect(detail.getByTestId('status-badge')).toHaveText('Cancelled');
    const again = await manage(page, detail);
    // An array with one text also fixes the number of buttons: Cancel and Reschedule must be gone.
    await expect(again.locator('ion-button')).toHaveText(['Book Again']);
  });

  test('refund lines: none kept back, none paid online', async ({ page }) => {
    await signedIn(page);
    // Each pair gives the visit and its refund line, with null meaning that no line may appear.
    // "as const" keeps the pairs typed as tuples, so the id and the line keep their own types.
    for (const [id, line] of [
      [9010, 'Booking is non refundable'],
      [9011, null],
    ] as const) {
      await page.goto(`/dashboard/appointments/appointment/${id}`);
      const actions = await manage(page, detailPage(page));
      await actions.getByRole('button', { name: 'Cancel' }).click();
      const cancel = sheet(page, 'Cancellation of appointment');
      // The policy button shows that the sheet is up; without this the check for no refund line
      // would pass before anything was drawn.
      await expect(cancel.getByRole('button', { name: 'Cancellation Policy' })).toBeVisible();
      if (line) await expect(cancel.getByTestId('refund-line')).toHaveText(line);
      else await expect(cancel.getByTestId('refund-line')).toHaveCount(0);
      await cancel.evaluate((m: IonModal) => m.dismiss());
    }
  });

  test('reschedule opens the booking page, or says why it cannot', async ({ page }) => {
    await signedIn(page);
    await page.goto('/dashboard/appointments/appointment/9010');
    const blocked = await manage(page, detailPage(page));
    await expect(blocked.getByRole('button', { name: 'Reschedule' })).toBeDisabled();
    await expect(blocked).toContainText('Appointments cannot be moved online in the last 24 hours.');
    // The two actions are judged separately: a visit too close to be moved can still be cancelled.
    await expect(blocked.getByRole('button', { name: 'Cancel' })).toBeEnabled();
    await blocked.evaluate((m: IonModal) => m.dismiss());

    await page.goto('/dashboard/appointments');
    // The card of a visit with several services is headed "Multiple"; the address checked below
    // shows that it is visit 9008.
    const detail = await openFromList(page, 'Multiple');
    const actions = await manage(page, detail);
    await actions.getByRole('button', { name: 'Reschedule' }).click();
    await expect(page).toHaveURL(/\/dashboard\/appointments\/appointment\/9008\/reschedule$/);
    // The modal must go when the booking page opens, or it would stay on top of it.
    await expect(page.locator('ion-modal#appointment-details')).toHaveCount(0);
  });

  test('"Book Again" books the same services; a past visit offers nothing else', async ({ page }) => {
    await signedIn(page);
    await page.goto('/dashboard/appointments/appointment/9008');
    const actions = await manage(page, detailPage(page));
    await actions.getByRole('button', { name: 'Book Again' }).click();
    // The visit's services, 301 and 302, are joined by a comma into one address segment, so both
    // are booked together.
    await expect(page).toHaveURL(/\/dashboard\/appointments\/service\/301,302\/book$/);

    await page.goto('/dashboard/appointments/appointment/9101');
    const past = await manage(page, detailPage(page));
    await expect(past.locator('ion-button')).toHaveText(['Book Again']);
  });
});

test.describe("the shop's proposals and notices", () => {
  test('the sheets opened at sign-in: a proposal accepted moves the visit, a late notice', async ({ page }) => {
    // Passing false leaves the notices unread, and unread ones are what make the sheets open at
    // sign-in.
    const headers = await signedIn(page, false);
    // The proposal is read before it is accepted, so the expected new time comes from the server
    // and is not written into the test.
    const proposal = await (await page.request.get('/api/reschedules/501', { headers })).json();
    const api = recordApi(page);
    await page.goto('/dashboard/appointments');
    const proposalSheet = sheet(page, 'New time proposed');
    const lateSheet = sheet(page, 'Running late');
    await settled(proposalSheet);
    await expect(lateSheet).toContainText('Priya Shah from Glow Studio Leeds is running late by: 15 Mins');
    await expect(lateSheet).toContainText('Note from Priya Shah: Running about 15 minutes behind, so sorry!');
    await expect(proposalSheet).toContainText('New Proposed Day/Time:');
    await expect(proposalSheet).toContainText('Reason: Stylist unavailable');
    // An open proposal cannot be swiped away.
    expect(await proposalSheet.evaluate((m: IonModal) => m.dismiss(undefined, 'gesture'))).toBe(false);
    // Both open without waiting, in the rows' order; the notice is looked at on the notifications page.
    await lateSheet.evaluate((m: IonModal) => m.dismiss());
    await expect(lateSheet).toHaveCount(0);

    await look(page, 'proposal-sheet', proposalSheet);
    await proposalSheet.getByRole('button', { name: 'Accept' }).click();
    await expect(proposalSheet).toHaveCount(0);
    // Accepting is sent as a GET request, so it is looked for among those and must occur exactly
    // once.
    expect(calls(api, 'GET', /\/reschedules\/501\/accept$/)).toHaveLength(1);

    // The list reloads with the visit at its new time.
    const [day, time] = proposal.to.split(' ');
    // Splitting the day into numbers avoids parsing it as a date text, which JavaScript reads as
    // UTC and could shift to the day before in some time zones.
    const [y, m, d] = day.split('-').map(Number);
    // Months count from 0 in Date, hence m - 1. Day 5, month 3 and time 14:30:00 give "05 March",
    // the year, and "14:30", with the seconds cut off by slice(0, 5).
    const when = `${String(d).padStart(2, '0')} ${new Date(y, m - 1, d).toLocaleString('en-GB', { month: 'long' })} ${y}, ${time.slice(0, 5)}`;
    await expect(card(page, 'Cut & Finish')).toContainText(when);
    // The late notice was marked read when shown, the proposal once accepted.
    expect(calls(api, 'GET', /^\/api\/notifications\/(1|2)\/read$/)).toHaveLength(2);
  });

  test('an unanswered proposal opens again after a reload and stays answerable from the list', async ({ page }) => {
    await signedIn(page, false);
    const api = recordApi(page);
    await page.goto('/dashboard/appointments');
    const proposalSheet = sheet(page, 'New time proposed');
    const lateSheet = sheet(page, 'Running late');
    await settled(proposalSheet);
    // "Okay" is the late notice's only answer, whereas the proposal beneath stays open and unread.
    await lateSheet.getByRole('button', { name: 'Okay' }).click();
    await expect(lateSheet).toHaveCount(0);
    // Shown is not answered: only the late notice is marked read.
    await expect.poll(() => calls(api, 'GET', /^\/api\/notifications\/2\/read$/).length).toBe(1);
    expect(calls(api, 'GET', /^\/api\/notifications\/1\/read$/)).toHaveLength(0);

    // Registered before the reload, so the answer that decides which sheets reopen cannot be
    // missed.
    const unread = page.waitForResponse((r) => r.url().includes('/api/users/101/notifications?read=false'));
    await page.reload();
    await unread;
    await settled(proposalSheet);
    await expect(proposalSheet.getByRole('button', { name: 'Accept' })).toBeEnabled();
    // The proposal has already settled by now, so the missing late notice means that it stayed
    // read and not that the page was still loading.
    await expect(sheet(page, 'Running late')).toHaveCount(0);
    // Put aside unanswered (the customer cannot swipe it away).
    await proposalSheet.evaluate((m: IonModal) => m.dismiss());
    await expect(proposalSheet).toHaveCount(0);

    // Visiting the list marks every row read; the proposal's row still opens the proposal, not the visit.
    const bell = visible(page.locator('app-appointments app-notifications-btn'));
    await bell.click();
    const row = visible(page.getByRole('button', { name: /New time proposed.*Cut & Finish/ }));
    await expect(row).toBeVisible();
    // Leaving by the back button is what marks the rows read, so the request is expected only
    // after this click.
    await visible(page.locator('app-notifications app-back-btn ion-back-button')).click();
    await expect.poll(() => calls(api, 'GET', /\/users\/101\/notifications\/read$/).length).toBe(1);
    await bell.click();
    await expect(row).not.toContainText('Unread');
    await row.click();
    await settled(proposalSheet);
    // The row also names a visit, but the proposal takes precedence, so no detail may open behind
    // the sheet.
    await expect(page.locator('ion-modal#appointment-details')).toHaveCount(0);
    await proposalSheet.getByRole('button', { name: 'Accept' }).click();
    await expect(proposalSheet).toHaveCount(0);
    // Counted since before the reload, so the proposal was answered once although its sheet was
    // opened several times.
    expect(calls(api, 'GET', /\/reschedules\/501\/accept$/)).toHaveLength(1);

    // Answered, the row shows its outcome without buttons.
    await row.click();
    await expect(proposalSheet.getByTestId('proposal-status')).toHaveText('Accepted');
    await expect(proposalSheet.getByRole('button', { name: 'Accept' })).toHaveCount(0);
  });

  test('a proposal rejected from the notifications page, then shown as answered', async ({ page }) => {
    await signedIn(page);
    const api = recordApi(page);
    await page.goto('/dashboard/appointments/notifications');
    const row = visible(page.getByRole('button', { name: /New time proposed.*Brow Lamination/ }));
    await row.click();
    const proposalSheet = sheet(page, 'New time proposed');
    await settled(proposalSheet);
    await expect(proposalSheet).not.toContainText('Reason:');
    await proposalSheet.getByRole('button', { name: 'Reject' }).click();
    await expect(proposalSheet).toHaveCount(0);
    expect(calls(api, 'GET', /\/reschedules\/503\/reject$/)).toHaveLength(1);
    // A row that was read sends no read mark.
    expect(calls(api, 'GET', /^\/api\/notifications\/\d+\/read$/)).toHaveLength(0);

    // The same row opens the same sheet again, now showing the outcome in place of the buttons.
    await row.click();
    await expect(proposalSheet.getByTestId('proposal-status')).toHaveText('Rejected');
    await expect(proposalSheet.getByRole('button', { name: 'Accept' })).toHaveCount(0);
    // Answered proposals can be swiped away.
    expect(await proposalSheet.evaluate((m: IonModal) => m.dismiss(undefined, 'gesture'))).toBe(true);
  });

  test('a proposal that fails to load can still be closed; a failed answer can be sent again', async ({ page }) => {
    await signedIn(page);
    await page.goto('/dashboard/appointments/notifications');
    // The pattern has no wildcard after the id, so only loading the proposal fails; the accept and
    // reject addresses are untouched.
    await page.route('**/api/reschedules/503', (route) => route.fulfill({ status: 500, body: '{}' }));
    await visible(page.getByRole('button', { name: /New time proposed.*Brow Lamination/ })).click();
    const failed = sheet(page, 'New time proposed');
    await expect(failed).toContainText('This update could not be loaded.');
    await failed.getByRole('button', { name: 'Close' }).click();
    await expect(failed).toHaveCount(0);

    // The failing route has to be removed before the sheet is opened again, or the proposal would
    // never load and there would be nothing to accept.
    await page.unroute('**/api/reschedules/503');
    await page.route('**/api/reschedules/503/accept', (route) =>
      route.fulfill({ status: 422, contentType: 'application/json', body: '{"message":"Try again later."}' }),
    );
    await visible(page.getByRole('button', { name: /New time proposed.*Brow Lamination/ })).click();
    const open = sheet(page, 'New time proposed');
    await open.getByRole('button', { name: 'Accept' }).click();
    // Filtering by text picks out this message even if another toast is still on screen.
    await expect(toast(page).filter({ hasText: 'Try again later.' })).toBeVisible();
    await expect(open.getByRole('button', { name: 'Accept' })).toBeEnabled();
    // A failed answer leaves the proposal open, so it must still refuse to be closed by a tap
    // beside it.
    expect(await open.evaluate((m: IonModal) => m.dismiss(undefined, 'backdrop'))).toBe(false);
  });
});

test.describe('notifications page', () => {
  test('routes each kind of row and marks all read on leaving', async ({ page }) => {
    const headers = await signedIn(page);
    await page.request.get('/api/notifications/1/read', { headers });
    const api = recordApi(page);
    await page.goto('/dashboard/profile');
    await visible(page.locator('app-notifications-btn')).first().click();
    await expect(page).toHaveURL(/\/dashboard\/profile\/notifications$/);
    const rowsOnPage = visible(page.getByTestId('notifications')).getByRole('button');
    await expect(rowsOnPage).toHaveCount(10);
    await look(page, 'notifications');

    // Several rows can share a title, so the first visible match is tapped.
    const tap = async (name: RegExp) => visible(page.getByRole('button', { name })).first().click();
    const closeDetail = async () => {
      await detailModal(page).getByRole('button', { name: 'Close' }).click();
      // Waiting until the modal has left the document keeps it from covering the next row or being
      // mistaken for the next detail.
      await expect(page.locator('ion-modal#appointment-details')).toHaveCount(0);
    };

    // A row naming a visit opens it, with its popup.
    await tap(/Booking confirmed.*Signature Facial/);
    await expect(detailModal(page).getByTestId('status-badge')).toHaveText('Completed');
    await closeDetail();
    // A cancellation naming its visit opens it too.
    await tap(/Appointment cancelled/);
    await expect(detailModal(page)).toContainText('Northern Quarter Barbers');
    await closeDetail();
    // A late notice opens its sheet even though it names a visit; a missing photo gets the avatar.
    await tap(/Running late.*Owen/);
    const late = sheet(page, 'Running late');
    await expect(late).toContainText('running late by: 10 Mins');
    await expect(late.locator('img.photo')).toHaveAttribute('src', 'assets/icons/avatar.svg');
    await look(page, 'late-sheet', late);
    await late.getByRole('button', { name: 'Okay' }).click();
    // Rows with no data, broken data or a cancellation naming nothing do nothing.
    for (const name of [/Welcome to Velvane/, /Review your visit/, /Class cancelled/]) {
      await tap(name);
      // Nothing is expected to open, so the test lets the page settle before counting; a count of
      // zero would otherwise pass straight after the tap.
      await settled(page);
      await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    }

    // Further rows come with the scroll; the popups open the invoice, the form and the review.
    await visible(page.locator('app-notifications ion-content')).evaluate((el: ScrollableContent) =>
      el.scrollToBottom(0),
    );
    // Ten rows came first, so the second load adds the remaining seven.
    await expect(rowsOnPage).toHaveCount(17);
    await tap(/Payment received/);
    await expect(sheet(page, 'Payment Information')).toBeVisible();
    // The invoice lies over the visit's detail, so it has to be closed first and the detail after
    // it. The form and the review below follow the same order.
    await sheet(page, 'Payment Information').getByRole('button', { name: 'Close' }).click();
    await closeDetail();
    await tap(/Form to complete/);
    await expect(page.locator('ion-modal app-form')).toBeVisible();
    // The form's modal is found by its content and closed through its own method, so the test does
    // not depend on a button inside the form.
    await page.locator('ion-modal:has(app-form)').evaluate((m: IonModal) => m.dismiss());
    await closeDetail();
    await tap(/Leave a review/);
    await expect(sheet(page, 'Leave a review')).toBeVisible();
    await sheet(page, 'Leave a review').getByRole('button', { name: 'Close' }).click();
    await closeDetail();

    await visible(page.locator('app-notifications app-back-btn ion-back-button')).click();
    await expect(page).toHaveURL(/\/dashboard\/profile$/);
    // The request goes out as the page is left, so it is polled for. A count of one also shows
    // that opening rows did not mark the whole list read.
    await expect.poll(() => calls(api, 'GET', /\/users\/101\/notifications\/read$/).length).toBe(1);
  });

  test('the device calendar row shows on the phone only and writes the visit', async ({ page }) => {
    const token = await storeDemoToken(page);
    // This test does not use the shared sign-in helper, so it marks the notices read itself;
    // otherwise their sheets would open over the detail.
    await page.request.get('/api/users/101/notifications/read', { headers: { authorization: `Bearer ${token}` } });
    // An init script takes a single argument, so the key and the token are passed together as an
    // array.
    await page.addInitScript(
      ([key, t]) => {
        const w = window as unknown as Record<string, unknown>;
        const seen: unknown[] = [];
        w['__calendarCalls'] = seen;
        w['CapacitorCustomPlatform'] = { name: 'android', plugins: {} };
        // Only the calendar's prompt method is declared native, so that call reaches the recorder
        // below while other plugins fall back to their web parts.
        w['Capacitor'] = {
          PluginHeaders: [
            { name: 'CapacitorCalendar', methods: [{ name: 'createEventWithPrompt', rtype: 'promise' }] },
          ],
          nativeCallback: () => '1',
          // Calendar calls are recorded and answered with an event id, as if the customer had
          // saved the event; anything else resolves with undefined.
          nativePromise: async (plugin: string, method: string, options: unknown) => {
            if (plugin === 'CapacitorCalendar') seen.push({ method, options });
            return plugin === 'CapacitorCalendar' ? { id: 'ev1' } : undefined;
          },
        };
        localStorage.setItem('cap_sec_' + key, btoa(t));
      },
      [TOKEN_KEY, token],
    );
    await page.goto('/dashboard/appointments/appointment/9008');
    const row = detailPage(page).getByRole('button', { name: /Add to my calendar/ });
    await row.click();
    // The array must hold exactly one call. objectContaining checks the texts and lets the start
    // and end through, which are compared on their own below.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __calendarCalls: unknown[] }).__calendarCalls))
      .toEqual([
        {
          method: 'createEventWithPrompt',
          options: expect.objectContaining({
            title: 'Skin Fade and Beard Trim',
            location: 'Northern Quarter Barbers',
            description: 'Appointment',
          }),
        },
      ]);
    // Both times are in milliseconds, so 40 + 20 minutes must come out as 60 * 60,000 = 3,600,000.
    const { startDate, endDate } = await page.evaluate(
      () =>
        (window as unknown as { __calendarCalls: { options: { startDate: number; endDate: number } }[] })
          .__calendarCalls[0].options,
    );
    // Skin Fade (40 min) from the start, then Beard Trim (20 min) 40 minutes in.
    expect(endDate - startDate).toBe(60 * 60_000);
  });
});
