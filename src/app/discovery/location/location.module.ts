import { NgModule } from '@angular/core';

import { LocationButtonComponent } from '../../shared/location-btn/location-btn.component';
import { LocationComponent } from './location.component';

/**
 * The location chip and the picker it opens. The device position comes from the
 * native bridge, which falls back to the browser's geolocation on the website.
 */
@NgModule({
  imports: [LocationButtonComponent, LocationComponent],
  exports: [LocationButtonComponent, LocationComponent],
})
export class LocationModule {}
