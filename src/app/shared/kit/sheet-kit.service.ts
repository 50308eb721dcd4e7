import { EnvironmentProviders, Injectable, Type, inject, provideEnvironmentInitializer } from '@angular/core';
import { ModalController, ModalOptions } from '@ionic/angular';
import { OverlayEventDetail } from '@ionic/core';

import { OnDemand } from '../../services/on-demand.service';
import { SheetSequence } from '../../services/sheet-sequence.service';

/**
 * How a modal stands: `fit` is a bottom sheet as tall as what it shows, `tall` one that may grow
 * to the window, `narrow` a tall one at most 400 px wide on wide screens, `page` a full modal
 * whose look comes from its own class.
 */
export type SheetKind = 'fit' | 'tall' | 'narrow' | 'page';

const sheet = (cssClass: string): Partial<ModalOptions> => ({
  initialBreakpoint: 1,
  breakpoints: [0, 1],
  handle: false,
  cssClass,
});
const KINDS: Record<SheetKind, Partial<ModalOptions>> = {
  fit: sheet('vv auto-height'),
  tall: sheet('vv'),
  narrow: sheet('vv vv-400'),
  page: {},
};

/** Sheets that code outside their feature opens, by the name their feature registers them under. */
export const APPOINTMENT_UPDATE_SHEET = 'appointment-update';
export const CANCELLATION_POLICIES_SHEET = 'cancellation-policies';
export const COUNTRIES_SHEET = 'countries';
export const LOCATION_SHEET = 'location';

/** Loads a sheet's component: its own import, or the name a feature registered it under. */
export type SheetLoader = (() => Promise<Type<unknown>>) | string;

export interface SheetRequest {
  load: SheetLoader;
  /** What a screen reader announces for the modal. */
  label: string;
  kind?: SheetKind;
  props?: Record<string, unknown>;
  /** What the kind does not say: an id, the mode, a class of its own, who may close it. */
  options?: Omit<ModalOptions, 'component' | 'componentProps' | 'htmlAttributes'>;
  /** A second open with the same key while the first is still opening is refused; the label by default. */
  key?: unknown;
}

/**
 * Opens the app's on-demand sheets and page modals: the component is fetched on first use (a
 * failed fetch tells the customer and opens nothing), a second tap while a sheet opens does
 * nothing, and a sheet that cannot be shown is logged, never thrown at the page.
 */
@Injectable({ providedIn: 'root' })
export class SheetKit {
  private modalCtrl = inject(ModalController);
  private onDemand = inject(OnDemand);
  private sequence = inject(SheetSequence);
  private registry = new Map<string, () => Promise<Type<unknown>>>();
  private opening = new Set<unknown>();

  /** A feature names a sheet of its own, so code outside it can open the sheet without importing it. */
  register(name: string, load: () => Promise<Type<unknown>>): void {
    this.registry.set(name, load);
  }

  /** The modal once it is on screen; null when it was refused, not loaded or not shown. */
  open(req: SheetRequest): Promise<HTMLIonModalElement | null> {
    return this.show(req);
  }

  /**
   * Opens the sheet and resolves with how it closed (`onWillDismiss` with `early`); null when it
   * never opened. It listens before the sheet appears: a swipe during the entry still counts.
   */
  async ask<T = unknown>(req: SheetRequest, early = false): Promise<OverlayEventDetail<T> | null> {
    let closed: Promise<OverlayEventDetail<T>> | undefined;
    const modal = await this.show(req, (m) => {
      closed = early ? m.onWillDismiss<T>() : m.onDidDismiss<T>();
    });
    return modal && closed ? closed : null;
  }

  /** Opens the sheet once every sheet queued before it has appeared, so the stack keeps the queue's order. */
  queue(req: SheetRequest): Promise<HTMLIonModalElement | null> {
    return this.sequence.open(() => this.open(req));
  }

  private async show(
    req: SheetRequest,
    listen?: (modal: HTMLIonModalElement) => void,
  ): Promise<HTMLIonModalElement | null> {
    const key = req.key ?? req.label;
    if (this.opening.has(key)) return null;
    this.opening.add(key);
    try {
      const component = await this.onDemand.load(this.loader(req.load));
      if (!component) return null;
      const modal = await this.modalCtrl.create({
        ...KINDS[req.kind ?? 'fit'],
        ...req.options,
        component,
        componentProps: req.props,
        htmlAttributes: { 'aria-label': req.label },
      });
      listen?.(modal);
      await modal.present();
      return modal;
    } catch (err) {
      console.error(err);
      return null;
    } finally {
      this.opening.delete(key);
    }
  }

  /** An unregistered name fails like a lost fetch: the customer is told and nothing opens. */
  private loader(load: SheetLoader): () => Promise<Type<unknown>> {
    if (typeof load !== 'string') return load;
    return this.registry.get(load) ?? (() => Promise.reject(new Error(load)));
  }
}

/** Registers a sheet of a feature under its name when the app starts. */
export function provideSheet(name: string, load: () => Promise<Type<unknown>>): EnvironmentProviders {
  return provideEnvironmentInitializer(() => inject(SheetKit).register(name, load));
}
