/*
 * Makes TermsPage the page at this module's empty path and gives its template the Ionic elements,
 * navbar and footer. TermsPage itself is declared here, while the two standalone components have
 * to be imported.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FooterComponent } from '../../shared/footer/footer.component';
import { StickyNavbarComponent } from '../../shared/sticky-navbar/sticky-navbar.component';

import { TermsPage } from './terms.page';

const routes: Routes = [{ path: '', component: TermsPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes), StickyNavbarComponent, FooterComponent],
  declarations: [TermsPage],
})
export class TermsPageModule {}
