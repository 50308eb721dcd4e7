/*
 * First step of signing in: takes the phone number reported by the input, looks it up through the
 * auth service and moves on to the password page or to setting one up. In the native app it also
 * lets the hardware back button leave the app from here. That subscription lasts as long as the
 * page does.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet, NavController, Platform } from '@ionic/angular';
import { Subscription, finalize } from 'rxjs';

import { AuthService } from '../../services/auth.service';
import { NativeBridge } from '../../services/native-bridge.service';
import { PhoneChange } from '../../shared/phone-input/phone-rule';

@Component({
  selector: 'app-enter-phone',
  templateUrl: './enter-phone.page.html',
  styleUrls: ['./enter-phone.page.scss'],
  standalone: false,
})
export class EnterPhonePage implements OnInit, OnDestroy {
  authSvc = inject(AuthService);
  private nav = inject(NavController);
  private router = inject(Router);
  private platform = inject(Platform);
  private bridge = inject(NativeBridge);
  private outlet = inject(IonRouterOutlet, { optional: true });

  phone?: PhoneChange;
  loading = false;
  /** Set by the first submit: a refused number then says why under the box. */
  touched = false;
  private backSub?: Subscription;

  ngOnInit(): void {
    if (!this.authSvc.native) return;
    // Below the page stack and open sheets: runs only when nothing else takes the press.
    this.backSub = this.platform.backButton.subscribeWithPriority(-1, () => {
      // Exits only with no page to go back to and the address exactly this one. Without an outlet,
      // canGoBack counts as false.
      if (!this.outlet?.canGoBack() && this.router.url === '/enter-phone') this.bridge.exitApp();
    });
  }

  ngOnDestroy(): void {
    // Stays undefined outside the native app, where init returns early.
    this.backSub?.unsubscribe();
  }

  submit(): void {
    this.touched = true;
    // Nothing reported yet, an invalid number and a lookup under way each stop here.
    if (!this.phone || this.phone.invalid || this.loading) return;
    this.loading = true;
    this.authSvc
      .findPhone(this.phone.value)
      .pipe(finalize(() => (this.loading = false)))
      .subscribe({
        next: (lookup) => {
          // An account with a non-empty text name has a password to enter; a missing, empty or
          // non-text name leads to setup.
          const named = typeof lookup?.name === 'string' && lookup.name !== '';
          void this.nav.navigateForward(named ? '/enter-password' : '/setup-password');
        },
        error: () => {
          /* the request pipeline shows the toast */
        },
      });
  }
}
