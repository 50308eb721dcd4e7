import type { NgZone } from '@angular/core';
import type { Observable, Unsubscribable } from 'rxjs';

export const APP_NAME = 'Velvane';

/** The document title for a page heading: the landing page leads with the name, every other page ends with it. */
export function documentTitle(path: string, heading: string): string {
  const text = heading.replace(/\s+/g, ' ').trim();
  if (!text) return APP_NAME;
  return path === '/' ? `${APP_NAME} · ${text}` : `${text} · ${APP_NAME}`;
}

/** Pages the kit keeps in the DOM behind the shown one, and overlays, which are no page. */
const NOT_THE_PAGE = 'ion-modal, ion-popover, ion-action-sheet, ion-alert, .ion-page-hidden, [hidden]';

/** The heading of the page on screen: its first drawn h1 outside hidden pages and overlays. */
export function pageHeading(doc: Document): string {
  for (const h1 of Array.from(doc.querySelectorAll('h1'))) {
    if (h1.closest(NOT_THE_PAGE) || h1.getClientRects().length === 0) continue;
    const text = h1.textContent?.trim();
    if (text) return text;
  }
  return '';
}

/** Whether a node is, holds or sits in an h1. */
function nearHeading(node: Node | null): boolean {
  if (!node) return false;
  const el = node.nodeType === 1 ? (node as Element) : node.parentElement;
  if (!el) return false;
  return el.nodeName === 'H1' || !!el.closest('h1') || !!el.querySelector('h1');
}

/**
 * Whether any of the changes can move the shown heading: an h1 drawn, dropped or rewritten,
 * or a part of the page holding one shown or hidden. Rows appended to a long list change
 * none of it, so they cost no look at the layout.
 */
export function touchesHeading(records: readonly MutationRecord[]): boolean {
  for (const r of records) {
    if (r.type === 'childList') {
      if ((r.target as Element).closest?.('h1')) return true;
      for (const n of Array.from(r.addedNodes)) if (nearHeading(n)) return true;
      for (const n of Array.from(r.removedNodes)) if (nearHeading(n)) return true;
    } else if (nearHeading(r.target)) return true;
  }
  return false;
}

/** What the watcher reads: the document, the address shown, and each finished move to another. */
export interface PageTitleSource {
  doc: Document;
  zone: Pick<NgZone, 'runOutsideAngular'>;
  url: () => string;
  navigated$: Observable<unknown>;
}

/**
 * Keeps the document title on the shown page's heading. The heading is read from the page
 * itself, so pages need nothing of their own, and a heading that arrives with data (a shop's
 * name) updates the title when it is drawn. The root component builds it once the first page
 * is in and hands it what it reads: its chunk then holds no framework code, which would
 * otherwise split the framework's shared download in two.
 */
export class PageTitle {
  private navigation?: Unsubscribable;
  private observer?: MutationObserver;
  private pending = false;

  constructor(private source: PageTitleSource) {}

  private get doc(): Document {
    return this.source.doc;
  }

  start(): void {
    if (this.observer || typeof MutationObserver === 'undefined') return;
    this.navigation = this.source.navigated$.subscribe(() => this.schedule());
    // Outside Angular: a title change needs no change detection.
    this.source.zone.runOutsideAngular(() => {
      this.observer = new MutationObserver((records) => {
        if (touchesHeading(records)) this.schedule();
      });
      this.observer.observe(this.doc.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
        attributeFilter: ['class', 'hidden'],
      });
    });
    this.schedule();
  }

  stop(): void {
    this.navigation?.unsubscribe();
    this.observer?.disconnect();
  }

  /**
   * One look per frame, however many changes arrive, taken just after the frame is drawn:
   * reading the heading's boxes then finds the layout done, where before the frame it would
   * force one ahead of the frame's own.
   */
  private schedule(): void {
    if (this.pending) return;
    this.pending = true;
    const win = this.doc.defaultView;
    const run = () => {
      this.pending = false;
      this.update();
    };
    this.source.zone.runOutsideAngular(() =>
      win?.requestAnimationFrame ? win.requestAnimationFrame(() => setTimeout(run)) : setTimeout(run),
    );
  }

  private update(): void {
    const path = this.source.url().split(/[?#]/)[0] || '/';
    const next = documentTitle(path, pageHeading(this.doc));
    if (this.doc.title !== next) this.doc.title = next;
  }
}
