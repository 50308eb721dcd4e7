/*
 * Bundles the password page with its route and everything its template uses. The page is not
 * standalone, so it is declared here, while the standalone component and directive are imported.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { AutofocusDirective } from '../autofocus.directive';
import { OutsideComponent } from '../outside/outside.component';
import { EnterPasswordPage } from './enter-password.page';

/**
 * The empty path adds nothing to the address; the parent route that loads this module decides it.
 */
const routes: Routes = [{ path: '', component: EnterPasswordPage }];

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    RouterModule.forChild(routes),
    OutsideComponent,
    AutofocusDirective,
  ],
  declarations: [EnterPasswordPage],
})
export class EnterPasswordPageModule {}
