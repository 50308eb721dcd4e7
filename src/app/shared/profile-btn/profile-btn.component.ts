/*
 * Draws the round profile link that sits in page headers. The signed-in customer arrives through
 * the auth service's stream: a stored photo is shown if there is one, otherwise the initials on
 * the customer's own colour. Until the stream gives a customer the link is still there, but empty.
 */
import { AsyncPipe } from '@angular/common';
import { Component, Input, inject } from '@angular/core';
import { RouterLink } from '@angular/router';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../services/auth.service';
import { InitialsPipe } from '../pipes/initials.pipe';
import { initialsColour, tileColour } from '../tile-colour';

@Component({
  selector: 'app-profile-btn',
  imports: [RouterLink, AsyncPipe, InitialsPipe],
  template: `
    <a class="avatar" [class.small]="size === 'small'" [routerLink]="link" aria-label="Profile">
      @if (authSvc.customer$ | async; as user) {
        @if (user.photo) {
          <img [src]="imgUrl + user.photo" alt="" />
        } @else {
          <span
            class="initials"
            [style.background-color]="tile(user.background_color)"
            [style.color]="letters(user.background_color)"
            >{{ user.name | initials }}</span
          >
        }
      }
    </a>
  `,
  styles: [
    `
      :host {
        display: inline-block;
        /* A round button in any header: a long title never squeezes it. */
        flex: none;
      }
      .avatar {
        display: flex;
        align-items: center;
        justify-content: center;
        width: 56px;
        height: 56px;
        border-radius: 50%;
        overflow: hidden;
        background: var(--ion-color-light);
        text-decoration: none;
        font-size: 26px;
      }
      .avatar.small {
        width: 48px;
        height: 48px;
        font-size: 22px;
      }
      img,
      .initials {
        width: 100%;
        height: 100%;
        object-fit: cover;
      }
      .initials {
        display: flex;
        align-items: center;
        justify-content: center;
        color: var(--ion-color-dark);
        font-weight: 500;
        background: var(--ion-color-primary);
      }
    `,
  ],
})
export class ProfileButtonComponent {
  /**
   * Null takes the inline style away, so the stylesheet's primary colour shows behind the
   * initials.
   */
  tile(colour: unknown): string | null {
    return tileColour(colour);
  }

  /** Dark or white letters, whichever reads on the customer's own colour. */
  letters(colour: unknown): string | null {
    // Tests the tile colour first so that both colours fall back together: with no usable tile
    // colour, the letters keep the stylesheet's dark instead of a shade picked for a background
    // that is not drawn.
    return tileColour(colour) ? initialsColour(colour) : null;
  }

  /**
   * Not private, because the template reads customer$ from it.
   */
  authSvc = inject(AuthService);

  @Input() link = '/dashboard/profile';
  @Input() size: 'medium' | 'small' = 'medium';

  /**
   * Put directly in front of the photo's name, with no separator added between them.
   */
  readonly imgUrl = environment.IMG_URL;
}
