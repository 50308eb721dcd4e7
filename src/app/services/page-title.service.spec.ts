/*
 * Specs for the title service, from its pure helpers up to the running watcher. The helpers are
 * checked on their own first: how a title is composed, which h1 counts as the page's heading, and
 * which DOM changes deserve another look. The last block then drives the watcher through start, a
 * navigation and stop, with the zone, address and observer replaced by fakes. The specs share one
 * global document, so the blocks that write to it empty it again after each test.
 */
import { Subject } from 'rxjs';
import { vi } from 'vitest';

import { PageTitle, documentTitle, pageHeading, touchesHeading } from './page-title.service';

// A blank heading gives the bare name on the landing page as well, so no title is left with a
// dangling separator. The phone case covers a heading broken across template lines: its newline
// and indentation collapse into one space.
describe('documentTitle', () => {
  it.each([
    [
      '/',
      'Discover and book beauty & wellness professionals near you',
      'Velvane · Discover and book beauty & wellness professionals near you',
    ],
    ['/the-mane-room', 'The Mane Room', 'The Mane Room · Velvane'],
    ['/dashboard/profile/user/phone', '  Change Phone\n      Number ', 'Change Phone Number · Velvane'],
    ['/dashboard/home', '', 'Velvane'],
    ['/', '   ', 'Velvane'],
  ])('%s headed %j is titled %j', (path, heading, title) => {
    expect(documentTitle(path, heading)).toBe(title);
  });
});

describe('pageHeading', () => {
  afterEach(() => (document.body.innerHTML = ''));

  // The expected heading comes last on purpose. The three before it are excluded by the hidden
  // page class, the modal and the hidden attribute in turn, so if one of those filters stopped
  // working, its heading would be returned instead.
  it('reads the shown page, not pages kept hidden, sheets or the prompt', () => {
    document.body.innerHTML = `
      <div class="ion-page ion-page-hidden"><h1>My Profile</h1></div>
      <ion-modal><h1>Still there?</h1></ion-modal>
      <div hidden><h1>Forgot Password</h1></div>
      <div class="ion-page"><ion-title><h1>Marketing Preferences</h1></ion-title></div>`;
    // happy-dom lays nothing out: every element counts as drawn.
    for (const h of Array.from(document.querySelectorAll('h1')))
      h.getClientRects = () => [{}] as unknown as DOMRectList;
    expect(pageHeading(document)).toBe('Marketing Preferences');
  });

  it('skips an h1 that is not drawn or empty, and gives nothing without one', () => {
    document.body.innerHTML = `<div><h1 id="a">Book Appointment</h1><h1 id="b"></h1></div>`;
    const [a, b] = Array.from(document.querySelectorAll('h1'));
    // Each heading fails a different check: the first has text but no boxes, the second has a box
    // but no text. Both are passed over, and the result is an empty string rather than null.
    a!.getClientRects = () => [] as unknown as DOMRectList;
    b!.getClientRects = () => [{}] as unknown as DOMRectList;
    expect(pageHeading(document)).toBe('');
  });
});

describe('touchesHeading', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('looks again only for changes that can move the shown heading', () => {
    document.body.innerHTML = `
      <div class="ion-page" id="page"><ion-title><h1 id="h">Search</h1></ion-title>
        <div id="list"><a id="row"><p id="name">Row 1</p></a></div></div>`;
    const byId = (id: string) => document.getElementById(id)!;
    // The new page and row stay detached from the document, as a removed node would be. Their
    // headings can then be found only by searching inside the nodes themselves.
    const page = document.createElement('div');
    page.innerHTML = '<h1>Profile</h1>';
    const row = document.createElement('a');
    row.innerHTML = '<p>Row 2</p>';
    // The records an observer of the body would hand over for each change.
    const record = (type: MutationRecordType, target: Node, added: Node[] = [], removed: Node[] = []) =>
      ({ type, target, addedNodes: added, removedNodes: removed }) as unknown as MutationRecord;
    // When the heading is replaced, the record's target decides: the added text node has no parent
    // and would not count by itself. Hiding the page counts because the page element holds the h1,
    // while the restyled row neither holds one nor sits in one.
    const cases: [string, MutationRecord, boolean][] = [
      ['rows appended', record('childList', byId('list'), [row]), false],
      ['a row rewritten', record('characterData', byId('name').firstChild!), false],
      ['a row restyled', record('attributes', byId('row')), false],
      ['the heading rewritten', record('characterData', byId('h').firstChild!), true],
      ['the heading replaced', record('childList', byId('h'), [document.createTextNode('Shop')]), true],
      ['the page hidden', record('attributes', byId('page')), true],
      ['a page with a heading added', record('childList', document.body, [page]), true],
      ['a page with a heading removed', record('childList', document.body, [], [page]), true],
    ];
    // The label is compared along with the result, so a failure names its case.
    for (const [what, r, looks] of cases) expect([what, touchesHeading([r])]).toEqual([what, looks]);
    // A batch without a relevant change must stay quiet too. The slice relies on the three row
    // cases coming first in the list.
    expect(touchesHeading(cases.slice(0, 3).map(([, r]) => r))).toBe(false);
  });
});

describe('PageTitle', () => {
  // The test window's observer cannot observe here: a stand-in records what the watcher asks.
  const observers: { observe: ReturnType<typeof vi.fn>; disconnect: ReturnType<typeof vi.fn> }[] = [];
  // The stub has to be in place before start(), which looks up the global when it is called. Its
  // constructor drops the callback it is given, so no DOM change reaches the watcher in this
  // block.
  beforeEach(() =>
    vi.stubGlobal(
      'MutationObserver',
      class {
        observe = vi.fn();
        disconnect = vi.fn();
        constructor() {
          observers.push(this);
        }
      },
    ),
  );
  afterEach(() => {
    vi.unstubAllGlobals();
    // Emptied in place, because the stub class keeps pushing to this same array.
    observers.length = 0;
    document.body.innerHTML = '';
    document.title = '';
  });

  it('titles the shown page once started, again after each move, and lets go when stopped', async () => {
    const navigated$ = new Subject<void>();
    let url = '/the-mane-room';
    const watcher = new PageTitle({
      doc: document,
      zone: { runOutsideAngular: (fn) => fn() },
      // Read through a function at every look, so reassigning the variable is enough to move the
      // watcher to another address.
      url: () => url,
      navigated$,
    });
    const drawn = (html: string) => {
      document.body.innerHTML = html;
      for (const h of Array.from(document.querySelectorAll('h1')))
        h.getClientRects = () => [{}] as unknown as DOMRectList;
    };
    // The look is taken just after the frame is drawn.
    const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)));

    drawn('<h1>The Mane Room</h1>');
    watcher.start();
    // Wait only after start() or a navigation: the watcher has then requested its frame first, and
    // its look runs before this promise resolves.
    await frame();
    expect(document.title).toBe('The Mane Room · Velvane');

    url = '/';
    drawn('<h1>Discover</h1>');
    // With the observer silent, this emission alone causes the second look. The path is now the
    // root, so the name moves to the front.
    navigated$.next();
    await frame();
    expect(document.title).toBe('Velvane · Discover');

    // Still one observer after two looks: a navigation schedules a look without observing again.
    expect(observers).toHaveLength(1);
    expect(observers[0]!.observe).toHaveBeenCalledWith(document.body, expect.objectContaining({ subtree: true }));
    watcher.stop();
    expect(navigated$.observed).toBe(false);
    expect(observers[0]!.disconnect).toHaveBeenCalled();
  });
});
