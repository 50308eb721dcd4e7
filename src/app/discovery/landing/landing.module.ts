/*
 * Declares the landing page and mounts it at the empty child path, leaving the full address to the
 * route that loads this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FooterComponent } from '../../shared/footer/footer.component';
import { CategorySliderComponent, ShopSliderComponent } from '../../shared/shop-cards';
import { StickyNavbarComponent } from '../../shared/sticky-navbar/sticky-navbar.component';
import { StoreButtonsComponent } from '../../shared/store-btns/store-btns.component';
import { LandingPage } from './landing.page';

const routes: Routes = [{ path: '', component: LandingPage }];

/**
 * The navbar, footer, store buttons and sliders are imported directly as components; the page is
 * not standalone, so it is declared here.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild(routes),
    StickyNavbarComponent,
    FooterComponent,
    StoreButtonsComponent,
    CategorySliderComponent,
    ShopSliderComponent,
  ],
  declarations: [LandingPage],
})
export class LandingPageModule {}
