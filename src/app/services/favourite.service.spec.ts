/*
 * Tests how FavouriteService keeps its in-memory list of shop ids in step with the server's
 * answers. Tests seed or read favouritesSubject directly and flush the HTTP answers by hand, so
 * they can look at the list after a success, a failure or a cancelled load.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';

import { FavouriteService } from './favourite.service';

import { environment } from '../../environments/environment';

const API = environment.API_URL;

describe('FavouriteService', () => {
  let svc: FavouriteService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()],
    });
    svc = TestBed.inject(FavouriteService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // In the junk row the type and digit checks matter: a bare Number() would turn both null and ''
  // into 0 and hold a shop id that was never sent.
  it.each([
    ['a list of ids', [4, 9], [4, 9]],
    ['ids as text', ['4', '9'], [4, 9]],
    ['a malformed answer', { data: [1] }, []],
    ['junk entries', [3, 'x', null, ''], [3]],
  ])('getFavs holds %s', (_n, answer, held) => {
    svc.getFavs(101);
    http.expectOne(`${API}/users/101/favourites`).flush(answer);
    expect(svc.favouritesSubject.value).toEqual(held);
  });

  it('a newer getFavs wins over an older one still running', () => {
    svc.getFavs(101);
    svc.getFavs(101);
    // Both requests are fetched with match because expectOne throws when two fit; the cancelled
    // one is still listed.
    const [older, newer] = http.match(`${API}/users/101/favourites`);
    expect(older!.cancelled).toBe(true);
    newer!.flush([7]);
    expect(svc.favouritesSubject.value).toEqual([7]);
  });

  it('like then unlike leaves the list as it was; a text id removes the numeric one', () => {
    svc.favouritesSubject.next([1, 3]);
    // Nothing is sent until the returned observable is subscribed to.
    svc.like(5, 101).subscribe();
    const like = http.expectOne(`${API}/users/101/favourites`);
    expect(like.request.method).toBe('POST');
    expect(like.request.body).toEqual({ shop_id: 5 });
    like.flush({ shop_id: 5 });
    expect(svc.favouritesSubject.value).toEqual([1, 3, 5]);

    // The list holds the number 5 while the argument is the text '5'; they meet because unlike
    // compares both sides as strings.
    svc.unlike('5').subscribe();
    const unlike = http.expectOne(`${API}/favourites/5`);
    expect(unlike.request.method).toBe('DELETE');
    unlike.flush({});
    expect(svc.favouritesSubject.value).toEqual([1, 3]);
  });

  it.each([
    ['like', (s: FavouriteService) => s.like(5, 101), `${API}/users/101/favourites`],
    ['unlike', (s: FavouriteService) => s.unlike(1), `${API}/favourites/1`],
  ])('a failed %s changes nothing', (_n, call, url) => {
    // The list is only touched when an answer succeeds, so an error has nothing to roll back.
    svc.favouritesSubject.next([1, 3]);
    call(svc).subscribe({ error: () => undefined });
    http.expectOne(url).flush({ message: 'no' }, { status: 500, statusText: 'Server Error' });
    expect(svc.favouritesSubject.value).toEqual([1, 3]);
  });

  it('liking a shop already held does not list it twice', () => {
    svc.favouritesSubject.next([5]);
    svc.like(5, 101).subscribe();
    http.expectOne(`${API}/users/101/favourites`).flush({});
    expect(svc.favouritesSubject.value).toEqual([5]);
  });
});
