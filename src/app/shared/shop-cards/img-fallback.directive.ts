import { Directive, ElementRef, HostListener, Input, inject } from '@angular/core';

/** A stored picture that fails to load (removed, offline) gives way to the app's own. */
@Directive({ selector: 'img[appFallback]' })
export class ImgFallbackDirective {
  private el = inject<ElementRef<HTMLImageElement>>(ElementRef);

  @Input({ required: true }) appFallback!: string;

  @HostListener('error')
  onError(): void {
    const img = this.el.nativeElement;
    // Once only: a missing fallback must not loop.
    if (img.dataset['fallback']) return;
    img.dataset['fallback'] = '1';
    img.src = this.appFallback;
  }
}
