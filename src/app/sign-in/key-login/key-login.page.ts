import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { AuthService } from '../../services/auth.service';

/** The text a failed sign-in hands over, whatever shape it arrives in. */
export function errorText(err: unknown): string {
  if (typeof err === 'string') return err;
  if (err && typeof err === 'object') {
    const e = err as { message?: unknown; error?: { message?: unknown }; statusText?: unknown };
    for (const v of [e.message, e.error?.message, e.statusText]) if (typeof v === 'string' && v) return v;
  }
  return 'Something went wrong';
}

@Component({
  selector: 'app-key-login',
  templateUrl: './key-login.page.html',
  styleUrls: ['./key-login.page.scss'],
  standalone: false,
})
export class KeyLoginPage implements OnInit {
  private authSvc = inject(AuthService);
  private route = inject(ActivatedRoute);
  private nav = inject(NavController);

  status = 'Loading...';

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    // Sent exactly as the link carries them; the server judges.
    const body = { phone: params.get('phone') ?? '', otp: params.get('otp') ?? '' };
    this.authSvc.keyLogin(body).subscribe({
      // The link leaves the history: Back must not sign in again.
      next: () => void this.nav.navigateRoot('/dashboard', { replaceUrl: true }),
      error: (err: unknown) => (this.status = `Error: ${errorText(err)}`),
    });
  }
}
