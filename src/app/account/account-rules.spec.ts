/*
 * Checks how the account pages turn typed values and server answers into request bodies, figures
 * and colours, by calling plain exported functions with literal input. No component is created and
 * no request is sent; the one stream, for the profile figures, is a Subject fed by hand. Many
 * tables put usable values beside missing, malformed or wrongly typed ones, so a rule is checked
 * together with its fallback: null, zero, empty text or a dropped entry.
 */
import { Subject } from 'rxjs';

import { AppointmentCounts } from '../services/models/appointment';
import { PhoneChange } from '../shared/phone-input/phone-rule';
import { codeRequest, passwordUpdate, phoneUpdate } from './change-steps';
import { feedbackBody } from './contact/feedback-body';
import { usableFaqs } from './faq/faq.page';
import { shownCounts, countFigures } from './profile/profile-counts';
import { recommendationBody } from './recommend/recommendation-body';
import { hexColour, initialsColour, tileColour } from '../shared/tile-colour';
import { unsubscribeTarget } from './unsubscribe/unsubscribe.page';
import { deletionReason } from './update-user/delete-user/delete-user.component';

describe('profile figures', () => {
  it('keep the last figures through a failed count and take the next answer', () => {
    const counts = new Subject<AppointmentCounts | null>();
    const shown: AppointmentCounts[] = [];
    // A Subject replays nothing to late subscribers, so this subscription has to stand before the
    // first `next`.
    shownCounts(counts).subscribe((c) => shown.push(c));

    counts.next(null); // the first request failed: still placeholders
    expect(shown).toEqual([]);
    counts.next({ bookings: 3, completed: 1, cancelled: 0 });
    counts.next(null); // a later failure keeps what is shown
    counts.next({ bookings: 4, completed: 2, cancelled: 1 });
    // Four emissions leave two records: the nulls are held back, not passed on as empty figures.
    expect(shown).toEqual([
      { bookings: 3, completed: 1, cancelled: 0 },
      { bookings: 4, completed: 2, cancelled: 1 },
    ]);
  });

  // Counts may arrive as text or be unusable: '12' becomes the number 12, while null, 'many', -2
  // and a missing field (`cancelled` in the third row) become 0. A value that is no record gives
  // three zeros instead of throwing.
  it.each([
    [{ bookings: 0, completed: 0, cancelled: 0 }, [0, 0, 0]],
    [{ bookings: '12', completed: 5, cancelled: null }, [12, 5, 0]],
    [{ bookings: 'many', completed: -2 }, [0, 0, 0]],
    ['nonsense', [0, 0, 0]],
  ])('%j reads as %j', (record, figures) => {
    const c = countFigures(record);
    expect([c.bookings, c.completed, c.cancelled]).toEqual(figures);
  });
});

describe('change phone and password bodies', () => {
  const typed = (number: string, invalid = false, country = '+44'): PhoneChange => ({
    invalid,
    value: { country, number },
  });

  // Columns: title, phone input, typed code, body that requests a code, body that saves the
  // number. The '77' row does carry a country and a number, so its nulls come from the `invalid`
  // flag alone.
  it.each([
    ['nothing typed yet', undefined, '1234', null, null],
    ['an invalid number', typed('77', true), '1234', null, null],
    [
      'a number with blanks, sent as typed',
      typed('07700 900777'),
      '1234',
      { country: '+44', number: '07700 900777' },
      { country: '+44', number: '07700 900777', otp: '1234' },
    ],
    [
      'another country and a short code',
      typed('612345678', false, '+34'),
      '12',
      { country: '+34', number: '612345678' },
      { country: '+34', number: '612345678', otp: '12' },
    ],
  ])('%s', (_label, form, otp, code, update) => {
    expect(codeRequest(form)).toEqual(code);
    // `phoneUpdate` builds on `codeRequest`, so both are null for the same forms; otherwise the
    // update is that country and number plus `otp`.
    expect(phoneUpdate(form, otp)).toEqual(update);
  });

  it('the current password goes under `password`, the new one under `newPassword`', () => {
    // Both values are text, so swapping them would still compile; the two different literals are
    // what would expose it.
    expect(passwordUpdate({ pass: 'New#Pass1', oPass: 'Old#Pass1' })).toEqual({
      password: 'Old#Pass1',
      newPassword: 'New#Pass1',
    });
  });
});

describe('deletion reason', () => {
  // The second value counts only beside 'Other', and only when it is not empty; its outer blanks
  // are sent unchanged.
  it.each([
    ['I created this account by mistake', 'ignored', 'I created this account by mistake'],
    ['Other', '', 'Other'],
    ['Other', '  Moving abroad ', '  Moving abroad '],
  ])('%s with %j sends %j', (reason, other, sent) => {
    expect(deletionReason(reason, other)).toBe(sent);
  });
});

describe('feedback and recommendation bodies', () => {
  const form = { name: 'Sam Lee', email: 'sam@example.co.uk', subject_id: '3', description: 'Hello' };
  const phone: PhoneChange = { invalid: false, value: { country: '+44', number: '07700 900999' } };

  it('a signed-in customer sends no contact details; a guest sends all, the phone joined to its code', () => {
    // The phone is undefined here and still no null comes back, because a customer's body is
    // returned before the phone is looked at. The subject '3' leaves as the number 3.
    expect(feedbackBody(form, false, undefined, 'web')).toEqual({
      subject_id: 3,
      description: 'Hello',
      app: 'customer',
      device: 'web',
    });
    // '+44' and '07700 900999' are joined as they stand, so the leading zero and the blank stay in
    // the result.
    expect(feedbackBody(form, true, phone, 'ios')).toEqual({
      name: 'Sam Lee',
      email: 'sam@example.co.uk',
      subject_id: 3,
      description: 'Hello',
      app: 'customer',
      device: 'ios',
      phone: '+4407700 900999',
    });
  });

  // The second case keeps a complete number and differs only in `invalid`, which is enough to get
  // null.
  it.each([undefined, { ...phone, invalid: true }])('a guest without a valid phone sends nothing (%j)', (p) => {
    expect(feedbackBody(form, true, p, 'web')).toBeNull();
  });

  // A category of '2' becomes the number 2, but an empty one stays '' and does not turn into 0.
  // Both undefined and null as the id mean a guest.
  it.each([
    ['a guest', undefined, '', { category: '' }],
    ['a guest holding only a place', null, 4, { category: 4 }],
    ['a customer', 101, '2', { category: 2, user_id: 101 }],
  ])('%s', (_label, id, category, expected) => {
    const body = recommendationBody(
      { contact_name: 'Jo', phone: 'call after 5', name: 'Lee Lashes', address: '4 King St', category },
      id,
    );
    expect(body).toEqual({
      contact_name: 'Jo',
      phone: 'call after 5',
      name: 'Lee Lashes',
      address: '4 King St',
      from: 'customer',
      ...expected,
    });
    // `toEqual` ignores keys whose value is undefined, so this line is needed to prove that a
    // guest's body has no `user_id` key at all.
    expect('user_id' in body).toBe(id != null);
  });
});

describe('server data the pages guard against', () => {
  it('FAQ entries without an id are dropped and non-text answers show empty', () => {
    // Only the id decides whether an entry stays: the one with id 2 has no question and a numeric
    // answer, and both become ''. The null entry is dropped without an error.
    expect(
      usableFaqs([{ id: 1, question: 'Q', answer: '<p>A</p>' }, { question: 'no id' }, { id: 2, answer: 7 }, null]),
    ).toEqual([
      { id: 1, question: 'Q', answer: '<p>A</p>' },
      { id: 2, question: '', answer: '' },
    ]);
    expect(usableFaqs({ not: 'a list' })).toEqual([]);
  });

  // Only a non-empty text name gives a target; an object in its place counts as no name.
  it.each([
    [{ shop_name: 'The Mane Room' }, { shop_name: 'The Mane Room' }],
    [{ shop_name: '' }, null],
    [{ shop_name: { html: '<b>' } }, null],
    [null, null],
  ])('unsubscribe answer %j', (answer, target) => {
    expect(unsubscribeTarget(answer)).toEqual(target);
  });

  // value, tile colour, letters on it, "#rrggbb" for the colour chooser
  it.each([
    ['#0d094e', '#0d094e', '#ffffff', '#0d094e'],
    ['#c2ddff', '#c2ddff', '#191632', '#c2ddff'],
    ['#fff', '#fff', '#191632', '#ffffff'],
    ['#000a', '#000a', '#ffffff', '#000000'],
    ['rgb(12, 34, 56)', 'rgb(12, 34, 56)', '#ffffff', '#0c2238'],
    ['rgba(12, 34, 56, 0.1)', 'rgba(12, 34, 56, 0.1)', '#191632', '#0c2238'],
    ['rgb(100% 100% 100% / 50%)', 'rgb(100% 100% 100% / 50%)', '#191632', '#ffffff'],
    ['hsl(240, 100%, 25%)', 'hsl(240, 100%, 25%)', '#ffffff', '#000080'],
    ['hsl(0.5turn 100% 50%)', 'hsl(0.5turn 100% 50%)', '#191632', '#00ffff'],
    ['hwb(120 0% 50%)', 'hwb(120 0% 50%)', '#ffffff', '#008000'],
    ['navy', 'navy', '#ffffff', '#000080'],
    [' LightBlue ', 'LightBlue', '#191632', '#add8e6'],
    ['transparent', 'transparent', '#191632', '#000000'],
    // not colours: no colour is set, the letters stay dark
    ['banana', null, '#191632', null],
    ['#12345', null, '#191632', null],
    ['rgb(12, 34)', null, '#191632', null],
    ['rgb(12, 34, 56); background: url(x)', null, '#191632', null],
    ['red; color: blue', null, '#191632', null],
    ['', null, '#191632', null],
    [null, null, '#191632', null],
    [42, null, '#191632', null],
  ])('tile colour %j', (value, tile, ink, hex) => {
    // The result is trimmed but keeps its case, as ' LightBlue ' shows. The whole value must be
    // one colour: a valid colour followed by `;` and more style text gives null.
    expect(tileColour(value)).toBe(tile);
    // Transparency counts for the letters: rgb(12, 34, 56) gets white ones, while the same colour
    // at 0.1 opacity gets dark ones.
    expect(initialsColour(value)).toBe(ink);
    // Transparency is left out of the hex form: 12, 34, 56 gives 0c, 22, 38 with or without an
    // alpha part, and '#000a' gives '#000000'.
    expect(hexColour(value)).toBe(hex);
  });
});
