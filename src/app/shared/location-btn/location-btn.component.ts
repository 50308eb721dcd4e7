/*
 * Shows the current place from AuthService's location stream and lets the customer change or clear
 * it. Changing goes through SheetKit, which opens the picker by its registered name, so this
 * component never imports it. Clearing goes back to AuthService, by a different call for a user
 * with an id than for a guest. The component keeps no copy of the place: the template redraws when
 * the stream emits.
 */
import { AsyncPipe } from '@angular/common';
import { Component, Input, inject } from '@angular/core';

import { AuthService } from '../../services/auth.service';
import { LOCATION_SHEET, SheetKit } from '../kit/sheet-kit.service';

/** The chosen place with a control to change it and one to clear it. */
@Component({
  selector: 'app-location-btn',
  imports: [AsyncPipe],
  template: `
    @let place = location$ | async;
    <div
      class="chip"
      [class.small]="size === 'small'"
      [class.white]="variant === 'white'"
      [class.loc-outline]="variant === 'loc-outline'"
      [class.wrap]="wrap"
    >
      <button type="button" class="open" data-testid="location-chip" (click)="locationModal()">
        <img class="icon" src="assets/icons/location.svg" alt="" />
        <span class="text">{{ place?.address || 'Select Location' }}</span>
        @if (!place?.address && !wrap) {
          <img class="icon chevron" src="assets/icons/chevron-down.svg" alt="" />
        }
      </button>
      @if (place) {
        <button type="button" class="clear" aria-label="Clear location" (click)="clearLocation()">
          <img class="icon" src="assets/icons/close.svg" alt="" />
        </button>
      }
    </div>
  `,
  styles: [
    `
      :host {
        display: inline-block;
        max-width: 100%;
        min-width: 0;
        vertical-align: middle;
      }
      .chip {
        display: inline-flex;
        align-items: center;
        max-width: 100%;
        gap: 2px;
        color: inherit;
        font-size: 0.875rem;
      }
      button {
        display: inline-flex;
        align-items: center;
        min-width: 0;
        min-height: 32px;
        padding: 0;
        border: 0;
        background: transparent;
        color: inherit;
        font: inherit;
        cursor: pointer;
      }
      .open {
        gap: 6px;
        text-align: start;
      }
      .text {
        min-width: 0;
        overflow: hidden;
        text-overflow: ellipsis;
        white-space: nowrap;
        font-weight: 500;
      }
      .wrap .text {
        white-space: normal;
        overflow-wrap: anywhere;
      }
      .icon {
        flex: none;
        width: 16px;
        height: 16px;
      }
      .clear {
        flex: none;
        justify-content: center;
        width: 32px;
      }
      .small {
        font-size: 0.75rem;
      }
      .small .icon {
        width: 14px;
        height: 14px;
      }
      /* On the dark header everything is drawn in white. */
      .white {
        color: #ffffff;
      }
      .white .icon {
        filter: brightness(0) invert(1);
      }
      .loc-outline {
        padding: 4px 6px 4px 14px;
        border: 2px solid var(--ion-color-primary);
        border-radius: 999px;
      }
      .loc-outline:not(:has(.clear)) {
        padding-inline-end: 14px;
      }
      button:focus-visible {
        outline: 2px solid currentColor;
        outline-offset: 2px;
        border-radius: 6px;
      }
    `,
  ],
})
export class LocationButtonComponent {
  private authSvc = inject(AuthService);
  private kit = inject(SheetKit);

  /**
   * Sizes, variants and wrap only switch classes on the chip, except that wrap also hides the
   * chevron shown while there is no address.
   */
  @Input() size: '' | 'small' = '';
  @Input() variant: '' | 'white' | 'loc-outline' = '';
  @Input() wrap = false;

  /**
   * A place without an address is still a place: the chip then reads "Select Location" and keeps
   * its clear button, as that button depends on the place alone.
   */
  readonly location$ = this.authSvc.location$;

  /** Opens the picker; the chip follows the place through the user stream, not the picker's result. */
  async locationModal(): Promise<void> {
    // The picker's feature must have registered this name, or nothing opens. The page kind adds no
    // styling, so the look rests on the class given here. A failed open resolves with null instead
    // of throwing, so the click handler needs no catch.
    await this.kit.open({
      load: LOCATION_SHEET,
      label: 'Choose your location',
      kind: 'page',
      options: { mode: 'md', cssClass: 'location-modal' },
    });
  }

  clearLocation(): void {
    // The loose comparison catches both a missing user and a user record without an id, such as a
    // guest who only picked a place; an id of 0 would still count as a user.
    if (this.authSvc.user?.id != null) {
      // A failure has been shown by the request pipeline and leaves the place as it was.
      this.authSvc.updateLocation({ address: null, location: null }).subscribe({ error: () => undefined });
    } else {
      // A guest has no id to save under, so the place is set to null through setLocation and no
      // updateLocation call is made.
      this.authSvc.setLocation(null);
    }
  }
}
