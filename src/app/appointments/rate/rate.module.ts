/*
 * Declares the review page, which is not standalone, with the form, initials and image-fallback
 * pieces its template draws on. The empty child path makes the page reachable by address; when it
 * is opened as a sheet, this module has to be loaded as well.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { BackButtonComponent } from '../../shared/back-btn/back-btn.component';
import { InitialsPipe } from '../../shared/pipes';
import { ImgFallbackDirective } from '../../shared/shop-cards/img-fallback.directive';
import { RatePage } from './rate.page';

const routes: Routes = [{ path: '', component: RatePage }];

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    RouterModule.forChild(routes),
    BackButtonComponent,
    InitialsPipe,
    ImgFallbackDirective,
  ],
  declarations: [RatePage],
})
export class RatePageModule {}
