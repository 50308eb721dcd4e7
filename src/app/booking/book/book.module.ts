import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { BackButtonComponent } from '../../shared/back-btn/back-btn.component';
import { AmountPipe, HourMinutePipe, InitialsPipe } from '../../shared/pipes';
import { ShopItemComponent } from '../../shared/shop-cards';
import { StickyNavbarComponent } from '../../shared/sticky-navbar/sticky-navbar.component';
import { BookPage } from './book.page';

const routes: Routes = [{ path: '', component: BookPage }];

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    RouterModule.forChild(routes),
    BackButtonComponent,
    StickyNavbarComponent,
    ShopItemComponent,
    InitialsPipe,
    HourMinutePipe,
    AmountPipe,
  ],
  declarations: [BookPage],
})
export class BookPageModule {}
