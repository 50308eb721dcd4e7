/*
 * Supplies the footer template with its outgoing addresses, social links and rights notice, read
 * from the environment once when the component is created.
 */
import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';

import { environment } from '../../../environments/environment';
import { StoreButtonsComponent } from '../store-btns/store-btns.component';

@Component({
  selector: 'app-footer',
  imports: [RouterLink, StoreButtonsComponent],
  templateUrl: './footer.component.html',
  styleUrls: ['./footer.component.scss'],
})
export class FooterComponent {
  readonly businessUrl = environment.BUSINESS_URL;
  /**
   * Appends the fragment directly, so BUSINESS_URL has to come without one of its own.
   */
  readonly pricingUrl = `${environment.BUSINESS_URL}#pricing`;
  readonly social = environment.SOCIAL_LINKS;
  readonly rights = environment.RIGHTS_NOTICE;
}
