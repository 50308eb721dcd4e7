import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { RecommendPage } from './recommend.page';

const routes: Routes = [{ path: '', component: RecommendPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [RecommendPage],
})
export class RecommendPageModule {}
