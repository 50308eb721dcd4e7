/*
 * Ties a template and a stylesheet to a class without state.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-eula',
  templateUrl: './eula.page.html',
  styleUrls: ['./eula.page.scss'],
  standalone: false,
})
export class EulaPage {}
