/*
 * Second step of signing in: asks for the password of the account found by the phone lookup held
 * in the auth service. Without that lookup the user is sent to the phone page. A successful login
 * makes the dashboard the new root; a failed one leaves the page and the typed password as they
 * were.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { finalize } from 'rxjs';

import { AuthService } from '../../services/auth.service';

@Component({
  selector: 'app-enter-password',
  templateUrl: './enter-password.page.html',
  styleUrls: ['./enter-password.page.scss'],
  standalone: false,
})
export class EnterPasswordPage implements OnInit {
  authSvc = inject(AuthService);
  private nav = inject(NavController);

  password = '';
  shown = false;
  loading = false;
  title = 'Welcome Back';

  ngOnInit(): void {
    const lookup = this.authSvc.auth;
    if (!lookup) {
      void this.nav.navigateRoot('/enter-phone');
      return;
    }
    // The name comes from the server, so its type is checked; otherwise the plain greeting stays.
    if (typeof lookup.name === 'string' && lookup.name !== '') this.title = `Welcome Back, ${lookup.name}`;
  }

  submit(): void {
    const lookup = this.authSvc.auth;
    if (!this.password || !lookup || this.loading) return;
    this.loading = true;
    this.authSvc
      .login({ ...lookup, password: this.password })
      .pipe(finalize(() => (this.loading = false)))
      .subscribe({
        next: () => void this.nav.navigateRoot('/dashboard'),
        error: () => {
          /* the request pipeline shows the server's message; the typed text stays */
        },
      });
  }
}
