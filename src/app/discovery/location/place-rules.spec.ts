/*
 * Checks two things: when typed text turns into place lookups, and how a prediction is cut up for
 * bold display. The timing cases play keystrokes from a marble string through placeSearch on a
 * virtual clock, while a local lookup records each text it is asked for and answers with a place
 * named after it. Both the recorded texts and the emitted lists are then compared. The splitting
 * cases call predictionText directly and need no clock.
 */
import { Observable } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { PlacePrediction } from '../../services/models/catalogue';
import { placeSearch, predictionText } from './place-rules';

/**
 * The description doubles as the id, so a list can be traced back to the text that was looked up.
 * The match covers the first three characters, which is why 'London, UK' splits after 'Lon'.
 */
const place = (description: string): PlacePrediction => ({
  description,
  place_id: description,
  matched_substrings: [{ offset: 0, length: 3 }],
});

describe('place search', () => {
  // Keystrokes on a fake clock (1 frame = 1 ms); each answer takes `answerMs` to come back.
  const cases: {
    name: string;
    /**
     * Each letter takes one frame itself, so in 'a b c 400ms d' the letters fall at 0, 1, 2 and
     * 403. The pause after c ends at 402 and the one after d at 803, which is '402ms x 400ms y'.
     */
    typed: string;
    values: Record<string, string>;
    answerMs?: number;
    sent: string[];
    shown: string;
    lists?: Record<string, string[]>;
  }[] = [
    {
      name: 'a pause of 400 ms after three letters, then a fourth letter: two requests',
      typed: 'a b c 400ms d',
      values: { a: 'L', b: 'Lo', c: 'Lon', d: 'Lond' },
      sent: ['Lon', 'Lond'],
      shown: '402ms x 400ms y',
      lists: { x: ['Lon'], y: ['Lond'] },
    },
    {
      name: 'four letters without a pause: one request',
      typed: 'a b c d',
      values: { a: 'L', b: 'Lo', c: 'Lon', d: 'Lond' },
      sent: ['Lond'],
      shown: '403ms y',
      lists: { y: ['Lond'] },
    },
    {
      name: 'a letter typed and deleted within 400 ms after a lookup: nothing new is sent',
      typed: 'c 400ms d e',
      values: { c: 'Lon', d: 'Lond', e: 'Lon' },
      sent: ['Lon'],
      shown: '400ms x',
      lists: { x: ['Lon'] },
    },
    {
      name: 'clearing the field empties the list without a request',
      typed: 'c 400ms e',
      values: { c: 'Lon', e: '' },
      sent: ['Lon'],
      shown: '400ms x 400ms z',
      lists: { x: ['Lon'], z: [] },
    },
    {
      name: 'a newer text abandons a slow answer: the older one is never shown',
      typed: 'c 400ms d',
      values: { c: 'Lon', d: 'Lond' },
      answerMs: 600,
      sent: ['Lon', 'Lond'],
      shown: '1401ms y',
      lists: { y: ['Lond'] },
    },
  ];

  for (const c of cases) {
    it(c.name, () => {
      const scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
      scheduler.run(({ cold, hot, expectObservable }) => {
        const sent: string[] = [];
        const lookup = (input: string): Observable<PlacePrediction[]> => {
          sent.push(input);
          const wait = c.answerMs ?? 0;
          // The parentheses put the answer and the completion in the same frame, so without a wait
          // the list appears in the very frame the lookup is made.
          return cold(`${wait ? wait + 'ms ' : ''}(r|)`, { r: [place(input)] });
        };
        const typed$ = hot(c.typed, c.values);
        const shown = Object.fromEntries(
          Object.entries(c.lists ?? {}).map(([k, inputs]) => [k, inputs.map((i) => place(i))]),
        );
        expectObservable(typed$.pipe(placeSearch(lookup))).toBe(c.shown, shown);
        // Plays the schedule now. The scheduler would otherwise flush only after this callback
        // returns, and `sent` would still be empty when compared.
        scheduler.flush();
        expect(sent).toEqual(c.sent);
      });
    });
  }

  it('a failed lookup shows an empty list and later texts are still looked up', () => {
    const scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
    scheduler.run(({ cold, hot, expectObservable }) => {
      const lookup = (input: string) =>
        input === 'Bad'
          ? cold<PlacePrediction[]>('#', undefined, new Error('Down'))
          : cold('(r|)', { r: [place(input)] });
      // 'Bad' is looked up at 400 and fails at once, giving the empty list; 'Leeds' arrives at 401
      // and is looked up at 801. The second list proves that the error ended only the inner
      // request, not the stream of texts.
      const typed$ = hot('a 400ms b', { a: 'Bad', b: 'Leeds' });
      expectObservable(typed$.pipe(placeSearch(lookup))).toBe('400ms x 400ms y', { x: [], y: [place('Leeds')] });
    });
  });
});

describe('prediction text', () => {
  // In each case the three expected parts joined together give back the whole description: 'Old '
  // + 'Traf' + 'ford, Manchester' for offset 4 and length 4.
  const cases: [string, PlacePrediction | null, { lead: string; bold: string; rest: string }][] = [
    ['match at the start', place('London, UK'), { lead: '', bold: 'Lon', rest: 'don, UK' }],
    [
      'match further in keeps the text ahead of it',
      { description: 'Old Trafford, Manchester', place_id: 'x', matched_substrings: [{ offset: 4, length: 4 }] },
      { lead: 'Old ', bold: 'Traf', rest: 'ford, Manchester' },
    ],
    [
      'no match: all plain',
      { description: 'Leeds, UK', place_id: 'x', matched_substrings: [] },
      { lead: '', bold: '', rest: 'Leeds, UK' },
    ],
    [
      'markup in a description stays text',
      { description: '<img src=x onerror=alert(1)>', place_id: 'x', matched_substrings: [{ offset: 0, length: 4 }] },
      { lead: '', bold: '<img', rest: ' src=x onerror=alert(1)>' },
    ],
    [
      'a malformed match is ignored',
      {
        description: 'Leeds',
        place_id: 'x',
        matched_substrings: [{ offset: 'a', length: 2 } as unknown as { offset: number; length: number }],
      },
      { lead: '', bold: '', rest: 'Leeds' },
    ],
    ['no prediction', null, { lead: '', bold: '', rest: '' }],
  ];
  it.each(cases)('%s', (_name, p, expected) => expect(predictionText(p)).toEqual(expected));
});
