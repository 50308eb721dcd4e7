/*
 * Assembles the home tab: the page itself, the map and slider components its template can use, and
 * the modules for choosing a place and rating a visit. Import order carries meaning, because each
 * routed module adds its routes in turn and the router takes the first match.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { GoogleMap, MapMarker } from '@angular/google-maps';
import { IonicModule } from '@ionic/angular';

import { NotificationsButtonComponent } from '../../shared/notifications-btn/notifications-btn.component';
import { RatePageModule } from '../../appointments/rate/rate.module';
import { ProfileButtonComponent } from '../../shared/profile-btn/profile-btn.component';
import { CategorySliderComponent, ShopSliderComponent } from '../../shared/shop-cards';
import { LocationModule } from '../location/location.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

/**
 * HomePage is declared since it is not standalone; its route comes in through
 * HomePageRoutingModule.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    HomePageRoutingModule,
    GoogleMap,
    MapMarker,
    NotificationsButtonComponent,
    ProfileButtonComponent,
    LocationModule,
    CategorySliderComponent,
    ShopSliderComponent,
    // After the routing module: the rate page's own empty route must never come first.
    RatePageModule,
  ],
  declarations: [HomePage],
})
export class HomePageModule {}
