/*
 * Shows a list of photos as full-width slides in a horizontal strip that snaps to one photo at a
 * time. The scroll position and the current index are kept in step both ways: a swipe sets the
 * index from the position, while an arrow button or key picks an index and scrolls to it. The
 * index drives the counter and the disabled state of the arrows. The first position is set by a
 * short timer after init, which is cancelled when the component goes away.
 */
import { Component, ElementRef, HostListener, Input, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { Photo } from '../../services/models/shop';
import { NO_COVER, picture } from '../../services/shop-rules';
import { BackButtonComponent } from '../back-btn/back-btn.component';
import { ImgFallbackDirective } from '../shop-cards/img-fallback.directive';

/** Photos full-screen, one per swipe, opening at the tapped one. */
@Component({
  selector: 'app-viewer',
  imports: [IonicModule, BackButtonComponent, ImgFallbackDirective],
  template: `
    <div class="bar">
      <app-back-btn [modal]="true" fill="solid" color="light"></app-back-btn>
      @if (photos.length > 1) {
        <span class="count" aria-live="polite">{{ current + 1 }} / {{ photos.length }}</span>
      }
    </div>
    <div #strip class="strip" tabindex="0" role="region" aria-label="Photos" (scroll)="onScroll()">
      @for (p of photos; track $index) {
        <div class="slide">
          <img
            [src]="src(p)"
            [appFallback]="noPhoto"
            [alt]="'Photo ' + ($index + 1) + ' of ' + photos.length"
            loading="lazy"
          />
        </div>
      }
    </div>
    @if (photos.length > 1) {
      <button type="button" class="arrow prev" aria-label="Previous photo" [disabled]="current === 0" (click)="go(-1)">
        <ion-icon name="chevron-back" aria-hidden="true"></ion-icon>
      </button>
      <button
        type="button"
        class="arrow next"
        aria-label="Next photo"
        [disabled]="current >= photos.length - 1"
        (click)="go(1)"
      >
        <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
      </button>
    }
  `,
  styles: [
    `
      :host {
        position: relative;
        display: block;
        width: 100%;
        height: 100%;
        background: #000000;
        overflow: hidden;
      }
      .bar {
        position: absolute;
        z-index: 2;
        top: 0;
        left: 0;
        right: 0;
        display: flex;
        align-items: center;
        justify-content: space-between;
        padding: calc(var(--ion-safe-area-top, 0px) + 12px) 16px 12px;
        background: transparent;
        pointer-events: none;
      }
      .bar > * {
        pointer-events: auto;
      }
      .count {
        color: #ffffff;
        font-size: 14px;
        padding: 4px 10px;
        border-radius: 12px;
        background: rgba(0, 0, 0, 0.55);
      }
      .strip {
        display: flex;
        width: 100%;
        height: 100%;
        overflow-x: auto;
        overflow-y: hidden;
        scroll-snap-type: x mandatory;
        overscroll-behavior-x: contain;
        scrollbar-width: none;
        outline: none;
      }
      .strip:focus-visible {
        outline: 2px solid #ffffff;
        outline-offset: -4px;
      }
      .strip::-webkit-scrollbar {
        display: none;
      }
      .slide {
        flex: 0 0 100%;
        width: 100%;
        height: 100%;
        scroll-snap-align: start;
        scroll-snap-stop: always;
        display: flex;
        align-items: center;
        justify-content: center;
      }
      img {
        display: block;
        max-width: 100%;
        max-height: 100%;
        width: 100%;
        height: 100%;
        object-fit: contain;
      }
      .arrow {
        position: absolute;
        z-index: 2;
        top: 50%;
        transform: translateY(-50%);
        display: none;
        align-items: center;
        justify-content: center;
        width: 48px;
        height: 48px;
        border: 0;
        border-radius: 50%;
        background: rgba(255, 255, 255, 0.9);
        color: #000000;
        cursor: pointer;
        font-size: 24px;
      }
      .arrow:disabled {
        opacity: 0.35;
        cursor: default;
      }
      .prev {
        left: 16px;
      }
      .next {
        right: 16px;
      }
      /* Swiping is for touch; a mouse gets buttons. */
      @media (hover: hover) and (pointer: fine) {
        .arrow {
          display: flex;
        }
      }
    `,
  ],
})
export class ViewerComponent implements OnInit, OnDestroy {
  /**
   * Filled in once the view is rendered, so the methods that read it allow for it being absent.
   */
  @ViewChild('strip') strip?: ElementRef<HTMLElement>;

  /** Index of the photo shown first. */
  @Input() i: number | string = 0;
  @Input() photos: Photo[] = [];

  /**
   * A template reaches only members of its class, so the imported constant is passed on here.
   */
  get noPhoto(): string {
    return NO_COVER;
  }
  /**
   * Zero-based index of the photo on show; the counter adds 1.
   */
  current = 0;
  private timer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    // The input type is not checked at run time; a null or other non-list value would break the
    // loop and the length checks in the template.
    if (!Array.isArray(this.photos)) this.photos = [];
    // Accepts a number or numeric text: "3" gives 3, 2.7 gives 2, while -1, "abc" and undefined
    // give 0.
    const start = Math.max(0, Math.floor(Number(this.i) || 0));
    // Keeps the index inside the list: start 9 with 5 photos gives 4, and an empty list gives 0.
    this.current = Math.min(start, Math.max(0, this.photos.length - 1));
    // After the modal has laid the strip out; a scroll position past the end stops at the last photo.
    this.timer = setTimeout(() => {
      const el = this.strip?.nativeElement;
      if (!el) return;
      el.scrollLeft = el.clientWidth * start;
      // Focus lets keyboard users start on the strip; preventScroll keeps the browser from moving
      // the page to it.
      el.focus({ preventScroll: true });
    }, 50);
  }

  ngOnDestroy(): void {
    // A viewer closed within the 50 ms would otherwise still run the scroll and focus code.
    clearTimeout(this.timer);
  }

  src(p: Photo): string {
    // The same placeholder serves a photo without a picture here and, through the fallback
    // directive, a picture that fails to load.
    return picture(p?.photo, NO_COVER);
  }

  onScroll(): void {
    const el = this.strip?.nativeElement;
    // A strip without layout has width 0, and the division below would not give a usable index.
    if (!el || !el.clientWidth) return;
    // Rounds to the nearest slide, so the index changes halfway through a swipe: at width 390,
    // position 180 gives 0 and 200 gives 1. The limits absorb overscroll at either end.
    this.current = Math.min(this.photos.length - 1, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)));
  }

  go(step: number): void {
    const el = this.strip?.nativeElement;
    if (!el) return;
    // Stops at the ends without wrapping: from index 4 of 5 photos, a step of 1 stays at 4. Arrow
    // keys need this, as they are not held back by the disabled buttons.
    const target = Math.min(this.photos.length - 1, Math.max(0, this.current + step));
    el.scrollTo({ left: target * el.clientWidth, behavior: 'smooth' });
    // Updates the counter and buttons without waiting for the smooth scroll; the scroll events on
    // the way then recompute the index from the position.
    this.current = target;
  }

  /**
   * Listens on the document, so the arrow keys work wherever the focus is while the viewer exists.
   */
  @HostListener('document:keydown', ['$event'])
  onKey(e: KeyboardEvent): void {
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (!step) return;
    // The focused strip would also scroll by itself, a part of a photo.
    e.preventDefault();
    this.go(step);
  }
}
