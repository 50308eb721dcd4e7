import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, filter } from 'rxjs';

import { Country } from './models/catalogue';

import { environment } from '../../environments/environment';

/** Catalogue: cached reference lists, store links, campaign links, tabs. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  readonly storeLinks = environment.STORE_LINKS;

  /** Start value of the phone input. */
  readonly defaultCountry: Country = { name: 'United Kingdom', dialingCode: '+44', flag: 'assets/flags/gb.png' };

  countriesSubject = new BehaviorSubject<Country[] | null>(null);
  countries$: Observable<Country[]> = this.countriesSubject.pipe(filter((c): c is Country[] => c !== null));
  tabSubject = new BehaviorSubject<string>('');
  tab$ = this.tabSubject.asObservable();
}
