import { Component } from '@angular/core';

@Component({
  selector: 'app-setup-user',
  templateUrl: './setup-user.page.html',
  styleUrls: ['./setup-user.page.scss'],
  standalone: false,
})
export class SetupUserPage {}
