/*
 * Bundles the phone page with its route and the components its template uses. The page is declared
 * because it is not standalone.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PhoneInputComponent } from '../../shared/phone-input/phone-input.component';
import { OutsideComponent } from '../outside/outside.component';
import { EnterPhonePage } from './enter-phone.page';

/**
 * The empty path leaves the address to the parent route that loads this module.
 */
const routes: Routes = [{ path: '', component: EnterPhonePage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes), OutsideComponent, PhoneInputComponent],
  declarations: [EnterPhonePage],
})
export class EnterPhonePageModule {}
