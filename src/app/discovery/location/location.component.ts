/*
 * Lets the customer set a place from the device's position or from typed text. Opening starts a
 * position reading, whose coordinates are sent to the server for an address; typing feeds a
 * subject that yields predictions, and a picked one is looked up by its id. Both ways end in
 * `updateLocation`, which saves to the account or, without a user id, locally, and then closes the
 * dialog. `position` and `address` belong together and are reset as a pair.
 */
import { AsyncPipe } from '@angular/common';
import { Component, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonInput, IonicModule, ModalController } from '@ionic/angular';
import { Observable, Subject, Subscription, finalize, map, startWith } from 'rxjs';

import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { PlacePrediction } from '../../services/models/catalogue';
import { DevicePosition, NativeBridge } from '../../services/native-bridge.service';
import { BackButtonComponent } from '../../shared/back-btn/back-btn.component';
import { geolocationFailure } from '../../services/geolocation-failure';
import { GPS_MESSAGES, PredictionText, placeSearch, predictionText } from './place-rules';
import { Notices } from '../../shared/kit/notices.service';

interface PredictionRow {
  place_id: string;
  text: PredictionText;
}

/**
 * Zero counts as no coordinate, just like NaN, infinity or a missing value.
 */
const usable = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n !== 0;

/** Full-screen dialog: the device's position or a place found by typing becomes the customer's place. */
@Component({
  selector: 'app-location',
  imports: [IonicModule, AsyncPipe, BackButtonComponent],
  templateUrl: './location.component.html',
  styleUrls: ['./location.component.scss'],
})
export class LocationComponent implements OnInit, OnDestroy {
  private apiSvc = inject(ApiService);
  private authSvc = inject(AuthService);
  private bridge = inject(NativeBridge);
  private modalCtrl = inject(ModalController);
  private notices = inject(Notices);
  private zone = inject(NgZone);

  @ViewChild('where') where?: IonInput;

  search = '';
  position?: DevicePosition;
  address = '';
  loading = true;
  showBtn = false;

  private searchSubject = new Subject<string>();
  /**
   * The empty first value lets the template draw a list before anything has been typed.
   */
  readonly list$: Observable<PredictionRow[]> = this.searchSubject.pipe(
    placeSearch((input) => this.apiSvc.autocomplete({ input })),
    map((list) => list.map((p: PlacePrediction) => ({ place_id: p?.place_id, text: predictionText(p) }))),
    startWith([] as PredictionRow[]),
  );

  private focusTimer?: ReturnType<typeof setTimeout>;
  private subs = new Subscription();
  /**
   * A position promise cannot be cancelled like a subscription, so this flag makes results that
   * arrive after destruction count for nothing.
   */
  private closed = false;

  ngOnInit(): void {
    this.getCurrentPosition();
    // The input is a view child and not yet available in ngOnInit; the delay gives the dialog time
    // to render before it takes focus.
    this.focusTimer = setTimeout(() => void this.where?.setFocus(), 100);
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
    this.subs.unsubscribe();
    this.closed = true;
  }

  onSearch(value: string | null | undefined): void {
    this.search = value ?? '';
    this.searchSubject.next(this.search);
  }

  getCurrentPosition(): void {
    this.loading = true;
    // Both outcomes re-enter Angular's zone, since a native callback may arrive outside it and the
    // view would then not refresh.
    this.bridge.getCurrentPosition().then(
      (pos) => this.zone.run(() => this.positioned(pos)),
      (err) => this.zone.run(() => this.rejected(err)),
    );
  }

  private positioned(pos: DevicePosition): void {
    if (this.closed) return;
    // Number turns an undefined coordinate into NaN, so an incomplete reading takes the same path
    // as a failed one.
    const latitude = Number(pos?.latitude);
    const longitude = Number(pos?.longitude);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      this.rejected(new Error('No position'));
      return;
    }
    this.position = { latitude, longitude };
    this.showBtn = false;
    // Until the server names the new position, no older text may be saved with it.
    this.address = '';
    // finalize ends the loading state on an answer, on a failure and on unsubscribing alike.
    this.subs.add(
      this.apiSvc
        .geocode({ latitude, longitude })
        .pipe(finalize(() => (this.loading = false)))
        .subscribe({
          // An answer without a text address leaves '', which `updateLocation` refuses to save, so
          // coordinates are not stored without a name.
          next: (res) => (this.address = typeof res?.address === 'string' ? res.address : ''),
          error: () => undefined,
        }),
    );
  }

  rejected(err: unknown): void {
    if (this.closed) return;
    const kind = geolocationFailure(err);
    const message = GPS_MESSAGES[kind];
    // A failed reading holds no position, so the message can never be saved as an address.
    this.position = undefined;
    // The message takes the address's place on screen; with `position` cleared, the default
    // address in `updateLocation` is undefined, not this text.
    this.address = message;
    // Only the 'disabled' kind raises the button, and only a later good reading lowers it; other
    // failures leave it as it was.
    if (kind === 'disabled') this.showBtn = true;
    this.loading = false;
    void this.toast(message);
  }

  geocode(placeId: string | null | undefined): void {
    // A prediction row may lack its id, as the mapping allows for a missing record; then no
    // request is sent.
    if (!placeId) return;
    this.subs.add(
      this.apiSvc.geocode({ place_id: placeId }).subscribe({
        next: (res) => this.updateLocation(res?.address, res?.location?.lng, res?.location?.lat),
        error: () => undefined,
      }),
    );
  }

  /** Saves the place; with no arguments, the device position and its address. */
  updateLocation(
    address: string | null | undefined = this.position ? this.address : undefined,
    longitude: number | null | undefined = this.position?.longitude,
    latitude: number | null | undefined = this.position?.latitude,
  ): void {
    // The last gate for both ways in. While the address of a new position is still being fetched
    // it is '', so saving at that moment does nothing.
    if (typeof address !== 'string' || !address.trim() || !usable(longitude) || !usable(latitude)) return;
    const place = { address, longitude, latitude };
    // Loose comparison covers null and undefined together, and an id of 0 still counts as a user.
    if (this.authSvc.user?.id != null) {
      this.subs.add(
        this.authSvc.updateLocation(place).subscribe({
          // The dialog closes only after the server accepts the place, so a failed save can be
          // tried again.
          next: () => void this.close(),
          // The pipeline has told the customer; the picker stays open.
          error: () => undefined,
        }),
      );
    } else {
      this.authSvc.setLocation(place);
      void this.close();
    }
  }

  private async close(): Promise<void> {
    try {
      await this.modalCtrl.dismiss();
    } catch {
      /* already closed */
    }
  }

  private toast(message: string): Promise<void> {
    return this.notices.error(message);
  }
}
