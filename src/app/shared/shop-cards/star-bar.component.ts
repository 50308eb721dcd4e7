import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { starWidth, toNumber } from '../../services/shop-rules';

/** Five stars, coloured from the left by 20 % per rating point. */
@Component({
  selector: 'app-star-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Backgrounds, not pictures: a list draws one bar per row, and each <img> costs a fetch and a decode.
  template: `
    <span class="bar" role="img" [attr.aria-label]="label" [style.width.px]="width" [style.height.px]="width / 6">
      <span class="fill" [style.width.%]="fill"></span>
    </span>
  `,
  styles: [
    `
      :host {
        display: inline-flex;
        align-items: center;
        flex: none;
      }
      .bar {
        position: relative;
        display: block;
        overflow: hidden;
        /* assets/icons/stars.svg in the grey it shows unrated */
        background: 0 0 / 100% 100% no-repeat
          url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 120 20'%3E%3Cpath transform='translate(2 0)' fill='%23bababa' d='M10 1.2l2.6 5.6 6.1.7-4.5 4.2 1.2 6-5.4-3-5.4 3 1.2-6L1.3 7.5l6.1-.7z'/%3E%3Cpath transform='translate(26 0)' fill='%23bababa' d='M10 1.2l2.6 5.6 6.1.7-4.5 4.2 1.2 6-5.4-3-5.4 3 1.2-6L1.3 7.5l6.1-.7z'/%3E%3Cpath transform='translate(50 0)' fill='%23bababa' d='M10 1.2l2.6 5.6 6.1.7-4.5 4.2 1.2 6-5.4-3-5.4 3 1.2-6L1.3 7.5l6.1-.7z'/%3E%3Cpath transform='translate(74 0)' fill='%23bababa' d='M10 1.2l2.6 5.6 6.1.7-4.5 4.2 1.2 6-5.4-3-5.4 3 1.2-6L1.3 7.5l6.1-.7z'/%3E%3Cpath transform='translate(98 0)' fill='%23bababa' d='M10 1.2l2.6 5.6 6.1.7-4.5 4.2 1.2 6-5.4-3-5.4 3 1.2-6L1.3 7.5l6.1-.7z'/%3E%3C/svg%3E");
      }
      .fill {
        position: absolute;
        inset: 0 auto 0 0;
        overflow: hidden;
        /* assets/icons/stars.svg, the full bar's width, cut at the rating */
        background: 0 0 / auto 100% no-repeat
          url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 120 20'%3E%3Cpath transform='translate(2 0)' fill='%23f5a623' d='M10 1.2l2.6 5.6 6.1.7-4.5 4.2 1.2 6-5.4-3-5.4 3 1.2-6L1.3 7.5l6.1-.7z'/%3E%3Cpath transform='translate(26 0)' fill='%23f5a623' d='M10 1.2l2.6 5.6 6.1.7-4.5 4.2 1.2 6-5.4-3-5.4 3 1.2-6L1.3 7.5l6.1-.7z'/%3E%3Cpath transform='translate(50 0)' fill='%23f5a623' d='M10 1.2l2.6 5.6 6.1.7-4.5 4.2 1.2 6-5.4-3-5.4 3 1.2-6L1.3 7.5l6.1-.7z'/%3E%3Cpath transform='translate(74 0)' fill='%23f5a623' d='M10 1.2l2.6 5.6 6.1.7-4.5 4.2 1.2 6-5.4-3-5.4 3 1.2-6L1.3 7.5l6.1-.7z'/%3E%3Cpath transform='translate(98 0)' fill='%23f5a623' d='M10 1.2l2.6 5.6 6.1.7-4.5 4.2 1.2 6-5.4-3-5.4 3 1.2-6L1.3 7.5l6.1-.7z'/%3E%3C/svg%3E");
      }
    `,
  ],
})
export class StarBarComponent {
  @Input() rating: number | string | null | undefined;
  /** Strip width in pixels; the height is one sixth of it. */
  @Input() width = 72;

  get fill(): number {
    return starWidth(this.rating);
  }

  get label(): string {
    const r = Math.min(5, Math.max(0, toNumber(this.rating)));
    return `Rated ${Math.round(r * 10) / 10} out of 5`;
  }
}
