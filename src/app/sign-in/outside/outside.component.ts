import { Component, Input, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { AuthService } from '../../services/auth.service';
import { BackButtonComponent } from '../../shared/back-btn/back-btn.component';
import { StickyNavbarComponent } from '../../shared/sticky-navbar/sticky-navbar.component';

/** Top margin of the logo for a window of the given inner height. */
export function logoMargin(innerHeight: number): number {
  return (Math.max(innerHeight, 640) - 500) / 4;
}

/** The frame of the pages seen before the dashboard. */
@Component({
  selector: 'app-outside',
  imports: [IonicModule, NgTemplateOutlet, StickyNavbarComponent, BackButtonComponent],
  templateUrl: './outside.component.html',
  styleUrls: ['./outside.component.scss'],
  host: { '[class.native]': 'native', '[class.web]': '!native' },
})
export class OutsideComponent {
  private authSvc = inject(AuthService);

  @Input() title = '';
  @Input() titleClass = 'font-bold';
  @Input() desc = '';

  /** Decided once: the frame never switches look while it lives. */
  readonly native = this.authSvc.native;
  readonly logoTop = logoMargin(typeof window === 'undefined' ? 640 : window.innerHeight);
}
