import { Component } from '@angular/core';

@Component({
  selector: 'app-update-user',
  templateUrl: './update-user.page.html',
  styleUrls: ['./update-user.page.scss'],
  standalone: false,
})
export class UpdateUserPage {}
