import { Component, EventEmitter, Input, Output } from '@angular/core';

import { Category } from '../../services/models/catalogue';
import { CategoryChoice } from './search-rules';

/**
 * "All" and a chip per category, the chosen one filled. `marked` also tells the
 * browser tests which chip is chosen. The group's layout is the page's.
 */
@Component({
  selector: 'app-category-chips',
  host: { role: 'group', 'aria-label': 'Categories' },
  template: `
    <button
      type="button"
      class="cat"
      [class.solid]="selected === 'all'"
      [attr.data-selected]="marked ? selected === 'all' : null"
      [attr.aria-pressed]="selected === 'all'"
      (click)="choose.emit('all')"
    >
      All
    </button>
    @for (c of categories; track c.id) {
      <button
        type="button"
        class="cat"
        [class.solid]="selected === c.id"
        [attr.data-selected]="marked ? selected === c.id : null"
        [attr.aria-pressed]="selected === c.id"
        (click)="choose.emit(c.id)"
      >
        {{ c.name }}
      </button>
    }
  `,
  styleUrl: './category-chips.component.scss',
})
export class CategoryChipsComponent {
  @Input() categories: Category[] = [];
  @Input() selected: CategoryChoice = 'all';
  @Input() marked = false;

  @Output() choose = new EventEmitter<CategoryChoice>();
}
