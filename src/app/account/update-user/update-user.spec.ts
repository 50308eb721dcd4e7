/*
 * Tests the edit page from the inside out: first the picture draft, then the functions that build
 * request bodies and start values, and last the page class with its services replaced by stubs. No
 * template is rendered; the page is created by hand and its methods are called directly. Crops are
 * either immediate or held open by deferredCrop, which makes the order of crop, save and newer
 * choice something each test controls. One `jpeg` blob is shared, so a result can be checked by
 * identity.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet, ModalController, NavController, ToastController } from '@ionic/angular';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';
import { vi } from 'vitest';

import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { User } from '../../services/models/user';
import { NativeBridge } from '../../services/native-bridge.service';
import { OnDemand } from '../../services/on-demand.service';
import { coverRect } from './photo-crop';
import { PhotoDraft } from './photo-draft';
import { PROFILE_FIELDS, dayOf, formStart, photoForm, profileBody } from './profile-body';
import { UpdateUserPage } from './update-user.page';

/** A crop that finishes when the test says so. */
function deferredCrop() {
  // Both are assigned when the crop is called, and choose calls it a microtask later. A test
  // therefore has to let settle() pass, or await something else, before it uses finish or fail.
  let finish!: (b: Blob) => void;
  let fail!: () => void;
  const crop = vi.fn(
    () =>
      new Promise<Blob>((resolve, reject) => {
        finish = resolve;
        fail = () => reject(new Error('unreadable'));
      }),
  );
  // The wrappers look the functions up when called; returning `finish` and `fail` themselves would
  // hand out undefined, as no crop has run yet.
  return { crop, finish: (b: Blob) => finish(b), fail: () => fail() };
}

const jpeg = new Blob(['jpeg'], { type: 'image/jpeg' });
/**
 * A timer turn comes after the promise callbacks already queued, so whatever could resolve without
 * outside help has done so by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the picture to save', () => {
  // Each case starts with a stored picture on show. The taken picture is not awaited, so its
  // 'replace' also depends on intent() waiting for the crop.
  it.each([
    ['nothing chosen', (d: PhotoDraft) => void d, 'keep'],
    ['a picture removed', (d: PhotoDraft) => d.remove(), 'remove'],
    ['a picture taken', (d: PhotoDraft) => void d.choose('data:image/png;base64,AA', async () => jpeg), 'replace'],
    [
      'a picture taken, then removed',
      (d: PhotoDraft) => {
        // The crop belongs to version 1 and remove() moves the draft to version 2, so the blob
        // arriving afterwards is dropped and the empty picture stands.
        void d.choose('data:image/png;base64,AA', async () => jpeg);
        d.remove();
      },
      'remove',
    ],
  ])('%s: %s', async (_label, act, kind) => {
    const d = new PhotoDraft();
    d.showStored('/storage/uploads/users/1.jpg');
    act(d);
    const intent = await d.intent();
    expect(intent.kind).toBe(kind);
    if (intent.kind === 'replace') expect(intent.blob).toBe(jpeg);
  });

  it('a save waits for the picture still being cropped', async () => {
    const d = new PhotoDraft();
    const c = deferredCrop();
    void d.choose('data:image/png;base64,AA', c.crop);
    let resolved = false;
    const intent = d.intent().then((i) => ((resolved = true), i));
    // Does two things: it lets the crop start, so that finish exists, and it gives an intent that
    // did not wait the chance to resolve and fail the next check.
    await settle();
    expect(resolved).toBe(false);
    c.finish(jpeg);
    expect((await intent).kind).toBe('replace');
  });

  it('a picture that cannot be read changes nothing, and never turns into a removal', async () => {
    const d = new PhotoDraft();
    d.showStored('/storage/uploads/users/1.jpg');
    const c = deferredCrop();
    const ok = d.choose('data:text/plain;base64,AA', c.crop);
    // The picture is on show before the crop has even started; the failure below has to take it
    // back.
    expect(d.photo).toBe('data:text/plain;base64,AA');
    await settle();
    c.fail();
    expect(await ok).toBe(false);
    // Nothing had been chosen before, so the draft returns to the stored address and is no longer
    // dirty. An empty photo with a dirty flag would be read as a removal.
    expect([d.photo, d.photoDirty, d.blob]).toEqual(['/storage/uploads/users/1.jpg', false, undefined]);
    expect((await d.intent()).kind).toBe('keep');
  });

  it('a stored picture arriving later does not replace the one just taken', async () => {
    const d = new PhotoDraft();
    d.showStored('/storage/uploads/users/old.jpg');
    await d.choose('data:image/png;base64,NEW', async () => jpeg);
    // Stands for the customer record being sent again. The draft is dirty by now, so the address
    // is noted but not shown.
    d.showStored('/storage/uploads/users/old.jpg');
    expect(d.photo).toBe('data:image/png;base64,NEW');
    expect((await d.intent()).kind).toBe('replace');
  });

  it("an older picture's crop finishing late does not win over a newer choice", async () => {
    const d = new PhotoDraft();
    const first = deferredCrop();
    void d.choose('data:image/png;base64,ONE', first.crop);
    await d.choose('data:image/png;base64,TWO', async () => jpeg);
    // The first crop holds version 1 while the draft is at 2, so this blob must be ignored. It is
    // a different object from `jpeg`, which lets the identity check below tell them apart.
    first.finish(new Blob(['one']));
    await settle();
    expect(d.photo).toBe('data:image/png;base64,TWO');
    expect(d.blob).toBe(jpeg);
  });
});

describe('edit-profile bodies', () => {
  it('PUT sends exactly the five form fields', () => {
    // phone and photo are passed in on purpose: the body is built from the fixed field list, so
    // they must not appear. The empty gender stays in the body as an empty string.
    const body = profileBody({
      background_color: '#c2ddff',
      name: 'Amelia Hart',
      email: 'a@example.co.uk',
      gender: '',
      dob: '1992-04-17',
      phone: '+447700900999',
      photo: 'x.jpg',
    });
    expect(Object.keys(body).sort()).toEqual([...PROFILE_FIELDS].sort());
    expect(body.gender).toBe('');
  });

  it.each([
    ['keep', null],
    ['remove', []],
    ['replace', ['img']],
  ] as const)('the upload for %s holds %j', (kind, parts) => {
    // null means that no request is made, while the empty list means a form without parts, the one
    // that removes the picture. The two must not be mixed up.
    const form = photoForm(kind === 'replace' ? { kind, version: 1, blob: jpeg } : { kind, version: 1 });
    expect(form === null ? null : [...form.keys()]).toEqual(parts);
  });

  it('the form starts from the record; text its controls cannot show stays in the form, other values are kept aside', () => {
    expect(
      formStart(
        { name: 'A', email: 'a@b.co', gender: 'robot', dob: '17/04/1992', background_color: 'rgb(12, 34, 56)' },
        '#c2ddff',
      ),
    ).toEqual({
      form: { background_color: 'rgb(12, 34, 56)', name: 'A', email: 'a@b.co', gender: 'robot', dob: '' },
      kept: {},
    });
    // Numbers are not text, so gender 3 and colour 7 go to `kept` and their controls start with
    // the fallbacks. In the record above all values are strings, so nothing is kept aside, though
    // its birthday starts empty because it does not begin with the year.
    expect(formStart({ name: 'A', gender: 3, background_color: 7 }, '#c2ddff')).toEqual({
      form: { background_color: '#c2ddff', name: 'A', email: '', gender: '', dob: '' },
      kept: { gender: 3, background_color: 7 },
    });
    // No stored colour: the default, which a save then stores.
    for (const none of [null, undefined, '', '  ']) {
      // Null and undefined are not put in `kept`, and blank text is trimmed before the check. All
      // four therefore start with the default colour and leave nothing that would override it on a
      // save.
      expect(formStart({ background_color: none }, '#c2ddff')).toEqual({
        form: { background_color: '#c2ddff', name: '', email: '', gender: '', dob: '' },
        kept: {},
      });
    }
  });

  // 1990-02-30 has the right shape, but Date.UTC rolls it over to 2 March, so the comparison of
  // the parts fails and the field starts empty. "noon" does not fit the optional time, and
  // 19900412 is a number, not text.
  it.each([
    ['1990-04-12', '1990-04-12'],
    ['1990-04-12 00:00:00', '1990-04-12'],
    ['1990-04-12T00:00:00.000Z', '1990-04-12'],
    ['1990-04-12T23:30:00+01:00', '1990-04-12'], // the day as written, not moved by the time zone
    [' 1990-04-12 ', '1990-04-12'],
    ['1990-02-30', ''],
    ['12/04/1990', ''],
    ['1990-04-12 noon', ''],
    ['', ''],
    [null, ''],
    [19900412, ''],
  ])('the birthday %j starts as %j', (stored, day) => {
    expect(dayOf(stored)).toBe(day);
  });

  it('a kept value goes back as stored until its field is changed', () => {
    const form = { background_color: '#c2ddff', name: 'A', email: 'a@b.co', gender: '', dob: '1990-04-12' };
    const kept = { background_color: 7, gender: 3 };
    // Only gender counts as changed here, so its 3 gives way to the form's empty string while
    // colour 7 is sent back. The second call uses the default, under which no field is changed and
    // both kept values return.
    expect(profileBody(form, kept, (f) => f === 'gender')).toEqual({ ...form, background_color: 7 });
    expect(profileBody(form, kept)).toEqual({ ...form, background_color: 7, gender: 3 });
  });

  // The expected rectangles cover a square of 270. A picture of 100 by 200 is scaled by 2.7 to 270
  // by 540, and the surplus height is split evenly: (270 - 540) / 2 = -135. The wide one needs no
  // scaling and is shifted sideways by the same amount.
  it.each([
    ['a tall picture', 100, 200, { x: 0, y: -135, width: 270, height: 540 }],
    ['a wide picture', 540, 270, { x: -135, y: 0, width: 540, height: 270 }],
    ['a square picture', 1000, 1000, { x: 0, y: 0, width: 270, height: 270 }],
  ])('%s is cropped around its centre', (_label, w, h, rect) => {
    expect(coverRect(w, h)).toEqual(rect);
  });
});

describe('UpdateUserPage saving', () => {
  const held: User = {
    id: 101,
    name: 'Amelia Hart',
    email: 'amelia.hart@example.co.uk',
    gender: 'female',
    dob: '1992-04-17',
    photo: 'users/101-old.jpg',
    background_color: null,
  };

  function setup(answers: { user?: Observable<User>; photo?: Observable<User> } = {}, stored: User = held) {
    // A BehaviorSubject hands its record over during subscribe, so the form is filled by the time
    // setup returns, and a test can push further records through `users`.
    const users = new BehaviorSubject<User | null>(stored);
    const authSvc = {
      user$: users.asObservable(),
      updateUser: vi.fn(() => answers.user ?? of(held)),
      updateUserPhoto: vi.fn(() => answers.photo ?? of(held)),
    };
    const nav = { navigateBack: vi.fn() };
    // Notices is not stubbed, so the toast is observed one step further down, at the controller.
    const toastCtrl = { create: vi.fn(async () => ({ present: async () => undefined })) };
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: authSvc },
        { provide: ApiService, useValue: { colors$: of(null) } },
        { provide: NativeBridge, useValue: { isNative: () => false } },
        { provide: NavController, useValue: nav },
        { provide: ToastController, useValue: toastCtrl },
        { provide: ModalController, useValue: {} },
        { provide: OnDemand, useValue: {} },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => false } },
      ],
    });
    // The constructor's inject() calls need an injection context. Angular does not manage an
    // object made this way, so ngOnInit has to be called by hand.
    const page = runInInjectionContext(TestBed.inject(Injector), () => new UpdateUserPage());
    page.ngOnInit();
    return { page, users, authSvc, nav, toastCtrl };
  }

  it('nothing changed: no request and no toast', async () => {
    const { page, authSvc, toastCtrl } = setup();
    // The form is pristine and the draft's intent is 'keep', so the list of requests stays empty
    // and onSubmit lowers `loading` itself.
    await page.onSubmit();
    expect(authSvc.updateUser).not.toHaveBeenCalled();
    expect(authSvc.updateUserPhoto).not.toHaveBeenCalled();
    expect(toastCtrl.create).not.toHaveBeenCalled();
    expect(page.loading).toBe(false);
  });

  it('a picked colour sends the whole form, unchanged fields included, and no upload', async () => {
    const { page, authSvc, nav } = setup();
    page.form.controls.background_color.setValue('#0d094e');
    // Marks the group alone, not the colour control. That is enough here: the stored colour is
    // null, so nothing is kept aside and the body takes its values from the form.
    page.form.markAsDirty();
    await page.onSubmit();
    expect(authSvc.updateUser).toHaveBeenCalledWith({
      background_color: '#0d094e',
      name: 'Amelia Hart',
      email: 'amelia.hart@example.co.uk',
      gender: 'female',
      dob: '1992-04-17',
    });
    expect(authSvc.updateUserPhoto).not.toHaveBeenCalled();
    // Opened directly: to the profile tab, never out of the site.
    expect(nav.navigateBack).toHaveBeenCalledWith('/dashboard/profile');
  });

  it('values the page cannot show go back as stored when another field changes', async () => {
    // Colour and gender are text, so they start in the form as stored. The birthday is cut to its
    // day, and that shorter form is what the save sends.
    const odd = { ...held, background_color: 'rgb(12, 34, 56)', gender: 'nonbinary', dob: '1992-04-17 00:00:00' };
    const { page, authSvc } = setup({}, odd);
    // 12, 34 and 56 are 0c, 22 and 38 in hex. Only the chooser sees this; the body below still
    // holds the rgb text.
    expect(page.chooserColour).toBe('#0c2238');
    expect(page.noGender).toBe(true);
    expect(page.form.valid).toBe(true);
    page.form.controls.name.setValue('Amelia Rose Hart');
    // A control marked dirty marks its group too, and the group's flag is what makes onSubmit send
    // the fields.
    page.form.controls.name.markAsDirty();
    await page.onSubmit();
    expect(authSvc.updateUser).toHaveBeenCalledWith({
      background_color: 'rgb(12, 34, 56)',
      name: 'Amelia Rose Hart',
      email: 'amelia.hart@example.co.uk',
      gender: 'nonbinary',
      dob: '1992-04-17',
    });
  });

  it('a colour picked over a stored one the chooser could not hold is sent as picked', async () => {
    const { page, authSvc } = setup({}, { ...held, background_color: 'navy' });
    const input = document.createElement('input');
    input.value = '#0d094e';
    // pickColour reads nothing but target.value, so a bare object can stand for the event. It
    // marks the control dirty itself, so the test does not have to.
    page.pickColour({ target: input } as unknown as Event);
    await page.onSubmit();
    expect(authSvc.updateUser).toHaveBeenCalledWith(expect.objectContaining({ background_color: '#0d094e' }));
  });

  it('a customer without a colour starts with the default one', () => {
    const { page } = setup();
    expect(page.form.controls.background_color.value).toBe('#c2ddff');
  });

  it('Save pressed while the picture is cropped waits for it, then uploads only the picture', async () => {
    const { page, authSvc } = setup();
    const c = deferredCrop();
    void page.draft.choose('data:image/png;base64,AA', c.crop);
    // Not awaited: the save raises `loading` at once and then hangs on the open crop until finish
    // is called.
    const saving = page.onSubmit();
    await settle();
    expect(page.loading).toBe(true);
    expect(authSvc.updateUserPhoto).not.toHaveBeenCalled();
    c.finish(jpeg);
    await saving;
    expect(authSvc.updateUserPhoto).toHaveBeenCalledTimes(1);
    // The stub is declared without parameters, so its recorded calls are typed as empty; the cast
    // gives access to the form that was passed.
    const form = authSvc.updateUserPhoto.mock.calls[0] as unknown as [FormData];
    expect(form[0].get('img')).toBeInstanceOf(Blob);
    expect(authSvc.updateUser).not.toHaveBeenCalled();
  });

  it('one request failing keeps the page, its input and the picture, while the other still completes', async () => {
    const photoAnswer = new Subject<User>();
    const { page, nav, authSvc } = setup({
      user: new Observable<User>((s) => s.error(new Error('The email has already been taken.'))),
      photo: photoAnswer,
    });
    page.form.controls.name.setValue('Amelia Rose Hart');
    page.form.markAsDirty();
    await page.draft.choose('data:image/png;base64,AA', async () => jpeg);
    // Resolves once the requests are under way, not when they are answered. The fields have failed
    // by then, yet `loading` stays true because the photo answer is open.
    await page.onSubmit();
    expect(page.loading).toBe(true);
    photoAnswer.next({ ...held, photo: 'users/101-new.jpg' });
    // forkJoin waits for completion, so the value sent before this line does not end the save by
    // itself.
    photoAnswer.complete();
    expect(authSvc.updateUserPhoto).toHaveBeenCalledTimes(1);
    expect(page.loading).toBe(false);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect([page.form.controls.name.value, page.form.dirty, page.photoDirty]).toEqual(['Amelia Rose Hart', true, true]);
  });

  it('a user record arriving after a picture was taken does not show the old picture again', async () => {
    const { page, users } = setup();
    expect(page.photo).toBe('/storage/uploads/users/101-old.jpg');
    await page.draft.choose('data:image/png;base64,NEW', async () => jpeg);
    // A fresh copy with the same old picture, as a reload of the record would give; the page runs
    // showStored again and must keep the new one.
    users.next({ ...held });
    expect(page.photo).toBe('data:image/png;base64,NEW');
  });
});
