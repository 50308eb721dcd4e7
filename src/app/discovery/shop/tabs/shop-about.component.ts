import { Component, Input } from '@angular/core';
import { GoogleMapsModule } from '@angular/google-maps';
import { IonicModule } from '@ionic/angular';

import { HourLists, blocksText } from '../opening-hours';
import { Loaded, MapCenter, ShopView } from '../shop-view';

/** The About tab: bio, address, opening and out-of-hours times, amenities and the map. */
@Component({
  selector: 'app-shop-about',
  imports: [IonicModule, GoogleMapsModule],
  templateUrl: './shop-about.component.html',
  styleUrls: ['./shop-tab.scss', './shop-about.component.scss'],
})
export class ShopAboutComponent {
  @Input({ required: true }) shop!: ShopView;
  /** The page's hours, null while they load. */
  @Input() timings: Loaded<HourLists> | null = null;
  @Input() mapsLoaded: boolean | null = false;
  @Input() center: MapCenter | null = null;
  /** The page's weekday names, Sunday first. */
  @Input({ required: true }) dayNames!: readonly string[];
  @Input({ required: true }) markerOptions!: google.maps.MarkerOptions;

  readonly blocksText = blocksText;
}
