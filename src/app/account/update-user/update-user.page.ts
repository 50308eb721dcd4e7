/*
 * Lets the signed-in customer edit their profile: the first usable record fills the form, the
 * picture lives in a PhotoDraft, and a save sends up to two independent requests, one for the
 * fields and one for the picture. The form's dirty state decides whether the fields go out, the
 * draft's intent whether a picture does. `loading` spans a save from the press to the last answer
 * and turns a second press away. The page is left once all requests sent have succeeded; otherwise
 * it stays with its input.
 */
import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonRouterOutlet, NavController } from '@ionic/angular';
import { Observable, Subscription, catchError, finalize, forkJoin, map, of } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { NativeBridge } from '../../services/native-bridge.service';
import { User } from '../../services/models/user';
import { emailValidator } from '../../shared/email-rule';
import { asList } from '../../shared/values';
import { backInApp } from '../leave-page';
import { DEFAULT_TILE_COLOUR, hexColour, initialsColour, tileColour } from '../../shared/tile-colour';
import { cropToSquare, readAsDataUrl } from './photo-crop';
import { PhotoDraft } from './photo-draft';
import { GENDERS, KeptValues, formStart, photoForm, profileBody } from './profile-body';
import { Notices } from '../../shared/kit/notices.service';
import { SheetKit } from '../../shared/kit/sheet-kit.service';

export const UNREADABLE_PICTURE = 'This picture could not be read. Please choose another one.';

@Component({
  selector: 'app-update-user',
  templateUrl: './update-user.page.html',
  styleUrls: ['./update-user.page.scss'],
  standalone: false,
})
export class UpdateUserPage implements OnInit, OnDestroy {
  private authSvc = inject(AuthService);
  private apiSvc = inject(ApiService);
  private bridge = inject(NativeBridge);
  private nav = inject(NavController);
  private notices = inject(Notices);
  private kit = inject(SheetKit);
  private outlet = inject(IonRouterOutlet, { optional: true });

  @ViewChild('fileInput') fileInput?: ElementRef<HTMLInputElement>;

  readonly url = environment.IMG_URL;
  readonly user$: Observable<User | null> = this.authSvc.user$;
  /**
   * Colours that hexColour gives no value for are filtered out, so the last map changes nothing at
   * run time and only narrows the type.
   */
  readonly colours$: Observable<string[]> = this.apiSvc.colors$.pipe(
    // The chooser's suggestions must be "#rrggbb".
    map((list) =>
      asList(list)
        .map((c) => hexColour(c?.secondary_color))
        .filter((c) => !!c),
    ),
    map((list) => list as string[]),
  );
  readonly ink = initialsColour;
  readonly tile = tileColour;

  readonly draft = new PhotoDraft();
  loading = false;
  picking = false;

  form = new FormGroup({
    background_color: new FormControl(DEFAULT_TILE_COLOUR, { nonNullable: true }),
    name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, emailValidator] }),
    gender: new FormControl('', { nonNullable: true }),
    dob: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  /** Stored values no control can hold, sent back unless the customer changes their field. */
  private kept: KeptValues = {};
  /**
   * Set by the first record with an id. Records after it refresh the stored picture alone, so they
   * do not overwrite what the customer is typing.
   */
  private started = false;
  private subs = new Subscription();

  get photo(): string {
    return this.draft.photo;
  }

  /** True once a picture was taken or removed. */
  get photoDirty(): boolean {
    return this.draft.photoDirty;
  }

  /** The chooser holds only "#rrggbb": it shows the stored colour so written, the form keeps it as stored. */
  get chooserColour(): string {
    return hexColour(this.form.controls.background_color.value) ?? DEFAULT_TILE_COLOUR;
  }

  /** A gender outside the choices stays in the form, but the list shows none chosen. */
  get noGender(): boolean {
    return !GENDERS.includes(this.form.controls.gender.value);
  }

  pickColour(event: Event): void {
    const c = this.form.controls.background_color;
    c.setValue((event.target as HTMLInputElement).value);
    // setValue called from code does not mark a control dirty. Without this line onSubmit would
    // see an untouched form and send no fields, and a kept colour would win over the picked one.
    c.markAsDirty();
  }

  ngOnInit(): void {
    this.subs.add(
      this.authSvc.user$.subscribe((u) => {
        if (!u || u.id == null) return;
        // Runs for later records too, hence its place before the `started` check: a picture
        // changed on the server reaches the draft, which shows it unless the customer has made a
        // choice.
        this.draft.showStored(u.photo ? this.url + u.photo : '');
        if (this.started) return;
        this.started = true;
        const start = formStart(u as unknown as Record<string, unknown>, DEFAULT_TILE_COLOUR);
        this.kept = start.kept;
        // reset also makes the form pristine and untouched, so prefilled values do not count as
        // edits and no field shows as invalid before it is visited.
        this.form.reset(start.form);
      }),
    );
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
  }

  invalid(name: 'name' | 'email' | 'dob'): boolean {
    const c = this.form.controls[name];
    return c.invalid && c.touched;
  }

  /** The camera or photo library on the phone; the file chooser on the website. */
  async takePicture(): Promise<void> {
    if (this.loading || this.picking) return;
    if (!this.bridge.isNative()) {
      this.fileInput?.nativeElement.click();
      return;
    }
    this.picking = true;
    let dataUrl = '';
    try {
      dataUrl = await this.bridge.takePhoto(90);
    } catch {
      // Cancelled: nothing changes.
      return;
    } finally {
      // Runs on the cancelled path as well, before the return in the catch takes effect, so the
      // button works again afterwards.
      this.picking = false;
    }
    if (dataUrl) void this.usePicture(dataUrl);
  }

  async onFile(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    // Taken before the input is cleared, because clearing it empties the file list; the File held
    // here can still be read.
    const file = input.files?.[0];
    // The same file chosen again must still fire a change.
    input.value = '';
    if (!file) return;
    let dataUrl: string;
    try {
      dataUrl = await readAsDataUrl(file);
    } catch {
      void this.tell(UNREADABLE_PICTURE, 'danger');
      return;
    }
    await this.usePicture(dataUrl);
  }

  async usePicture(dataUrl: string): Promise<void> {
    const ok = await this.draft.choose(dataUrl, cropToSquare);
    if (!ok) void this.tell(UNREADABLE_PICTURE, 'danger');
  }

  removePicture(): void {
    if (this.loading) return;
    this.draft.remove();
  }

  async onSubmit(event?: Event): Promise<void> {
    event?.preventDefault();
    this.form.markAllAsTouched();
    if (this.form.invalid || this.loading) return;
    // Raised before the first await, so a second press during the crop stops at the check above.
    // From here on, each way out has to lower it again.
    this.loading = true;
    // A picture still being cropped is waited for: the upload never goes out without it.
    const intent = await this.draft.intent();
    const requests: Observable<boolean>[] = [];
    // Turns an answer into true and an error into false. forkJoin would otherwise end at the first
    // error and unsubscribe from the request still running.
    const settle = (req: Observable<unknown>) =>
      req.pipe(
        map(() => true),
        catchError(() => of(false)),
      );
    if (this.form.dirty) {
      const body = profileBody(this.form.getRawValue(), this.kept, (f) => this.form.controls[f].dirty);
      requests.push(settle(this.authSvc.updateUser(body)));
    }
    // Null for 'keep', so no upload is made. A removal gives a form without parts, which is still
    // an object and therefore still sent.
    const upload = photoForm(intent);
    if (upload) requests.push(settle(this.authSvc.updateUserPhoto(upload)));
    if (!requests.length) {
      this.loading = false;
      return;
    }
    // Both go out together, and a failure of one does not cut the other short.
    forkJoin(requests)
      .pipe(finalize(() => (this.loading = false)))
      .subscribe((results) => {
        // After a failure the form stays dirty and the draft keeps its choice, so the next press
        // sends both again, including the one that had gone through.
        if (results.some((ok) => !ok)) return;
        this.form.markAsPristine();
        // Passes the version that was uploaded, not the current one, so a picture chosen while the
        // request was running is not marked as saved.
        this.draft.saved(intent.version);
        void this.tell('User updated successfully!', 'success');
        backInApp(this.outlet, this.nav, '/dashboard/profile');
      });
  }

  async openDelete(): Promise<void> {
    await this.kit.open({
      load: () => import('./delete-user/delete-user.component').then((m) => m.DeleteUserComponent),
      label: 'Delete my account',
      kind: 'tall',
    });
  }

  private tell(message: string, color: 'success' | 'danger'): Promise<void> {
    return this.notices.show(message, { color, duration: 2000 });
  }
}
