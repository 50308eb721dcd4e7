import { Pipe, PipeTransform } from '@angular/core';

import { TreeOffering, getServiceType, isServiceType } from './service-tree';

/** The offerings of one tab's type, in the list's order; any other tab gives none. */
@Pipe({ name: 'servicesFilter' })
export class ServicesFilterPipe implements PipeTransform {
  transform<S extends TreeOffering>(list: readonly S[] | null | undefined, tab: string | null | undefined): S[] {
    if (!Array.isArray(list) || !isServiceType(tab)) return [];
    return list.filter((s) => getServiceType(s) === tab);
  }
}
