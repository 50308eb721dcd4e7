import { Component } from '@angular/core';

@Component({
  selector: 'app-redirect',
  template: '',
  standalone: false,
})
export class RedirectComponent {}
