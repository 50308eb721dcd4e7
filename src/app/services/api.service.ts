import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../environments/environment';

/** Catalogue: cached reference lists, store links, campaign links, tabs. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  readonly storeLinks = environment.STORE_LINKS;
  tabSubject = new BehaviorSubject<string>('');
  tab$ = this.tabSubject.asObservable();
}
