/*
 * Supplies the profile card with the signed-in user and that user's appointment figures. The
 * user's id drives the counting: a repeated id changes nothing, and a new id drops the old count
 * stream and opens one for the new user. Signing out makes the stream silent without ending it, so
 * the next sign-in starts it again.
 */
import { Component, inject } from '@angular/core';
import { NEVER, Observable, distinctUntilChanged, map, switchMap } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AppointmentService } from '../../services/appointment.service';
import { AuthService } from '../../services/auth.service';
import { AppointmentCounts } from '../../services/models/appointment';
import { User } from '../../services/models/user';
import { initialsColour, tileColour } from '../../shared/tile-colour';
import { shownCounts } from './profile-counts';

@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
  standalone: false,
})
export class ProfilePage {
  private authSvc = inject(AuthService);
  private aptSvc = inject(AppointmentService);

  readonly url = environment.IMG_URL;
  readonly user$: Observable<User | null> = this.authSvc.user$;

  /**
   * A template reaches only members of its own class, so the imported colour helpers are exposed
   * as fields.
   */
  readonly tile = tileColour;
  readonly ink = initialsColour;

  /** One count request per refresh of the appointment service, for whoever is signed in. */
  readonly count$: Observable<AppointmentCounts> = this.authSvc.user$.pipe(
    map((u) => u?.id),
    distinctUntilChanged(),
    // Signed out: no request.
    switchMap((id) => (id == null ? NEVER : shownCounts(this.aptSvc.getCount(id)))),
  );
}
