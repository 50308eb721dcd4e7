/*
 * Registers the search page as a lazily loadable feature and supplies what its template draws
 * with. The page is declared here rather than standalone, so its template can use only what this
 * module imports; standalone components and the link pipe therefore sit in the imports list beside
 * the library modules.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { BackButtonComponent } from '../../shared/back-btn/back-btn.component';
import { ShopItemComponent } from '../../shared/shop-cards';
import { StickyNavbarComponent } from '../../shared/sticky-navbar/sticky-navbar.component';
import { LocationModule } from '../location/location.module';
import { CategoryChipsComponent } from './category-chips.component';
import { DualRangeComponent } from './dual-range/dual-range.component';
import { SearchPage } from './search.page';
import { ShopHrefPipe } from './shop-href.pipe';

/**
 * The empty path adds no segment, so the page opens at whatever address this module is mounted on.
 */
const routes: Routes = [{ path: '', component: SearchPage }];

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    RouterModule.forChild(routes),
    BackButtonComponent,
    StickyNavbarComponent,
    ShopItemComponent,
    LocationModule,
    DualRangeComponent,
    CategoryChipsComponent,
    ShopHrefPipe,
  ],
  declarations: [SearchPage],
})
export class SearchPageModule {}
