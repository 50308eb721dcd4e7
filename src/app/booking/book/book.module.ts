/*
 * Binds BookPage to the empty path of a child route table, so the path under which a parent route
 * loads this module is the page's whole address, and gathers what the page's template draws with.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { BackButtonComponent } from '../../shared/back-btn/back-btn.component';
import { StickyNavbarComponent } from '../../shared/sticky-navbar/sticky-navbar.component';
import { AmountPipe } from '../../shared/pipes';
import { BookCalendarComponent } from './book-calendar.component';
import { BookSpecialistsComponent } from './book-specialists.component';
import { BookSummaryComponent } from './book-summary.component';
import { BookTimesComponent } from './book-times.component';
import { BookPage } from './book.page';

const routes: Routes = [{ path: '', component: BookPage }];

/**
 * BookPage is declared, so its template sees just what this list imports; the specialists,
 * calendar, times and summary parts bring their own imports and can't be declared here.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    RouterModule.forChild(routes),
    BackButtonComponent,
    StickyNavbarComponent,
    AmountPipe,
    BookSpecialistsComponent,
    BookCalendarComponent,
    BookTimesComponent,
    BookSummaryComponent,
  ],
  declarations: [BookPage],
})
export class BookPageModule {}
