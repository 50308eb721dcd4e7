/*
 * Drives the signature component through drawing, saving and clearing with a fake pad and a fake
 * service, so no stroke or request is real. `setup` builds both fakes and the component; each
 * service call returns a fresh subject that the test answers or fails by hand, which makes the
 * states in between visible. The tests then compare what the component holds, what it emitted and
 * whether the pad was frozen, wiped or reactivated.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { Subject } from 'rxjs';
import { vi } from 'vitest';

import { AppointmentService } from '../../services/appointment.service';
import { StoredPhoto } from '../../services/models/appointment';
import { DRAWING_PAD, DrawingPad, NOT_REMOVED, SignatureComponent } from './signature.component';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const STORED: StoredPhoto = { id: 8801, photo: 'forms/8801-ab.png', created_at: '2027-01-01 12:00:00' };

/**
 * A given `ratio` is set before the component is created, because the surface is sized once,
 * during the first `detectChanges`. The returned arrays are live and fill up as the component
 * calls the service or emits.
 */
function setup(ratio?: number) {
  // `drawn` stands in for strokes: the component learns of it only through `isEmpty`, and `clear`
  // resets it.
  const pad: DrawingPad & { drawn: boolean } = {
    drawn: false,
    isEmpty: vi.fn(() => !pad.drawn),
    toDataURL: vi.fn(() => PNG),
    clear: vi.fn(() => (pad.drawn = false)),
    off: vi.fn(),
    on: vi.fn(),
  };
  const uploads: Subject<StoredPhoto[]>[] = [];
  const deletions: Subject<unknown>[] = [];
  const aptSvc = {
    storePhotos: vi.fn(() => {
      // One subject per call, so a retry is answered apart from the attempt before it: index 0 is
      // the first request, index 1 the second.
      uploads.push(new Subject<StoredPhoto[]>());
      return uploads.at(-1)!;
    }),
    destroyPhoto: vi.fn(() => {
      deletions.push(new Subject());
      return deletions.at(-1)!;
    }),
  };
  const surfaces: HTMLCanvasElement[] = [];
  // Stays configurable because later tests and the reset in `afterEach` define the property again.
  if (ratio !== undefined) Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: ratio });
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), SignatureComponent],
    providers: [
      { provide: AppointmentService, useValue: aptSvc },
      { provide: DRAWING_PAD, useValue: (canvas: HTMLCanvasElement) => (surfaces.push(canvas), pad) },
    ],
  });
  const fixture = TestBed.createComponent(SignatureComponent);
  fixture.componentRef.setInput('item', { type: 'signature', name: 'signature', label: 'Signature', required: true });
  const emitted: (StoredPhoto | null)[] = [];
  fixture.componentInstance.change.subscribe((v) => emitted.push(v));
  // Runs `ngAfterViewInit`, which makes the pad; without a pad `save` returns at once.
  fixture.detectChanges();
  return { cmp: fixture.componentInstance, fixture, pad, aptSvc, uploads, deletions, emitted, surfaces };
}

describe('SignatureComponent', () => {
  afterEach(() => Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: 1 }));

  it.each([
    [1, 320, 145],
    [2, 640, 290],
    [4, 960, 435],
  ])('at a device ratio of %s the surface holds %s x %s pixels', (ratio, width, height) => {
    const { surfaces } = setup(ratio);
    expect([surfaces[0]!.width, surfaces[0]!.height]).toEqual([width, height]);
  });

  it('saves nothing from an empty pad, and clears an unsaved drawing without a request', () => {
    const { cmp, pad, aptSvc, emitted } = setup();
    cmp.save();
    expect(aptSvc.storePhotos).not.toHaveBeenCalled();
    pad.drawn = true;
    cmp.clear();
    expect(pad.clear).toHaveBeenCalled();
    expect(aptSvc.destroyPhoto).not.toHaveBeenCalled();
    // The single null comes from `clear`; the earlier `save` stopped at the empty pad and emitted
    // nothing.
    expect(emitted).toEqual([null]);
  });

  it('stores the drawing as one PNG part "img0" of kind "form", then freezes it', async () => {
    const { cmp, pad, aptSvc, uploads, emitted } = setup();
    pad.drawn = true;
    cmp.save();
    expect(cmp.submitting).toBe(true);
    const [body, kind] = aptSvc.storePhotos.mock.calls[0] as unknown as [FormData, string];
    expect(kind).toBe('form');
    const file = body.get('img0') as File;
    expect([file.type, [...body.keys()]]).toEqual(['image/png', ['img0']]);
    // A second press while the first runs sends nothing more.
    cmp.save();
    expect(aptSvc.storePhotos).toHaveBeenCalledTimes(1);

    uploads[0]!.next([STORED]);
    // Completion matters as well as the value: `finalize` resets `submitting` when the stream
    // ends, not when the answer arrives.
    uploads[0]!.complete();
    expect(emitted).toEqual([STORED]);
    expect(cmp.held).toEqual(STORED);
    expect(cmp.submitting).toBe(false);
    expect(pad.off).toHaveBeenCalled();
  });

  it('a failed upload keeps the drawing and lets it be saved again', () => {
    const { cmp, pad, uploads, emitted, aptSvc } = setup();
    pad.drawn = true;
    cmp.save();
    uploads[0]!.error(new Error('offline'));
    expect([cmp.submitting, cmp.held, emitted]).toEqual([false, null, []]);
    expect(pad.off).not.toHaveBeenCalled();
    // Works only because `finalize` also runs on an error; a `submitting` left true would make
    // this call return early.
    cmp.save();
    expect(aptSvc.storePhotos).toHaveBeenCalledTimes(2);
  });

  it('erases a saved signature only once its stored picture is deleted; a failed delete keeps it and says so', () => {
    const { cmp, pad, uploads, deletions, emitted, aptSvc } = setup();
    pad.drawn = true;
    cmp.save();
    uploads[0]!.next([STORED]);
    uploads[0]!.complete();

    cmp.clear();
    expect(aptSvc.destroyPhoto).toHaveBeenCalledWith(8801);
    expect(cmp.deleting).toBe(true);
    deletions[0]!.error(new Error('offline'));
    expect(pad.clear).not.toHaveBeenCalled();
    expect([cmp.deleting, cmp.held, cmp.problem]).toEqual([false, STORED, NOT_REMOVED]);
    // No null went out, so the form still has the stored picture that the pad shows.
    expect(emitted).toEqual([STORED]);

    // Clear again retries; this time the picture goes, and so does the drawing.
    cmp.clear();
    deletions[1]!.next(null);
    deletions[1]!.complete();
    expect(pad.clear).toHaveBeenCalledTimes(1);
    // `on` undoes the `off` of the save; without it the emptied pad would take no new strokes.
    expect(pad.on).toHaveBeenCalledTimes(1);
    expect([cmp.held, cmp.problem]).toEqual([null, '']);
    expect(emitted).toEqual([STORED, null]);
  });

  it('an answer without a stored record is no signature', () => {
    const { cmp, pad, uploads, emitted } = setup();
    pad.drawn = true;
    cmp.save();
    // An empty list arrives as a successful answer, so the component has to check the first entry
    // itself before holding or emitting it.
    uploads[0]!.next([]);
    uploads[0]!.complete();
    expect([cmp.held, emitted]).toEqual([null, []]);
    expect(cmp.problem).not.toBe('');
  });
});
