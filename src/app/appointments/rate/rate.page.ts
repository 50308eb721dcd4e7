import { Component } from '@angular/core';

@Component({
  selector: 'app-rate',
  templateUrl: './rate.page.html',
  styleUrls: ['./rate.page.scss'],
  standalone: false,
})
export class RatePage {}
