/*
 * Declares the favourites page and mounts it at the empty child path, so its address comes from
 * the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ShopItemComponent } from '../../shared/shop-cards';
import { NotificationsButtonComponent } from '../../shared/notifications-btn/notifications-btn.component';
import { ProfileButtonComponent } from '../../shared/profile-btn/profile-btn.component';

import { FavouritesPage } from './favourites.page';

const routes: Routes = [{ path: '', component: FavouritesPage }];

/**
 * The page is not standalone and must be declared; the buttons and the shop card are imported
 * directly as components.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild(routes),
    NotificationsButtonComponent,
    ProfileButtonComponent,
    ShopItemComponent,
  ],
  declarations: [FavouritesPage],
})
export class FavouritesPageModule {}
