/*
 * Sets up the shop page as a routed feature: its one route shows ShopPage, and the import list
 * supplies the components, directive and pipes the page's template can draw on. ShopPage is
 * declared because it is marked standalone: false; the other pieces are imported, which Angular
 * accepts for standalone ones.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { BackButtonComponent } from '../../shared/back-btn/back-btn.component';
import { NotificationsButtonComponent } from '../../shared/notifications-btn/notifications-btn.component';
import { InitialsPipe, MoneyPipe, SearchPipe } from '../../shared/pipes';
import { ProfileButtonComponent } from '../../shared/profile-btn/profile-btn.component';
import { ImgFallbackDirective, LikeButtonComponent, StarBarComponent } from '../../shared/shop-cards';
import { StickyNavbarComponent } from '../../shared/sticky-navbar/sticky-navbar.component';
import { ReadMoreComponent } from './read-more/read-more.component';
import { ServiceComponent } from './service/service.component';
import { RowGroupsPipe } from './row-groups.pipe';
import { ServicesFilterPipe } from './services-filter.pipe';
import { ShopPage } from './shop.page';
import { ShopAboutComponent } from './tabs/shop-about.component';
import { ShopGalleryComponent } from './tabs/shop-gallery.component';
import { ShopReviewsComponent } from './tabs/shop-reviews.component';

/**
 * The path is empty and names no parameter, so the id that ShopPage reads as its slug has to come
 * down from a parent route.
 */
const routes: Routes = [{ path: '', component: ShopPage }];

/**
 * forChild adds the route without setting up the root router again.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild(routes),
    BackButtonComponent,
    NotificationsButtonComponent,
    ProfileButtonComponent,
    StickyNavbarComponent,
    LikeButtonComponent,
    StarBarComponent,
    ImgFallbackDirective,
    ReadMoreComponent,
    ServiceComponent,
    ServicesFilterPipe,
    RowGroupsPipe,
    SearchPipe,
    InitialsPipe,
    MoneyPipe,
    ShopAboutComponent,
    ShopGalleryComponent,
    ShopReviewsComponent,
  ],
  declarations: [ShopPage],
})
export class ShopPageModule {}
