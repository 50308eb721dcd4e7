import { Component } from '@angular/core';

@Component({
  selector: 'app-enter-password',
  templateUrl: './enter-password.page.html',
  styleUrls: ['./enter-password.page.scss'],
  standalone: false,
})
export class EnterPasswordPage {}
