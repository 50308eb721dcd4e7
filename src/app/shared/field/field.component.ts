import { NgTemplateOutlet } from '@angular/common';
import { Component, Input } from '@angular/core';

/**
 * A form field: its label above the control that stands inside. The label wraps the
 * control, or names it by id through `labelFor` where something else stands between.
 * The label's colour is the page's `--field-label-ink`.
 */
@Component({
  selector: 'app-field',
  imports: [NgTemplateOutlet],
  template: `
    <ng-template #control><ng-content></ng-content></ng-template>
    @if (labelFor) {
      <div class="field">
        <label class="label" [for]="labelFor">{{ label }}</label>
        <ng-container *ngTemplateOutlet="control"></ng-container>
      </div>
    } @else {
      <!-- The control comes from the page, inside this label. -->
      <!-- eslint-disable-next-line @angular-eslint/template/label-has-associated-control -->
      <label class="field">
        <span class="label">{{ label }}</span>
        <ng-container *ngTemplateOutlet="control"></ng-container>
      </label>
    }
  `,
  styleUrl: './field.component.scss',
})
export class FieldComponent {
  @Input({ required: true }) label = '';
  /** The id of the control, where the label cannot wrap it. */
  @Input() labelFor = '';
}
