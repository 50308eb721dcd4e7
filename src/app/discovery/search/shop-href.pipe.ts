import { Pipe, PipeTransform } from '@angular/core';

import { shopHref } from './search-rules';

/** A row's link, worked out once per row rather than on every check of the list. */
@Pipe({ name: 'shopHref' })
export class ShopHrefPipe implements PipeTransform {
  transform(slug: unknown, parent: string): string {
    return shopHref(parent, slug);
  }
}
