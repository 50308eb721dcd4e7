/*
 * Declares PrivacyPage and serves it at the module's empty path. The navbar and footer are
 * standalone components, so they belong in imports; Angular rejects a standalone component listed
 * under declarations.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FooterComponent } from '../../shared/footer/footer.component';
import { StickyNavbarComponent } from '../../shared/sticky-navbar/sticky-navbar.component';

import { PrivacyPage } from './privacy.page';

const routes: Routes = [{ path: '', component: PrivacyPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes), StickyNavbarComponent, FooterComponent],
  declarations: [PrivacyPage],
})
export class PrivacyPageModule {}
