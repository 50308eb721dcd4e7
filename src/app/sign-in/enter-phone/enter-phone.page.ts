import { Component } from '@angular/core';

@Component({
  selector: 'app-enter-phone',
  templateUrl: './enter-phone.page.html',
  styleUrls: ['./enter-phone.page.scss'],
  standalone: false,
})
export class EnterPhonePage {}
