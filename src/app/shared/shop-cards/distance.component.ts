/*
 * Shows a distance given in metres as a short text in miles with a pin before it. The getter hands
 * the input to milesText, and the template draws the result only when it is neither null nor
 * empty.
 */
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
      /* The pin of assets/icons/location.svg at 12 px, as a clipped shape: a list draws one per row. */
      :host::before {
        content: '';
        display: block;
        flex: none;
        width: 12px;
        height: 12px;
        background: #0d094e;
        clip-path: path(
          'M6 1a3.5 3.5 0 0 0-3.5 3.5c0 2.6 3.5 6.5 3.5 6.5s3.5-3.9 3.5-6.5a3.5 3.5 0 0 0-3.5-3.5zm0 4.75A1.25 1.25 0 1 1 6 3.25a1.25 1.25 0 0 1 0 2.5z'
        );
      }
    `,
  ],
})
export class DistanceComponent {
  /** Metres. */
  @Input() distance: number | string | null | undefined;

  /**
   * 805 metres give "0.5", drawn as "0.5 miles". A null result leaves the element without its
   * span.
   */
  get miles(): string | null {
    return milesText(this.distance);
  }
}
