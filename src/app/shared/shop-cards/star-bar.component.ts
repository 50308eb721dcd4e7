import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { starWidth, toNumber } from '../../services/shop-rules';

/** Five stars, coloured from the left by 20 % per rating point. */
@Component({
  selector: 'app-star-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="bar" role="img" [attr.aria-label]="label" [style.width.px]="width" [style.height.px]="width / 6">
      <img class="grey" src="assets/icons/stars.svg" alt="" [width]="width" [height]="width / 6" />
      <span class="fill" [style.width.%]="fill">
        <img src="assets/icons/stars.svg" alt="" [width]="width" [height]="width / 6" />
      </span>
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
      }
      img {
        display: block;
        max-width: none;
      }
      .grey {
        filter: grayscale(1) brightness(1.08);
      }
      .fill {
        position: absolute;
        inset: 0 auto 0 0;
        overflow: hidden;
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
