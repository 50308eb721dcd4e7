import { formatNumber } from '@angular/common';
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  ElementRef,
  EnvironmentInjector,
  Injector,
  Input,
  LOCALE_ID,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  ViewEncapsulation,
  createComponent,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { BookableService } from '../../../services/models/shop';
import { localDay, offerState, priceAfterOffer, toNumber } from '../../../services/shop-rules';
import { formatDate, hourMinute, money } from '../../../shared/pipes';
import { ReadMoreComponent, currentReadMoreLimits } from '../read-more/read-more.component';
import { PriceView, infoSheet, priceView } from '../shop-view';
import { SheetKit, SheetLoader } from '../../../shared/kit/sheet-kit.service';

type Picked = (BookableService & { order: number }) | null | undefined;

/** Server values as text, the way an interpolation shows them: nothing for a missing one. */
function asShown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className?: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  if (className) e.className = className;
  if (text) e.textContent = text;
  return e;
}

function glyph(name: string): HTMLSpanElement {
  const g = el('span', `icon ${name}`);
  g.setAttribute('aria-hidden', 'true');
  return g;
}

/** Each drawn row's offering, for the one tap listener of the list around the rows. */
const offerings = new WeakMap<Element, BookableService>();

/** The offering of the row a tap landed in, if it landed in one. */
export function rowOffering(target: EventTarget | null): BookableService | undefined {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    const offering = offerings.get(node);
    if (offering) return offering;
  }
  return undefined;
}

/** What a row's copy holds besides the parts every row has. */
interface RowShape {
  blocked: boolean;
  deposit: boolean;
  /** A description short enough to show whole. */
  whole: boolean;
}

/** The parts rows of one shape have, built once per shape and copied for each row. */
const prototypes = new Map<number, DocumentFragment>();

function rowPrototype(shape: RowShape): DocumentFragment {
  const key = (shape.blocked ? 1 : 0) | (shape.deposit ? 2 : 0) | (shape.whole ? 4 : 0);
  let p = prototypes.get(key);
  if (!p) {
    p = document.createDocumentFragment();
    const body = el('div', 'body');
    body.append(el('h4', 'name'));
    if (shape.blocked) body.append(el('span', 'label blocked-label', 'Not Bookable Online'));
    else if (shape.deposit) body.append(el('span', 'label', 'Deposit Required'));
    if (shape.whole) body.append(el('p', 'desc whole'));
    const foot = el('div', 'foot');
    const meta = el('span', 'meta');
    // The clock is drawn by the duration's own style: one element less per row.
    meta.append(el('span', 'duration'));
    const price = el('span', 'price');
    price.append(el('span', 'amount'));
    foot.append(meta, price);
    body.append(foot);
    if (!shape.blocked) {
      const check = el('button', 'check');
      check.type = 'button';
      check.setAttribute('aria-pressed', 'false');
      p.append(check);
    }
    p.append(body);
    prototypes.set(key, p);
  }
  return p;
}

/**
 * One bookable offering on the shop page; a tap anywhere on the row picks or drops it.
 * A shop can list hundreds of these, so a row copies a prepared set of plain elements and
 * writes its texts into them, every text as text: no template to run for each row, and only
 * a long description brings a component of its own (its Read More toggle).
 */
@Component({
  selector: 'app-service',
  template: '',
  styleUrls: ['./service.component.scss', './service-icons.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
})
export class ServiceComponent implements OnChanges, OnDestroy {
  // The sheet kit, the router and the rest are looked up when needed, not for each of many rows.
  private injector = inject(Injector);
  private host: HTMLElement = inject(ElementRef).nativeElement;

  @Input({ required: true }) service!: BookableService;
  @Input() deposit = false;
  @Input() checkmark = false;
  @Input() selected?: Picked;

  upcomingOffer = false;
  discountPrice: number | null = null;
  price: PriceView = { from: false, text: '', struck: null };
  info: 'class' | 'package' | null = null;
  online = false;
  isClass = false;
  offerStart: Date | null = null;
  offerEnd: Date | null = null;
  duration = '';
  /** 'long' (past the cut of the collapsed text) is the only kind drawn with a Read More toggle. */
  description: 'long' | 'whole' | null = null;

  private check: HTMLButtonElement | null = null;
  private readMore?: ComponentRef<ReadMoreComponent>;

  ngOnChanges(changes: SimpleChanges): void {
    const s = this.service;
    if (!s) return;
    if (changes['service'] || changes['deposit'] || !this.host.firstChild) {
      offerings.set(this.host, s);
      this.work(s);
      this.draw(s);
    } else {
      this.drawCheck();
    }
  }

  ngOnDestroy(): void {
    this.readMore?.destroy();
  }

  /** The row's texts and flags, worked out once per change of the offering. */
  private work(s: BookableService): void {
    const now = new Date();
    this.upcomingOffer = offerState(s, now) === 'upcoming';
    this.discountPrice = priceAfterOffer(s, now);
    // The class sheet opened from this row shows the same offer price.
    if (this.discountPrice !== null) s.discountPrice = this.discountPrice;
    else delete s.discountPrice;
    this.price = priceView(s, this.discountPrice);
    this.info = infoSheet(s);
    this.isClass = s.data?.type === 'class';
    this.online = !!s.data?.online;
    this.offerStart = localDay(s.offer_start);
    this.offerEnd = localDay(s.offer_end);
    this.duration = hourMinute(s.duration);
    const text = s.description;
    this.description = !text
      ? null
      : typeof text === 'string' && text.length > currentReadMoreLimits().small
        ? 'long'
        : 'whole';
  }

  get offerSize(): number {
    return toNumber(this.service?.offer_value);
  }

  get sameOfferDay(): boolean {
    return String(this.service?.offer_end ?? '').slice(0, 10) === String(this.service?.offer_start ?? '').slice(0, 10);
  }

  /** The whole row, from the prepared copy. */
  private draw(s: BookableService): void {
    this.readMore?.destroy();
    this.readMore = undefined;
    const blocked = !!s.booking_blocked;
    const whole = this.description === 'whole';
    const row = rowPrototype({ blocked, deposit: this.deposit, whole }).cloneNode(true) as DocumentFragment;
    const body = row.lastChild as HTMLElement;
    const title = body.firstChild as HTMLElement;
    const foot = body.lastChild as HTMLElement;
    const meta = foot.firstChild as HTMLElement;
    const price = foot.lastChild as HTMLElement;
    const name = asShown(s.name);

    this.check = blocked ? null : (row.firstChild as HTMLButtonElement);
    this.host.classList.toggle('blocked', blocked);

    title.textContent = name;
    if (this.info) {
      const info = el('button', 'info');
      info.type = 'button';
      info.setAttribute('aria-label', 'Details of ' + name);
      info.append(glyph('about'));
      info.addEventListener('click', (event) => this.openInfo(event));
      // Only a row with a details button needs the line that holds both.
      const head = el('div', 'head');
      title.replaceWith(head);
      head.append(title, info);
    }

    // Short enough to show whole: the same text without a toggle to hold.
    if (whole) (foot.previousSibling as HTMLElement).textContent = asShown(s.description);
    else if (this.description === 'long') {
      const host = document.createElement('app-read-more');
      host.className = 'desc';
      foot.before(host);
      this.readMore = this.readMoreOn(host, s.description);
    }

    if (this.upcomingOffer) foot.before(this.upcomingLine(s));

    meta.firstChild!.textContent = this.duration;
    if (this.isClass || this.online) {
      const mode = el('span', 'mode');
      mode.append(
        glyph(this.online ? 'video' : 'people'),
        document.createTextNode(this.online ? 'Online' : 'In Person'),
      );
      meta.append(mode);
    }

    const amount = price.firstChild as HTMLElement;
    amount.textContent = this.price.text;
    if (this.price.struck) {
      amount.classList.add('offer');
      price.append(el('s', 'struck', this.price.struck));
    }
    if (this.price.from) amount.before(el('span', 'from', 'From:'));

    if (this.host.firstChild) this.host.replaceChildren(row);
    else this.host.append(row);
    this.drawCheck(true);
  }

  /** The check box: picked or not, with the pick's number or a tick. A new one starts unpicked and empty. */
  private drawCheck(fresh = false): void {
    const picked = this.selected;
    const check = this.check;
    if (fresh && !picked) {
      check?.setAttribute('aria-label', 'Select ' + this.service.name);
      this.host.classList.remove('selected');
      return;
    }
    this.host.classList.toggle('selected', !!picked);
    if (!check) return;
    check.classList.toggle('on', !!picked);
    check.setAttribute('aria-pressed', String(!!picked));
    check.setAttribute('aria-label', (picked ? 'Unselect ' : 'Select ') + this.service.name);
    if (!picked) check.replaceChildren();
    else if (this.checkmark) check.replaceChildren(glyph('tick'));
    else check.replaceChildren(el('span', undefined, asShown(picked.order)));
  }

  /** "Upcoming Offer: 10% OFF ( 11 May 27 - 20 May 27 )". */
  private upcomingLine(s: BookableService): HTMLElement {
    const line = el('p', 'upcoming', 'Upcoming Offer: ');
    const size =
      s.offer_type === 'percent'
        ? `${formatNumber(this.offerSize, this.injector.get(LOCALE_ID), '1.0-0')}%`
        : money(this.offerSize);
    line.append(el('strong', undefined, `${size} OFF`));
    const days = [formatDate(this.offerStart, 'd MMM yy')];
    if (!this.sameOfferDay) days.push(formatDate(this.offerEnd, 'd MMM yy'));
    line.append(` ( ${days.join(' - ')} )`);
    return line;
  }

  /** The Read More text, a component of its own on an element of the row, checked with the app. */
  private readMoreOn(host: HTMLElement, content: string | null | undefined): ComponentRef<ReadMoreComponent> {
    const ref = createComponent(ReadMoreComponent, {
      environmentInjector: this.injector.get(EnvironmentInjector),
      elementInjector: this.injector,
      hostElement: host,
    });
    ref.setInput('content', content);
    ref.setInput('threshold', 'small');
    this.injector.get(ApplicationRef).attachView(ref.hostView);
    ref.changeDetectorRef.detectChanges();
    return ref;
  }

  openInfo(event: Event): void {
    event.stopPropagation();
    if (this.info === 'class') void this.openClass();
    else if (this.info === 'package') void this.openPackage();
  }

  async openClass(): Promise<void> {
    await this.openSheet(() => import('../class/class.component').then((m) => m.ClassComponent));
  }

  async openPackage(): Promise<void> {
    await this.openSheet(() => import('../package/package.component').then((m) => m.PackageComponent));
  }

  /** The sheet hands back the offering's id when the customer books it straight away. */
  private async openSheet(load: SheetLoader): Promise<void> {
    const answer = await this.injector.get(SheetKit).ask(
      {
        load,
        label: this.service.name || 'Details',
        props: { service: this.service },
        options: { mode: 'md' },
        key: this,
      },
      true,
    );
    const data = answer?.data;
    if (data !== undefined && data !== null && data !== '') {
      await this.injector
        .get(Router)
        .navigate(['../service', data, 'book'], { relativeTo: this.injector.get(ActivatedRoute) });
    }
  }
}
