import { AfterContentInit, Directive, ElementRef, Input, OnDestroy, inject } from '@angular/core';

/** Moves the keyboard focus to its element once the content is ready. */
// The plain attribute name on purpose: templates read as the HTML they stand for.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[autofocus]' })
export class AutofocusDirective implements AfterContentInit, OnDestroy {
  private el = inject<ElementRef<HTMLElement>>(ElementRef);
  private timer?: ReturnType<typeof setTimeout>;

  @Input() autofocus: boolean | string | null | undefined = true;

  ngAfterContentInit(): void {
    if (this.autofocus === false) return;
    // A tick later, so that a page entering with a transition is in the DOM.
    this.timer = setTimeout(() => {
      const el = this.el.nativeElement as HTMLElement & { setFocus?: () => Promise<void> };
      if (typeof el.setFocus === 'function') void el.setFocus();
      else el.focus();
    });
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
