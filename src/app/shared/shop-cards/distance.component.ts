import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { milesText } from '../../services/shop-rules';

/** Distance from the searched place in miles; nothing at all without one. */
@Component({
  selector: 'app-distance',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (miles; as m) {
      <span>{{ m }} miles</span>
    }
  `,
  styles: [
    `
      :host {
        display: inline-flex;
        align-items: center;
        gap: 3px;
        white-space: nowrap;
      }
      :host:empty {
        display: none;
      }
      /* The pin (assets/icons/location.svg) is a background: a list draws one per row. */
      :host::before {
        content: '';
        display: block;
        flex: none;
        width: 12px;
        height: 12px;
        background: 0 0 / 100% 100% no-repeat
          url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'%3E%3Cpath fill='%230d094e' d='M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z'/%3E%3C/svg%3E");
      }
    `,
  ],
})
export class DistanceComponent {
  /** Metres. */
  @Input() distance: number | string | null | undefined;

  get miles(): string | null {
    return milesText(this.distance);
  }
}
