import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  InjectionToken,
  Input,
  OnDestroy,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { IonicModule } from '@ionic/angular';
import SignaturePad from 'signature_pad';
import { finalize } from 'rxjs';

import { AppointmentService } from '../../services/appointment.service';
import { FormItem, StoredPhoto } from '../../services/models/appointment';
import { FieldErrorComponent } from '../../shared/field-error/field-error.component';
import { asList } from '../../shared/values';
import { SURFACE_HEIGHT, SURFACE_WIDTH, pngFile, surfaceSize } from './signature-surface';

/** The answer of a signature item: the stored picture. */
export type SignatureAnswer = StoredPhoto;

/** What the pad needs of the drawing component. */
export interface DrawingPad {
  isEmpty(): boolean;
  toDataURL(type: 'image/png'): string;
  clear(): void;
  off(): void;
  on(): void;
}

/** Makes the drawing component on a prepared surface (swapped for a fake in tests). */
export const DRAWING_PAD = new InjectionToken<(canvas: HTMLCanvasElement) => DrawingPad>('drawing pad', {
  providedIn: 'root',
  factory: () => (canvas) => new SignaturePad(canvas, { penColor: '#0d094e', minWidth: 0.8, maxWidth: 2.6 }),
});

export const NOT_SAVED = 'Your signature could not be saved. Please try again.';
export const NOT_REMOVED = 'Your saved signature could not be removed, so it stays on the form. Try Clear again.';

let nextId = 0;

/** A signature drawn with a finger or pointer, stored as a PNG as soon as the customer saves it. */
@Component({
  selector: 'app-signature',
  imports: [IonicModule, FieldErrorComponent],
  templateUrl: './signature.component.html',
  styleUrls: ['./signature.component.scss'],
})
export class SignatureComponent implements AfterViewInit, OnDestroy {
  private aptSvc = inject(AppointmentService);
  private makePad = inject(DRAWING_PAD);

  @Input() item?: FormItem;
  /** Why the form refuses this answer, shown under the pad. */
  @Input() error: string | null = null;
  /** The stored picture after a save, null after a clear. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- the form screen listens for this name
  @Output() change = new EventEmitter<SignatureAnswer | null>();

  @ViewChild('surface') surface?: ElementRef<HTMLCanvasElement>;

  readonly id = `signature-${++nextId}`;
  readonly width = SURFACE_WIDTH;
  readonly height = SURFACE_HEIGHT;

  /** The stored picture while one is held. */
  held: SignatureAnswer | null = null;
  submitting = false;
  deleting = false;
  /** Why the last action did not do what the customer asked, when it did not. */
  problem = '';

  private pad?: DrawingPad;

  /** Drawn but not saved: the form has no answer for it yet. */
  get unsaved(): boolean {
    return !!this.pad && !this.held && !this.pad.isEmpty();
  }

  get errorId(): string {
    return `${this.id}-error`;
  }

  get busy(): boolean {
    return this.submitting || this.deleting;
  }

  ngAfterViewInit(): void {
    const canvas = this.surface?.nativeElement;
    if (!canvas) return;
    const size = surfaceSize(typeof window === 'undefined' ? 1 : window.devicePixelRatio);
    canvas.width = size.width;
    canvas.height = size.height;
    // Strokes arrive in display pixels; the buffer holds ratio times as many.
    canvas.getContext('2d')?.scale(size.ratio, size.ratio);
    try {
      this.pad = this.makePad(canvas);
    } catch (err) {
      console.error(err);
    }
  }

  ngOnDestroy(): void {
    this.pad?.off();
  }

  save(): void {
    const pad = this.pad;
    if (!pad || this.busy || this.held || pad.isEmpty()) return;
    const file = pngFile(pad.toDataURL('image/png'));
    if (!file) return;
    const body = new FormData();
    body.set('img0', file);
    this.problem = '';
    this.submitting = true;
    this.aptSvc
      .storePhotos(body, 'form')
      .pipe(finalize(() => (this.submitting = false)))
      .subscribe({
        next: (photos) => {
          const first = asList(photos)[0];
          if (!first || first.id == null || typeof first.photo !== 'string') {
            this.problem = NOT_SAVED;
            return;
          }
          this.held = { id: first.id, photo: first.photo, created_at: first.created_at };
          this.change.emit(this.held);
          // Frozen while stored: the answer is the picture on the server.
          pad.off();
        },
        // The pipeline says why; the drawing stays and can be saved again.
        error: () => undefined,
      });
  }

  clear(): void {
    const pad = this.pad;
    if (this.busy) return;
    this.problem = '';
    if (!this.held) {
      pad?.clear();
      this.change.emit(null);
      return;
    }
    // The drawing goes only with the stored picture, so what shows is always what the form sends.
    this.deleting = true;
    this.aptSvc
      .destroyPhoto(this.held.id)
      .pipe(finalize(() => (this.deleting = false)))
      .subscribe({
        next: () => {
          this.held = null;
          pad?.clear();
          pad?.on();
          this.change.emit(null);
        },
        error: () => (this.problem = NOT_REMOVED),
      });
  }
}
