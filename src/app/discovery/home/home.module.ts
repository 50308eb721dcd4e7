import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { GoogleMap, MapMarker } from '@angular/google-maps';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { NotificationsButtonComponent } from '../../shared/notifications-btn/notifications-btn.component';
import { ProfileButtonComponent } from '../../shared/profile-btn/profile-btn.component';
import { CategorySliderComponent, ShopSliderComponent } from '../../shared/shop-cards';
import { LocationButtonComponent } from '../location/location-btn.component';
import { HomePage } from './home.page';

const routes: Routes = [{ path: '', component: HomePage }];

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild(routes),
    GoogleMap,
    MapMarker,
    NotificationsButtonComponent,
    ProfileButtonComponent,
    LocationButtonComponent,
    CategorySliderComponent,
    ShopSliderComponent,
  ],
  declarations: [HomePage],
})
export class HomePageModule {}
