import { Component, Input } from '@angular/core';
import { asText } from '../../../shared/values';

export type ReadMoreThreshold = 'small' | 'medium';

/** Character limits of the collapsed text, wide windows first. */
export function readMoreLimits(windowWidth: number): Record<ReadMoreThreshold, number> {
  return windowWidth > 768 ? { small: 360, medium: 540 } : { small: 120, medium: 180 };
}

let limits: Record<ReadMoreThreshold, number> | null = null;

/**
 * The limits for the window as it is: read once for a whole list of rows, not once per row
 * (reading the width while rows are being added can make the browser lay the page out).
 */
export function currentReadMoreLimits(): Record<ReadMoreThreshold, number> {
  if (typeof window === 'undefined') return readMoreLimits(0);
  if (!limits) {
    limits = readMoreLimits(window.innerWidth);
    window.addEventListener('resize', () => (limits = null), { once: true, passive: true });
  }
  return limits;
}

/** Long texts start cut short with a toggle; texts keep their line breaks and are never read as markup. */
@Component({
  selector: 'app-read-more',
  template: `
    <span class="text">{{ shown }}</span>
    @if (long) {
      @if (!expand) {
        <span>...</span>
      }
      <br />
      <button type="button" class="toggle" [attr.aria-expanded]="expand" (click)="flip($event)">
        Read {{ expand ? 'Less' : 'More' }}
      </button>
    }
  `,
  styles: [
    `
      :host {
        display: block;
        white-space: pre-line;
        overflow-wrap: anywhere;
      }
      .toggle {
        padding: 2px 0;
        margin: 0;
        border: 0;
        background: none;
        font: inherit;
        font-size: 13px;
        font-weight: 600;
        color: #8f3a4f;
        text-decoration: underline;
        cursor: pointer;
      }
    `,
  ],
})
export class ReadMoreComponent {
  @Input() content: string | null | undefined = '';
  @Input() threshold: ReadMoreThreshold = 'small';

  expand = false;
  readonly charThreshold = currentReadMoreLimits();

  get limit(): number {
    return this.charThreshold[this.threshold] ?? this.charThreshold.small;
  }

  get text(): string {
    return asText(this.content);
  }

  get long(): boolean {
    return this.text.length > this.limit;
  }

  get shown(): string {
    return this.expand || !this.long ? this.text : this.text.slice(0, this.limit);
  }

  /** The row around the text must not take this tap as its own. */
  flip(event: Event): void {
    event.stopPropagation();
    this.expand = !this.expand;
  }
}
