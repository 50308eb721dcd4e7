import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { starWidth, toNumber } from '../../services/shop-rules';

/** Five stars, coloured from the left by 20 % per rating point. */
@Component({
  selector: 'app-star-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // A clipped shape, not pictures: a list draws one bar per row, and every picture (an <img> or a
  // background) is fetched, decoded and, for an SVG, drawn as a document of its own.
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
        /* The five stars of assets/icons/stars.svg as one outline, joined along the tips' line */
        clip-path: polygon(
          10% 6%,
          12.1667% 34%,
          17.25% 37.5%,
          13.5% 58.5%,
          14.5% 88.5%,
          10% 73.5%,
          5.5% 88.5%,
          6.5% 58.5%,
          2.75% 37.5%,
          7.8333% 34%,
          10% 6%,
          30% 6%,
          32.1667% 34%,
          37.25% 37.5%,
          33.5% 58.5%,
          34.5% 88.5%,
          30% 73.5%,
          25.5% 88.5%,
          26.5% 58.5%,
          22.75% 37.5%,
          27.8333% 34%,
          30% 6%,
          50% 6%,
          52.1667% 34%,
          57.25% 37.5%,
          53.5% 58.5%,
          54.5% 88.5%,
          50% 73.5%,
          45.5% 88.5%,
          46.5% 58.5%,
          42.75% 37.5%,
          47.8333% 34%,
          50% 6%,
          70% 6%,
          72.1667% 34%,
          77.25% 37.5%,
          73.5% 58.5%,
          74.5% 88.5%,
          70% 73.5%,
          65.5% 88.5%,
          66.5% 58.5%,
          62.75% 37.5%,
          67.8333% 34%,
          70% 6%,
          90% 6%,
          92.1667% 34%,
          97.25% 37.5%,
          93.5% 58.5%,
          94.5% 88.5%,
          90% 73.5%,
          85.5% 88.5%,
          86.5% 58.5%,
          82.75% 37.5%,
          87.8333% 34%,
          90% 6%,
          70% 6%,
          50% 6%,
          30% 6%,
          10% 6%
        );
        /* Unrated grey */
        background: #bababa;
      }
      .fill {
        position: absolute;
        inset: 0 auto 0 0;
        background: #f5a623;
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
