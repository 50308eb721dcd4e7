/*
 * Tests the arithmetic of the logo margin and what the frame draws around the signed-out pages.
 * Each component test goes through render, which stubs the auth service, sets the inputs before
 * the first change detection and returns the host element to query.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { of } from 'rxjs';

import { AuthService } from '../../services/auth.service';
import { OutsideComponent, logoMargin } from './outside.component';

describe('logoMargin', () => {
  // 500 and 640 both give 35 because a lower height is first raised to 640: (640 - 500) / 4 = 35.
  // Above that, 800 gives 300 / 4 = 75.
  it.each([
    [500, 35],
    [640, 35],
    [800, 75],
    [1000, 125],
  ])('a window %s high -> %s px', (h, px) => expect(logoMargin(h)).toBe(px));
});

describe('OutsideComponent', () => {
  function render(native: boolean, inputs: Record<string, string> = {}) {
    TestBed.configureTestingModule({
      imports: [OutsideComponent],
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: { native, user$: of(null), customer$: of(null) } },
      ],
    });
    // An override also reaches injectors built from a standalone component's own imports, where a
    // plain providers entry could be shadowed.
    TestBed.overrideProvider(ModalController, { useValue: {} });
    const fixture = TestBed.createComponent(OutsideComponent);
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])('native %s: back button %s, website header %s', (native, back, header) => {
    const el = render(native);
    expect(el.querySelectorAll('app-back-btn').length).toBe(back);
    expect(el.querySelectorAll('app-sticky-navbar').length).toBe(header);
  });

  it('draws no heading or description when both are empty, and the given ones otherwise', () => {
    expect(render(false).querySelector('h1, .desc')).toBeNull();
    // Once a component has been created the test bed refuses new configuration, so the second
    // render needs this reset.
    TestBed.resetTestingModule();
    const el = render(false, { title: 'Welcome Back', desc: 'Enter your password', titleClass: 'text-2xl' });
    expect(el.querySelector('h1')!.textContent).toBe('Welcome Back');
    expect(el.querySelector('h1')!.className).toContain('text-2xl');
    expect(el.querySelector('.desc')!.textContent).toBe('Enter your password');
    expect(el.querySelectorAll('h1')).toHaveLength(1);
  });

  it('a description without a title heads the page as its one h1', () => {
    const el = render(false, { desc: 'Fill in your details below to get started' });
    // Comparing the whole list checks class, text and number of headings at once.
    expect([...el.querySelectorAll('h1')].map((h) => [h.className, h.textContent])).toEqual([
      ['desc', 'Fill in your details below to get started'],
    ]);
  });
});
