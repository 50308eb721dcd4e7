/*
 * Lets the user pick a distance band with two native range inputs laid over one track. Two bands
 * are kept: `draw` follows each input event and feeds the thumbs and the line between them, while
 * `value` holds the last settled band. On release the settled band is worked out anew, copied to
 * `draw`, written to both inputs and emitted.
 */
import { Component, ElementRef, EventEmitter, Input, OnInit, Output, ViewChild } from '@angular/core';

import { DistanceRange } from '../../../services/models/shop';
import { MAX_MILES, Thumb, bandSegment, releaseThumb, thumbMiles } from '../search-rules';

/** Two thumbs on one track for a band of whole miles. */
@Component({
  selector: 'app-dual-range',
  template: `
    <div class="track">
      <div class="rail">
        <div class="line" [style.left.%]="segment.left" [style.width.%]="segment.width"></div>
      </div>
      <input
        type="range"
        #lowerInput
        class="thumb"
        min="0"
        [max]="maxMiles"
        step="1"
        aria-label="Shortest distance in miles"
        [value]="draw.lower"
        (input)="move('lower', $event)"
        (change)="release('lower', $event)"
      />
      <input
        type="range"
        #upperInput
        class="thumb"
        min="0"
        [max]="maxMiles"
        step="1"
        aria-label="Longest distance in miles"
        [value]="draw.upper"
        (input)="move('upper', $event)"
        (change)="release('upper', $event)"
      />
    </div>
  `,
  styleUrls: ['./dual-range.component.scss'],
})
export class DualRangeComponent implements OnInit {
  @Input() value: DistanceRange = { lower: 0, upper: MAX_MILES };
  /**
   * May come as text, as from a plain attribute; maxMiles turns it into a number.
   */
  @Input() max: string | number = String(MAX_MILES);
  @Output() dualChange = new EventEmitter<DistanceRange>();

  @ViewChild('lowerInput') private lowerInput?: ElementRef<HTMLInputElement>;
  @ViewChild('upperInput') private upperInput?: ElementRef<HTMLInputElement>;

  /** What the thumbs show; follows the finger, while `value` changes only on release. */
  draw: DistanceRange = { lower: 0, upper: MAX_MILES };

  /**
   * Text that is no number, zero, negative and infinite values fall back to MAX_MILES, so the
   * scale has a positive end to divide by; '25.4' gives 25.
   */
  get maxMiles(): number {
    const n = Number(this.max);
    return Number.isFinite(n) && n > 0 ? Math.round(n) : MAX_MILES;
  }

  get segment(): { left: number; width: number } {
    return bandSegment(this.draw, this.maxMiles);
  }

  ngOnInit(): void {
    // A copy: the caller's band changes only through dualChange.
    const band = this.value ?? { lower: 0, upper: this.maxMiles };
    // Releasing the lower thumb where it already stands puts the starting band under the same
    // rules as a drag.
    this.value = releaseThumb(band, 'lower', band.lower, this.maxMiles);
    this.draw = { ...this.value };
  }

  /**
   * Changes only what is drawn and emits nothing. The thumbs may cross here while the finger is
   * down; release() puts the ends in order.
   */
  move(thumb: Thumb, event: Event): void {
    this.draw = { ...this.draw, [thumb]: thumbMiles((event.target as HTMLInputElement).value, this.maxMiles) };
  }

  release(thumb: Thumb, event: Event): void {
    // Starts from the settled band, not from `draw`. With a band of 0 to 20, letting go of the
    // lower thumb at 30 gives 20 to 30.
    this.value = releaseThumb(this.value, thumb, (event.target as HTMLInputElement).value, this.maxMiles);
    this.draw = { ...this.value };
    // After a swap both thumbs move: set the native controls from the band, whatever Angular last bound.
    if (this.lowerInput) this.lowerInput.nativeElement.value = String(this.value.lower);
    if (this.upperInput) this.upperInput.nativeElement.value = String(this.value.upper);
    // Listeners get their own copy, so changing it cannot alter the band the next release starts
    // from.
    this.dualChange.emit({ ...this.value });
  }
}
