/*
 * Shows one package or course in a modal sheet, with the names of the services it includes, and
 * hands its id back on booking. The included services are not read from the input but requested by
 * id, and the template subscribes only when the service is marked as multi-service. Until a list
 * arrives the template shows placeholder bars; a failure leaves them in place but still.
 */
import { AsyncPipe } from '@angular/common';
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';
import { Observable, catchError, defer, map, of, shareReplay } from 'rxjs';

import { BookableService } from '../../../services/models/shop';
import { ShopService } from '../../../services/shop.service';
import { toNumber } from '../../../services/shop-rules';
import { HourMinutePipe, MoneyPipe } from '../../../shared/pipes';

/** Details of a package or course, with a way to book it alone. */
@Component({
  selector: 'app-package',
  imports: [IonicModule, AsyncPipe, HourMinutePipe, MoneyPipe],
  template: `
    <div class="sheet">
      <h2>{{ service.name }}</h2>
      @if (service.description) {
        <p class="desc">{{ service.description }}</p>
      }
      <ul class="facts">
        <li><b> Duration: </b>{{ service.duration | hourMinute }}</li>
        @if (sessions > 1) {
          <li><b> Sessions: </b>{{ sessions }}</li>
        }
        @if (service.multi_service) {
          <li>
            <b>Services:</b>
            @if (services$ | async; as list) {
              <ul class="included">
                @for (s of list; track $index) {
                  <li><ion-icon name="checkmark-circle" color="success" aria-hidden="true"></ion-icon>{{ s.name }}</li>
                }
              </ul>
            } @else {
              <div class="included" aria-hidden="true">
                <ion-skeleton-text [animated]="!failed" class="bar"></ion-skeleton-text>
                <ion-skeleton-text [animated]="!failed" class="bar"></ion-skeleton-text>
              </div>
            }
          </li>
        }
      </ul>
      <ion-button class="book" expand="block" color="secondary" (click)="book()">
        <span class="wide"
          ><span> Book Now </span><span>{{ service.price | money }}</span></span
        >
      </ion-button>
    </div>
  `,
  styleUrls: ['../sheet.scss'],
  styles: [
    `
      .included {
        display: grid;
        grid-template-columns: 1fr 1fr;
        gap: 8px 16px;
        margin: 10px 0 0;
        padding: 0;
        list-style: none;
      }
      .included li {
        display: flex;
        gap: 6px;
        align-items: flex-start;
        overflow-wrap: anywhere;
      }
      .included ion-icon {
        flex: none;
        font-size: 18px;
        margin-top: 2px;
      }
      .bar {
        height: 16px;
        border-radius: 4px;
      }
    `,
  ],
})
export class PackageComponent implements OnInit {
  private modalCtrl = inject(ModalController);
  private shopSvc = inject(ShopService);

  @Input({ required: true }) service!: BookableService;

  /** Asked for only when the list is drawn: a course without services sends nothing. */
  services$!: Observable<BookableService[] | null>;
  /**
   * Set while the stream is handling its result; a null result alone looks the same as still
   * loading, so this flag is what stops the bars moving.
   */
  failed = false;

  ngOnInit(): void {
    // Built here and not in a field initialiser because the required input is not yet set at
    // construction. The id is read when the template subscribes.
    this.services$ = defer(() => this.shopSvc.getService(this.service.id)).pipe(
      map((s) => {
        // Empty entries are dropped because the template reads a name from each one. An empty
        // array still counts as a list, so it replaces the bars with an empty list.
        if (Array.isArray(s?.services)) return s.services.filter((e) => !!e);
        this.failed = true;
        return null;
      }),
      catchError(() => {
        // The toast has said why; the bars stop moving.
        this.failed = true;
        // The error becomes an ordinary null, since the async pipe would throw a stream error into
        // change detection. The stream then completes and its null is replayed, so subscribing
        // again does not repeat the request.
        return of(null);
      }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  get sessions(): number {
    // The template shows the count only above 1, so a single session gets no line.
    return toNumber(this.service.sessions);
  }

  book(): void {
    // Passes back the id of the package itself, not those of the services in it.
    void this.modalCtrl.dismiss(this.service.id);
  }
}
