/*
 * Checks which values of the autofocus input move the focus, using a small host with one text box.
 * Only the boolean false turns it off; an empty string, as a bare attribute gives, and even the
 * text "false" leave it on.
 */
import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { AutofocusDirective } from './autofocus.directive';

@Component({
  imports: [AutofocusDirective],
  template: `<input [autofocus]="value" />`,
})
class HostComponent {
  @Input() value: boolean | string = true;
}

describe('AutofocusDirective', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [true, true],
    ['', true],
    ['false', true],
    [false, false],
  ])('input %j focuses: %s', (value, focused) => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentRef.setInput('value', value);
    // An element outside the document cannot take focus.
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    // The directive focuses from a timeout, so nothing has happened before this.
    vi.runAllTimers();
    const input = fixture.nativeElement.querySelector('input');
    expect(document.activeElement === input).toBe(focused);
    fixture.nativeElement.remove();
  });
});
