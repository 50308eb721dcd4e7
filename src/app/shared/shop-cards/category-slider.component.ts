/*
 * Draws a heading and a sideways row of category pictures. The list comes from the API service's
 * shared stream through the async pipe, so the row is empty until categories arrive and follows
 * later changes. Each link is relative to the page that holds the row: on /dashboard/home,
 * category 3 opens /dashboard/home/search?category=3.
 */
import { AsyncPipe } from '@angular/common';
import { Component, Input, inject } from '@angular/core';
import { RouterLink } from '@angular/router';

import { ApiService } from '../../services/api.service';
import { Category } from '../../services/models/catalogue';
import { NO_COVER, picture } from '../../services/shop-rules';
import { ImgFallbackDirective } from './img-fallback.directive';

/** A sideways row of the marketplace's categories, each opening the search on it. */
@Component({
  selector: 'app-category-slider',
  imports: [AsyncPipe, RouterLink, ImgFallbackDirective],
  template: `
    <h2 class="title" [class]="titleClass">{{ title }}</h2>
    <div class="row" [class]="sliderClass">
      @for (c of categories$ | async; track c.id) {
        <a class="category" routerLink="search" [queryParams]="{ category: c.id }">
          <img [src]="photo(c)" [appFallback]="noPhoto" alt="" width="96" height="96" loading="lazy" decoding="async" />
          <span class="name">{{ c.name }}</span>
        </a>
      }
    </div>
  `,
  styles: [
    `
      :host {
        display: block;
        color: var(--ion-color-secondary);
      }
      .title {
        margin: 0;
        padding: 0 16px;
        font-size: 20px;
        font-weight: 700;
      }
      .row {
        display: flex;
        gap: 12px;
        overflow-x: auto;
        scroll-snap-type: x proximity;
        scroll-padding: 0 16px;
        padding: 12px 16px 16px;
        scrollbar-width: thin;
      }
      .category {
        flex: none;
        width: 96px;
        scroll-snap-align: start;
        text-decoration: none;
        color: inherit;
        border-radius: 20px;
      }
      .category:focus-visible {
        outline: 2px solid var(--ion-color-secondary);
        outline-offset: 3px;
      }
      img {
        display: block;
        width: 96px;
        height: 96px;
        border-radius: 20px;
        object-fit: cover;
        background: var(--ion-color-light);
      }
      .name {
        display: block;
        margin-top: 6px;
        font-size: 13px;
        font-weight: 500;
        text-align: center;
        white-space: nowrap;
        overflow: hidden;
        text-overflow: ellipsis;
      }
    `,
  ],
})
export class CategorySliderComponent {
  /**
   * Declared before categories$, whose initial value reads it.
   */
  private apiSvc = inject(ApiService);

  /**
   * A template sees only members of its class, so the imported constant is passed on here.
   */
  get noPhoto(): string {
    return NO_COVER;
  }
  readonly categories$ = this.apiSvc.categories$;

  @Input() title = 'What are you looking for?';
  /**
   * This class and sliderClass are added to the fixed "title" and "row" classes and do not replace
   * them.
   */
  @Input() titleClass = '';
  @Input() sliderClass = '';

  /**
   * A category without a photo gets the fallback at once; one whose photo fails to load gets the
   * same picture from the appFallback directive. "nails.png" is looked up as
   * "categories/nails.png".
   */
  photo(c: Category): string {
    return c?.photo ? picture('categories/' + c.photo, NO_COVER) : NO_COVER;
  }
}
