import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';

import { RedirectComponent } from './redirect.component';

const routes: Routes = [{ path: '', component: RedirectComponent }];

@NgModule({
  imports: [CommonModule, RouterModule.forChild(routes)],
  declarations: [RedirectComponent],
})
export class RedirectComponentModule {}
