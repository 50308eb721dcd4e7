/*
 * Holds the state of a country picker shown in a modal: the stream of countries from the API
 * service and the text being searched for. Picking a country dismisses the modal with it as the
 * data, so whoever opened the modal reads the choice from the dismiss result.
 */
import { Component, Input, ViewEncapsulation, inject } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { IonicModule, ModalController } from '@ionic/angular';

import { ApiService } from '../../services/api.service';
import { Country } from '../../services/models/catalogue';
import { SearchPipe } from '../../shared/pipes/search.pipe';

@Component({
  selector: 'app-countries',
  imports: [IonicModule, AsyncPipe, SearchPipe],
  templateUrl: './countries.component.html',
  styleUrls: ['./countries.component.scss'],
  // The sheet's height class lives on the modal element, outside this view.
  encapsulation: ViewEncapsulation.None,
})
export class CountriesComponent {
  private apiSvc = inject(ApiService);
  private modalCtrl = inject(ModalController);

  @Input() country?: Country;

  countries$ = this.apiSvc.countries$;
  searchText = '';

  readonly placeholders = [0, 1, 2, 3];
  readonly searchKeys = ['name', 'dialingCode'];

  onSearch(event: Event): void {
    // A missing value becomes an empty string, so the search text is always a string.
    this.searchText = (event.target as HTMLInputElement).value ?? '';
  }

  choose(country: Country): void {
    void this.modalCtrl.dismiss(country);
  }
}
