import { Component } from '@angular/core';

@Component({
  selector: 'app-update-phone',
  templateUrl: './update-phone.page.html',
  styleUrls: ['./update-phone.page.scss'],
  standalone: false,
})
export class UpdatePhonePage {}
