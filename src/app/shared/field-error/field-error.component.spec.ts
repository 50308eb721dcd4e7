/*
 * Renders a host whose input and error text share one message, and checks that the two appear
 * together. It starts with no message, then sets one and renders again.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { FieldErrorComponent, describedBy } from './field-error.component';

@Component({
  imports: [FieldErrorComponent],
  template: `<input aria-label="Name" [attr.aria-describedby]="describedBy('name-error', message)" />
    <app-field-error errorId="name-error" [message]="message" />`,
})
class HostComponent {
  message: string | null = null;
  describedBy = describedBy;
}

describe('FieldErrorComponent', () => {
  it('shows the refusal under the field and ties it to the box only while it shows', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('.field-error')).toBeNull();
    // A null binding removes the attribute altogether, so the input never points at an id that is
    // not on the page.
    expect(el.querySelector('input')!.getAttribute('aria-describedby')).toBeNull();

    fixture.componentInstance.message = 'Enter your full name.';
    // A plain field write notifies nobody, so the view is marked dirty before the next pass.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    const error = el.querySelector('#name-error');
    expect(error?.tagName).toBe('P');
    expect(error?.textContent?.trim()).toBe('Enter your full name.');
    expect(el.querySelector('input')!.getAttribute('aria-describedby')).toBe('name-error');
  });
});
