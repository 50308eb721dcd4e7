import { Component, ElementRef, Input, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { EMPTY, Subscription, filter, finalize, switchMap, take } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AppointmentService } from '../../services/appointment.service';
import { AuthService } from '../../services/auth.service';
import { MAX_REVIEW_LENGTH, ReviewBooking } from '../../services/models/appointment';
import { NativeBridge } from '../../services/native-bridge.service';
import { RatingService } from '../../services/rating.service';
import { NO_LOGO, picture } from '../../services/shop-rules';
import { tileBackground, tileInk } from '../appointment-rules';
import { PICK_LIMITS, fitPicture } from './picture-fit';
import { ChosenPicture, ratingBody, ratingIds } from './rating-body';
import { Notices } from '../../shared/kit/notices.service';

export const TOO_MANY_PICTURES = 'You can only select upto 5 images at a time';
export const REVIEW_THANKS = 'Thank you for sharing your experience!';
export const UNREADABLE_PICTURE = 'A picture could not be added. Please choose another one.';

let nextPage = 0;

type ModalHost = HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> };

/** A review of one booked service: stars, a text and pictures, as a page or as a sheet. */
@Component({
  selector: 'app-rate',
  templateUrl: './rate.page.html',
  styleUrls: ['./rate.page.scss'],
  standalone: false,
})
export class RatePage implements OnInit, OnDestroy {
  private aptSvc = inject(AppointmentService);
  private authSvc = inject(AuthService);
  private ratingSvc = inject(RatingService);
  private bridge = inject(NativeBridge);
  private navCtrl = inject(NavController);
  private notices = inject(Notices);
  private route = inject(ActivatedRoute, { optional: true });
  private host = inject<ElementRef<HTMLElement>>(ElementRef);
  private zone = inject(NgZone);

  /** The booked service to review; loaded from the address when not given. */
  @Input() booking?: ReviewBooking | null;
  /** "modal" for the compact sheet, else the page layout. */
  @Input() type: 'page' | 'modal' | string = 'page';

  @ViewChild('fileInput') fileInput?: ElementRef<HTMLInputElement>;

  /** The booking id of the address, set only when the page was reached by it. */
  id?: number;
  /** The booking was handed over by the opener (a modal), not read from the address. */
  given = false;
  loading = false;
  pictures: ChosenPicture[] = [];
  /** The customer finished at least one pick: from then on the body counts the pictures. */
  picked = false;
  /** The last body sent; made anew on every send. */
  body?: FormData;

  readonly stars = [1, 2, 3, 4, 5];
  readonly maxReview = MAX_REVIEW_LENGTH;
  /** Ids of this page's own: the home tab stacks several rate pages. */
  readonly reviewId = `rate-review-${++nextPage}`;
  readonly imgUrl = environment.IMG_URL;
  readonly noLogo = NO_LOGO;
  readonly form = new FormGroup({
    rating: new FormControl<number | null>(null, Validators.required),
    // The box itself stops at the server's limit (its maxlength), so no send is refused for it.
    review: new FormControl<string>('', { nonNullable: true }),
  });

  private sub?: Subscription;

  get logo(): string {
    return picture(this.booking?.logo, NO_LOGO);
  }

  /** The specialist's tile, in the primary colour when the booking brings none. */
  get tile(): string {
    return tileBackground(this.booking?.background_color);
  }

  /** White or dark initials, whichever reads better on the tile. */
  get ink(): string {
    return tileInk(this.booking?.background_color);
  }

  get reviewLength(): number {
    return this.form.controls.review.value.length;
  }

  get chosen(): number {
    return this.form.controls.rating.value ?? 0;
  }

  get ratingMissing(): boolean {
    const c = this.form.controls.rating;
    return c.invalid && c.touched;
  }

  ngOnInit(): void {
    if (this.booking) {
      this.given = true;
      return;
    }
    const id = Number(this.route?.snapshot.paramMap.get('id'));
    if (!Number.isFinite(id) || id <= 0) return;
    this.id = id;
    // The address has no sign-in guard: the booking is asked for once the stored sign-in is read, and
    // only for a signed-in customer (a request without the token would sign the customer out).
    // A failed read leaves the placeholder; the pipeline has told the customer why.
    this.sub = this.authSvc.isAuthenticated
      .pipe(
        filter((state) => state !== null),
        take(1),
        switchMap((signedIn) => (signedIn ? this.aptSvc.getBookingById(id) : EMPTY)),
      )
      .subscribe({
        next: (b) => (this.booking = b && typeof b === 'object' ? b : null),
        error: () => undefined,
      });
  }

  ngOnDestroy(): void {
    this.sub?.unsubscribe();
    for (const p of this.pictures) revoke(p.preview);
  }

  choose(value: number): void {
    this.form.controls.rating.setValue(value);
    this.form.controls.rating.markAsTouched();
  }

  // ---- pictures ------------------------------------------------------------------------------

  async addPhotos(): Promise<void> {
    if (!this.bridge.isNative()) {
      this.fileInput?.nativeElement.click();
      return;
    }
    let paths: string[];
    try {
      paths = await this.bridge.pickPhotos({ ...PICK_LIMITS });
    } catch {
      return; // cancelled
    }
    this.zone.run(() => void this.takePicked(paths.length, () => Promise.all(paths.map(readPhonePicture))));
  }

  /** The website's pick: the files chosen in the file input, brought to the phone's limits. */
  filesChosen(event: Event): void {
    const input = event.target as HTMLInputElement;
    const files = Array.from(input.files ?? []);
    // The same files may be chosen again after a removal.
    input.value = '';
    if (files.length === 0) return;
    void this.takePicked(files.length, () =>
      Promise.all(
        files.map(async (file) => {
          const data = await fitPicture(file);
          return data ? { preview: URL.createObjectURL(data), data } : null;
        }),
      ),
    );
  }

  remove(index: number): void {
    const [gone] = this.pictures.splice(index, 1);
    if (gone) revoke(gone.preview);
  }

  private async takePicked(count: number, read: () => Promise<(ChosenPicture | null)[]>): Promise<void> {
    if (count > PICK_LIMITS.limit) {
      await this.toast(TOO_MANY_PICTURES, 'danger');
      return;
    }
    const pictures = await read();
    this.picked = true;
    const usable = pictures.filter((p): p is ChosenPicture => !!p && p.data.size > 0);
    this.pictures.push(...usable);
    if (usable.length < pictures.length) await this.toast(UNREADABLE_PICTURE, 'danger');
  }

  // ---- sending -------------------------------------------------------------------------------

  submit(): void {
    this.form.markAllAsTouched();
    if (this.loading || this.form.invalid) return;
    const ids = ratingIds(this.booking, this.authSvc.user?.id);
    if (!ids) return;
    const { rating, review } = this.form.getRawValue();
    this.body = ratingBody(ids, review, rating ?? 0, this.pictures, this.picked);
    this.loading = true;
    this.ratingSvc
      .createRating(this.body)
      .pipe(finalize(() => (this.loading = false)))
      .subscribe({
        next: () => void this.sent(),
        // The pipeline shows why; text, stars and pictures stay.
        error: () => undefined,
      });
  }

  private async sent(): Promise<void> {
    if (this.id) {
      await this.navCtrl.navigateRoot('/dashboard/home');
    } else {
      // This page's own modal: with several review prompts stacked, the others stay.
      const modal = this.host.nativeElement.closest('ion-modal') as ModalHost | null;
      await modal?.dismiss(null, 'success');
    }
    await this.toast(REVIEW_THANKS, 'success');
  }

  private toast(message: string, color: 'danger' | 'success'): Promise<void> {
    return this.notices.show(message, { color, duration: 2000 });
  }
}

/** A picture the phone's picker returned, read from its address; null when it cannot be read. */
async function readPhonePicture(path: string): Promise<ChosenPicture | null> {
  try {
    const res = await fetch(path);
    if (!res.ok) return null;
    return { preview: path, data: await res.blob() };
  } catch {
    return null;
  }
}

function revoke(address: string): void {
  if (address.startsWith('blob:')) URL.revokeObjectURL(address);
}
