/*
 * Holds the entries of the account menu and asks before logging the customer out. The menu and the
 * question's wording are constants outside the class, so other code can import them. The component
 * passes the entries and two router match settings to its template, and logout() opens a
 * confirmation sheet before it calls the auth service.
 */
import { Component, Input, inject } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../services/auth.service';
import { SheetKit } from '../kit/sheet-kit.service';

export interface AccountMenuEntry {
  text: string;
  link: string;
  icon: string;
  /** Active only on its own address, not on the pages under it. */
  exact?: boolean;
  /** Drawn from 1,024 pixels on only. */
  wideOnly?: boolean;
}

/**
 * "My Profile" is exact because its address is the start of the other entries' addresses: matched
 * as a subset, it would also be active on /dashboard/profile/forms.
 */
export const ACCOUNT_MENU: AccountMenuEntry[] = [
  { text: 'My Profile', link: '/dashboard/profile', icon: 'assets/icons/profile.svg', exact: true, wideOnly: true },
  { text: 'My Forms', link: '/dashboard/profile/forms', icon: 'assets/icons/document-text-outline.svg' },
  { text: 'Invoices', link: '/dashboard/profile/invoices', icon: 'assets/icons/invoice.svg' },
  { text: 'Payment Methods', link: '/dashboard/profile/payment-methods', icon: 'assets/icons/card-outline.svg' },
  {
    text: 'Marketing Preferences',
    link: '/dashboard/profile/notification-settings',
    icon: 'assets/icons/notifications.svg',
  },
  { text: 'FAQs', link: '/dashboard/profile/faq', icon: 'assets/icons/faq.svg' },
];

/**
 * The btn text is also the answer that logout() compares with, so the label and the check change
 * together.
 */
export const LOGOUT_QUESTION = {
  header: 'Are you sure you want to Logout',
  message: 'You will be logged out.',
  btn: 'Logout',
};

/**
 * Query, fragment and matrix parameters are ignored in both settings, so an entry stays active
 * when a page adds its own.
 */
const EXACT = { paths: 'exact', queryParams: 'ignored', fragment: 'ignored', matrixParams: 'ignored' } as const;
const UNDER = { paths: 'subset', queryParams: 'ignored', fragment: 'ignored', matrixParams: 'ignored' } as const;

/** The customer's account pages and the way out. */
@Component({
  selector: 'app-profile-nav',
  imports: [IonicModule, RouterLink, RouterLinkActive],
  templateUrl: './profile-nav.component.html',
  styleUrls: ['./profile-nav.component.scss'],
  host: { '[class.side]': "type === 'side'", '[class.large]': "size === 'large'" },
})
export class ProfileNavComponent {
  private authSvc = inject(AuthService);
  private kit = inject(SheetKit);

  @Input() type = '';
  @Input() size = '';

  readonly entries = ACCOUNT_MENU;
  readonly aboutUrl = environment.WEB_URL;
  readonly contact: AccountMenuEntry = {
    text: 'Contact Us',
    link: '/dashboard/profile/contact',
    icon: 'assets/icons/send.svg',
  };
  readonly exact = EXACT;
  readonly under = UNDER;

  /**
   * The sheet's code is loaded on demand, at the first question. The props are a copy, so the
   * shared constant is not handed out itself.
   */
  async logout(): Promise<void> {
    const answer = await this.kit.ask<string>({
      load: () => import('../alert-modal/alert-modal.component').then((m) => m.AlertModalComponent),
      label: 'Log out',
      props: { ...LOGOUT_QUESTION },
    });
    // A swipe, a tap outside or "Cancel" keeps the customer signed in.
    if (answer?.data === LOGOUT_QUESTION.btn) this.authSvc.logout();
  }
}
