/*
 * A component without logic of its own; its template holds the content.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-change-phone',
  templateUrl: './change-phone.page.html',
  styleUrls: ['./change-phone.page.scss'],
  standalone: false,
})
export class ChangePhonePage {}
