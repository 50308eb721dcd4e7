/*
 * Binds a template and styles to the app-invoices element and holds no logic of its own.
 */
import { Component } from '@angular/core';
import { IonicModule } from '@ionic/angular';

@Component({
  selector: 'app-invoices',
  templateUrl: './invoices.component.html',
  styleUrls: ['./invoices.component.scss'],
  imports: [IonicModule],
})
export class InvoicesComponent {}
