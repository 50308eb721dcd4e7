/*
 * Tests the photo viewer with fake timers and a strip of fixed width, because the test DOM has no
 * layout to scroll. Each test opens the viewer through one helper and then drives it by time,
 * clicks, keys or scroll events. With a width of 390, photo n starts at n * 390 pixels, and the
 * expected positions follow from that.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { ViewerComponent } from './viewer.component';

const photos = ['a', 'b', 'c', 'd', 'e'].map((n) => ({ thumbnail: `${n}-s.jpg`, photo: `${n}.jpg` }));

describe('photo viewer', () => {
  const modalCtrl = { getTop: vi.fn(async () => ({ dismiss: vi.fn() })) };

  beforeEach(() => {
    // Must come before the component is created: its first scroll is scheduled with setTimeout
    // during init.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    // Provided on the component itself, so the viewer and the back button inside it both get this
    // stub.
    TestBed.overrideComponent(ViewerComponent, {
      add: { providers: [{ provide: ModalController, useValue: modalCtrl }] },
    });
  });
  afterEach(() => vi.useRealTimers());

  function open(i: number | undefined, list = photos) {
    const fixture = TestBed.createComponent(ViewerComponent);
    // Left unset for undefined, so that the input's own default of 0 is tested.
    if (i !== undefined) fixture.componentRef.setInput('i', i);
    fixture.componentRef.setInput('photos', list);
    fixture.detectChanges();
    const strip: HTMLElement = fixture.nativeElement.querySelector('.strip');
    // happy-dom lays nothing out: a 390-pixel-wide strip.
    Object.defineProperty(strip, 'clientWidth', { configurable: true, value: 390 });
    return { fixture, strip, el: fixture.nativeElement as HTMLElement };
  }

  it('shows every photo whole, in order, with its place in the list as its name', () => {
    const { el } = open(0);
    const imgs = Array.from(el.querySelectorAll('img'));
    expect(imgs.map((img) => img.getAttribute('src'))).toEqual(photos.map((p) => environment.IMG_URL + p.photo));
    expect(imgs[1]!.getAttribute('alt')).toBe('Photo 2 of 5');
    expect(imgs.every((img) => img.getAttribute('loading') === 'lazy')).toBe(true);
  });

  it.each([
    [undefined, 0],
    [0, 0],
    [3, 1170],
  ])('opened at index %s it scrolls to %i pixels after 50 ms', (i, left) => {
    const { strip } = open(i);
    vi.advanceTimersByTime(49);
    expect(strip.scrollLeft).toBe(0);
    // The 50th millisecond fires the timer: index 3 gives 3 * 390 = 1170.
    vi.advanceTimersByTime(1);
    expect(strip.scrollLeft).toBe(left);
  });

  it('the arrows move one photo at a time and stop at the ends', () => {
    const { fixture, strip, el } = open(3);
    vi.advanceTimersByTime(50);
    const scrollTo = vi.fn();
    // The stub moves nothing and fires no scroll event, so the index below comes from the arrow
    // handling alone.
    strip.scrollTo = scrollTo as never;
    const next = el.querySelector<HTMLButtonElement>('.next')!;
    next.click();
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 4 * 390, behavior: 'smooth' });
    fixture.detectChanges();
    expect(next.disabled).toBe(true);
    expect(el.querySelector('.count')!.textContent!.trim()).toBe('5 / 5');
    // Sent to the document and not to the strip, since the viewer listens there. It steps from
    // index 4 back to 3.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft' }));
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 3 * 390, behavior: 'smooth' });
  });

  it('follows a swipe: the shown photo is the one the strip rests on', () => {
    const { fixture, strip, el } = open(0);
    // 780 / 390 = 2, the third photo. The opening timer is never advanced here, so it cannot reset
    // this position.
    strip.scrollLeft = 780;
    strip.dispatchEvent(new Event('scroll'));
    fixture.detectChanges();
    expect(el.querySelector('.count')!.textContent!.trim()).toBe('3 / 5');
  });

  it('one photo needs neither count nor arrows; the close button is there', () => {
    const { el } = open(0, [photos[0]!]);
    expect(el.querySelector('.count')).toBeNull();
    expect(el.querySelector('.arrow')).toBeNull();
    expect(el.querySelector('app-back-btn [aria-label="Close"]')).not.toBeNull();
  });
});
