import { Component, Input } from '@angular/core';
import { asText } from '../../../shared/values';

export type ReadMoreThreshold = 'small' | 'medium';

/** Character limits of the collapsed text, wide windows first. */
export function readMoreLimits(windowWidth: number): Record<ReadMoreThreshold, number> {
  return windowWidth > 768 ? { small: 360, medium: 540 } : { small: 120, medium: 180 };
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
  readonly charThreshold = readMoreLimits(typeof window === 'undefined' ? 0 : window.innerWidth);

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
