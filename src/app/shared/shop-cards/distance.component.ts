import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { milesText } from '../../services/shop-rules';

/** Distance from the searched place in miles; nothing at all without one. */
@Component({
  selector: 'app-distance',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (miles; as m) {
      <img src="assets/icons/location.svg" alt="" width="12" height="12" />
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
      img {
        display: block;
        flex: none;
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
