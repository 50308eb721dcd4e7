import { Component } from '@angular/core';

@Component({
  selector: 'app-key-login',
  templateUrl: './key-login.page.html',
  styleUrls: ['./key-login.page.scss'],
  standalone: false,
})
export class KeyLoginPage {}
