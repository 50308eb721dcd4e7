import { Component } from '@angular/core';

@Component({
  selector: 'app-setup-password',
  templateUrl: './setup-password.page.html',
  styleUrls: ['./setup-password.page.scss'],
  standalone: false,
})
export class SetupPasswordPage {}
