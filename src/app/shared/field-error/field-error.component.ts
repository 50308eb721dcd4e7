import { Component, Input } from '@angular/core';

/**
 * The words under a refused field. The box it belongs to points at `errorId` with
 * `aria-describedby` (and sets `aria-invalid`) while a message shows, so a
 * screen reader reads why the field was refused, not only that it is pink.
 */
@Component({
  selector: 'app-field-error',
  template: `
    @if (message) {
      <p class="field-error" [id]="errorId" aria-live="polite">{{ message }}</p>
    }
  `,
  styles: [
    `
      :host {
        display: block;
      }
      .field-error {
        margin: 4px 2px 0;
        font-size: 13px;
        line-height: 1.35;
        color: #b3261e;
      }
    `,
  ],
})
export class FieldErrorComponent {
  /** The id the field's `aria-describedby` names. */
  @Input({ required: true }) errorId = '';
  /** The refusal; nothing shows while it is empty. */
  @Input() message: string | null | undefined = null;
}

/** The `aria-describedby` value for a field: its message's id while one shows. */
export function describedBy(id: string, message: string | null | undefined): string | null {
  return message ? id : null;
}
